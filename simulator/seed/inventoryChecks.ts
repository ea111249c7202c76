import { daysBefore } from './drugCodeForms';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Stocktaking forms and the counts booked against them. A full stocktake covers every place-stock
// row of its warehouse, read live, so a place added during the count joins the form at once.
// Dates count back from the day the simulator starts, so the form list's window keeps finding them.

export interface InventoryCheckRow {
  Id: number;
  FormNumber: string;
  /** "yyyy-MM-dd". */
  FormDate: string;
  WarehouseId: number;
  /** 2: open for counting on the handheld. */
  CheckOutStatus: number;
  Notes: string;
}

/** One count of a place-stock row in a form; counts of the same row add up. */
export interface InventoryCheckCountRow {
  FID: number;
  /** The place-stock row. */
  InventoryId: number;
  /** The book quantity the counter saw. */
  InvQuantity: number;
  CheckQuantity: number;
}

export const DEMO_CHECK_FORM = {
  /** The label warehouse, counting now. */
  labelNormal: 8101,
  /** Counting is over: the list leaves it out. */
  closed: 8102,
  /** Older than the list's week. */
  old: 8103,
} as const;

const F = DEMO_CHECK_FORM;

const FORMS: ReadonlyArray<Omit<InventoryCheckRow, 'FormDate'> & { daysAgo: number }> = [
  { Id: F.labelNormal, FormNumber: 'PD20240601', daysAgo: 1, WarehouseId: W.labelNormal, CheckOutStatus: 2, Notes: '常温库全盘' },
  { Id: F.closed, FormNumber: 'PD20240520', daysAgo: 3, WarehouseId: W.cool, CheckOutStatus: 1, Notes: '阴凉库全盘' },
  { Id: F.old, FormNumber: 'PD20240301', daysAgo: 30, WarehouseId: W.loose, CheckOutStatus: 2, Notes: '零货库全盘' },
];

// Ibuprofen at A01-01-03 and the children's granules at A01-03-03 are counted already.
const COUNTS: readonly InventoryCheckCountRow[] = [
  { FID: F.labelNormal, InventoryId: 30005, InvQuantity: 310, CheckQuantity: 310 },
  { FID: F.labelNormal, InventoryId: 30021, InvQuantity: 36, CheckQuantity: 35 },
];

export function seedInventoryChecks(today = new Date()): InventoryCheckRow[] {
  return FORMS.map(({ daysAgo, ...row }) => ({ ...row, FormDate: daysBefore(today, daysAgo) }));
}

export function seedInventoryCheckCounts(): InventoryCheckCountRow[] {
  return structuredClone(COUNTS) as InventoryCheckCountRow[];
}
