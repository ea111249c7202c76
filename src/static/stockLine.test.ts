/*
 * Checks the pure calculations behind a line page: splitting a remainder into cases, setting the
 * box from counted codes, and turning a place and a box into a refusal or a request body. They
 * take plain values and return plain results, so no app or page is started.
 */
import { describe, expect, it } from 'vitest';
import { confirmation, countedQuantity, splitRemainder, type LineCases } from './stockLine';

// A rate makes cases only when it is above 1 and the remainder reaches it; otherwise everything
// stays loose, which is how the overdone line keeps its -20.
describe('the split of the remainder', () => {
  it.each<[string, object, LineCases]>([
    ['two cases and loose units', { Quantity: 250, UnitRate: 100 }, { WholeQuantity: 200, UnitQuantity: 2, BreakQuantity: 50 }],
    ['exactly one case', { Quantity: 100, UnitRate: 100 }, { WholeQuantity: 100, UnitQuantity: 1, BreakQuantity: 0 }],
    ['less than a case', { Quantity: 99, UnitRate: 100 }, { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: 99 }],
    ['fractional cases, loose part exact', { Quantity: 2.5, UnitRate: 1.2 }, { WholeQuantity: 2.4, UnitQuantity: 2, BreakQuantity: 0.1 }],
    // 6.6 ÷ 2.2 is a hair below 3 in binary: still three cases, nothing loose.
    ['a division that falls short in binary', { Quantity: 6.6, UnitRate: 2.2 }, { WholeQuantity: 6.6, UnitQuantity: 3, BreakQuantity: 0 }],
    ['the remainder after the done part', { Quantity: 7.5, Quantity2: 1.25, UnitRate: 2.5 }, { WholeQuantity: 5, UnitQuantity: 2, BreakQuantity: 1.25 }],
    ['rate and remainder as texts', { Quantity: '36', Quantity2: '0', UnitRate: '12' }, { WholeQuantity: 36, UnitQuantity: 3, BreakQuantity: 0 }],
    ['rate 1', { Quantity: 50, UnitRate: 1 }, { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: 50 }],
    ['rate 0', { Quantity: 50, UnitRate: 0 }, { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: 50 }],
    ['no rate', { Quantity: 50 }, { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: 50 }],
    ['a rate that is no number', { Quantity: 50, UnitRate: 'abc' }, { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: 50 }],
    ['an overdone line', { Quantity: 100, Quantity2: 120, UnitRate: 10 }, { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: -20 }],
  ])('%s', (_name, line, cases) => {
    // Compared exactly, so binary residue would fail. With 7.5 ordered, 1.25 done and rate 2.5,
    // the remainder 6.25 gives 2 cases holding 5 and leaves 1.25 loose.
    expect(splitRemainder(line)).toEqual(cases);
  });
});

describe('the box after a code count', () => {
  it.each([
    [40, 0, 40],
    [40, 40, 0],
    [100, 40, 60],
    [25, 12.5, 12.5],
    // Codes covering less than is already booked leave nothing, never a negative quantity.
    [25, 30, 0],
    [0, 0, 0],
  ])('codes of %d with %d done: %d', (total, Quantity2, box) => {
    // Only Quantity2 is subtracted from the total; the line's Quantity of 100 plays no part. A
    // total of 25 with 30 done gives -5, raised to 0.
    expect(countedQuantity(total, { Quantity: 100, Quantity2 })).toBe(box);
  });
});

describe('the confirmation', () => {
  const line = { Id: 81012, Quantity: 250, Quantity2: 0 };

  it.each([
    ['', '', '货位不能空。'],
    ['', 120, '货位不能空。'],
    ['E01-01-01', '', '数量不能为0'],
    ['E01-01-01', '   ', '数量不能为0'],
    ['E01-01-01', 0, '数量不能为0'],
    ['E01-01-01', '0.00', '数量不能为0'],
    ['E01-01-01', '-0', '数量不能为0'],
    // Not wholly a number: refused rather than booked and counted as nothing.
    ['E01-01-01', 'abc', '数量不能为0'],
    ['E01-01-01', '12abc', '数量不能为0'],
    ['E01-01-01', '1e999', '数量不能为0'],
    ['E01-01-01', NaN, '数量不能为0'],
  ])('place %j and box %j are refused with %s', (place, box, refusal) => {
    // The place is checked first, so an empty place with an empty box reports the place. The whole
    // result is compared, so a refusal carries no body.
    expect(confirmation('box', line, place, box)).toEqual({ refusal });
  });

  it('sends the place as scanned and an empty code list', () => {
    // The box " 120 " is read as the number 120, while the place keeps its space and line break.
    // In "box" mode Quantity and booked are the same signed number; "abs" would strip the sign
    // from Quantity only.
    expect(confirmation('box', line, ' E01-01-01\n', ' 120 ')).toEqual({
      body: { Id: 81012, Quantity: 120, PlaceCode: ' E01-01-01\n', DrugCodeDetail: [] },
      booked: 120,
    });
  });
});
