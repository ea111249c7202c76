/*
 * Runs the lists that are narrowed by picking warehouses against the simulated server. The chosen
 * warehouses live in one storage entry, PickWarehouses, which each list reads when it is shown, so
 * a chip set on one list narrows the next one too. The tests walk the page stack back and forth to
 * prove this, then cover the split badge, unusable stored data, scans and pull-to-refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, answerWith, routeNames, scan, settle, toasts, untilTop, openLoggedIn, holdReplies } from '@/platform/testing/page';
import { navigateBack, navigateTo } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';

const V3 = '/pages/Form/SaleOutV3/SaleOutV3List';
const V2 = '/pages/Form/SaleOutV2/SaleOutV2List';
const SCROLL = '/pages/Form/ScrollCheck/ScrollCheckOutList';
const CONSIGNS = '/Retail/SaleConsign/GetList';
const WAREHOUSES = '/Retail/StoreWarehouse/GetList';
const COUNT = '/Retail/WholeSplit/GetCount';

/**
 * Storage is filled before the page opens, because the chips are read as early as the first show.
 */
const openList = (url: string, storage: Record<string, unknown> = {}) => openLoggedIn(url, { storage });

const chips = (app: TestApp) =>
  app
    .page()
    .findAll('.pick-warehouses__chip')
    .map((c) => c.text());
/**
 * Gives the warehouse keys of each list request in the order sent, so at(-1) belongs to the latest
 * one.
 */
const ids = (app: TestApp) => (app.sent(CONSIGNS) as Array<{ WarehouseId: unknown[] }>).map((b) => b.WarehouseId);
const badge = (app: TestApp) => app.page().get('.split-count__badge');

/**
 * Adds a warehouse the way a user does: open the picker, click the entry with this name, confirm.
 * The name must be in the column, or findIndex gives -1 and the click fails.
 */
