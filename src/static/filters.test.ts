/*
 * Checks the exact text the view formatters give for missing values, the server's two marker dates
 * and ordinary input.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat, priceFormat, timeFormat } from './filters';

describe('view filters', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['0001/01/01 00:00:00', ''],
    ['9999/12/31 00:00:00', '长期'],
    ['2026/04/30 00:00:00', '2026-04-30'],
    ['2024-09-12T10:15:32', '2024-09-12'],
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
  ])('dateFormat(%j) is %j', (v, shown) => {
    expect(dateFormat(v)).toBe(shown);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['2024-09-12T08:05:09', '08:05:09'],
    ['2024/09/12 21:30:00', '21:30:00'],
  ])('timeFormat(%j) is %j', (v, shown) => {
    expect(timeFormat(v)).toBe(shown);
  });

  // An empty text has to be caught before `Number`, which would turn it into 0 and show "0.00"; a
  // real 0 keeps its decimals.
  it.each([
    [12, '12.00'],
    ['3.456', '3.46'],
    [0, '0.00'],
    ['', ''],
    ['abc', ''],
  ])('priceFormat(%j) is %j', (v, shown) => {
    expect(priceFormat(v)).toBe(shown);
  });
});
