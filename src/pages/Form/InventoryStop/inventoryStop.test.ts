/*
 * Checks the rules of a stop-sale application on plain rows, without an app: the body built from a
 * row, its title and the refusal of an empty reason.
 */
import { describe, expect, it } from 'vitest';
import { auditTitle, reasonRefusal, stopApplication } from './inventoryStop';

/**
 * `Batch` is extra: the body must not take it over.
 */
const row = { InventoryId: 30005, PID: 10002, FBID: 20003, PName: '布洛芬缓释胶囊', Place: 'A01-01-03', InvQuantity: 310, Batch: 'B1' };

describe('stop-sale rules', () => {
  it('applies for the whole stock of the row, fields in order', () => {
    const body = stopApplication(row, ' 破损 ');
    expect(body).toEqual({
      Step: 0,
      RecordId: 0,
      RecordDetailId: 0,
      AuditStatus: 1,
      StopType: 4,
      PID: 10002,
      FBID: 20003,
      InventoryId: 30005,
      StopReason: ' 破损 ',
      Quantity: 310,
      AuditTitle: '货位库存停售审核【布洛芬缓释胶囊】【A01-01-03】',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['Step', 'RecordId', 'RecordDetailId', 'AuditStatus', 'StopType', 'PID', 'FBID', 'InventoryId', 'StopReason', 'Quantity', 'AuditTitle']);
  });

  // Names keep their blanks, and absent fields leave empty brackets instead of the word undefined.
  it.each([
    [{ PName: 'P', Place: 'L' }, '货位库存停售审核【P】【L】'],
    [{ PName: ' 板蓝根 ', Place: 'B01-02-02' }, '货位库存停售审核【 板蓝根 】【B01-02-02】'],
    [{}, '货位库存停售审核【】【】'],
  ])('titles %j as %j', (r, title) => {
    expect(auditTitle(r)).toBe(title);
  });

  it.each<[string, string | null]>([
    ['', '请输入停售原因。'],
    ['   ', null],
    ['过期', null],
  ])('a reason %j: %j', (reason, text) => {
    expect(reasonRefusal(reason)).toBe(text);
  });
});
