// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_SALE_RETURN_LINE as L } from '../seed/saleReturns';
import { STOCK_ORDER_TEXT as T } from './stockOrder';
import { SALE_RETURN_TEXT } from './saleReturn';

const TODAY = new Date(2023, 0, 14, 9, 30);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

function setup() {
  const { sim, post } = loggedIn('5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A', 'sale-return-key');
  const ids = async (body: Record<string, unknown>) => {
    const reply = await post('/Retail/SaleReturn/GetCheckList', { PName: '', PageNo: 1, PageSize: 20, IsReverse: 0, ...body });
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    return (reply.Data as Array<{ Id: number }>).map((r) => r.Id);
  };
  const pick = (action: 'StockPickIn' | 'StockPickOut', body: Record<string, unknown>) => post(`/Retail/SaleReturn/${action}`, { DrugCodeDetail: [], ...body });
  const line = (Id: number) => sim.state.saleReturns.find((r) => r.Id === Id)!;
  const stock = (Place: string, FBID: number) => sim.state.placeStock.filter((r) => r.Place === Place && r.FBID === FBID).map((r) => r.Quantity);
  return { sim, ids, pick, line, stock };
}

describe('SaleReturn/GetCheckList', () => {
  it('lists returned lines of the window, and reversed lines apart with or without one', async () => {
    const { ids } = setup();
    expect(await ids({ BeginDate: '2023-01-07', EndDate: '2023-01-14' })).toEqual([L.codes, L.metforminCases, L.montmorillonite, L.amoxicillinCases]);
    expect(await ids({})).toContain(L.vitaminCOld);
    expect(await ids({ IsReverse: 1 })).toEqual([L.reversedIbuprofen, L.reversedCefixime]);
    expect(await ids({ IsReverse: 1, ClientName: '国药' })).toEqual([L.reversedCefixime]);
  });
});

describe('SaleReturn bookings', () => {
  it('puts a returned line away onto the place until it leaves the list', async () => {
    const { ids, pick, line, stock } = setup();
    expect(await pick('StockPickIn', { Id: L.montmorillonite, Quantity: 20, PlaceCode: 'E01-01-03' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    expect(stock('E01-01-03', 20010)).toEqual([105]);
    expect(line(L.montmorillonite).Quantity2).toBe(20);
    await pick('StockPickIn', { Id: L.montmorillonite, Quantity: 30, PlaceCode: 'E01-01-01' });
    expect(stock('E01-01-01', 20010)).toEqual([30]);
    expect(await ids({})).not.toContain(L.montmorillonite);
  });

  it('takes a reversed line down from its place', async () => {
    const { pick, line, stock } = setup();
    expect(await pick('StockPickOut', { Id: L.reversedIbuprofen, Quantity: 4, PlaceCode: 'A01-01-03' })).toMatchObject({ Status: 0 });
    expect(stock('A01-01-03', 20003)).toEqual([306]);
    expect(line(L.reversedIbuprofen).Quantity2).toBe(4);
  });

  it.each([
    ['StockPickIn', 'an unknown line', { Id: 1, Quantity: 1, PlaceCode: 'E01-01-03' }, SALE_RETURN_TEXT.noLine],
    ['StockPickIn', 'a reversed line', { Id: L.reversedIbuprofen, Quantity: 1, PlaceCode: 'A01-01-03' }, T.reversedLine],
    ['StockPickOut', 'an ordinary line', { Id: L.montmorillonite, Quantity: 1, PlaceCode: 'E01-01-03' }, T.notReversed],
    ['StockPickOut', 'a place without the batch', { Id: L.reversedIbuprofen, Quantity: 1, PlaceCode: 'A01-02-01' }, '货位A01-02-01没有该批次库存'],
    ['StockPickOut', 'a negative quantity', { Id: L.reversedIbuprofen, Quantity: -1, PlaceCode: 'A01-01-03' }, T.quantityNotPositive],
  ] as const)('%s refuses %s and changes nothing', async (action, _label, body, text) => {
    const { sim, pick } = setup();
    const before = structuredClone({ lines: sim.state.saleReturns, stock: sim.state.placeStock });
    expect(await pick(action, body)).toEqual(refusal(text));
    expect({ lines: sim.state.saleReturns, stock: sim.state.placeStock }).toEqual(before);
  });
});
