/*
 * Runs the BLE side of `RkBtPrint` against simulated printers, from search and connect through
 * packet writes to the delayed disconnect. `OpenBle` yields a session whose `Candidates` are the
 * writable characteristics, `Index` the one in use and `Chunk` the packet size; `Send` may change
 * the last two when a write is refused. `Close` leaves the link up for a while, so later opens of
 * the same address can depend on an earlier session. The simulator's record of connections and
 * writes is what most expectations read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint } from './index';
import { fakes } from '@/platform/testing/fakes';
import { simulate, ok, failure, HM, ESC_BLE } from '@/platform/printer/testing';
import type { SimCharacteristic, SimDevice, SimService } from '@/platform/printer/simulated';
import type { BleSession } from './common';

// The disconnect delay is then stepped to the millisecond instead of waited for.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const openBle = (address: string) => ok(RkBtPrint.OpenBle(address)) as Promise<BleSession>;
const ID = 'AA:BB:CC:00:00:01';
/**
 * The full form of the Bluetooth short id 1800, Generic Access. The GATT service below uses the
 * short form 1801, so the filter is tested with both spellings.
 */
const GAP = '00001800-0000-1000-8000-00805f9b34fb';

/**
 * Services in `extra` are listed ahead of the data service, so one that is wrongly accepted would
 * show up as an earlier candidate.
 */
function blePrinter(chars: SimCharacteristic[], mtu: number | 'none' | 'refuse' = 'none', extra: SimService[] = []): SimDevice {
  return { address: ID, name: 'BTP-TEST', language: 'esc', ble: { advertising: true, mtu, services: [...extra, { uuid: 'data', characteristics: chars }] } };
}

