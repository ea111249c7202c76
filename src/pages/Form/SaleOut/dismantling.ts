import { buildUrl } from '@/platform/router';
import { isZeroQuantity, readQuantity, splitCases } from '@/static/quantity';

// Breaking whole cases of a line's place-stock row onto a loose-piece place.

export const DismantlingRoute = '/pages/Form/SaleOut/ProductDismantling';

export const DismantlingText = {
  noCount: '请输入要拆的箱数',
  noPlace: '请输入货位信息',
  done: '拆箱成功',
} as const;

/** What the must-break test reads of a consignment line. */
export interface BreakLine {
  PlaceType?: unknown;
  Quantity?: unknown;
  UnitRate?: unknown;
}

/**
 * A line must break a case when it is picked from a whole-case place (PlaceType 1) and its
 * quantity is no whole number of cases. A rate that is no number above 0 says nothing about
 * cases: no break then (a division by it would call every line loose).
 */
export function mustBreakCase(line: BreakLine): boolean {
  if (readQuantity(line.PlaceType) !== 1) return false;
  const split = splitCases(line.Quantity, line.UnitRate);
  return split !== null && split.units !== 0;
}

/** The dismantling page of a line: its place-stock row and the line itself. */
export function dismantlingUrl(line: { InventoryId?: unknown; Id?: unknown }): string {
  return buildUrl(DismantlingRoute, { InventoryId: line.InventoryId, Id: line.Id });
}

/** The refusal of a dismantling, checked in this order; undefined when it may go. */
export function dismantlingRefusal(Quantity: unknown, Place: string): string | undefined {
  if (isZeroQuantity(Quantity)) return DismantlingText.noCount;
  if (Place === '') return DismantlingText.noPlace;
  return undefined;
}
