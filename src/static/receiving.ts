// Receiving of purchase orders and sale returns: the checks before a line is staged, the
// questions and toasts of revoking and committing, the scan search and the document list both
// kinds share, the local search of sale-return lines and the rules of the transport record.
import { ref, type Ref } from 'vue';
import { navigateBack } from '@/platform/router';
import { timers } from '@/platform/timers';
import { dateWindow, type DateWindow } from './dateWindow';
import { RkDate } from './helper/RkDate';
import { RkMsg } from './helper/RkMsg';
import { quantityOf, readQuantity, round4 } from './quantity';
import { useList, type ListPage, type ListReply } from './mixin';
import { useScan } from './scancodemixin';
import type { RequestOptions } from './helper/RkAjax';

export const RECEIVE_TEXT = {
  askRevoke: '确定要撤销该收货单吗',
  revoked: '收货数据清空成功',
  askCommit: '确定提交当前已完成收货的所有品种吗',
  committed: '收货数据保存成功',
  nothingStaged: '没有本次收货数据，请先收货',
  zero: '收货数量不能为0',
  overOrder: '收货数量不能大于订单数量减已收货数量',
  overWait: '收货数量不能大于待收货数量',
  productDate: '生产日期格式错误',
  expiryDate: '效期日期格式错误',
  noLines: '单据明细为空',
  overTime: '运输时间超过规定时限',
  saved: '信息保存成功',
} as const;

/** The staging toast stays this long; the card has left the list meanwhile. */
export const STAGED_TOAST_MS = 1000;

export function stagedText(PName: unknown): string {
  return `[${PName ?? ''}]收货成功`;
}

export function showStaged(PName: unknown): void {
  RkMsg.ShowToast(stagedText(PName), STAGED_TOAST_MS);
}

export function askRevoke(): Promise<boolean> {
  return RkMsg.ShowAsk(RECEIVE_TEXT.askRevoke);
}

export function askCommit(): Promise<boolean> {
  return RkMsg.ShowAsk(RECEIVE_TEXT.askCommit);
}

/**
 * Revokes what a line has staged: asks first, then deletes the staged rows and toasts;
 * `done` runs after the toast.
 */
export async function revokeStaged(remove: () => Promise<unknown>, done: () => void): Promise<void> {
  if (!(await askRevoke())) return;
  void remove().then(() => {
    RkMsg.ShowToast(RECEIVE_TEXT.revoked);
    done();
  });
}

/** Commits all staged lines of the document: asks first, then toasts and goes back. */
export async function commitReceipt(commit: () => Promise<unknown>): Promise<void> {
  if (!(await askCommit())) return;
  void commit().then(() => {
    RkMsg.ShowToast(RECEIVE_TEXT.committed);
    void navigateBack();
  });
}

/**
 * The search text of a receiving page: a scanned code becomes the text and `search` runs.
 * With `skipBlank` a scan of white space only is ignored.
 */
export function useScanSearch(search: () => void, skipBlank = false) {
  const PName = ref('');
  function OnScanCode(code: string) {
    PName.value = code;
    search();
  }
  useScan((code) => {
    if (skipBlank && code.trim() === '') return;
    OnScanCode(code);
  });
  return { PName, OnScanCode };
}

/** Documents awaiting receipt are those of the last days. */
export const RECEIVE_LAST_DAYS = 30;

/** The search of a document list: the date window and the product text. */
export interface ReceiveDocsFilter extends DateWindow {
  PName: string;
  ClientName: string;
  FormNumber: string;
}

/** The list of documents awaiting receipt, searched by a scanned or typed product. */
export interface ReceiveDocsConfig<T> {
  request: (filter: ReceiveDocsFilter, page: ListPage, opts: RequestOptions) => Promise<ListReply<T>>;
  /** Opens the document's lines. */
  open: (row: T) => void;
  skipBlankScan?: boolean;
}

