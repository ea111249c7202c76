import { DEMO_CODE_LINES } from './drugCodes';
import { DEMO_FBID as B } from './products';
import { returnHeads, returnLine as line, returnRows, type ReturnLineSeed } from './returnRows';
import type { StockOrderRow } from './stockOrders';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Sale-return lines: goods that customers sent back, waiting to be put away, and lines of
// reversed ("冲票") returns whose goods come off their places again. Rows have the shape of the
// stock-order lines; product and batch data are joined in when a line is read. Dates count
// back from the day the simulator starts.

export type SaleReturnRow = StockOrderRow;

const GUOYAO = '国药控股广州有限公司';
const DASHENLIN = '广州大参林药店';
const LAOBAIXING = '广州老百姓大药房';

const ret = returnHeads('XT');

/** The returns of the seed. */
export const DEMO_SALE_RETURN = {
  /** Today: the traceability line of the drug-code seed. */
  codes: ret(7200, DASHENLIN, 0),
  /** Two days ago: ordinary lines. */
  recent: ret(9101, LAOBAIXING, 2),
  /** Outside the list's 7 days. */
  old: ret(9102, GUOYAO, 20),
  /** Reversed: the take-down list sends no window, so age does not matter. */
  reversed: ret(9201, DASHENLIN, 3, 1),
  reversedOld: ret(9202, GUOYAO, 100, 1),
} as const;

/** Line ids the tests name. */
export const DEMO_SALE_RETURN_LINE = {
  /** Lianhua 6, codes of 2 stored (FormType 19). */
  codes: DEMO_CODE_LINES.saleReturn.item.Id,
  /** Metformin 36 in cases of 12. */
  metforminCases: 91011,
  /** Montmorillonite 50, no cases. */
  montmorillonite: 91012,
  /** Amoxicillin 400, two cases of 200. */
  amoxicillinCases: 91013,
  /** Vitamin C 30, 20 days old. */
  vitaminCOld: 91021,
  /** Reversed ibuprofen 10, on A01-01-03. */
  reversedIbuprofen: 92011,
  /** Reversed cefixime 30, 100 days old, on B01-01-01. */
  reversedCefixime: 92021,
} as const;

const L = DEMO_SALE_RETURN_LINE;
const R = DEMO_SALE_RETURN;
const NORMAL = 1;
const COOL = 2;

const codes = DEMO_CODE_LINES.saleReturn.item;

const LINES: readonly ReturnLineSeed[] = [
  line(R.codes, L.codes, codes.FBID, W.cool, COOL, codes.Quantity, { IsElectron: 1, Quantity2: codes.Quantity2 }),
  line(R.recent, L.metforminCases, B.metformin, W.labelNormal, NORMAL, 36, { UnitRate: 12 }),
  line(R.recent, L.montmorillonite, B.montmorillonite, W.loose, NORMAL, 50),
  line(R.recent, L.amoxicillinCases, B.amoxicillin2403, W.labelNormal, NORMAL, 400),
  line(R.old, L.vitaminCOld, B.vitaminC, W.labelNormal, NORMAL, 30),
  line(R.reversed, L.reversedIbuprofen, B.ibuprofen, W.labelNormal, NORMAL, 10),
  line(R.reversedOld, L.reversedCefixime, B.cefixime, W.cool, COOL, 30),
];

export function seedSaleReturns(today = new Date()): SaleReturnRow[] {
  return returnRows(LINES, today);
}
