import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { BatchRow, ProductRow } from '../seed/products';
import type { PlaceRow, PlaceStockRow } from '../seed/places';
import type { BusinessStockRow } from '../seed/stock';
import type { WarehouseRow } from '../seed/warehouses';
import { readNumber, sameId } from './args';

// Lookups over the product, place and stock tables shared by the controllers, the rows they
// answer with and the booking of a batch onto a place: product and batch data are joined in at
// read time, so a changed unit rate shows in every list at once.

export const TEXT = {
  noProduct: '商品不存在',
  noBatch: '库存批次不存在',
  noWarehouse: '仓库不存在',
  noPlaceStock: '货位库存不存在',
  noBusinessStock: '库存记录不存在',
} as const;

function required<T>(row: T | undefined, text: string): T {
  if (row === undefined) throw new SimFailure(text);
  return row;
}

export function findProduct(state: SimState, id: unknown): ProductRow | undefined {
  return state.products.find((p) => sameId(p.Id, id));
}

export function requireProduct(state: SimState, id: unknown): ProductRow {
  return required(findProduct(state, id), TEXT.noProduct);
}

export function requireBatch(state: SimState, fbid: unknown): BatchRow {
  return required(
    state.batches.find((b) => sameId(b.FBID, fbid)),
    TEXT.noBatch,
  );
}

export function findWarehouse(state: SimState, id: unknown): WarehouseRow | undefined {
  return state.warehouses.find((w) => sameId(w.WarehouseId, id));
}

export function requireWarehouse(state: SimState, id: unknown): WarehouseRow {
  return required(findWarehouse(state, id), TEXT.noWarehouse);
}

export function requirePlaceStock(state: SimState, id: unknown): PlaceStockRow {
  return required(
    state.placeStock.find((r) => sameId(r.Id, id)),
    TEXT.noPlaceStock,
  );
}

export function requireBusinessStock(state: SimState, id: unknown): BusinessStockRow {
  return required(
    state.businessStock.find((r) => sameId(r.InventoryId, id)),
    TEXT.noBusinessStock,
  );
}

/** Place codes are scanned: blanks around them and letter case do not count. */
export function findPlace(state: SimState, code: string): PlaceRow | undefined {
  const wanted = code.trim().toUpperCase();
  return wanted === '' ? undefined : state.places.find((p) => p.PlaceCode.toUpperCase() === wanted);
}

/** The refusals of a typed or scanned place code, the same on every page that takes one. */
export const PLACE_CODE_TEXT = {
  placeEmpty: '货位不能为空',
  noPlace: (code: string) => `货位${code}不存在`,
  otherWarehouse: (code: string) => `货位${code}不属于本仓库`,
} as const;

/** The place a typed or scanned code names, in any warehouse. */
export function requirePlace(state: SimState, code: string): PlaceRow {
  if (code.trim() === '') throw new SimFailure(PLACE_CODE_TEXT.placeEmpty);
  const place = findPlace(state, code);
  if (!place) throw new SimFailure(PLACE_CODE_TEXT.noPlace(code.trim()));
  return place;
}

/** A place of the warehouse, named by a typed or scanned code. */
export function placeIn(state: SimState, code: string, WarehouseId: number): PlaceRow {
  const place = requirePlace(state, code);
  if (!sameId(place.WarehouseId, WarehouseId)) throw new SimFailure(PLACE_CODE_TEXT.otherWarehouse(place.PlaceCode));
  return place;
}

/** The batch's stock row at the place. */
export function stockAt(state: SimState, FBID: number, place: PlaceRow): PlaceStockRow | undefined {
  return state.placeStock.find((r) => r.FBID === FBID && r.WarehouseId === place.WarehouseId && r.Place === place.PlaceCode);
}

/** A new stock row of the batch at the place. */
export function newPlaceStock(state: SimState, FBID: number, place: PlaceRow, Quantity: number): PlaceStockRow {
  const row: PlaceStockRow = {
    Id: nextId(state.placeStock, (r) => r.Id, FIRST_PLACE_STOCK_ROW),
    FBID,
    WarehouseId: place.WarehouseId,
    Place: place.PlaceCode,
    Quantity,
    CheckOutQuantity: 0,
  };
  state.placeStock.push(row);
  return row;
}

/** Puts `quantity` of the batch on the place, onto its row there or a new one. */
export function putAtPlace(state: SimState, FBID: number, place: PlaceRow, quantity: number): PlaceStockRow {
  const row = stockAt(state, FBID, place);
  if (!row) return newPlaceStock(state, FBID, place, quantity);
  row.Quantity = round(row.Quantity + quantity);
  return row;
}

/** Stock at the place that no order has reserved yet. */
export function available(row: PlaceStockRow): number {
  return row.Quantity - row.CheckOutQuantity;
}

/** Guards sums of decimal quantities against binary fractions (0.1 + 0.2). */
export function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** A quantity field read as a number above 0, or refused with `text`. */
export function positiveQuantity(value: unknown, text: string): number {
  const n = readNumber(value);
  if (n === null || n <= 0) throw new SimFailure(text);
  return n;
}

