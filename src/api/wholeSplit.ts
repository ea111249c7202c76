import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import type { Models, Paging } from './report';
import { modelsOf } from './replies';

/** Place stock whose whole cases wait to be split for loose sales. */
export interface SplitRow {
  InventoryId: number;
  FBID: number;
  PID: number;
  WarehouseId: number;
  PCode: string;
  PName: string;
  Model: string;
  FromPlace: string;
  Batch: string;
  ExpiryDate: string;
  /** The place that holds the cases. */
  Place: string;
  /** Base units waiting to go out. */
  Quantity: number;
  /** Base units in stock at the place. */
  InvQuantity: number;
  UnitRate: number;
  MidUnitRate: number;
}

export interface SplitListBody extends Paging {
  PName: string;
  ClientName: string;
  IsOnlineSale: 0 | 1;
}

/** How many whole cases wait to be split. */
export function GetCount(opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post('/Retail/WholeSplit/GetCount', {}, opts);
}

export function GetList(body: SplitListBody, opts?: RequestOptions): Promise<Models<SplitRow>> {
  const sent: SplitListBody = { PageNo: body.PageNo, PageSize: body.PageSize, PName: body.PName, ClientName: body.ClientName, IsOnlineSale: body.IsOnlineSale };
  return RkAjax.post<Partial<Models<SplitRow>> | null>('/Retail/WholeSplit/GetList', sent, opts).then(modelsOf);
}

export interface CheckSplitBody {
  InventoryId: NumberOrText;
  FBID: NumberOrText;
  /** The target place. */
  Place: string;
  Quantity: NumberOrText;
  /** 1: the cases were opened already. */
  IsSplit: 0 | 1;
}

/** Moves the quantity of the stock row to the target place. */
export function CheckSplit(b: CheckSplitBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/WholeSplit/CheckSplit', { InventoryId: b.InventoryId, FBID: b.FBID, Place: b.Place, Quantity: b.Quantity, IsSplit: b.IsSplit }, opts);
}
