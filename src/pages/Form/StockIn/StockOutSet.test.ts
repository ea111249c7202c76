/*
 * Runs the reversal pick-out page on top of the home page and follows one booking from the input
 * boxes to the simulator's stock. A booking starts from a scan, the confirm key or the submit
 * button, and its effect is read in three places: the recorded request, the messages shown, and
 * the line and place quantities in the simulator. Success leaves the page for home, while a
 * refusal must keep both the page and what was typed. Most cases use the ibuprofen line, whose
 * remainder of 30 lies at place A01-01-03.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, scan, settle, tap, toasts, type, openLineItem } from '@/platform/testing/page';
import { DEMO_STOCK_LINE as L } from '../../../../simulator/seed/stockOrders';

const PAGE = '/pages/Form/StockIn/StockOutSet';
const PICK_OUT = '/Retail/StockOrder/StockPickOut';
const SUGGEST = '/Retail/InventoryPlace/GetOutSuggestPlace';

/** The reversal pick-out of line `Id` over the home page, whose intake delivers scans. */
const openLine = (Id: number) => openLineItem(PAGE, 'stockOrders', Id);

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
/**
 * Stock of product 20003 at a place, read straight from the simulator rather than from the page;
 * undefined when no such row exists.
 */
const stockAt = (app: TestApp, Place: string) => app.sim.state.placeStock.find((r) => r.Place === Place && r.FBID === 20003)?.Quantity;

beforeEach(() => {
  // Only the timeout functions are faked. Date stays real, since no request checked here carries a
  // date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reversal pick-out', () => {
  it('shows the line with the place to take it from, the place box focused', async () => {
    const app = await openLine(L.reversedIbuprofen);
    expect(lines(app.page())).toEqual([
      '[商品名称：]布洛芬缓释胶囊',
      '[规格：]0.3g*20粒',
      '[生产厂家：]中美天津史克制药有限公司',
      '[单位：]盒',
      '[批号：]B24051101',
      '[效期：]2026-04-30',
      '[推荐货位：]A01-01-03',
      '[存储类别：]常温',
      '[待入库：]30共(30)',
      '数量:',
      '货位:',
    ]);
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20003, Quantity: 30, WarehouseId: 1 }]);
    expect(quantity(app)).toBe('30');
    expect((document.activeElement as HTMLInputElement | null)?.name).toBe('PlaceCode');
  });

  it('a scan takes the box off the place without its minus sign, shows "拣货成功" and goes back', async () => {
    const app = await openLine(L.reversedIbuprofen);
    await type(app, 'Quantity', '-5');
    await scan(app, 'A01-01-03');
    // The box held '-5' and the body carries 5: the sign is dropped on the way out, so a pick-out
    // is sent as a positive amount.
    expect(app.sent(PICK_OUT)).toEqual([{ Id: 82011, Quantity: 5, PlaceCode: 'A01-01-03', DrugCodeDetail: [] }]);
    expect(app.fakes.ui.notices).toEqual([{ text: '拣货成功', type: 'success', duration: 1500 }]);
    // With fake timers on, `vi.waitFor` moves the clock forward at each check, so a timer that
    // precedes the return fires without real waiting.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // Part of the line remains: it is opened again from the list for the next place.
    expect(app.sim.state.stockOrders.find((r) => r.Id === 82011)?.Quantity2).toBe(5);
    // The place held 310 before the booking, the figure the refusal test below reports as
    // available; 310 less 5 is 305.
    expect(stockAt(app, 'A01-01-03')).toBe(305);
  });

  it('the place box confirm key books as a scan does', async () => {
    const app = await openLine(L.reversedIbuprofen);
    await app.page().get('input[name="PlaceCode"]').setValue('A01-01-03');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(app.sent(PICK_OUT)).toEqual([{ Id: 82011, Quantity: 30, PlaceCode: 'A01-01-03', DrugCodeDetail: [] }]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });

  // An empty box, a zero and text that is no number all end in the same message, before anything
  // is posted. The place stays filled, so the operator has only the quantity to correct.
  it.each([[''], ['0'], ['abc']])('a scan with the box %j is refused and keeps the scanned place', async (box) => {
    const app = await openLine(L.reversedIbuprofen);
    await type(app, 'Quantity', box);
    await scan(app, 'A01-01-03');
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    expect(place(app)).toBe('A01-01-03');
    expect(app.sent(PICK_OUT)).toEqual([]);
  });

  it('an empty place is refused first', async () => {
    const app = await openLine(L.reversedIbuprofen);
    // Both boxes are empty at this point, so the single message proves the order of the checks:
    // place first, quantity second.
    await type(app, 'Quantity', '');
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['货位不能空。', 5000]]);
  });

  it('a refused booking changes nothing and can be sent again', async () => {
    const app = await openLine(L.reversedIbuprofen);
    await type(app, 'Quantity', '400');
    await scan(app, 'A01-01-03');
    // This refusal comes from the booking itself: 400 passes the page's own checks but exceeds the
    // 310 in stock. That is why the request count further down is 2, one refused and one accepted.
    expect(toasts(app)).toEqual([['货位A01-01-03库存不足，可用数量310', 5000]]);
    expect([quantity(app), place(app)]).toEqual(['400', 'A01-01-03']);
    expect(app.fakes.ui.notices).toEqual([]);
    expect(routeNames()).toEqual([HOME, PAGE]);

    await type(app, 'Quantity', '30');
    await tap(app, '提交');
    expect(app.sent(PICK_OUT)).toHaveLength(2);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });

  it('sends one booking for scans that arrive while it is on its way', async () => {
    const app = await openLine(L.reversedIbuprofen);
    // Both scans start together, before the first booking can have been answered. Without a guard
    // on the running request the same quantity would be posted twice.
    await Promise.all([scan(app, 'A01-01-03'), scan(app, 'A01-01-03')]);
    expect(app.sent(PICK_OUT)).toHaveLength(1);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });

  // Unlike a scan delivered by the intake, a camera reading does not book; the operator still has
  // to confirm the place.
  it('the camera only fills the place box', async () => {
    const app = await openLine(L.reversedIbuprofen);
    app.fakes.camera.results = ['A01-01-03'];
    await app.page().get('.rk-line-rows__scan').trigger('click');
    await flushPromises();
    expect(place(app)).toBe('A01-01-03');
    expect(app.sent(PICK_OUT)).toEqual([]);
  });
});
