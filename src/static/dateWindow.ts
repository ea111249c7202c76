import { RkDate } from './helper/RkDate';
import { quantityOf } from './quantity';

/** A list's date window, "yyyy-MM-dd" both. */
export interface DateWindow {
  BeginDate: string;
  EndDate: string;
}

/**
 * The window of a document list: from `LastDay` calendar days before today up to today.
 * Counted in calendar days rather than hours, so a clock change cannot move a bound by a day.
 */
export function dateWindow(LastDay: unknown, today: Date): DateWindow {
  const days = Math.trunc(quantityOf(LastDay));
  const begin = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return { BeginDate: RkDate.format(begin, 'yyyy-MM-dd'), EndDate: RkDate.format(today, 'yyyy-MM-dd') };
}
