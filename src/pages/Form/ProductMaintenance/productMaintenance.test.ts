/*
 * Checks the texts derived from a document's flags and a picker's index.
 */
import { describe, expect, it } from 'vitest';
import { documentKind, documentStatus, pickedText } from './productMaintenance';

describe('maintenance document texts', () => {
  it.each([
    [1, '重点养护', '未养护'],
    ['1', '重点养护', '未养护'],
    [0, '普通养护', '已养护'],
    [2, '普通养护', '已养护'],
    [null, '普通养护', '已养护'],
    [undefined, '普通养护', '已养护'],
  ])('%s', (v, kind, status) => {
    // One value feeds both flags: 1 counts as number or text, everything else falls to the other
    // text.
    expect([documentKind({ Id: 1, IsMain: v }), documentStatus({ Id: 1, Status: v })]).toEqual([kind, status]);
  });

  it('a kept index past a shorter list picks the empty text', () => {
    expect([pickedText(['', '霉变'], 1), pickedText([''], 3)]).toEqual(['霉变', '']);
  });
});
