import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import type { Paging } from './report';
import type { BatchLine } from './stockOrder';
import { listOf } from './replies';

export interface SimpleInsertBody {
  /** Key of the business-stock record. */
  InventoryId: NumberOrText;
  /** The target warehouse. */
  WarehouseId: NumberOrText;
  /** As the quantity field holds it. */
  Quantity: NumberOrText;
}

/** Moves a quantity of business stock into another warehouse in one step. */
export function SimpleInsert(body: SimpleInsertBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryMove/SimpleInsert', { InventoryId: body.InventoryId, WarehouseId: body.WarehouseId, Quantity: body.Quantity }, opts);
}

/** The search of the move lines and of the stocktake differences: a text and the page. */
export interface DetailSearch extends Paging {
  /** Product code, name, initials or barcode. */
  PName: string;
}

/** A line of a move between warehouses, waiting to be confirmed. */
export interface MoveLine extends Omit<BatchLine, 'WarehouseId'> {
  WarehouseOutId: number;
  WarehouseInId: number;
  /** Quantity already moved. */
  Quantity2: number;
}

export interface CheckMoveBody {
  Id: NumberOrText;
  /** As the quantity field holds it. */
  Quantity: NumberOrText;
  /** Target place, as typed or scanned. */
  PlaceCode: string;
  /** The place the stock leaves. */
  PlaceOutCode: string;
}

/** One page of the move lines still open; the reply is a bare array. */
export function GetDetailList(body: DetailSearch, opts?: RequestOptions): Promise<MoveLine[]> {
  return RkAjax.post<MoveLine[] | null>('/Retail/InventoryMove/GetDetailList', { PName: body.PName, PageNo: body.PageNo, PageSize: body.PageSize }, opts).then(listOf);
}

/** Moves the quantity of the line from its out place to the target place. */
export function CheckMove(body: CheckMoveBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryMove/CheckMove', { Id: body.Id, Quantity: body.Quantity, PlaceCode: body.PlaceCode, PlaceOutCode: body.PlaceOutCode }, opts);
}
