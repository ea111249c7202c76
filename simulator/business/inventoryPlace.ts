import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { PlaceStockRow } from '../seed/places';
import { bodyRecord, keyField, readNumber, sameId, scalarField, textField } from './args';
import {
  available,
  findPlace,
  moveStock,
  newPlaceStock,
  PLACE_CODE_TEXT,
  placeIn,
  placeStockView,
  positiveQuantity,
  requireBatch,
  requirePlaceStock,
  requireWarehouse,
  round,
  stockAt,
} from './stock';

export const PLACE_TEXT = {
  ...PLACE_CODE_TEXT,
  quantityNotPositive: '数量必须大于0',
  samePlace: '目标货位不能与当前货位相同',
  actualNotNumber: '实际数量必须是数字',
  actualNegative: '实际数量不能小于0',
  actualBelowCheckOut: '实际数量不能小于待出库数量',
  moreThanAvailable: (n: number) => `数量不能大于可用库存${n}`,
  batchOnPlace: (code: string) => `货位${code}已有该批次库存`,
} as const;

interface BatchQuery {
  fbid: number | string;
  /** null: every warehouse (a sender with no warehouse of its own sends 0). */
  warehouseId: number | string | null;
}

function batchQuery(state: SimState, body: unknown): BatchQuery {
  const record = bodyRecord(body);
  const fbid = keyField(record, 'FBID');
  const warehouseId = keyField(record, 'WarehouseId');
  // Senders pass the quantity as their field holds it: a number, a text, even the empty text.
  scalarField(record, 'Quantity');
  requireBatch(state, fbid);
  if (readNumber(warehouseId) === 0) return { fbid, warehouseId: null };
  requireWarehouse(state, warehouseId);
  return { fbid, warehouseId };
}

function rowsOf(state: SimState, q: BatchQuery): PlaceStockRow[] {
  return state.placeStock.filter((r) => sameId(r.FBID, q.fbid) && (q.warehouseId === null || sameId(r.WarehouseId, q.warehouseId)));
}

const byPlace = (a: PlaceStockRow, b: PlaceStockRow) => a.Place.localeCompare(b.Place);

// Put away beside the batch's own stock, fullest place first, so a batch is not spread thin;
// otherwise on the first place of the warehouse that holds nothing.
function putAwayPlace(state: SimState, q: BatchQuery): string {
  const holding = rowsOf(state, q)
    .filter((r) => r.Quantity > 0)
    .sort((a, b) => b.Quantity - a.Quantity || byPlace(a, b));
  if (holding.length > 0) return holding[0].Place;
  if (q.warehouseId === null) return '';
  const occupied = new Set(state.placeStock.filter((r) => r.Quantity > 0).map((r) => r.Place));
  const free = state.places.find((p) => sameId(p.WarehouseId, q.warehouseId) && !occupied.has(p.PlaceCode));
  return free?.PlaceCode ?? '';
}

// Pick from the smallest place that covers the quantity, so places empty out; when none does,
// from the fullest. The rest follow by place code.
function pickOrder(state: SimState, q: BatchQuery, quantity: unknown): PlaceStockRow[] {
  const rows = rowsOf(state, q)
    .filter((r) => available(r) > 0)
    .sort(byPlace);
  const wanted = readNumber(quantity);
  const covering = wanted !== null && wanted > 0 ? rows.filter((r) => available(r) >= wanted) : [];
  const first = covering.length > 0
    ? covering.reduce((a, b) => (available(b) < available(a) ? b : a))
    : rows.reduce<PlaceStockRow | undefined>((a, b) => (a === undefined || available(b) > available(a) ? b : a), undefined);
  return first ? [first, ...rows.filter((r) => r !== first)] : [];
}

const getSuggestPlace: ActionHandler = ({ body, sim }) => putAwayPlace(sim.state, batchQuery(sim.state, body));

const getOutSuggestPlace: ActionHandler = ({ body, sim }) =>
  pickOrder(sim.state, batchQuery(sim.state, body), bodyRecord(body).Quantity)[0]?.Place ?? '';

const getOutSuggestPlaceList: ActionHandler = ({ body, sim }) =>
  pickOrder(sim.state, batchQuery(sim.state, body), bodyRecord(body).Quantity).map((r) => ({ PlaceCode: r.Place, Quantity: r.Quantity }));

