import type { RptCol, RptControl, RptDescription } from '@/api/rpt';
import { RkDate } from '@/static/helper/RkDate';
import { textOf } from '@/static/filters';
import type { ListPage } from '@/static/mixin';
import { applyFormat, DATA_ITEMS, FIXED_ITEMS, RPT_KEYS } from './rptAdapter';
import { getFormulaValue } from './rptFormula';

/** An option of a picker or of a "固定项" column. */
export interface RptOption {
  OpValue: unknown;
  OpName: unknown;
}

export interface ReportColumn {
  Field: string;
  Caption: string;
  Formatter: unknown;
  /** The parsed options of a "固定项" column. */
  options: RptOption[];
  /** The formula or format text of the column. */
  expression: unknown;
}

export type ControlKind = 'fixed' | 'data' | 'dateRange' | 'text';

export interface ReportControl {
  /** The control's position in the description. */
  index: number;
  Field: string;
  Caption: string;
  kind: ControlKind;
  /** Options of a picker: parsed from "固定项", or asked from the "数据项" path. */
  options: RptOption[];
  /** The "数据项" path. */
  dataPath: unknown;
  DefaultValue: unknown;
}

export interface ReportModel {
  paged: boolean;
  DataUrl: unknown;
  main: ReportColumn | undefined;
  titles: ReportColumn[];
  details: ReportColumn[];
  controls: ReportControl[];
  mainControl: ReportControl | undefined;
}

/** A row as shown: the server's row and whether its detail lines are open. */
export type ReportRow = Record<string, unknown> & { IsShowDetail: boolean };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** 1, "1" and true. */
export function isOn(v: unknown): boolean {
  return v === 1 || v === '1' || v === true;
}

/** A ShowType or report type given as a number or as its text. */
function isKind(v: unknown, kind: number): boolean {
  return v === kind || (typeof v === 'string' && v.trim() !== '' && Number(v) === kind);
}

/** Option rows from a JSON text; a text that is no such array gives none. */
export function parseOptions(text: unknown): RptOption[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return optionRows(parsed);
}

/** The option rows of a reply or a parsed text: records only. */
export function optionRows(data: unknown): RptOption[] {
  return Array.isArray(data) ? data.filter(isRecord).map((o) => ({ OpValue: o.OpValue, OpName: o.OpName })) : [];
}

function column(c: RptCol): ReportColumn {
  return {
    Field: textOf(c[RPT_KEYS.colField]),
    Caption: textOf(c[RPT_KEYS.colCaption]),
    Formatter: c.Formatter,
    options: c.Formatter === FIXED_ITEMS ? parseOptions(c.CustomData) : [],
    expression: c[RPT_KEYS.expression],
  };
}

function controlKind(InputType: unknown): ControlKind {
  if (InputType === FIXED_ITEMS) return 'fixed';
  if (InputType === DATA_ITEMS) return 'data';
  if (InputType === RPT_KEYS.dateRange) return 'dateRange';
  return 'text';
}

function control(c: RptControl, index: number): ReportControl {
  const kind = controlKind(c.InputType);
  return {
    index,
    Field: textOf(c.Field),
    Caption: textOf(c[RPT_KEYS.controlCaption]),
    kind,
    options: kind === 'fixed' ? parseOptions(c.CustomData) : [],
    dataPath: kind === 'data' && c.CustomData !== '' ? c.CustomData : undefined,
    DefaultValue: c.DefaultValue,
  };
}

/**
 * The page's view of a description. A missing member counts as empty, so does a member of the
 * wrong shape; one malformed option text leaves only its own column or control without options.
 */
export function readReport(data: RptDescription | null | undefined): ReportModel {
  const d = isRecord(data) ? data : {};
  const main = isRecord(d.RPTMain) ? d.RPTMain : {};
  const raw = (Array.isArray(d.RPTCol) ? d.RPTCol : []).filter(isRecord).filter((c) => isOn(c.IsVisible));
  const cols = raw.map(column);
  const controlRows = (Array.isArray(d.RPTControl) ? d.RPTControl : []).filter(isRecord);
  const controls = controlRows.map(control);
  const mainAt = raw.findIndex((c) => isKind(c.ShowType, 1));
  return {
    paged: isKind(main.RPTType, 1),
    DataUrl: main.DataUrl,
    main: mainAt >= 0 ? cols[mainAt] : undefined,
    titles: cols.filter((_c, i) => isKind(raw[i].ShowType, 2)),
    details: cols.filter((_c, i) => isKind(raw[i].ShowType, 3) || isKind(raw[i].ShowType, 0)),
    controls,
    mainControl: controls.find((_c, i) => isKind(controlRows[i].ShowType, 1)),
  };
}

