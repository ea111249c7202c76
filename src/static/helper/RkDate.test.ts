/*
 * Checks the date helper on fixed dates: filling patterns, measuring spans in four units, shifting
 * by hours and judging compact date texts.
 */
import { describe, expect, it } from 'vitest';
import { RkDate } from './RkDate';

// Local-time construction keeps the results independent of the machine's time zone.
const march5 = new Date(2024, 2, 5, 9, 7, 2, 45);

describe('RkDate.format', () => {
  // A year run keeps that many trailing digits, so "yy" of 2024 is "24" and "y" is "4".
  // Milliseconds are never padded: 7 stays "7". The quarter is floor(month index / 3) + 1, so
  // December gives floor(11 / 3) + 1 = 4.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', march5, '2024-03-05 09:07:02'],
    ['yyyy-MM-dd', march5, '2024-03-05'],
    ['hh:mm:ss', new Date(2024, 0, 1, 0, 5, 9), '00:05:09'],
    ['hh:mm:ss', new Date(2024, 0, 1, 23, 59, 58), '23:59:58'],
    ['yy', march5, '24'],
    ['y', march5, '4'],
    ['M/d', march5, '3/5'],
    ['M/d h:m:s', new Date(2024, 10, 25, 14, 30, 45), '11/25 14:30:45'],
    ['q', march5, '1'],
    ['q', new Date(2024, 3, 1), '2'],
    ['q', new Date(2024, 11, 31), '4'],
    ['qq', new Date(2024, 11, 31), '04'],
    ['S', march5, '45'],
    ['ss.S', new Date(2024, 0, 1, 0, 0, 3, 7), '03.7'],
    ['yyyy年MM月dd日', march5, '2024年03月05日'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(RkDate.format(date, pattern)).toBe(expected);
  });

  it('replaces only the first run of each letter', () => {
    expect(RkDate.format(march5, 'dd/dd MM-MM yyyy yy')).toBe('05/dd 03-MM 2024 yy');
  });

  // The date-only text matters most: read with dashes it would be UTC midnight, and its local hour
  // would depend on the machine's zone.
  it.each([
    ['2024-03-05 09:07:02', '2024-03-05 09:07:02'],
    ['2024/03/05 09:07:02', '2024-03-05 09:07:02'],
    ['2024-03-05', '2024-03-05 00:00:00'],
  ])('reads the text %s as local time', (text, expected) => {
    expect(RkDate.format(text, 'yyyy-MM-dd hh:mm:ss')).toBe(expected);
  });

  it('accepts a millisecond count', () => {
    expect(RkDate.format(march5.getTime(), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 09:07:02');
  });

  it.each([['not a date'], [new Date(Number.NaN)], ['']])('gives "" for the unreadable date %s', (date) => {
    expect(RkDate.format(date, 'yyyy-MM-dd')).toBe('');
  });
});

describe('RkDate.getTimeDiff', () => {
  const begin = new Date(2024, 2, 5, 10, 0, 0);
  const at = (h: number, mi: number, s: number, ms = 0) => new Date(2024, 2, 5, h, mi, s, ms);

  // Units 1 to 3 round down: one second short of 48 hours is 1 day, and 8:30 against 10:00 is -1.5
  // hours, so -2. Seconds round to the nearest: 1.499 gives 1, 1.5 gives 2.
  it.each([
    // unit, end, expected
    [1, new Date(2024, 2, 7, 9, 59, 59), 1],
    [1, new Date(2024, 2, 7, 10, 0, 0), 2],
    [1, new Date(2024, 2, 4, 10, 0, 0), -1],
    [1, at(9, 0, 0), -1],
    [2, at(12, 59, 59), 2],
    [2, at(8, 30, 0), -2],
    [2, at(10, 0, 0), 0],
    [3, at(10, 1, 59), 1],
    [3, at(9, 59, 30), -1],
    [4, at(10, 0, 1, 499), 1],
    [4, at(10, 0, 1, 500), 2],
    [4, at(9, 59, 58, 400), -2],
  ])('unit %i to %s gives %i', (unit, end, expected) => {
    expect(RkDate.getTimeDiff(begin, end, unit)).toBe(expected);
  });

  it('reads date texts', () => {
    expect(RkDate.getTimeDiff('2024-03-05 10:00:00', '2024/03/05 13:30:00', 2)).toBe(3);
  });

  it.each([0, 5, -1])('gives undefined for the unit %i', (unit) => {
    expect(RkDate.getTimeDiff(begin, at(12, 0, 0), unit)).toBeUndefined();
  });
});

describe('RkDate.addHours', () => {
  // Hours may be negative or fractional: -10 crosses midnight into 4 March, and 0.5 adds 1,800,000
  // ms.
  it.each([
    [new Date(2024, 2, 5, 9, 0, 0), 5, new Date(2024, 2, 5, 14, 0, 0)],
    [new Date(2024, 2, 5, 9, 0, 0), -10, new Date(2024, 2, 4, 23, 0, 0)],
    [new Date(2024, 2, 1, 12, 0, 0), 0.5, new Date(2024, 2, 1, 12, 30, 0)],
    ['2024-03-05 09:07:02', 24, new Date(2024, 2, 6, 9, 7, 2)],
  ])('%s shifted by %i hours', (date, hours, expected) => {
    expect(RkDate.addHours(date, hours).getTime()).toBe(expected.getTime());
  });

  it('goes back whole days in milliseconds, for the list date windows', () => {
    const today = new Date(2024, 2, 5, 15, 0, 0);
    const begin = RkDate.addHours(today, -24 * 7);
    // Compares elapsed milliseconds, 168 hours, which hold even where a clock change falls within
    // the week.
    expect(today.getTime() - begin.getTime()).toBe(7 * 24 * 3600000);
  });

  // A Date argument is copied before it is used, so callers can keep working with their own
  // object.
  it('leaves the given date unchanged', () => {
    const date = new Date(2024, 2, 5, 9, 0, 0);
    const shifted = RkDate.addHours(date, 3);
    expect(shifted).not.toBe(date);
    expect(date.getTime()).toBe(new Date(2024, 2, 5, 9, 0, 0).getTime());
  });
});

describe('RkDate.CheckStrDate', () => {
  // Six digits are checked as a month with day 1, and five or seven are refused. Century years are
  // leap years only when divisible by 400, so 29 February passes in 2000 and fails in 1900.
  it.each([
    ['', true],
    ['20240305', true],
    ['20240229', true],
    ['20230229', false],
    ['19000229', false],
    ['20000229', true],
    ['20230228', true],
    ['202302', true],
    ['202413', false],
    ['202400', false],
    ['20241301', false],
    ['20240431', false],
    ['20240430', true],
    ['20240631', false],
    ['20240931', false],
    ['20241131', false],
    ['20241231', true],
    ['20240132', false],
    ['20240100', false],
    ['2024035', false],
    ['2024-3-5', false],
    ['2024-03-05', false],
    ['2024ab05', false],
    ['20240', false],
  ])('%s gives %s', (text, expected) => {
    expect(RkDate.CheckStrDate(text)).toBe(expected);
  });
});
