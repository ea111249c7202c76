// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, postJson, refusal } from '../testing';
import { DEMO_PICK_UP as P, DEMO_SALE_CONSIGN as C, DEMO_SALE_LINE as L } from '../seed/saleConsigns';
import { SALE_CONSIGN_TEXT as T } from './saleConsign';

/**
 * WEEK below ends on this day, and both of its ends count.
 */
const TODAY = new Date(2023, 0, 14, 9, 30);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/**
 * Only Status and WarehouseType narrow the list here: 0 for IsHand, -1 for IsSend and the empty
 * WarehouseId filter nothing. Status 0 asks for consignments with a line still to pick.
 */
const SALE_OUT = { Status: 0, IsHand: 0, WarehouseType: [2, 4, 7, 9, 12, 14], WarehouseId: [], IsSend: -1 };
const WEEK = { BeginDate: '2023-01-07', EndDate: '2023-01-14' };

/**
 * The helpers reduce replies to Ids in the order received, so toEqual checks the sorting as well
 * as the filters.
 */
function setup() {
  const { sim, post } = loggedIn('5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A', 'sale-consign-key');
  const consigns = async (body: Record<string, unknown>) => {
    const reply = await post('/Retail/SaleConsign/GetList', { PageNo: 1, PageSize: 20, ClientName: '', PName: '', FormNumber: '', ...body });
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    // GetList wraps its page in Models, whereas GetCheckDetal below answers with the bare array.
    return (reply.Data as { Models: Array<{ Id: number }> }).Models.map((r) => r.Id);
  };
  const lines = async (body: Record<string, unknown>) => {
    const reply = await post('/Retail/SaleConsign/GetCheckDetal', { PageNo: 1, PageSize: 20, WarehouseType: [], WarehouseId: [], ...body });
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    return (reply.Data as Array<{ Id: number }>).map((r) => r.Id);
  };
  const pick = (body: Record<string, unknown>) => post('/Retail/SaleBill/SalePickOut', { DrugCode: '', ...body });
  return { sim, post, consigns, lines, pick };
}

describe('SaleConsign/GetList', () => {
  it('filters by window, kinds, state, handheld switch and texts, newest first', async () => {
    const { consigns } = setup();
    expect(await consigns({ ...SALE_OUT, ...WEEK })).toEqual([C.pallet, C.two, C.six, C.long]);
    // IsHand 1 narrows the list to handheld consignments; the 0 in SALE_OUT let them through with
    // the others.
    expect(await consigns({ ...SALE_OUT, ...WEEK, IsHand: 1 })).toEqual([C.two]);
    // With no window the older consignment is listed too.
    expect(await consigns({ ...SALE_OUT })).toContain(C.old);
    // Status 1 means that no line is open, but the lines are not all reviewed.
    expect(await consigns({ ...WEEK, Status: 1 })).toEqual([C.picked]);
    // Without Status, open and picked consignments come back together, still newest first.
    expect(await consigns({ ...WEEK, WarehouseType: [1, 3] })).toEqual([P.normalLabel, P.coldLabel, C.label, P.normalLabel2, P.litMany, P.otherClient, P.litPicked]);
    expect(await consigns({ ...SALE_OUT, ...WEEK, ClientName: '华润' })).toEqual([C.two]);
    // Part of the form number is enough for a match.
    expect(await consigns({ ...SALE_OUT, ...WEEK, FormNumber: '8103' })).toEqual([C.long]);
    expect(await consigns({ ...SALE_OUT, ...WEEK, PName: '板蓝根' })).toEqual([C.six]);
    // IsSend 1 stands for any value other than 0.
    expect(await consigns({ ...WEEK, IsSend: 1 })).toEqual([C.label, P.litMany, P.litPicked]);
  });
});

