/*
 * Checks the put-away page of one stock-order line, from the rows shown on opening to the booking
 * sent for a scanned or typed place. A booking lowers the remainder, a rest above 0 is offered
 * again, and a finished line gives way to the scan search. For a traceability line the captured
 * codes decide the quantity, and they are counted again after a partial booking or a return to the
 * page. While a booking or a count is unanswered, scans and the submit button are dropped, so some
 * tests hold replies back to look at that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, answer, buttons, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, holdReplies, answerFailure, lineItem, openLoggedIn } from '@/platform/testing/page';
import { buildUrl, navigateBack } from '@/platform/router';
import { globalData } from '@/app';
import { DEMO_STOCK_LINE as L } from '../../../../simulator/seed/stockOrders';

const PAGE = '/pages/Form/StockIn/StockInSet';
const SEARCH = '/pages/Form/StockIn/StockSearch';
const PICK_IN = '/Retail/StockOrder/StockPickIn';
const SUGGEST = '/Retail/InventoryPlace/GetSuggestPlace';
const CODES = '/Retail/DrugCode/GetList';

/** The stock-order line `Id` as the list hands it on. */
const rowOf = (app: TestApp, Id: number) => lineItem(app, 'stockOrders', Id);

/** The put-away page of line `Id` (or of `item` as given) over the home page, whose intake delivers scans. */
function openLine(Id: number, opts: Parameters<typeof openLoggedIn>[1] & { item?: unknown } = {}): Promise<TestApp> {
  // `item` is taken out so that the rest can go to `openLoggedIn`. The test is `'item' in opts`
  // and not a check of the value, because one case passes undefined on purpose and must not get
  // the stored row instead.
  const { item, ...rest } = opts;
  return openLoggedIn((app) => buildUrl(PAGE, { item: 'item' in opts ? item : rowOf(app, Id) }), rest);
}

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
/**
 * Locked means the input is disabled, which is how the page keeps users from typing a quantity
 * that the codes should decide.
 */
const quantityLocked = (app: TestApp) => (app.page().get('input[name="Quantity"]').element as HTMLInputElement).disabled;
/**
 * Gives undefined when the page shows no such row.
 */
