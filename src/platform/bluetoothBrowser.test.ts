import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBluetooth, type WebBluetooth } from './bluetoothBrowser';
import type { NativeShell } from './bridge';
import { fakes } from './testing/fakes';
import { parseSettings, setInstallationSettings } from './settings';
import { RkBtPrint, resetPrintModule } from '@/static/btprint';
import { ok, failure } from './printer/testing';
import type { BleSession, SppSession } from '@/static/btprint/common';

beforeEach(() => {
  vi.useFakeTimers();
  resetPrintModule();
});
afterEach(() => {
  vi.useRealTimers();
  // The installation settings are shared by the whole module; without this reset the service UUIDs
  // set by one test would carry over into the next.
  setInstallationSettings(parseSettings({}));
});

/**
 * An argument left undefined makes createBrowserBluetooth use its defaults, the window's shell and
 * navigator.bluetooth, so "none" here relies on the test DOM having neither.
 */
function use(shell?: NativeShell, bt?: WebBluetooth) {
  const parts = createBrowserBluetooth(shell, bt);
  Object.assign(fakes().bluetooth, parts);
  return parts;
}

/** navigator.bluetooth as a script: one printer, its GATT and what it was sent. */
function scriptedBluetooth(opts: { scan?: boolean; hang?: boolean } = {}) {
  // One entry per packet: characteristic, byte length and which of the two write calls carried it.
  const written: Array<[string, number, string]> = [];
  const log: string[] = [];
  const char = (uuid: string, write: boolean, writeWithoutResponse: boolean) => ({
    uuid,
    properties: { write, writeWithoutResponse },
    writeValueWithResponse: async (v: ArrayBuffer) => void written.push([uuid, v.byteLength, 'write']),
    writeValueWithoutResponse: async (v: ArrayBuffer) => void written.push([uuid, v.byteLength, 'noResponse']),
  });
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      log.push('connect');
      // A promise that never settles leaves the client's own timer as the only way out; connected
      // stays false, as it would for a printer that does not answer.
      if (opts.hang) return new Promise<never>(() => undefined);
      gatt.connected = true;
      return gatt;
    }),
    disconnect: vi.fn(() => {
      log.push('disconnect');
      gatt.connected = false;
    }),
    // The GAP service comes first and its characteristic is writable too, so code that took the
    // first writable characteristic would pick the wrong one. The second characteristic allows
    // both kinds of write, which shows which kind is preferred.
    getPrimaryServices: async () => [
      { uuid: '00001800-0000-1000-8000-00805f9b34fb', isPrimary: true, getCharacteristics: async () => [char('00002a00-0000-1000-8000-00805f9b34fb', true, false)] },
      { uuid: '49535343-fe7d-4ae5-8fa9-9fafd205e455', isPrimary: true, getCharacteristics: async () => [char('49535343-8841-43f4-a8d4-ecbe34729bb3', true, true)] },
    ],
  };
  const device = { id: 'Xk3/dev==', name: 'HM-A300E', gatt };
  // A real EventTarget, because the client subscribes to advertisements with addEventListener.
  const bt = new EventTarget() as WebBluetooth & EventTarget;
  const requested: unknown[] = [];
  Object.assign(bt, {
    getAvailability: async () => true,
    requestDevice: async (o: unknown) => {
      requested.push(o);
      return device;
    },
  });
  // The client tests for requestLEScan once, when it is created, and offers discovery only if it
  // is there.
  if (opts.scan) {
    Object.assign(bt, {
      requestLEScan: async () => {
        // The delay matters: the client adds its advertisement listener only after requestLEScan
        // has resolved, so events sent at once would be lost.
        setTimeout(() => {
          const e = Object.assign(new Event('advertisementreceived'), { device, name: 'HM-A300E' });
          bt.dispatchEvent(e);
          // This device has no gatt, so it can be listed but a connection to it would fail with
          // 10002.
          const other = Object.assign(new Event('advertisementreceived'), { device: { id: 'earbuds', name: 'Buds' }, name: 'Buds' });
          bt.dispatchEvent(other);
        }, 200);
        return { stop: () => void log.push('scan stopped') };
      },
    });
  }
  return { bt, device, gatt, written, log, requested };
}

