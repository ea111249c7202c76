/*
 * Keeps the saved print settings and turns a printer record into an open session. Prepare loads
 * the settings through GetConfig and calls Open just when the mode is bluetooth and something has
 * to be printed. Open checks support, address and permission in that order, then takes the plugin
 * or tries the direct transports one after another. On the direct path it writes Transport,
 * Language and Note onto the session, and SessionInfo and SessionBrief later build their texts
 * from those fields.
 */
import { RkStore } from '@/static/helper/RkStore';
import {
  EngineNames,
  ErrInfo,
  Fail,
  has,
  IsSupported,
  KeyFirstCopies,
  KeyMode,
  KeyPrinter,
  LanguageNames,
  MaxFirstCopies,
  Say,
  type OnStep,
  type PrinterRecord,
  type PrintSession,
} from './common';
import { EnsurePermission, IsBonded } from './discovery';
import { OpenPlugin, Plugin, PluginVersion, SessionInfoOfPlugin } from './plugin';
import { OpenSpp } from './spp';
import { OpenBle } from './ble';

export const FirstCopiesOptions = [
  { OpName: '1份', OpValue: '1' },
  { OpName: '2份', OpValue: '2' },
  { OpName: '3份', OpValue: '3' },
  { OpName: '4份', OpValue: '4' },
  { OpName: '5份', OpValue: '5' },
];
export const EngineOptions = [
  { OpName: '官方SDK插件', OpValue: 'plugin' },
  { OpName: '直连(备用)', OpValue: 'native' },
];
export const TransportOptions = [
  { OpName: '自动', OpValue: 'auto' },
  { OpName: '经典蓝牙', OpValue: 'spp' },
  { OpName: '低功耗蓝牙', OpValue: 'ble' },
];
export const LanguageOptions = [
  { OpName: 'CPCL', OpValue: 'cpcl' },
  { OpName: 'ESC/POS', OpValue: 'esc' },
  { OpName: 'ZPL', OpValue: 'zpl' },
];

export interface PrintConfig {
  Mode: 'bluetooth' | 'service';
  Printer: PrinterRecord | null;
  Plugin: boolean;
  /**
   * Empty when Plugin is false.
   */
  PluginVersion: string;
  FirstCopies: number;
}

const DIRECT = EngineNames.native;

/** Leading digits as a whole number, kept when 1..5, else 1. */
export function FirstCopiesOf(value: unknown): number {
  // parseInt reads leading digits and drops the rest: '5份' gives 5 and 2.9 gives 2, while 'x3'
  // gives NaN and '6' is out of range, so both end as 1.
  const n = parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n >= 1 && n <= MaxFirstCopies ? n : 1;
}

/**
 * A missing record or an unknown engine name counts as 'plugin'. Callers holding a bare address
 * string pass null here and so get the plugin as well.
 */
export function SavedEngine(printer: Partial<PrinterRecord> | null | undefined): 'plugin' | 'native' {
  const e = printer?.Engine;
  return has(EngineNames, e) ? (e as 'plugin' | 'native') : 'plugin';
}

export async function GetConfig(): Promise<PrintConfig> {
  const plugin = Plugin() !== null;
  const config: PrintConfig = { Mode: 'service', Printer: null, Plugin: plugin, PluginVersion: plugin ? PluginVersion() : '', FirstCopies: 1 };
  // Returns before the store is read, so an unsupported device reports service mode and no printer
  // whatever was saved; the plugin fields are already filled in.
  if (!IsSupported()) return config;
  const mode = await RkStore.get(KeyMode);
  const printer = await RkStore.get(KeyPrinter);
  const copies = await RkStore.get(KeyFirstCopies);
  config.Mode = mode === 'bluetooth' ? 'bluetooth' : 'service';
  // A record without an Address is treated as no printer, since Open could not connect to it.
  config.Printer = printer && typeof printer === 'object' && printer.Address ? (printer as PrinterRecord) : null;
  config.FirstCopies = FirstCopiesOf(copies);
  return config;
}

export async function SaveConfig(mode: string, printer: PrinterRecord | null, firstCopies: unknown): Promise<true> {
  // The mode is stored as given; GetConfig later reads any value other than 'bluetooth' as
  // 'service'.
  await RkStore.set(KeyMode, mode);
  await RkStore.set(KeyPrinter, printer);
  await RkStore.set(KeyFirstCopies, FirstCopiesOf(firstCopies));
  return true;
}

/** The plugin covers only classic Bluetooth and CPCL; it is probed only when the rest holds. */
export function UsePlugin(printer: Partial<PrinterRecord> | string | null | undefined, transport: string, language: string): boolean {
  return SavedEngine(typeof printer === 'string' ? null : printer) === 'plugin' && transport !== 'ble' && language === 'cpcl' && Plugin() !== null;
}

/**
 * Tells the user why a printer set to the plugin engine runs on the direct one. The conditions
 * mirror UsePlugin, so a change to one needs the same change in the other. Empty when the direct
 * engine was chosen on purpose or the plugin is usable.
 */
