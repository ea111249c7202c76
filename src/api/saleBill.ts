import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';
import { checkListBody, pickBody, type CheckListBody, type PickRequest, type StockOrderLine } from './stockOrder';

/**
 * A line of a reversed ("冲票") sale bill whose picked goods wait to go back onto a place:
 * shaped as a document line, with the place it was picked from.
 */
export interface SaleReverseLine extends StockOrderLine {
  /** The place the goods were picked from. */
  Place: string;
}

/** One page of reversed sale lines still to put back; the reply is a bare array. */
export function GetCheckReverseDetal(body: CheckListBody, opts?: RequestOptions): Promise<SaleReverseLine[]> {
  return RkAjax.post<SaleReverseLine[] | null>('/Retail/SaleBill/GetCheckReverseDetal', checkListBody(body), opts).then(listOf);
}

/** Puts the line's goods back at the place. */
export function SalePickIn(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/SaleBill/SalePickIn', pickBody(body), opts);
}

/** A line of a sale bill at check-out review, as the server sends it. */
export interface SaleBillLine {
  Id: number;
  FID?: number;
  PID?: number;
  PCode?: string | number;
  PName?: string;
  PyName?: string;
  BarCode?: string | number;
  Model?: string;
  FromPlace?: string;
  BaseUnit?: string;
  Batch?: string;
  ExpiryDate?: string;
  UnitRate?: unknown;
  IsElectron?: unknown;
  OrderId?: unknown;
  CheckOutStatus?: unknown;
  Quantity?: unknown;
  Quantity2?: unknown;
  [field: string]: unknown;
}

/** Every line of a sale bill; the reply is a bare array. */
export function GetDetailList(Id: unknown, opts?: RequestOptions): Promise<SaleBillLine[]> {
  return RkAjax.post<SaleBillLine[] | null>('/Retail/SaleBill/GetDetailList', { Id, Status: [], IsReverse: 0 }, opts).then(listOf);
}
