/*
 * Checks the body of a one-step move through a request the simulator refuses.
 */
import { describe, expect, it } from 'vitest';
import { SimpleInsert } from './inventoryMove';
import { connectApi, failureOf } from './testing';

describe('InventoryMove/SimpleInsert', () => {
  it('sends the stock key, the target and the quantity in that order, and reports a refusal', async () => {
    const api = await connectApi();
    const text = await failureOf((o) => SimpleInsert({ Quantity: 0, WarehouseId: 2, InventoryId: 40001 }, o));
    expect(text).toBe('移库数量必须大于0');
    // The body is recorded despite the refusal, so zero is not stopped on the client.
    expect(api.sent('/Retail/InventoryMove/SimpleInsert')).toEqual(['{"InventoryId":40001,"WarehouseId":2,"Quantity":0}']);
  });
});
