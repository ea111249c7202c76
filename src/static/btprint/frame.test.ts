/*
 * Checks what surrounds the transports: error texts, notes and session descriptions, the saved
 * configuration, and opening a session through Prepare or Open. simulate() supplies the printers
 * and the plugin, fakes() the storage, permissions and device data; tests change these before
 * calling RkBtPrint. Where a connection matters, sim.connections shows which route was really
 * taken, or that none was. The clock is faked throughout, so waits and time-outs pass only as it
 * is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint, Fail, ErrInfo, Say } from './index';
import { fakes, FakeStorage } from '@/platform/testing/fakes';
import { replaceServices, services } from '@/platform/services';
import { simulate, ok, failure, HM, ESC_BLE, ZPL_SPP, BUDS } from '@/platform/printer/testing';
import type { PrintSession, PrinterRecord } from './common';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const printer = (p: Partial<PrinterRecord> = {}): PrinterRecord => ({ Address: HM, Name: 'HM-A300E', Transport: 'auto', Language: 'cpcl', Engine: 'plugin', ...p });

describe('frame tables', () => {
  // Covers each source of text. A numeric code goes in front, and the '<operation>:fail' prefix is
  // cut, which leaves 'writeBLECharacteristicValue:fail' empty and so unknown. Three blanks pass
  // the check for an empty errMsg but are caught by the final trim.
  it.each([
    [undefined, '未知错误'],
    [null, '未知错误'],
    [Fail('请先打开手机蓝牙'), '请先打开手机蓝牙'],
    [{ errCode: 10012, errMsg: 'createBLEConnection:fail connect time out' }, '10012 connect time out'],
    [{ errMsg: 'writeBLECharacteristicValue:fail' }, '未知错误'],
    [new Error('socket closed'), 'socket closed'],
    [{ message: 'x', code: 3 }, '3 x'],
    ['plain text', 'plain text'],
    [{ errMsg: '   ' }, '未知错误'],
  ])('ErrInfo(%o) is %s', (error, text) => {
    expect(ErrInfo(error)).toBe(text);
  });

  // The leading whole number counts if it lies in 1 to 5. Anything else gives 1 and is not
  // clamped: '6' becomes 1, not 5.
  it.each([
    ['3', 3],
    [3, 3],
    ['3份', 3],
    [2.9, 2],
    ['5', 5],
    ['0', 1],
    ['6', 1],
    ['', 1],
    [undefined, 1],
    ['x3', 1],
  ])('FirstCopiesOf(%o) is %i', (value, n) => {
    expect(RkBtPrint.FirstCopiesOf(value)).toBe(n);
  });

  it('writes the fallback note by the first rule that holds', () => {
    simulate();
    // The direct engine was asked for here, so there is nothing to explain, whatever the transport
    // and language.
    expect(RkBtPrint.FallbackNote(printer({ Engine: 'native' }), 'ble', 'esc')).toBe('');
    // BLE and ESC would each earn a note; the BLE one comes first.
    expect(RkBtPrint.FallbackNote(printer({ Engine: 'odd' }), 'ble', 'esc')).toBe('低功耗蓝牙只能直连');
    expect(RkBtPrint.FallbackNote(printer(), 'spp', 'zpl')).toBe('非CPCL指令只能直连');
    expect(RkBtPrint.FallbackNote(printer(), 'spp', 'cpcl')).toBe('');
    // From here on the plugin is absent, which outranks the BLE and language rules.
    simulate(undefined, (s) => (s.plugin.present = false));
    expect(RkBtPrint.FallbackNote(printer(), 'ble', 'esc')).toBe('基座里没有官方SDK插件,已改用直连');
    expect(RkBtPrint.UsePlugin(printer(), 'spp', 'cpcl')).toBe(false);
  });

  it('describes sessions long and short', () => {
    simulate();
    // 1260 ms reads as 1.3 s, rounded to one decimal.
    const spp = { Engine: '', Transport: 'spp', Language: 'cpcl', Bytes: 980, Ms: 1260, Note: '', SocketType: '不加密', WriteMode: 'array', Chunk: 1024 } as unknown as PrintSession;
    expect(RkBtPrint.SessionInfo(spp)).toBe('引擎:直连,打印机指令:CPCL,经典蓝牙(不加密连接,写入方式:字节数组),共980字节,发送用时1.3秒');
    expect(RkBtPrint.SessionBrief(spp)).toBe('直连,经典蓝牙,打印机指令:CPCL');
    // Over BLE the packet size takes the place of socket type and write mode. The long text adds
    // the note after a full stop, the short one in brackets.
    const ble = { ...spp, Transport: 'ble', Language: 'zpl', Chunk: 182, Bytes: 0, Ms: 0, Note: '低功耗蓝牙只能直连' } as unknown as PrintSession;
    expect(RkBtPrint.SessionInfo(ble)).toBe('引擎:直连,打印机指令:ZPL,低功耗蓝牙,单包182字节,共0字节,发送用时0.0秒。低功耗蓝牙只能直连');
    expect(RkBtPrint.SessionBrief(ble)).toBe('直连,低功耗蓝牙,打印机指令:ZPL(低功耗蓝牙只能直连)');
    // A language without an entry in LanguageNames appears as it is, and the short text keeps only
    // the part of the note before its comma.
    const noPlugin = { ...spp, Language: 'pdf', Note: '基座里没有官方SDK插件,已改用直连' } as unknown as PrintSession;
    expect(RkBtPrint.SessionBrief(noPlugin)).toBe('直连,经典蓝牙,打印机指令:pdf(基座里没有官方SDK插件)');
    const plugin = { Engine: 'plugin', Transport: 'spp', Language: 'cpcl', Info: '连接用时0.8秒;共1页', Bytes: 0 } as unknown as PrintSession;
    expect(RkBtPrint.SessionBrief(plugin)).toBe('官方SDK插件,经典蓝牙');
    expect(RkBtPrint.SessionInfo(plugin)).toBe('引擎:官方SDK插件v3.2.1,经典蓝牙,连接用时0.8秒;共1页');
  });

  it('waits for a progress promise and shrugs off a failing or throwing callback', async () => {
    let release!: () => void;
    let settled = false;
    // Say calls the callback before it returns, so release is set when it is used below.
    void Say(() => new Promise<void>((r) => (release = r)), 'x').then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    await expect(Say(() => Promise.reject(new Error('no')), 'x')).resolves.toBeUndefined();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      Say(() => {
        throw new Error('boom');
      }, 'x'),
    ).resolves.toBeUndefined();
  });
});

/** A storage whose reads and writes answer later, so that overlapping calls would show. */
class SlowStorage extends FakeStorage {
  log: string[] = [];
  /**
   * Operations under way. The log line is written before the count goes up, so a call does not see
   * itself as an overlap.
   */
  busy = 0;
  override async get(key: string) {
    this.log.push(`get ${key}${this.busy ? ' (overlap)' : ''}`);
    this.busy++;
    // This timer is faked too, so the answer comes only once the test clock has moved 10 ms.
    await new Promise((r) => setTimeout(r, 10));
    this.busy--;
    return super.get(key);
  }
  override async set(key: string, value: unknown) {
    this.log.push(`set ${key}${this.busy ? ' (overlap)' : ''}`);
    this.busy++;
    await new Promise((r) => setTimeout(r, 10));
    this.busy--;
    return super.set(key, value);
  }
}

