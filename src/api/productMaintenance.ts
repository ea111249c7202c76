import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import { listOf, modelsOf } from './replies';
import type { Models } from './report';

/** A maintenance document: products whose stock at a place is to be inspected. */
export interface MaintenanceDocument {
  Id: number;
  FormNumber?: string;
  /** 1: key maintenance. */
  IsMain?: unknown;
  /** 1: not yet maintained. */
  Status?: unknown;
  [field: string]: unknown;
}

/** A line of a maintenance document: a batch at a place and the quantity to inspect. */
export interface MaintenanceLine {
  Id: number;
  PCode?: string;
  PName?: string;
  Model?: string;
  FromPlace?: string;
  BaseUnit?: string;
  Batch?: string;
  ExpiryDate?: string;
  Place?: string;
  WareType?: unknown;
  Quantity?: NumberOrText;
  [field: string]: unknown;
}

/** Documents not yet maintained; lines still open. */
export const OPEN_DOCUMENT = 1;
export const OPEN_LINE = 1;

export interface DocumentListBody {
  FormNumber: string;
  PageNo: number;
  PageSize: number;
  BeginDate: string;
  EndDate: string;
}

export interface LineListBody {
  PName: string;
  PageNo: number;
  PageSize: number;
  FID: NumberOrText;
}

/** The result of one line's inspection; the place is no part of it. */
export interface MaintenanceResult {
  Id: NumberOrText;
  ChkStatus: string;
  ChkReason: string;
  ChkIdea: string;
  /** The quantity field as it stands: the line's number while untouched, else the typed text. */
  ChkQuan: NumberOrText;
}

/** One page of the open documents of the window. */
export function GetList(body: DocumentListBody, opts?: RequestOptions): Promise<Models<MaintenanceDocument>> {
  const { FormNumber, PageNo, PageSize, BeginDate, EndDate } = body;
  return RkAjax.post<Partial<Models<MaintenanceDocument>> | null>(
    '/Retail/ProductMaintenance/GetList',
    { FormNumber, PageNo, PageSize, BeginDate, EndDate, Status: [OPEN_DOCUMENT] },
    opts,
  ).then(modelsOf);
}

/** One page of a document's open lines; the reply is a bare array. */
export function GetPageDetailList(body: LineListBody, opts?: RequestOptions): Promise<MaintenanceLine[]> {
  const { PName, PageNo, PageSize, FID } = body;
  return RkAjax.post<MaintenanceLine[] | null>(
    '/Retail/ProductMaintenance/GetPageDetailList',
    { PName, PageNo, PageSize, FID, Status: OPEN_LINE },
    opts,
  ).then(listOf);
}

/** Every open line of a document: the same request without paging. */
export function GetOpenLines(FID: NumberOrText, opts?: RequestOptions): Promise<MaintenanceLine[]> {
  return RkAjax.post<MaintenanceLine[] | null>('/Retail/ProductMaintenance/GetPageDetailList', { FID, Status: OPEN_LINE }, opts).then(listOf);
}

/** Records the inspection of one line; the server takes an array of results. */
export function SetChkStatus(result: MaintenanceResult, opts?: RequestOptions): Promise<void> {
  const { Id, ChkStatus, ChkReason, ChkIdea, ChkQuan } = result;
  return RkAjax.post('/Retail/ProductMaintenance/SetChkStatus', [{ Id, ChkStatus, ChkReason, ChkIdea, ChkQuan }], opts);
}
