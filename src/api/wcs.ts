import { NETWORK_FAILED, RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import { listOf } from './replies';

/** One AGV trip (a leg) as the warehouse control service takes it, fields in the service's order. */
export interface AgvTask {
  /** The document line the leg serves, as the page holds it; 0 for a manual move. */
  Id: NumberOrText;
  /** Base units carried, as the page holds them; 0 for a manual move. */
  Quantity: NumberOrText;
  StartLocation: string;
  EndLocation: string;
  /** Business-server paths the service calls about the task; the client never requests them. */
  APIUrl: string;
  CompleteUrl: string;
  TaskType: number;
  /** 1 on the leg that ends a line's hand-off. */
  IsNext: 0 | 1;
  Notes: string;
}

export const ADD_AGV_TASK = 'AddAgvTask';

/**
 * The address of a command: the setting with the name run on directly. The setting carries its
 * own trailing separator; none is added.
 */
export function wcsAddress(base: string, command: string): string {
  return base + command;
}

/**
 * Posts `body` to a command of the warehouse control service, without token, through the
 * request layer. An empty setting (the store settings never loaded) has no service to reach:
 * it fails with the network text and sends nothing.
 */
export function wcsPost<T = unknown>(base: string, command: string, body: unknown, opts?: RequestOptions): Promise<T> {
  if (base === '') {
    RkAjax.PostFail(opts, NETWORK_FAILED);
    return new Promise<T>(() => undefined);
  }
  return RkAjax.postSimple<T>(wcsAddress(base, command), body, opts);
}

/** The task exactly as it travels: its nine fields in order. */
export function agvTaskBody(t: AgvTask): AgvTask {
  return {
    Id: t.Id,
    Quantity: t.Quantity,
    StartLocation: t.StartLocation,
    EndLocation: t.EndLocation,
    APIUrl: t.APIUrl,
    CompleteUrl: t.CompleteUrl,
    TaskType: t.TaskType,
    IsNext: t.IsNext,
    Notes: t.Notes,
  };
}

/** Sends one leg; resolves with the service's Data on Status 0. */
export function AddAgvTask(base: string, task: AgvTask, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, ADD_AGV_TASK, agvTaskBody(task), opts);
}

/** Whether a Status 0 reply's Data counts as the service having taken the task. */
export type AgvAcceptance = (data: unknown) => boolean;

/** The hand-off pages: any Status 0 reply is taken. */
export const anyReply: AgvAcceptance = () => true;
/** The control page: only the boolean true. */
export const onlyTrue: AgvAcceptance = (data) => data === true;

export const AGV_CLEAR_TASK = 'AgvClearTask';
export const AGV_WAIT = 'AgvWait';
export const AGV_MOVE_TO = 'AgvMoveTo';

/** Empties the AGV task queue; resolves with the service's Data (not read) on Status 0. */
export function AgvClearTask(base: string, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, AGV_CLEAR_TASK, {}, opts);
}

/** Sends the AGVs to stand-by; resolves with the service's Data (not read) on Status 0. */
export function AgvWait(base: string, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, AGV_WAIT, {}, opts);
}

/** Sends an AGV to a point; resolves with the service's Data on Status 0. */
export function AgvMoveTo(base: string, body: { StopLocation: string }, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, AGV_MOVE_TO, { StopLocation: body.StopLocation }, opts);
}

// Picking lights, boxes and print jobs. Every command goes through `wcsPost`: one request, no
// retry or queue; a failure is the request layer's and the caller's next step never runs.
// Ids taken from list rows travel as numbers, ids taken from a route query as the text it gave.
// A bare-value body (a sale bill id, a label code) is written as JSON like every other body.

/** The state of a label, completer or rotating light: 0 待点亮, 1 点亮中, else 已完成. */
export type LightStatus = number;

/** One label of the service's picking state. */
export interface LabelSendRow {
  PickId: number;
  CID: NumberOrText;
  PlaceCode: string;
  LabelCode: string;
  CompleteCode: string;
  RotatingCode: string;
  /** 1 a whole-case place, else loose. */
  PlaceType: number;
  Status: LightStatus;
  Quantity: number;
  Layer: NumberOrText;
  Location: NumberOrText;
}

export interface CompleterRow {
  CID: NumberOrText;
  CompleteCode: string;
  RotatingCode: string;
  LabelCode: string;
  /** What the completer shows. */
  Data: string;
  Status: LightStatus;
}

export interface RotatingLightRow {
  RotatingCode: string;
  Status: LightStatus;
}

export interface WarehousePickingBody {
  Ids: NumberOrText[];
  WarehouseId: NumberOrText;
}

