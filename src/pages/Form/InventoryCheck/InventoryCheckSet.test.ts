/*
 * Checks the counting page of one stocktake form: its filters, its rows and the sending of counts.
 * Place and product text are filters that search on Enter, by scan or by camera, while the
 * switches wait for the next search. A sent count is settled on the page itself without reading
 * the rows again, so many tests compare the number of row requests as well as the rows. The place
 * filter is also kept in storage, which `openCount` can fill beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { inputValue, lines, scan, settle, tap, toasts, type, openLoggedIn } from '@/platform/testing/page';
import { DEMO_CHECK_FORM as F } from '../../../../simulator/seed/inventoryChecks';

const PAGE = '/pages/Form/InventoryCheck/InventoryCheckSet';
const ROWS = '/Retail/InventoryCheck/GetInventoryPlace';
const COUNT = '/Retail/InventoryCheck/InsertPlaceDetail';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 5, 2, 9, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The request with both switches off and no filter; a test passes only what differs. `Id` is text
 * because the page gets it from its URL.
 */
const body = (over: Record<string, unknown> = {}) => ({
  Id: String(F.labelNormal),
  PName: '',
  Place: '',
  PageNo: 1,
  PageSize: 20,
  IsIncludeZero: 0,
  IsIncludeChecked: 0,
  ...over,
});

const openCount = (storage: Record<string, unknown> = {}) => openLoggedIn(buildUrl(PAGE, { Id: F.labelNormal }), { storage });

const rows = (app: TestApp) => app.page().findAll('.inventory-check__row');
const placeOf = (app: TestApp) => rows(app).map((r) => r.get('.rk-place').text());
/**
 * The storage read has to be awaited by the caller.
 */
const stored = (app: TestApp) => app.fakes.storage.get('LastCheckPlace');

/**
 * Sets one filter and presses Enter in it. The other filter keeps its value, so two calls in a row
 * narrow the result.
 */
async function search(app: TestApp, name: 'PName' | 'Place', text: string) {
  await type(app, name, text);
  await app.page().get(`input[name="${name}"]`).trigger('keypress', { key: 'Enter', keyCode: 13 });
  await settle();
}

