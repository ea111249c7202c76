import { NETWORK_FAILED, RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';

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
