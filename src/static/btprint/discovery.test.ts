/*
 * Checks permission handling, the name test and the device lists against simulated Bluetooth
 * devices. The cases set up the fakes, call RkBtPrint and compare its answer, and often also what
 * reached the platform. The clock is faked for every test, so the 4 s search takes no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint } from './index';
import { fakes } from '@/platform/testing/fakes';
import { simulate, ok, HM, BUDS, ZPL_SPP, ESC_BLE, BAND } from '@/platform/printer/testing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

describe('permissions', () => {
  // Columns: Android version, needScan, the answer to the request, the permissions expected to be
  // asked, the result. On 8.1.0 a refused location costs only ScanOk, because connecting needs no
  // runtime permission there. In the third row ScanOk stays true though nothing was asked about
  // scanning, as no scan was wanted.
  it.each([
    ['11', false, {}, null, { Ok: true, ScanOk: true, DeniedAlways: false }],
    ['8.1.0', true, { deniedNow: [FINE] }, [FINE], { Ok: true, ScanOk: false, DeniedAlways: false }],
    ['12', false, { deniedAlways: [CONNECT] }, [CONNECT], { Ok: false, ScanOk: true, DeniedAlways: true }],
    ['12', true, { deniedNow: [CONNECT] }, [CONNECT, SCAN], { Ok: false, ScanOk: true, DeniedAlways: false }],
    ['13', true, { deniedAlways: [SCAN] }, [CONNECT, SCAN], { Ok: true, ScanOk: false, DeniedAlways: true }],
  ])('Android %s, needScan %s, refused %o', async (version, needScan, answer, asked, result) => {
    fakes().device.deviceInfo.system = `Android ${version}`;
    const perms = fakes().bluetooth.permissions;
    perms.answer = { deniedNow: [], deniedAlways: [], ...answer };
    expect(await RkBtPrint.EnsurePermission(needScan)).toEqual(result);
    // null in the table means that no request went out at all.
    expect(perms.requests).toEqual(asked ? [asked] : []);
  });

  it.each([
    ['11', { Ok: true, ScanOk: false, DeniedAlways: false }],
    ['12', { Ok: false, ScanOk: false, DeniedAlways: false }],
  ])('counts a failed request on Android %s as refused where it matters', async (version, result) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes().device.deviceInfo.system = `Android ${version}`;
    fakes().bluetooth.permissions.fails = true;
    expect(await RkBtPrint.EnsurePermission(true)).toEqual(result);
  });
});

describe('device lists', () => {
  it.each([
    ['HM-A300E-00E1', 1],
    ['hprt zpl', 1],
    ['Thermal Printer', 1],
    ['BTP-58', 1],
    ['仓库标签机', 1],
    ['打印机2号', 1],
    ['a300', 1],
    ['Redmi Buds 4', 0],
    ['', 0],
    [null, 0],
  ])('IsPrinterName(%o) is %i', (name, rank) => {
    expect(RkBtPrint.IsPrinterName(name)).toBe(rank);
  });

  it('lists every bonded device at once, unnamed ones too, and matches addresses exactly', () => {
    const sim = simulate();
    sim.device(BUDS)!.name = null;
    expect(RkBtPrint.ListBondedPrinters()).toEqual([
      { OpName: `HM-A300E-00E1  ${HM}`, OpValue: HM, Name: 'HM-A300E-00E1', Bonded: true },
      { OpName: `HPRT ZPL 标签机  ${ZPL_SPP}`, OpValue: ZPL_SPP, Name: 'HPRT ZPL 标签机', Bonded: true },
      { OpName: `未命名设备  ${BUDS}`, OpValue: BUDS, Name: '未命名设备', Bonded: true },
    ]);
    expect(RkBtPrint.IsBonded(HM)).toBe(true);
    // The comparison is case-sensitive, so the lower-case address is unknown.
    expect(RkBtPrint.IsBonded(HM.toLowerCase())).toBe(false);
    sim.enabled = false;
    expect(RkBtPrint.ListBondedPrinters()).toEqual([]);
  });

  it('keeps the devices gathered before a failing walk', () => {
    const sim = simulate();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const adapter = sim.classicAdapter();
    adapter.bondedDevices = function* () {
      // The generator yields one device and then throws, so the first is in the list by the time
      // the catch runs.
      yield { name: 'HM-A300E', address: HM };
      throw new Error('device gone');
    };
    fakes().bluetooth.classic = { getDefaultAdapter: () => adapter };
    expect(RkBtPrint.ListBondedPrinters().map((d) => d.OpValue)).toEqual([HM]);
  });

  it('searches for 4 s, skipping nameless devices, printer-like first', async () => {
    const sim = simulate();
    // An empty name falls back to localName; the device added below has neither and must not show
    // up.
    sim.device(BAND)!.name = '';
    sim.device(BAND)!.ble!.localName = 'Band';
    sim.add({ address: '11:11:11:11:11:11', name: '', language: 'cpcl', ble: { advertising: true, services: [] } });
    const p = RkBtPrint.ScanPrinters();
    let done = false;
    void p.then(() => (done = true));
    // One millisecond short of ScanMs; a search that ended early would show here.
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    const list = await ok(p);
    expect(list.map((d) => d.OpName)).toEqual([`HM-A300E-00E1  ${HM}`, `BTP-58 ESC  ${ESC_BLE}`, `Band  ${BAND}`]);
    // This printer is bonded, but a search result does not say so; only ListBondedPrinters sets
    // the mark.
    expect(list[0].Bonded).toBeUndefined();
    expect(sim.discovering).toBe(false);
  });

  it('merges bonded and found devices, the bonded entry kept, printer-like first and otherwise in order', async () => {
    simulate();
    const list = await ok(RkBtPrint.FindPrinters());
    // Three names carry a printer mark and move up in the order they were merged. The buds precede
    // the band since the bonded list comes first.
    expect(list.map((d) => [d.Name, d.Bonded ?? false])).toEqual([
      ['HM-A300E-00E1', true],
      ['HPRT ZPL 标签机', true],
      ['BTP-58 ESC', false],
      ['Redmi Buds 4', true],
      ['Mi Band 7', false],
    ]);
  });

  it('finds nothing with Bluetooth off, at once', async () => {
    const sim = simulate();
    sim.enabled = false;
    // Awaited without moving the fake clock: a search that had started its 4 s timer would not
    // finish here.
    expect(await RkBtPrint.FindPrinters()).toEqual([]);
  });
});