const getInventoryDetail: ActionHandler = ({ body, sim }) =>
  placeStockView(sim.state, requirePlaceStock(sim.state, keyField(body, 'Id')));

// Moves part of a row to another place of its warehouse; stock reserved for check-out stays.
const setInventoryPlace: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const row = requirePlaceStock(state, keyField(body, 'InventoryId'));
  const code = textField(body, 'Place');
  const quantity = positiveQuantity(scalarField(body, 'Quantity'), PLACE_TEXT.quantityNotPositive);
  const place = placeIn(state, code, row.WarehouseId);
  if (place.PlaceCode === row.Place) throw new SimFailure(PLACE_TEXT.samePlace);
  if (quantity > available(row)) throw new SimFailure(PLACE_TEXT.moreThanAvailable(available(row)));
  moveStock(state, row, place, quantity);
  return null;
};

// Records the row's batch at one more place of the same warehouse.
const addPlace: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const row = requirePlaceStock(state, keyField(body, 'Id'));
  const quantity = positiveQuantity(scalarField(body, 'Quantity'), PLACE_TEXT.quantityNotPositive);
  const place = placeIn(state, textField(body, 'Place'), row.WarehouseId);
  const existing = stockAt(state, row.FBID, place);
  if (existing && existing.Quantity !== 0) throw new SimFailure(PLACE_TEXT.batchOnPlace(place.PlaceCode));
  if (existing) existing.Quantity = quantity;
  else newPlaceStock(state, row.FBID, place, quantity);
  return null;
};

// The counted stock of a row at its place; 0 is a valid count.
const changePlaceQuantity: ActionHandler = ({ body, sim }) => {
  const row = requirePlaceStock(sim.state, keyField(body, 'Id'));
  const quantity = readNumber(scalarField(body, 'Quantity'));
  if (quantity === null) throw new SimFailure(PLACE_TEXT.actualNotNumber);
  if (quantity < 0) throw new SimFailure(PLACE_TEXT.actualNegative);
  if (quantity < row.CheckOutQuantity) throw new SimFailure(PLACE_TEXT.actualBelowCheckOut);
  row.Quantity = quantity;
  return null;
};

// What the place holds now, every batch on it together: an AGV place holds one pallet, and any
// goods on it must be fetched away first. No place asked (no suggestion) holds nothing.
const getPlaceQuantity: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const code = textField(body, 'Place');
  keyField(body, 'FBID');
  if (code.trim() === '') return 0;
  const place = findPlace(state, code);
  if (!place) throw new SimFailure(PLACE_TEXT.noPlace(code.trim()));
  return round(state.placeStock.filter((r) => r.Place === place.PlaceCode).reduce((sum, r) => sum + r.Quantity, 0));
};

// Every place of the house whose code contains the search text, in code order; the chooser
// pages through the reply itself.
const getWholeHouseInPlace: ActionHandler = ({ body, sim }) => {
  requireBatch(sim.state, keyField(body, 'FBID'));
  const wanted = textField(body, 'PlaceCode', '').trim().toUpperCase();
  return sim.state.places
    .map((p) => p.PlaceCode)
    .filter((code) => code.toUpperCase().includes(wanted))
    .sort((a, b) => a.localeCompare(b));
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryPlace/GetPlaceQuantity', getPlaceQuantity);
  sim.registerAction('/Retail/InventoryPlace/GetWholeHouseInPlace', getWholeHouseInPlace);
  sim.registerAction('/Retail/InventoryPlace/GetSuggestPlace', getSuggestPlace);
  sim.registerAction('/Retail/InventoryPlace/GetOutSuggestPlace', getOutSuggestPlace);
  sim.registerAction('/Retail/InventoryPlace/GetOutSuggestPlaceList', getOutSuggestPlaceList);
  sim.registerAction('/Retail/InventoryPlace/GetInventoryDetail', getInventoryDetail);
  sim.registerAction('/Retail/InventoryPlace/SetInventoryPlace', setInventoryPlace);
  sim.registerAction('/Retail/InventoryPlace/AddPlace', addPlace);
  sim.registerAction('/Retail/InventoryPlace/ChangePlaceQuantity', changePlaceQuantity);
}
