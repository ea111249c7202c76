/*
 * Checks one stock error report from both ends: the body that goes out and the record the
 * simulator keeps.
 */
import { describe, expect, it } from 'vitest';
import { Insert } from './inventoryError';
import { connectApi, failureOf } from './testing';

describe('InventoryError/Insert', () => {
  it('sends the row key as received with kind 1 and the reason text', async () => {
    const api = await connectApi();
    await Insert({ ErrorMessage: '数量不符', InventoryId: '30005' });
    // Comparing the raw text fixes the key order, although the call names `ErrorMessage` first.
    expect(api.sent('/Retail/InventoryError/Insert')).toEqual(['{"InventoryId":"30005","ErrorType":1,"ErrorMessage":"数量不符"}']);
    expect(api.sim.state.inventoryErrors).toMatchObject([{ InventoryId: 30005, ErrorType: 1, ErrorMessage: '数量不符' }]);
    expect(await failureOf((o) => Insert({ InventoryId: 1, ErrorMessage: '数量不符' }, o))).toBe('货位库存不存在');
  });
});
