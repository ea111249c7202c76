import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { ProductFacts } from './product';
import type { Flag, Paging } from './report';
import { listOf } from './replies';

/** A product with its stock totals. Rows go whole to the packaging page, which reads `PID` and `MinUnitRate` too. */
export interface ProductStock extends ProductFacts {
  /** The product id. */
  Id: number;
  /** The product id again, for pages that take product-carrying rows. */
  PID: number;
  /** Stock held on places. */
  InventoryPlaceQuantity: number;
  CheckOutQuantity: number;
  /** Business stock. */
  InventoryQuantity: number;
}

export interface ProductInfoSearch extends Paging {
  /** Sent unchanged, the empty text included. */
  PName: string;
  IsIncludeZero: Flag;
}

/** Products by a free search text; `FromPlace` always goes as the empty text. */
export function GetProductInfo(body: ProductInfoSearch, opts?: RequestOptions): Promise<ProductStock[]> {
  const sent = { PName: body.PName, FromPlace: '', IsIncludeZero: body.IsIncludeZero ? 1 : 0, PageNo: body.PageNo, PageSize: body.PageSize };
  return RkAjax.post<ProductStock[] | null>('/Retail/InventoryProduct/GetProductInfo', sent, opts).then(listOf);
}
