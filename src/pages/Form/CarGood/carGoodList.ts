import type { RkTagType } from '@/components/RkTag.vue';
import type { ListPage } from '@/static/mixin';
import { rejectOnFail, type RequestOptions } from '@/static/helper/RkAjax';
import type { TransBillListBody, TransBillRow } from '@/api/transBill';
import { waybillUrls, type WaybillBody, type WaybillReply } from '@/api/logistics';
import { PrintJobs, type PrintJob } from '@/api/wcs';
import type { PrintSession } from '@/static/btprint/common';
import type { WaybillPrint } from '@/static/btprint';
import { buildUrl } from '@/platform/router';
import { dateWindow } from '@/static/dateWindow';

// The rules of the transport plan: its query, card tags, the selection for the vehicle page and
// the waybill reprint.

export const CAR_GOOD_SET = '/pages/Form/CarGood/CarGoodSet';
export const TRANS_BILL_DETAIL = '/pages/Form/CarGood/TransBillDetail';

export const COLD_CHAIN_PENDING = 7;
export const AWAITING_LOADING = 8;
export const LOADED = 9;

export interface StatusOption {
  text: string;
  value: number;
  /** The bill statuses the segment asks for; none asks for all. */
  Status: number[];
}

export const StatusOptions: readonly StatusOption[] = [
  { text: '未装车', value: 2, Status: [COLD_CHAIN_PENDING, AWAITING_LOADING] },
  { text: '已装车', value: 1, Status: [LOADED] },
  { text: '全部', value: 0, Status: [] },
];

export const DEFAULT_STATUS = 2;
export const DEFAULT_LAST_DAY = 7;

export function statusesOf(value: number): number[] {
  return [...(StatusOptions.find((o) => o.value === value)?.Status ?? [])];
}

export interface PlanFilters {
  LastDay: unknown;
  FormNumber: string;
  SaleFormNumber: string;
  ClientName: string;
  StatusValue: number;
}

/** The GetList body, fields in the server's order. */
export function planListBody(f: PlanFilters, page: ListPage, today: Date): TransBillListBody {
  const { BeginDate, EndDate } = dateWindow(f.LastDay, today);
  return {
    PageNo: page.PageNo,
    PageSize: page.PageSize,
    BeginDate,
    EndDate,
    FormNumber: f.FormNumber,
    SaleFormNumber: f.SaleFormNumber,
    ClientName: f.ClientName,
    Status: statusesOf(f.StatusValue),
    FormType: [],
    PrintStatus: -1,
    IsCold: 0,
    DirectionId: 0,
    HandlerId: 0,
  };
}

const STATUS_TAGS: Record<number, { text: string; type: RkTagType }> = {
  [COLD_CHAIN_PENDING]: { text: '待冷链设置', type: 'danger' },
  [AWAITING_LOADING]: { text: '待装车', type: 'warning' },
  [LOADED]: { text: '已装车', type: 'success' },
};

/** The status tag of a card. */
export function statusTag(status: unknown): { text: string; type: RkTagType } {
  const known = typeof status === 'number' ? STATUS_TAGS[status] : undefined;
  return known ?? { text: '状态' + String(status ?? ''), type: 'success' };
}

export const PLAN_TEXT = {
  coldChain: '存在待冷链设置的复核单，请先在电脑端处理',
  loaded: '存在已装车的复核单',
  empty: '暂无符合条件的复核单',
} as const;

/** "已加载全部 n 条" under a finished list, the empty text under an empty one. */
export function endText(count: number): string {
  return count === 0 ? PLAN_TEXT.empty : '已加载全部 ' + count + ' 条';
}

/**
 * The bills "添加运输计划" works on: the checked rows in list order when any is checked, else
 * the tapped card alone (an unchecked card tapped beside checked ones does not count).
 */
export function selectionOf<T extends { Id: unknown }>(list: readonly T[], CheckedIds: readonly unknown[], card: T): T[] {
  const checked = list.filter((r) => CheckedIds.includes(r.Id));
  return checked.length > 0 ? checked : [card];
}

/** One refusal per bill still awaiting cold-chain setup or already loaded, in list order. */
export function selectionRefusals(selection: readonly Pick<TransBillRow, 'Status'>[]): string[] {
  const out: string[] = [];
  for (const r of selection) {
    if (r.Status === COLD_CHAIN_PENDING) out.push(PLAN_TEXT.coldChain);
    else if (r.Status === LOADED) out.push(PLAN_TEXT.loaded);
  }
  return out;
}

/** The clients of the selection, each once, in order of first appearance. */
export function distinctClientIds(selection: readonly Pick<TransBillRow, 'ClientId'>[]): unknown[] {
  const out: unknown[] = [];
  for (const r of selection) if (!out.includes(r.ClientId)) out.push(r.ClientId);
  return out;
}

