import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { InventoryMoveRow } from '../seed/inventoryMoves';
import { bodyRecord, keyField, pageFields, pageOf, rowById, scalarField, textField } from './args';
import { batchMatches, batchPart, findWarehouse, positiveQuantity, rates, requireBatch, requireBusinessStock, requireProduct, round } from './stock';
import { addBusinessStock, placeIn, putOn, takeOff } from './placeBooking';

export const MOVE_TEXT = {
  noTarget: '目标仓库不存在',
  sameWarehouse: '目标仓库不能与所属仓库相同',
  quantityNotPositive: '移库数量必须大于0',
  moreThanStock: (n: number) => `移库数量不能大于库存数量${n}`,
  noLine: '移库明细不存在',
  outPlaceEmpty: '移出货位不能为空',
} as const;

// Moves business stock of one batch into another warehouse in one step; the places are not touched.
const simpleInsert: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  const row = requireBusinessStock(sim.state, keyField(record, 'InventoryId'));
  const target = findWarehouse(sim.state, keyField(record, 'WarehouseId'));
  if (!target) throw new SimFailure(MOVE_TEXT.noTarget);
  if (target.WarehouseId === row.WarehouseId) throw new SimFailure(MOVE_TEXT.sameWarehouse);
  const quantity = positiveQuantity(scalarField(record, 'Quantity'), MOVE_TEXT.quantityNotPositive);
  if (quantity > row.InvQuantity) throw new SimFailure(MOVE_TEXT.moreThanStock(row.InvQuantity));
  row.InvQuantity = round(row.InvQuantity - quantity);
  addBusinessStock(sim.state, row.FBID, target.WarehouseId, quantity);
  return null;
};

/** A move line as the list sends it: the row with its product and batch data. */
export function moveLineView(state: SimState, row: InventoryMoveRow) {
  const p = requireProduct(state, requireBatch(state, row.FBID).PID);
  return {
    Id: row.Id,
    FBID: row.FBID,
    ...batchPart(state, row.FBID),
    WareType: row.WareType,
    ...rates(p),
    WarehouseOutId: row.WarehouseOutId,
    WarehouseInId: row.WarehouseInId,
    Quantity: row.Quantity,
    Quantity2: row.Quantity2,
  };
}

// The open move lines, in line order, by product text.
const getDetailList: ActionHandler = ({ body, sim: { state } }) => {
  const PName = textField(body, 'PName', '');
  const rows = state.inventoryMoves.filter((r) => batchMatches(state, r.FBID, PName));
  return pageOf(rows, pageFields(body)).map((r) => moveLineView(state, r));
};

// Takes the quantity off the out place, puts it on the target place of the in warehouse, and the
// line is done: a move is confirmed once, whatever part of it the operator moved.
const checkMove: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  const line = rowById(state.inventoryMoves, id, MOVE_TEXT.noLine);
  const quantity = round(positiveQuantity(scalarField(record, 'Quantity'), MOVE_TEXT.quantityNotPositive));
  const outCode = textField(record, 'PlaceOutCode');
  if (outCode.trim() === '') throw new SimFailure(MOVE_TEXT.outPlaceEmpty);
  const from = placeIn(state, outCode, line.WarehouseOutId);
  const to = placeIn(state, textField(record, 'PlaceCode'), line.WarehouseInId);
  takeOff(state, line.FBID, from, quantity);
  putOn(state, line.FBID, to, quantity);
  state.inventoryMoves.splice(state.inventoryMoves.indexOf(line), 1);
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryMove/SimpleInsert', simpleInsert);
  sim.registerAction('/Retail/InventoryMove/GetDetailList', getDetailList);
  sim.registerAction('/Retail/InventoryMove/CheckMove', checkMove);
}