describe('Web Bluetooth', () => {
  it('chooses among the installation printer services and prints in 20-byte packets, skipping GAP', async () => {
    setInstallationSettings(parseSettings({ PrinterServiceUuids: ['49535343-FE7D-4AE5-8FA9-9FAFD205E455', '18F0'] }));
    const w = scriptedBluetooth();
    const parts = use(undefined, w.bt);
    // Choosing also stores the device under its id. The script has no getDevices, so without this
    // step OpenBle could not find the printer.
    expect(await parts.ble.chooseDevice!()).toEqual({ deviceId: 'Xk3/dev==', name: 'HM-A300E' });
    // Both forms are normalised: the long UUID is only lowercased, while 18F0 is expanded to its
    // 128-bit form.
    expect(w.requested).toEqual([{ acceptAllDevices: true, optionalServices: ['49535343-fe7d-4ae5-8fa9-9fafd205e455', '000018f0-0000-1000-8000-00805f9b34fb'] }]);
    // This browser cannot scan: the search fails to start and the connection goes ahead.
    const s = (await ok(RkBtPrint.OpenBle('Xk3/dev=='))) as BleSession;
    expect(s.Chunk).toBe(20);
    expect(s.Candidates).toEqual([{ ServiceId: '49535343-fe7d-4ae5-8fa9-9fafd205e455', CharId: '49535343-8841-43f4-a8d4-ecbe34729bb3', NoResponse: false }]);
    // With 20-byte packets, 45 bytes go out as 20 + 20 + 5.
    await ok(s.Send(new Uint8Array(45)));
    expect(w.written).toEqual([
      ['49535343-8841-43f4-a8d4-ecbe34729bb3', 20, 'write'],
      ['49535343-8841-43f4-a8d4-ecbe34729bb3', 20, 'write'],
      ['49535343-8841-43f4-a8d4-ecbe34729bb3', 5, 'write'],
    ]);
    s.Close();
    // Close is not awaited, so the clock is run on before the link is checked.
    await vi.advanceTimersByTimeAsync(1500);
    expect(w.gatt.connected).toBe(false);
  });

  it('takes an existing connection as −1 and reuses it', async () => {
    const w = scriptedBluetooth();
    const parts = use(undefined, w.bt);
    await parts.ble.chooseDevice!();
    // Set after the choice, as if the link had been left up by earlier use. The client then
    // rejects with −1 before it touches gatt.connect, and OpenBle takes that code as success.
    w.gatt.connected = true;
    await expect(parts.ble.connect!({ deviceId: 'Xk3/dev==', timeout: 15000 })).rejects.toMatchObject({ errCode: -1 });
    await ok(RkBtPrint.OpenBle('Xk3/dev=='));
    expect(w.gatt.connect).not.toHaveBeenCalled();
  });

  it('races the connection against the time-out and drops the late one', async () => {
    const w = scriptedBluetooth({ hang: true });
    const parts = use(undefined, w.bt);
    await parts.ble.chooseDevice!();
    expect(await failure(RkBtPrint.OpenBle('Xk3/dev=='), 20000)).toBe('连接超时,请确认打印机已开机并在手机附近(10012 time out)');
    // The disconnect comes from the client's error path, which gives up the pending attempt after
    // the timer has won.
    expect(w.log).toEqual(['connect', 'disconnect']);
  });

  it('searches where the browser can scan', async () => {
    const w = scriptedBluetooth({ scan: true });
    use(undefined, w.bt);
    const list = await ok(RkBtPrint.ScanPrinters(1000));
    expect(list.map((d) => d.OpName)).toEqual(['HM-A300E  Xk3/dev==', 'Buds  earbuds']);
    expect(w.log).toContain('scan stopped');
  });

  it('offers no operation, adapter or plugin without Web Bluetooth and shell, and refuses no permission', async () => {
    const parts = use(undefined, undefined);
    expect(parts.classic).toBeNull();
    expect(parts.uxprint).toBeNull();
    // An empty object rather than null: callers look for each operation by itself, which is why
    // the message below names openAdapter.
    expect(parts.ble).toEqual({});
    expect(await failure(RkBtPrint.OpenBle('x'))).toBe('当前基座不支持蓝牙模块(openAdapter),请重新制作基座');
    expect(await failure(RkBtPrint.OpenSpp('x'))).toBe('当前设备不支持蓝牙');
    expect(await parts.permissions.request(['android.permission.BLUETOOTH_CONNECT'])).toEqual({ deniedNow: [], deniedAlways: [] });
  });
});

