import { RkDate } from '@/static/helper/RkDate';
import { isEmptyValue } from './options';

/** What a date picker's button shows: the value itself, or "请选择" and the field's name. */
export function pickerText(value: unknown, lable: string): string {
  return isEmptyValue(value) ? '请选择' + lable : String(value);
}

/** A local date-time text ("yyyy-MM-dd", "yyyy-MM-dd hh:mm:ss") as a date; undefined when unreadable. */
export function readLocal(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const t = text.trim();
  const d = t.includes('T') ? new Date(t) : new Date(t.replace(/-/g, '/'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Days the calendar offers: a few years back (documents are often dated in the past) and one
 * year ahead, widened to hold the chosen day.
 */
export function calendarRange(today: Date, chosen?: Date): { minDate: Date; maxDate: Date } {
  let minDate = new Date(today.getFullYear() - 3, 0, 1);
  let maxDate = new Date(today.getFullYear() + 1, 11, 31);
  if (chosen && chosen < minDate) minDate = new Date(chosen.getFullYear(), 0, 1);
  if (chosen && chosen > maxDate) maxDate = new Date(chosen.getFullYear(), 11, 31);
  return { minDate, maxDate };
}

export const formatDay = (d: Date) => RkDate.format(d, 'yyyy-MM-dd');
export const formatMoment = (d: Date) => RkDate.format(d, 'yyyy-MM-dd hh:mm:ss');

const pad = (n: number) => String(n).padStart(2, '0');

/** The wheel's six columns at a moment: year, month, day, hour, minute, second. */
export function wheelValues(ms: number): string[] {
  const d = new Date(ms);
  return [
    String(d.getFullYear()),
    pad(d.getMonth() + 1),
    pad(d.getDate()),
    pad(d.getHours()),
    pad(d.getMinutes()),
    pad(d.getSeconds()),
  ];
}

/** The moment the wheel's values stand for; a day past the month's end is taken as its last day. */
export function wheelMoment(values: readonly (string | number)[]): Date {
  const [y, mo, d, h, mi, s] = values.map((v) => Number(v));
  const last = new Date(y, mo, 0).getDate();
  return new Date(y, mo - 1, Math.min(d, last), h, mi, s);
}

export interface WheelOption {
  text: string;
  value: string;
}

function range(from: number, to: number, text: (n: number) => string = pad): WheelOption[] {
  const out: WheelOption[] = [];
  for (let n = from; n <= to; n++) out.push({ text: text(n), value: text(n) });
  return out;
}

/** Columns of the date-time wheel; the days follow the picked year and month. */
export function wheelColumns(picked: readonly string[], thisYear: number): WheelOption[][] {
  const year = Number(picked[0]);
  const month = Number(picked[1]);
  const from = Math.min(thisYear - 10, year);
  const to = Math.max(thisYear + 10, year);
  return [
    range(from, to, String),
    range(1, 12),
    range(1, new Date(year, month, 0).getDate()),
    range(0, 23),
    range(0, 59),
    range(0, 59),
  ];
}