const remainderRow = (app: TestApp) => lines(app.page()).find((l) => l.startsWith('[待入库：]'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('put-away of an ordinary line', () => {
  it('shows the line, its split and the suggested place', async () => {
    const app = await openLine(L.montmorillonite);
    // The line of 250 with cases of 100 splits into 2 whole cases, 200 pieces, and 50 loose ones.
    // All rows are compared in order, so a new or moved row fails here.
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10008',
      '[通用名称：]蒙脱石散',
      '[规格：]3g*10袋',
      '[生产厂商：]博福-益普生(天津)制药有限公司',
      '[包装：]大:100 | 中:10 | 小:1',
      '[批号：]S24081',
      '[有效期：]2027-07-31',
      '[推荐货位：]E01-01-03',
      '[存储类别：]常温',
      '[整件：]200共2件 AGV搬运',
      '[散件：]50',
      '[待入库：]250共(250)',
      '[数量：]',
      '[目标货位：]',
    ]);
    // The ids and the quantity go out as numbers, since they come from the row's JSON; the AGV
    // page sends the same question with text values.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20010, Quantity: 250, WarehouseId: 5 }]);
    expect(quantity(app)).toBe('250');
    expect(quantityLocked(app)).toBe(false);
    expect(app.page().get('input[name="Quantity"]').attributes('inputmode')).toBe('decimal');
    expect(buttons(app, '追溯码')).toEqual([]);
    // An ordinary line has no codes to count, so the page must not ask for any.
    expect(app.sent(CODES)).toEqual([]);
  });

  it('books a typed quantity at a scanned place, offers the rest, and gives way to the scan search when complete', async () => {
    const app = await openLine(L.montmorillonite);
    await type(app, 'Quantity', '120');
    await scan(app, 'E01-01-01');
    expect(app.sent(PICK_IN)).toEqual([{ Id: 81012, Quantity: 120, PlaceCode: 'E01-01-01', DrugCodeDetail: [] }]);
    expect(routeNames()).toEqual([HOME, PAGE]);
    // 250 less the 120 booked leaves 130, which is offered at once. The place box is emptied so
    // that the next booking needs a place of its own.
    expect(quantity(app)).toBe('130');
    expect(place(app)).toBe('');
    expect(remainderRow(app)).toBe('[待入库：]130共(250)');
    // The split and the suggestion stay as they were worked out on opening.
    expect(lines(app.page())[9]).toBe('[整件：]200共2件 AGV搬运');
    // Still the one request made on opening; a partial booking does not ask for a new place.
    expect(app.sent(SUGGEST)).toHaveLength(1);

    await scan(app, 'E01-01-02');
    expect(app.sent(PICK_IN).at(-1)).toEqual({ Id: 81012, Quantity: 130, PlaceCode: 'E01-01-02', DrugCodeDetail: [] });
    // The search page takes the place of this one, so going back from it leads home and not to a
    // finished line.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SEARCH]));
    expect(app.sim.state.stockOrders.find((r) => r.Id === 81012)?.Quantity2).toBe(250);
    expect(toasts(app)).toEqual([]);
    expect(app.fakes.ui.notices).toEqual([]);
  });

  it('sends a quantity above the remainder as typed and then counts the line complete', async () => {
    const app = await openLine(L.montmorillonite);
    await type(app, 'Quantity', '300');
    await app.page().get('input[name="PlaceCode"]').setValue('E01-01-01');
    await tap(app, '提交');
    // The page does not cap the quantity: 300 against 250 goes to the service as it is. The
    // remainder would then be 50 below 0, which counts as finished just as 0 does.
    expect(app.sent(PICK_IN)).toEqual([{ Id: 81012, Quantity: 300, PlaceCode: 'E01-01-01', DrugCodeDetail: [] }]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SEARCH]));
  });

  // Each row gives the place, the quantity and the expected refusal. The second one lacks both and
  // expects the place text, which fixes the order of the checks: the place first, then the
  // quantity.
  it.each<[string, string, string, string]>([
    ['no place', '', '250', '货位不能空。'],
    ['no place before no quantity', '', '', '货位不能空。'],
    ['an empty quantity', 'E01-01-01', '', '数量不能为0'],
    ['a zero text', 'E01-01-01', '0.0', '数量不能为0'],
    ['a quantity that is no number', 'E01-01-01', '12abc', '数量不能为0'],
  ])('refuses %s and sends nothing', async (_name, placeCode, box, refusal) => {
    const app = await openLine(L.montmorillonite);
    await type(app, 'Quantity', box);
    await app.page().get('input[name="PlaceCode"]').setValue(placeCode);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([[refusal, 5000]]);
    expect(app.sent(PICK_IN)).toEqual([]);
    // A refusal leaves both boxes as typed, so the user can correct one without entering the other
    // again.
    expect([quantity(app), place(app)]).toEqual([box, placeCode]);
    expect(remainderRow(app)).toBe('[待入库：]250共(250)');
  });

  it('keeps the place after a refused booking, and the same scan sends it again', async () => {
    const app = await openLine(L.montmorillonite);
    // A place of another warehouse.
    await scan(app, 'A01-01-01');
    expect(toasts(app)).toEqual([['货位A01-01-01不属于本仓库', 5000]]);
    // The remainder is lowered after an accepted booking and not on sending, so a refused one
    // leaves 250 to book.
    expect([quantity(app), place(app)]).toEqual(['250', 'A01-01-01']);
    expect(remainderRow(app)).toBe('[待入库：]250共(250)');

    await scan(app, 'A01-01-01');
    // A repeated code is not filtered out as a duplicate; a user may scan the same place again
    // after a refusal.
    expect(app.sent(PICK_IN)).toHaveLength(2);
    await scan(app, 'E01-01-01');
    expect(app.sent(PICK_IN)).toHaveLength(3);
    // The accepted third booking covers the whole 250, so the page leaves.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SEARCH]));
  });

  it('ignores scans and "提交" while a booking is on its way', async () => {
    const app = await openLine(L.montmorillonite);
    await type(app, 'Quantity', '100');
    // Both scans are delivered before either is answered.
    await Promise.all([scan(app, 'E01-01-01'), scan(app, 'E01-01-02')]);
    // The first scan locks the page before its request is answered. Without that, the second would
    // book another 100 at a different place.
    expect(app.sent(PICK_IN)).toEqual([{ Id: 81012, Quantity: 100, PlaceCode: 'E01-01-01', DrugCodeDetail: [] }]);

    await type(app, 'Quantity', '100');
    // Holding the reply keeps the booking open for as long as the test needs, so the two further
    // inputs surely fall within it.
    const release = holdReplies(app, PICK_IN);
    await scan(app, 'E01-01-02');
    await scan(app, 'E01-01-03');
    await tap(app, '提交');
    // The count of 2 is the booking from the first half of the test plus the one now held; the
    // extra scan and the tap added none.
    expect(app.sent(PICK_IN)).toHaveLength(2);
    await release();
    // 250 less two bookings of 100 leaves 50. The dropped inputs were not stored up and sent after
    // the release.
    expect(remainderRow(app)).toBe('[待入库：]50共(250)');
    expect(quantity(app)).toBe('50');
    // Answered, the page takes scans again.
    await scan(app, 'E01-01-03');
    expect(app.sent(PICK_IN)).toHaveLength(3);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SEARCH]));
  });

  it('fills the place from the camera without booking; the place box confirm key does nothing', async () => {
    const app = await openLine(L.montmorillonite);
    app.fakes.camera.results = ['E01-01-01'];
    // The camera button fills the box and stops there, unlike the scanner, whose code is booked
    // straight away.
    await app.page().get('.rk-line-rows__scan').trigger('click');
    await flushPromises();
    expect(place(app)).toBe('E01-01-01');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(app.sent(PICK_IN)).toEqual([]);
    expect(toasts(app)).toEqual([]);
  });

  it('copies the suggested place without a word, and books any other place as scanned', async () => {
    const app = await openLine(L.montmorillonite);
    await app.page().get('.rk-line-rows__copy').trigger('click');
    await flushPromises();
    expect(app.fakes.clipboard.text).toBe('E01-01-03');
    expect(toasts(app)).toEqual([]);
    await type(app, 'Quantity', '10');
    await scan(app, ' E01-02-01');
    // The leading blank is sent along: the page does not trim a scanned code.
    expect(app.sent(PICK_IN)).toEqual([{ Id: 81012, Quantity: 10, PlaceCode: ' E01-02-01', DrugCodeDetail: [] }]);
  });
});