describe('saved configuration', () => {
  it('saves and reads the three keys one after another', async () => {
    simulate();
    const storage = new SlowStorage();
    replaceServices({ ...services(), storage });
    expect(await ok(RkBtPrint.SaveConfig('bluetooth', printer(), '3份'))).toBe(true);
    expect(await ok(RkBtPrint.GetConfig())).toEqual({ Mode: 'bluetooth', Printer: printer(), Plugin: true, PluginVersion: '3.2.1', FirstCopies: 3 });
    // Reads or writes sent in parallel would carry '(overlap)' here and fail the comparison.
    expect(storage.log).toEqual(['set ExpressPrintMode', 'set BtPrinter', 'set ExpressFirstCopies', 'get ExpressPrintMode', 'get BtPrinter', 'get ExpressFirstCopies']);
    expect(storage.data.get('ExpressFirstCopies')).toBe(3);
  });

  it('reads nothing off Android and prints through the service there', async () => {
    simulate(undefined, (s) => (s.plugin.present = false));
    fakes().device.deviceInfo.system = 'iPhone OS 17_0';
    // Stored as a trap: were it read, the mode would come back as 'bluetooth' instead of
    // 'service'.
    fakes().storage.data.set('ExpressPrintMode', 'bluetooth');
    const get = vi.spyOn(fakes().storage, 'get');
    expect(await ok(RkBtPrint.GetConfig())).toEqual({ Mode: 'service', Printer: null, Plugin: false, PluginVersion: '', FirstCopies: 1 });
    expect(await ok(RkBtPrint.Prepare(true))).toEqual({ Session: null, FirstCopies: 1 });
    expect(get).not.toHaveBeenCalled();
  });

  // An unknown mode falls back to 'service'. A record without an address is read as no printer but
  // leaves the mode alone, so Prepare can still refuse to print.
  it.each([
    ['an odd mode', 'printer', printer(), 'service'],
    ['an empty address', 'bluetooth', printer({ Address: '' }), 'bluetooth'],
  ])('reads %s as it should', async (_n, mode, record, expected) => {
    simulate();
    fakes().storage.data.set('ExpressPrintMode', mode);
    fakes().storage.data.set('BtPrinter', record);
    const c = await ok(RkBtPrint.GetConfig());
    expect(c.Mode).toBe(expected);
    expect(c.Printer).toEqual(record.Address ? record : null);
  });
});

