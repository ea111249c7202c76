import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { DetailSearch } from './inventoryMove';
import type { NumberOrText } from './inventoryPlace';
import { listOf } from './replies';
import type { BatchLine } from './stockOrder';

/** A stocktake difference waiting to be confirmed: the book and the counted quantity of a batch. */
export interface ChangeLine extends Omit<BatchLine, 'UnitRate' | 'MidUnitRate' | 'MinUnitRate'> {
  /** Book quantity. */
  InvQuantity: number;
  /** Counted quantity. */
  NewQuantity: number;
  /** Gain (above 0) or loss (below 0). */
  Quantity: number;
}

export interface CheckChangeBody {
  Id: NumberOrText;
  /** As the quantity field holds it. */
  Quantity: NumberOrText;
  /** Place the difference is booked at, as typed or scanned. */
  PlaceCode: string;
}

/** One page of the differences still open; the reply is a bare array. */
export function GetCheckList(body: DetailSearch, opts?: RequestOptions): Promise<ChangeLine[]> {
  return RkAjax.post<ChangeLine[] | null>('/Retail/InventoryChange/GetCheckList', { PName: body.PName, PageNo: body.PageNo, PageSize: body.PageSize }, opts).then(listOf);
}

/** Books the difference at the place. */
export function CheckChange(body: CheckChangeBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryChange/CheckChange', { Id: body.Id, Quantity: body.Quantity, PlaceCode: body.PlaceCode }, opts);
}