describe('the pages a put-away line opens', () => {
  it('inventory search with code and batch, the unit rates with the product key, its own line keeps its Id', async () => {
    const app = await openLine(L.montmorillonite);
    const row = rowOf(app, L.montmorillonite);
    await app.page().get('.rk-line-rows__product').trigger('click');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/InventorySeach/InventorySeach'));
    expect(routes().at(-1)![1]).toEqual({ PCode: 'YP10008', Batch: row.Batch });
    // Opened afresh, because the first tap has put the inventory search on top of the page.
    const again = await openLine(L.montmorillonite);
    await again.page().get('.rk-line-rows__unit-rate').trigger('click');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/ProductInfo/ProductUnitRateSet'));
    // The unit rates belong to the product, so the row goes out with `PID` in place of its own
    // `Id`. The page must do this on a copy, as its own bookings need the line's `Id`.
    expect(JSON.parse(routes().at(-1)![1].item)).toEqual({ ...row, Id: row.PID });
  });

  it('"AGV搬运" hands the whole cases over with the five values in order', async () => {
    const app = await openLine(L.montmorillonite);
    await tap(app, 'AGV搬运');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/StockIn/StockInAGVSet'));
    // Compared as entries because `toEqual` on an object ignores the order of its keys.
    expect(Object.entries(routes().at(-1)![1])).toEqual([
      ['FBID', '20010'],
      ['Quantity', '200'],
      ['WarehouseId', '5'],
      ['UnitQuantity', '2'],
      ['Id', '81012'],
    ]);
  });

  it('shows no "AGV搬运" without whole cases, nor when the switch was off at opening', async () => {
    const loose = await openLine(L.childCold);
    // The pattern is anchored at both ends, so a button text left in the row would fail it.
    expect(lines(loose.page())[9]).toMatch(/^\[整件：\]0共0件$/);
    expect(buttons(loose, 'AGV搬运')).toEqual([]);

    const off = await openLine(L.montmorillonite, { seed: { systemControl: [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 0 }] } });
    // Switching it on later changes nothing on an open page, which keeps the setting it found on
    // opening.
    globalData.IsShowAGV = true;
    await settle();
    expect(buttons(off, 'AGV搬运')).toEqual([]);
  });
});

