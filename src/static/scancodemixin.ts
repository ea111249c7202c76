import { $emit, $off, $on } from '@/platform/events';
import { onLoad, onShow, onHide, onUnload } from '@/platform/router';
import { services } from '@/platform/services';
import type { BroadcastReceiver } from '@/platform/broadcast';
import { timers } from '@/platform/timers';
import { RkStore } from './helper/RkStore';

export const SCAN_EVENT = 'scancodedata';
export const SCAN_SETTING_KEY = 'BarCodeBroadcast';
export const DEFAULT_SCAN_ACTION = 'android.intent.nvcode';
export const DEFAULT_SCAN_EXTRA = 'data';
const DEBOUNCE_MS = 150;

export interface ScanSetting {
  BarCodeActionName: string;
  BarCodeDataName: string;
}

export interface ScanPayload {
  code: string;
}

/** The stored scanner intent, or the defaults when none is stored. */
export async function readScanSetting(): Promise<ScanSetting> {
  const v = await RkStore.get(SCAN_SETTING_KEY);
  if (v && typeof v === 'object') {
    const rec = v as Partial<ScanSetting>;
    return { BarCodeActionName: String(rec.BarCodeActionName ?? ''), BarCodeDataName: String(rec.BarCodeDataName ?? '') };
  }
  return { BarCodeActionName: DEFAULT_SCAN_ACTION, BarCodeDataName: DEFAULT_SCAN_EXTRA };
}

/**
 * A value of a broadcast extra as text: a text unchanged, a list joined with ",", any other
 * value as its text form; undefined when the extra is not there.
 */
export function extraText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return v.join(',');
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** The extra under `name`, only when the broadcast carries it (not a property every object has). */
export function extraOf(extras: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(extras, name) ? extras[name] : undefined;
}

/**
 * The home page's scanner intake: one receiver for the whole application, publishing each
 * scan as "scancodedata" {code}, at most one per 150 ms (later ones are dropped, not queued).
 */
export function useScanIntake() {
  let receiver: BroadcastReceiver | undefined;
  let action = DEFAULT_SCAN_ACTION;
  let extra = DEFAULT_SCAN_EXTRA;
  let codeQueryTag = false;

  function queryCode(value: string | undefined) {
    if (value === undefined || value.trim() === '') return;
    if (codeQueryTag) return;
    codeQueryTag = true;
    timers.setTimeout(() => (codeQueryTag = false), DEBOUNCE_MS);
    const payload: ScanPayload = { code: value };
    $emit(SCAN_EVENT, payload);
  }

  function initScan(actionName: string, extraName: string) {
    action = actionName;
    extra = extraName;
  }

  function startScan() {
    stopScan();
    receiver = services().broadcast.register(action, (extras) => queryCode(extraText(extraOf(extras, extra))));
  }

  function stopScan() {
    receiver?.unregister();
    receiver = undefined;
  }

  let closed = false;
  onLoad(() => {
    void readScanSetting().then((s) => {
      // The page may already be gone when storage answers; a receiver then would never go.
      if (closed) return;
      initScan(s.BarCodeActionName, s.BarCodeDataName);
      startScan();
    });
  });
  onUnload(() => {
    closed = true;
    stopScan();
  });

  return { initScan, startScan, stopScan, queryCode };
}

/**
 * A page that takes scans: while it is shown, it is the only receiver of "scancodedata".
 * The handler gets the scanned text untrimmed.
 */
export function useScan(handler: (code: string) => void) {
  const own = (payload?: ScanPayload) => {
    if (payload && typeof payload.code === 'string') handler(payload.code);
  };
  onShow(() => {
    $off(SCAN_EVENT);
    $on(SCAN_EVENT, own);
  });
  const release = () => $off(SCAN_EVENT, own);
  onHide(release);
  onUnload(release);
}

/** The tab pages take no scans: while one is shown, nobody receives them. */
export function useNoScan() {
  onShow(() => $off(SCAN_EVENT));
}
