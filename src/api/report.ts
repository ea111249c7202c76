import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { InventoryPlace, NumberOrText, ProductBatch } from './inventoryPlace';
import { modelsOf } from './replies';

/** A switch of a list page; it travels as 1 or 0. */
export type Flag = boolean | 0 | 1;

const flag = (v: Flag): 0 | 1 => (v ? 1 : 0);

export interface Paging {
  /** From 1. */
  PageNo: number;
  PageSize: number;
}

/** Place-stock search by a free text (product code, name, initials, barcode or place) and a batch. */
export interface InventoryPlaceSearch extends Paging {
  PName: string;
  /** The empty text for any batch. */
  Batch: string;
  /** Only rows holding part of a case. */
  IsBreak: Flag;
  /** Rows without stock too. */
  IsIncludeZero: Flag;
}

/** Place stock of one product. */
export interface InventoryPlaceOfProduct extends Paging {
  PID: NumberOrText;
  IsIncludeZero: Flag;
}

export interface Models<T> {
  Models: T[];
}

/** Business stock of one batch in one warehouse. */
export interface BusinessStock extends ProductBatch {
  /** Key of the stock record; the move to another warehouse names it. */
  InventoryId: number;
  WarehouseName: string;
  InvQuantity: number;
}

export interface InventoryListBody extends Paging {
  PID: NumberOrText;
  IsIncludeZero: Flag;
}

/** The place-stock report, asked by search text and batch or by product. */
export function InventoryPlaceList(body: InventoryPlaceSearch | InventoryPlaceOfProduct, opts?: RequestOptions): Promise<Models<InventoryPlace>> {
  const sent =
    'PID' in body
      ? { PID: body.PID, IsIncludeZero: flag(body.IsIncludeZero), PageNo: body.PageNo, PageSize: body.PageSize }
      : {
          PName: body.PName,
          Batch: body.Batch,
          IsBreak: flag(body.IsBreak),
          IsIncludeZero: flag(body.IsIncludeZero),
          PageNo: body.PageNo,
          PageSize: body.PageSize,
        };
  return RkAjax.post<Models<InventoryPlace>>('/Retail/Report/InventoryPlaceList', sent, opts).then(modelsOf);
}

/** Business stock of one product per warehouse and batch; `AdvancedFilter` always goes as an empty list. */
export function InventoryList(body: InventoryListBody, opts?: RequestOptions): Promise<Models<BusinessStock>> {
  const sent = { PID: body.PID, IsIncludeZero: flag(body.IsIncludeZero), PageNo: body.PageNo, PageSize: body.PageSize, AdvancedFilter: [] };
  return RkAjax.post<Models<BusinessStock>>('/Retail/Report/InventoryList', sent, opts).then(modelsOf);
}
