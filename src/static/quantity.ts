/**
 * Quantities as the pages read, sum, compare and split them. The server and the route send them
 * as numbers or as texts of numbers; whatever else arrives (a blank, a boolean, "abc") is no quantity.
 */

/** A document line as far as its quantities go: the line's quantity and the part already done. */
export interface QuantityLine {
  Quantity?: unknown;
  Quantity2?: unknown;
}

/** A quantity split into whole cases and the loose units left over. */
export interface CaseSplit {
  cases: number;
  units: number;
}

/** The number of a quantity, or null when it is none: only a finite number or a non-blank text of one counts. */
export function readQuantity(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The number of a quantity; what is no quantity counts as 0. */
export function quantityOf(v: unknown): number {
  return readQuantity(v) ?? 0;
}

/**
 * Quantities are summed, compared and shown at this precision, so 0.1 + 0.2 is 0.3. Halves go away
 * from zero as they are written in decimals (1.00005 is 1.0001 although its binary value lies
 * below), so a remainder and its negation round alike; -0 comes back as 0.
 */
export function round4(n: number): number {
  // 15 significant digits drop the binary noise of the scaling before the half is judged.
  const scaled = Math.abs(Number((n * 1e4).toPrecision(15)));
  return (Math.sign(n) * Math.round(scaled)) / 1e4 + 0;
}

/**
 * A quantity counts as zero when it is 0, missing, empty, blank or a text that reads as 0.
 * A text that is no number ("abc") is not zero: pages check it with RkCheck.IsNumber.
 */
export function isZeroQuantity(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' && v.trim() === '') return true;
  return readQuantity(v) === 0;
}

/** Remainder of a line: its quantity less the quantity already done, sign kept (negative when overdone). */
export function remainder(line: QuantityLine): number {
  return round4(quantityOf(line.Quantity) - quantityOf(line.Quantity2));
}

/** The remainder as line pages show it: "60共(100)". */
export function remainderText(line: QuantityLine): string {
  return `${remainder(line)}共(${line.Quantity ?? ''})`;
}

/**
 * Counts a booking into the page's own copy of the line. Quantity2 may have arrived as text,
 * so it is added as a number, never joined as text.
 */
export function addDone(line: QuantityLine, booked: unknown): void {
  line.Quantity2 = round4(quantityOf(line.Quantity2) + quantityOf(booked));
}

/** The line is complete once the done quantity reaches the line's quantity. */
export function isLineDone(line: QuantityLine): boolean {
  return remainder(line) <= 0;
}

/**
 * Whole cases of `unitRate` units in a quantity, and the loose units left (fractions kept, sign of
 * the quantity). Null when the quantity is no number or the rate is no number above 0.
 */
export function splitCases(quantity: unknown, unitRate: unknown): CaseSplit | null {
  const q = readQuantity(quantity);
  const r = readQuantity(unitRate);
  if (q === null || r === null || r <= 0) return null;
  let cases = Math.trunc(q / r);
  let units = round4(q - cases * r);
  // 6.6 ÷ 2.2 comes out a hair below 3: the loose part is then a whole case.
  if (Math.abs(units) >= r) {
    cases += Math.sign(units);
    units = round4(units - Math.sign(units) * r);
  }
  return { cases: cases + 0, units };
}

/**
 * The loose remainder of a row, the part of its stock that fills no whole case: Q − trunc(Q ÷ R) × R,
 * truncated to a whole number. Null (no proposal) when the stock is no number or the unit rate is
 * no number above 0, where the division would give none.
 */
export function brokenCaseRemainder(quantity: unknown, unitRate: unknown): number | null {
  const split = splitCases(quantity, unitRate);
  // + 0 turns the -0 of a small negative remainder into 0.
  return split && Math.trunc(split.units) + 0;
}
