/*
 * Holds what the printing code shares: errors fit for the operator, Android checks that answer
 * even when the platform fails, settings, and the session types. Fail marks an error as readable
 * already; ErrInfo passes such a message through and turns anything else into one line, so errors
 * can be wrapped on their way up without losing a good text. Sessions are told apart by Engine
 * first ('plugin' or empty), then by Transport.
 */
import { services } from '@/platform/services';
import { timers } from '@/platform/timers';
import type { BluetoothServices } from '@/platform/bluetooth';

/** An error whose message the pages show to the operator unchanged. */
export interface FriendlyError extends Error {
  Friendly: true;
}

export function Fail(message: string): FriendlyError {
  const e = new Error(message) as FriendlyError;
  e.Friendly = true;
  return e;
}

export function isFriendly(e: unknown): e is FriendlyError {
  // The instanceof test means that a plain object from the platform that happens to carry Friendly
  // does not count.
  return e instanceof Error && (e as Partial<FriendlyError>).Friendly === true;
}

/** One line for any error: the platform's and the plugin's with their code in front. */
export function ErrInfo(error: unknown): string {
  if (error === undefined || error === null) return '未知错误';
  if (isFriendly(error)) return error.message;
  const rec = (typeof error === 'object' ? error : {}) as { errMsg?: unknown; message?: unknown; errCode?: unknown; code?: unknown };
  let text: string;
  if (rec.errMsg !== undefined && rec.errMsg !== null && rec.errMsg !== '') text = String(rec.errMsg);
  else if (rec.message !== undefined && rec.message !== null && rec.message !== '') text = String(rec.message);
  else text = String(error);
  // The BLE client says "<operation>:fail <reason>".
  text = text.replace(/^[A-Za-z]+:fail\s*/, '');
  // errCode wins over code, and only numbers count: { message: 'busy', code: 7 } becomes '7 busy',
  // while a code of 'E7' leaves just 'busy'.
  const code = typeof rec.errCode === 'number' ? rec.errCode : typeof rec.code === 'number' ? rec.code : undefined;
  if (code !== undefined) text = code + ' ' + text;
  return text.trim() === '' ? '未知错误' : text;
}

export type OnStep = ((text: string) => unknown) | undefined | null;

/** Tells the page the phase; a page's progress display may delay printing but never break it. */
export function Say(onStep: OnStep, text: string): Promise<void> {
  if (!onStep) return Promise.resolve();
  let r: unknown;
  try {
    r = onStep(text);
  } catch (e) {
    console.warn('progress callback failed', ErrInfo(e));
    return Promise.resolve();
  }
  // Both outcomes become undefined, so a rejected display promise cannot stop a print. One that
  // never settles does hold up a caller that awaits it.
  if (r && typeof (r as PromiseLike<unknown>).then === 'function') {
    return Promise.resolve(r as PromiseLike<unknown>).then(
      () => undefined,
      () => undefined,
    );
  }
  return Promise.resolve();
}

export function Delay(ms: number): Promise<void> {
  return timers.delay(ms);
}

export function IsSupported(): boolean {
  try {
    return services().device.os().name === 'Android';
  } catch {
    return false;
  }
}

/** The Android version: the leading whole number of the system's version text. */
export function androidVersion(): number {
  try {
    // '8.1.0' gives 8. Text without a leading number gives 0, which EnsurePermission treats as
    // older than Android 12.
    const n = parseInt(services().device.os().version, 10);
    return Number.isNaN(n) ? 0 : n;
  } catch {
    return 0;
  }
}

export function bluetooth(): BluetoothServices {
  return services().bluetooth;
}

/**
 * These three are storage keys; under a changed text the settings already saved would no longer be
 * found.
 */
export const KeyMode = 'ExpressPrintMode';
export const KeyPrinter = 'BtPrinter';
export const KeyFirstCopies = 'ExpressFirstCopies';
export const MaxFirstCopies = 5;
export const MaxWidth = 576;
export const MaxHeight = 2400;
export const Threshold = 170;
export const MaxStrip = 4096;
export const WriteChunk = 1024;
/**
 * The standard UUID of the Bluetooth Serial Port Profile.
 */
export const SppUuid = '00001101-0000-1000-8000-00805F9B34FB';
/**
 * Method holds method names of Android's BluetoothDevice, so the spelling must match exactly.
 */
export const SppSocketTypes = [
  { Name: '不加密', Method: 'createInsecureRfcommSocketToServiceRecord' },
  { Name: '加密', Method: 'createRfcommSocketToServiceRecord' },
] as const;
export const ScanMs = 4000;
export const SettleMs = 800;

export type Transport = 'auto' | 'spp' | 'ble';
export type Language = 'cpcl' | 'esc' | 'zpl';
export type Engine = 'plugin' | 'native';

/** The saved printer record. */
export interface PrinterRecord {
  Address: string;
  Name: string;
  Transport: Transport | '';
  /**
   * Language and Engine admit any string, since a record read from storage can hold a value this
   * code does not know.
   */
  Language: Language | string;
  Engine: Engine | string;
}

export const EngineNames: Record<string, string> = { plugin: '官方SDK插件', native: '直连' };
export const LanguageNames: Record<string, string> = { cpcl: 'CPCL', esc: 'ESC/POS', zpl: 'ZPL' };
/**
 * Own keys only: 'constructor' is reachable on every object literal, yet it is no known engine or
 * language.
 */
export const has = (map: Record<string, string>, key: unknown) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key);

interface SessionBase {
  Transport: 'spp' | 'ble';
  Language: string;
  Address: string;
  readonly Bytes: number;
  Send(bytes: Uint8Array): Promise<void>;
}

export interface PluginSession extends SessionBase {
  Engine: 'plugin';
  Transport: 'spp';
  Info: string;
  Call(method: string, options?: Record<string, unknown>): Promise<{ Message: string }>;
  /** Sends a disconnect every time; never fails. */
  Close(): Promise<void>;
}

export interface DirectSessionBase extends SessionBase {
  Engine: '';
  Note: string;
  readonly Ms: number;
  Chunk: number;
  /** True the first time, false (doing nothing) afterwards. */
  Close(): boolean;
}

export interface SppSession extends DirectSessionBase {
  Transport: 'spp';
  WriteMode: 'array' | 'writer';
  SocketType: string;
}

export interface WriteCandidate {
  ServiceId: string;
  CharId: string;
  NoResponse: boolean;
}

export interface BleSession extends DirectSessionBase {
  Transport: 'ble';
  Candidates: WriteCandidate[];
  /**
   * Position in Candidates of the characteristic in use; it moves forward when a write fails
   * there.
   */
  Index: number;
  WriteBytes(bytes: Uint8Array): Promise<void>;
}

export type PrintSession = PluginSession | SppSession | BleSession;
