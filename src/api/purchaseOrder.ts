import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import type { Models, Paging } from './report';
import { listOf, modelsOf } from './replies';

// Receiving against purchase orders: the orders awaiting receipt, their lines, the commit of
// everything staged for one order and the order's transport record.

/** Status values of orders (and lines) that await receipt, as the server names them. */
export const AWAITING_RECEIPT = [2, 3];

export interface PurchaseOrder {
  Id: number;
  ClientId: number;
  FormNumber?: string;
  ClientName?: string;
  FormDate?: string;
}

/** The search of the documents awaiting receipt; each controller words its own `FormType`. */
export interface ReceiptSearch extends Paging {
  BeginDate: string;
  EndDate: string;
  PName: string;
  ClientName: string;
  FormNumber: string;
  Status: number[];
}

export interface PurchaseOrderSearch extends ReceiptSearch {
  FormType: number;
}

/** A line of an order with what has been received of it, staged receipts included. */
export interface ReceiveLine {
  Id: number;
  PID?: number;
  PCode: string;
  PName: string;
  Model: string;
  FromPlace: string;
  ShortFromPlace?: string;
  HolderName?: string;
  Alias?: string;
  TaxPrice?: number;
  TaxTotal?: number;
  UnitRate?: number;
  MidUnitRate?: number;
  MinUnitRate?: number;
  IsElectron?: number | boolean;
  Batch: string;
  strProductDate?: string;
  strExpiryDate: string;
  Quantity: number;
  ReceiveQuantity: number;
  BatchReceiveQuantity: number;
  /** Id of the line's staged receipt (0 when none). */
  TemporaryId: number;
  /** The receive quantity being entered on the staging page. */
  Quantity2?: number | string;
}

export interface ReceiveLineSearch {
  Id: NumberOrText;
  ClientId: NumberOrText;
  PName: string;
  PageNo: number;
  PageSize: number;
  Status?: number[];
}

/** The transport record of an order, as stored with SetForm. */
export interface TransportRecord {
  TransType: string;
  TransMeans: string;
  TransCompany: string;
  TransBeginTime: string;
  ReceiveTime: string;
  TempDetail: string;
  TempValue: string;
  TranTimeLimit: number;
  FileNames: string;
  LogisticsNo: string;
  CarCards: string;
  Notes?: string;
}

export function GetList(q: PurchaseOrderSearch, opts?: RequestOptions): Promise<Models<PurchaseOrder>> {
  return RkAjax.post<Partial<Models<PurchaseOrder>> | null>('/Retail/PurchaseOrder/GetList', q, opts).then(modelsOf);
}

/** Lines of an order answering the search text; `PageSize` 0 asks for all of them. */
export function GetReceiveProductList(q: ReceiveLineSearch, opts?: RequestOptions): Promise<ReceiveLine[]> {
  return RkAjax.post<ReceiveLine[] | null>('/Retail/PurchaseOrder/GetReceiveProductList', q, opts).then(listOf);
}

export function InsertAllReceive(q: { Id: NumberOrText; ClientId: NumberOrText }, opts?: RequestOptions): Promise<void> {
  return RkAjax.post<void>('/Retail/PurchaseOrder/InsertAllReceive', q, opts);
}

export function GetReceiveOrderInfo(Id: NumberOrText, opts?: RequestOptions): Promise<Partial<TransportRecord>> {
  return RkAjax.post<Partial<TransportRecord> | null>('/Retail/PurchaseOrder/GetReceiveOrderInfo', { Id }, opts).then((r) => r ?? {});
}