/** The state of a document list page; the page passes `reactive(useReceiveDocs(config))` to RkReceiveDocs. */
export function useReceiveDocs<T>(config: ReceiveDocsConfig<T>) {
  const { PName, OnScanCode } = useScanSearch(() => OnSearchClick(), config.skipBlankScan);
  // Every show reads again: a return from the lines shows what was committed meanwhile.
  const { list, loading, finished, error, OnSearchClick, OnRetry, dateFormat } = useList<T>(
    (page, opts) =>
      config.request(
        { ...dateWindow(RECEIVE_LAST_DAYS, new Date(timers.now())), PName: PName.value, ClientName: '', FormNumber: '' },
        page,
        opts,
      ),
    { reloadOnShow: true },
  );
  return { PName, OnScanCode, list, loading, finished, error, OnSearchClick, OnRetry, dateFormat, OnFormClick: config.open };
}

export type ReceiveDocs<T> = ReturnType<typeof useReceiveDocs<T>>;

/** What a receiving view reads and calls: the search, the list and its end. */
export interface ReceiveViewState {
  PName: string;
  list: any[];
  loading: boolean;
  finished: boolean;
  error: boolean;
  /** Runs the search again (on the server or over the loaded lines). */
  OnFilter: () => void;
  OnScanCode: (code: string) => void;
  OnRetry: () => void;
}

/** What the lines view of a document (RkReceiveLines) reads and calls; the page passes it reactive. */
export interface ReceiveLinesState extends ReceiveViewState {
  IsShowUnReceive: boolean;
  UnReceiveCount: number;
  OnRevokeClick: (line: any) => void;
  OnSubmitClick: () => void;
}

/** What the staging view (RkReceiveStaging) reads and calls; the page passes it reactive. */
export interface ReceiveStagingState extends ReceiveViewState {
  IsShowReceived: boolean;
  OnFillClick: (line: any) => void;
  OnDrugCodeClick: (line: any) => void;
  OnSubmitClick: (line: any) => void;
}

