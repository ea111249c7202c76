import type { Models } from './report';

/** A list reply; anything else (null, a record) reads as no rows. */
export function listOf<T>(rows: T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows : [];
}

/** A paged reply, its `Models` read as by `listOf`. */
export function modelsOf<T>(data: Partial<Models<T>> | null | undefined): Models<T> {
  return { Models: listOf(data?.Models) };
}

/** A reply that is one record; anything else (null, a list, a bare value) reads as null. */
export function recordOf<T extends object>(data: unknown): T | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
}
