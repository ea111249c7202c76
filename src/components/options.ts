import { textOf } from '@/static/filters';
/** A value as the server sends it: a number, or a text of digits from some senders. */
export type OptionValue = string | number | boolean | null;

/** An option as the pickers take it: `OptionText` rows of the server or rows a page builds. */
export interface PickerOption {
  OpName: unknown;
  OpValue: unknown;
  [field: string]: unknown;
}

export interface SheetEntry {
  name: string;
  value: unknown;
}

/** No choice: the empty text, or nothing at all. */
export function isEmptyValue(v: unknown): boolean {
  return v === '' || v === undefined || v === null;
}

/**
 * Option values arrive as numbers from some senders and as texts of digits from others:
 * a number and its decimal text count as equal, other values only when identical.
 */
export function sameOptionValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

export function toSheetEntries(options: readonly PickerOption[] | null | undefined): SheetEntry[] {
  return (Array.isArray(options) ? options : []).map((o) => ({
    name: textOf(o?.OpName),
    value: o?.OpValue,
  }));
}

/** What the picker's button shows for a value: the name of the first matching entry, else "". */
export function selectName(list: readonly SheetEntry[], value: unknown): string {
  if (isEmptyValue(value) || list.length === 0) return '';
  return list.find((e) => sameOptionValue(e.value, value))?.name ?? '';
}
