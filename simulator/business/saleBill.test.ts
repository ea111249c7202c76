// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_SALE_REVERSE_LINE as L } from '../seed/saleBills';
import { DEMO_SALE_LINE as S } from '../seed/saleConsigns';
import { STOCK_ORDER_TEXT as T } from './stockOrder';
import { SALE_BILL_TEXT } from './saleBill';
import { DISMANTLING_TEXT, SALE_CONSIGN_TEXT } from './saleConsign';

/**
 * Month 0 is January. The window in the first test ends on this day.
 */
const TODAY = new Date(2023, 0, 14, 9, 30);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/**
 * Each test needs its own simulator: the refusal cases expect 400 on D01-01-01, although the test
 * before them empties that place.
 */
function setup() {
  const { sim, post } = loggedIn('5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A', 'sale-bill-key');
  const rows = async (body: Record<string, unknown>) => {
    const reply = await post('/Retail/SaleBill/GetCheckReverseDetal', { PName: '', PageNo: 1, PageSize: 20, IsReverse: 1, ...body });
    // Passing ErrorMessage along makes a failed assertion show why the request was refused.
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    return (reply.Data as Array<{ Id: number; Place: string }>).map((r) => [r.Id, r.Place]);
  };
  const pickIn = (body: Record<string, unknown>) => post('/Retail/SaleBill/SalePickIn', { DrugCodeDetail: [], ...body });
  // Quantities of every matching row are returned, so a stray second row would show as a longer
  // array and a missing row as [].
  const stock = (Place: string, FBID: number) => sim.state.placeStock.filter((r) => r.Place === Place && r.FBID === FBID).map((r) => r.Quantity);
  return { sim, post, rows, pickIn, stock };
}

describe('SaleBill reversed lines', () => {
  it('lists the reversed lines of the window with the place they came from, until put back', async () => {
    const { rows, pickIn, stock } = setup();
    const window = { BeginDate: '2022-12-15', EndDate: '2023-01-14' };
    expect(await rows(window)).toEqual([
      [L.ibuprofen, 'A01-01-03'],
      [L.glycyrrhiza, 'A01-02-01'],
      [L.cefixime, 'B01-01-01'],
    ]);
    expect(await rows({ ...window, ClientName: '一心堂' })).toEqual([[L.cefixime, 'B01-01-01']]);
    // Without dates an older line turns up that the window above kept out.
    expect(await rows({})).toContainEqual([L.metforminOld, 'A01-02-03']);

    // −4 goes back as 4 and completes the line.
    expect((await pickIn({ Id: String(L.ibuprofen), Quantity: 4, PlaceCode: 'A01-01-03' })).Status).toBe(0);
    // The place held 310 before, and the 4 units put back make it 314.
    expect(stock('A01-01-03', 20003)).toEqual([314]);
    expect((await rows(window)).map(([Id]) => Id)).toEqual([L.glycyrrhiza, L.cefixime]);
    // The line has left the list but is still in the state, so a repeat is told that it is done,
    // while the unknown Id 1 below is told that there is no line.
    expect(await pickIn({ Id: L.ibuprofen, Quantity: 4, PlaceCode: 'A01-01-03' })).toEqual(refusal(T.lineDone));
    expect(await pickIn({ Id: 1, Quantity: 4, PlaceCode: 'A01-01-03' })).toEqual(refusal(SALE_BILL_TEXT.noLine));
    // The cefixime line came from B01-01-01, and a place of a different warehouse can't take it
    // back.
    expect(await pickIn({ Id: L.cefixime, Quantity: 20, PlaceCode: 'A01-01-03' })).toEqual(refusal(T.otherWarehouse('A01-01-03')));
  });
});

describe('SaleConsign/Dismantling', () => {
  // The first whole-case line: amoxicillin 2403015, 400 on D01-01-01 in cases of 200.
  const body = (over: Record<string, unknown>) => ({ Id: String(S.two[0]), DismantlingCount: '1', NewPlace: 'D01-01-03', UnitRate: 200, ...over });

  it('moves the cases onto the loose-piece place; the rate defaults to the product\'s', async () => {
    const { post, stock } = setup();
    // One case of 200 moves: 400 becomes 200 on the old place and the new place gets 200. The
    // second call moves the other 200, which leaves 0 and 400.
    expect((await post('/Retail/SaleConsign/Dismantling', body({}))).Status).toBe(0);
    expect([stock('D01-01-01', 20001), stock('D01-01-03', 20001)]).toEqual([[200], [200]]);
    // Without UnitRate the handler falls back to the product's rate, which must also be 200 for
    // the totals to fit. The lower-case place checks that letter case doesn't matter.
    const { UnitRate: _, ...noRate } = body({ NewPlace: 'd01-01-03' });
    expect((await post('/Retail/SaleConsign/Dismantling', noRate)).Status).toBe(0);
    expect([stock('D01-01-01', 20001), stock('D01-01-03', 20001)]).toEqual([[0], [400]]);
  });

  // Each case spoils one field of an otherwise valid body, so the refusal can be traced to that
  // field. The last one asks for 3 × 200 = 600 units where 400 are available.
  it.each([
    [{ Id: 1 }, SALE_CONSIGN_TEXT.noLine],
    [{ DismantlingCount: '0' }, DISMANTLING_TEXT.countNotPositive],
    [{ DismantlingCount: '1.5' }, DISMANTLING_TEXT.countNotPositive],
    [{ DismantlingCount: 'abc' }, DISMANTLING_TEXT.countNotPositive],
    [{ UnitRate: 0 }, DISMANTLING_TEXT.rateNotPositive],
    [{ NewPlace: ' ' }, SALE_CONSIGN_TEXT.placeEmpty],
    [{ NewPlace: 'Z99' }, SALE_CONSIGN_TEXT.noPlace('Z99')],
    [{ DismantlingCount: 3 }, DISMANTLING_TEXT.moreThanStock(400)],
  ])('refuses %j', async (over, text) => {
    const { post, stock } = setup();
    expect(await post('/Retail/SaleConsign/Dismantling', body(over))).toEqual(refusal(text));
    // A refusal must come before any stock is moved.
    expect(stock('D01-01-01', 20001)).toEqual([400]);
  });
});
