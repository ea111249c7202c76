/*
 * Registers one route that checks a reported problem with a place-stock row and appends it to the
 * simulator's in-memory list of stock errors.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { RkDate } from '../../src/static/helper/RkDate';
import { bodyRecord, keyField, readNumber, scalarField, textField } from './args';
import { nextId, requirePlaceStock } from './stock';

export const ERROR_REPORT_TEXT = {
  noReason: '请选择错误内容',
  typeInvalid: '异常类型不正确',
} as const;

const FIRST_REPORT_ID = 1;

const insert: ActionHandler = ({ body, sim }) => {
  const rows = sim.state.inventoryErrors;
  const record = bodyRecord(body);
  const row = requirePlaceStock(sim.state, keyField(record, 'InventoryId'));
  const type = readNumber(scalarField(record, 'ErrorType'));
  // Accepts whole numbers from 1 up; `readNumber` gives null for what is no number, so 0, 1.5 and
  // unreadable text all end here.
  if (type === null || !Number.isInteger(type) || type < 1) throw new SimFailure(ERROR_REPORT_TEXT.typeInvalid);
  const message = textField(record, 'ErrorMessage').trim();
  if (message === '') throw new SimFailure(ERROR_REPORT_TEXT.noReason);
  // Reached after all checks, so a refused report neither uses up an Id nor leaves a partial row.
  rows.push({
    Id: nextId(rows, (r) => r.Id, FIRST_REPORT_ID),
    InventoryId: row.Id,
    ErrorType: type,
    ErrorMessage: message,
    CreatedAt: RkDate.format(new Date(), 'yyyy/MM/dd hh:mm:ss'),
  });
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryError/Insert', insert);
}
