import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { bodyRecord, keyField, scalarField } from './args';
import { findWarehouse, nextId, positiveQuantity, requireBusinessStock, round } from './stock';
import { FIRST_BUSINESS_STOCK_ID } from '../seed/stock';

export const MOVE_TEXT = {
  noTarget: '目标仓库不存在',
  sameWarehouse: '目标仓库不能与所属仓库相同',
  quantityNotPositive: '移库数量必须大于0',
  moreThanStock: (n: number) => `移库数量不能大于库存数量${n}`,
} as const;

// Moves business stock of one batch into another warehouse in one step; the places are not touched.
const simpleInsert: ActionHandler = ({ body, sim }) => {
  const rows = sim.state.businessStock;
  const record = bodyRecord(body);
  const row = requireBusinessStock(sim.state, keyField(record, 'InventoryId'));
  const target = findWarehouse(sim.state, keyField(record, 'WarehouseId'));
  if (!target) throw new SimFailure(MOVE_TEXT.noTarget);
  if (target.WarehouseId === row.WarehouseId) throw new SimFailure(MOVE_TEXT.sameWarehouse);
  const quantity = positiveQuantity(scalarField(record, 'Quantity'), MOVE_TEXT.quantityNotPositive);
  if (quantity > row.InvQuantity) throw new SimFailure(MOVE_TEXT.moreThanStock(row.InvQuantity));
  row.InvQuantity = round(row.InvQuantity - quantity);
  const dest = rows.find((r) => r.FBID === row.FBID && r.WarehouseId === target.WarehouseId);
  if (dest) dest.InvQuantity = round(dest.InvQuantity + quantity);
  else
    rows.push({
      InventoryId: nextId(rows, (r) => r.InventoryId, FIRST_BUSINESS_STOCK_ID),
      FBID: row.FBID,
      WarehouseId: target.WarehouseId,
      InvQuantity: quantity,
    });
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryMove/SimpleInsert', simpleInsert);
}
