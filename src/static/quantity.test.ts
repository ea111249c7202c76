/*
 * Pins the quantity arithmetic with tables of inputs and exact results: reading mixed values,
 * rounding to four decimals, the remainder of a line, and splitting stock into cases. Unreadable
 * input counts as 0 in the sums of a line, but yields null where a case split is asked for.
 * Several rows use decimals such as 0.1 + 0.2, so that binary noise would show up as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  addDone,
  brokenCaseRemainder,
  isLineDone,
  isZeroQuantity,
  quantityOf,
  readQuantity,
  remainder,
  remainderText,
  round4,
  splitCases,
  type QuantityLine,
} from './quantity';

describe('reading a quantity', () => {
  // Booleans and arrays are refused although `Number()` would turn true into 1 and [5] into 5.
  // Blank text is null too, not the 0 that `Number('')` gives.
  it.each<[unknown, number | null]>([
    [12, 12],
    [-3.5, -3.5],
    [0, 0],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['-4', -4],
    ['\t10\n', 10],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [true, null],
    [false, null],
    ['abc', null],
    ['2x', null],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    ['Infinity', null],
    [[5], null],
    [{}, null],
  ])('%j reads as %j', (v, read) => {
    expect(readQuantity(v)).toBe(read);
    // The two readers differ only on unreadable input: null lets a caller tell it from a real 0,
    // while `quantityOf` folds both into 0 for sums.
    expect(quantityOf(v)).toBe(read ?? 0);
  });
});

describe('round4', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [0.3 - 0.1, 0.2],
    [1.23456, 1.2346],
    [1.23454, 1.2345],
    [-1.23456, -1.2346],
    [-(0.1 + 0.2), -0.3],
    // Halves as written in decimals, whatever their binary value: away from zero on both sides.
    [1.00005, 1.0001],
    [-1.00005, -1.0001],
    [0.00005, 0.0001],
    [-0.00005, -0.0001],
    [2.5e-5, 0],
    [1.0000499999, 1],
    [12, 12],
    [123456789.12345, 123456789.1235],
  ])('round4(%d) is %d', (n, expected) => {
    // `toBe` allows no tolerance, so 0.30000000000000004 has to come back as exactly 0.3.
    expect(round4(n)).toBe(expected);
  });

  it('gives 0, never -0, for a tiny negative', () => {
    // `===` treats 0 and -0 as equal, hence `Object.is`. Scaling -0.00001 by 10000 and using
    // `Math.round` would give -0.
    expect(Object.is(round4(-0.00001), 0)).toBe(true);
    expect(Object.is(round4(-0), 0)).toBe(true);
  });
});

describe('isZeroQuantity', () => {
  // Blank and absent values count as zero, but 'abc' and false do not, though `quantityOf` gives 0
  // for all of them. The rule therefore can't be built on `quantityOf` alone.
  it.each([
    [0, true],
    ['', true],
    ['  ', true],
    ['0', true],
    ['0.0', true],
    [' 0 ', true],
    [undefined, true],
    [null, true],
    // Not a number at all: the pages' number check refuses it, not the zero rule.
    ['abc', false],
    [NaN, false],
    [false, false],
    ['5', false],
    [0.5, false],
    [-1, false],
  ])('isZeroQuantity(%j) is %s', (v, zero) => {
    expect(isZeroQuantity(v)).toBe(zero);
  });
});

describe('the remainder of a line', () => {
  // The brackets show the line's quantity as it was given, so blank stays blank and 'abc' stays
  // 'abc'. A line booked beyond its quantity, 5 of 3, keeps its negative remainder of -2 and
  // counts as done.
  it.each<[QuantityLine, number, string, boolean]>([
    [{ Quantity: 100, Quantity2: 40 }, 60, '60共(100)', false],
    [{ Quantity: '100', Quantity2: '40' }, 60, '60共(100)', false],
    [{ Quantity: 12 }, 12, '12共(12)', false],
    [{ Quantity: '', Quantity2: 0 }, 0, '0共()', true],
    [{ Quantity: 0.3, Quantity2: 0.1 }, 0.2, '0.2共(0.3)', false],
    [{ Quantity: 0.3, Quantity2: 0.1 + 0.2 }, 0, '0共(0.3)', true],
    [{ Quantity: 3, Quantity2: 5 }, -2, '-2共(3)', true],
    [{ Quantity: 'abc', Quantity2: true }, 0, '0共(abc)', true],
  ])('%j leaves %d, shown %j, done %s', (line, left, shown, done) => {
    expect(remainder(line)).toBe(left);
    expect(remainderText(line)).toBe(shown);
    expect(isLineDone(line)).toBe(done);
  });

  it('counts a booking into the done quantity as a number, completing the line', () => {
    // Both quantities start as text: joined as strings, '40' and 30 would make '4030' instead of
    // 70.
    const line: QuantityLine = { Quantity: '100', Quantity2: '40' };
    addDone(line, 30);
    expect([line.Quantity2, isLineDone(line)]).toEqual([70, false]);
    addDone(line, '30');
    expect([line.Quantity2, remainder(line), isLineDone(line)]).toEqual([100, 0, true]);
  });

  it.each<[unknown, unknown, number]>([
    ['40', 60, 100],
    [0.1, 0.2, 0.3],
    [undefined, '5', 5],
    ['', 'abc', 0],
  ])('done %j plus a booking of %j is %d', (done, booked, sum) => {
    const line: QuantityLine = { Quantity: 100, Quantity2: done };
    addDone(line, booked);
    expect(line.Quantity2).toBe(sum);
  });
});

describe('cases and loose units', () => {
  // Cases are cut toward zero and the units keep the sign: -25 gives -2 and -5, where rounding
  // down would give -3 and 5. For 6.6 in cases of 2.2, cutting the raw quotient would leave 2
  // cases and 2.2 units.
  it.each<[unknown, unknown, { cases: number; units: number }]>([
    [25, 10, { cases: 2, units: 5 }],
    [30, 10, { cases: 3, units: 0 }],
    [7, 10, { cases: 0, units: 7 }],
    [20.5, 10, { cases: 2, units: 0.5 }],
    [-25, 10, { cases: -2, units: -5 }],
    ['425', '200', { cases: 2, units: 25 }],
    [' 36 ', 12, { cases: 3, units: 0 }],
    [12, 0.5, { cases: 24, units: 0 }],
    [0.7, 0.5, { cases: 1, units: 0.2 }],
    // The division comes out a hair below a whole number of cases.
    [6.6, 2.2, { cases: 3, units: 0 }],
    [0.6, 0.2, { cases: 3, units: 0 }],
    [-6.6, 2.2, { cases: -3, units: 0 }],
  ])('%j in cases of %j', (q, r, split) => {
    expect(splitCases(q, r)).toEqual(split);
  });

  it('gives 0 cases, never -0, for a small negative quantity', () => {
    expect(Object.is(splitCases(-0.5, 10)?.cases, 0)).toBe(true);
  });

  // A split needs a readable quantity and a unit rate above zero; otherwise the answer is null,
  // not a split of zeros.
  it.each<[unknown, unknown]>([
    [25, 0],
    [25, -10],
    [25, '0'],
    [25, 'box'],
    [25, ''],
    [25, null],
    [25, true],
    ['abc', 10],
    [undefined, 10],
    [true, 10],
  ])('no split of %j in cases of %j', (q, r) => {
    expect(splitCases(q, r)).toBeNull();
  });
});

describe('brokenCaseRemainder', () => {
  // Only whole units are left over: 25.7 in tens gives 5, where `splitCases` keeps such a fraction
  // (20.5 leaves 0.5). Likewise -0.5 gives plain 0.
  it.each([
    [25, 10, 5],
    [7, 10, 7],
    [30, 10, 0],
    [13, 1, 0],
    [-25, 10, -5],
    [-30, 10, 0],
    [25.7, 10, 5],
    ['425', '200', 25],
    [12, 0.5, 0],
    [0, 10, 0],
    [-0.5, 10, 0],
    [6.6, 2.2, 0],
  ])('stock %j in cases of %j leaves %j', (q, r, expected) => {
    expect(Object.is(brokenCaseRemainder(q, r), expected)).toBe(true);
  });

  // Blank stock gives null, while a stock of 0 in the table above gives 0: no proposal is
  // different from a proposal of nothing.
  it.each([
    [25, 0],
    [25, -10],
    [25, undefined],
    [25, null],
    [25, ''],
    [25, 'abc'],
    [undefined, 10],
    ['', 10],
  ])('makes no proposal for stock %j and unit rate %j', (q, r) => {
    expect(brokenCaseRemainder(q, r)).toBeNull();
  });
});
