/*
 * Lists maintenance documents and their lines and records inspection results against them. A line
 * and its document each carry a status, 1 while open and 2 when done, and the lists filter on it.
 * Recording a result is what moves the status: it closes the line and then closes the document
 * once none of its lines is open. The lists therefore shrink as results come in, without anything
 * being deleted.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { ProductMaintenanceLineRow } from '../seed/productMaintenances';
import { keyField, listField, numberKey, numberList, pageFields, pageOf, readNumber, sameId, scalarField, textField } from './args';
import { goodsPart, productMatches, requireBatch, requireBatchProduct, requireProduct } from './stock';

// Maintenance documents: the open ones, their open lines and the recording of a line's
// inspection, which closes the line, and the document with its last line.

export const MAINTENANCE_TEXT = {
  noLine: '养护明细不存在或已养护',
} as const;

const OPEN = 1;
const DONE = 2;

/**
 * Joins a line with the product data reached through its batch, FBID. The inspection fields are
 * not part of the view.
 */
function lineView(state: SimState, row: ProductMaintenanceLineRow) {
  return {
    Id: row.Id,
    FID: row.FID,
    ...goodsPart(requireBatchProduct(state, row.FBID)),
    Place: row.Place,
    WareType: row.WareType,
    Quantity: row.Quantity,
  };
}

/** The statuses asked for; a bare status counts as a list of one. */
function statusesOf(body: unknown): number[] {
  // Tested before reading because the two forms need different readers: [1, 2] stays a list, and a
  // bare 1 becomes [1].
  const value = (body as Record<string, unknown>).Status;
  return Array.isArray(value) ? numberList(body, 'Status') : [numberKey(body, 'Status')];
}

// The window is read but not applied: the seeded documents carry no dates.
const getList: ActionHandler = ({ body, sim: { state } }) => {
  const FormNumber = textField(body, 'FormNumber', '').trim().toUpperCase();
  textField(body, 'BeginDate', '');
  textField(body, 'EndDate', '');
  const statuses = listField(body, 'Status').map(readNumber);
  // An empty FormNumber is contained in every number, so it filters nothing. Both sides are
  // upper-cased, which makes the search ignore case.
  const rows = state.productMaintenances.filter((d) => statuses.includes(d.Status) && d.FormNumber.toUpperCase().includes(FormNumber));
  return { Models: pageOf(rows, pageFields(body)) };
};

// Paged when the body names a page, else every matching line.
const getPageDetailList: ActionHandler = ({ body, sim: { state } }) => {
  const FID = keyField(body, 'FID');
  const statuses = statusesOf(body);
  const PName = textField(body, 'PName', '');
  // Document and status are compared first, so the batch and product are looked up only for lines
  // that pass, and a broken link elsewhere can't fail the request.
  const rows = state.productMaintenanceLines.filter((r) => {
    if (!sameId(r.FID, FID) || !statuses.includes(r.Status)) return false;
    return productMatches(requireProduct(state, requireBatch(state, r.FBID).PID), PName);
  });
  const paged = (body as Record<string, unknown>).PageNo !== undefined;
  // Paging comes before the mapping, so views are built only for the lines that are sent.
  return (paged ? pageOf(rows, pageFields(body)) : rows).map((r) => lineView(state, r));
};

const setChkStatus: ActionHandler = ({ body, sim: { state } }) => {
  if (!Array.isArray(body) || body.length === 0) throw new SimFailure(BAD_BODY_TEXT);
  // All lines are looked up before the loop below writes anything. One unknown or already closed
  // line thus refuses the whole request, and the results sent with it are not recorded either.
  const found = body.map((result) => {
    const row = state.productMaintenanceLines.find((r) => sameId(r.Id, keyField(result, 'Id')) && r.Status === OPEN);
    if (!row) throw new SimFailure(MAINTENANCE_TEXT.noLine);
    return { row, result };
  });
  for (const { row, result } of found) {
    row.ChkStatus = textField(result, 'ChkStatus');
    row.ChkReason = textField(result, 'ChkReason');
    row.ChkIdea = textField(result, 'ChkIdea');
    row.ChkQuan = scalarField(result, 'ChkQuan');
    // Must come before the search for open lines below. Otherwise the line being recorded would
    // still count as open, and its document would not close.
    row.Status = DONE;
    const doc = state.productMaintenances.find((d) => d.Id === row.FID);
    if (doc && !state.productMaintenanceLines.some((r) => r.FID === doc.Id && r.Status === OPEN)) doc.Status = DONE;
  }
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/ProductMaintenance/GetList', getList);
  sim.registerAction('/Retail/ProductMaintenance/GetPageDetailList', getPageDetailList);
  sim.registerAction('/Retail/ProductMaintenance/SetChkStatus', setChkStatus);
}
