import type { SaleBillLine } from '@/api/saleBill';
import { AWAITING_REVIEW, REVIEWED, type DelayApplyBody, type InsertBySaleBillBody } from '@/api/transBill';
import { RkCheck } from '@/static/helper/RkCheck';
import { RkDate } from '@/static/helper/RkDate';
import { quantityOf } from '@/static/quantity';
import { textOf } from '@/static/filters';

/** A bill line under review: `Quantity` is to review, `Quantity2` what the reviewer reported. */
export interface ReviewLine extends SaleBillLine {
  Quantity: unknown;
  Quantity2: number | string;
  RowIndex: number;
  Quality?: number;
}

export const LAST_DAY = 7;

/** The bill list's window: today and the day `LastDay` × 24 hours before, "yyyy-MM-dd" both. */
export function checkOutWindow(today: Date, LastDay = LAST_DAY): { BeginDate: string; EndDate: string } {
  return {
    BeginDate: RkDate.format(RkDate.addHours(today, -24 * LastDay), 'yyyy-MM-dd'),
    EndDate: RkDate.format(today, 'yyyy-MM-dd'),
  };
}

/** The server's picked quantity becomes the quantity to review; nothing is reviewed yet. */
export function reviewLines(rows: readonly SaleBillLine[]): ReviewLine[] {
  return rows.map((row, RowIndex) => ({ ...row, Quantity: row.Quantity2, Quantity2: 0, RowIndex }));
}

const stateOf = (line: SaleBillLine) => quantityOf(line.CheckOutStatus);
export const isReviewed = (line: SaleBillLine) => stateOf(line) > AWAITING_REVIEW;

export const STATUS_FILTERS = ['显示全部商品', '仅显示未复核', '仅显示已复核'] as const;

export function filterLines(lines: readonly ReviewLine[], index: number): ReviewLine[] {
  if (index === 1) return lines.filter((l) => stateOf(l) === AWAITING_REVIEW);
  if (index === 2) return lines.filter((l) => stateOf(l) === REVIEWED);
  return [...lines];
}

export type SearchField = 'BarCode' | 'PCode' | 'PyName' | 'PName';

export function searchField(text: string): SearchField {
  if (RkCheck.IsNumber(text)) return text.length > 11 ? 'BarCode' : 'PCode';
  return RkCheck.IsEnglish(text) ? 'PyName' : 'PName';
}

/** The first unreviewed line whose field contains the text (plain text, never a pattern). */
export function matchLine(candidates: readonly ReviewLine[], text: string): ReviewLine | undefined {
  if (text === '') return candidates[0];
  const field = searchField(text);
  const wanted = field === 'PyName' ? text.toLowerCase() : text;
  return candidates.find((line) => {
    const value = line[field];
    if (value == null) return false;
    const have = field === 'PyName' ? String(value).toLowerCase() : String(value);
    return have.includes(wanted);
  });
}

export const candidatesOf = (lines: readonly ReviewLine[]) => lines.filter((l) => stateOf(l) === AWAITING_REVIEW);

/** "商品【a;b;】复核数量不足" for reviewed lines short of their quantity, else null. */
export function shortfallText(lines: readonly ReviewLine[]): string | null {
  const short = lines.filter((l) => stateOf(l) === REVIEWED && quantityOf(l.Quantity2) < quantityOf(l.Quantity));
  if (short.length === 0) return null;
  return '商品【' + short.map((l) => `${textOf(l.PName)};`).join('') + '】复核数量不足';
}

/** Why "提交" below the lines refuses, or null: an unreviewed line first, then no lines, then a shortfall. */
export function submitRefusal(lines: readonly ReviewLine[]): string | null {
  const open = lines.find((l) => !isReviewed(l));
  if (open) return `${textOf(open.PName)}未复核完成`;
  if (lines.length === 0) return '未选择复核商品';
  return shortfallText(lines);
}

export function insertBody(FID: unknown, ClientId: unknown, BreakPiece: number, WholePiece: number, lines: readonly ReviewLine[]): InsertBySaleBillBody {
  return {
    RelatedIds: [FID],
    ClientId,
    BreakPiece,
    WholePiece,
    Details: lines.map((l) => ({ SaleBillDetailId: l.Id, Quantity: l.Quantity2 })),
  };
}