async function pick(app: TestApp, name: string) {
  await app.page().get('.pick-warehouses__add').trigger('click');
  await flushPromises();
  const items = app.page().findAll('.van-picker-column__item');
  const at = items.findIndex((i) => i.text() === name);
  await items[at].trigger('click');
  await app.page().get('.van-picker__confirm').trigger('click');
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('consignment lists of the picking warehouses', () => {
  it('asks the split count before each page, offers every kind and shares the chips with the other lists', async () => {
    const app = await openList(V3);
    expect(app.sent(WAREHOUSES)).toEqual([{ WarehouseTypes: [1, 3, 2, 4, 7, 9, 11, 12, 13, 14] }]);
    expect(app.sent(COUNT)).toEqual([{}]);
    // The query string is cut off so that the paths can be compared; the filter leaves just the
    // two calls whose order matters.
    const order = app.net.requests.map((r) => r.url.split('?')[0]).filter((p) => p === COUNT || p === CONSIGNS);
    expect(order).toEqual([COUNT, CONSIGNS]);
    expect(app.sent(CONSIGNS)[0]).toMatchObject({ IsHand: -1, IsSend: -1, WarehouseId: [] });
    expect([badge(app).text(), badge(app).classes()]).toEqual(['3', expect.arrayContaining(['split-count__badge--error'])]);

    await pick(app, '阴凉库');
    expect(chips(app)).toEqual(['阴凉库']);
    // The entry is stored as JSON text, hence the parse.
    expect(JSON.parse(String(await app.fakes.storage.get('PickWarehouses')))).toEqual([{ WarehouseId: 2, WarehouseName: '阴凉库', WarehouseType: 2 }]);
    // Adding a chip stores it but sends no list request; the new key is used at the next search or
    // show.
    expect(app.sent(CONSIGNS)).toHaveLength(1);

    await pick(app, '阴凉库');
    expect(toasts(app).at(-1)).toEqual(['已选择该库区，请勿重复选择', 5000]);
    // A refused duplicate leaves the picker open for another choice, so it has to be cancelled
    // before the next pick.
    expect(app.page().find('.van-popup').isVisible()).toBe(true);
    await app.page().get('.van-picker__cancel').trigger('click');
    await settle();
    expect(app.page().find('.van-popup').isVisible()).toBe(false);
    // A label warehouse: not a kind the tote-box list offers, narrowing it all the same.
    await pick(app, '常温电子标签库');
    expect(chips(app)).toEqual(['阴凉库', '常温电子标签库']);

    await navigateTo(V2);
    await untilTop(V2);
    await settle();
    expect(app.sent(WAREHOUSES).at(-1)).toEqual({ WarehouseTypes: [2, 4, 7, 9, 12, 14] });
    expect(chips(app)).toEqual(['阴凉库', '常温电子标签库']);
    // The keys follow the order in which the chips were added, 2 and then 1, not numeric order.
    expect(ids(app).at(-1)).toEqual([2, 1]);
    const v2Body = app.sent(CONSIGNS).at(-1) as Record<string, unknown>;
    expect(['IsHand' in v2Body, 'IsSend' in v2Body]).toEqual([false, false]);
    await app.page().findAll('.pick-warehouses__chip .van-tag__close')[0].trigger('click');
    await settle();
    expect(chips(app)).toEqual(['常温电子标签库']);
    // Two requests so far, one from opening each list. Removing a chip does not reload the list,
    // just as adding one does not.
    expect(app.sent(CONSIGNS)).toHaveLength(2);

    // The label-picking list reads the same chips, offering its own kinds.
    await navigateTo(SCROLL);
    await untilTop(SCROLL);
    await settle();
    expect(app.sent(WAREHOUSES).at(-1)).toEqual({ WarehouseTypes: [1, 3] });
    expect(chips(app)).toEqual(['常温电子标签库']);
    // The chip removed on the tote-box list is gone here as well, which leaves key 1.
    expect(app.sent(CONSIGNS).at(-1)).toMatchObject({ IsHand: 0, IsSend: -1, WarehouseType: [1, 3], WarehouseId: [1] });
    await navigateBack();
    await untilTop(V2);

    // Back on the list: chips as stored, warehouses fetched again into the one column.
    await navigateBack();
    await untilTop(V3);
    await settle();
    await navigateTo(V2);
    await untilTop(V2);
    await navigateBack();
    await untilTop(V3);
    await settle();
    expect(chips(app)).toEqual(['常温电子标签库']);
    expect(ids(app).at(-1)).toEqual([1]);
    // The body with ten kinds is sent by this list alone: once on opening and once for each of the
    // two returns to it.
    expect(app.sent(WAREHOUSES).filter((b) => (b as { WarehouseTypes: number[] }).WarehouseTypes.length === 10)).toHaveLength(3);
    expect(app.page().findAll('.van-picker-column')).toHaveLength(1);
    // Three fetches and still ten entries: each reply replaces the column and does not add to it.
    expect(app.page().findAll('.van-picker-column__item')).toHaveLength(10);
  });

  it.each([
    [120, '99', 'split-count__badge--error'],
    [0, '0', 'split-count__badge--success'],
  ])('shows a split count of %j as %s', async (count, text, tone) => {
    const app = await startTestApp({ loggedIn: true });
    // The answer is set before the page opens, since the count is asked for along with the first
    // page.
    answerWith(app, COUNT, count);
    await app.open(HOME);
    await app.open(V3);
    await settle();
    expect(badge(app).text()).toBe(text);
    expect(badge(app).classes()).toContain(tone);
  });

  it('counts no warehouse for a stored value that is no array', async () => {
    // This is valid JSON but an object, so parsing succeeds and the check for an array has to
    // reject it.
    const app = await openList(V3, { PickWarehouses: '{"WarehouseId":2}' });
    expect(chips(app)).toEqual([]);
    // The list is still asked for, once and with no keys.
    expect(ids(app)).toEqual([[]]);
  });

  it('takes a scan as the client on the tote-box list, and ignores it on the other', async () => {
    const v2 = await openList(V2);
    expect(v2.sent(WAREHOUSES)).toHaveLength(1);
    await scan(v2, '九州通');
    expect((v2.sent(CONSIGNS).at(-1) as { ClientName: string }).ClientName).toBe('九州通');
    expect(v2.page().findAll('.pick-consign-list__client').map((r) => r.text())).toEqual(['九州通医药集团股份有限公司']);

    const v3 = await openList(V3);
    // All requests are counted, not just those for the list, so a scan that triggered any other
    // call would show up too.
    const sent = v3.net.requests.length;
    await scan(v3, '九州通');
    expect(v3.net.requests.length).toBe(sent);
    expect(routeNames()).toEqual([HOME, V3]);
  });
});

describe('pulls', () => {
  it.each([
    [V2, false],
    [V3, true],
  ])('%s: a pull reloads page 1; spinning until the reply: %s', async (url, spinning) => {
    const app = await openList(url);
    // Replies are held back after the page has opened, so the first page is loaded normally and
    // just the reload by the pull stays pending.
    const release = holdReplies(app, CONSIGNS);
    runPullDown(currentPage()!);
    await settle();
    expect(app.sent(CONSIGNS)).toHaveLength(2);
    // With the reply still held, the tote-box list has already stopped spinning because its pull
    // ends at once; the other list waits for the reply.
    expect(currentPage()!.refreshing.value).toBe(spinning);
    await release();
    expect(currentPage()!.refreshing.value).toBe(false);
  });

  it.each(['/pages/Form/SaleOutV2/SaleOutV2Set?Id=1&FID=8101', '/pages/Form/WholeSplit/WholeSplitSet?item=%7B%7D'])('%s: a pull with nothing to do ends at once', async (url) => {
    const app = await openList(url);
    const sent = app.net.requests.length;
    runPullDown(currentPage()!);
    // Nothing is awaited between the pull and this check, so the refresh must end within the same
    // call.
    expect(currentPage()!.refreshing.value).toBe(false);
    expect(app.net.requests.length).toBe(sent);
  });
});
