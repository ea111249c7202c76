import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { modelsOf } from './replies';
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
