import { RkDate } from './helper/RkDate';

// The view formatters of list, detail and line pages.

const NO_DATE = '0001/01/01 00:00:00';
const NO_EXPIRY = '9999/12/31 00:00:00';

/** A value as a page shows or sends it on as text: nothing for a missing one. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** "yyyy-MM-dd"; the server's "no date" shows as nothing and "no expiry" as "长期". */
export function dateFormat(v: unknown): string {
  if (empty(v) || v === NO_DATE) return '';
  if (v === NO_EXPIRY) return '长期';
  return RkDate.format(v as string | Date, 'yyyy-MM-dd');
}

/** The time of day, "hh:mm:ss". */
export function timeFormat(v: unknown): string {
  if (empty(v)) return '';
  return RkDate.format(v as string | Date, 'hh:mm:ss');
}

/** Two decimals; a value that is no number shows as nothing rather than "NaN". */
export function priceFormat(v: unknown): string {
  if (empty(v)) return '';
  const n = Number(v);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}
