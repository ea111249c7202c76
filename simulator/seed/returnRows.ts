import { daysBefore } from './drugCodeForms';
import type { StockOrderRow } from './stockOrders';

// What the stock-order, purchase-return and sale-return seeds share: a document's head, its lines
// in the shape of the stock-order lines, and the rows dated back from the day the simulator starts.

/** The head of a seeded return; `prefix` starts its form number. */
export interface ReturnHead {
  FID: number;
  FormNumber: string;
  ClientName: string;
  daysAgo: number;
  IsReverse: 0 | 1;
}

/** A maker of return heads whose form numbers start with `prefix`. */
export function returnHeads(prefix: string) {
  return (FID: number, ClientName: string, daysAgo: number, IsReverse: 0 | 1 = 0): ReturnHead => ({
    FID,
    FormNumber: `${prefix}0000${FID}`,
    ClientName,
    daysAgo,
    IsReverse,
  });
}

export type ReturnLineSeed = Omit<StockOrderRow, 'FID' | 'FormNumber' | 'ClientName' | 'FormDate' | 'IsReverse'> & { of: ReturnHead };

/** A line of a return: nothing booked yet and no codes unless `more` says otherwise. */
export const returnLine = (
  of: ReturnHead,
  Id: number,
  FBID: number,
  WarehouseId: number,
  WareType: number,
  Quantity: number,
  more: Partial<Pick<StockOrderRow, 'IsElectron' | 'UnitRate' | 'Quantity2'>> = {},
): ReturnLineSeed => ({
  of,
  Id,
  FBID,
  WarehouseId,
  WareType,
  Quantity,
  Quantity2: 0,
  IsElectron: 0,
  ...more,
});

/** The rows of the lines, each with its return's head and a date counted back from `today`. */
export function returnRows(lines: readonly ReturnLineSeed[], today: Date): StockOrderRow[] {
  return lines.map(({ of, ...rest }) => ({
    ...rest,
    FID: of.FID,
    FormNumber: of.FormNumber,
    ClientName: of.ClientName,
    FormDate: daysBefore(today, of.daysAgo),
    IsReverse: of.IsReverse,
  }));
}