describe('stocktake counting page', () => {
  it('restores the remembered place with no request and remembers every change of it', async () => {
    const app = await openCount({ LastCheckPlace: 'A01-01' });
    // A restored place fills the filter but does not search, so the page opens without rows.
    expect([inputValue(app, 'Place'), app.sent(ROWS), rows(app)]).toEqual(['A01-01', [], []]);
    // The switches are sent with the next search, not on their own.
    await app.page().findAll('.van-switch')[1].trigger('click');
    await settle();
    expect(app.sent(ROWS)).toEqual([]);
    await type(app, 'Place', 'A01-01-0');
    await settle();
    // The place is remembered as it is typed, before any search has been sent.
    expect(await stored(app)).toBe('A01-01-0');
    // An empty product text still searches. The place matches by its beginning: A01-01-0 finds
    // A01-01-01 to A01-01-03.
    await search(app, 'PName', '');
    expect(app.sent(ROWS)).toEqual([body({ Place: 'A01-01-0', IsIncludeChecked: 1 })]);
    expect(placeOf(app)).toEqual(['A01-01-01', 'A01-01-02', 'A01-01-03']);
    // The camera fills the place, which is remembered and searched.
    app.fakes.camera.results = ['A01-03'];
    await app.page().findAll('.rk-scan-field__scan')[1].trigger('click');
    await settle();
    expect([inputValue(app, 'Place'), await stored(app), app.sent(ROWS).at(-1)]).toEqual(['A01-03', 'A01-03', body({ Place: 'A01-03', IsIncludeChecked: 1 })]);
  });

  it('a scan searches the product text, the place stays; rows show the book stock and the count so far', async () => {
    const app = await openCount({ LastCheckPlace: 'A01-03' });
    await scan(app, 'YP10014');
    expect(app.sent(ROWS)).toEqual([body({ PName: 'YP10014', Place: 'A01-03' })]);
    expect([inputValue(app, 'PName'), inputValue(app, 'Place')]).toEqual(['YP10014', 'A01-03']);
    // The product already has a count of 35, so it is hidden until counted rows are included.
    expect(rows(app)).toHaveLength(0);
    await app.page().findAll('.van-switch')[1].trigger('click');
    await search(app, 'PName', 'YP10014');
    expect(lines(rows(app)[0])).toEqual([
      '[商品编码：]YP10014',
      '[通用名称：]小儿氨酚黄那敏颗粒',
      '[库存：]36',
      '[待出库：]0',
      '[当次盘存：]35',
      '[规格：]6g*10袋',
      '[生产厂商：]哈药集团制药六厂',
      '[批号：]240923',
      // No expiry date given.
      '[有效期：]',
      '[货位：]A01-03-03',
      '[实盘数量：]',
    ]);
    // The input starts at the book stock of 36, not at the 35 counted earlier.
    expect(inputValue(app, 'Quantity')).toBe('36');
  });

  // Both cases count the row at A01-01-01; only the switch decides whether it remains in the list
  // afterwards.
  it.each<[string, boolean, string[]]>([
    ['leaves the list while 包含已盘点 is off', false, ['A01-01-02']],
    ['stays with its count while 包含已盘点 is on', true, ['A01-01-01', 'A01-01-02']],
  ])('a counted row %s', async (_label, keep, left) => {
    const app = await openCount();
    if (keep) await app.page().findAll('.van-switch')[1].trigger('click');
    await search(app, 'PName', 'AMXL');
    await search(app, 'Place', 'A01-01');
    // Two rows are listed at this point, and the input reached by name is that of the first one.
    await type(app, 'Quantity', '420');
    await tap(app, '提交');
    // The book quantity goes along as the number 425, the typed count as the text '420'.
    expect(app.sent(COUNT)).toEqual([{ FID: String(F.labelNormal), InventoryId: 30001, InvQuantity: 425, Quantity: '420', Place: 'A01-01-01' }]);
    // The toast names the search text, here a short code, and not the product.
    expect(toasts(app).at(-1)).toEqual(['AMXL盘点成功', 1000]);
    expect(placeOf(app)).toEqual(left);
    if (keep) expect(inputValue(app, 'Quantity')).toBe('420');
    // Nothing was asked again.
    expect(app.sent(ROWS)).toHaveLength(2);
  });

  it('sends an emptied count as it stands and keeps the row when the server refuses it', async () => {
    const app = await openCount();
    await search(app, 'Place', 'A01-01-01');
    await type(app, 'Quantity', '');
    await tap(app, '提交');
    // The page does not check the count itself: the empty text is sent, and the refusal is the
    // server's.
    expect((app.sent(COUNT)[0] as { Quantity: unknown }).Quantity).toBe('');
    expect(toasts(app).at(-1)).toEqual(['实盘数量必须是数字', 5000]);
    // The refused row stays in the list with its emptied input, so the count can be entered again.
    expect([placeOf(app), inputValue(app, 'Quantity')]).toEqual([['A01-01-01'], '']);
    // An untouched count goes as the number it arrived as; no search text: just "盘点成功".
    await search(app, 'Place', 'A01-01-01');
    await tap(app, '提交');
    // The new search set the input back to the book stock, and without typing it remains a number.
    expect((app.sent(COUNT)[1] as { Quantity: unknown }).Quantity).toBe(425);
    expect(toasts(app).at(-1)).toEqual(['盘点成功', 1000]);
  });

  it('the pull-down searches and lets go at once', async () => {
    const app = await openCount();
    const entry = currentPage()!;
    const held: Array<() => void> = [];
    // Bound to the simulator, because the replacement below calls it as a plain function and
    // `this` would be lost.
    const handle = app.sim.handle.bind(app.sim);
    // Parks row requests until the test lets them go; other paths are answered as usual.
    (app.sim as { handle: typeof handle }).handle = (req) => (req.path === ROWS ? new Promise((r) => held.push(() => r(handle(req)))) : handle(req));
    runPullDown(entry);
    await settle();
    // The request is still waiting while the pull-down indicator is already off, so the indicator
    // does not depend on the reply.
    expect([held.length, entry.refreshing.value]).toEqual([1, false]);
    // Once the reply is let through, the rows arrive as after any other search.
    held[0]();
    await settle();
    expect(rows(app).length).toBeGreaterThan(0);
  });
});
