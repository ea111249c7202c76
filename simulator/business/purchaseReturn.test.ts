// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusal } from '../testing';
import { DEMO_PURCHASE_RETURN_LINE as L } from '../seed/purchaseReturns';
import { returnSetup, useReturnDay } from './returnTesting';
import { STOCK_ORDER_TEXT as T } from './stockOrder';
import { PURCHASE_RETURN_TEXT } from './purchaseReturn';

useReturnDay();

/**
 * The last argument names the state table whose lines these tests book on; the two action names
 * are the bookings they use.
 */
const setup = () => returnSetup<'PurchasePickIn' | 'PurchasePickOut'>('purchase-return-key', '/Retail/PurchaseReturn', 'purchaseReturns');

describe('PurchaseReturn/GetCheckList', () => {
  it('lists lines to pick in 30 days and reversed lines in 60, each kind apart', async () => {
    const { ids } = setup();
    // The window from 15 December to 14 January spans 30 days. The reversed lines are missing here
    // because IsReverse isn't sent.
    expect(await ids({ BeginDate: '2022-12-15', EndDate: '2023-01-14' })).toEqual([L.codes, L.vitaminC, L.pallet]);
    expect(await ids({ IsReverse: 1, BeginDate: '2022-11-15', EndDate: '2023-01-14' })).toEqual([L.reversedGlycyrrhiza, L.reversedNegative]);
    // With no dates in the body the reversed list reaches a line that the 60-day window above
    // leaves out.
    expect(await ids({ IsReverse: 1 })).toContain(L.reversedAncient);
  });
});

describe('PurchaseReturn bookings', () => {
  it('picks a line out of its place until it leaves the list', async () => {
    const { ids, pick, line, stock } = setup();
    expect(await pick('PurchasePickOut', { Id: L.vitaminC, Quantity: 4, PlaceCode: 'A01-03-02' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    // Taking 4 leaves 616, so the stock changes with the booking itself and not when the line is
    // finished.
    expect(stock('A01-03-02', 20012)).toEqual([616]);
    await pick('PurchasePickOut', { Id: L.vitaminC, Quantity: 6, PlaceCode: 'A01-03-02' });
    // The bookings add up, 4 and then 6. At 10 the line is fully picked, and it drops out of the
    // list.
    expect(line(L.vitaminC).Quantity2).toBe(10);
    expect(await ids({})).not.toContain(L.vitaminC);
  });

  it('puts a reversed line back; a negative line books with its own sign and is done at its size', async () => {
    const { ids, pick, line, stock } = setup();
    await pick('PurchasePickIn', { Id: L.reversedGlycyrrhiza, Quantity: 4, PlaceCode: 'A01-02-01' });
    // Putting back raises the stock: 4 more make 254. The line counts the same 4 as booked.
    expect(stock('A01-02-01', 20005)).toEqual([254]);
    expect(line(L.reversedGlycyrrhiza).Quantity2).toBe(4);

    // The request carries a plain 10 although the line is negative. The sign is taken from the
    // line, so its booked quantity ends at -10.
    expect(await pick('PurchasePickIn', { Id: L.reversedNegative, Quantity: 10, PlaceCode: 'A01-02-03' })).toMatchObject({ Status: 0 });
    expect(stock('A01-02-03', 20008)).toEqual([215]);
    expect(line(L.reversedNegative).Quantity2).toBe(-10);
    expect(await ids({ IsReverse: 1 })).not.toContain(L.reversedNegative);
    // The line reached its size with the booking above, so even a quantity of 1 is refused. Being
    // done has to be judged by size, since -10 is less than 1.
    expect(await pick('PurchasePickIn', { Id: L.reversedNegative, Quantity: 1, PlaceCode: 'A01-02-03' })).toEqual(refusal(T.lineDone));
  });

  // One fault per body. The place of the pallet line holds 200, so 201 is the smallest quantity
  // that must fail. The second and last cases show that each action takes only its own kind of
  // line.
  it.each([
    ['PurchasePickOut', 'an unknown line', { Id: 1, Quantity: 1, PlaceCode: 'A01-03-02' }, PURCHASE_RETURN_TEXT.noLine],
    ['PurchasePickOut', 'a reversed line', { Id: L.reversedGlycyrrhiza, Quantity: 1, PlaceCode: 'A01-02-01' }, T.reversedLine],
    ['PurchasePickOut', 'a negative quantity', { Id: L.vitaminC, Quantity: -2, PlaceCode: 'A01-03-02' }, T.quantityNotPositive],
    ['PurchasePickOut', 'more than the place holds', { Id: L.pallet, Quantity: 201, PlaceCode: 'LT01-01-01' }, '货位LT01-01-01库存不足，可用数量200'],
    ['PurchasePickIn', 'an ordinary line', { Id: L.vitaminC, Quantity: 1, PlaceCode: 'A01-03-02' }, T.notReversed],
  ] as const)('%s refuses %s and changes nothing', async (action, _label, body, text) => {
    const { sim, pick } = setup();
    // A booking touches both the line and the place stock, so both are captured. They are cloned
    // because a later change in place would otherwise alter the captured values too.
    const before = structuredClone({ lines: sim.state.purchaseReturns, stock: sim.state.placeStock });
    expect(await pick(action, body)).toEqual(refusal(text));
    expect({ lines: sim.state.purchaseReturns, stock: sim.state.placeStock }).toEqual(before);
  });
});
