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
