import { daysBefore } from './drugCodeForms';
import { DEMO_FBID as B } from './products';
import type { StockOrderRow } from './stockOrders';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Lines of reversed ("冲票") sale bills whose goods were picked and must go back onto a place.
// The server sends the reversed quantity with either sign; the put-back books its size.

export interface SaleReverseRow extends StockOrderRow {
  /** The place the goods were picked from. */
  Place: string;
}

/** Line ids the tests name. */
export const DEMO_SALE_REVERSE_LINE = {
  /** Ibuprofen −4, picked from A01-01-03, two days ago. */
  ibuprofen: 95011,
  /** Glycyrrhiza 12, picked from A01-02-01, two days ago. */
  glycyrrhiza: 95012,
  /** Cefixime 20, ten days ago, from B01-01-01. */
  cefixime: 95021,
  /** Metformin 6, 40 days ago: outside the list's 30 days. */
  metforminOld: 95031,
} as const;

const L = DEMO_SALE_REVERSE_LINE;
const DASHENLIN = '广州大参林药店';
const YIXINTANG = '一心堂药业集团';

const bill = (FID: number, ClientName: string, daysAgo: number) => ({ FID, FormNumber: `XS0000${FID}`, ClientName, daysAgo });
const RECENT = bill(9501, DASHENLIN, 2);
const TEN_DAYS = bill(9502, YIXINTANG, 10);
const OLD = bill(9503, DASHENLIN, 40);

type Bill = typeof RECENT;

const line = (of: Bill, Id: number, FBID: number, WarehouseId: number, Place: string, Quantity: number) => ({ of, Id, FBID, WarehouseId, Place, Quantity });

const LINES = [
  line(RECENT, L.ibuprofen, B.ibuprofen, W.labelNormal, 'A01-01-03', -4),
  line(RECENT, L.glycyrrhiza, B.glycyrrhiza, W.labelNormal, 'A01-02-01', 12),
  line(TEN_DAYS, L.cefixime, B.cefixime, W.cool, 'B01-01-01', 20),
  line(OLD, L.metforminOld, B.metformin, W.labelNormal, 'A01-02-03', 6),
];

export function seedSaleReverseLines(today = new Date()): SaleReverseRow[] {
  return LINES.map(({ of, ...rest }) => ({
    ...rest,
    FID: of.FID,
    FormNumber: of.FormNumber,
    ClientName: of.ClientName,
    FormDate: daysBefore(today, of.daysAgo),
    WareType: rest.WarehouseId === W.cool ? 2 : 1,
    Quantity2: 0,
    IsElectron: 0,
    IsReverse: 1,
  }));
}
