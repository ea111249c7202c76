import type { Simulator } from '../core';
import { getCheckList, pickAction, type LineTable } from './stockOrder';

// Sale-return lines: the lists of lines still open, the put-away of returned goods onto places
// and the take-down of reversed lines. Bookings change the line and the place stock at once.

export const SALE_RETURN_TEXT = { noLine: '销退单明细不存在' } as const;

export const SALE_RETURNS: LineTable = { rows: (state) => state.saleReturns, noLine: SALE_RETURN_TEXT.noLine };

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/SaleReturn/GetCheckList', getCheckList(SALE_RETURNS));
  sim.registerAction('/Retail/SaleReturn/StockPickIn', pickAction(SALE_RETURNS, 0, 'in'));
  sim.registerAction('/Retail/SaleReturn/StockPickOut', pickAction(SALE_RETURNS, 1, 'out'));
}