export function FallbackNote(printer: Partial<PrinterRecord> | string | null | undefined, transport: string, language: string): string {
  if (SavedEngine(typeof printer === 'string' ? null : printer) !== 'plugin') return '';
  // SessionBrief cuts the tail of this sentence by exact text, so the wording has to stay the same
  // in both places.
  if (Plugin() === null) return '基座里没有官方SDK插件,已改用' + DIRECT;
  if (transport === 'ble') return '低功耗蓝牙只能' + DIRECT;
  if (language !== 'cpcl') return '非CPCL指令只能' + DIRECT;
  return '';
}

const TRANSPORT_NAMES = { spp: '经典蓝牙', ble: '低功耗蓝牙' } as const;

export async function Open(printer: PrinterRecord | string | null | undefined, log: boolean, onStep?: OnStep): Promise<PrintSession> {
  const record = typeof printer === 'string' ? null : printer ?? null;
  const address = typeof printer === 'string' ? printer : record?.Address ?? '';
  const transport = record?.Transport ? record.Transport : 'auto';
  const language = has(LanguageNames, record?.Language) ? String(record!.Language) : 'cpcl';
  if (!IsSupported()) throw Fail('当前设备不支持蓝牙打印');
  if (!address) throw Fail('请先在本地配置中选择蓝牙打印机');
  // True for 'auto' too, because that order may reach the low-energy transport.
  const perm = await EnsurePermission(transport !== 'spp');
  if (!perm.Ok) throw Fail(perm.DeniedAlways ? '蓝牙权限已被拒绝,请在系统设置中允许「附近的设备」权限' : '未获得蓝牙权限');
  if (UsePlugin(printer, transport, language)) {
    await Say(onStep, '连接打印机(官方SDK插件)');
    // A failed plugin connection is final: the direct engine is not tried behind it.
    return OpenPlugin(address, log);
  }
  const note = FallbackNote(printer, transport, language);
  // With 'auto', a bonded address tries classic Bluetooth first and an unbonded one tries low
  // energy first; the other transport remains as the second attempt.
  const order: Array<'spp' | 'ble'> = transport === 'spp' ? ['spp'] : transport === 'ble' ? ['ble'] : IsBonded(address) ? ['spp', 'ble'] : ['ble', 'spp'];
  const failures: Array<[string, unknown]> = [];
  for (const t of order) {
    // Reported, not awaited: the classic path lets the page draw by itself.
    void Say(onStep, '连接打印机(' + TRANSPORT_NAMES[t] + ')');
    try {
      // The await has to stay inside the try: returning the bare promise would let a failed
      // connection skip the catch and the second transport.
      const session = t === 'spp' ? await OpenSpp(address) : await OpenBle(address);
      session.Transport = t as never;
      session.Language = language;
      session.Note = note;
      return session;
    } catch (e) {
      failures.push([TRANSPORT_NAMES[t], e]);
    }
  }
  // With a fixed transport the original error passes through unchanged; after two failures both
  // reasons are joined into one message.
  if (failures.length === 1) throw failures[0][1];
  throw Fail('连接打印机失败 —— ' + failures.map(([name, e]) => name + ': ' + ErrInfo(e)).join('；'));
}

export async function Prepare(needPrint: boolean, onStep?: OnStep): Promise<{ Session: PrintSession | null; FirstCopies: number }> {
  const config = await GetConfig();
  const result: { Session: PrintSession | null; FirstCopies: number } = { Session: null, FirstCopies: config.FirstCopies };
  // FirstCopies is returned even when no session is opened, and a missing printer raises no error
  // here unless a bluetooth print is really needed.
  if (config.Mode !== 'bluetooth' || !needPrint) return result;
  result.Session = await Open(config.Printer, false, onStep);
  return result;
}

const languageName = (l: string) => (has(LanguageNames, l) ? LanguageNames[l] : l);

export function SessionInfo(session: PrintSession): string {
  if (session.Engine === 'plugin') return SessionInfoOfPlugin(session);
  const transport =
    session.Transport === 'spp'
      ? '经典蓝牙(' + session.SocketType + '连接,写入方式:' + (session.WriteMode === 'writer' ? '字符' : '字节数组') + ')'
      : '低功耗蓝牙,单包' + session.Chunk + '字节';
  return (
    '引擎:' + DIRECT + ',打印机指令:' + languageName(session.Language) + ',' + transport + ',共' + session.Bytes + '字节,发送用时' +
    (session.Ms / 1000).toFixed(1) + '秒' + (session.Note ? '。' + session.Note : '')
  );
}

export function SessionBrief(session: PrintSession): string {
  if (session.Engine === 'plugin') return '官方SDK插件,经典蓝牙';
  // Drops the part of the note that would name the direct engine a second time. The notes for low
  // energy and for other languages lack that tail and appear whole.
  return (
    DIRECT + ',' + (session.Transport === 'spp' ? '经典蓝牙' : '低功耗蓝牙') + ',打印机指令:' + languageName(session.Language) +
    (session.Note ? '(' + session.Note.replace(',已改用' + DIRECT, '') + ')' : '')
  );
}
