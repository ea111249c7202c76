import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';
import { checkListBody, pickBody, type CheckListBody, type PickRequest, type StockOrderLine } from './stockOrder';

/** A purchase-return line to pick out (or, reversed, to put back); shaped as a stock-order line. */
export type PurchaseReturnLine = StockOrderLine;

/** One page of the purchase-return lines still open; the reply is a bare array. */
export function GetCheckList(body: CheckListBody, opts?: RequestOptions): Promise<PurchaseReturnLine[]> {
  return RkAjax.post<PurchaseReturnLine[] | null>('/Retail/PurchaseReturn/GetCheckList', checkListBody(body), opts).then(listOf);
}

/** Picks `Quantity` of the line out of the place; the quantity goes with its sign. */
export function PurchasePickOut(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/PurchaseReturn/PurchasePickOut', pickBody(body), opts);
}

/** Puts `Quantity` of a reversed line back at the place. */
export function PurchasePickIn(body: PickRequest, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/PurchaseReturn/PurchasePickIn', pickBody(body), opts);
}
