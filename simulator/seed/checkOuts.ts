import { DEMO_CODE_LINE } from './drugCodes';
import { DEMO_FBID as B } from './products';

// Sale bills picked and awaiting check-out review, their lines (the picked quantity in
// `Quantity2`, as the server sends it), and what review makes of them.

export interface CheckOutBillRow {
  Id: number;
  ClientId: number;
  ClientName: string;
  FormNumber: string;
  /** 2 awaiting review; the transport bill's creation makes it 3. */
  CheckOutStatus: number;
}

export interface CheckOutLineRow {
  Id: number;
  FID: number;
  FBID: number;
  IsElectron: number;
  OrderId?: number;
  /** Picked quantity. */
  Quantity2: number;
}

/** Delay applications by line: 1 under review, 2 approved, 10 refused. */
export interface DelayApplyRow {
  Id: number;
  Status: number;
  ChangeReason: string;
  /** Read once as under review since it was made. */
  readOnce: boolean;
}

export type DelayDecision = 'approve' | 'refuse' | 'none';

export const DEMO_CHECK_OUT = {
  /** 广州大参林药店: cefixime under codes (3, one code stored), ibuprofen 10, glycyrrhiza 2 cases. */
  dashenlin: 7400,
  /** 一心堂药业集团: amoxicillin 12, lianhua 6 under codes (no codes stored). */
  yixintang: 7410,
  /** A bill without lines. */
  empty: 7420,
} as const;

export const DEMO_CHECK_OUT_LINE = {
  cefixime: DEMO_CODE_LINE.checkOut,
  ibuprofen: 74002,
  glycyrrhiza: 74003,
  amoxicillin: 74101,
  lianhua: 74102,
} as const;

const C = DEMO_CHECK_OUT;
const L = DEMO_CHECK_OUT_LINE;

export function seedCheckOutBills(): CheckOutBillRow[] {
  return [
    { Id: C.dashenlin, ClientId: 501, ClientName: '广州大参林药店', FormNumber: 'XS20260601001', CheckOutStatus: 2 },
    { Id: C.yixintang, ClientId: 502, ClientName: '一心堂药业集团', FormNumber: 'XS20260601002', CheckOutStatus: 2 },
    { Id: C.empty, ClientId: 503, ClientName: '老百姓大药房', FormNumber: 'XS20260601003', CheckOutStatus: 2 },
  ];
}

export function seedCheckOutLines(): CheckOutLineRow[] {
  return [
    { Id: L.cefixime, FID: C.dashenlin, FBID: B.cefixime, IsElectron: 1, OrderId: 88001, Quantity2: 3 },
    { Id: L.ibuprofen, FID: C.dashenlin, FBID: B.ibuprofen, IsElectron: 0, OrderId: 88002, Quantity2: 10 },
    { Id: L.glycyrrhiza, FID: C.dashenlin, FBID: B.glycyrrhiza, IsElectron: 0, Quantity2: 480 },
    { Id: L.amoxicillin, FID: C.yixintang, FBID: B.amoxicillin2406, IsElectron: 0, OrderId: 88101, Quantity2: 12 },
    { Id: L.lianhua, FID: C.yixintang, FBID: B.lianhua2404, IsElectron: 1, OrderId: 88102, Quantity2: 6 },
  ];
}
