/*
 * Answers one search: products filtered by maker and search text, joined with their stock totals,
 * sorted by code and cut to a page. Nothing in the state is changed.
 */
import type { ActionHandler, Simulator } from '../core';
import { bodyRecord, flagField, pageFields, pageOf, textField } from './args';
import { batchIdsOf, productMatches, productStockView } from './stock';

const collator = new Intl.Collator('en');

// Products with their stock totals, found by code, name, initials, barcode or a place they lie on.
const getProductInfo: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const record = bodyRecord(body);
  const page = pageFields(record);
  const text = textField(record, 'PName', '');
  const maker = textField(record, 'FromPlace', '').trim();
  const includeZero = flagField(record, 'IsIncludeZero');
  const rows = state.products
    .filter((p) => maker === '' || p.FromPlace.includes(maker))
    .filter((p) => {
      // Place stock names a batch, not a product, so the product's batch ids lead to its places.
      // Emptied rows are left out, so a product is not found by a place it has left.
      const fbids = batchIdsOf(state, p);
      const places = state.placeStock.filter((r) => fbids.has(r.FBID) && r.Quantity !== 0).map((r) => r.Place);
      return productMatches(p, text, places);
    })
    .map((p) => productStockView(state, p))
    .filter((v) => includeZero || v.InventoryQuantity !== 0 || v.InventoryPlaceQuantity !== 0)
    .sort((a, b) => collator.compare(a.PCode, b.PCode));
  return pageOf(rows, page);
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryProduct/GetProductInfo', getProductInfo);
}
