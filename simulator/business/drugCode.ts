/*
 * Answers the list, insert and delete requests for the codes of document lines. Three factories
 * take a temp flag and return a handler bound to one store, and install registers each of them
 * twice, once per store. The handlers share sim.state.drugCodes, which insert and remove change in
 * place, so a later list request sees the result at once. Both writers finish their checks before
 * they touch that array, because a thrown SimFailure does not undo earlier changes.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { DrugCodeRow } from '../seed/drugCodes';
import { DRUG_CODE_LENGTH } from '../seed/codegen';
import { RkDate } from '../../src/static/helper/RkDate';
import { bodyRecord, keyField, listField, numberKey, rowById, sameKey, textField } from './args';
import { nextId, positiveQuantity, round } from './stock';

// Codes of document lines. Saved and temporary codes (those of staged receipts) are two
// stores of one table: each request family sees only its own rows.

export const DRUG_CODE_RECORD_TEXT = {
  badLength: '追溯码必须为20位',
  quantityNotPositive: '追溯码数量必须大于0',
  noRecord: '追溯码记录不存在',
  duplicate: (code: string) => `追溯码${code}已存在`,
} as const;

const FIRST_CODE_ID = 80001;

/**
 * Temp is optional on a row, so a missing value and false both count as saved.
 */
const inStore = (temp: boolean) => (row: DrugCodeRow) => (row.Temp === true) === temp;

function list(temp: boolean): ActionHandler {
  return ({ body, sim }) => {
    const FormType = keyField(body, 'FormType');
    const RelatedId = keyField(body, 'RelatedId');
    // Kind and line id must both match, because line ids repeat between kinds. The final map keeps
    // the kind, line, store mark and batch out of the reply.
    return sim.state.drugCodes
      .filter(inStore(temp))
      .filter((row) => sameKey(row.FormType, FormType) && sameKey(row.RelatedId, RelatedId))
      .map(({ Id, DrugCode, Quantity, IsUp, CreatedAt }) => ({ Id, DrugCode, Quantity, IsUp, CreatedAt }));
  };
}

// The whole array is checked before any code is kept: a refused insert keeps nothing.
function insert(temp: boolean): ActionHandler {
  return ({ body, sim }) => {
    if (!Array.isArray(body)) throw new SimFailure(BAD_BODY_TEXT);
    const rows = sim.state.drugCodes;
    const store = rows.filter(inStore(temp));
    const fresh: DrugCodeRow[] = [];
    // Taken once, so the codes of one request share the same time.
    const CreatedAt = RkDate.format(new Date(), 'yyyy-MM-ddThh:mm:ss');
    for (const element of body) {
      const record = bodyRecord(element);
      const code = textField(record, 'DrugCode');
      if (code.length !== DRUG_CODE_LENGTH) throw new SimFailure(DRUG_CODE_RECORD_TEXT.badLength);
      const Quantity = round(positiveQuantity(record.Quantity, DRUG_CODE_RECORD_TEXT.quantityNotPositive));
      const FormType = numberKey(record, 'FormType');
      const RelatedId = numberKey(record, 'RelatedId');
      // May be left out and is then stored as 0, but a value that is present must still be a valid
      // key.
      const RelatedFId = record.RelatedFId === undefined ? 0 : numberKey(record, 'RelatedFId');
      // store was filtered before the loop and does not contain this request's codes, so fresh is
      // searched too. The line is not compared: a code taken on one line is refused on another of
      // the same kind, yet accepted under a different kind.
      if ([...store, ...fresh].some((r) => r.FormType === FormType && r.DrugCode === code)) throw new SimFailure(DRUG_CODE_RECORD_TEXT.duplicate(code));
      // Id 0 is a placeholder until the whole request has passed.
      const row: DrugCodeRow = { Id: 0, DrugCode: code, Quantity, FormType, RelatedId, RelatedFId, IsUp: 0, CreatedAt };
      if (temp) {
        row.Temp = true;
        if (record.Batch !== undefined) row.Batch = textField(record, 'Batch');
      }
      fresh.push(row);
    }
    // The id is worked out per push over the full table, so it sees the row added just before:
    // 80013, then 80014. Saved and temporary rows therefore never share an id.
    for (const row of fresh) rows.push({ ...row, Id: nextId(rows, (r) => r.Id, FIRST_CODE_ID) });
    return null;
  };
}

// All named codes go, or none when one of them is not a code of this store.
function remove(temp: boolean): ActionHandler {
  return ({ body, sim }) => {
    const ids = listField(body, 'Ids');
    const rows = sim.state.drugCodes;
    const store = rows.filter(inStore(temp));
    // An id missing from this store throws here, before the first splice.
    const doomed = ids.map((id) => {
      const row = rowById(store, id, DRUG_CODE_RECORD_TEXT.noRecord);
      return row;
    });
    // The Set folds an id named twice into one row. Without it the second indexOf would give -1,
    // and splice(-1, 1) would remove the last row of the table.
    for (const row of new Set(doomed)) rows.splice(rows.indexOf(row), 1);
    return null;
  };
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/DrugCode/GetList', list(false));
  sim.registerAction('/Retail/DrugCode/GetTempList', list(true));
  sim.registerAction('/Retail/DrugCode/InsertDrugCode', insert(false));
  sim.registerAction('/Retail/DrugCode/InsertTempDrugCode', insert(true));
  sim.registerAction('/Retail/DrugCode/DeleteDrugCode', remove(false));
  sim.registerAction('/Retail/DrugCode/DeleteTempDrugCode', remove(true));
}
