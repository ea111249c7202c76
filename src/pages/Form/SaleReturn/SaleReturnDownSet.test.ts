/*
 * Tests the page that takes one sale-return line down from a place. A booking sends quantity and
 * place, and the page then works out what is left, refills the quantity box and leaves once
 * nothing remains. The checks combine the request bodies, the text on the page and the simulator's
 * stock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, routes, scan, tap, toasts, type, openLineItem } from '@/platform/testing/page';
import { DEMO_SALE_RETURN_LINE as L } from '../../../../simulator/seed/saleReturns';

const PAGE = '/pages/Form/SaleReturn/SaleReturnDownSet';
const PICK_OUT = '/Retail/SaleReturn/StockPickOut';
const SUGGEST = '/Retail/InventoryPlace/GetOutSuggestPlace';

const openLine = (Id: number) => openLineItem(PAGE, 'saleReturns', Id);

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
/**
 * Reads the simulator's own stock for product 20003, the FBID that the suggestion request also
 * names; it gives undefined if the place does not hold it.
 */
const stockAt = (app: TestApp, Place: string) => app.sim.state.placeStock.find((r) => r.Place === Place && r.FBID === 20003)?.Quantity;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('sale-return take-down', () => {
  it('shows the line from its product code, the place box focused', async () => {
    const app = await openLine(L.reversedIbuprofen);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10002',
      '[商品名称：]布洛芬缓释胶囊',
      '[规格：]0.3g*20粒',
      '[生产厂家：]中美天津史克制药有限公司',
      '[单位：]盒',
      '[批号：]B24051101',
      '[效期：]2026-04-30',
      '[推荐货位：]A01-01-03',
      '[存储类别：]常温',
      '[待下架：]10共(10)',
      '数量:',
      '货位:',
    ]);
    // The suggestion is asked for the full open quantity of the line, 10, which is also what the
    // quantity box starts with.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20003, Quantity: 10, WarehouseId: 1 }]);
    expect(quantity(app)).toBe('10');
    expect((document.activeElement as HTMLInputElement | null)?.name).toBe('PlaceCode');
  });

  it('takes the box down without its minus sign, counts it with its sign, and offers the rest', async () => {
    const app = await openLine(L.reversedIbuprofen);
    await type(app, 'Quantity', '4');
    await scan(app, 'A01-01-03');
    expect(app.sent(PICK_OUT)).toEqual([{ Id: L.reversedIbuprofen, Quantity: 4, PlaceCode: 'A01-01-03', DrugCodeDetail: [] }]);
    expect(app.fakes.ui.notices).toEqual([{ text: '拣货成功', type: 'success', duration: 1500 }]);
    // 10 less the 4 taken leaves 6; the place is emptied, ready for the next scan.
    expect([quantity(app), place(app)]).toEqual(['6', '']);
    // The first number is what is left, while the one in brackets stays at the line's total.
    expect(lines(app.page())).toContain('[待下架：]6共(10)');
    expect(stockAt(app, 'A01-01-03')).toBe(306);

    // A minus sign goes unsent but counts: the done quantity falls back to 0 and the box offers 10.
    await type(app, 'Quantity', '-4');
    await scan(app, 'A01-01-03');
    expect(app.sent(PICK_OUT).at(-1)).toEqual({ Id: L.reversedIbuprofen, Quantity: 4, PlaceCode: 'A01-01-03', DrugCodeDetail: [] });
    // The page adds the -4 to the 4 already done, which gives 0, so 10 less 0 is offered again
    // although the request said 4.
    expect(quantity(app)).toBe('10');

    await scan(app, 'A01-01-03');
    // The box held the full 10, so this booking completes the line and the page closes. waitFor
    // also moves the faked timers forward, which lets a delayed step back happen.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // The suggestion was asked once, on opening.
    expect(app.sent(SUGGEST)).toHaveLength(1);
  });

  it('a refused booking changes nothing and can be sent again', async () => {
    const app = await openLine(L.reversedIbuprofen);
    await scan(app, 'B01-01-01');
    expect(toasts(app)).toEqual([['货位B01-01-01不属于本仓库', 5000]]);
    // Quantity and place both stay after the refusal, so the button below can send the same
    // booking without typing anything again.
    expect([quantity(app), place(app)]).toEqual(['10', 'B01-01-01']);
    expect(app.fakes.ui.notices).toEqual([]);
    await tap(app, '提交');
    expect(app.sent(PICK_OUT)).toHaveLength(2);
  });

  it('the arrow opens inventory search with code and batch', async () => {
    const app = await openLine(L.reversedIbuprofen);
    await app.page().get('.rk-line-rows__product').trigger('click');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/InventorySeach/InventorySeach'));
    // The product code and batch arrive as page options, taken from the line shown above.
    expect(routes().at(-1)![1]).toEqual({ PCode: 'YP10002', Batch: 'B24051101' });
  });
});
