/*
 * Plays the whole-case split page inside a started app and checks it from outside: what the inputs
 * show, which requests go out and which toasts appear. Three tests reach the page by tapping a row
 * of the list, so it opens with the data of that row; the fourth opens it directly with a broken
 * row text. Row 0 has a usable rate, row 2 has none, and row 1 serves the refusals and the failed
 * request. A finished split leads back to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, routeNames, scan, settle, tap, toasts, type, untilTop, holdReplies } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { DEMO_SPLIT } from '../../../../simulator/seed/wholeSplits';
import { DEMO_FBID } from '../../../../simulator/seed/products';

const LIST = '/pages/Form/WholeSplit/WholeSplitList';
const PAGE = '/pages/Form/WholeSplit/WholeSplitSet';
const SPLIT = '/Retail/WholeSplit/CheckSplit';
const ROWS = '/Retail/WholeSplit/GetList';

/**
 * Goes through the list instead of opening the page by its address, so the row arrives the way the
 * app passes it and a successful split has a list to return to.
 */
async function openSplit(index: number): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(LIST);
  await settle();
  await app.page().findAll('.whole-split-list__row')[index].trigger('click');
  await untilTop(PAGE);
  await settle();
  return app;
}

const cases = (app: TestApp) => (app.page().get('.van-stepper__input').element as HTMLInputElement).value;
const quantity = (app: TestApp) => inputValue(app, 'Quantity');

beforeEach(() => {
  // Only these two timers are faked; dates and promises stay real. It has to happen before a test
  // starts its app, or timers set during the start would be real ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('whole-case split', () => {
  it('opens with the covering cases capped at the stock, recounts on a case change and splits on a scan', async () => {
    const app = await openSplit(0);
    expect(app.sent(ROWS)).toEqual([{ PageNo: 1, PageSize: 20, PName: '', ClientName: '', IsOnlineSale: 0 }]);
    expect(app.sent('/Retail/InventoryPlace/GetSuggestPlace')).toEqual([{ FBID: DEMO_FBID.glucose, Quantity: 1, WarehouseId: 0 }]);
    // 40 waiting at 30 a case: 2 cases, 60 units, within the 90 in stock.
    expect([cases(app), quantity(app)]).toEqual(['2', '60']);
    await app.page().get('.van-stepper__plus').trigger('click');
    await settle();
    expect([cases(app), quantity(app)]).toEqual(['3', '90']);
    // The fourth case gives 4 × 30 = 120, past the 90 in stock.
    await app.page().get('.van-stepper__plus').trigger('click');
    await settle();
    // A case change is not capped.
    expect(quantity(app)).toBe('120');
    // Back from 4 cases to 2, so the scan below sends 60 units, which the stock covers.
    await app.page().get('.van-stepper__minus').trigger('click');
    await app.page().get('.van-stepper__minus').trigger('click');
    await settle();
    expect(quantity(app)).toBe('60');

    await app.page().get('.van-switch').trigger('click');
    // One scan both fills the place and submits; no tap on the submit button is needed.
    await scan(app, 'E01-01-01');
    expect(app.sent(SPLIT)).toEqual([{ InventoryId: DEMO_SPLIT.glucose, FBID: DEMO_FBID.glucose, Place: 'E01-01-01', Quantity: 60, IsSplit: 1 }]);
    expect(toasts(app).at(-1)).toEqual(['货位库存调整成功', 1000]);
    await untilTop(LIST);
    await settle();
    // The second request shows that the list reads its rows again on return and does not show the
    // ones it had.
    expect(app.sent(ROWS)).toHaveLength(2);
    expect(app.page().findAll('.whole-split-list__row')).toHaveLength(2);
  });

  it('proposes no case without a usable rate and leaves the quantity to a case change', async () => {
    const app = await openSplit(2);
    // With no usable rate the count opens at 0 and the waiting 15 units stay as they are.
    expect([cases(app), quantity(app)]).toEqual(['0', '15']);
    await app.page().get('.van-stepper__plus').trigger('click');
    await settle();
    expect([cases(app), quantity(app)]).toEqual(['1', '15']);
    expect(app.page().text()).not.toMatch(/NaN|Infinity/);
  });

  it('refuses without place or quantity, ignores scans while a split is on its way, and takes them again after a failure', async () => {
    const app = await openSplit(1);
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['目标货位不能空。', 5000]);
    await type(app, 'Quantity', '0');
    // The place is now given, so the check that stops this scan is the one on the quantity.
    await scan(app, 'E01-01-01');
    expect(toasts(app).at(-1)).toEqual(['移出数量不能空。', 5000]);
    expect(app.sent(SPLIT)).toEqual([]);

    // A typed quantity is not held to the stock on the page: 5000 is sent, and the refusal naming
    // 1000 comes with the reply.
    await type(app, 'Quantity', '5000');
    // The reply is held back so that the second scan and the tap both fall while the first request
    // is still open; just one request may result.
    const release = holdReplies(app, SPLIT);
    await scan(app, 'E01-01-01');
    await scan(app, 'E01-01-02');
    await tap(app, '提交');
    expect(app.sent(SPLIT)).toHaveLength(1);
    await release();
    expect(toasts(app).at(-1)).toEqual(['移出数量超过货位库存1000', 5000]);
    expect(routeNames().at(-1)).toBe(PAGE);
    expect(quantity(app)).toBe('5000');

    await type(app, 'Quantity', '500');
    await scan(app, 'E01-01-02');
    // A typed quantity travels as text, '500', while one worked out from the cases is a number,
    // like the 60 above.
    expect(app.sent(SPLIT).at(-1)).toEqual({ InventoryId: DEMO_SPLIT.amlodipine, FBID: DEMO_FBID.amlodipine, Place: 'E01-01-02', Quantity: '500', IsSplit: 0 });
    await untilTop(LIST);
  });

  it('sends nothing for a malformed row and copies with its toast', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    // The JSON breaks off after its first key, so it can't be parsed and the page has no row to
    // suggest a place for or to split.
    await app.open(buildUrl(PAGE, { item: '{"InventoryId":' }));
    await settle();
    await scan(app, 'E01-01-01');
    expect(app.sent(SPLIT)).toEqual([]);
    expect(app.sent('/Retail/InventoryPlace/GetSuggestPlace')).toEqual([]);
    await app.page().get('.whole-split__copy-place').trigger('click');
    await settle();
    expect(toasts(app).at(-1)).toEqual(['信息复制成功', 5000]);
  });
});
