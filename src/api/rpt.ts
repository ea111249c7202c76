import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';

/** The report itself. */
export interface RptMain {
  /** 1: paged rows; any other value: one reply holds every row. */
  RPTType?: unknown;
  /** The data request's path on the business server. */
  DataUrl?: unknown;
  PrintDataUrl?: unknown;
  [key: string]: unknown;
}

/** A column; the keys the server names by its own convention are in the page's adapter. */
export interface RptCol {
  IsVisible?: unknown;
  ShowType?: unknown;
  Formatter?: unknown;
  CustomData?: unknown;
  [key: string]: unknown;
}

/** A search control. */
export interface RptControl {
  Field?: unknown;
  ShowType?: unknown;
  InputType?: unknown;
  CustomData?: unknown;
  DefaultValue?: unknown;
  [key: string]: unknown;
}

/** The report description, as the server sends it (any member may be missing). */
export interface RptDescription {
  RPTMain?: RptMain | null;
  RPTCol?: RptCol[] | null;
  RPTControl?: RptControl[] | null;
}

/** The report description of `Id` (the menu's report id, sent as the route gave it). */
export function GetRPT(Id: string, opts?: RequestOptions): Promise<RptDescription | null> {
  return RkAjax.post<RptDescription | null>('/Manage/RPT/Get', { Id }, opts);
}

/**
 * Whether a path named by a description may be asked with the session token: a path of the
 * business server itself ("/" and no second "/", so no other host), without backslashes,
 * blanks or control characters, which some stacks read as separators.
 */
export function isServerPath(path: unknown): path is string {
  // eslint-disable-next-line no-control-regex
  return typeof path === 'string' && /^\/(?!\/)/.test(path) && !/[\\\s\u0000-\u001f\u007f]/.test(path);
}

/** `isServerPath`, with a console note for a path that is refused. */
export function acceptPath(path: unknown): path is string {
  if (isServerPath(path)) return true;
  // Never the path itself: it may carry what the console should not show.
  console.warn('report: a path that is not the business server\'s own was not requested');
  return false;
}

/**
 * Posts `body` to a path that a description names. The path is appended to the server's base
 * address as every request path is; a path that is not the server's own is never asked (the
 * token would travel with it): the promise then stays pending, as after a failed request.
 */
export function PostRptPath<T = unknown>(path: unknown, body: unknown, opts?: RequestOptions): Promise<T> {
  if (!acceptPath(path)) return new Promise<T>(() => undefined);
  return RkAjax.post<T>(path, body, opts);
}
