import { services } from '@/platform/services';
import { HTTP_TIMEOUT, type HttpResponse } from '@/platform/http';
import { randomHex } from '@/platform/random';
import { installationSettings } from '@/platform/settings';
import { reLaunch } from '@/platform/router';
import { RkMsg } from './RkMsg';
import { RkUser } from './RkUser';

export interface ResponseEnvelope<T = any> {
  Status: number | string;
  Data: T;
  ErrorMessage: string;
}

export interface RequestOptions {
  /** false: no loading overlay for this request. */
  Loading?: boolean;
  /** Receives every failure text in place of the error toast. */
  Fail?: (text: string) => void;
}

export const LOGIN_LOST = '登陆状态失效，请退出重新登陆';
export const NETWORK_FAILED = '网络请求异常,请检查网络是否打开';
export const REQUEST_FAILED = '请求失败';
const LOGIN_PAGE = '/pages/login/login';

/** A failed request's promise: it never settles, so callers write only the success path. */
function pending<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

type Outcome = { kind: 'ok'; data: any } | { kind: 'login-lost' } | { kind: 'failed'; text: string };

function readEnvelope(res: HttpResponse): Outcome {
  let body: unknown;
  try {
    body = JSON.parse(res.text);
  } catch {
    return { kind: 'failed', text: '' };
  }
  if (!body || typeof body !== 'object') return { kind: 'failed', text: '' };
  const env = body as Partial<ResponseEnvelope>;
  if (env.Status === 0 || env.Status === '0') return { kind: 'ok', data: env.Data };
  if (env.Status === 401) return { kind: 'login-lost' };
  const msg = env.ErrorMessage;
  return { kind: 'failed', text: typeof msg === 'string' ? msg : msg == null ? '' : String(msg) };
}

function withToken(path: string, token: string): string {
  return path + (path.includes('?') ? '&token=' : '?token=') + token;
}

/** 16 random lowercase hexadecimal digits in four groups of four. */
function nokey(): string {
  return randomHex(4);
}

// The digest code loads with the first token, not with the start page.
const codec = () => import('./codec');

async function buildToken(key: string, loginId: string): Promise<string> {
  const { md5Hex } = await codec();
  const prefix = nokey();
  return prefix + md5Hex(prefix + key) + loginId;
}

/** The session token, built afresh from the stored session record. */
async function getkey(): Promise<string> {
  const user = await RkUser.get();
  return buildToken(String(user.devadodkey ?? ''), String(user.devadodname ?? ''));
}

/** The code-server token, built with the installation's code-server key and login id. */
async function getkey2(): Promise<string> {
  const s = installationSettings();
  return buildToken(s.CodeServerKey, s.CodeServerLoginId);
}

/** Reports a failure: to `Fail` when given, else as an error toast; an empty text reads "请求失败". */
function PostFail(opts: RequestOptions | undefined, text: string): void {
  const shown = text || REQUEST_FAILED;
  if (opts?.Fail) opts.Fail(shown);
  else RkMsg.ShowErr(shown);
}

function jsonRequest(url: string, data: unknown) {
  return services().http.request({
    url,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data === undefined ? {} : data),
    timeout: HTTP_TIMEOUT,
  });
}

async function send<T>(
  request: () => Promise<HttpResponse>,
  opts: RequestOptions | undefined,
  onLoginLost: (opts: RequestOptions | undefined) => void,
): Promise<T> {
  const overlay = opts?.Loading !== false;
  if (overlay) RkMsg.Loading(true);
  let res: HttpResponse;
  try {
    res = await request();
  } catch {
    if (overlay) RkMsg.Loading(false);
    PostFail(opts, NETWORK_FAILED);
    return pending();
  }
  if (overlay) RkMsg.Loading(false);
  const out = readEnvelope(res);
  if (out.kind === 'ok') return out.data as T;
  if (out.kind === 'login-lost') onLoginLost(opts);
  else PostFail(opts, out.text);
  return pending();
}

/**
 * The token, or undefined after the failure text: the digest code loads with the first token,
 * and a device that is offline then fails that request as it would fail the request itself.
 */
async function tokenFor(make: () => Promise<string>, opts: RequestOptions | undefined): Promise<string | undefined> {
  try {
    return await make();
  } catch {
    PostFail(opts, NETWORK_FAILED);
    return undefined;
  }
}

/** Uploads and code-server requests answer a lost login by going back to the login page. */
function relaunchLogin(): void {
  void reLaunch(LOGIN_PAGE).catch(() => undefined);
}

/**
 * A request whose failure rejects with an error of the failure text, for a caller that reports it
 * in its own words; without `Fail` a failed request's promise never settles.
 */
export function rejectOnFail<T>(send: (opts: RequestOptions) => Promise<T>, opts: Omit<RequestOptions, 'Fail'> = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    send({ ...opts, Fail: (text) => reject(new Error(text)) }).then(resolve, reject);
  });
}

const RkAjax = {
  /** The business server's base address; request paths are appended to it as they are. */
  url: '',

  async post<T = any>(path: string, data: unknown = {}, opts?: RequestOptions): Promise<T> {
    const token = await tokenFor(getkey, opts);
    if (token === undefined) return pending();
    return send<T>(() => jsonRequest(RkAjax.url + withToken(path, token), data), opts, (o) => PostFail(o, LOGIN_LOST));
  },

  /** To an absolute address without token (the warehouse control service); a lost login reaches only `Fail`. */
  postSimple<T = any>(address: string, data: unknown = {}, opts?: RequestOptions): Promise<T> {
    return send<T>(() => jsonRequest(address, data), opts, (o) => o?.Fail?.(LOGIN_LOST));
  },

  /** Uploads one local file as the part "file", beside the field user=test. */
  async postfile<T = any>(path: string, filePath: string): Promise<T> {
    const token = await tokenFor(getkey, undefined);
    if (token === undefined) return pending();
    const url = RkAjax.url + withToken(path, token);
    return send<T>(
      () => services().http.upload({ url, filePath, name: 'file', formData: { user: 'test' }, timeout: HTTP_TIMEOUT }),
      undefined,
      relaunchLogin,
    );
  },

  /** To the code server, with the code-server token. */
  async postcode<T = any>(path: string, data: unknown = {}): Promise<T> {
    const token = await tokenFor(getkey2, undefined);
    if (token === undefined) return pending();
    const url = installationSettings().CodeServerUrl + withToken(path, token);
    return send<T>(() => jsonRequest(url, data), undefined, relaunchLogin);
  },

  getkey,
  getkey2,
  nokey,
  PostFail,
};

export { RkAjax };
export default RkAjax;