describe('BLE connection', () => {
  it('searches, connects, settles and negotiates the packet size', async () => {
    const sim = simulate();
    const s = await openBle(HM);
    expect(sim.connections).toMatchObject([{ kind: 'ble', address: HM }]);
    // The writable device name of the GAP service is no data channel.
    expect(s.Candidates).toEqual([{ ServiceId: '49535343-fe7d-4ae5-8fa9-9fafd205e455', CharId: '49538841-fe7d-4ae5-8fa9-9fafd205e455', NoResponse: false }]);
    expect(s).toMatchObject({ Transport: 'ble', Index: 0, Chunk: 182, Bytes: 0 });
  });

  // A write spends 3 bytes of the MTU on its header: 185 gives 182 and 23 gives 20. 517 would give
  // 514 but is capped at 244.
  it.each([
    [185, 182],
    [23, 20],
    [517, 244],
    ['none', 244],
    ['refuse', 20],
  ] as const)('MTU reply %s gives packets of %i', async (mtu, chunk) => {
    simulate([blePrinter([{ uuid: 'c1', write: true }], mtu)]);
    expect((await openBle(ID)).Chunk).toBe(chunk);
  });

  it('stays at packets of 20 when the platform has no MTU request', async () => {
    simulate([blePrinter([{ uuid: 'c1', write: true }], 517)]);
    // This printer would grant 517, which gives 244 in the table above; the 20 therefore comes
    // from the missing request alone.
    delete fakes().bluetooth.ble.setMtu;
    expect((await openBle(ID)).Chunk).toBe(20);
  });

  it('lists write-only characteristics as NoResponse, both kinds as ordinary writes, and skips GAP, GATT and unlistable services', async () => {
    const gatt: SimService = { uuid: '1801', characteristics: [{ uuid: 'svc-changed', write: true }] };
    const broken: SimService = { uuid: 'broken', listFails: true, characteristics: [{ uuid: 'x', write: true }] };
    // A service that is not primary is passed over too, although its characteristic is writable.
    const secondary: SimService = { uuid: 'sec', isPrimary: false, characteristics: [{ uuid: 'y', write: true }] };
    const gap: SimService = { uuid: GAP, characteristics: [{ uuid: 'name', write: true, prints: false }] };
    // Of the three data characteristics, 'read' accepts no write and drops out. 'both' counts as
    // an ordinary write because the acknowledged kind is preferred when it exists.
    simulate([blePrinter([{ uuid: 'both', write: true, writeNoResponse: true }, { uuid: 'nr', writeNoResponse: true }, { uuid: 'read' }], 'none', [gap, gatt, broken, secondary])]);
    expect((await openBle(ID)).Candidates).toEqual([
      { ServiceId: 'data', CharId: 'both', NoResponse: false },
      { ServiceId: 'data', CharId: 'nr', NoResponse: true },
    ]);
  });

  it.each([
    ['no advertisement', (s: ReturnType<typeof simulate>) => (s.device(ESC_BLE)!.ble!.advertising = false), '没有搜索到打印机的低功耗蓝牙信号。它和手机做过经典蓝牙配对时一般只能走经典蓝牙,请把连接方式选为「经典蓝牙」'],
    ['Bluetooth off', (s: ReturnType<typeof simulate>) => (s.enabled = false), '请先打开手机蓝牙(10001 not available)'],
    ['services unreadable', (s: ReturnType<typeof simulate>) => (s.device(ESC_BLE)!.ble!.servicesFail = true), '读取打印机服务失败(10004 no service)'],
  ])('fails with %s and leaves no link', async (_n, tune, text) => {
    const sim = simulate();
    tune(sim);
    expect(await failure(RkBtPrint.OpenBle(ESC_BLE))).toBe(text);
    // Matters most for unreadable services: that failure comes after the link is up, so the open
    // has to take it down again itself.
    expect(sim.openConnections()).toEqual([]);
  });

  it('refuses a printer whose only writable characteristic is its device name, and disconnects', async () => {
    const sim = simulate([blePrinter([{ uuid: 'notify' }], 'none', [{ uuid: GAP, characteristics: [{ uuid: 'name', write: true, prints: false }] }])]);
    expect(await failure(RkBtPrint.OpenBle(ID))).toBe('没找到打印机的数据通道');
    // `connections` also keeps ended links. One entry here and no open one below means the printer
    // was connected and then released.
    expect(sim.connections).toHaveLength(1);
    expect(sim.openConnections()).toEqual([]);
  });

  it('lets the connect go ahead when discovery cannot start', async () => {
    // A search that cannot start differs from one that runs and finds nothing: the latter fails
    // the open, while here the address is connected without a search.
    const sim = simulate(undefined, (s) => (s.scanRefused = true));
    await openBle(ESC_BLE);
    expect(sim.openConnections('ble')).toHaveLength(1);
  });

  it('names a missing platform operation', async () => {
    simulate();
    fakes().bluetooth.ble = {};
    expect(await failure(RkBtPrint.OpenBle(ESC_BLE))).toBe('当前基座不支持蓝牙模块(openAdapter),请重新制作基座');
  });
});

