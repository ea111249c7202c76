/*
 * Checks the slicing of a complete list of 45 rows into pages of 20, including the short last
 * page, rows 41 to 45, and the empty page after it.
 */
import { describe, expect, it } from 'vitest';
import { linePage } from './linePage';

describe('client-side pages of a whole reply', () => {
  const all = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each([
    [1, 1, 20],
    [2, 21, 40],
    [3, 41, 45],
  ])('page %i holds rows %i to %i', (PageNo, first, last) => {
    const page = linePage(all, PageNo, 20);
    expect([page[0], page.at(-1), page.length]).toEqual([first, last, last - first + 1]);
  });
  it('has nothing beyond the last page', () => {
    expect(linePage(all, 4, 20)).toEqual([]);
  });
});
