/*
 * Serves reports read from the simulator's state: a stored report description, the warehouse
 * choices and three listings of place stock. The listings share stockRows for search and order,
 * then narrow the result by expiry or quantity. The filter helpers accept loosely typed fields,
 * treat blank as no filter and throw BAD_BODY_TEXT for what they can't read. Expiry is compared
 * through timestamps of local midnights, so both sides of a comparison must be built in local
 * time.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import { bodyRecord, pageFields, pageOf, readNumber, sameId } from './args';
import { findProduct, placeStockView, productMatches } from './stock';

export const NO_REPORT_TEXT = '报表不存在';

const DAY_MS = 24 * 3600 * 1000;
const collator = new Intl.Collator('en');

/** A text field of a report's search; missing, null and blank read as no filter. */
function filterText(record: Record<string, unknown>, name: string): string {
  const v = record[name];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v.trim();
  // Numbers become text so that 30 and "30" take the same path in the number filter.
  if (typeof v === 'number') return String(v);
  throw new SimFailure(BAD_BODY_TEXT);
}

/** A number filter: no filter when missing, empty or null (a NaN travels as null). */
function filterNumber(record: Record<string, unknown>, name: string): number | undefined {
  const t = filterText(record, name);
  if (t === '') return undefined;
  const n = readNumber(t);
  if (n === null) throw new SimFailure(BAD_BODY_TEXT);
  return n;
}

/** A day "y/m/d" (no leading zeros needed) at midnight; undefined for none. */
function filterDay(record: Record<string, unknown>, name: string): number | undefined {
  const t = filterText(record, name);
  if (t === '') return undefined;
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(t);
  if (!m) throw new SimFailure(BAD_BODY_TEXT);
  // Date counts months from 0, so "2023/1/14" becomes new Date(2023, 0, 14).
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/**
 * A dashed day such as "2023-01-14" would be parsed as UTC; with slashes it is read as local time,
 * which matches filterDay and the midnight in nearExpiry.
 */
const dayOf = (text: string) => new Date(text.replace(/-/g, '/')).getTime();

function stockRows(state: SimState, record: Record<string, unknown>) {
  const text = filterText(record, 'PName');
  const warehouse = filterText(record, 'WarehouseId');
  // Empty rows are still in the result; the callers decide whether to drop them.
  return state.placeStock
    .map((r) => placeStockView(state, r))
    .filter((v) => productMatches(findProduct(state, v.PID)!, text, [v.Place]))
    .filter((v) => warehouse === '' || sameId(v.WarehouseId, warehouse))
    .sort((a, b) => collator.compare(a.PCode, b.PCode) || collator.compare(a.Batch, b.Batch) || collator.compare(a.Place, b.Place));
}

// Stock whose expiry is at most `Days` days away (expired stock included), soonest first.
const nearExpiry: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  const page = pageFields(record);
  const days = filterNumber(record, 'Days');
  const today = new Date();
  // Counting from midnight and not from the present hour gives whole days: at 09:30 on 14 January
  // 2023, an expiry of 2023-01-20 yields 6. The quotient is rounded because a clock change makes a
  // day 23 or 25 hours long.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  // Expired stock has negative Days and so passes a limit of 0 or more. Rows with equal Days keep
  // the order of stockRows, since the sort is stable.
  const rows = stockRows(sim.state, record)
    .filter((v) => v.Quantity > 0)
    .map((v) => ({ ...v, Days: Math.round((dayOf(v.ExpiryDate) - midnight) / DAY_MS) }))
    .filter((v) => days === undefined || v.Days <= days)
    .sort((a, b) => a.Days - b.Days);
  return { Models: pageOf(rows, page) };
};

function placeStock(record: Record<string, unknown>, state: SimState) {
  const from = filterDay(record, 'ExpiryFrom');
  const to = filterDay(record, 'ExpiryTo');
  // Only the number 1 lets empty rows in; a missing or null IsZero hides them.
  const zero = filterNumber(record, 'IsZero') === 1;
  const min = filterNumber(record, 'MinQuantity');
  return stockRows(state, record).filter((v) => {
    const day = dayOf(v.ExpiryDate);
    if (from !== undefined && day < from) return false;
    // The end day itself counts: for ExpiryTo 2023/1/14 the bound is the start of the 15th, so
    // stock expiring on the 14th stays.
    if (to !== undefined && day >= to + DAY_MS) return false;
    if (!zero && v.Quantity === 0) return false;
    return min === undefined || v.Quantity >= min;
  });
}

// The same place stock, paged with the rows under Table, and whole.
const placeStockTable: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  return { Table: pageOf(placeStock(record, sim.state), pageFields(record)) };
};

const placeStockAll: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  // This route has no pages, so a request that carries paging fields is refused and not answered
  // with the full list.
  if (record.PageNo !== undefined || record.PageSize !== undefined) throw new SimFailure(BAD_BODY_TEXT);
  return placeStock(record, sim.state);
};

const warehouseOptions: ActionHandler = ({ sim }) =>
  sim.state.warehouses.map((w) => ({ OpValue: w.WarehouseId, OpName: w.WarehouseName }));

const getRpt: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  const row = sim.state.rpts.find((r) => sameId(r.Id, record.Id));
  if (!row) throw new SimFailure(NO_REPORT_TEXT);
  // The Id is split off so that the reply holds only the remaining fields of the report.
  const { Id: _id, ...description } = row;
  return description;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Manage/RPT/Get', getRpt);
  sim.registerAction('/Manage/RPT/WarehouseOptions', warehouseOptions);
  sim.registerAction('/Manage/RPT/NearExpiry', nearExpiry);
  sim.registerAction('/Manage/RPT/PlaceStockTable', placeStockTable);
  sim.registerAction('/Manage/RPT/PlaceStockAll', placeStockAll);
}
