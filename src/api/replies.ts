import type { Models } from './report';

/** A list reply; anything else (null, a record) reads as no rows. */
export function listOf<T>(rows: T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows : [];
}

/** A paged reply, its `Models` read as by `listOf`. */
export function modelsOf<T>(data: Partial<Models<T>> | null | undefined): Models<T> {
  return { Models: listOf(data?.Models) };
}