function productNames(p: ProductRow) {
  return {
    PCode: p.PCode,
    PName: p.PName,
    Model: p.Model,
    FromPlace: p.FromPlace,
    BaseUnit: p.BaseUnit,
  };
}

function productPart(p: ProductRow) {
  return { PID: p.Id, ...productNames(p) };
}

/** `UnitRate`, `MidUnitRate` and `MinUnitRate` of the product. */
export function rates(p: ProductRow) {
  return { UnitRate: p.UnitRate, MidUnitRate: p.MidUnitRate, MinUnitRate: p.MinUnitRate };
}

interface Joined {
  batch: BatchRow;
  product: ProductRow;
}

/** The batch and its product, or the refusal for whichever is missing. */
export function requireBatchProduct(state: SimState, fbid: unknown): Joined {
  const batch = requireBatch(state, fbid);
  return { batch, product: requireProduct(state, batch.PID) };
}

/** The product and batch fields a line shows (`PCode` … `ExpiryDate`). */
export function goodsPart({ batch, product }: Joined) {
  return { ...productNames(product), Batch: batch.Batch, ExpiryDate: batch.ExpiryDate };
}

/** The product and batch fields every document line carries (`PID` … `ExpiryDate`). */
export function batchPart(state: SimState, fbid: number) {
  const joined = requireBatchProduct(state, fbid);
  return { PID: joined.product.Id, ...goodsPart(joined) };
}

/** An `InventoryPlace` row as the server sends it. */
export function placeStockView(state: SimState, row: PlaceStockRow) {
  const { batch, product } = requireBatchProduct(state, row.FBID);
  return {
    Id: row.Id,
    ...productPart(product),
    FBID: row.FBID,
    WarehouseId: row.WarehouseId,
    Batch: batch.Batch,
    ExpiryDate: batch.ExpiryDate,
    Place: row.Place,
    Quantity: row.Quantity,
    CheckOutQuantity: row.CheckOutQuantity,
    ...rates(product),
  };
}

/** A business-stock row of the stock report. */
export function businessStockView(state: SimState, row: BusinessStockRow) {
  const { batch, product } = requireBatchProduct(state, row.FBID);
  return {
    InventoryId: row.InventoryId,
    WarehouseId: row.WarehouseId,
    WarehouseName: findWarehouse(state, row.WarehouseId)?.WarehouseName ?? '',
    ...productPart(product),
    FBID: row.FBID,
    Batch: batch.Batch,
    ExpiryDate: batch.ExpiryDate,
    InvQuantity: row.InvQuantity,
    ...rates(product),
  };
}

/** The FBIDs of a product's batches. */
export function batchIdsOf(state: SimState, p: ProductRow): Set<number> {
  return new Set(state.batches.filter((b) => b.PID === p.Id).map((b) => b.FBID));
}

/** A product with its three stock totals. */
export function productStockView(state: SimState, p: ProductRow) {
  const fbids = batchIdsOf(state, p);
  const places = state.placeStock.filter((r) => fbids.has(r.FBID));
  const sum = (values: number[]) => round(values.reduce((a, b) => a + b, 0));
  return {
    Id: p.Id,
    ...productPart(p),
    ...rates(p),
    InventoryPlaceQuantity: sum(places.map((r) => r.Quantity)),
    CheckOutQuantity: sum(places.map((r) => r.CheckOutQuantity)),
    InventoryQuantity: sum(state.businessStock.filter((r) => fbids.has(r.FBID)).map((r) => r.InvQuantity)),
  };
}

/** The product record of the product controller. */
export function productView(p: ProductRow) {
  return { Id: p.Id, ...productPart(p), ...rates(p) };
}

/**
 * Whether a product answers a search text: its code, name, name initials or a barcode contain
 * it, or (with `places`) one of the given place codes does. Case does not count.
 */
export function productMatches(p: ProductRow, text: string, places: string[] = []): boolean {
  const t = text.trim().toUpperCase();
  if (t === '') return true;
  return [p.PCode, p.PName, p.Pinyin, ...p.BarCodes, ...places].some((v) => v.toUpperCase().includes(t));
}

/** Whether the product of the batch answers a search text; a batch of no known product answers none. */
export function batchMatches(state: SimState, fbid: number, text: string): boolean {
  const p = findProduct(state, requireBatch(state, fbid).PID);
  return p !== undefined && productMatches(p, text);
}

/** Next key of a table: one above the largest in use. */
export function nextId<T>(rows: T[], key: (row: T) => number, first: number): number {
  return rows.reduce((max, r) => Math.max(max, key(r) + 1), first);
}

/**
 * Moves `quantity` of a place-stock row onto another place, into the row of the same batch
 * there or a new one; stock reserved for check-out stays. The caller has checked the place.
 */
export function moveStock(state: SimState, from: PlaceStockRow, place: PlaceRow, quantity: number): PlaceStockRow {
  from.Quantity = round(from.Quantity - quantity);
  return putAtPlace(state, from.FBID, place, quantity);
}

const FIRST_PLACE_STOCK_ROW = 30001;
