/*
 * Bridges the callback-style native printer plugin to promises and print sessions. Plugin() probes
 * once and keeps the result in module state; CallPlugin goes through it for each call and can turn
 * it to absent when a failure shows the native side is missing. OpenPlugin builds a session on
 * those calls, which gathers messages and counts bytes, and PluginJob wraps one such session
 * around a single command. Raw print data crosses the bridge as Base64 text.
 */
import type { UxPrintPlugin } from '@/platform/bluetooth';
import { RkUxPrint } from '@/static/uxprint';
import { ErrInfo, Fail, IsSupported, type PluginSession } from './common';
import { EnsurePermission } from './discovery';

export const B64Chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Not yet probed, absent (for the rest of the run), or the plugin itself.
let probe: 'unknown' | 'absent' | UxPrintPlugin = 'unknown';

/**
 * Gives the plugin only when it is there, the system is supported and sdkVersion returns a
 * non-empty text.
 */
export function Plugin(): UxPrintPlugin | null {
  if (probe === 'unknown') {
    // Set before the probe, so that each way out without a version, a throw included, leaves the
    // answer at absent.
    probe = 'absent';
    const p = RkUxPrint();
    if (p && IsSupported()) {
      try {
        if (String(p.sdkVersion() ?? '') !== '') probe = p;
      } catch (e) {
        console.warn('printer plugin not usable', ErrInfo(e));
      }
    }
  }
  return probe === 'absent' ? null : probe;
}

export function PluginVersion(): string {
  const p = Plugin();
  if (!p) return '';
  try {
    return String(p.sdkVersion() ?? '');
  } catch {
    return '';
  }
}

/**
 * Rejects at once without a plugin; otherwise settles with the first callback. The caller's
 * options are copied, so adding the callbacks does not alter them.
 */
export function CallPlugin(method: string, options: Record<string, unknown> = {}): Promise<{ Message: string }> {
  const p = Plugin();
  if (!p) return Promise.reject(Fail('当前基座里没有官方SDK打印插件, 请重新制作自定义基座'));
  return new Promise((resolve, reject) => {
    // A fresh record with its own callbacks: the plugin fires each callback once only.
    const opts: Record<string, unknown> = {
      ...options,
      success: (res?: { message?: unknown }) => {
        // Every success callback is success, whatever its ok field says.
        const m = res?.message;
        resolve({ Message: m === undefined || m === null ? '' : String(m) });
      },
      fail: (err?: { errMsg?: unknown; message?: unknown }) => {
        // Takes errMsg first, then message, and describes the whole value only when both are empty
        // or missing.
        const text = err?.errMsg ? String(err.errMsg) : err?.message ? String(err.message) : ErrInfo(err);
        // This text means the native classes are not in the app, which no retry can change, so
        // later calls fail early.
        if (text.includes('没有官方SDK的类')) probe = 'absent';
        reject(Fail('官方SDK插件:' + text));
      },
    };
    try {
      // A missing native method throws here directly, without any callback; the catch turns that
      // into a rejection.
      (p[method] as (o: Record<string, unknown>) => void)(opts);
    } catch (e) {
      probe = 'absent';
      reject(Fail('官方SDK插件不可用(' + ErrInfo(e) + '), 请重新制作自定义基座'));
    }
  });
}

export async function OpenPlugin(address: string, log: boolean): Promise<PluginSession> {
  const connected = await CallPlugin('connect', { address: String(address), log: !!log });
  let bytes = 0;
  const session: PluginSession = {
    Engine: 'plugin',
    Transport: 'spp',
    Language: 'cpcl',
    Address: address,
    Info: connected.Message,
    // A getter, so that readers of the session see the current count and not the 0 from its
    // creation.
    get Bytes() {
      return bytes;
    },
    async Call(method, options = {}) {
      const r = await CallPlugin(method, options);
      // Non-empty messages are joined with ";", and empty ones leave no stray separator.
      if (r.Message !== '') session.Info = session.Info === '' ? r.Message : session.Info + ';' + r.Message;
      return r;
    },
    async Send(data) {
      await session.Call('writeRaw', { base64: BytesToBase64(data) });
      // Counted after the write succeeded; a rejected write adds nothing.
      bytes += data.length;
    },
    async Close() {
      console.info('plugin print session closed', bytes, 'bytes');
      // A failed disconnect is swallowed, since Close runs in a finally block and would otherwise
      // hide the error of the job itself.
      await CallPlugin('disconnect', {}).catch(() => undefined);
    },
  };
  return session;
}

/** The self-test page or the status, on a connection of its own. */
export async function PluginJob(address: string, method: string): Promise<string> {
  const perm = await EnsurePermission(false);
  if (!perm.Ok) throw Fail(perm.DeniedAlways ? '蓝牙权限已被拒绝,请在系统设置中允许「附近的设备」权限' : '未获得蓝牙权限');
  const session = await OpenPlugin(address, false);
  try {
    // The await has to stay inside the try: returning the bare promise would close the connection
    // while the command still runs.
    return (await session.Call(method, {})).Message;
  } finally {
    await session.Close();
  }
}

export function SessionInfoOfPlugin(session: PluginSession): string {
  const v = PluginVersion();
  return '引擎:官方SDK插件' + (v !== '' ? 'v' + v : '') + ',经典蓝牙,' + (session.Info || '已连接');
}

export function BytesToBase64(bytes: ArrayLike<number>): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    // Three bytes form 24 bits, cut into four 6-bit indexes: 77, 97, 110 give 19, 22, 5, 46, hence
    // "TWFu". Values must lie in 0 to 255, because the top index is not masked.
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64Chars[n >> 18] + B64Chars[(n >> 12) & 63] + B64Chars[(n >> 6) & 63] + B64Chars[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64Chars[n >> 18] + B64Chars[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64Chars[n >> 18] + B64Chars[(n >> 12) & 63] + B64Chars[(n >> 6) & 63] + '=';
  }
  return out;
}

/**
 * Forgets the remembered answer, so the next Plugin() probes again.
 */
export function resetPlugin(): void {
  probe = 'unknown';
}
