import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { InventoryPlace, NumberOrText } from './inventoryPlace';
import type { Models } from './report';
import { listOf, modelsOf } from './replies';

/** The search of the initialisation list and of the batch chooser, in the order it is sent. */
export interface InitializeSearch {
  /** Product, initials, barcode or place, as the server reads it. */
  PName: string;
  Batch: string;
  /** 1: rows without stock too. */
  IsIncludeZero: 0 | 1;
  PageNo: number;
  PageSize: number;
}

/** A batch of a product in a warehouse, as the chooser lists it; the server may send more. */
export interface InventoryBatchRow {
  FBID: number;
  WarehouseId: number;
  WarehouseName: string;
  PID: number;
  PCode: string;
  PName: string;
  Model: string;
  FromPlace: string;
  UnitRate: number;
  MidUnitRate: number;
  Batch: string;
  ExpiryDate: string;
  /** Stock of the batch in the warehouse. */
  Quantity: number;
  [field: string]: unknown;
}

/** 0 creates a place-stock row of the batch `FBID`; any other `Id` sets that row. */
export interface InitializeBody {
  Id: NumberOrText;
  /** Left out when the record has none. */
  FBID?: NumberOrText;
  /** Target place. */
  Place: string;
  /** As the quantity field holds it. */
  Quantity: NumberOrText;
}

const searchOf = (b: InitializeSearch): InitializeSearch => ({ PName: b.PName, Batch: b.Batch, IsIncludeZero: b.IsIncludeZero, PageNo: b.PageNo, PageSize: b.PageSize });

/** One page of place-stock rows. */
export function GetList(body: InitializeSearch, opts?: RequestOptions): Promise<Models<InventoryPlace>> {
  return RkAjax.post<Models<InventoryPlace>>('/Retail/InventoryPlaceInitialize/GetList', searchOf(body), opts).then(modelsOf);
}

/** One page of batches; the reply is a bare array. */
export function InventoryBatch(body: InitializeSearch, opts?: RequestOptions): Promise<InventoryBatchRow[]> {
  return RkAjax.post<InventoryBatchRow[] | null>('/Retail/InventoryPlaceInitialize/InventoryBatch', searchOf(body), opts).then(listOf);
}

/** The body as it travels: `FBID` only when there is one. */
export function initializeBody(b: InitializeBody): InitializeBody {
  const sent: InitializeBody = { Id: b.Id } as InitializeBody;
  if (b.FBID !== undefined) sent.FBID = b.FBID;
  sent.Place = b.Place;
  sent.Quantity = b.Quantity;
  return sent;
}

/** Creates or sets a place-stock row. */
export function Set(body: InitializeBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryPlaceInitialize/Set', initializeBody(body), opts);
}
