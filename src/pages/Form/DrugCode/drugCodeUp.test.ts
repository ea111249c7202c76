/*
 * Checks the small helpers behind the document pages: counting lines that codes do not yet cover,
 * shaping a line for the next page, and the list of document kinds.
 */
import { describe, expect, it } from 'vitest';
import { FormTypeEnum, lineItem, unReceiveCount } from './drugCodeUp';

describe('lines not yet covered by codes (the badge)', () => {
  // Quantities are compared as numbers: 10 against 9.5 counts as short, and an empty text reads as
  // 0, so '3' against '' counts too.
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

describe('line handed to the capture and uploaded-code pages', () => {
  it('names the document and asks for what is not yet covered', () => {
    const line = { Id: 71002, PID: 10002, Quantity: 40, CompleteQuantity: 25 };
    // Quantity2 carries what is already covered, so the capture page derives a need of 40 − 25 =
    // 15.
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
