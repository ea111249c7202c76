import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';
import { checkListBody, pickBody, type CheckListBody, type PickRequest, type StockOrderLine } from './stockOrder';

/** A sale-return line waiting to be put away (or, reversed, to be taken down); shaped as a stock-order line. */
export type SaleReturnLine = StockOrderLine;

/** One page of the sale-return lines still open; the reply is a bare array. */
export function GetCheckList(body: CheckListBody, opts?: RequestOptions): Promise<SaleReturnLine[]> {
  return RkAjax.post<SaleReturnLine[] | null>('/Retail/SaleReturn/GetCheckList', checkListBody(body), opts).then(listOf);
}

/** Puts `Quantity` of the returned line away at the place. */
export function StockPickIn(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/SaleReturn/StockPickIn', pickBody(body), opts);
}

/** Takes `Quantity` of a reversed line down from the place. */
export function StockPickOut(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/SaleReturn/StockPickOut', pickBody(body), opts);
}