// Line review panel.

export const QUALITY_STATES = ['合格', '不合格', '破损', '外包装污染'] as const;

export interface PanelEntry {
  /** Traceability mode. */
  IsElectron: boolean;
  locked: boolean;
  Quantity: number | string;
}

const rest = (line: SaleBillLine) => quantityOf(line.Quantity) - quantityOf(line.Quantity2);

export function panelStart(line: SaleBillLine, DelayApproved: boolean): PanelEntry {
  const traced = quantityOf(line.IsElectron) === 1 && quantityOf(line.Quantity) > 0;
  if (traced && !DelayApproved) return { IsElectron: true, locked: true, Quantity: '' };
  return { IsElectron: traced, locked: false, Quantity: rest(line) };
}

export const CODES_SHORT_TEXT = '追溯码未扫满，数量不可修改';

/** The entry after counting the line's codes; `message` when the codes fall short. */
export function panelRecount(line: SaleBillLine, DelayApproved: boolean, count: number): { locked: boolean; Quantity: number | string; message?: string } {
  if (DelayApproved) return { locked: false, Quantity: rest(line) };
  const excess = count - quantityOf(line.Quantity2);
  if (excess >= quantityOf(line.Quantity)) return { locked: false, Quantity: excess };
  return { locked: true, Quantity: '', message: CODES_SHORT_TEXT };
}

export const QUALITY_REFUSAL = '药品质量为不合格无法出库，请通知拣货人员重新拣货，如无库存，请联系开票人员冲票操作。';
export const NO_CODES_TEXT = '请先扫描追溯码后再提交';

export function panelSubmitRefusal(quality: number, IsElectron: boolean, DelayApproved: boolean, Quantity: unknown): 'quality' | 'codes' | null {
  if (quality !== 0) return 'quality';
  if (IsElectron && !DelayApproved && (Quantity === '' || quantityOf(Quantity) <= 0)) return 'codes';
  return null;
}

// Delayed-scan application.

const DELAY_STATUS: Record<number, [string, string]> = {
  0: ['未申请', '#909399'],
  1: ['审核中，请等待审核通过后点击刷新', '#E6A23C'],
  2: ['审核已通过，可直接复核', '#67C23A'],
  10: ['审核不通过，可修改原因重新申请', '#F56C6C'],
};

export function delayStatusView(status: unknown): { text: string; color: string } {
  const hit = typeof status === 'number' ? DELAY_STATUS[status] : undefined;
  return hit ? { text: hit[0], color: hit[1] } : { text: '', color: '#909399' };
}

export const DELAY_REASON_MAX = 200;

const isEmptyEntry = (v: unknown) => v === '' || v == null || quantityOf(v) === 0;

export function delayApplyBody(
  page: { FID: unknown; ClientId: unknown; BreakPiece: number; WholePiece: number },
  lines: readonly ReviewLine[],
  row: ReviewLine,
  reason: string,
  checked: number,
): DelayApplyBody {
  return {
    ClientId: page.ClientId,
    RelatedIds: [page.FID],
    BreakPiece: page.BreakPiece,
    WholePiece: page.WholePiece,
    ChangeReason: reason,
    Details: lines.map((l) => ({
      SaleBillDetailId: l.Id,
      Quantity: l.RowIndex === row.RowIndex || isEmptyEntry(l.Quantity2) ? l.Quantity : l.Quantity2,
      OrderId: l.OrderId ?? 0,
    })),
    DelayDetails: [{ Id: row.Id, PCode: textOf(row.PCode), PName: textOf(row.PName), Quantity: row.Quantity, CheckQuantity: checked }],
  };
}

/**
 * A counter of openings: a reply carries the stamp of the opening that asked, and is used only
 * while that opening is still the current one.
 */
export function openingStamp() {
  let current = 0;
  return {
    next: () => ++current,
    now: () => current,
    drop: () => void ++current,
    isCurrent: (stamp: number) => stamp === current,
  };
}
