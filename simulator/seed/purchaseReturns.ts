import { DEMO_CODE_LINES } from './drugCodes';
import { DEMO_FBID as B } from './products';
import { returnHeads, returnLine as line, returnRows, type ReturnLineSeed } from './returnRows';
import type { StockOrderRow } from './stockOrders';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Purchase-return lines: goods going back to a supplier, picked out of their places, and lines
// the server lists as reversed ("冲票"), put back onto places. Rows have the shape of the
// stock-order lines; product and batch data are joined in when a line is read. Dates count
// back from the day the simulator starts.

export type PurchaseReturnRow = StockOrderRow;

const JIUZHOU = '九州通医药集团股份有限公司';
const HUARUN = '华润医药商业集团有限公司';

const ret = returnHeads('CT');

/** The returns of the seed. */
export const DEMO_PURCHASE_RETURN = {
  /** Two days ago: the traceability line of the drug-code seed. */
  codes: ret(7300, JIUZHOU, 2),
  /** Five days ago: ordinary lines, one in the automated warehouse. */
  recent: ret(9301, HUARUN, 5),
  /** Outside the pick-out list's 30 days. */
  old: ret(9302, JIUZHOU, 45),
  /** Reversed: inside the put-back list's 60 days. */
  reversed: ret(9401, HUARUN, 10, 1),
  /** Reversed 90 days ago: outside it. */
  reversedAncient: ret(9402, JIUZHOU, 90, 1),
} as const;

/** Line ids the tests name. */
export const DEMO_PURCHASE_RETURN_LINE = {
  /** Omeprazole 20, codes of 10 stored (FormType 23), on C01-01-01. */
  codes: DEMO_CODE_LINES.purchaseReturn.item.Id,
  /** Vitamin C 10, on A01-03-02. */
  vitaminC: 93011,
  /** Amoxicillin 200, a pallet on LT01-01-01 in the automated warehouse. */
  pallet: 93012,
  /** Banlangen 12, 45 days old. */
  banlangenOld: 93021,
  /** Reversed glycyrrhiza 10. */
  reversedGlycyrrhiza: 94011,
  /** Reversed metformin −10: a reversal that goes the other way. */
  reversedNegative: 94012,
  /** Reversed mask 20, 90 days old. */
  reversedAncient: 94021,
} as const;

const L = DEMO_PURCHASE_RETURN_LINE;
const R = DEMO_PURCHASE_RETURN;
const NORMAL = 1;
const COLD = 3;

const codes = DEMO_CODE_LINES.purchaseReturn.item;

const LINES: readonly ReturnLineSeed[] = [
  line(R.codes, L.codes, codes.FBID, W.labelCold, COLD, codes.Quantity, { IsElectron: 1, Quantity2: codes.Quantity2 }),
  line(R.recent, L.vitaminC, B.vitaminC, W.labelNormal, NORMAL, 10),
  line(R.recent, L.pallet, B.amoxicillin2406, W.automated, NORMAL, 200),
  line(R.old, L.banlangenOld, B.banlangen, W.cool, 2, 12),
  line(R.reversed, L.reversedGlycyrrhiza, B.glycyrrhiza, W.labelNormal, NORMAL, 10),
  line(R.reversed, L.reversedNegative, B.metformin, W.labelNormal, NORMAL, -10),
  line(R.reversedAncient, L.reversedAncient, B.mask, W.loose, NORMAL, 20),
];

export function seedPurchaseReturns(today = new Date()): PurchaseReturnRow[] {
  return returnRows(LINES, today);
}
