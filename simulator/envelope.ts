// Every reply of the three servers is this envelope, failures included; the HTTP status carries nothing.

export interface Envelope<T = unknown> {
  /** 0 success, 401 login state lost, any other value a failure. */
  Status: number;
  Data: T;
  ErrorMessage: string;
}

export const SESSION_LOST_TEXT = '登陆状态失效，请退出重新登陆';
export const UNKNOWN_REQUEST_TEXT = '未知的请求：';
export const BAD_BODY_TEXT = '请求数据格式错误';
export const INTERNAL_ERROR_TEXT = '服务器内部错误，请稍后再试';

export function ok<T>(data: T): Envelope<T> {
  return { Status: 0, Data: data, ErrorMessage: '' };
}

export function fail(message: string, status = 1): Envelope<null> {
  return { Status: status, Data: null, ErrorMessage: message };
}

export function sessionLost(): Envelope<null> {
  return fail(SESSION_LOST_TEXT, 401);
}

/** Thrown by a handler to refuse a request; its message reaches the operator as ErrorMessage. */
export class SimFailure extends Error {
  readonly status: number;

  constructor(message: string, status = 1) {
    super(message);
    this.name = 'SimFailure';
    this.status = status;
  }
}
