/*
 * Exercises the pick-out page of one purchase-return line, from opening it to the return to the
 * list. A typed quantity plus a scanned place makes a booking; the tests then compare the request,
 * the notice, the new remainder and the route stack. Lines handed to the AGVs take another path,
 * where `agvNext` reduces the remainder without a booking. Traceability lines add a lock on the
 * quantity box that lasts until the code count arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, buttons, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, holdReplies, openLineItem } from '@/platform/testing/page';
import { getCurrentPages } from '@/platform/router';
import { DEMO_PURCHASE_RETURN_LINE as L } from '../../../../simulator/seed/purchaseReturns';

const PAGE = '/pages/Form/PurchaseReturn/PurchaseReturnSet';
const PICK_OUT = '/Retail/PurchaseReturn/PurchasePickOut';
const SUGGEST = '/Retail/InventoryPlace/GetOutSuggestPlace';
const CODES = '/Retail/DrugCode/GetList';

/**
 * The options type is taken from the fourth parameter of `openLineItem`, so seeds and `before`
 * hooks stay checked against that helper.
 */
const openLine = (Id: number, opts: Parameters<typeof openLineItem>[3] = {}) => openLineItem(PAGE, 'purchaseReturns', Id, opts);

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
/**
 * Reads the disabled state of the real input, which is what stops a user from typing.
 */
const locked = (app: TestApp) => (app.page().get('input[name="Quantity"]').element as HTMLInputElement).disabled;
/**
 * Notices are kept apart from toasts: a successful booking shows here with its duration, while a
 * refusal is looked up through `toasts`.
 */
const bars = (app: TestApp) => app.fakes.ui.notices.map((n) => [n.text, n.duration]);
const returnRow = (app: TestApp) => lines(app.page()).find((l) => l.startsWith('[退货数量：]'));

/** What the AGV hand-off page calls on this page once the pallet's carry is accepted. */
async function agvNext() {
  // The page is looked up by route rather than taken from the top of the stack, so the call would
  // still find it beneath another page. The page has to be open, or reading `$vm` throws.
  const vm = getCurrentPages().find((p) => p.route === PAGE)!.$vm as { AGVNext(): void };
  vm.AGVNext();
  await settle();
}

beforeEach(() => {
  // `Date` stays real here, which is why the expiry row below is matched by pattern and not by
  // value.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('purchase-return pick-out of an ordinary line', () => {
  it('shows the line, "AGV搬运" beside the quantity, and asks where to take the box from', async () => {
    const app = await openLine(L.vitaminC);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10010',
      '[商品名称：]维生素C片',
      '[规格：]0.1g*100片',
      '[生产厂家：]东北制药集团沈阳第一制药有限公司',
      '[单位：]瓶',
      expect.stringMatching(/^\[批号：\]\S+$/),
      expect.stringMatching(/^\[效期：\]\d{4}-\d{2}-\d{2}$/),
      '[推荐货位：]A01-03-02',
      '[存储类别：]常温',
      '[退货数量：]10共(10)',
      '数量:AGV搬运',
      '货位:',
    ]);
    // The suggestion is asked with the 10 that the box holds on opening.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20012, Quantity: 10, WarehouseId: 1 }]);
    // An ordinary line offers no button for codes.
    expect(buttons(app, '追溯码')).toEqual([]);
    expect((document.activeElement as HTMLInputElement | null)?.name).not.toBe('PlaceCode');
  });

  it('books the box with its sign, shows "采购出库成功", offers the rest and goes back once complete', async () => {
    const app = await openLine(L.vitaminC);
    await type(app, 'Quantity', '4');
    await scan(app, 'A01-03-02');
    expect(app.sent(PICK_OUT)).toEqual([{ Id: L.vitaminC, Quantity: 4, PlaceCode: 'A01-03-02', DrugCodeDetail: [] }]);
    expect(bars(app)).toEqual([['采购出库成功', 1500]]);
    // Booking 4 of 10 leaves 6, which becomes the next quantity; the place is emptied so that the
    // next box needs its own scan.
    expect([quantity(app), place(app), returnRow(app)]).toEqual(['6', '', '[退货数量：]6共(10)']);

    // The confirm key of the place box books as well.
    await app.page().get('input[name="PlaceCode"]').setValue('A01-03-02');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(app.sent(PICK_OUT).at(-1)).toMatchObject({ Quantity: 6 });
    // `vi.waitFor` also moves the faked clock on while it polls, so a return that waits on a timer
    // can happen.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // The suggestion is asked on opening only; a partial booking does not ask again.
    expect(app.sent(SUGGEST)).toHaveLength(1);
  });

  it('sends a minus sign as it is', async () => {
    const app = await openLine(L.vitaminC);
    await type(app, 'Quantity', '-2');
    await scan(app, 'A01-03-02');
    // The put-back page would send 2 for the same input; pick-out passes the sign through to the
    // server.
    expect(app.sent(PICK_OUT)).toEqual([{ Id: L.vitaminC, Quantity: -2, PlaceCode: 'A01-03-02', DrugCodeDetail: [] }]);
  });

  it('"AGV搬运" hands over line, box, suggested place and batch in that order, whatever the box holds', async () => {
    const app = await openLine(L.pallet);
    await type(app, 'Quantity', '150');
    await tap(app, 'AGV搬运');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/PurchaseReturn/PurchaseReturnAGVSet'));
    // Compared as entries because `toEqual` on an object ignores key order. The values are text
    // here since they have passed through the route.
    expect(Object.entries(routes().at(-1)![1])).toEqual([
      ['Id', String(L.pallet)],
      ['Quantity', '150'],
      ['PlaceCode', 'LT01-01-01'],
      ['FBID', '20002'],
    ]);
    // Handing over is not a booking; the page sends nothing to the pick-out endpoint.
    expect(app.sent(PICK_OUT)).toEqual([]);
  });

  it('shows no "AGV搬运" when the switch is off', async () => {
    const app = await openLine(L.vitaminC, { seed: { systemControl: [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 0 }] } });
    expect(buttons(app, 'AGV搬运')).toEqual([]);
  });
});

