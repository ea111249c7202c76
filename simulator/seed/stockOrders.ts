import { DEMO_CODE_LINES } from './drugCodes';
import { DEMO_FBID as B } from './products';
import { returnHeads, returnLine, returnRows, type ReturnHead, type ReturnLineSeed } from './returnRows';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Stock-order lines: goods received and waiting to be put away, and lines of reversed ("冲票")
// orders whose goods must come off their places again. Each row is one line with its order's
// number, client and date. Product and batch data are joined in when a line is read.
// Dates are counted back from the day the simulator starts, so the lists' windows always find
// the recent orders and never the old ones.

export interface StockOrderRow {
  /** Line id. */
  Id: number;
  /** The order. */
  FID: number;
  FormNumber: string;
  ClientName: string;
  /** "yyyy-MM-dd". */
  FormDate: string;
  FBID: number;
  WarehouseId: number;
  /** Storage category (option type 6). */
  WareType: number;
  /** Line quantity, base units. */
  Quantity: number;
  /** Quantity already booked; the line is complete once it reaches Quantity. */
  Quantity2: number;
  IsElectron: 0 | 1;
  /** 1: a line of a reversed order, taken off its places. */
  IsReverse: 0 | 1;
  /** The order's own case size where the supplier's differs from the product's. */
  UnitRate?: number;
}

const order = returnHeads('RK');

const GUOYAO = '国药控股广州有限公司';
const HUARUN = '华润医药商业集团有限公司';
const JIUZHOU = '九州通医药集团股份有限公司';

/** The orders of the seed. */
export const DEMO_STOCK_ORDER = {
  /** Today: the traceability lines of the drug-code seed. */
  codes: order(7100, GUOYAO, 0),
  /** Yesterday: ordinary lines, one of them half done and one complete. */
  yesterday: order(8101, HUARUN, 1),
  /** Two days ago: cases of a fractional size. */
  fractional: order(8104, GUOYAO, 2),
  /** Five days ago: no cases, or no packaging at all. */
  lastWeek: order(8102, JIUZHOU, 5),
  /** Outside the stock-in list's 7 days, inside the scan search's 1000. */
  old: order(8103, GUOYAO, 20),
  /** Reversed three days ago. */
  reversed: order(8201, HUARUN, 3, 1),
  /** Reversed 40 days ago: inside the reversal list's 60 days. */
  reversedOld: order(8202, JIUZHOU, 40, 1),
  /** Reversed 90 days ago: outside every reversal window. */
  reversedAncient: order(8203, GUOYAO, 90, 1),
} as const;

/** Line ids the tests name. */
export const DEMO_STOCK_LINE = {
  /** Amoxicillin 400 (two cases of 200), codes for one case stored. */
  codesCase: DEMO_CODE_LINES.putAwayCase.item.Id,
  /** Ibuprofen 40, codes of 25 stored. */
  codesMixed: DEMO_CODE_LINES.putAwayMixed.item.Id,
  /** Omeprazole 12, no codes yet. */
  codesFresh: DEMO_CODE_LINES.putAwayFresh.item.Id,
  /** Glycyrrhiza 300, cases of 240. */
  glycyrrhiza: 81011,
  /** Montmorillonite 250, cases of 100. */
  montmorillonite: 81012,
  /** Vitamin C 120, 40 done. */
  vitaminCHalf: 81013,
  /** Ibuprofen 10, all done: no list shows it. */
  ibuprofenDone: 81014,
  /** Glucose 2.5 in cases of 1.2. */
  glucoseFraction: 81041,
  /** Amlodipine 7.5 in cases of 2.5, 1.25 done. */
  amlodipineFraction: 81042,
  /** Cefixime 800, cases of 400. */
  cefixime: 81021,
  /** Mask 50, packaging never set up. */
  mask: 81022,
  /** Children's cold granules 36, sold by the box. */
  childCold: 81023,
  /** Banlangen 120, 20 days old. */
  banlangenOld: 81031,
  /** Reversed ibuprofen 30, on A01-01-03. */
  reversedIbuprofen: 82011,
  /** Reversed amoxicillin 2406, 80 with 20 done, on A01-01-02. */
  reversedAmoxicillin: 82012,
  /** Reversed cefixime 100, 40 days old, on B01-01-01. */
  reversedCefixime: 82021,
  /** Reversed vitamin C 50, 90 days old. */
  reversedAncient: 82031,
} as const;

