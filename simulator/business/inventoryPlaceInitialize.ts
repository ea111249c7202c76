/*
 * Answers three requests about stock on places: two searches and one change. Both searches read
 * the request into the same Search shape, turn stock rows into views, keep the views that match
 * and return one page; one runs over place stock, the other over book stock. The change either
 * books a batch onto a place or edits an existing place-stock row, and in the second case it
 * carries the difference over to the book stock.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { bodyRecord, flagField, keyField, pageFields, pageOf, readNumber, scalarField, textField } from './args';
import { businessStockView, findProduct, placeIn, placeStockView, productMatches, requireBatch, requirePlace, requirePlaceStock, round, stockAt } from './stock';
import { addBusinessStock, putOn } from './placeBooking';
import type { SimState } from '../seed';

// Place-stock initialisation: find place-stock rows or batches, set a row's place and quantity,
// or put a batch on a place for the first time.

export const INITIALIZE_TEXT = {
  noBatch: '请选择库存批次',
  quantityNotNumber: '数量必须是数字',
  quantityNegative: '数量不能小于0',
  quantityNotPositive: '数量必须大于0',
  batchOnPlace: (code: string) => `货位${code}已有该批次库存`,
} as const;

/**
 * The locale is fixed, so the order of rows, and with it what falls on which page, does not depend
 * on the machine's language.
 */
const collator = new Intl.Collator('en');

interface Search {
  text: string;
  batch: string;
  includeZero: boolean;
}

/**
 * The batch text is trimmed and upper-cased once here because matches compares it with an
 * upper-cased batch; the product text goes on as received.
 */
function searchOf(body: unknown): Search {
  const record = bodyRecord(body);
  return { text: textField(record, 'PName', ''), batch: textField(record, 'Batch', '').trim().toUpperCase(), includeZero: flagField(record, 'IsIncludeZero') };
}

/**
 * A row whose product cannot be found is dropped. An empty batch text matches all batches,
 * otherwise a part is enough: "b12" arrives as "B12" and finds "ab123".
 */
function matches(state: SimState, s: Search, PID: number, Batch: string, places: string[]): boolean {
  const p = findProduct(state, PID);
  return !!p && productMatches(p, s.text, places) && (s.batch === '' || Batch.toUpperCase().includes(s.batch));
}

// The search text finds a product or a place.
const getList: ActionHandler = ({ body, sim: { state } }) => {
  const s = searchOf(body);
  // Sorting has to come before paging, or a page would be ordered only within itself.
  const rows = state.placeStock
    .filter((r) => s.includeZero || r.Quantity !== 0)
    .map((r) => placeStockView(state, r))
    .filter((v) => matches(state, s, v.PID, v.Batch, [v.Place]))
    .sort((a, b) => collator.compare(a.PCode, b.PCode) || collator.compare(a.Batch, b.Batch) || collator.compare(a.Place, b.Place));
  return { Models: pageOf(rows, pageFields(body)) };
};

// The batches of the warehouses' book stock, each with the warehouse it lies in.
const inventoryBatch: ActionHandler = ({ body, sim: { state } }) => {
  const s = searchOf(body);
  // Matching gets no place codes, as book stock is kept by warehouse, so a place code in the
  // search text finds nothing through a place here. InvQuantity is taken out of the view and
  // returned as Quantity.
  const rows = state.businessStock
    .filter((r) => s.includeZero || r.InvQuantity !== 0)
    .map((r) => businessStockView(state, r))
    .filter((v) => matches(state, s, v.PID, v.Batch, []))
    .map(({ InvQuantity, ...v }) => ({ Id: v.InventoryId, ...v, Quantity: InvQuantity }));
  return pageOf(rows, pageFields(body));
};

/**
 * Zero passes, since an existing row may be set to 0; the Id 0 branch of set refuses it
 * separately.
 */
function quantityOf(value: unknown): number {
  const n = readNumber(value);
  if (n === null) throw new SimFailure(INITIALIZE_TEXT.quantityNotNumber);
  if (n < 0) throw new SimFailure(INITIALIZE_TEXT.quantityNegative);
  return round(n);
}

// Id 0 puts the batch on the place (adding to what lies there); any other Id sets that row's
// place and quantity, the book stock following the change.
const set: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  const code = textField(record, 'Place');
  const quantity = quantityOf(scalarField(record, 'Quantity'));
  if (readNumber(id) === 0) {
    if (record.FBID === undefined) throw new SimFailure(INITIALIZE_TEXT.noBatch);
    const batch = requireBatch(state, keyField(record, 'FBID'));
    // Tested on the rounded value, so a tiny amount that rounds to 0 is refused too.
    if (quantity <= 0) throw new SimFailure(INITIALIZE_TEXT.quantityNotPositive);
    putOn(state, batch.FBID, requirePlace(state, code), quantity);
    return null;
  }
  const row = requirePlaceStock(state, id);
  const place = placeIn(state, code, row.WarehouseId);
  const there = stockAt(state, row.FBID, place);
  // Finding the row itself means the place stays the same and only the quantity changes. Another
  // row there would leave the batch with two rows on one place.
  if (there && there !== row) throw new SimFailure(INITIALIZE_TEXT.batchOnPlace(place.PlaceCode));
  // The difference must be taken before row.Quantity is overwritten: a row of 50 set to 30 books
  // -20, and a move with the same quantity books 0.
  addBusinessStock(state, row.FBID, row.WarehouseId, round(quantity - row.Quantity));
  row.Place = place.PlaceCode;
  row.Quantity = quantity;
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryPlaceInitialize/GetList', getList);
  sim.registerAction('/Retail/InventoryPlaceInitialize/InventoryBatch', inventoryBatch);
  sim.registerAction('/Retail/InventoryPlaceInitialize/Set', set);
}