describe('BLE writes', () => {
  it('writes packets of the negotiated size, one at a time', async () => {
    // An MTU of 103 leaves 100 bytes per packet, so 250 bytes go out as 100, 100 and 50.
    const sim = simulate([blePrinter([{ uuid: 'c1', writeNoResponse: true }], 103)]);
    const s = await openBle(ID);
    await ok(s.Send(new Uint8Array(250)));
    expect(sim.writes.map((w) => [w.size, w.type])).toEqual([
      [100, 'writeNoResponse'],
      [100, 'writeNoResponse'],
      [50, 'writeNoResponse'],
    ]);
    expect(sim.errors).toEqual([]);
    expect(s.Bytes).toBe(250);
  });

  it('moves to the next characteristic from byte 0 of this Send, and stays there', async () => {
    // The first candidate refuses its first packet, so nothing was accepted and the whole 150
    // bytes go to the second. The size stays 100: another characteristic is tried before packets
    // are made smaller.
    const sim = simulate([blePrinter([{ uuid: 'cfg', write: true, refuses: true, prints: false }, { uuid: 'data', write: true }], 103)]);
    const s = await openBle(ID);
    await ok(s.Send(new Uint8Array(150).fill(1)));
    expect(s).toMatchObject({ Index: 1, Bytes: 150 });
    await ok(s.Send(new Uint8Array(30)));
    expect(sim.writes.map((w) => [w.characteristic, w.size])).toEqual([
      ['data', 100],
      ['data', 50],
      ['data', 30],
    ]);
    expect(s.Bytes).toBe(180);
  });

  it('drops to 20-byte packets from the refused packet on, keeping what was accepted', async () => {
    const sim = simulate([blePrinter([{ uuid: 'c1', write: true }], 247)]);
    // Writes count from 0, so the first packet of 244 passes and the second is refused. The
    // remaining 56 bytes follow as 20, 20 and 16, without repeating the first 244.
    sim.device(ID)!.failAtWrite = 1;
    const s = await openBle(ID);
    await ok(s.Send(new Uint8Array(300)));
    expect(sim.writes.map((w) => w.size)).toEqual([244, 20, 20, 16]);
    expect(s).toMatchObject({ Chunk: 20, Bytes: 300 });
    // The smaller size belongs to the session, not to one `Send`: 30 bytes now leave as 20 and 10.
    await ok(s.Send(new Uint8Array(30)));
    expect(sim.writes.slice(4).map((w) => w.size)).toEqual([20, 10]);
  });

  it('fails a refused 20-byte packet on the last characteristic, keeping the time of good Sends only', async () => {
    const sim = simulate([blePrinter([{ uuid: 'c1', write: true }], 'refuse')]);
    // Write 0 is the whole first `Send`, write 1 the first packet of the second, and write 2 is
    // refused. With no smaller size and no further characteristic left, the `Send` fails.
    sim.device(ID)!.failAtWrite = 2;
    const s = await openBle(ID);
    await ok(s.Send(new Uint8Array(20)));
    const ms = s.Ms;
    expect(await failure(s.Send(new Uint8Array(60)))).toBe('蓝牙写入失败(10007 property not support)');
    // Bytes count per accepted packet, even in a `Send` that fails later: 20 from the first and 20
    // from the second.
    expect(s.Bytes).toBe(40);
    expect(s.Ms).toBe(ms);
  });
});

describe('BLE close and reuse', () => {
  it('disconnects 1.5 s after Close, once', async () => {
    const sim = simulate();
    const s = await openBle(ESC_BLE);
    expect(s.Close()).toBe(true);
    // The second call reports that there was nothing left to close.
    expect(s.Close()).toBe(false);
    await vi.advanceTimersByTimeAsync(1499);
    expect(sim.isBleConnected(ESC_BLE)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(sim.isBleConnected(ESC_BLE)).toBe(false);
  });

  it('reuses the kept link for a reprint within the delay, with no disconnect between', async () => {
    const sim = simulate();
    (await openBle(ESC_BLE)).Close();
    await vi.advanceTimersByTimeAsync(500);
    const again = await openBle(ESC_BLE);
    // Runs well past the 1.5 s of the earlier `Close`; a disconnect still pending would cut the
    // link under the new session.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sim.connections).toHaveLength(1);
    expect(sim.isBleConnected(ESC_BLE)).toBe(true);
    await ok(again.Send(new Uint8Array(10)));
  });

  it('disconnects a kept printer when the reopen fails, with the same message', async () => {
    // A connected HM-A300E stops advertising, so the search of the reopen misses it.
    const sim = simulate();
    (await openBle(HM)).Close();
    expect(await failure(RkBtPrint.OpenBle(HM))).toBe('没有搜索到打印机的低功耗蓝牙信号。它和手机做过经典蓝牙配对时一般只能走经典蓝牙,请把连接方式选为「经典蓝牙」');
    // The link kept by `Close` must not outlive the failed reopen: while it stands, the printer
    // stays silent and further searches would miss it.
    expect(sim.isBleConnected(HM)).toBe(false);
    // Nothing is left that would block the next open.
    await openBle(HM);
  });

  it('keeps each printer to its own pending disconnect', async () => {
    const sim = simulate();
    const a = await openBle(HM);
    const b = await openBle(ESC_BLE);
    a.Close();
    await vi.advanceTimersByTimeAsync(500);
    b.Close();
    RkBtPrint.BleCancelClose(HM);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.isBleConnected(HM)).toBe(false);
    // The second printer closed 500 ms after the first, so its own 1.5 s end at 2000 ms, which
    // this step reaches.
    await vi.advanceTimersByTimeAsync(500);
    expect(sim.isBleConnected(ESC_BLE)).toBe(false);
  });
});
