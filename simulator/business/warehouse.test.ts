// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';

/**
 * Posts warehouse list requests under a fixed login and checks which kinds of warehouse come back,
 * in table order and cut down to id and name.
 */
const LOGIN_ID = '1F1F1F1F1F1F1F1F1F1F1F1F1F1F1F1F';
const KEY = 'warehouse-key';

async function names(body: unknown) {
  return loggedIn(LOGIN_ID, KEY).post('/Retail/Warehouse/GetList', body);
}

describe('Warehouse/GetList', () => {
  it.each([
    ['the move targets', [1, 2, 4, 7], [[1, '常温电子标签库'], [2, '阴凉库'], [4, '整件库'], [5, '零货库']]],
    ['kinds as texts', ['3', '14'], [[3, '冷藏电子标签库'], [10, '立体库']]],
    ['a kind no warehouse has', [5], []],
  ])('answers %s in the server order', async (_label, WarehouseType, rows) => {
    const reply = await names({ WarehouseType });
    expect(reply.Data).toEqual(rows.map(([WarehouseId, WarehouseName]) => ({ WarehouseId, WarehouseName })));
  });

  it('answers every warehouse for an empty list, and refuses a body without one', async () => {
    // An empty list switches the filter off, so 10 is the size of the whole seeded table.
    expect((await names({ WarehouseType: [] })).Data).toHaveLength(10);
    // A bare 1 is not read as the list [1]; the request is refused.
    expect(await names({ WarehouseType: 1 })).toEqual({ Status: 1, Data: null, ErrorMessage: '请求数据格式错误' });
  });
});
