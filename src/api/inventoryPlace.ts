import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { ProductFacts } from './product';
import { listOf } from './replies';
import { quantityOf, remainder } from '@/static/quantity';

/**
 * A key or quantity as a sender holds it: a number when taken from a record, a text of digits when
 * taken from route parameters (or the text of an input). Both travel unchanged.
 */
export type NumberOrText = number | string;

/** One batch of one product in one warehouse, as the stock records carry it. */
export interface ProductBatch extends ProductFacts {
  PID: number;
  /** Stock-batch key that the place requests take. */
  FBID: number;
  WarehouseId: number;
  Batch: string;
  ExpiryDate: string;
}

/** Place-stock row: one batch of one product at one place. Quantities count base units. */
export interface InventoryPlace extends ProductBatch {
  /** Row key; other records and requests name it `InventoryId`. */
  Id: number;
  /** Rows of some lists carry the key under this name. */
  InventoryId?: number;
  Place: string;
  Quantity: number;
  CheckOutQuantity: number;
}

/** Body of both place suggestions. */
export interface SuggestPlaceBody {
  FBID: NumberOrText;
  Quantity: NumberOrText;
  WarehouseId: NumberOrText;
}

/** Element of the out-place list. */
export interface OutPlace {
  PlaceCode: string;
  Quantity: number;
}

export interface SetInventoryPlaceBody {
  /** The place-stock row's `Id`. */
  InventoryId: NumberOrText;
  /** Target place code. */
  Place: string;
  Quantity: NumberOrText;
}

export interface AddPlaceBody {
  /** The place-stock row's `Id`. */
  Id: NumberOrText;
  Quantity: NumberOrText;
  /** The new place code. */
  Place: string;
}

export interface ChangePlaceQuantityBody {
  Id: NumberOrText;
  /** The counted quantity; 0 is a valid count. */
  Quantity: NumberOrText;
}

/** A suggestion reply as the field shows it: no place (null or nothing) is the empty text. */
export function placeText(reply: unknown): string {
  return reply === null || reply === undefined ? '' : String(reply);
}

function suggestBody(b: SuggestPlaceBody): SuggestPlaceBody {
  return { FBID: b.FBID, Quantity: b.Quantity, WarehouseId: b.WarehouseId };
}

/** Where to put `Quantity` of the batch away in the warehouse; the empty text when no place is suggested. */
export function GetSuggestPlace(body: SuggestPlaceBody, opts?: RequestOptions): Promise<string> {
  return RkAjax.post<unknown>('/Retail/InventoryPlace/GetSuggestPlace', suggestBody(body), opts).then(placeText);
}

/** Where to take `Quantity` of the batch from in the warehouse; the empty text when no place is suggested. */
export function GetOutSuggestPlace(body: SuggestPlaceBody, opts?: RequestOptions): Promise<string> {
  return RkAjax.post<unknown>('/Retail/InventoryPlace/GetOutSuggestPlace', suggestBody(body), opts).then(placeText);
}

/** Every place the batch can be taken from, with its stock there, in the server's order. */
export function GetOutSuggestPlaceList(body: SuggestPlaceBody, opts?: RequestOptions): Promise<OutPlace[]> {
  return RkAjax.post<OutPlace[] | null>('/Retail/InventoryPlace/GetOutSuggestPlaceList', suggestBody(body), opts).then(listOf);
}

/** One place-stock row by its key. */
export function GetInventoryDetail(body: { Id: NumberOrText }, opts?: RequestOptions): Promise<InventoryPlace> {
  return RkAjax.post('/Retail/InventoryPlace/GetInventoryDetail', { Id: body.Id }, opts);
}

/** Moves `Quantity` of a place-stock row to another place. */
export function SetInventoryPlace(body: SetInventoryPlaceBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryPlace/SetInventoryPlace', { InventoryId: body.InventoryId, Place: body.Place, Quantity: body.Quantity }, opts);
}

/** Records the row's batch at one more place. */
export function AddPlace(body: AddPlaceBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryPlace/AddPlace', { Id: body.Id, Quantity: body.Quantity, Place: body.Place }, opts);
}

/** Sets the counted quantity of a row at its place. */
export function ChangePlaceQuantity(body: ChangePlaceQuantityBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryPlace/ChangePlaceQuantity', { Id: body.Id, Quantity: body.Quantity }, opts);
}

/** A document line as the put-away and pick-out line pages hold it. */
export interface SuggestLine {
  FBID: NumberOrText;
  WarehouseId: NumberOrText;
  Quantity: number;
  /** Quantity already done. */
  Quantity2: number;
}

/**
 * The suggestion body of a line: its remaining quantity as the page shows it (rounded to 4 decimals),
 * sign included (0 when done, negative when overdone).
 */
export function lineSuggestBody(line: SuggestLine): SuggestPlaceBody {
  return { FBID: line.FBID, Quantity: remainder(line), WarehouseId: line.WarehouseId };
}

export interface PlaceQuantityBody {
  /** The place code asked about. */
  Place: string;
  FBID: NumberOrText;
}

/** What the place holds now; a reply that is no number reads as nothing. */
export function GetPlaceQuantity(body: PlaceQuantityBody, opts?: RequestOptions): Promise<number> {
  return RkAjax.post<unknown>('/Retail/InventoryPlace/GetPlaceQuantity', { Place: body.Place, FBID: body.FBID }, opts).then(quantityOf);
}

export interface WholeHousePlaceBody {
  FBID: NumberOrText;
  /** Search text. */
  PlaceCode: string;
}

/** The place codes the batch can be put away on, whole: the caller pages through them itself. */
export function GetWholeHouseInPlace(body: WholeHousePlaceBody, opts?: RequestOptions): Promise<string[]> {
  return RkAjax.post<unknown[] | null>('/Retail/InventoryPlace/GetWholeHouseInPlace', { FBID: body.FBID, PlaceCode: body.PlaceCode }, opts).then(
    (rows) => listOf(rows).map((r) => placeText(r)),
  );
}

/** A row of the stock at one place: its key is `InventoryId` and its stock `InvQuantity`. */
export interface PlaceInventoryRow extends Omit<InventoryPlace, 'Id' | 'Quantity' | 'InventoryId'> {
  InventoryId: number;
  InvQuantity: number;
}

export interface PlaceInventoryBody {
  Place: string;
  PageNo: number;
  PageSize: number;
}

/** One page of the place-stock rows lying at a place. */
export function GetPlaceInventory(body: PlaceInventoryBody, opts?: RequestOptions): Promise<PlaceInventoryRow[]> {
  return RkAjax.post<PlaceInventoryRow[] | null>(
    '/Retail/InventoryPlace/GetPlaceInventory',
    { Place: body.Place, PageNo: body.PageNo, PageSize: body.PageSize },
    opts,
  ).then(listOf);
}