describe('Prepare', () => {
  it('opens nothing in service mode or without a print, and refuses bluetooth mode without printer', async () => {
    const sim = simulate();
    // No mode is stored yet, which counts as service mode.
    fakes().storage.data.set('ExpressFirstCopies', '2');
    expect(await ok(RkBtPrint.Prepare(true))).toEqual({ Session: null, FirstCopies: 2 });
    fakes().storage.data.set('ExpressPrintMode', 'bluetooth');
    // No print is wanted, so the lack of a printer does not matter yet.
    expect(await ok(RkBtPrint.Prepare(false))).toEqual({ Session: null, FirstCopies: 2 });
    expect(await failure(RkBtPrint.Prepare(true))).toBe('请先在本地配置中选择蓝牙打印机');
    expect(sim.connections).toEqual([]);
  });

  it('opens the saved printer with its progress text', async () => {
    simulate();
    fakes().storage.data.set('ExpressPrintMode', 'bluetooth');
    fakes().storage.data.set('BtPrinter', printer({ Engine: 'native', Transport: 'spp', Language: 'zpl', Address: ZPL_SPP }));
    const steps: string[] = [];
    const r = await ok(RkBtPrint.Prepare(true, (t) => void steps.push(t)));
    expect(r.Session).toMatchObject({ Transport: 'spp', Language: 'zpl', Note: '' });
    expect(steps).toEqual(['连接打印机(经典蓝牙)']);
    expect(RkBtPrint.SessionBrief(r.Session!)).toBe('直连,经典蓝牙,打印机指令:ZPL');
  });
});

