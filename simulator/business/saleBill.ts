import type { ActionContext, Simulator } from '../core';
import type { SimState } from '../seed';
import type { SaleReverseRow } from '../seed/saleBills';
import { getCheckList, pickAction, type LineTable } from './stockOrder';

// Reversed sale lines: the list of those still to put back and the put-back itself, which puts
// the goods onto the scanned place and completes the line, so it leaves the list.

export const SALE_BILL_TEXT = { noLine: '冲票明细不存在' } as const;

const reverseRows = (state: SimState): SaleReverseRow[] => state.saleReverseLines;

export const SALE_REVERSE_LINES: LineTable = { rows: reverseRows, noLine: SALE_BILL_TEXT.noLine };

const listLines = getCheckList(SALE_REVERSE_LINES);

/** The document-line list, each line with the place it was picked from. */
function getCheckReverseDetal(ctx: ActionContext) {
  const rows = reverseRows(ctx.sim.state);
  return (listLines(ctx) as Array<{ Id: number }>).map((v) => ({ ...v, Place: rows.find((r) => r.Id === v.Id)?.Place ?? '' }));
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/SaleBill/GetCheckReverseDetal', getCheckReverseDetal);
  sim.registerAction('/Retail/SaleBill/SalePickIn', pickAction(SALE_REVERSE_LINES, 1, 'in'));
}
