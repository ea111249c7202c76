import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';
import { quantityOf, round4 } from '@/static/quantity';

/** Document kinds under which the drug-code requests store codes. */
export const FormType = {
  /** Purchase receiving line (staged receipt): temporary codes. */
  PurchaseReceive: 2,
  /** Stock-order line at put-away. */
  PutAway: 5,
  /** Sale-bill line at check-out review. */
  CheckOut: 6,
  /** Sale-return receiving line (staged receipt): temporary codes. */
  SaleReturnReceive: 17,
  /** Sale-return line at put-away. */
  SaleReturnPutAway: 19,
  /** Purchase-return line at pick-out. */
  PurchaseReturnPickOut: 23,
} as const;

/** The line kinds the uploaded-document browser offers, under its names. */
export const BROWSER_LINE_KINDS: ReadonlyArray<{ FormType: number; name: string }> = [
  { FormType: FormType.PutAway, name: '入库单' },
  { FormType: FormType.PurchaseReturnPickOut, name: '采购退货' },
  { FormType: FormType.SaleReturnPutAway, name: '销售退回' },
  { FormType: FormType.CheckOut, name: '销售单' },
];

/** A captured code as the server reads it back. */
export interface DrugCodeRow {
  Id: number;
  DrugCode: string;
  Quantity: number;
  /** 1 once uploaded. */
  IsUp: number;
  /** Date and time separated by "T". */
  CreatedAt: string;
}

/** A captured code as the client writes it. */
export interface DrugCodeRecord {
  /** Exactly 20 characters. */
  DrugCode: string;
  /** Base units the code stands for. */
  Quantity: number;
  /** As the page received it: a number or the text of one. */
  FormType: number | string;
  /** `Id` of the document line. */
  RelatedId: unknown;
  /** `FID` of the document the line belongs to. */
  RelatedFId: unknown;
  /** Temporary codes only, and only when the line carries a batch. */
  Batch?: unknown;
}

/**
 * Receiving lines (2 and 17) keep temporary codes of a staged receipt; every other kind keeps
 * saved codes. Compared by value: the route texts "2" and "17" count.
 */
export function isTemporaryFormType(value: unknown): boolean {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  const n = Number(value);
  return n === FormType.PurchaseReceive || n === FormType.SaleReturnReceive;
}

/** Sum of `Quantity` over code rows, fractions kept. */
export function codeQuantitySum(rows: ReadonlyArray<{ Quantity?: unknown }>): number {
  return round4(rows.reduce((a, r) => a + quantityOf(r?.Quantity), 0));
}

/** The written records of pending codes, in their order; `Batch` rides only with temporary codes. */
export function writtenRecords(
  FormTypeValue: number | string,
  line: { Id?: unknown; FID?: unknown; Batch?: unknown } | undefined,
  codes: ReadonlyArray<{ DrugCode: string; Quantity: number }>,
): DrugCodeRecord[] {
  const temporary = isTemporaryFormType(FormTypeValue);
  return codes.map((c) => {
    const rec: DrugCodeRecord = { DrugCode: c.DrugCode, Quantity: c.Quantity, FormType: FormTypeValue, RelatedId: line?.Id, RelatedFId: line?.FID };
    if (temporary && line?.Batch !== undefined && line.Batch !== null) rec.Batch = line.Batch;
    return rec;
  });
}

/** The saved codes of one document line. */
export function GetList(FormTypeValue: number | string, RelatedId: unknown, opts?: RequestOptions): Promise<DrugCodeRow[]> {
  return RkAjax.post<DrugCodeRow[] | null>('/Retail/DrugCode/GetList', { FormType: FormTypeValue, RelatedId }, opts).then(listOf);
}

/** The temporary codes of one receiving line. */
export function GetTempList(FormTypeValue: number | string, RelatedId: unknown, opts?: RequestOptions): Promise<DrugCodeRow[]> {
  return RkAjax.post<DrugCodeRow[] | null>('/Retail/DrugCode/GetTempList', { FormType: FormTypeValue, RelatedId }, opts).then(listOf);
}

export function InsertDrugCode(rows: DrugCodeRecord[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/DrugCode/InsertDrugCode', rows, opts);
}

export function InsertTempDrugCode(rows: DrugCodeRecord[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/DrugCode/InsertTempDrugCode', rows, opts);
}

export function DeleteDrugCode(Ids: unknown[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/DrugCode/DeleteDrugCode', { Ids }, opts);
}

export function DeleteTempDrugCode(Ids: unknown[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/DrugCode/DeleteTempDrugCode', { Ids }, opts);
}

/** The stored codes of a line, from the store its kind selects. */
export function listCodes(FormTypeValue: number | string, RelatedId: unknown, opts?: RequestOptions): Promise<DrugCodeRow[]> {
  return isTemporaryFormType(FormTypeValue)
    ? GetTempList(FormTypeValue, RelatedId, opts)
    : GetList(FormTypeValue, RelatedId, opts);
}

export function insertCodes(FormTypeValue: number | string, rows: DrugCodeRecord[], opts?: RequestOptions): Promise<void> {
  return isTemporaryFormType(FormTypeValue) ? InsertTempDrugCode(rows, opts) : InsertDrugCode(rows, opts);
}

export function deleteCodes(FormTypeValue: number | string, Ids: unknown[], opts?: RequestOptions): Promise<void> {
  return isTemporaryFormType(FormTypeValue) ? DeleteTempDrugCode(Ids, opts) : DeleteDrugCode(Ids, opts);
}

/** Upload state of a stored code. */
export function isUpName(IsUp: unknown): string {
  return IsUp === 1 ? '已上传' : '未上传';
}

const FORM_STATUS_NAMES: Record<number, string> = { 0: '未上传', 1: '已扫码', 2: '上传失败', 9: '已上传' };

/** Status of a code-upload document; any other value shows nothing. */
export function codeFormStatusName(Status: unknown): string {
  return typeof Status === 'number' ? FORM_STATUS_NAMES[Status] ?? '' : '';
}
