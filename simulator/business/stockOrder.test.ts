// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_STOCK_LINE as L } from '../seed/stockOrders';
import { BAD_BODY_TEXT } from '../envelope';
import { STOCK_ORDER_TEXT as T } from './stockOrder';

const LOGIN_ID = '5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A';
const KEY = 'stock-order-key';

// Seed dates count back from this day.
const TODAY = new Date(2023, 0, 14, 9, 30);

// Only `Date` is faked, so real timers still run and awaited replies are not held up. The clock
// must be set before a test calls `setup`, since the seed dates depend on it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// Gives the real clock back, so the frozen day does not carry over into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Just the fields these tests read. It is applied to the reply by a cast, so it checks nothing at
 * run time.
 */
type Line = { Id: number; Quantity: number; Quantity2: number; UnitRate: number; FormDate: string };

/**
 * Gives each test a simulator and two ways to look at it: `list` and `ids` go through the posted
 * action, while `placeStock` and `line` read the state directly. Bookings can thus be checked
 * apart from what the list shows.
 */
function setup() {
  const { sim, post } = loggedIn(LOGIN_ID, KEY);
  const list = async (body: Record<string, unknown>) => {
    // The defaults come first so that a test can override any of them. No dates are among them, so
    // `ids({})` asks without a window.
    const reply = await post('/Retail/StockOrder/GetCheckList', { PName: '', PageNo: 1, PageSize: 20, IsReverse: 0, ...body });
    // The error message is passed as the label, so an unexpected refusal shows its text in the
    // failure.
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    return reply.Data as Line[];
  };
  const ids = async (body: Record<string, unknown>) => (await list(body)).map((r) => r.Id);
  // An empty code list is sent unless the test gives its own; the refusal table overrides it with
  // null.
  const pick = (action: 'StockPickIn' | 'StockPickOut', body: Record<string, unknown>) =>
    post(`/Retail/StockOrder/${action}`, { DrugCodeDetail: [], ...body });
  // Returns one quantity per matching row, not a sum. An expected `[370]` therefore also proves
  // that the booking joined the existing row instead of adding a second one.
  const placeStock = (Place: string, FBID: number) =>
    sim.state.placeStock.filter((r) => r.Place === Place && r.FBID === FBID).map((r) => r.Quantity);
  // This is the live row, so call it again or read it after a booking to see the new quantity.
  const line = (Id: number) => sim.state.stockOrders.find((r) => r.Id === Id)!;
  return { sim, post, list, ids, pick, placeStock, line };
}

const WEEK = { BeginDate: '2023-01-07', EndDate: '2023-01-14' };

describe('StockOrder/GetCheckList', () => {
  it('lists the open lines of the window, newest order first, without complete lines', async () => {
    const { ids } = setup();
    expect(await ids(WEEK)).toEqual([
      L.codesCase,
      L.codesMixed,
      L.codesFresh,
      L.glycyrrhiza,
      L.montmorillonite,
      L.vitaminCHalf,
      L.glucoseFraction,
      L.amlodipineFraction,
      L.cefixime,
      L.mask,
      L.childCold,
    ]);
    // 1000 days reach the old order; no window at all reaches everything open.
    expect(await ids({ BeginDate: '2020-04-19', EndDate: '2023-01-14' })).toContain(L.banlangenOld);
    expect(await ids({})).toContain(L.banlangenOld);
    // First and last day are the same here, which shows that both ends of the window are included.
    expect(await ids({ BeginDate: '2023-01-14', EndDate: '2023-01-14' })).toEqual([L.codesCase, L.codesMixed, L.codesFresh]);
  });

  it('lists reversed lines apart, within their own window', async () => {
    const { ids } = setup();
    expect(await ids({ IsReverse: 1, BeginDate: '2022-11-15', EndDate: '2023-01-14' })).toEqual([L.reversedIbuprofen, L.reversedAmoxicillin, L.reversedCefixime]);
    // The flag is also accepted as text. Without dates the list reaches the ancient line, which
    // the exact result above leaves out.
    expect(await ids({ IsReverse: '1' })).toContain(L.reversedAncient);
    expect(await ids({ IsReverse: 0 })).not.toContain(L.reversedIbuprofen);
  });

  // Each filter is combined with the week's window. Matches may be partial and ignore case:
  // `c2406` finds batch C24060823.
  it.each([
    ['product code', { PName: 'YP10004' }, [L.glycyrrhiza]],
    ['barcode, blanks around it', { PName: ' 6901234560121 ' }, [L.codesMixed]],
    ['name initials, any case', { PName: 'amx' }, [L.codesCase]],
    ['document number', { FormNumber: '8102' }, [L.cefixime, L.mask, L.childCold]],
    ['client', { ClientName: '九州通' }, [L.cefixime, L.mask, L.childCold]],
    ['batch', { Batch: 'c2406' }, [L.glucoseFraction]],
    ['nothing matches', { PName: 'nothing' }, []],
  ])('filters by %s', async (_label, filter, expected) => {
    const { ids } = setup();
    expect(await ids({ ...WEEK, ...filter })).toEqual(expected);
  });

  it('pages by PageNo and PageSize and sends the line with its product and its own case size', async () => {
    const { list } = setup();
    // Page 2 of size 4 holds the fifth to eighth of the eleven lines in the first test, in the
    // same order.
    expect((await list({ ...WEEK, PageNo: 2, PageSize: 4 })).map((r) => r.Id)).toEqual([L.montmorillonite, L.vitaminCHalf, L.glucoseFraction, L.amlodipineFraction]);
    const [glucose] = await list({ ...WEEK, PName: 'YP10011' });
    // `toMatchObject` checks just the named fields, so the view may carry more without breaking
    // this.
    expect(glucose).toMatchObject({ Id: L.glucoseFraction, PCode: 'YP10011', Batch: 'C24060823', UnitRate: 1.2, Quantity: 2.5, Quantity2: 0, IsElectron: 0, FormDate: '2023-01-12' });
    const [codes] = await list({ ...WEEK, PName: 'YP10001' });
    expect(codes).toMatchObject({ Id: L.codesCase, UnitRate: 200, IsElectron: 1, FormNumber: 'RK00007100', FormDate: '2023-01-14' });
  });

  it('refuses a date that is no day', async () => {
    const { post } = setup();
    // A malformed date refuses the whole request; it is not treated as a missing window.
    expect(await post('/Retail/StockOrder/GetCheckList', { PName: '', IsReverse: 0, BeginDate: '2023/01/07' })).toEqual(refusal(BAD_BODY_TEXT));
  });
});

