import { describe, expect, it } from 'vitest';
import { dateWindow, FormTypeEnum, lineItem, linePage, unReceiveCount } from './drugCodeUp';

describe('document window', () => {
  it.each([
    ['one day: yesterday to today', 1, new Date(2024, 8, 20, 0, 5), '2024-09-19', '2024-09-20'],
    ['zero days: today only', 0, new Date(2024, 8, 20, 23, 59), '2024-09-20', '2024-09-20'],
    ['over a month and a leap day', 2, new Date(2024, 2, 1, 12), '2024-02-28', '2024-03-01'],
    ['over a year end', 7, new Date(2025, 0, 3), '2024-12-27', '2025-01-03'],
    ['the text of a number box', '3', new Date(2024, 8, 20), '2024-09-17', '2024-09-20'],
    ['an emptied box counts as today', '', new Date(2024, 8, 20), '2024-09-20', '2024-09-20'],
  ])('%s', (_label, LastDay, today, BeginDate, EndDate) => {
    expect(dateWindow(LastDay, today)).toEqual({ BeginDate, EndDate });
  });
});

describe('lines not yet covered by codes (the badge)', () => {
  it.each([
    ['all covered', [[10, 10], [5, 6]], 0],
    ['one short', [[10, 9.5], [5, 5]], 1],
    ['texts from the server', [['10', '4'], ['3', '']], 2],
    ['no lines', [], 0],
  ])('%s', (_label, pairs, count) => {
    const lines = (pairs as Array<[unknown, unknown]>).map(([Quantity, CompleteQuantity]) => ({ Quantity, CompleteQuantity }) as never);
    expect(unReceiveCount(lines)).toBe(count);
  });
});

describe('client-side pages of the lines', () => {
  const all = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each([
    [1, 1, 20],
    [2, 21, 40],
    [3, 41, 45],
  ])('page %i holds lines %i to %i', (PageNo, first, last) => {
    const page = linePage(all, PageNo, 20);
    expect([page[0], page.at(-1), page.length]).toEqual([first, last, last - first + 1]);
  });
  it('has nothing beyond the last page', () => {
    expect(linePage(all, 4, 20)).toEqual([]);
  });
});

describe('line handed to the capture and uploaded-code pages', () => {
  it('names the document and asks for what is not yet covered', () => {
    const line = { Id: 71002, PID: 10002, Quantity: 40, CompleteQuantity: 25 };
    expect(lineItem(line, '7100')).toEqual({ PID: 10002, Id: 71002, FID: '7100', Quantity: 40, Quantity2: 25 });
  });
  it('offers the four line kinds under their names', () => {
    expect(FormTypeEnum).toEqual([
      { OpValue: 5, OpName: '入库单' },
      { OpValue: 23, OpName: '采购退货' },
      { OpValue: 19, OpName: '销售退回' },
      { OpValue: 6, OpName: '销售单' },
    ]);
  });
});