/** Lights every line of the consignments. */
export function SendPicking(base: string, Ids: readonly NumberOrText[], opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'SendPicking', [...Ids], opts);
}

/** Lights the consignments' lines in one warehouse. */
export function SendWarehousePicking(base: string, body: WarehousePickingBody, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'SendWarehousePicking', { Ids: [...body.Ids], WarehouseId: body.WarehouseId }, opts);
}

/** Lights the lines not yet picked. */
export function SendPickLast(base: string, Ids: readonly NumberOrText[], opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'SendPickLast', [...Ids], opts);
}

export function SendWarehousePickLast(base: string, body: WarehousePickingBody, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'SendWarehousePickLast', { Ids: [...body.Ids], WarehouseId: body.WarehouseId }, opts);
}

/** Lights the whole sale bill; the body is the bare id. */
export function SendSaleBillPicking(base: string, SaleBillId: NumberOrText, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'SendSaleBillPicking', SaleBillId, opts);
}

export function GetSendList(base: string, opts?: RequestOptions): Promise<LabelSendRow[]> {
  return wcsPost<unknown>(base, 'GetSendList', {}, opts).then((d) => listOf(d as LabelSendRow[]));
}

export function GetCompleteList(base: string, opts?: RequestOptions): Promise<CompleterRow[]> {
  return wcsPost<unknown>(base, 'GetCompleteList', {}, opts).then((d) => listOf(d as CompleterRow[]));
}

export function GetRotatingList(base: string, opts?: RequestOptions): Promise<RotatingLightRow[]> {
  return wcsPost<unknown>(base, 'GetRotatingList', {}, opts).then((d) => listOf(d as RotatingLightRow[]));
}

/** As if the label or completer with this code had reported its pick done; the body is the bare code. */
export function ImitateRetrunLable(base: string, code: string, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'ImitateRetrunLable', code, opts);
}

/** Clears the service's whole picking state, every consignment's. */
export function ClearSendList(base: string, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'ClearSendList', {}, opts);
}

export interface ScanBoxBody {
  BoxNumber: string;
  EjectPortCode: string;
  ConsignId: NumberOrText;
}

/** Sends a tote box of the consignment to an eject port. */
export function ScanBox(base: string, body: ScanBoxBody, opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'ScanBox', { BoxNumber: body.BoxNumber, EjectPortCode: body.EjectPortCode, ConsignId: body.ConsignId }, opts);
}

/** The print jobs the service renders, by their `PrintType`. */
export type PrintJob =
  | { PrintType: 'PickOutLabel'; data: { Id: NumberOrText } }
  | { PrintType: 'TranBill' | 'SaleBill' | 'Receipt'; data: { Ids: NumberOrText[] } }
  | { PrintType: 'PackLabel'; data: { Ids: NumberOrText[]; WholePiece: NumberOrText; BreakPiece: NumberOrText } }
  | { PrintType: 'Express'; data: { Id: NumberOrText; LogisticsNo: string } }
  | { PrintType: 'SBDExpress'; data: { Master: unknown[]; Detail: [] } };

export type PrintType = PrintJob['PrintType'];

/** One builder per job kind, so a sender only chooses jobs. */
export const PrintJobs = {
  PickOutLabel: (Id: NumberOrText): PrintJob => ({ PrintType: 'PickOutLabel', data: { Id } }),
  TranBill: (saleBillId: NumberOrText): PrintJob => ({ PrintType: 'TranBill', data: { Ids: [saleBillId] } }),
  SaleBill: (saleBillId: NumberOrText): PrintJob => ({ PrintType: 'SaleBill', data: { Ids: [saleBillId] } }),
  Receipt: (saleBillId: NumberOrText): PrintJob => ({ PrintType: 'Receipt', data: { Ids: [saleBillId] } }),
  PackLabel: (saleBillId: NumberOrText, WholePiece: NumberOrText, BreakPiece: NumberOrText): PrintJob => ({
    PrintType: 'PackLabel',
    data: { Ids: [saleBillId], WholePiece, BreakPiece },
  }),
  Express: (Id: NumberOrText, LogisticsNo: string): PrintJob => ({ PrintType: 'Express', data: { Id, LogisticsNo } }),
  /** The whole express form as the one master record. */
  SBDExpress: (expressForm: unknown): PrintJob => ({ PrintType: 'SBDExpress', data: { Master: [expressForm], Detail: [] } }),
} as const;

/**
 * Queues the jobs in the order given. `opts` as every request takes them: `Loading: false` for
 * no overlay, `Fail` to receive the failure text instead of the toast.
 */
export function SendPrint(base: string, jobs: readonly PrintJob[], opts?: RequestOptions): Promise<unknown> {
  return wcsPost(base, 'SendPrint', [...jobs], opts);
}
