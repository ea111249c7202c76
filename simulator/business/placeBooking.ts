import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { PlaceRow, PlaceStockRow } from '../seed/places';
import { nextId, PLACE_CODE_TEXT, putAtPlace, round, stockAt } from './stock';
import { FIRST_BUSINESS_STOCK_ID } from '../seed/stock';

export { placeIn, stockAt } from './stock';

// Booking stock of a batch at places, for the move, difference and initialisation controllers:
// each booking changes the place stock and the warehouse's business stock together, so the
// lookup pages and the stock report agree.

export const BOOKING_TEXT = {
  ...PLACE_CODE_TEXT,
  noBatchAtPlace: (code: string) => `货位${code}没有该批次库存`,
  moreThanPlace: (code: string, n: number) => `货位${code}库存不足，可用数量${n}`,
} as const;

/** Adds to the warehouse's book stock of the batch (a negative `delta` takes away). */
export function addBusinessStock(state: SimState, FBID: number, WarehouseId: number, delta: number): void {
  const row = state.businessStock.find((r) => r.FBID === FBID && r.WarehouseId === WarehouseId);
  if (row) row.InvQuantity = round(row.InvQuantity + delta);
  else
    state.businessStock.push({
      InventoryId: nextId(state.businessStock, (r) => r.InventoryId, FIRST_BUSINESS_STOCK_ID),
      FBID,
      WarehouseId,
      InvQuantity: delta,
    });
}

/** Puts `quantity` of the batch on the place, onto its row there or a new one. */
export function putOn(state: SimState, FBID: number, place: PlaceRow, quantity: number): PlaceStockRow {
  const row = putAtPlace(state, FBID, place, quantity);
  addBusinessStock(state, FBID, place.WarehouseId, quantity);
  return row;
}

/** Takes `quantity` of the batch off the place; stock reserved for check-out stays. */
export function takeOff(state: SimState, FBID: number, place: PlaceRow, quantity: number): void {
  const row = stockAt(state, FBID, place);
  if (!row || row.Quantity <= 0) throw new SimFailure(BOOKING_TEXT.noBatchAtPlace(place.PlaceCode));
  const free = round(row.Quantity - row.CheckOutQuantity);
  if (quantity > free) throw new SimFailure(BOOKING_TEXT.moreThanPlace(place.PlaceCode, free));
  row.Quantity = round(row.Quantity - quantity);
  addBusinessStock(state, FBID, place.WarehouseId, -quantity);
}
