import { brokenCaseRemainder, isZeroQuantity } from '@/static/quantity';
import type { PlaceRow } from './inventorySearch';

export const ChangeText = {
  noPlace: '目标货位不能空。',
  noQuantity: '移出数量不能空。',
  done: '货位库存调整成功',
} as const;

/**
 * The quantity proposed in broken-case mode: the loose remainder of the row's stock. Null when
 * the row gives none (its unit rate is no number above 0), so nothing is proposed or asked.
 */
export function brokenCaseProposal(row: PlaceRow): number | null {
  return brokenCaseRemainder(row.Quantity, row.UnitRate);
}

/** What stops a submit before it is sent: the target place first, then the quantity. */
export function changeRefusal(PlaceCode: string, Quantity: unknown): string | null {
  if (PlaceCode === '') return ChangeText.noPlace;
  if (isZeroQuantity(Quantity)) return ChangeText.noQuantity;
  return null;
}