describe('Open', () => {
  // The rows fix the order of the checks too: platform, then address, then permission. Two rows
  // set up two faults at once and expect the text of the earlier check.
  it.each([
    ['off Android', () => (fakes().device.deviceInfo.system = 'Windows'), HM, '当前设备不支持蓝牙打印'],
    ['without address', () => undefined, '', '请先在本地配置中选择蓝牙打印机'],
    ['off Android before the address', () => (fakes().device.deviceInfo.system = 'Linux'), '', '当前设备不支持蓝牙打印'],
    ['a record without address before the permission', () => (fakes().bluetooth.permissions.fails = true), '', '请先在本地配置中选择蓝牙打印机'],
    ['with the connect permission refused for good', () => (fakes().bluetooth.permissions.answer.deniedAlways = ['android.permission.BLUETOOTH_CONNECT']), HM, '蓝牙权限已被拒绝,请在系统设置中允许「附近的设备」权限'],
    ['with the connect permission refused this time', () => (fakes().bluetooth.permissions.answer.deniedNow = ['android.permission.BLUETOOTH_CONNECT']), HM, '未获得蓝牙权限'],
  ])('refuses %s before touching Bluetooth', async (_n, tune, address, text) => {
    const sim = simulate();
    // Set before tune, which may replace it. Below Android 12 EnsurePermission asks for no connect
    // permission, so the last two rows could not be refused there.
    fakes().device.deviceInfo.system = 'Android 12';
    tune();
    expect(await failure(RkBtPrint.Open(address, false))).toBe(text);
    expect(sim.connections).toEqual([]);
  });

  it('goes through the plugin, awaiting the progress text first, with a bare address', async () => {
    const sim = simulate();
    let release!: () => void;
    // The progress promise stays open until release is called; the connection must not start
    // before that.
    const p = RkBtPrint.Open(HM, true, () => new Promise<void>((r) => (release = r)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.connections).toEqual([]);
    release();
    const s = await ok(p);
    expect(s).toMatchObject({ Engine: 'plugin', Transport: 'spp', Language: 'cpcl', Address: HM, Info: '连接用时0.8秒' });
    expect(sim.connections).toMatchObject([{ kind: 'plugin' }]);
  });

  it('takes a failed plugin connection as final', async () => {
    const sim = simulate();
    // The plugin's error comes back by itself, and the empty connection list shows that the direct
    // engine was not tried instead.
    expect(await failure(RkBtPrint.Open(printer({ Address: BUDS }), false))).toBe('官方SDK插件:连接失败 -1');
    expect(sim.connections).toEqual([]);
  });

  it('does not wait for the progress text of a direct connection', async () => {
    simulate();
    // This progress promise never settles, so an open that awaited it would hang.
    const s = await ok(RkBtPrint.Open(printer({ Engine: 'native', Transport: 'spp' }), false, () => new Promise(() => undefined)));
    expect(s.Transport).toBe('spp');
  });

  // One step in each list means that the first transport tried succeeded. An empty Transport is
  // ordered like 'auto'.
  it.each([
    ['a bonded printer, classic first', HM, ['连接打印机(经典蓝牙)'], 'spp'],
    ['a BLE-only printer, BLE first', ESC_BLE, ['连接打印机(低功耗蓝牙)'], 'ble'],
  ])('orders "auto" for %s', async (_n, address, steps, transport) => {
    simulate();
    const seen: string[] = [];
    const s = await ok(RkBtPrint.Open(printer({ Address: address, Engine: 'native', Transport: '' }), false, (t) => void seen.push(t)));
    expect(seen).toEqual(steps);
    expect(s.Transport).toBe(transport);
  });

  it('runs the direct engine with the BLE note when the saved plugin cannot take BLE', async () => {
    simulate();
    // Engine is 'plugin' by default, yet BLE forces the direct one and the note says why. The
    // unknown language falls back to CPCL.
    const s = await ok(RkBtPrint.Open(printer({ Address: ESC_BLE, Transport: 'ble', Language: 'bogus' }), false));
    expect(s).toMatchObject({ Engine: '', Transport: 'ble', Language: 'cpcl', Note: '低功耗蓝牙只能直连' });
    expect(RkBtPrint.SessionInfo(s).endsWith('。低功耗蓝牙只能直连')).toBe(true);
  });

  it('frames two failed attempts and leaves one unframed', async () => {
    simulate();
    const lost = 'AA:AA:AA:AA:AA:AA';
    // The address is not bonded, so BLE goes first, and its failure does not stop the classic
    // attempt. The framed text names each transport with its own reason.
    expect(await failure(RkBtPrint.Open(printer({ Address: lost, Engine: 'native' }), false))).toBe(
      '连接打印机失败 —— 低功耗蓝牙: 没有搜索到打印机的低功耗蓝牙信号。它和手机做过经典蓝牙配对时一般只能走经典蓝牙,请把连接方式选为「经典蓝牙」；经典蓝牙: 连接超时,请确认打印机已开机并在手机附近(read failed, socket might closed or timeout, read ret: -1)',
    );
    expect(await failure(RkBtPrint.Open(printer({ Address: lost, Engine: 'native', Transport: 'spp' }), false))).toBe(
      '连接超时,请确认打印机已开机并在手机附近(read failed, socket might closed or timeout, read ret: -1)',
    );
  });

  it('uses the direct engine from the next open on once the plugin says its SDK classes are missing', async () => {
    // The plugin itself is present here but reports its SDK classes as missing; that finding
    // carries over to the second open.
    const sim = simulate(undefined, (s) => (s.plugin.missingSdkClasses = true));
    expect(await failure(RkBtPrint.Open(printer(), false))).toBe('官方SDK插件:没有官方SDK的类 HPRTPrinterHelper');
    const s = await ok(RkBtPrint.Open(printer(), false));
    expect(s).toMatchObject({ Engine: '', Transport: 'spp', Note: '基座里没有官方SDK插件,已改用直连' });
    expect(sim.connections).toMatchObject([{ kind: 'spp' }]);
  });
});