describe('put-away of a traceability line', () => {
  it('opens locked and empty; codes above 0 free the box with what they cover', async () => {
    const app = await openLine(L.codesCase);
    expect(app.sent(CODES)).toEqual([{ FormType: 5, RelatedId: 71001 }]);
    // Nothing typed: the suggestion asks for the line's remainder all the same.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20001, Quantity: 400, WarehouseId: 1 }]);
    // The line is for 400, but the codes captured so far cover 200, so 200 is offered and the box
    // is open.
    expect([quantity(app), quantityLocked(app)]).toEqual(['200', false]);
    expect(lines(app.page()).at(-2)).toBe('[数量：]追溯码延迟扫');

    // After a partial booking the box is locked and counted again: the codes cover nothing more.
    await scan(app, 'A01-01-01');
    // This books half of the 400, so the page stays and counts the codes a second time.
    expect(app.sent(PICK_IN)).toEqual([{ Id: 71001, Quantity: 200, PlaceCode: 'A01-01-01', DrugCodeDetail: [] }]);
    expect(app.sent(CODES)).toHaveLength(2);
    // The codes cover 200 and 200 are now done, which leaves 0 to offer. The box stays open
    // because the codes still cover more than 0; it is locked when they cover nothing.
    expect([quantity(app), quantityLocked(app)]).toEqual(['0', false]);
    expect(routeNames()).toEqual([HOME, PAGE]);
  });

  it('without codes stays locked at 0: a scan is refused until "延迟扫" is confirmed', async () => {
    const app = await openLine(L.codesFresh);
    expect([quantity(app), quantityLocked(app)]).toEqual(['0', true]);
    await scan(app, 'C01-01-02');
    // The locked box holds 0, so a scan meets the same quantity check as on an ordinary line.
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);

    await tap(app, '延迟扫');
    expect(app.fakes.ui.openDialogs.map((d) => d.message)).toEqual(['确定要跳过扫码？']);
    await answer(app, 'cancel');
    // Cancelling the question must not unlock the box.
    expect([quantity(app), quantityLocked(app)]).toEqual(['0', true]);

    await tap(app, '延迟扫');
    await answer(app, 'confirm');
    // The skip offers the whole remainder of 12, whatever the codes cover, and lets the user type
    // less.
    expect([quantity(app), quantityLocked(app)]).toEqual(['12', false]);
    await type(app, 'Quantity', '5');
    await scan(app, 'C01-01-02');
    expect(app.sent(PICK_IN)).toEqual([{ Id: 71003, Quantity: 5, PlaceCode: 'C01-01-02', DrugCodeDetail: [] }]);
    // Booked past the skip, the line locks again and its codes decide.
    expect([quantity(app), quantityLocked(app)]).toEqual(['0', true]);
  });

  it('never offers less than 0 when the codes cover less than is done', async () => {
    const app = await openLine(L.codesMixed);
    // The codes cover 25 of the 40 on this line.
    expect(quantity(app)).toBe('25');
    await tap(app, '延迟扫');
    await answer(app, 'confirm');
    // More than the codes cover can be booked once the skip is confirmed; this leads to the
    // negative difference checked below.
    await type(app, 'Quantity', '30');
    await scan(app, 'A01-01-03');
    expect(remainderRow(app)).toBe('[待入库：]10共(40)');
    // Codes of 25 with 30 done: nothing to book, not −5.
    expect([quantity(app), quantityLocked(app)]).toEqual(['0', false]);
    // The 10 still open can't be booked without new codes or another skip, as the offered quantity
    // is 0.
    await scan(app, 'A01-01-03');
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    expect(app.sent(PICK_IN)).toHaveLength(1);
  });

  it('counts again when shown after the capture page, which gets the current copy of the line', async () => {
    const app = await openLine(L.codesCase);
    // The partial booking comes first so that the page's line differs from the one it was opened
    // with; `Quantity2` must reach the capture page as 200, not as the old value.
    await scan(app, 'A01-01-01');
    await tap(app, '追溯码');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/DrugCode/DrugCodeList'));
    const [, options] = routes().at(-1)!;
    expect(options.FormType).toBe('5');
    expect(JSON.parse(options.item)).toMatchObject({ Id: 71001, Quantity: 400, Quantity2: 200 });

    // Codes for the second case are captured meanwhile.
    const first = app.sim.state.drugCodes.find((c) => c.RelatedId === 71001 && c.FormType === 5)!;
    // Put straight into the simulator's state, as if the capture page had saved it. It needs its
    // own `Id` and code text to count as a further code.
    app.sim.state.drugCodes.push({ ...first, Id: 89001, DrugCode: first.DrugCode.slice(0, -1) + '9' });
    await navigateBack();
    await settle();
    // Two cases of 200 are now covered and 200 are done, so 200 can be booked. Without a new count
    // on return, the box would still show 0.
    expect([quantity(app), quantityLocked(app)]).toEqual(['200', false]);
  });

  it('drops scans and "提交" while a code count is on its way, and takes them again after a failed count', async () => {
    const app = await openLine(L.codesCase);
    // Set after the opening, so the first count is answered and only the one after the booking
    // hangs.
    const release = holdReplies(app, CODES);
    await scan(app, 'A01-01-01');
    // Partial booking; the count that follows is held.
    expect(app.sent(PICK_IN)).toHaveLength(1);
    // A quantity above 0 is typed so that the next scan can't be stopped by the quantity check; it
    // is the pending count that must stop it.
    await type(app, 'Quantity', '1');
    await scan(app, 'A01-01-02');
    await tap(app, '提交');
    expect(app.sent(PICK_IN)).toHaveLength(1);
    // The inputs are dropped without a message.
    expect(toasts(app)).toEqual([]);
    await release();
    // The answer to the count overwrites the typed 1 with what the codes allow, 200 less 200.
    expect([quantity(app), quantityLocked(app)]).toEqual(['0', false]);

  });

  it('a failed count shows its text and leaves the box locked; the page still takes the skip and scans', async () => {
    // The failure is set up before the opening, because the page counts the codes as soon as it is
    // shown.
    const app = await openLine(L.codesCase, { before: (a) => answerFailure(a, CODES, '追溯码查询失败') });
    expect(toasts(app)).toEqual([['追溯码查询失败', 5000]]);
    // With no count the page has no quantity to offer, so the box stays blank instead of showing
    // 0.
    expect([quantity(app), quantityLocked(app)]).toEqual(['', true]);
    await tap(app, '延迟扫');
    await answer(app, 'confirm');
    await scan(app, 'A01-01-01');
    // After the skip the whole 400 goes out, so the failed count does not block the put-away. The
    // line is then finished and the page leaves.
    expect(app.sent(PICK_IN)).toEqual([{ Id: 71001, Quantity: 400, PlaceCode: 'A01-01-01', DrugCodeDetail: [] }]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SEARCH]));
  });
});

describe('an unusable line', () => {
  // The three cases are text that is not JSON, JSON that is a list and not a row, and no item at
  // all.
  it.each([['not-json'], ['[1,2]'], [undefined]])('item %j leaves the page without a line, asking and booking nothing', async (item) => {
    const app = await openLine(0, { item });
    expect(app.sent(SUGGEST)).toEqual([]);
    expect(app.sent(CODES)).toEqual([]);
    // The quantity is valid and a place follows, so the lack of a line is the one thing left to
    // stop the booking.
    await type(app, 'Quantity', '5');
    await scan(app, 'E01-01-01');
    await tap(app, '提交');
    expect(app.sent(PICK_IN)).toEqual([]);
    // The page stays open instead of going back or on to the search.
    expect(routeNames()).toEqual([HOME, PAGE]);
  });

  it('shows texts with markup as text', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    // The app is started by hand here, because the changed row is built from its stored line
    // before the page opens.
    const row = { ...rowOf(app, L.montmorillonite), PName: '<b>x</b>' };
    await app.open(buildUrl(PAGE, { item: row }));
    await settle();
    expect(lines(app.page())[1]).toBe('[通用名称：]<b>x</b>');
    expect(app.page().find('b').exists()).toBe(false);
  });
});
