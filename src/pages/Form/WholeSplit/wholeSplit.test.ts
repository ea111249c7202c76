/*
 * Checks the arithmetic behind the split page without starting an app. The first table covers the
 * opening proposal, which is capped at the stock; the second covers a change of the case count,
 * which is not. For example, 30 waiting at 12 a case need 3 cases or 36 units, and a stock of 30
 * cuts that to 30.
 */
import { describe, expect, it } from 'vitest';
import { caseQuantity, openingSplit } from './wholeSplit';

describe('whole-case split', () => {
  it.each([
    ['covers the waiting units with whole cases', { Quantity: 30, UnitRate: 12, InvQuantity: 30 }, { UnitCount: 3, Quantity: 30 }],
    ['capped at the stock of the place', { Quantity: 10, UnitRate: 12, InvQuantity: 8 }, { UnitCount: 1, Quantity: 8 }],
    ['exact cases', { Quantity: 24, UnitRate: 12, InvQuantity: 100 }, { UnitCount: 2, Quantity: 24 }],
    ['uncapped below the stock', { Quantity: 25, UnitRate: 12, InvQuantity: 100 }, { UnitCount: 3, Quantity: 36 }],
    ['texts of numbers', { Quantity: '30', UnitRate: '12', InvQuantity: '100' }, { UnitCount: 3, Quantity: 36 }],
    ['decimal rates divide without binary noise', { Quantity: 0.9, UnitRate: 0.3, InvQuantity: 100 }, { UnitCount: 3, Quantity: 0 }],
    ['rate 0: no case, the waiting quantity', { Quantity: 15, UnitRate: 0, InvQuantity: 120 }, { UnitCount: 0, Quantity: 15 }],
    ['negative rate, capped', { Quantity: 15, UnitRate: -6, InvQuantity: 9 }, { UnitCount: 0, Quantity: 9 }],
    ['rate no number', { Quantity: 15, UnitRate: 'abc', InvQuantity: 100 }, { UnitCount: 0, Quantity: 15 }],
    ['no rate, no stock given', { Quantity: 15 }, { UnitCount: 0, Quantity: 15 }],
  ])('opening: %s', (_name, row, opening) => {
    const got = openingSplit(row);
    expect(got).toEqual(opening);
    // toEqual accepts NaN for NaN, so this line also guards against a table row that expects one.
    expect(Number.isFinite(got.UnitCount) && Number.isFinite(got.Quantity)).toBe(true);
  });

  it.each([
    [2, 12, 24],
    [3, 12, 36],
    ['4', 12, 48],
    [0, 12, 0],
    [3, 2.5, 7],
    [3, 0, null],
    [3, '', null],
    [3, 'x', null],
    ['', 12, null],
  ])('a change to %j cases of %j gives %j', (count, rate, quantity) => {
    // toBe keeps null apart from 0: no cases are 0 units, but an unusable rate or count is null.
    // Part units are cut off, so 3 × 2.5 gives 7.
    expect(caseQuantity(count, rate)).toBe(quantity);
  });
});
