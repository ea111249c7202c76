import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import { listOf, modelsOf } from './replies';

/** Packaging level of a traceability-code setting. */
export const DrugCodeType = {
  Unknown: 0,
  Small: 1,
  Middle: 2,
  Large: 3,
} as const;

/** A product's traceability-code setting: which codes are its own and how many base units one stands for. */
export interface ProductDrugCode {
  /** 0 in a request that creates one. */
  Id: number;
  PID: number;
  /** Leading characters of the product's codes; scans are compared on their first 7, then 8 characters. */
  DrugCode: string;
  DrugCodeType: number;
  Quantity: number;
}

export interface ProductDrugCodeSet {
  PID: NumberOrText;
  DrugCodeType: number;
  Quantity: NumberOrText;
  DrugCode: string;
}

const NAMES: Record<number, string> = { 0: '未知包装', 1: '小包装', 2: '中包装', 3: '大包装' };

/** The names a setting's packaging level is chosen by, in picker order (its position + 1 is the type). */
export const CHOOSABLE_TYPE_NAMES = ['小包装', '中包装', '大包装'] as const;

/** The name of a packaging level; the empty text for a value that is none. */
export function drugCodeTypeName(type: unknown): string {
  return typeof type === 'number' ? NAMES[type] ?? '' : '';
}

/** How a setting is listed: "小包装/1", "中包装/10", "大包装/200"; "未知包装" without quantity; other types empty. */
export function drugCodeListText(row: Pick<ProductDrugCode, 'DrugCodeType' | 'Quantity'>): string {
  const t = row.DrugCodeType;
  if (t === DrugCodeType.Unknown) return NAMES[0];
  if (t === DrugCodeType.Small || t === DrugCodeType.Middle || t === DrugCodeType.Large) return `${NAMES[t]}/${row.Quantity}`;
  return '';
}

/** The settings of one product. */
export function GetList(PID: NumberOrText, opts?: RequestOptions): Promise<{ Models: ProductDrugCode[] }> {
  return RkAjax.post<{ Models?: ProductDrugCode[] } | null>('/Retail/ProductDrugCode/GetList', { PID }, opts).then(modelsOf);
}

/** The settings of several products, as one bare list. */
export function GetProductCodeList(Ids: readonly NumberOrText[], opts?: RequestOptions): Promise<ProductDrugCode[]> {
  return RkAjax.post<ProductDrugCode[] | null>('/Retail/ProductDrugCode/GetProductCodeList', { Ids: [...Ids] }, opts).then(listOf);
}

/** Creates a setting (Id 0 every time). */
export function Set(body: ProductDrugCodeSet, opts?: RequestOptions): Promise<void> {
  const sent = { PID: body.PID, Id: 0, DrugCodeType: body.DrugCodeType, Quantity: body.Quantity, DrugCode: body.DrugCode };
  return RkAjax.post('/Retail/ProductDrugCode/Set', sent, opts);
}

export function Delete(Id: NumberOrText, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/ProductDrugCode/Delete', { Id }, opts);
}
