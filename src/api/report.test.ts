/*
 * Runs the two stock reports and the warehouse move against the API that `connectApi` sets up,
 * checking both the rows that come back and the JSON that went out. Each test connects afresh
 * before its first request, then reads the recorded bodies by path through `api.sent`. The bodies
 * are compared as text, so a change in key order or in a value's type fails as surely as a wrong
 * value.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PID as P } from '../../simulator/seed/products';
import { InventoryList, InventoryPlaceList } from './report';
import { SimpleInsert } from './inventoryMove';
import { connectApi } from './testing';

describe('Report', () => {
  it('searches place stock by text and batch with the switches as 1 and 0', async () => {
    const api = await connectApi();
    const found = await InventoryPlaceList({ PName: 'YP10001', Batch: '2403', IsBreak: true, IsIncludeZero: false, PageNo: 1, PageSize: 20 });
    expect(found.Models.map((r) => [r.Place, r.Quantity])).toEqual([
      ['A01-01-01', 425],
      ['A01-03-01', 50],
    ]);
    expect(api.sent('/Retail/Report/InventoryPlaceList')).toEqual([
      '{"PName":"YP10001","Batch":"2403","IsBreak":1,"IsIncludeZero":0,"PageNo":1,"PageSize":20}',
    ]);
  });

  it('asks a product’s place stock and business stock by its id alone, always with an empty AdvancedFilter', async () => {
    const api = await connectApi();
    const places = await InventoryPlaceList({ PID: '10005', IsIncludeZero: true, PageNo: 1, PageSize: 20 });
    expect(places.Models.map((r) => r.Id)).toEqual([30009, 30011, 30010]);
    // Page 2 lies past the product's rows, so an empty list is expected rather than an error.
    const stock = await InventoryList({ PID: '10005', IsIncludeZero: false, PageNo: 2, PageSize: 20 });
    expect(stock.Models).toEqual([]);
    expect(api.sent('/Retail/Report/InventoryPlaceList')).toEqual(['{"PID":"10005","IsIncludeZero":1,"PageNo":1,"PageSize":20}']);
    expect(api.sent('/Retail/Report/InventoryList')).toEqual(['{"PID":"10005","IsIncludeZero":0,"PageNo":2,"PageSize":20,"AdvancedFilter":[]}']);
  });

  it('shows a move to another warehouse in the business stock afterwards', async () => {
    const api = await connectApi();
    const before = await InventoryList({ PID: P.glucose, IsIncludeZero: 0, PageNo: 1, PageSize: 20 });
    expect(before.Models.map((r) => [r.WarehouseName, r.InvQuantity])).toEqual([
      ['整件库', 90],
      ['待验库', 60],
    ]);
    // `Models[1]` is the 待验库 row, pinned by the expectation above. Moving all 60 of its 60 leaves
    // it at zero, so with `IsIncludeZero` 0 it drops out afterwards while 整件库 keeps its 90.
    await SimpleInsert({ InventoryId: before.Models[1].InventoryId, WarehouseId: 2, Quantity: '60' });
    expect(api.sent('/Retail/InventoryMove/SimpleInsert')).toEqual([`{"InventoryId":${before.Models[1].InventoryId},"WarehouseId":2,"Quantity":"60"}`]);
    const after = await InventoryList({ PID: P.glucose, IsIncludeZero: 0, PageNo: 1, PageSize: 20 });
    expect(after.Models.map((r) => [r.WarehouseName, r.InvQuantity])).toEqual([
      ['阴凉库', 60],
      ['整件库', 90],
    ]);
  });
});
