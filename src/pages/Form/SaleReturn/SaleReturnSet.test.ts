/*
 * Drives the sale-return put-away page in the simulated app and checks what it shows, what it
 * posts and where it goes next. A test opens one seeded line through openLine, acts by typing,
 * scanning or tapping, then reads the recorded requests per endpoint, the two boxes and the route
 * stack. The first group uses lines without a count of codes. The second uses a line whose
 * quantity box waits for that count, so there the order of opening, releasing the reply and
 * booking matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, buttons, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, holdReplies, openLineItem } from '@/platform/testing/page';
import { DEMO_SALE_RETURN_LINE as L } from '../../../../simulator/seed/saleReturns';

const PAGE = '/pages/Form/SaleReturn/SaleReturnSet';
const PICK_IN = '/Retail/SaleReturn/StockPickIn';
const SUGGEST = '/Retail/InventoryPlace/GetSuggestPlace';
const CODES = '/Retail/DrugCode/GetList';

/**
 * The before hook gets the app ahead of the page's first requests, so a test can hold a reply or
 * edit the seeded state that the opening then meets.
 */
const openLine = (Id: number, before?: (app: TestApp) => void) => openLineItem(PAGE, 'saleReturns', Id, { before });

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
const locked = (app: TestApp) => (app.page().get('input[name="Quantity"]').element as HTMLInputElement).disabled;
const notices = (app: TestApp) => app.fakes.ui.notices.map((n) => [n.text, n.type, n.duration]);

beforeEach(() => {
  // Only these two timers are faked; promises and Date stay real, so awaited replies still resolve
  // without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Runs after a failed test too, so a faked clock never reaches the next test.
afterEach(() => vi.useRealTimers());

describe('sale-return put-away of an ordinary line', () => {
  it('shows the line with its cases, base unit and suggested place', async () => {
    const app = await openLine(L.metforminCases);
    // The whole array is compared, so an extra, missing or reordered row fails too. The whole-case
    // row reads 36 in 3 cases, 12 to a case, which leaves 0 loose.
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10006',
      '[商品名称：]盐酸二甲双胍片',
      '[规格：]0.25g*48片',
      '[生产厂家：]中美上海施贵宝制药有限公司',
      '[单位：]盒',
      '[批号：]AAN2307',
      '[效期：]2026-06-30',
      '[推荐货位：]A01-02-03',
      '[存储类别：]常温',
      '[整件：]36共3件 AGV搬运',
      '[散件：]0',
      '[待入库：]36共(36)',
      '数量:',
      '货位:',
    ]);
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20008, Quantity: 36, WarehouseId: 1 }]);
    expect(quantity(app)).toBe('36');
    expect(app.page().get('input[name="Quantity"]').attributes('inputmode')).toBe('text');
    expect(buttons(app, '追溯码')).toEqual([]);
    expect(app.sent(CODES)).toEqual([]);
    // The place box is not focused on this page.
    expect((document.activeElement as HTMLInputElement | null)?.name).not.toBe('PlaceCode');
  });

  it('books 20 then 30 with "上架成功" each time, and goes back once complete', async () => {
    const app = await openLine(L.montmorillonite);
    // The text '20' is typed, and the booking below must carry the number 20. The scan supplies
    // the place and triggers the booking.
    await type(app, 'Quantity', '20');
    await scan(app, 'E01-01-03');
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.montmorillonite, Quantity: 20, PlaceCode: 'E01-01-03', DrugCodeDetail: [] }]);
    expect(notices(app)).toEqual([['上架成功', 'success', 1500]]);
    // The page stays open with the rest of the line: 50 − 20 = 30 goes into the quantity box, and
    // the place box is emptied for the next place.
    expect([quantity(app), place(app)]).toEqual(['30', '']);
    expect(lines(app.page())).toContain('[待入库：]30共(50)');
    expect(routeNames()).toEqual([HOME, PAGE]);

    // The confirm key of the place box books as a scan does.
    await app.page().get('input[name="PlaceCode"]').setValue('E01-01-01');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(app.sent(PICK_IN).at(-1)).toEqual({ Id: L.montmorillonite, Quantity: 30, PlaceCode: 'E01-01-01', DrugCodeDetail: [] });
    expect(notices(app)).toHaveLength(2);
    // Under fake timers waitFor advances the clock at each poll, so a delayed return to the list
    // can happen here; a plain expect would run too early.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    expect(app.sim.state.saleReturns.find((r) => r.Id === L.montmorillonite)?.Quantity2).toBe(50);
    // Two bookings, one request: the suggested place is asked on opening and not again after a
    // partial booking.
    expect(app.sent(SUGGEST)).toHaveLength(1);
  });

  it('the confirm key with an empty place box refuses with "货位不能空。"', async () => {
    const app = await openLine(L.montmorillonite);
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(toasts(app)).toEqual([['货位不能空。', 5000]]);
    expect(app.sent(PICK_IN)).toEqual([]);
  });

  it('"AGV搬运" hands the whole cases to the sale-return AGV page with the five values in order', async () => {
    const app = await openLine(L.amoxicillinCases);
    // Index 9 is the whole-case row in the order of the first test.
    expect(lines(app.page())[9]).toBe('[整件：]400共2件 AGV搬运');
    await tap(app, 'AGV搬运');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/SaleReturn/SaleReturnAGVSet'));
    // Object.entries keeps the insertion order, so this checks the order of the values as well,
    // which toEqual on the object itself would ignore. The numbers arrive as text because they
    // travel in the route.
    expect(Object.entries(routes().at(-1)![1])).toEqual([
      ['FBID', '20001'],
      ['Quantity', '400'],
      ['WarehouseId', '1'],
      ['UnitQuantity', '2'],
      ['Id', String(L.amoxicillinCases)],
    ]);
  });
});

