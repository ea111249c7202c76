import { readQuantity, round4 } from '@/static/quantity';

export const SplitText = {
  copied: '信息复制成功',
} as const;

/** The case proposal of a split page. */
export interface CaseProposal {
  UnitCount: number;
  Quantity: number;
}

/** The rate of a whole case, or null when it is no number above 0 (then there is no case to propose). */
function caseRate(UnitRate: unknown): number | null {
  const r = readQuantity(UnitRate);
  return r !== null && r > 0 ? r : null;
}

/**
 * What the page opens with: the whole cases that cover the quantity waiting to go out, and their
 * units, capped at the stock of the place. Without a usable rate no case is proposed: 0 cases and
 * the waiting quantity, capped the same way.
 */
export function openingSplit(row: { Quantity?: unknown; InvQuantity?: unknown; UnitRate?: unknown }): CaseProposal {
  const waiting = readQuantity(row.Quantity) ?? 0;
  const stock = readQuantity(row.InvQuantity);
  const cap = (n: number) => (stock !== null && n > stock ? stock : n);
  const rate = caseRate(row.UnitRate);
  if (rate === null) return { UnitCount: 0, Quantity: cap(waiting) };
  // Rounded first, so 0.9 ÷ 0.3 is 3 cases and not 4.
  const UnitCount = Math.ceil(round4(waiting / rate));
  return { UnitCount, Quantity: cap(Math.trunc(round4(UnitCount * rate))) };
}

/** The units of a changed case count, uncapped; null (the quantity stays) without a usable rate. */
export function caseQuantity(UnitCount: unknown, UnitRate: unknown): number | null {
  const rate = caseRate(UnitRate);
  const count = readQuantity(UnitCount);
  if (rate === null || count === null) return null;
  return Math.trunc(round4(count * rate));
}
