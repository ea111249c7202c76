import { BAD_BODY_TEXT, SimFailure } from '../envelope';

// Readers of request bodies: a body of the wrong shape is refused the way the server refuses
// unreadable JSON, so handlers never meet a field of the wrong kind.

export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new SimFailure(BAD_BODY_TEXT);
  return body as Record<string, unknown>;
}

export function listField(body: unknown, name: string): unknown[] {
  const value = bodyRecord(body)[name];
  if (!Array.isArray(value)) throw new SimFailure(BAD_BODY_TEXT);
  return value;
}

/** Ids compare as the server's loose binder does: 6 and "6" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
}

/** The row whose `Id` is `id`, or the refusal `text`. */
export function rowById<T extends { Id: unknown }>(rows: readonly T[], id: unknown, text: string): T {
  const row = rows.find((r) => sameId(r.Id, id));
  if (!row) throw new SimFailure(text);
  return row;
}

/**
 * A key field: a number, or a text (route values reach the server as texts of digits). Anything
 * else, or a missing field, is a malformed body.
 */
export function keyField(body: unknown, name: string): number | string {
  const value = bodyRecord(body)[name];
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') return value;
  throw new SimFailure(BAD_BODY_TEXT);
}

/** A key that the table keeps as a number; a text of digits is read as its number. */
export function numberKey(body: unknown, name: string): number {
  const n = readNumber(keyField(body, name));
  if (n === null) throw new SimFailure(BAD_BODY_TEXT);
  return n;
}

/** A kind or id as the client sends it, number or text of one, read as the number it names. */
export function sameKey(stored: number, sent: number | string): boolean {
  return sameId(stored, readNumber(sent) ?? sent);
}

/** A value that travels as a number or as the text of one; null when it reads as no number ("", "abc"). */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** A field that must be a number or a text (its reading is the handler's); else a malformed body. */
export function scalarField(body: unknown, name: string): number | string {
  const value = bodyRecord(body)[name];
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new SimFailure(BAD_BODY_TEXT);
}

/** A text field; missing reads as `fallback` when one is given. */
export function textField(body: unknown, name: string, fallback?: string): string {
  const value = bodyRecord(body)[name];
  if (typeof value === 'string') return value;
  if (value === undefined && fallback !== undefined) return fallback;
  throw new SimFailure(BAD_BODY_TEXT);
}

/** A 0/1 switch, sent as a number, a text or a boolean; missing reads as off. */
export function flagField(body: unknown, name: string): boolean {
  const value = bodyRecord(body)[name];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  const n = readNumber(value);
  if (n === 0 || n === 1) return n === 1;
  throw new SimFailure(BAD_BODY_TEXT);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day as the date fields send it, "YYYY-MM-DD". */
export function dayField(body: unknown, name: string): string {
  const text = textField(body, name);
  if (!DAY.test(text)) throw new SimFailure(BAD_BODY_TEXT);
  return text;
}

/** A day that may be left out of the body: missing reads as no bound. */
export function optionalDayField(body: unknown, name: string): string | undefined {
  return bodyRecord(body)[name] === undefined ? undefined : dayField(body, name);
}

/** A list whose every element is a number or the text of one, read as numbers. */
export function numberList(body: unknown, name: string): number[] {
  return listField(body, name).map((v) => {
    const n = readNumber(v);
    if (n === null) throw new SimFailure(BAD_BODY_TEXT);
    return n;
  });
}

/** `PageNo` from 1 and `PageSize`; missing fields read as the first page of `defaultSize`. */
export function pageFields(body: unknown, defaultSize = 20): { PageNo: number; PageSize: number } {
  const record = bodyRecord(body);
  const read = (name: string, fallback: number) => {
    if (record[name] === undefined) return fallback;
    const n = readNumber(record[name]);
    if (n === null || !Number.isInteger(n) || n < 1) throw new SimFailure(BAD_BODY_TEXT);
    return n;
  };
  return { PageNo: read('PageNo', 1), PageSize: read('PageSize', defaultSize) };
}

/** The rows of one page. */
export function pageOf<T>(rows: T[], page: { PageNo: number; PageSize: number }): T[] {
  const start = (page.PageNo - 1) * page.PageSize;
  return rows.slice(start, start + page.PageSize);
}
