/*
 * Exercises the RkJs helpers directly, mostly through tables of inputs and expected results. The
 * tables double as the record of their edge cases: null or undefined input, texts where numbers
 * are expected, and patterns given as text or as RegExp. The helpers keep no state between calls.
 * Only the id test replaces a dependency, the random source, so that the position of each draw
 * becomes visible.
 */
import { describe, expect, it, vi } from 'vitest';
import * as random from '@/platform/random';
import { RkJs } from './RkJs';

describe('RkJs.guid', () => {
  it('is 36 lowercase hexadecimal characters grouped 8-4-4-4-12', () => {
    expect(RkJs.guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('differs from call to call', () => {
    expect(RkJs.guid()).not.toBe(RkJs.guid());
  });

  it('takes each group of four digits from its own random draw, in order', () => {
    let n = 0;
    // The counter turns the draws into 0001, 0002 and so on. Draws 1 and 2 join into the first
    // group, 3 to 5 stand alone, and 6 to 8 form the last.
    const draw = vi.spyOn(random, 'randomHex4').mockImplementation(() => (++n).toString(16).padStart(4, '0'));
    expect(RkJs.guid()).toBe('00010002-0003-0004-0005-000600070008');
    expect(draw).toHaveBeenCalledTimes(8);
  });
});

describe('RkJs.replaceAll', () => {
  // A text pattern is compiled as a regular expression, so '.' matches all five characters of
  // 'a.b.c', while '\\.' matches only the two dots. The added g and m flags let '^' match at three
  // line starts. A RegExp keeps its own flags as well, which is why /a/i also replaces the
  // capitals.
  it.each<[string | null | undefined, string | RegExp, string, string]>([
    // The remembered password comes back padded with NUL characters.
    ['secret\u0000\u0000\u0000', '\u0000', '', 'secret'],
    ['a\u0000b\u0000', '\\u0000', '', 'ab'],
    ['a.b.c', '\\.', '-', 'a-b-c'],
    ['a.b.c', '.', '-', '-----'],
    ['one\ntwo\nthree', '^', '> ', '> one\n> two\n> three'],
    ['one \ntwo \nthree ', ' $', '', 'one\ntwo\nthree'],
    ['Aa-aA', /a/, 'x', 'Ax-xA'],
    ['Aa-aA', /a/i, 'x', 'xx-xx'],
    ['x1y22', /(\d+)/, '[$1]', 'x[1]y[22]'],
    ['nothing here', 'zz', '!', 'nothing here'],
    ['', 'a', 'b', ''],
    [null, 'a', 'b', ''],
    [undefined, 'a', 'b', ''],
  ])('%j with %s → %j gives %j', (text, pattern, replacement, expected) => {
    expect(RkJs.replaceAll(text, pattern, replacement)).toBe(expected);
  });

  it('keeps a RegExp that was given unchanged for its next use', () => {
    const re = /b/;
    // The g and m flags go onto a new RegExp built from the source, so the caller's object keeps
    // its empty flags.
    RkJs.replaceAll('abc', re, '');
    expect(re.flags).toBe('');
    expect(RkJs.replaceAll('bbb', re, 'x')).toBe('xxx');
  });
});

describe('RkJs.getSelectStringArray', () => {
  it.each<[unknown, string[]]>([
    ['', []],
    [null, []],
    [undefined, []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a,,b', ['a', '', 'b']],
    [' a , b', [' a ', ' b']],
    [',', ['', '']],
    [12, ['12']],
  ])('%j gives %j', (value, expected) => {
    expect(RkJs.getSelectStringArray(value)).toEqual(expected);
  });
});

describe('RkJs.CalcCheckOutPiece', () => {
  const line = (Quantity2: unknown, UnitRate: unknown) => ({ Quantity2, UnitRate });

  // The two numbers are whole cases, then the loose prefill. 25 at 10 per case gives 2 cases and 5
  // over, so that line also counts as loose. Quantities 11 to 16 give 6 cases but six loose lines,
  // one above the limit of 5, so the prefill falls back to 0.
  it.each<[string, Parameters<typeof RkJs.CalcCheckOutPiece>[0], number, number]>([
    ['cases with a remainder, a loose line, a line not reviewed', [line(25, 10), line(7, 1), line(0, 10)], 2, 1],
    ['whole cases only', [line(20, 10), line(36, 12)], 5, 0],
    ['five loose lines', [line(1, 1), line(2, 0), line(3, 10), line(4, 10), line(15, 10)], 1, 1],
    ['six lines with a remainder', [1, 2, 3, 4, 5, 6].map((q) => line(q + 10, 10)), 6, 0],
    ['negative quantities skipped', [line(-20, 10), line(-1, 1)], 0, 0],
    ['quantities given as texts', [line('25', '10'), line('3', '1')], 2, 1],
    ['a non-numeric quantity counts as 0', [line('abc', 10), line(undefined, 10), line(null, 1)], 0, 0],
    ['a non-numeric unit rate makes the line loose', [line(30, 'box'), line(30, undefined)], 0, 1],
    ['a unit rate of 1 or less never makes whole cases', [line(30, 1), line(30, 0.5)], 0, 1],
    ['a fractional quantity leaves a remainder', [line(20.5, 10)], 2, 1],
    ['whole cases of a fractional rate, however the division rounds', [line(6.6, 2.2), line(3.6, 1.2)], 6, 0],
    ['a boolean is no quantity and no rate', [line(true, 10), line(30, true)], 0, 1],
    ['no lines', [], 0, 0],
    ['missing list', undefined, 0, 0],
    ['null list', null, 0, 0],
  ])('%s', (_, lines, WholePiece, BreakPiece) => {
    expect(RkJs.CalcCheckOutPiece(lines)).toEqual({ BreakPiece, WholePiece });
  });
});
