import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import { listOf } from './replies';

/** What every record that carries a product says of it. */
export interface ProductFacts {
  PCode: string;
  PName: string;
  Model: string;
  /** Manufacturer. */
  FromPlace: string;
  BaseUnit?: string;
  /** Base units per large package; whole cases exist when above 1. */
  UnitRate: number;
  MidUnitRate: number;
  MinUnitRate: number;
}

/** The product record. */
export interface Product extends ProductFacts {
  Id: number;
  PID: number;
}

export interface UnitRateBody {
  /** The product id. */
  Id: NumberOrText;
  /** Each rate as its field holds it: the received number, or the text typed. */
  UnitRate: NumberOrText;
  MidUnitRate: NumberOrText;
  MinUnitRate: NumberOrText;
}

export function GetProductInfo(body: { Id: NumberOrText }, opts?: RequestOptions): Promise<Product> {
  return RkAjax.post('/Retail/Product/GetProductInfo', { Id: body.Id }, opts);
}

/** Saves the three packaging rates. */
export function UpdateUnitRate(body: UnitRateBody, opts?: RequestOptions): Promise<void> {
  const sent = { Id: body.Id, UnitRate: body.UnitRate, MidUnitRate: body.MidUnitRate, MinUnitRate: body.MinUnitRate };
  return RkAjax.post('/Retail/Product/UpdateUnitRate', sent, opts);
}

/** The product's barcodes, in order. */
export function GetBarCodeInfo(Id: NumberOrText, opts?: RequestOptions): Promise<string[]> {
  return RkAjax.post<unknown[] | null>('/Retail/Product/GetBarCodeInfo', { Id }, opts).then((codes) => listOf(codes).map((c) => String(c ?? '')));
}

/** Replaces the product's barcodes by `BarCodes`, sent joined with ";" (an empty list as the empty text). */
export function UpdateBarCode(Id: NumberOrText, BarCodes: readonly string[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/Product/UpdateBarCode', { Id, BarCode: BarCodes.join(';') }, opts);
}

/** The list with `code` appended, unless an entry equals it exactly; then the list unchanged. */
export function addBarCode(BarCodes: readonly string[], code: string): string[] {
  return BarCodes.includes(code) ? [...BarCodes] : [...BarCodes, code];
}

/** The list without the entry at `index`. */
export function removeBarCode(BarCodes: readonly string[], index: number): string[] {
  return BarCodes.filter((_, i) => i !== index);
}
