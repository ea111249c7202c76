/**
 * Page `PageNo` (from 1) of rows a page already holds whole: lists whose one reply is every row
 * page through it without a further request.
 */
export function linePage<T>(all: readonly T[], PageNo: number, PageSize: number): T[] {
  const start = (PageNo - 1) * PageSize;
  return all.slice(start, start + PageSize);
}
