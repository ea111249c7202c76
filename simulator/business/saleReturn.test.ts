// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusal } from '../testing';
import { DEMO_SALE_RETURN_LINE as L } from '../seed/saleReturns';
import { returnSetup, useReturnDay } from './returnTesting';
import { STOCK_ORDER_TEXT as T } from './stockOrder';
import { SALE_RETURN_TEXT } from './saleReturn';

useReturnDay();

/**
 * Each test calls this for itself instead of sharing one result, because the bookings below change
 * lines and place stock. The type argument names the two booking actions the tests post.
 */
const setup = () => returnSetup<'StockPickIn' | 'StockPickOut'>('sale-return-key', '/Retail/SaleReturn', 'saleReturns');

describe('SaleReturn/GetCheckList', () => {
  it('lists returned lines of the window, and reversed lines apart with or without one', async () => {
    const { ids } = setup();
    // `toEqual` on the ids fixes their order as well as which lines appear.
    expect(await ids({ BeginDate: '2023-01-07', EndDate: '2023-01-14' })).toEqual([L.codes, L.metforminCases, L.montmorillonite, L.amoxicillinCases]);
    // With no dates given, a line older than the window above is listed too.
    expect(await ids({})).toContain(L.vitaminCOld);
    expect(await ids({ IsReverse: 1 })).toEqual([L.reversedIbuprofen, L.reversedCefixime]);
    expect(await ids({ IsReverse: 1, ClientName: '国药' })).toEqual([L.reversedCefixime]);
  });
});

describe('SaleReturn bookings', () => {
  it('puts a returned line away onto the place until it leaves the list', async () => {
    const { ids, pick, line, stock } = setup();
    expect(await pick('StockPickIn', { Id: L.montmorillonite, Quantity: 20, PlaceCode: 'E01-01-03' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    // The booking adds to the row already there: 85 + 20 = 105.
    expect(stock('E01-01-03', 20010)).toEqual([105]);
    expect(line(L.montmorillonite).Quantity2).toBe(20);
    // The rest goes to a second place. Quantity2 counts across places, so 20 + 30 = 50 completes
    // the line and drops it from the list.
    await pick('StockPickIn', { Id: L.montmorillonite, Quantity: 30, PlaceCode: 'E01-01-01' });
    expect(stock('E01-01-01', 20010)).toEqual([30]);
    expect(await ids({})).not.toContain(L.montmorillonite);
  });

  it('takes a reversed line down from its place', async () => {
    const { pick, line, stock } = setup();
    expect(await pick('StockPickOut', { Id: L.reversedIbuprofen, Quantity: 4, PlaceCode: 'A01-01-03' })).toMatchObject({ Status: 0 });
    // A take-down lowers the place while Quantity2 still rises: 310 - 4 = 306 on the place, 4 done
    // on the line.
    expect(stock('A01-01-03', 20003)).toEqual([306]);
    expect(line(L.reversedIbuprofen).Quantity2).toBe(4);
  });

  // Only the unknown line has a text of its own here. The other refusals come from the booking
  // code shared with stock orders, so they must read the same on both pages.
  it.each([
    ['StockPickIn', 'an unknown line', { Id: 1, Quantity: 1, PlaceCode: 'E01-01-03' }, SALE_RETURN_TEXT.noLine],
    ['StockPickIn', 'a reversed line', { Id: L.reversedIbuprofen, Quantity: 1, PlaceCode: 'A01-01-03' }, T.reversedLine],
    ['StockPickOut', 'an ordinary line', { Id: L.montmorillonite, Quantity: 1, PlaceCode: 'E01-01-03' }, T.notReversed],
    ['StockPickOut', 'a place without the batch', { Id: L.reversedIbuprofen, Quantity: 1, PlaceCode: 'A01-02-01' }, '货位A01-02-01没有该批次库存'],
    ['StockPickOut', 'a negative quantity', { Id: L.reversedIbuprofen, Quantity: -1, PlaceCode: 'A01-01-03' }, T.quantityNotPositive],
  ] as const)('%s refuses %s and changes nothing', async (action, _label, body, text) => {
    const { sim, pick } = setup();
    // A deep copy is needed because bookings change rows in place; a plain reference would be
    // compared with itself and hide a partial write.
    const before = structuredClone({ lines: sim.state.saleReturns, stock: sim.state.placeStock });
    expect(await pick(action, body)).toEqual(refusal(text));
    expect({ lines: sim.state.saleReturns, stock: sim.state.placeStock }).toEqual(before);
  });
});
