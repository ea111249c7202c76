/** A date argument: a date-time value, a date text or a millisecond count. */
export type DateInput = Date | string | number;

const HOUR_MS = 3600000;

function toDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  // Server texts such as "2024-03-05 09:07:02" are local times; Safari and Android WebViews only
  // read them as local with "/" separators ("2024-03-05" alone would even be taken as UTC).
  // ISO texts ("2024-03-05T09:07:02") are read as they are; without a zone they are local too.
  if (value.includes('T')) return new Date(value);
  return new Date(value.replace(/-/g, '/'));
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Fills the date fields of `pattern`: yyyy/yy year, M month, d day, h hour (0–23), m minute,
 * s second, q quarter, S milliseconds. Only the first run of each letter is replaced; a single
 * letter gives no leading zero, two or more give two digits. An unreadable date gives "".
 */
function format(date: DateInput, pattern: string): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  let out = pattern.replace(/y+/, (run) => String(d.getFullYear()).padStart(4, '0').slice(-run.length));
  const fields: [RegExp, number][] = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
  ];
  for (const [re, value] of fields) {
    out = out.replace(re, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return out.replace(/S/, String(d.getMilliseconds()));
}

/**
 * `end` minus `begin` in unit 1 days, 2 hours, 3 minutes (each rounded down, so a negative
 * span rounds away from zero) or 4 seconds (rounded to the nearest); undefined for other units.
 */
function getTimeDiff(begin: DateInput, end: DateInput, unit: number): number | undefined {
  const ms = toDate(end).getTime() - toDate(begin).getTime();
  switch (unit) {
    case 1:
      return Math.floor(ms / (24 * HOUR_MS));
    case 2:
      return Math.floor(ms / HOUR_MS);
    case 3:
      return Math.floor(ms / 60000);
    case 4:
      return Math.round(ms / 1000);
    default:
      return undefined;
  }
}

/** A new date `hours` hours after `date` (negative goes back); the argument is left as it was. */
function addHours(date: DateInput, hours: number): Date {
  return new Date(toDate(date).getTime() + hours * HOUR_MS);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Whether `text` is empty (no date entered) or a compact date: yyyyMMdd, or yyyyMM for a month
 * (day 1).
 */
function CheckStrDate(text: string): boolean {
  if (text === '') return true;
  if (!/^\d{6}(\d{2})?$/.test(text)) return false;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  const day = text.length === 8 ? Number(text.slice(6, 8)) : 1;
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  if ((month === 4 || month === 6 || month === 9 || month === 11) && day > 30) return false;
  if (month === 2 && day > (isLeapYear(year) ? 29 : 28)) return false;
  return true;
}

export const RkDate = { format, getTimeDiff, addHours, CheckStrDate };
export default RkDate;
