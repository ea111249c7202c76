/*
 * Answers two stock reports, one over the stock of single places and one over the business stock.
 * Both handlers read the body and paging, turn stored rows into views, filter and sort them, and
 * cut the page last, so paging counts only rows that passed the filters. Neither handler writes to
 * the state itself.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { PlaceStockRow } from '../seed/places';
import { bodyRecord, flagField, keyField, pageFields, pageOf, sameId, textField } from './args';
import { businessStockView, findProduct, placeStockView, productMatches, requireBatch, requireProduct } from './stock';

/**
 * The fixed locale keeps the order of codes, batches and places independent of the machine's own
 * language setting.
 */
const collator = new Intl.Collator('en');

/** Rows holding part of a case: the product has whole cases and the stock does not fill them. */
function isBroken(state: SimState, row: PlaceStockRow): boolean {
  const product = findProduct(state, requireBatch(state, row.FBID).PID);
  // With 200 units to a case, 400 % 200 is 0 and the row is whole, while 450 leaves 50 and is
  // broken. A rate of 1 has no case to break, so it never counts, and neither does an empty row.
  return !!product && product.UnitRate > 1 && row.Quantity % product.UnitRate !== 0;
}

// The place-stock report: by a search text and batch (inventory search), or by product.
const inventoryPlaceList: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const record = bodyRecord(body);
  const page = pageFields(record);
  const byProduct = record.PID !== undefined;
  if (byProduct) requireProduct(state, keyField(record, 'PID'));
  const text = textField(record, 'PName', '');
  const batchText = textField(record, 'Batch', '').trim().toUpperCase();
  const includeZero = flagField(record, 'IsIncludeZero');
  const broken = flagField(record, 'IsBreak');
  // Each stored row travels beside its view because isBroken works on the row; the last map drops
  // it again.
  const rows = state.placeStock
    .filter((r) => includeZero || r.Quantity !== 0)
    .map((r) => ({ stock: r, view: placeStockView(state, r) }))
    .filter(({ stock, view }) => {
      if (byProduct && !sameId(view.PID, record.PID)) return false;
      const product = findProduct(state, view.PID)!;
      if (!productMatches(product, text, [view.Place])) return false;
      if (batchText !== '' && !view.Batch.toUpperCase().includes(batchText)) return false;
      return !broken || isBroken(state, stock);
    })
    .map(({ view }) => view)
    .sort((a, b) => collator.compare(a.PCode, b.PCode) || collator.compare(a.Batch, b.Batch) || collator.compare(a.Place, b.Place));
  return { Models: pageOf(rows, page) };
};

// Business stock of one product, per warehouse and batch.
const inventoryList: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const record = bodyRecord(body);
  const page = pageFields(record);
  if (record.AdvancedFilter !== undefined && !Array.isArray(record.AdvancedFilter)) throw new SimFailure(BAD_BODY_TEXT);
  const includeZero = flagField(record, 'IsIncludeZero');
  if (record.PID !== undefined) requireProduct(state, keyField(record, 'PID'));
  // Rows equal in warehouse and batch keep the order of the state, as the sort is stable.
  const rows = state.businessStock
    .filter((r) => includeZero || r.InvQuantity !== 0)
    .map((r) => businessStockView(state, r))
    .filter((v) => record.PID === undefined || sameId(v.PID, record.PID))
    .sort((a, b) => a.WarehouseId - b.WarehouseId || collator.compare(a.Batch, b.Batch));
  return { Models: pageOf(rows, page) };
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Report/InventoryPlaceList', inventoryPlaceList);
  sim.registerAction('/Retail/Report/InventoryList', inventoryList);
}