describe('SaleConsign/GetCheckDetal', () => {
  it('pages the lines still to pick and searches by product', async () => {
    const { lines } = setup();
    expect(await lines({ Id: C.six })).toEqual(L.six);
    // The consignment has 25 open lines: 20 fill the first page and 5 remain for the second.
    expect(await lines({ Id: String(C.long) })).toHaveLength(20);
    expect(await lines({ Id: C.long, PageNo: 2 })).toHaveLength(5);
    expect(await lines({ Id: C.six, PName: '板蓝根' })).toEqual([L.six[3]]);
    // Kind 4 is not the kind of this consignment's warehouse, so the list is empty even though
    // lines are open.
    expect(await lines({ Id: C.six, WarehouseType: [4] })).toEqual([]);
    // An unknown consignment gives an empty list, not a refusal.
    expect(await lines({ Id: 1 })).toEqual([]);
  });
});

describe('SaleBill/SalePickOut', () => {
  it('takes the line off its place; the last line takes the consignment out of the list', async () => {
    const { sim, consigns, lines, pick } = setup();
    expect(await pick({ Id: L.two[0], Quantity: 100, PlaceCode: 'D01-01-01' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    expect(await lines({ Id: C.two })).toEqual([L.two[1]]);
    // The row held 400, and the pick of 100 leaves 300.
    expect(sim.state.placeStock.find((r) => r.Id === 30003)!.Quantity).toBe(300);
    // Id and quantity may arrive as text, and the place in lower case.
    expect(await pick({ Id: String(L.two[1]), Quantity: '15', PlaceCode: 'd01-02-01' })).toMatchObject({ Status: 0 });
    // With both lines picked the status goes from 0 to 1, so a search for Status 0 no longer finds
    // the consignment.
    expect(await consigns({ ...SALE_OUT, ...WEEK })).not.toContain(C.two);
  });

  // Apart from the first two cases, the bodies name an open line and differ from a valid pick in
  // place or quantity only.
  it.each([
    ['an unknown line', { Id: 1, Quantity: 1, PlaceCode: 'D01-01-01' }, T.noLine],
    ['a picked line', { Id: L.picked, Quantity: 8, PlaceCode: 'B01-01-01' }, T.linePicked],
    ['no place', { Id: L.two[0], Quantity: 100, PlaceCode: ' ' }, T.placeEmpty],
    ['an unknown place', { Id: L.two[0], Quantity: 100, PlaceCode: 'X9' }, T.noPlace('X9')],
    ['another place', { Id: L.two[0], Quantity: 100, PlaceCode: 'D01-01-02' }, T.wrongPlace('D01-01-02')],
    ['no quantity', { Id: L.two[0], Quantity: 0, PlaceCode: 'D01-01-01' }, T.quantityNotPositive],
  ])('refuses %s and changes nothing', async (_name, body, text) => {
    const { sim, lines, pick } = setup();
    expect(await pick(body)).toEqual(refusal(text));
    // Both the open lines and the stock are compared, because a pick changes the two together.
    expect(await lines({ Id: C.two })).toEqual(L.two);
    expect(sim.state.placeStock.find((r) => r.Id === 30003)!.Quantity).toBe(400);
  });

  it('the AGVs finishing a return leg pick the line', async () => {
    const { sim, lines } = setup();
    const leg = { Id: String(L.pallet), Quantity: '120', StartLocation: 'P1', EndLocation: 'LT01-01-03', APIUrl: '/Retail/SaleBill/WaitPickOut', CompleteUrl: '/Retail/SaleBill/WaitPickComplete', TaskType: 3, IsNext: 1, Notes: '' };
    await postJson(sim, '/wcs/AddAgvTask', leg);
    // Adding the task books nothing; the line stays open until the task is finished.
    expect(await lines({ Id: C.pallet })).toEqual([L.pallet]);
    // An empty BookingError means the pick was accepted, and the next check sees the line gone.
    expect((await postJson(sim, '/wcs/FinishAgvTasks', {})).Data).toEqual([{ Id: String(L.pallet), TaskType: 3, Notes: '', BookingError: '' }]);
    expect(await lines({ Id: C.pallet })).toEqual([]);
  });
});
