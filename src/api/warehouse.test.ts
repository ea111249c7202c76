/*
 * Checks the warehouse list request against the simulator, and the name and key lookups on a small
 * fixed list that needs no connection.
 */
import { describe, expect, it } from 'vitest';
import { GetList, warehouseIdByName, warehouseNameById, warehouseNames, WarehouseTypes, type Warehouse } from './warehouse';
import { connectApi } from './testing';

describe('Warehouse/GetList', () => {
  it('sends the kinds as a list and answers the rows in server order', async () => {
    const api = await connectApi();
    const rows = await GetList(WarehouseTypes.MoveTargets);
    expect(warehouseNames(rows)).toEqual(['常温电子标签库', '阴凉库', '整件库', '零货库']);
    expect(await GetList(WarehouseTypes.All)).toHaveLength(10);
    // "No filter" still travels as an empty array; the field is not left out.
    expect(api.sent('/Retail/Warehouse/GetList')).toEqual(['{"WarehouseType":[1,2,4,7]}', '{"WarehouseType":[]}']);
  });
});

describe('warehouse rules', () => {
  // Two rows share a name: looking it up must give 4, the first, while key 12 still finds its own
  // row.
  const rows: Warehouse[] = [
    { WarehouseId: 4, WarehouseName: '整件库' },
    { WarehouseId: 9, WarehouseName: '退货库' },
    { WarehouseId: 12, WarehouseName: '整件库' },
  ];

  it.each([
    ['整件库', 4],
    ['退货库', 9],
    ['请选择目标仓库', undefined],
    ['', undefined],
  ])('the name %j picks warehouse %j', (name, id) => {
    expect(warehouseIdByName(rows, name)).toBe(id);
  });

  // The text '9' finds nothing, since keys are compared strictly with numbers.
  it.each([
    [9, '退货库'],
    [12, '整件库'],
    ['9', ''],
    [0, ''],
    [undefined, ''],
  ])('the key %j shows %j', (id, name) => {
    expect(warehouseNameById(rows, id)).toBe(name);
  });
});
