import { RkDate } from '@/static/helper/RkDate';

/**
 * The names by which this client reads what a report description leaves to the server's own
 * convention. The page, the simulator's descriptions and the tests read them from here only.
 *
 * | key              | where                 | value        | meaning                                              |
 * |------------------|-----------------------|--------------|------------------------------------------------------|
 * | `colField`       | column attribute      | `FieldName`  | the row field the column shows                       |
 * | `colCaption`     | column attribute      | `Caption`    | the column's caption                                 |
 * | `controlCaption` | control attribute     | `Caption`    | the search control's caption                         |
 * | `formula`        | column `Formatter`    | `公式`        | the column shows a formula's value                   |
 * | `format`         | column `Formatter`    | `格式`        | the column shows its value formatted                 |
 * | `text`           | control `InputType`   | `文本`        | a text input                                         |
 * | `dateRange`      | control `InputType`   | `日期范围`    | a date range; `Field` is "begin,end"                 |
 * | `expression`     | column attribute      | `FormatText` | the formula (`公式`) or the format (`格式`) itself   |
 *
 * A control of any other kind is a text input too.
 */
export const RPT_KEYS = {
  colField: 'FieldName',
  colCaption: 'Caption',
  controlCaption: 'Caption',
  formula: '公式',
  format: '格式',
  text: '文本',
  dateRange: '日期范围',
  expression: 'FormatText',
} as const;

/** The two kinds the description itself names. */
export const FIXED_ITEMS = '固定项';
export const DATA_ITEMS = '数据项';

/**
 * Formats a formatted column may name:
 * - date patterns of RkDate.format: "yyyy-MM-dd", "yyyy-MM-dd hh:mm:ss", "yyyy-MM-dd hh:mm",
 *   "hh:mm:ss", "yyyy/MM/dd", "yyyy-MM";
 * - fixed decimals: "0", "0.0", "0.00", "0.000", "0.0000" (a value that is no number shows as it is).
 * A value that the format cannot read, and any other format, show the value as text.
 */
export const DATE_FORMATS: readonly string[] = ['yyyy-MM-dd', 'yyyy-MM-dd hh:mm:ss', 'yyyy-MM-dd hh:mm', 'hh:mm:ss', 'yyyy/MM/dd', 'yyyy-MM'];
export const DECIMAL_FORMATS: readonly string[] = ['0', '0.0', '0.00', '0.000', '0.0000'];

function plainText(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
}

/** A present value by a format of the set above. */
export function applyFormat(value: unknown, format: unknown): string {
  if (typeof format === 'string' && DECIMAL_FORMATS.includes(format)) {
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(n) ? n.toFixed(format.length > 1 ? format.length - 2 : 0) : plainText(value);
  }
  if (typeof format === 'string' && DATE_FORMATS.includes(format) && (typeof value === 'string' || typeof value === 'number')) {
    const shown = RkDate.format(value, format);
    return shown === '' ? plainText(value) : shown;
  }
  return plainText(value);
}