/** A route value as the whole number the server takes; what reads as none is 0. */
export function wholeNumber(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A receive quantity that is no number above 0 (blank, "abc", 0, -3) receives nothing. */
function isNoReceipt(v: unknown): boolean {
  const n = readQuantity(v);
  return n === null || n <= 0;
}

export interface PurchaseEntry {
  Quantity?: unknown;
  ReceiveQuantity?: unknown;
  Quantity2?: unknown;
  strProductDate?: unknown;
  strExpiryDate?: unknown;
}

/** Open quantity of a purchase line: ordered less received, never below 0. */
export function openQuantity(line: PurchaseEntry): number {
  return Math.max(0, round4(quantityOf(line.Quantity) - quantityOf(line.ReceiveQuantity)));
}

/** Why a purchase line cannot be staged as entered, or null; the checks run in this order. */
export function purchaseRefusal(line: PurchaseEntry): string | null {
  if (isNoReceipt(line.Quantity2)) return RECEIVE_TEXT.zero;
  if (quantityOf(line.Quantity2) > round4(quantityOf(line.Quantity) - quantityOf(line.ReceiveQuantity))) return RECEIVE_TEXT.overOrder;
  if (!RkDate.CheckStrDate(String(line.strProductDate ?? ''))) return RECEIVE_TEXT.productDate;
  if (!RkDate.CheckStrDate(String(line.strExpiryDate ?? ''))) return RECEIVE_TEXT.expiryDate;
  return null;
}

/** Why a sale-return line cannot be staged as entered, or null. */
export function saleReturnRefusal(line: { Quantity2?: unknown; WaitQuantity?: unknown }): string | null {
  if (isNoReceipt(line.Quantity2)) return RECEIVE_TEXT.zero;
  if (quantityOf(line.Quantity2) > quantityOf(line.WaitQuantity)) return RECEIVE_TEXT.overWait;
  return null;
}

/**
 * The receive quantity after the capture page: the whole units the captured codes cover beyond
 * what is already received, within the open quantity.
 */
export function refilledQuantity(capturedSum: number, line: PurchaseEntry): number {
  const captured = Math.trunc(capturedSum);
  return Math.min(Math.max(0, captured - quantityOf(line.ReceiveQuantity)), openQuantity(line)) + 0;
}

/** Lines whose `done` quantity is below the ordered one. */
export function unReceivedCount<T extends { Quantity?: unknown }>(lines: readonly T[], done: (line: T) => unknown): number {
  return lines.filter((l) => quantityOf(l.Quantity) > quantityOf(done(l))).length;
}

/** Takes the staged card out of the list shown (the loaded lines stay). */
export function removeCard<T extends { Id?: unknown }>(list: T[], line: T): void {
  const i = list.findIndex((l) => l === line || l.Id === line.Id);
  if (i >= 0) list.splice(i, 1);
}

export interface SearchableLine {
  PName?: unknown;
  PyName?: unknown;
  PCode?: unknown;
  BarCode?: unknown;
}

/** Longer than a product code: such a run of digits can only be a barcode. */
const BARCODE_ONLY = /^\d{12,}$/;

const lower = (v: unknown) => (v === undefined || v === null ? '' : String(v)).toLowerCase();

/** The lines answering a search text, matched on the device. */
export function searchLines<T extends SearchableLine>(lines: readonly T[], text: string): T[] {
  const t = text.trim().toLowerCase();
  if (t === '') return [...lines];
  if (BARCODE_ONLY.test(t)) return lines.filter((l) => lower(l.BarCode).includes(t));
  return lines.filter((l) => [l.PName, l.PyName, l.PCode, l.BarCode].some((v) => lower(v).includes(t)));
}

/** Page `PageNo` (from 1) of lines held on the device. */
export function localPage<T>(all: readonly T[], page: ListPage): T[] {
  const start = (page.PageNo - 1) * page.PageSize;
  return all.slice(start, start + page.PageSize);
}

/**
 * The lines of a sale-return application, loaded whole and searched on the device. `request` of
 * useList is `lines.page`; a page-1 request reads the server unless `filterOnly` runs it.
 */
export function useLocalLines<T extends SearchableLine>(
  load: (opts: RequestOptions) => Promise<T[]>,
  filter: (all: T[]) => T[],
) {
  const all = ref([]) as Ref<T[]>;
  const filtered = ref([]) as Ref<T[]>;
  let reading = true;

  function page(p: ListPage, opts: RequestOptions): Promise<T[]> {
    if (p.PageNo > 1) return Promise.resolve(localPage(filtered.value, p));
    if (!reading) {
      filtered.value = filter(all.value);
      return Promise.resolve(localPage(filtered.value, p));
    }
    return load(opts).then((rows) => {
      if (rows.length === 0) RkMsg.ShowErr(RECEIVE_TEXT.noLines);
      all.value = rows;
      filtered.value = filter(rows);
      return localPage(filtered.value, p);
    });
  }

  /** Runs `search` (the list's first page) over the loaded lines without a request. */
  function filterOnly(search: () => void): void {
    reading = false;
    try {
      search();
    } finally {
      reading = true;
    }
  }

  return { all, filtered, page, filterOnly };
}

// ---- Transport record ----

/** An address the server stores photos at; anything else is a photo still on the device. */
export function isStoredPhoto(address: string): boolean {
  return address.startsWith('http') && !address.startsWith('http://tmp');
}

/** A photo of the record: an address loaded with it, or a file chosen on this page. */
export interface PhotoEntry {
  url: string;
  /** Chosen on this page: the only photos that are read from the device and uploaded. */
  chosen: boolean;
}

/** Photos to upload: those chosen on this page, in list order. */
export function photosToUpload(photos: readonly PhotoEntry[]): PhotoEntry[] {
  return photos.filter((p) => p.chosen && !isStoredPhoto(p.url));
}

/**
 * `FileNames` of the record: the addresses of the new uploads in list order, then the loaded
 * addresses in list order. A loaded entry goes back as it came, whatever its form: it is never
 * taken for a device file.
 */
export function fileNames(uploaded: readonly string[], photos: readonly PhotoEntry[]): string {
  const kept = photos.filter((p) => !photosToUpload([p]).length).map((p) => p.url);
  return [...uploaded, ...kept].join(',');
}

/** Whether the transport took longer than its limit in whole hours; unreadable or empty times pass. */
export function transportTooLong(record: { TransBeginTime?: unknown; ReceiveTime?: unknown; TranTimeLimit?: unknown }): boolean {
  const begin = readTime(record.TransBeginTime);
  const end = readTime(record.ReceiveTime);
  if (begin === null || end === null) return false;
  const hours = RkDate.getTimeDiff(begin, end, 2) ?? 0;
  return hours > quantityOf(record.TranTimeLimit);
}

function readTime(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const d = new Date(v.trim().replace(/-/g, '/'));
  return Number.isNaN(d.getTime()) ? null : d;
}