describe('AGVNext', () => {
  it('counts the box as taken by the AGVs without a booking, and offers the rest', async () => {
    const app = await openLine(L.pallet);
    await type(app, 'Quantity', '150');
    await agvNext();
    expect(app.sent(PICK_OUT)).toEqual([]);
    expect(bars(app)).toEqual([['采购出库成功', 1500]]);
    // 200 less the typed 150 leaves 50, in the box as well as in the row.
    expect([quantity(app), returnRow(app)]).toEqual(['50', '[退货数量：]50共(200)']);
    expect(routeNames()).toEqual([HOME, PAGE]);
  });

  it('goes back to the list once the whole line went to the AGVs', async () => {
    const app = await openLine(L.pallet);
    // The box still holds the full 200 from opening, so the remainder drops to 0 and the page
    // leaves.
    await agvNext();
    expect(app.sent(PICK_OUT)).toEqual([]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // The server learns of it through the carry's callbacks, not from this page.
    expect(app.sim.state.purchaseReturns.find((r) => r.Id === L.pallet)?.Quantity2).toBe(0);
  });

  it('counts nothing for a box that is no number', async () => {
    const app = await openLine(L.pallet);
    await type(app, 'Quantity', 'abc');
    await agvNext();
    // Text that is not a number takes nothing off the 200 and does not close the line; the box is
    // refilled with the remainder.
    expect(returnRow(app)).toBe('[退货数量：]200共(200)');
    expect(quantity(app)).toBe('200');
  });
});

describe('purchase-return pick-out of a traceability line', () => {
  it('opens locked and empty, asks the suggestion with the empty box, and the first count frees it', async () => {
    let release: () => Promise<void> = async () => undefined;
    // The count reply has to be held before the page asks for it, hence the `before` hook. Without
    // the hold the lock could be gone before the first assertion.
    const app = await openLine(L.codes, { before: (a) => (release = holdReplies(a, CODES)) });
    expect([quantity(app), locked(app)]).toEqual(['', true]);
    // The suggestion does not wait for the count, so it goes out with the box still empty.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20014, Quantity: '', WarehouseId: 3 }]);
    await scan(app, 'C01-01-01');
    // Dropped while the count is on its way.
    expect(app.sent(PICK_OUT)).toEqual([]);
    await release();
    expect(app.sent(CODES)).toEqual([{ FormType: 23, RelatedId: L.codes }]);
    // The count gives 10 codes on a line of 20, and the box takes the 10 rather than the line's
    // remainder.
    expect([quantity(app), locked(app)]).toEqual(['10', false]);
    // The second-last row is the quantity row; its label and the texts of both buttons run
    // together. The place row comes last.
    expect(lines(app.page()).at(-2)).toBe('数量:追溯码AGV搬运');

    await scan(app, 'C01-01-01');
    expect(app.sent(PICK_OUT)).toEqual([{ Id: L.codes, Quantity: 10, PlaceCode: 'C01-01-01', DrugCodeDetail: [] }]);
    // The booking is followed by a second count, so two requests have gone out by now.
    expect(app.sent(CODES)).toHaveLength(2);
    // All 10 codes are booked, so the box shows 0 although the line still has 10 to go. It stays
    // unlocked, which leaves room for typing a quantity by hand.
    expect([quantity(app), locked(app)]).toEqual(['0', false]);
    await scan(app, 'C01-01-01');
    // With a place scanned, a quantity of 0 is refused by a toast.
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
  });

  it('a typed quantity above the codes leaves 0 to book, never less', async () => {
    const app = await openLine(L.codes);
    // The line holds 20 and the codes cover 10. Taking 15 leaves 20 − 15 = 5 on the line, whereas
    // 10 − 15 would be −5 for the codes, so the box stops at 0.
    await type(app, 'Quantity', '15');
    await scan(app, 'C01-01-01');
    expect(returnRow(app)).toBe('[退货数量：]5共(20)');
    expect(quantity(app)).toBe('0');
  });
});
