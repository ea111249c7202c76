import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { PlaceRow, PlaceStockRow } from '../seed/places';
import { sameId } from './args';
import { findPlace, nextId, round } from './stock';
import { FIRST_BUSINESS_STOCK_ID } from '../seed/stock';

// Booking stock of a batch at places, for the move, difference and initialisation controllers:
// each booking changes the place stock and the warehouse's business stock together, so the
// lookup pages and the stock report agree.

export const BOOKING_TEXT = {
  placeEmpty: '货位不能为空',
  noPlace: (code: string) => `货位${code}不存在`,
  otherWarehouse: (code: string) => `货位${code}不属于本仓库`,
  noBatchAtPlace: (code: string) => `货位${code}没有该批次库存`,
  moreThanPlace: (code: string, n: number) => `货位${code}库存不足，可用数量${n}`,
} as const;

const FIRST_PLACE_STOCK_ID = 30001;

/** A place of the warehouse, named by a typed or scanned code. */
export function placeIn(state: SimState, code: string, WarehouseId: number): PlaceRow {
  if (code.trim() === '') throw new SimFailure(BOOKING_TEXT.placeEmpty);
  const place = findPlace(state, code);
  if (!place) throw new SimFailure(BOOKING_TEXT.noPlace(code.trim()));
  if (!sameId(place.WarehouseId, WarehouseId)) throw new SimFailure(BOOKING_TEXT.otherWarehouse(place.PlaceCode));
  return place;
}

export function stockAt(state: SimState, FBID: number, place: PlaceRow): PlaceStockRow | undefined {
  return state.placeStock.find((r) => r.FBID === FBID && r.WarehouseId === place.WarehouseId && r.Place === place.PlaceCode);
}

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
  let row = stockAt(state, FBID, place);
  if (row) row.Quantity = round(row.Quantity + quantity);
  else {
    row = { Id: nextId(state.placeStock, (r) => r.Id, FIRST_PLACE_STOCK_ID), FBID, WarehouseId: place.WarehouseId, Place: place.PlaceCode, Quantity: quantity, CheckOutQuantity: 0 };
    state.placeStock.push(row);
  }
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
