import type { PrintConfig, PrinterOption, RkBtPrintModule } from '@/static/btprint';

/** A device entry of the search, marked when its name looks like a printer. */
export interface DeviceEntry extends PrinterOption {
  IsPrinter: boolean;
}

export const SAVED_PRINTER_NAME = '已保存的打印机';
export const NO_NAME = '未命名设备';

export const ExpressPrintModeOptions = [
  { OpName: '仓库打印服务', OpValue: 'service' },
  { OpName: '蓝牙打印机', OpValue: 'bluetooth' },
];

const LANGUAGES = ['cpcl', 'esc', 'zpl'];

export interface LocalConfigState {
  ExpressPrintMode: string;
  FirstCopies: string;
  BtPrinterAddress: string;
  BtPrinterName: string;
  BtEngine: string;
  PluginReady: boolean;
  PluginVersion: string;
  BtTransport: string;
  BtLanguage: string;
}

/** The saved configuration as the page shows it, with the page's defaults where a value is missing or unknown. */
export function stateOf(config: PrintConfig, bt: Pick<RkBtPrintModule, 'FirstCopiesOf' | 'SavedEngine'>): LocalConfigState {
  const p = config.Printer;
  return {
    ExpressPrintMode: config.Mode,
    FirstCopies: String(bt.FirstCopiesOf(config.FirstCopies)),
    BtPrinterAddress: p ? String(p.Address ?? '') : '',
    BtPrinterName: p ? String(p.Name ?? '') : '',
    BtEngine: bt.SavedEngine(p),
    PluginReady: config.Plugin,
    PluginVersion: config.PluginVersion || '',
    BtTransport: p?.Transport ? String(p.Transport) : 'auto',
    BtLanguage: p && LANGUAGES.includes(String(p.Language)) ? String(p.Language) : 'cpcl',
  };
}

/** The search's entries, marked, and the chosen printer appended when the search missed it. */
export function withChosen(found: readonly PrinterOption[], isPrinter: (name: string) => unknown, address: string, name: string): DeviceEntry[] {
  const list: DeviceEntry[] = found.map((d) => ({ ...d, IsPrinter: !!isPrinter(d.Name) }));
  if (address !== '' && !list.some((d) => d.OpValue === address)) {
    const shown = name || SAVED_PRINTER_NAME;
    list.push({ OpName: shown + '  ' + address, OpValue: address, Name: shown, IsPrinter: true });
  }
  return list;
}

/** A device the browser's chooser gave joins the search's list (once). */
export function withPicked(found: PrinterOption[], picked: { deviceId: string; name?: string } | null | undefined): PrinterOption[] {
  if (!picked?.deviceId || found.some((d) => d.OpValue === picked.deviceId)) return found;
  const name = picked.name ?? '';
  return [...found, { OpName: name + '  ' + picked.deviceId, OpValue: picked.deviceId, Name: name }];
}

export function ShownPrinters(options: readonly DeviceEntry[], onlyPrinters: boolean, chosen: string): DeviceEntry[] {
  if (!onlyPrinters) return [...options];
  return options.filter((d) => d.IsPrinter || (chosen !== '' && d.OpValue === chosen));
}

export function DevEmptyTip(onlyPrinters: boolean, found: number): string {
  return onlyPrinters && found > 0
    ? '没有名字像打印机的设备, 可关闭「只看打印机」查看全部'
    : '没搜到蓝牙设备, 请确认打印机已开机并在手机附近、手机蓝牙已打开, 然后点「搜索打印机」';
}

export function PluginText(ready: boolean, version: string): string {
  if (ready) return '官方SDK打印插件已加载' + (version ? '(v' + version + ')' : '') + '。';
  return '当前基座里没有官方SDK打印插件: 选了「官方SDK插件」也会改用直连(备用)打印; 要用官方SDK插件, 需要重新制作包含该插件的自定义基座。';
}

export function PrinterText(address: string, name: string): string {
  return address === '' ? '未选择,请在下方列表里点选' : (name || NO_NAME) + '  ' + address;
}

/** Why the settings cannot be saved, or "" when they can. */
export function SaveCheck(mode: string, address: string): string {
  return mode === 'bluetooth' && address === '' ? '请选择蓝牙打印机' : '';
}

// Kept for the run so the next visit starts with it; never stored.
let lastPdfUrl = '';
export function LastPdfUrl(): string {
  return lastPdfUrl;
}
export function RememberPdfUrl(url: string): void {
  lastPdfUrl = url;
}