/**
 * A control's starting value: none for the empty text, the number 0 or no DefaultValue at all;
 * otherwise the value as a number (null gives 0, a text that is no number NaN, which a JSON
 * body carries as null).
 */
export function defaultOf(v: unknown): { value: number } | undefined {
  if (v === undefined || v === '' || v === 0) return undefined;
  return { value: Number(v) };
}

/** A new search form with the controls' starting values. */
export function initialForm(controls: readonly ReportControl[]): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  for (const c of controls) {
    const d = defaultOf(c.DefaultValue);
    if (d) form[c.Field] = d.value;
  }
  return form;
}

/** year/month/day without leading zeros (2023/1/5). */
export function formatDatetime(d: Date): string {
  return RkDate.format(d, 'yyyy/M/d');
}

export function rangeText(from: Date, to: Date): string {
  return `${formatDatetime(from)} - ${formatDatetime(to)}`;
}

/** The two keys of a date-range control's `Field`. */
export function rangeKeys(Field: string): [string, string] {
  const [a = '', b = ''] = Field.split(',').map((k) => k.trim());
  return [a, b];
}

/**
 * The data request's body: the search form, the page of a paged report, and for each date
 * range that was set its beginning and end under the control's two keys ("" for an empty range).
 */
export function getSearchPara(
  form: Record<string, unknown>,
  DateRange: Record<string, string>,
  page: ListPage | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form };
  if (page) {
    out.PageNo = page.PageNo;
    out.PageSize = page.PageSize;
  }
  for (const [Field, text] of Object.entries(DateRange)) {
    const [from, to] = rangeKeys(Field);
    const [a = '', b = ''] = text === '' ? [] : text.split(' - ').map((s) => s.trim());
    out[from] = a;
    out[to] = b;
  }
  return out;
}

/** The rows of a data reply: `Models`, else `Table`, of a paged reply; a whole reply itself. */
export function rowsOfReply(reply: unknown, paged: boolean): ReportRow[] {
  const rows = paged ? (isRecord(reply) ? reply.Models ?? reply.Table : undefined) : reply;
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((r) => ({ ...r, IsShowDetail: false }));
}

/** The picker's option texts, in order. */
export function getDataPickerColumns(options: readonly RptOption[]): string[] {
  return options.map((o) => textOf(o.OpName));
}

/** The option text of a value: same type and value only; "" when none matches. */
export function getDataStatus(options: readonly RptOption[], value: unknown): string {
  const hit = options.find((o) => o.OpValue === value);
  return hit ? textOf(hit.OpName) : '';
}

/** A formatted column's text: nothing for null, absent, "" and 0. */
export function CustomFormat(value: unknown, format: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return applyFormat(value, format);
}

/** What a column shows for a row. */
export function cellText(col: ReportColumn, row: Record<string, unknown>): string {
  const value = Object.prototype.hasOwnProperty.call(row, col.Field) ? row[col.Field] : undefined;
  if (col.Formatter === FIXED_ITEMS) return getDataStatus(col.options, value);
  if (col.Formatter === RPT_KEYS.formula) return getFormulaValue(col.expression, row);
  if (col.Formatter === RPT_KEYS.format) return CustomFormat(value, col.expression);
  if (isRecord(value) || Array.isArray(value)) return JSON.stringify(value);
  return textOf(value);
}

/** A caption as the two texts of a label cell: "[商品" and "编码：]". */
export function captionHalves(Caption: string): [string, string] {
  const cut = Math.ceil(Caption.length / 2);
  return ['[' + Caption.slice(0, cut), Caption.slice(cut) + '：]'];
}
