/*
 * Finds printers to choose from: devices already bonded and devices advertising over BLE.
 * FindPrinters asks for permission, reads the bonded list, then runs a timed search and merges
 * both by address, printer-like names first. Platform failures shorten the lists instead of being
 * thrown, so an empty answer can also mean that Bluetooth is off or permission was refused.
 */
import { timers } from '@/platform/timers';
import { androidVersion, bluetooth, ErrInfo, ScanMs } from './common';
import { BleCall, bleSearch } from './ble';

export interface PermissionResult {
  Ok: boolean;
  ScanOk: boolean;
  DeniedAlways: boolean;
}

export interface PrinterOption {
  OpName: string;
  OpValue: string;
  Name: string;
  Bonded?: true;
}

const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const SCAN_12 = 'android.permission.BLUETOOTH_SCAN';
const SCAN_OLD = 'android.permission.ACCESS_FINE_LOCATION';

export async function EnsurePermission(needScan: boolean): Promise<PermissionResult> {
  const result: PermissionResult = { Ok: true, ScanOk: true, DeniedAlways: false };
  const v = androidVersion();
  // Before Android 12 connecting needs no runtime permission, and without a search there is
  // nothing to ask.
  if (v < 12 && !needScan) return result;
  const scan = v >= 12 ? SCAN_12 : SCAN_OLD;
  const asked = [...(v >= 12 ? [CONNECT] : []), ...(needScan ? [scan] : [])];
  try {
    const answer = await bluetooth().permissions.request(asked);
    const refused = new Set([...(answer.deniedNow ?? []), ...(answer.deniedAlways ?? [])]);
    if (v >= 12) result.Ok = !refused.has(CONNECT);
    result.ScanOk = !needScan || !refused.has(scan);
    // Counts whichever permission was asked for, scan included, so it can be true while Ok is true
    // as well.
    result.DeniedAlways = (answer.deniedAlways ?? []).length > 0;
  } catch (e) {
    console.warn('permission request failed', ErrInfo(e));
    // A request that fails counts as refused. Before 12 Ok stays true, since CONNECT was not part
    // of the request.
    if (v >= 12) result.Ok = false;
    result.ScanOk = false;
  }
  return result;
}

export function ListBondedPrinters(): PrinterOption[] {
  const list: PrinterOption[] = [];
  try {
    const adapter = bluetooth().classic?.getDefaultAdapter() ?? null;
    if (!adapter || !adapter.isEnabled()) return list;
    for (const d of adapter.bondedDevices()) {
      const Name = d.name || '未命名设备';
      const address = String(d.address);
      list.push({ OpName: Name + '  ' + address, OpValue: address, Name, Bonded: true });
    }
  } catch (e) {
    console.warn('bonded devices could not be listed', ErrInfo(e));
  }
  return list;
}

export function IsBonded(address: string): boolean {
  return ListBondedPrinters().some((d) => d.OpValue === address);
}

/**
 * Marks must be in capitals, as the name is upper-cased before the comparison: 'a300' becomes
 * 'A300' and matches.
 */
const PRINTER_MARKS = ['A300', 'HPRT', 'HM-', 'PRINT', 'BTP', '标签', '打印'];

export function IsPrinterName(name: string | null | undefined): 0 | 1 {
  const n = (name ?? '').toUpperCase();
  return PRINTER_MARKS.some((m) => n.includes(m)) ? 1 : 0;
}

/** Printer-like first; equal ranks keep their order (Array.prototype.sort is stable). */
function printersFirst(list: PrinterOption[]): PrinterOption[] {
  return list.sort((a, b) => IsPrinterName(b.Name) - IsPrinterName(a.Name));
}

export async function ScanPrinters(ms?: number): Promise<PrinterOption[]> {
  try {
    await BleCall('openAdapter');
  } catch {
    return [];
  }
  return new Promise((resolve) => {
    const list: PrinterOption[] = [];
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      timers.clearTimeout(timer);
      // stop is assigned by the time this runs, because bleSearch calls back only after a promise
      // has settled.
      stop();
      resolve(printersFirst(list));
    };
    const stop = bleSearch(
      (d) => {
        const name = d.name || d.localName || '';
        const id = d.deviceId;
        // A device skipped for want of a name is not remembered, so a later report with a name
        // still adds it.
        if (!name || !id || list.some((x) => x.OpValue === id)) return;
        list.push({ OpName: name + '  ' + id, OpValue: id, Name: name });
      },
      (started) => {
        if (!started) finish();
        else timer = timers.setTimeout(finish, ms || ScanMs);
      },
    );
  });
}

export async function FindPrinters(): Promise<PrinterOption[]> {
  // Without permission the lists below come back short or empty; nothing more to do about it here.
  await EnsurePermission(true);
  const merged = ListBondedPrinters();
  // The bonded entry is in the list first and wins for an address found twice, which keeps its
  // Bonded mark.
  for (const d of await ScanPrinters()) if (!merged.some((x) => x.OpValue === d.OpValue)) merged.push(d);
  return printersFirst(merged);
}