export function carGoodSetUrl(selection: readonly Pick<TransBillRow, 'Id' | 'ClientId'>[]): string {
  return buildUrl(CAR_GOOD_SET, { Ids: selection.map((r) => r.Id).join(','), ClientIds: distinctClientIds(selection).join(',') });
}

/** Every value through buildUrl: a bill number or client name with "&" or "%" must arrive as it is. */
export function detailUrl(row: Pick<TransBillRow, 'Id' | 'FormNumber' | 'ClientName'>): string {
  return buildUrl(TRANS_BILL_DETAIL, { FID: row.Id, FormNumber: row.FormNumber ?? '', ClientName: row.ClientName ?? '' });
}

// The waybill reprint.

export const REPRINT_TEXT = {
  loading: '加载中。。',
  noPrinter: '连接打印机失败',
  failed: '打印失败：',
  done: (info: string) => '快递单重打完成（' + info + '）',
  noWaybill: '该快递单没有可打印的电子面单',
  sent: '打印任务已发送',
} as const;

export const REPRINT_DONE_MS = 5000;

export interface RePrintMessages {
  Loading(on: boolean, text?: string): void;
  ShowToast(text: string, duration?: number): void;
  ShowErr(text: string): void;
}

type WaybillRequest = (body: WaybillBody, opts?: RequestOptions) => Promise<WaybillReply | null>;

export interface RePrintDeps {
  /** The print module, loaded on first use under the overlay. */
  load: () => Promise<WaybillPrint>;
  LogisticsNo: string;
  /** The warehouse control service, for the reprint without a printer session. */
  WMSHttpServiceUrl: string;
  PrintInfo: WaybillRequest;
  Print: WaybillRequest;
  SendPrint: (base: string, jobs: readonly PrintJob[], opts?: RequestOptions) => Promise<unknown>;
  msg: RePrintMessages;
}

function messageOf(e: unknown): string {
  const m = (e as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' ? m : '';
}

/** What a failed preparation (or a print module that failed to load) says. */
function preparationFailure(e: unknown): string {
  return messageOf(e) || REPRINT_TEXT.noPrinter;
}

/** Reprints the waybill of a courier number: on the Bluetooth printer when a session opens, else by the service. */
export async function rePrint(deps: RePrintDeps): Promise<void> {
  const { msg, LogisticsNo } = deps;
  // The overlay comes first: the module may still have to load, and it keeps a second tap out.
  msg.Loading(true, REPRINT_TEXT.loading);
  let print: WaybillPrint;
  let prepared: { Session: PrintSession | null; FirstCopies: number };
  try {
    print = await deps.load();
    prepared = await print.Prepare(true);
  } catch (e) {
    msg.Loading(false);
    msg.ShowErr(preparationFailure(e));
    return;
  }
  if (prepared.Session) return rePrintByBluetooth(deps, print, prepared.Session, prepared.FirstCopies);
  await new Promise<void>((done) => {
    const Fail = (text: string) => {
      // An empty service address fails unsent: nothing else would take the overlay away.
      msg.Loading(false);
      msg.ShowErr(text);
      done();
    };
    void deps.SendPrint(deps.WMSHttpServiceUrl, [PrintJobs.Express(0, LogisticsNo)], { Fail }).then(() => {
      msg.Loading(false);
      msg.ShowToast(REPRINT_TEXT.sent);
      done();
    });
  });
}

async function rePrintByBluetooth(deps: RePrintDeps, print: WaybillPrint, session: PrintSession, FirstCopies: number): Promise<void> {
  const { msg } = deps;
  const body: WaybillBody = { LogisticsNo: deps.LogisticsNo, Id: 0 };
  let result = '';
  let failure: string | null = null;
  try {
    let urls = waybillUrls(await rejectOnFail((opts) => deps.PrintInfo(body, opts)));
    if (urls.length === 0) urls = waybillUrls(await rejectOnFail((opts) => deps.Print(body, opts)));
    if (urls.length > 0) {
      msg.Loading(true);
      await print.PrintUrls(session, urls, FirstCopies);
      result = REPRINT_TEXT.done(print.SessionInfo(session));
    }
  } catch (e) {
    failure = messageOf(e) || String(e);
  }
  // Whatever happened, the printer is let go before anything is said.
  msg.Loading(false);
  void session.Close();
  if (failure !== null) msg.ShowErr(REPRINT_TEXT.failed + failure);
  else if (result !== '') msg.ShowToast(result, REPRINT_DONE_MS);
  else msg.ShowToast(REPRINT_TEXT.noWaybill);
}
