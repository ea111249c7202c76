import { DEMO_FBID as B } from './products';
import { DEMO_CODE_LINES } from './drugCodes';
import { daysBefore } from './drugCodeForms';

// Purchase orders awaiting receipt, their lines and what is staged for them. Dates are counted
// back from the day the simulator starts, so the 30-day window of the order list finds them.

export interface PurchaseOrderRow {
  Id: number;
  ClientId: number;
  ClientName: string;
  FormNumber: string;
  /** "yyyy-MM-dd". */
  FormDate: string;
  /** 2 and 3 await receipt; 4 is fully received. */
  Status: number;
  /** Longest allowed transport time in whole hours. */
  TranTimeLimit: number;
}

export interface PurchaseOrderLineRow {
  Id: number;
  FID: number;
  FBID: number;
  Quantity: number;
  /** Received by earlier commits. */
  Received: number;
  TaxPrice: number;
  IsElectron: number;
  HolderName: string;
  Alias: string;
  ShortFromPlace: string;
}

/** A staged receipt of a line (a temporary form detail). */
export interface TemporaryFormDetailRow {
  Id: number;
  /** 2 purchase receiving, 3 sale-return receiving. */
  TemporaryFormType: number;
  FID: number;
  ClientId: number;
  RelatedId: number;
  Quantity: number;
  Batch: string;
  strProductDate: string;
  strExpiryDate: string;
}

/** A document's form-level record (the transport record of a purchase order). */
export interface TemporaryFormRow {
  TemporaryFormType: number;
  RelatedId: number;
  Contents: Record<string, unknown>;
}

export const DEMO_SUPPLIER = { lianbang: 3001, huarun: 3002 } as const;

export const DEMO_PURCHASE_ORDER = {
  /** Received, partly received, staged and traceability lines. */
  mixed: 7500,
  /** Nothing received yet. */
  fresh: 7501,
  /** Older than the 30-day window. */
  old: 7502,
} as const;

export const DEMO_PURCHASE_LINE = {
  /** Amoxicillin 5, traceability codes required, 2 temporary codes captured. */
  traced: DEMO_CODE_LINES.receiving.item.Id,
  /** Ibuprofen 40, 10 received by an earlier commit. */
  partly: 75002,
  /** Cefixime 12, all received. */
  received: 75003,
  /** Vitamin C 30, 6 staged. */
  staged: 75004,
  /** Metformin 100 of the fresh order. */
  fresh: 75011,
} as const;

const O = DEMO_PURCHASE_ORDER;
const L = DEMO_PURCHASE_LINE;

const ORDERS: ReadonlyArray<Omit<PurchaseOrderRow, 'FormDate'> & { daysAgo: number }> = [
  { Id: O.mixed, ClientId: DEMO_SUPPLIER.lianbang, ClientName: '珠海联邦制药股份有限公司', FormNumber: 'CG00007500', Status: 3, TranTimeLimit: 48, daysAgo: 1 },
  { Id: O.fresh, ClientId: DEMO_SUPPLIER.huarun, ClientName: '华润医药商业集团有限公司', FormNumber: 'CG00007501', Status: 2, TranTimeLimit: 2, daysAgo: 0 },
  { Id: O.old, ClientId: DEMO_SUPPLIER.huarun, ClientName: '华润医药商业集团有限公司', FormNumber: 'CG00007502', Status: 2, TranTimeLimit: 24, daysAgo: 45 },
];

const line = (Id: number, FID: number, FBID: number, Quantity: number, Received: number, IsElectron = 0): PurchaseOrderLineRow => ({
  Id,
  FID,
  FBID,
  Quantity,
  Received,
  TaxPrice: 12.5,
  IsElectron,
  HolderName: '',
  Alias: '国药准字H20000001',
  ShortFromPlace: '广东',
});

export const DEMO_PURCHASE_LINES: readonly PurchaseOrderLineRow[] = [
  line(L.traced, O.mixed, B.amoxicillin2406, DEMO_CODE_LINES.receiving.item.Quantity, 0, 1),
  line(L.partly, O.mixed, B.ibuprofen, 40, 10),
  line(L.received, O.mixed, B.cefixime, 12, 12),
  line(L.staged, O.mixed, B.vitaminC, 30, 0),
  line(L.fresh, O.fresh, B.metformin, 100, 0),
  line(75012, O.fresh, B.glucose, 24, 0),
  line(75021, O.old, B.mask, 10, 0),
];

export const DEMO_STAGED: readonly TemporaryFormDetailRow[] = [
  { Id: 90001, TemporaryFormType: 2, FID: O.mixed, ClientId: DEMO_SUPPLIER.lianbang, RelatedId: L.staged, Quantity: 6, Batch: '24110201', strProductDate: '20241102', strExpiryDate: '20261101' },
];

export function seedPurchaseOrders(today = new Date()): PurchaseOrderRow[] {
  return ORDERS.map(({ daysAgo, ...o }) => ({ ...o, FormDate: daysBefore(today, daysAgo) }));
}

export function seedPurchaseOrderLines(): PurchaseOrderLineRow[] {
  return structuredClone(DEMO_PURCHASE_LINES) as PurchaseOrderLineRow[];
}

export function seedTemporaryFormDetails(): TemporaryFormDetailRow[] {
  return structuredClone(DEMO_STAGED) as TemporaryFormDetailRow[];
}