/** window.NorvikShell as the Android wrapper would be: a bonded printer and the plugin. */
function fakeShell(opts: { signedOnly?: boolean } = {}) {
  // Synchronous and asynchronous calls share this list, so it keeps their overall order.
  const calls: Array<[string, string, unknown]> = [];
  const printed: number[] = [];
  const toByte = (v: number) => {
    // A Java byte[] takes −128..127 only.
    if (opts.signedOnly && v > 127) throw new Error('byte out of range');
    // Turns signed values back into unsigned bytes: −128 becomes 128 and −1 becomes 255, so
    // printed can be compared with what was sent.
    return v & 0xff;
  };
  const shell: NativeShell = {
    callSync(service, method, args) {
      calls.push([service, method, args]);
      if (service === 'classic' && method === 'state') return { present: true, enabled: true, discovering: false };
      if (service === 'classic' && method === 'bonded') return [{ name: 'HM-A300E', address: 'DC:0D:30:A3:00:E1' }];
      // Plays the collected writes back as bytes. With signedOnly a value above 127 throws here,
      // just as it would in a real write.
      if (service === 'classic' && method === 'memoryEcho') {
        const out: number[] = [];
        for (const w of (args as { writes: Array<{ bytes?: number[]; text?: string }> }).writes) {
          if (w.bytes) out.push(...w.bytes.map(toByte));
          else out.push(...Array.from(w.text!, (c) => c.charCodeAt(0)));
        }
        return out;
      }
      if (service === 'uxprint' && method === 'sdkVersion') return '3.2.1';
      return undefined;
    },
    async call(service, method, args) {
      calls.push([service, method, args]);
      const a = args as Record<string, unknown>;
      // The later socket calls must carry this id, 7.
      if (service === 'classic' && method === 'createSocket') return { socket: 7 };
      if (service === 'classic' && method === 'write') printed.push(...(a.bytes as number[]).map(toByte));
      if (service === 'permissions') return { deniedNow: [], deniedAlways: ['android.permission.BLUETOOTH_SCAN'] };
      if (service === 'uxprint' && method === 'connect') return { ok: true, message: 'connected ' + a.address };
      // A plain object with errMsg, not an Error; its text has to reach the operator's message.
      if (service === 'uxprint' && method === 'getStatus') throw { errMsg: '打印机缺纸' };
      return {};
    },
  };
  return { shell, calls, printed };
}

describe('the native shell bridge', () => {
  it('lists bonded devices at once and connects an RFCOMM socket through the documented calls', async () => {
    const { shell, calls, printed } = fakeShell({ signedOnly: true });
    use(shell);
    expect(RkBtPrint.ListBondedPrinters().map((d) => d.OpValue)).toEqual(['DC:0D:30:A3:00:E1']);
    // The address is given in lower case, and the createSocket call below shows it reaching the
    // shell in upper case.
    const s = (await ok(RkBtPrint.OpenSpp('dc:0d:30:a3:00:e1'))) as SppSession;
    expect(s).toMatchObject({ WriteMode: 'array', SocketType: '不加密' });
    await ok(s.Send(Uint8Array.from([0, 128, 255])));
    expect(printed).toEqual([0, 128, 255]);
    // Leaves out the state reads and the memory trial, whose number does not matter here.
    // cancelDiscovery is not left out, so the exact list below also shows that it was not called.
    const asyncCalls = calls.filter(([svc, m]) => svc === 'classic' && !['state', 'bonded', 'memoryEcho'].includes(m));
    expect(asyncCalls).toEqual([
      ['classic', 'createSocket', { address: 'DC:0D:30:A3:00:E1', method: 'createInsecureRfcommSocketToServiceRecord', uuid: '00001101-0000-1000-8000-00805F9B34FB' }],
      ['classic', 'connect', { socket: 7 }],
      ['classic', 'openStream', { socket: 7 }],
      ['classic', 'write', { socket: 7, bytes: [0, -128, -1] }],
      ['classic', 'flush', { socket: 7, writer: false }],
    ]);
  });

  it('asks the shell for permissions and calls the plugin with its callbacks', async () => {
    const { shell, calls } = fakeShell();
    use(shell);
    // From Android 12 on, scanning has a runtime permission of its own. The shell refuses just
    // that one for good, so printing stays possible (Ok) while ScanOk is false.
    fakes().device.deviceInfo.system = 'Android 12';
    expect(await RkBtPrint.EnsurePermission(true)).toEqual({ Ok: true, ScanOk: false, DeniedAlways: true });
    expect(RkBtPrint.PluginVersion()).toBe('3.2.1');
    const s = await ok(RkBtPrint.OpenPlugin('DC:0D:30:A3:00:E1', false));
    expect(s.Info).toBe('connected DC:0D:30:A3:00:E1');
    expect(calls).toContainEqual(['uxprint', 'connect', { address: 'DC:0D:30:A3:00:E1', log: false }]);
    expect(await failure(RkBtPrint.CallPlugin('getStatus'))).toBe('官方SDK插件:打印机缺纸');
  });
});
