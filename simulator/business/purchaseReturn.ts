import type { Simulator } from '../core';
import { getCheckList, pickAction, type LineTable } from './stockOrder';

// Purchase-return lines: the lists of lines still open, the pick-out of goods going back to the
// supplier and the put-back of reversed lines. Bookings change the line and the place stock at once.

export const PURCHASE_RETURN_TEXT = { noLine: '采购退货单明细不存在' } as const;

export const PURCHASE_RETURNS: LineTable = { rows: (state) => state.purchaseReturns, noLine: PURCHASE_RETURN_TEXT.noLine };

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/PurchaseReturn/GetCheckList', getCheckList(PURCHASE_RETURNS));
  sim.registerAction('/Retail/PurchaseReturn/PurchasePickOut', pickAction(PURCHASE_RETURNS, 0, 'out'));
  sim.registerAction('/Retail/PurchaseReturn/PurchasePickIn', pickAction(PURCHASE_RETURNS, 1, 'in'));
}