describe('sale-return put-away of a traceability line', () => {
  it('stays locked and empty until the first count, which frees it with what the codes cover', async () => {
    // Starts as a no-op because the real release function is assigned only inside the hook.
    let release: () => Promise<void> = async () => undefined;
    const app = await openLine(L.codes, (a) => (release = holdReplies(a, CODES)));
    // The count's reply is still held here, so this is the state before the first count: an empty,
    // disabled box.
    expect([quantity(app), locked(app)]).toEqual(['', true]);
    // Nothing typed: the suggestion asks for the line's remainder all the same.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20006, Quantity: 6, WarehouseId: 2 }]);
    await release();
    expect(app.sent(CODES)).toEqual([{ FormType: 19, RelatedId: L.codes }]);
    // The codes cover 2 of the line's 6, so the box offers 2 rather than the remainder.
    expect([quantity(app), locked(app)]).toEqual(['2', false]);
    expect(buttons(app, '追溯码')).toHaveLength(1);
    expect(buttons(app, '延迟扫')).toEqual([]);

    // A partial booking counts again: the codes cover nothing more, the box stays free.
    await scan(app, 'B01-01-02');
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.codes, Quantity: 2, PlaceCode: 'B01-01-02', DrugCodeDetail: [] }]);
    expect(notices(app)).toEqual([['上架成功', 'success', 1500]]);
    expect(app.sent(CODES)).toHaveLength(2);
    // The second count still finds 2 covered, and 2 are done: 2 − 2 = 0. The box is not locked
    // again.
    expect([quantity(app), locked(app)]).toEqual(['0', false]);
  });

  it('without codes is free at 0: a scan is refused, a typed quantity is booked', async () => {
    // Drops this line's codes before opening, so the first count returns nothing for it. That
    // still frees the box, at 0.
    const app = await openLine(L.codes, (a) => (a.sim.state.drugCodes = a.sim.state.drugCodes.filter((c) => c.RelatedId !== L.codes)));
    expect([quantity(app), locked(app)]).toEqual(['0', false]);
    await scan(app, 'B01-01-02');
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    await type(app, 'Quantity', '4');
    await scan(app, 'B01-01-02');
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.codes, Quantity: 4, PlaceCode: 'B01-01-02', DrugCodeDetail: [] }]);
    // Codes of nothing with 4 done: nothing more to book, never −4.
    expect([quantity(app), locked(app)]).toEqual(['0', false]);
  });
});