const WARE_TYPE = { normal: 1, cool: 2, cold: 3 } as const;

const line = (
  o: ReturnHead,
  Id: number,
  FBID: number,
  WarehouseId: number,
  WareType: number,
  Quantity: number,
  Quantity2 = 0,
  more: Partial<Pick<StockOrderRow, 'IsElectron' | 'UnitRate'>> = {},
): ReturnLineSeed => returnLine(o, Id, FBID, WarehouseId, WareType, Quantity, { Quantity2, ...more });

const O = DEMO_STOCK_ORDER;
const L = DEMO_STOCK_LINE;

// The put-away lines of the drug-code seed, where their products lie.
const CODE_LINE_PLACE: Record<number, { WarehouseId: number; WareType: number }> = {
  [B.amoxicillin2403]: { WarehouseId: W.labelNormal, WareType: WARE_TYPE.normal },
  [B.ibuprofen]: { WarehouseId: W.labelNormal, WareType: WARE_TYPE.normal },
  [B.omeprazole]: { WarehouseId: W.labelCold, WareType: WARE_TYPE.cold },
};

/** The document kind of stock-order codes. */
const PUT_AWAY_FORM_TYPE = 5;

const codeLines: ReturnLineSeed[] = Object.values(DEMO_CODE_LINES)
  .filter((l) => l.FormType === PUT_AWAY_FORM_TYPE)
  .map(({ item }) => {
    const { WarehouseId, WareType } = CODE_LINE_PLACE[item.FBID];
    return line(O.codes, item.Id, item.FBID, WarehouseId, WareType, item.Quantity, item.Quantity2, { IsElectron: 1 });
  });

const LINES: readonly ReturnLineSeed[] = [
  ...codeLines,
  line(O.yesterday, L.glycyrrhiza, B.glycyrrhiza, W.labelNormal, WARE_TYPE.normal, 300),
  line(O.yesterday, L.montmorillonite, B.montmorillonite, W.loose, WARE_TYPE.normal, 250),
  line(O.yesterday, L.vitaminCHalf, B.vitaminC, W.labelNormal, WARE_TYPE.normal, 120, 40),
  line(O.yesterday, L.ibuprofenDone, B.ibuprofen, W.labelNormal, WARE_TYPE.normal, 10, 10),
  line(O.fractional, L.glucoseFraction, B.glucose, W.wholeCase, WARE_TYPE.normal, 2.5, 0, { UnitRate: 1.2 }),
  line(O.fractional, L.amlodipineFraction, B.amlodipine, W.wholeCase, WARE_TYPE.normal, 7.5, 1.25, { UnitRate: 2.5 }),
  line(O.lastWeek, L.cefixime, B.cefixime, W.cool, WARE_TYPE.cool, 800),
  line(O.lastWeek, L.mask, B.mask, W.loose, WARE_TYPE.normal, 50),
  line(O.lastWeek, L.childCold, B.childCold, W.labelNormal, WARE_TYPE.normal, 36),
  line(O.old, L.banlangenOld, B.banlangen, W.cool, WARE_TYPE.cool, 120),
  line(O.reversed, L.reversedIbuprofen, B.ibuprofen, W.labelNormal, WARE_TYPE.normal, 30),
  line(O.reversed, L.reversedAmoxicillin, B.amoxicillin2406, W.labelNormal, WARE_TYPE.normal, 80, 20),
  line(O.reversedOld, L.reversedCefixime, B.cefixime, W.cool, WARE_TYPE.cool, 100),
  line(O.reversedAncient, L.reversedAncient, B.vitaminC, W.labelNormal, WARE_TYPE.normal, 50),
];

export function seedStockOrders(today = new Date()): StockOrderRow[] {
  return returnRows(LINES, today);
}
