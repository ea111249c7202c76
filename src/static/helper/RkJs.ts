import { randomHex4 } from '@/platform/random';
import { quantityOf, splitCases } from '@/static/quantity';

/** A sale-bill line as far as the piece count reads it; the server may send numbers as texts. */
export interface CheckOutPieceLine {
  Quantity2?: unknown;
  UnitRate?: unknown;
}

export interface CheckOutPiece {
  BreakPiece: number;
  WholePiece: number;
}

/** More loose lines than this are left for the operator to count by hand. */
const MAX_AUTO_LOOSE_LINES = 5;

/** 36 random lowercase hexadecimal characters grouped 8-4-4-4-12 (no version digits). */
function guid(): string {
  const g: string[] = [];
  for (let i = 0; i < 8; i++) g.push(randomHex4());
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}

/**
 * Replaces every match of `pattern` (regular expression source or a RegExp) in `text`; line
 * anchors match at every line. A missing text gives "".
 */
function replaceAll(text: string | null | undefined, pattern: string | RegExp, replacement: string): string {
  if (text == null) return '';
  const re =
    typeof pattern === 'string'
      ? new RegExp(pattern, 'gm')
      : new RegExp(pattern.source, Array.from(new Set(pattern.flags + 'gm')).join(''));
  return String(text).replace(re, replacement);
}

/** A comma-separated text as a list, empty pieces kept; "" or a missing value gives []. */
function getSelectStringArray(value: unknown): string[] {
  if (value == null || value === '') return [];
  return String(value).split(',');
}

/** Whole cases and the loose-piece prefill of a reviewed sale bill. */
function CalcCheckOutPiece(lines: readonly CheckOutPieceLine[] | null | undefined): CheckOutPiece {
  let WholePiece = 0;
  let looseLines = 0;
  for (const line of lines ?? []) {
    const quantity = quantityOf(line?.Quantity2);
    if (quantity <= 0) continue;
    const unitRate = quantityOf(line?.UnitRate);
    // A rate of 1 or less is no case: the whole line is loose.
    const split = unitRate > 1 ? splitCases(quantity, unitRate) : null;
    WholePiece += split?.cases ?? 0;
    if (split === null || split.units !== 0) looseLines++;
  }
  const BreakPiece = looseLines >= 1 && looseLines <= MAX_AUTO_LOOSE_LINES ? 1 : 0;
  return { BreakPiece, WholePiece };
}

export const RkJs = { guid, replaceAll, getSelectStringArray, CalcCheckOutPiece };
export default RkJs;
