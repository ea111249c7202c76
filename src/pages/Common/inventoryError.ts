import type { OptionText } from '@/api/option';
import { listOf } from '@/api/replies';
import { textOf } from '@/static/filters';

/** What the reason cell shows while no reason is chosen; a report is refused with the same text. */
export const NO_REASON = '请选择错误内容';

/**
 * The picker's entries: the text of every reason row in reply order. Rows are not sorted out by
 * type, blanks or repeats are kept, and the report carries the chosen text itself.
 */
export function reasonNames(rows: OptionText[] | null | undefined): string[] {
  return listOf(rows).map((r) => textOf(r?.OpName));
}

/** Whether a reason has been chosen. */
export function hasReason(ErrorMessage: string): boolean {
  return ErrorMessage !== NO_REASON;
}
