/*
 * Takes applications to stop the sale of stock and appends them to `state.productStops`. The
 * handler finds the place-stock row by InventoryId and compares the application with it, then
 * stores the fields as sent. The stock row itself is only read, so an application changes no
 * quantity.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { bodyRecord, keyField, numberKey, sameId, textField } from './args';
import { nextId, requirePlaceStock } from './stock';

// Stop-sale applications: recorded as sent, for the desktop's audit. Only a stop of a row's whole
// stock at its place is taken, since that is all the handheld offers.

export const STOP_TEXT = {
  reasonEmpty: '停售原因不能为空',
  otherBatch: '停售批次与货位库存不符',
  // A function, because the text names the quantity that would have been accepted.
  notWhole: (n: number) => `停售数量必须等于货位库存${n}`,
} as const;

const FIRST_ID = 1;

const applyNew: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const record = bodyRecord(body);
  const row = requirePlaceStock(state, keyField(record, 'InventoryId'));
  // The batch is sent along with the row's Id, and the two must agree before the application is
  // recorded against them.
  if (!sameId(row.FBID, keyField(record, 'FBID'))) throw new SimFailure(STOP_TEXT.otherBatch);
  const reason = textField(record, 'StopReason');
  // Compared without trimming, so a reason made of blanks passes.
  if (reason === '') throw new SimFailure(STOP_TEXT.reasonEmpty);
  const quantity = numberKey(record, 'Quantity');
  // Both less and more than the stock are refused: with 310 in the row, only 310 is taken.
  if (quantity !== row.Quantity) throw new SimFailure(STOP_TEXT.notWhole(row.Quantity));
  state.productStops.push({
    Id: nextId(state.productStops, (r) => r.Id, FIRST_ID),
    Step: numberKey(record, 'Step'),
    RecordId: numberKey(record, 'RecordId'),
    RecordDetailId: numberKey(record, 'RecordDetailId'),
    AuditStatus: numberKey(record, 'AuditStatus'),
    StopType: numberKey(record, 'StopType'),
    PID: keyField(record, 'PID'),
    FBID: keyField(record, 'FBID'),
    InventoryId: keyField(record, 'InventoryId'),
    StopReason: reason,
    Quantity: quantity,
    AuditTitle: textField(record, 'AuditTitle'),
  });
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/ProductStop/ApplyNew', applyNew);
}
