/*
 * Keeps goods that have been counted but not yet committed, for purchase orders and sale returns,
 * in the simulator's state. Insert checks the request against the document line and then either
 * raises the existing record of that line or adds one; Delete drops records by id, which takes
 * their quantity off the line again. The exported helpers give other handlers the same sums, so
 * that open quantities are judged alike. SetForm is separate: it holds one free-form record per
 * kind and document.
 */
import type { Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { TemporaryFormDetailRow } from '../seed/purchaseOrders';
import { bodyRecord, listField, numberKey, readNumber, sameId, scalarField } from './args';
import { nextId, round } from './stock';

// Staged receipts: one record per line and kind (a second staging of a line adds to it), and
// the form-level record of a document. Lines read them back as received quantities.

export const STAGING_TEXT = {
  noLine: '单据明细不存在',
  badQuantity: '收货数量必须大于0',
  overOpen: '收货数量超过待收货数量',
  badKind: '暂存类型错误',
} as const;

export const PURCHASE = 2;
export const SALE_RETURN = 3;

export function stagedOf(state: SimState, kind: number, lineId: number): TemporaryFormDetailRow[] {
  return state.temporaryFormDetails.filter((t) => t.TemporaryFormType === kind && t.RelatedId === lineId);
}

/**
 * Sums the records of the line and rounds the total, so that fractions do not drift; a line with
 * nothing staged gives 0.
 */
export function stagedQuantity(state: SimState, kind: number, lineId: number): number {
  return round(stagedOf(state, kind, lineId).reduce((s, t) => s + t.Quantity, 0));
}

/**
 * An absent or null field gives an empty string and a number becomes its digits, so 0 gives "0".
 * Booleans, lists and objects are refused as a bad body.
 */
function textOrEmpty(body: unknown, name: string): string {
  const v = bodyRecord(body)[name];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string' || typeof v === 'number') return String(v);
  throw new SimFailure(BAD_BODY_TEXT);
}

/** The ordered quantity and what is received of a line, commits and staging together. */
function lineOf(state: SimState, kind: number, FID: number, RelatedId: number): { Quantity: number; Received: number } {
  const table = kind === PURCHASE ? state.purchaseOrderLines : state.saleReturnApplyLines;
  // The line must belong to the given document as well; an id from another order counts as not
  // found.
  const line = table.find((l) => l.Id === RelatedId && l.FID === FID);
  if (!line) throw new SimFailure(STAGING_TEXT.noLine);
  return { Quantity: line.Quantity, Received: round(line.Received + stagedQuantity(state, kind, RelatedId)) };
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/TemporaryFormDetail/Insert', ({ body, sim: { state } }) => {
    const kind = numberKey(body, 'TemporaryFormType');
    // Must come before `lineOf`, which reads any kind other than `PURCHASE` as a sale return.
    if (kind !== PURCHASE && kind !== SALE_RETURN) throw new SimFailure(STAGING_TEXT.badKind);
    const FID = numberKey(body, 'FID');
    const ClientId = numberKey(body, 'ClientId');
    const RelatedId = numberKey(body, 'RelatedId');
    const Quantity = readNumber(scalarField(body, 'Quantity'));
    if (Quantity === null || Quantity <= 0) throw new SimFailure(STAGING_TEXT.badQuantity);
    const line = lineOf(state, kind, FID, RelatedId);
    // Earlier stagings are already in `Received`. With 40 ordered and 10 received, staging 30 just
    // fits and 31 is refused. All checks come before the first write, so a refused request leaves
    // the state as it was.
    if (round(line.Received + Quantity) > line.Quantity) throw new SimFailure(STAGING_TEXT.overOpen);
    const entered = {
      Batch: textOrEmpty(body, 'Batch'),
      strProductDate: textOrEmpty(body, 'strProductDate'),
      strExpiryDate: textOrEmpty(body, 'strExpiryDate'),
    };
    const staged = stagedOf(state, kind, RelatedId)[0];
    if (staged) {
      staged.Quantity = round(staged.Quantity + Quantity);
      // The quantities add up, but batch and dates are replaced by the latest entry, even by empty
      // strings when the request leaves them out. For sale returns these fields stay empty.
      if (kind === PURCHASE) Object.assign(staged, entered);
      return null;
    }
    state.temporaryFormDetails.push({
      Id: nextId(state.temporaryFormDetails, (t) => t.Id, 90001),
      TemporaryFormType: kind,
      FID,
      ClientId,
      RelatedId,
      Quantity,
      ...(kind === PURCHASE ? entered : { Batch: '', strProductDate: '', strExpiryDate: '' }),
    });
    return null;
  });

  sim.registerAction('/Retail/TemporaryFormDetail/Delete', ({ body, sim: { state } }) => {
    const Ids = listField(body, 'Ids');
    // Ids that match no record are passed over without a refusal. The list is replaced by a new
    // array, so read it from the state again after a delete.
    state.temporaryFormDetails = state.temporaryFormDetails.filter((t) => !Ids.some((id) => sameId(t.Id, id)));
    return null;
  });

  sim.registerAction('/Retail/TemporaryFormDetail/SetForm', ({ body, sim: { state } }) => {
    const kind = numberKey(body, 'TemporaryFormType');
    const RelatedId = numberKey(body, 'RelatedId');
    const Contents = bodyRecord(body).Contents;
    // `typeof null` is 'object', hence the separate null check; an absent field fails the type
    // check.
    if (Contents === null || typeof Contents !== 'object' || Array.isArray(Contents)) throw new SimFailure(BAD_BODY_TEXT);
    // Removing the old record first keeps one per kind and document, so a second SetForm replaces
    // the contents as a whole instead of merging them. The clone keeps the stored form independent
    // of the request body.
    state.temporaryForms = state.temporaryForms.filter((f) => !(f.TemporaryFormType === kind && f.RelatedId === RelatedId));
    state.temporaryForms.push({ TemporaryFormType: kind, RelatedId, Contents: structuredClone(Contents) as Record<string, unknown> });
    return null;
  });
}
