// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_PID as P } from '../seed/products';
import { DEMO_WAREHOUSE as W } from '../seed/warehouses';
import { MOVE_TEXT } from './inventoryMove';

const LOGIN_ID = '2E2E2E2E2E2E2E2E2E2E2E2E2E2E2E2E';
const KEY = 'move-key';

function setup() {
  const { sim, post } = loggedIn(LOGIN_ID, KEY);
  // Reads the stock back through the report route rather than from the state, zero rows included,
  // as warehouse, batch and quantity.
  const stock = async () => {
    const reply = await post('/Retail/Report/InventoryList', { PID: P.amoxicillin, IsIncludeZero: 1, PageNo: 1, PageSize: 20, AdvancedFilter: [] });
    return (reply.Data as { Models: Array<{ InventoryId: number; WarehouseId: number; Batch: string; InvQuantity: number }> }).Models.map((r) => [
      r.WarehouseId,
      r.Batch,
      r.InvQuantity,
    ]);
  };
  const move = (body: unknown) => post('/Retail/InventoryMove/SimpleInsert', body);
  return { sim, stock, move };
}

/** Business stock of amoxicillin 2403015 in the label warehouse: 500. */
const SOURCE = 40001;

describe('InventoryMove/SimpleInsert', () => {
  it('moves business stock into another warehouse, adding to its stock of the batch or opening one', async () => {
    const { stock, move } = setup();
    // Traced through both moves: the source goes 500 - 100 - 400 = 0 and its row stays, the
    // whole-case warehouse grows from 400 to 500, and the cool warehouse, without this batch
    // before, gets a new row of 400.
    expect(await move({ InventoryId: SOURCE, WarehouseId: W.wholeCase, Quantity: '100' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    expect(await move({ InventoryId: String(SOURCE), WarehouseId: String(W.cool), Quantity: 400 })).toMatchObject({ Status: 0 });
    expect(await stock()).toEqual([
      [W.labelNormal, '2403015', 0],
      [W.labelNormal, '2406122', 60],
      [W.cool, '2403015', 400],
      [W.wholeCase, '2403015', 500],
      [W.automated, '2406122', 200],
    ]);
  });

  // 30001 is the Id of a place-stock row, not of business stock, so it is unknown here. The own
  // warehouse is sent as text to show that the comparison works on the converted key. With 500 in
  // stock, 501 is the first whole quantity refused.
  it.each([
    ['an unknown stock record', { InventoryId: 30001, WarehouseId: W.cool, Quantity: 1 }, '库存记录不存在'],
    ['no target warehouse', { InventoryId: SOURCE, WarehouseId: 0, Quantity: 1 }, MOVE_TEXT.noTarget],
    ['the own warehouse', { InventoryId: SOURCE, WarehouseId: '1', Quantity: 1 }, MOVE_TEXT.sameWarehouse],
    ['quantity "0"', { InventoryId: SOURCE, WarehouseId: W.cool, Quantity: '0' }, MOVE_TEXT.quantityNotPositive],
    ['an empty quantity', { InventoryId: SOURCE, WarehouseId: W.cool, Quantity: '' }, MOVE_TEXT.quantityNotPositive],
    ['more than the stock', { InventoryId: SOURCE, WarehouseId: W.cool, Quantity: 501 }, MOVE_TEXT.moreThanStock(500)],
    ['a body without quantity', { InventoryId: SOURCE, WarehouseId: W.cool }, '请求数据格式错误'],
  ])('refuses %s and changes nothing', async (_label, body, text) => {
    const { sim, move } = setup();
    // A deep copy is needed because the handler changes rows in place; a plain reference would
    // always equal itself.
    const before = structuredClone(sim.state.businessStock);
    expect(await move(body)).toEqual({ Status: 1, Data: null, ErrorMessage: text });
    expect(sim.state.businessStock).toEqual(before);
  });
});
