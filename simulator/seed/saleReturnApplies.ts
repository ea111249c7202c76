import { DEMO_FBID as B } from './products';
import { DEMO_CODE_LINES } from './drugCodes';
import { daysBefore } from './drugCodeForms';

// Sale-return applications awaiting receipt and their lines.

export interface SaleReturnApplyRow {
  Id: number;
  ClientId: number;
  ClientName: string;
  FormNumber: string;
  FormDate: string;
  Status: number;
}

export interface SaleReturnApplyLineRow {
  Id: number;
  FID: number;
  FBID: number;
  Quantity: number;
  /** Received by earlier commits. */
  Received: number;
  IsElectron: number;
  /** A barcode of the line's own, in place of the product's first. */
  BarCode?: string;
}

export const DEMO_SALE_RETURN = { dashenlin: 7600, laobaixing: 7601 } as const;

export const DEMO_SALE_RETURN_LINE = {
  /** Metformin 4, traceability codes required (temporary codes of FormType 17). */
  traced: DEMO_CODE_LINES.saleReturnReceiving.item.Id,
  /** Lianhua 6, 2 received. */
  partly: 76002,
  /** Ibuprofen 3, all received. */
  received: 76003,
  /** A long barcode of its own. */
  longBarcode: 76004,
} as const;

const A = DEMO_SALE_RETURN;
const L = DEMO_SALE_RETURN_LINE;

/** The barcode of the long-barcode line: 20 digits, longer than any product code. */
export const DEMO_LONG_BARCODE = '69321200456750000001';

const APPLIES: ReadonlyArray<Omit<SaleReturnApplyRow, 'FormDate'> & { daysAgo: number }> = [
  { Id: A.dashenlin, ClientId: 4001, ClientName: '广州大参林药店', FormNumber: 'XTSQ00007600', Status: 2, daysAgo: 0 },
  { Id: A.laobaixing, ClientId: 4002, ClientName: '广州老百姓大药房', FormNumber: 'XTSQ00007601', Status: 3, daysAgo: 3 },
];

export const DEMO_SALE_RETURN_LINES: readonly SaleReturnApplyLineRow[] = [
  { Id: L.traced, FID: A.dashenlin, FBID: B.metformin, Quantity: DEMO_CODE_LINES.saleReturnReceiving.item.Quantity, Received: 0, IsElectron: 1 },
  { Id: L.partly, FID: A.dashenlin, FBID: B.lianhua2404, Quantity: 6, Received: 2, IsElectron: 0 },
  { Id: L.received, FID: A.dashenlin, FBID: B.ibuprofen, Quantity: 3, Received: 3, IsElectron: 0 },
  { Id: L.longBarcode, FID: A.dashenlin, FBID: B.lianhua2409, Quantity: 2, Received: 0, IsElectron: 0, BarCode: DEMO_LONG_BARCODE },
  { Id: 76011, FID: A.laobaixing, FBID: B.amlodipine, Quantity: 5, Received: 0, IsElectron: 0 },
];

export function seedSaleReturnApplies(today = new Date()): SaleReturnApplyRow[] {
  return APPLIES.map(({ daysAgo, ...a }) => ({ ...a, FormDate: daysBefore(today, daysAgo) }));
}

export function seedSaleReturnApplyLines(): SaleReturnApplyLineRow[] {
  return structuredClone(DEMO_SALE_RETURN_LINES) as SaleReturnApplyLineRow[];
}
