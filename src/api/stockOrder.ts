import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText, ProductBatch } from './inventoryPlace';
import type { Paging } from './report';
import { listOf } from './replies';

/** A switch of the document-line lists: 0 ordinary lines, 1 reversed ("冲票") lines. */
export type Reverse = 0 | 1;

/**
 * The search of a document-line list. Each list sends only the filters it has; a field left out
 * is not sent at all (the scan search sends no `ClientName` and no `Batch`).
 */
export interface CheckListBody extends Paging {
  /** Search text: product code, name, initials or barcode. */
  PName: string;
  FormNumber?: string;
  ClientName?: string;
  Batch?: string;
  /** The date window, "yyyy-MM-dd"; lists without a window send neither. */
  BeginDate?: string;
  EndDate?: string;
  IsReverse: Reverse;
}

/** A document line of one product batch, as the line lists send it. */
export interface BatchLine extends ProductBatch {
  /** Line id: the booking names it. */
  Id: number;
  BaseUnit: string;
  /** Storage category (option type 6). */
  WareType: number;
  /** Line quantity in base units. */
  Quantity: number;
}

/** A stock-order line waiting to be put away (or, reversed, to be taken off its places). */
export interface StockOrderLine extends BatchLine {
  /** The stock order. */
  FID: number;
  FormNumber: string;
  ClientName: string;
  /** "yyyy-MM-dd". */
  FormDate: string;
  /** Quantity already booked. */
  Quantity2: number;
  /** 1: the product is under drug traceability codes. */
  IsElectron: 0 | 1;
  IsReverse: Reverse;
}

/**
 * The body of every confirmation that books a quantity of a document line at a place (put-away
 * and pick-out alike). The line's codes are stored beforehand by the capture page, so the list
 * always goes empty.
 */
export interface PickRequest {
  Id: NumberOrText;
  /** Base units to book at the place. */
  Quantity: number;
  /** Target place of a put-away, source place of a pick-out, as scanned or typed. */
  PlaceCode: string;
  DrugCodeDetail: [];
}

/** A search body in the server's field order, without the fields the list does not have. */
export function checkListBody(b: CheckListBody): CheckListBody {
  const sent: CheckListBody = { PName: b.PName } as CheckListBody;
  if (b.FormNumber !== undefined) sent.FormNumber = b.FormNumber;
  if (b.ClientName !== undefined) sent.ClientName = b.ClientName;
  if (b.Batch !== undefined) sent.Batch = b.Batch;
  sent.PageNo = b.PageNo;
  sent.PageSize = b.PageSize;
  if (b.BeginDate !== undefined) sent.BeginDate = b.BeginDate;
  if (b.EndDate !== undefined) sent.EndDate = b.EndDate;
  sent.IsReverse = b.IsReverse;
  return sent;
}

/** The pick body exactly as it travels: nothing but its four fields. */
export function pickBody(b: PickRequest): PickRequest {
  return { Id: b.Id, Quantity: b.Quantity, PlaceCode: b.PlaceCode, DrugCodeDetail: [] };
}

/** One page of the stock-order lines still open; the reply is a bare array. */
export function GetCheckList(body: CheckListBody, opts?: RequestOptions): Promise<StockOrderLine[]> {
  return RkAjax.post<StockOrderLine[] | null>('/Retail/StockOrder/GetCheckList', checkListBody(body), opts).then(listOf);
}

/** Puts `Quantity` of the line away at the place. */
export function StockPickIn(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/StockOrder/StockPickIn', pickBody(body), opts);
}

/** Takes `Quantity` of a reversed line off the place. */
export function StockPickOut(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/StockOrder/StockPickOut', pickBody(body), opts);
}
