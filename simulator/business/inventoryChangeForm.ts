import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { InventoryChangeRow } from '../seed/inventoryChanges';
import { bodyRecord, keyField, pageFields, pageOf, readNumber, rowById, scalarField, textField } from './args';
import { batchMatches, batchPart, round } from './stock';
import { placeIn, putOn, takeOff } from './placeBooking';

// Stocktake differences: the list of those still open and their confirmation, which books the
// gain onto a place or takes the loss off it, and closes the difference.

export const CHANGE_TEXT = {
  noLine: '盘点差异不存在',
  quantityNotNumber: '数量必须是数字',
  quantityZero: '数量不能为0',
} as const;

/** The gain (above 0) or loss (below 0) of a difference. */
export function changeQuantity(row: InventoryChangeRow): number {
  return round(row.NewQuantity - row.InvQuantity);
}

export function changeView(state: SimState, row: InventoryChangeRow) {
  return {
    Id: row.Id,
    FBID: row.FBID,
    WarehouseId: row.WarehouseId,
    ...batchPart(state, row.FBID),
    WareType: row.WareType,
    InvQuantity: row.InvQuantity,
    NewQuantity: row.NewQuantity,
    Quantity: changeQuantity(row),
  };
}

const getCheckList: ActionHandler = ({ body, sim: { state } }) => {
  const PName = textField(body, 'PName', '');
  const rows = state.inventoryChanges.filter((r) => batchMatches(state, r.FBID, PName));
  return pageOf(rows, pageFields(body)).map((r) => changeView(state, r));
};

// The operator's quantity is booked as sent, sign included.
const checkChange: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  const row = rowById(state.inventoryChanges, id, CHANGE_TEXT.noLine);
  const quantity = readNumber(scalarField(record, 'Quantity'));
  if (quantity === null) throw new SimFailure(CHANGE_TEXT.quantityNotNumber);
  if (quantity === 0) throw new SimFailure(CHANGE_TEXT.quantityZero);
  const place = placeIn(state, textField(record, 'PlaceCode'), row.WarehouseId);
  if (quantity > 0) putOn(state, row.FBID, place, round(quantity));
  else takeOff(state, row.FBID, place, round(-quantity));
  state.inventoryChanges.splice(state.inventoryChanges.indexOf(row), 1);
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryChange/GetCheckList', getCheckList);
  sim.registerAction('/Retail/InventoryChange/CheckChange', checkChange);
}
