import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { recordOf } from './replies';

/** The courier's answer to a waybill order. */
export interface LogisticsInfo {
  /** The server's id of the courier order; sent back for the waybill. */
  Id?: unknown;
  LogisticsNo?: string;
  ChildLogisticsNo?: string;
  /** Waybill PDF addresses returned with the number. */
  PDFUrl?: unknown;
  /** 1 when the waybill can be fetched through PrintInfo. */
  IsPrint?: unknown;
  [field: string]: unknown;
}

export interface WaybillReply {
  PDFUrl?: unknown;
  [field: string]: unknown;
}

export interface WaybillBody {
  LogisticsNo: unknown;
  Id: unknown;
}

/** Orders a courier number for the express form; null when the reply carries no record. */
export function GetLogisticsInfo(body: unknown, opts?: RequestOptions): Promise<LogisticsInfo | null> {
  return RkAjax.post<unknown>('/Retail/Logistics/GetLogisticsInfo', body, opts).then((r) => recordOf<LogisticsInfo>(r));
}

/** The waybill of an existing number. */
export function PrintInfo(body: WaybillBody, opts?: RequestOptions): Promise<WaybillReply | null> {
  return RkAjax.post<unknown>('/Retail/Logistics/PrintInfo', { LogisticsNo: body.LogisticsNo, Id: body.Id }, opts).then((r) => recordOf<WaybillReply>(r));
}

/** Asks the courier to issue the waybill of an existing number again. */
export function Print(body: WaybillBody, opts?: RequestOptions): Promise<WaybillReply | null> {
  return RkAjax.post<unknown>('/Retail/Logistics/Print', { LogisticsNo: body.LogisticsNo, Id: body.Id }, opts).then((r) => recordOf<WaybillReply>(r));
}

/**
 * The printable addresses of a reply's `PDFUrl`: its non-empty texts in order. A missing list, a
 * non-list and empty entries all count as no address, so one blank entry can neither stand for a
 * waybill nor keep the real one from printing.
 */
export function waybillUrls(reply: { PDFUrl?: unknown } | null | undefined): string[] {
  const list = reply?.PDFUrl;
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is string => typeof u === 'string' && u.trim() !== '');
}