describe('StockOrder/StockPickIn', () => {
  it('puts part of a line away: the done quantity and the place rise, the line stays listed', async () => {
    const { pick, placeStock, line, ids } = setup();
    expect(await pick('StockPickIn', { Id: L.glycyrrhiza, Quantity: 120, PlaceCode: 'A01-02-01' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    // The place held 250 of the batch: 250 + 120 = 370.
    expect(placeStock('A01-02-01', 20005)).toEqual([370]);
    // A new place of the batch, named as scanned (blanks, small letters).
    expect(await pick('StockPickIn', { Id: String(L.glycyrrhiza), Quantity: '100.5', PlaceCode: ' a01-04-01 ' })).toMatchObject({ Status: 0 });
    // The new row is stored under the place's own code, not the scanned spelling, so the lookup
    // with capitals finds it.
    expect(placeStock('A01-04-01', 20005)).toEqual([100.5]);
    // 120 + 100.5 = 220.5, added as numbers although the second quantity was sent as text.
    expect(line(L.glycyrrhiza).Quantity2).toBe(220.5);
    expect(await ids({ PName: 'YP10004' })).toEqual([L.glycyrrhiza]);
  });

  it('takes more than the remainder; a complete line leaves the list and takes no further booking', async () => {
    const { pick, line, ids } = setup();
    expect(await pick('StockPickIn', { Id: L.montmorillonite, Quantity: 300, PlaceCode: 'E01-01-03' })).toMatchObject({ Status: 0 });
    // The surplus is kept: the done quantity is not capped at the ordered one.
    expect(line(L.montmorillonite).Quantity2).toBe(300);
    expect(await ids({ PName: 'YP10008' })).toEqual([]);
    expect(await pick('StockPickIn', { Id: L.montmorillonite, Quantity: 1, PlaceCode: 'E01-01-03' })).toEqual(refusal(T.lineDone));
  });

  it('adds fractional quantities without binary remainders', async () => {
    const { pick, line } = setup();
    await pick('StockPickIn', { Id: L.glucoseFraction, Quantity: 2.4, PlaceCode: 'D01-02-01' });
    // The first booking leaves the line of 2.5 open at 2.4, so this one is still accepted and
    // completes it. `toBe` then demands exactly 2.5, with no tolerance.
    await pick('StockPickIn', { Id: L.glucoseFraction, Quantity: 0.1, PlaceCode: 'D01-02-02' });
    expect(line(L.glucoseFraction).Quantity2).toBe(2.5);
  });

  // Each row breaks one condition in an otherwise plausible booking, so the text shows which check
  // refused it. `12abc` must not be read as 12, and a place code of blanks counts as empty, not
  // unknown.
  it.each([
    ['an unknown line', { Id: 99999, Quantity: 1, PlaceCode: 'A01-02-01' }, T.noLine],
    ['a reversed line', { Id: L.reversedIbuprofen, Quantity: 1, PlaceCode: 'A01-01-03' }, T.reversedLine],
    ['a complete line', { Id: L.ibuprofenDone, Quantity: 1, PlaceCode: 'A01-01-03' }, T.lineDone],
    ['a zero quantity', { Id: L.glycyrrhiza, Quantity: 0, PlaceCode: 'A01-02-01' }, T.quantityNotPositive],
    ['a negative quantity', { Id: L.glycyrrhiza, Quantity: -5, PlaceCode: 'A01-02-01' }, T.quantityNotPositive],
    ['a quantity that is no number', { Id: L.glycyrrhiza, Quantity: '12abc', PlaceCode: 'A01-02-01' }, T.quantityNotPositive],
    ['an empty place', { Id: L.glycyrrhiza, Quantity: 1, PlaceCode: ' ' }, T.placeEmpty],
    ['an unknown place', { Id: L.glycyrrhiza, Quantity: 1, PlaceCode: 'Z99' }, '货位Z99不存在'],
    ['a place of another warehouse', { Id: L.glycyrrhiza, Quantity: 1, PlaceCode: 'B01-01-01' }, '货位B01-01-01不属于本仓库'],
    ['no code list', { Id: L.glycyrrhiza, Quantity: 1, PlaceCode: 'A01-02-01', DrugCodeDetail: null }, BAD_BODY_TEXT],
  ])('refuses %s and changes nothing', async (_label, body, text) => {
    const { sim, pick } = setup();
    // Lines and place stock are copied together because a booking writes to both; a refusal after
    // only one of the writes would show up here.
    const before = structuredClone({ lines: sim.state.stockOrders, stock: sim.state.placeStock });
    expect(await pick('StockPickIn', body)).toEqual(refusal(text));
    expect({ lines: sim.state.stockOrders, stock: sim.state.placeStock }).toEqual(before);
  });
});

describe('StockOrder/StockPickOut', () => {
  it('takes a reversed line off its place until it leaves the list', async () => {
    const { pick, placeStock, line, ids } = setup();
    expect(await pick('StockPickOut', { Id: L.reversedIbuprofen, Quantity: 10, PlaceCode: 'A01-01-03' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    // The place started with 310, so 10 taken leaves 300.
    expect(placeStock('A01-01-03', 20003)).toEqual([300]);
    expect(line(L.reversedIbuprofen).Quantity2).toBe(10);
    expect(await ids({ IsReverse: 1 })).toContain(L.reversedIbuprofen);
    // 10 + 20 = 30 completes the line, and only then does it leave the reversed list.
    await pick('StockPickOut', { Id: L.reversedIbuprofen, Quantity: 20, PlaceCode: 'A01-01-03' });
    expect(await ids({ IsReverse: 1 })).not.toContain(L.reversedIbuprofen);
  });

  // An Id that is not a number gets the same answer as an unknown one, not the refusal for a bad
  // body.
  it.each([
    // 60 on the place, none reserved.
    ['more than the place holds', { Id: L.reversedAmoxicillin, Quantity: 61, PlaceCode: 'A01-01-02' }, '货位A01-01-02库存不足，可用数量60'],
    // A place of the warehouse that holds another product.
    ['a place without the batch', { Id: L.reversedIbuprofen, Quantity: 1, PlaceCode: 'A01-02-01' }, '货位A01-02-01没有该批次库存'],
    ['an ordinary line', { Id: L.glycyrrhiza, Quantity: 1, PlaceCode: 'A01-02-01' }, T.notReversed],
    ['an unknown line', { Id: 'x', Quantity: 1, PlaceCode: 'A01-01-03' }, T.noLine],
  ])('refuses %s and changes nothing', async (_label, body, text) => {
    const { sim, pick } = setup();
    const before = structuredClone({ lines: sim.state.stockOrders, stock: sim.state.placeStock });
    expect(await pick('StockPickOut', body)).toEqual(refusal(text));
    expect({ lines: sim.state.stockOrders, stock: sim.state.placeStock }).toEqual(before);
  });

  it('leaves stock reserved for check-out on the place', async () => {
    const { sim, pick } = setup();
    // The row is found by place alone, so this relies on the first row at the place being the
    // batch of the reversed line.
    const row = sim.state.placeStock.find((r) => r.Place === 'A01-01-03')!;
    // The place still holds 310, but 310 - 290 = 20 is all that may be taken, so 30 is refused and
    // the text names the 20.
    row.CheckOutQuantity = 290;
    expect(await pick('StockPickOut', { Id: L.reversedIbuprofen, Quantity: 30, PlaceCode: 'A01-01-03' })).toEqual(refusal('货位A01-01-03库存不足，可用数量20'));
  });
});
