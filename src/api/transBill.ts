import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { modelsOf, recordOf } from './replies';
import type { Models } from './report';

/** A sale bill awaiting check-out review. */
export interface CheckOutBill {
  /** The sale bill id. */
  Id: number;
  ClientId: number;
  ClientName?: string;
  FormNumber?: string;
  [field: string]: unknown;
}

export interface CheckOutListBody {
  PName: string;
  ClientName: string;
  FormNumber: string;
  PageNo: number;
  PageSize: number;
  BeginDate: string;
  EndDate: string;
  FormType: number[];
  Status: number[];
  CheckOutStatus: number[];
}

/** Awaiting review, as a bill line's and a bill's review state. */
export const AWAITING_REVIEW = 2;
export const REVIEWED = 3;

export function GetCheckOutList(body: CheckOutListBody, opts?: RequestOptions): Promise<Models<CheckOutBill>> {
  return RkAjax.post<Partial<Models<CheckOutBill>> | null>('/Retail/TransBill/GetCheckOutList', body, opts).then(modelsOf);
}

export interface CheckOutDetail {
  SaleBillDetailId: unknown;
  Quantity: unknown;
}

export interface InsertBySaleBillBody {
  RelatedIds: unknown[];
  ClientId: unknown;
  BreakPiece: number;
  WholePiece: number;
  Details: CheckOutDetail[];
}

/** Creates the reviewed bill's transport bill; resolves with its id. */
export function InsertBySaleBill(body: InsertBySaleBillBody, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post<unknown>('/Retail/TransBill/InsertBySaleBill', body, opts);
}

/** The delay-application state of a sale-bill line (a number, see the review page's table). */
export function GetDelayApplyStatus(Id: unknown, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post<unknown>('/Retail/TransBill/GetDelayApplyStatus', { Id, SourceType: 2 }, opts);
}

export interface DelayApplyDetail {
  SaleBillDetailId: unknown;
  Quantity: unknown;
  OrderId: unknown;
}

export interface DelayDetail {
  Id: unknown;
  PCode: string;
  PName: string;
  Quantity: unknown;
  CheckQuantity: number;
}

export interface DelayApplyBody {
  ClientId: unknown;
  RelatedIds: unknown[];
  BreakPiece: number;
  WholePiece: number;
  ChangeReason: string;
  Details: DelayApplyDetail[];
  DelayDetails: DelayDetail[];
}

export interface DelayApplyReply {
  AuditStatus?: unknown;
  Message?: unknown;
}

/** Refused at once, as the application's reply says. */
export const AUDIT_REFUSED = 10;

export function ApplyInsertBySaleBill(body: DelayApplyBody, opts?: RequestOptions): Promise<DelayApplyReply> {
  return RkAjax.post<DelayApplyReply | null>('/Retail/TransBill/ApplyInsertBySaleBill', body, opts).then((r) => r ?? {});
}

export interface SetNumberBody {
  Id: unknown;
  WholePiece: number;
  BreakPiece: number;
}

/** Corrects a transport bill's piece counts. */
export function SetNumber(body: SetNumberBody, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post<unknown>('/Retail/TransBill/SetNumber', body, opts);
}

/** One transport bill of the transport plan. */
export interface TransBillRow {
  Id: number;
  ClientId: number;
  ClientName?: string;
  /** 7 awaiting cold-chain setup, 8 awaiting loading, 9 loaded. */
  Status: number;
  FormNumber?: string;
  CreatedAt?: string;
  WholePiece?: number;
  BreakPiece?: number;
  SaleBillNumber?: string;
  LogisticsNo?: string;
  ReceiveName?: string;
  ReceiveTel?: string;
  ReceiveAddress?: string;
  [field: string]: unknown;
}

/** The transport plan's query, fields in the order the server takes them. */
export interface TransBillListBody {
  PageNo: number;
  PageSize: number;
  BeginDate: string;
  EndDate: string;
  FormNumber: string;
  SaleFormNumber: string;
  ClientName: string;
  Status: number[];
  FormType: number[];
  PrintStatus: number;
  IsCold: number;
  DirectionId: number;
  HandlerId: number;
}

export function GetList(body: TransBillListBody, opts?: RequestOptions): Promise<Models<TransBillRow>> {
  return RkAjax.post<Partial<Models<TransBillRow>> | null>('/Retail/TransBill/GetList', body, opts).then(modelsOf);
}

/** The head of a transport bill, as the vehicle page's card shows it. */
export interface TransBillInfo {
  ClientName?: string;
  FormNumber?: string;
  WholePiece?: number;
  BreakPiece?: number;
  ReceiveName?: string;
  ReceiveTel?: string;
  ReceiveAddress?: string;
  ReceiveZIPCode?: string;
  [field: string]: unknown;
}

/** A bill's head; a reply without data reads as an empty record. */
export function GetInfo(Id: number, opts?: RequestOptions): Promise<TransBillInfo> {
  return RkAjax.post<unknown>('/Retail/TransBill/GetInfo', { Id }, opts).then((r) => recordOf<TransBillInfo>(r) ?? {});
}

/** One product line of a transport bill. */
export interface TransBillLine {
  Id: number;
  PName?: string;
  Model?: string;
  BaseUnit?: string;
  PCode?: string;
  Batch?: string;
  ExpiryDate?: string;
  Quantity?: number;
  SaleBillNumber?: string;
  [field: string]: unknown;
}

export interface TransBillDetailBody {
  Id: number;
  PName: string;
  SaleFormNumber: string;
  PageNo: number;
  PageSize: number;
}

export function GetDetail(body: TransBillDetailBody, opts?: RequestOptions): Promise<Models<TransBillLine>> {
  return RkAjax.post<Partial<Models<TransBillLine>> | null>('/Retail/TransBill/GetDetail', body, opts).then(modelsOf);
}

/**
 * The express waybill form the server prepares for a bill and a courier integration type; null
 * when the reply carries no record (the page keeps its starting values).
 */
export function GetExpressInfo(body: { Id: number; TrilateralType: number }, opts?: RequestOptions): Promise<Record<string, unknown> | null> {
  return RkAjax.post<unknown>('/Retail/TransBill/GetExpressInfo', { Id: body.Id, TrilateralType: body.TrilateralType }, opts).then((r) =>
    recordOf<Record<string, unknown>>(r),
  );
}
