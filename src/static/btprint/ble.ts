/*
 * Opens a BLE link to a printer and writes print data to it in packets. OpenBle leads the way:
 * adapter, advertisement, connection, writable characteristics, packet size, and at the end a
 * session. Platform operations go through BleCall, so a synchronous throw or an absent method also
 * arrives as a rejection. Closing a session only schedules the disconnect; the module-wide pending
 * record lets the next open of that address cancel it and reuse the link.
 */
import { timers } from '@/platform/timers';
import type { BleCharacteristic, BleDevice, BleOperation, BleService, DeviceFoundListener } from '@/platform/bluetooth';
import { bluetooth, ErrInfo, Fail, isFriendly, type BleSession, type WriteCandidate } from './common';

const WAIT_MS = 2500;
const CONNECT_TIMEOUT = 15000;
const SETTLE_MS = 800;
const MTU = 247;
const SMALL = 20;
const CLOSE_DELAY = 1500;

/**
 * Remembers one scheduled disconnect, the latest. The timer doubles as its identity.
 */
let pending: { Address: string; timer: ReturnType<typeof setTimeout> } | null = null;

/** One operation of the platform's BLE client, settled once with its result or its error. */
export function BleCall<T = Record<string, unknown>>(operation: BleOperation, params: Record<string, unknown> = {}): Promise<T> {
  const client = bluetooth().ble;
  const fn = client[operation] as ((p: unknown) => Promise<unknown>) | undefined;
  if (typeof fn !== 'function') return Promise.reject(Fail('当前基座不支持蓝牙模块(' + operation + '),请重新制作基座'));
  return new Promise<T>((resolve, reject) => {
    try {
      // call keeps the client as this. A null result becomes {}, so callers can read fields such
      // as services or mtu without a check.
      Promise.resolve(fn.call(client, params)).then(
        (r) => resolve((r ?? {}) as T),
        (e) => reject(e ?? {}),
      );
    } catch (e) {
      reject(e ?? {});
    }
  });
}

function listen(fn: DeviceFoundListener): () => void {
  const client = bluetooth().ble;
  try {
    client.onDeviceFound?.(fn);
  } catch {
    // No events: the wait runs out, or the search finds nothing.
  }
  return () => {
    try {
      client.offDeviceFound?.(fn);
    } catch {
      // Already gone.
    }
  };
}

/** A search for discovery-based device lists: found devices go to onFound until end() is called. */
export function bleSearch(onFound: (d: BleDevice) => void, onStarted: (started: boolean) => void): () => void {
  let unlisten: (() => void) | undefined;
  let ended = false;
  BleCall('startDiscovery', { allowDuplicatesKey: false }).then(
    () => {
      // The search was ended while startDiscovery was still under way; a listener registered now
      // would stay behind, as end() has run already.
      if (ended) return;
      unlisten = listen((found) => {
        for (const d of found?.devices ?? []) onFound(d);
      });
      onStarted(true);
    },
    () => {
      if (!ended) onStarted(false);
    },
  );
  return () => {
    if (ended) return;
    ended = true;
    unlisten?.();
    BleCall('stopDiscovery').catch(() => undefined);
  };
}

/** True when the printer advertises within ms, and when the search cannot start (then no one can tell). */
export function BleWaitDevice(deviceId: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = (result: boolean) => {
      // A sighting and the timer can both get here; the first one decides. stop is assigned by
      // then, because bleSearch reports only after a promise has settled.
      if (done) return;
      done = true;
      timers.clearTimeout(timer);
      stop();
      resolve(result);
    };
    const stop = bleSearch(
      (d) => {
        if (d.deviceId === deviceId) end(true);
      },
      (started) => {
        // Without a search the wait counts as passed, and the connect attempt decides. A timer is
        // started only if no sighting has ended the wait already.
        if (!started) end(true);
        else if (!done) timer = timers.setTimeout(() => end(false), ms);
      },
    );
  });
}

// GAP and GATT carry the device name and service changes: a writable name would take the job,
// report success and print nothing.
const GENERIC_SERVICES = new Set(['1800', '1801']);
function isGenericService(uuid: string): boolean {
  const u = uuid.toLowerCase();
  // Both spellings come down to four hex digits: 00001800-0000-1000-8000-00805F9B34FB and 0x1800
  // each give 1800. Other 128-bit UUIDs give an empty text, which is not in the set.
  const short = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(u)?.[1] ?? (/^(?:0x)?([0-9a-f]{4})$/.exec(u)?.[1] ?? '');
  return GENERIC_SERVICES.has(short);
}

export async function BleFindWrite(deviceId: string): Promise<WriteCandidate[]> {
  let services: BleService[];
  try {
    services = (await BleCall<{ services?: BleService[] }>('getServices', { deviceId })).services ?? [];
  } catch (e) {
    throw Fail('读取打印机服务失败(' + ErrInfo(e) + ')');
  }
  const found: WriteCandidate[] = [];
  for (const s of services) {
    if (!s.isPrimary || isGenericService(s.uuid)) continue;
    let chars: BleCharacteristic[];
    try {
      chars = (await BleCall<{ characteristics?: BleCharacteristic[] }>('getCharacteristics', { deviceId, serviceId: s.uuid })).characteristics ?? [];
    } catch {
      continue;
    }
    for (const c of chars) {
      const p = c.properties ?? {};
      // Acknowledged writes win when a characteristic offers both kinds. The order found here is
      // the order in which WriteBytes tries the candidates.
      if (p.write || p.writeNoResponse) found.push({ ServiceId: s.uuid, CharId: c.uuid, NoResponse: !!p.writeNoResponse && !p.write });
    }
  }
  if (!found.length) throw Fail('没找到打印机的数据通道');
  return found;
}

export async function BleMtu(deviceId: string): Promise<number> {
  if (typeof bluetooth().ble.setMtu !== 'function') return SMALL;
  try {
    const r = await BleCall<{ mtu?: number }>('setMtu', { deviceId, mtu: MTU });
    const mtu = r.mtu || MTU;
    // Three bytes of the MTU go to the ATT write header: 247 leaves 244, 185 leaves 182, 23 leaves
    // 20. An answer of 512 is still held to 244.
    return Math.min(244, Math.max(SMALL, mtu - 3));
  } catch {
    return SMALL;
  }
}

/** Cancels the pending disconnect when it belongs to that address; says whether it did. */
export function BleCancelClose(address: string): boolean {
  if (!pending || pending.Address !== address) return false;
  timers.clearTimeout(pending.timer);
  pending = null;
  return true;
}

const disconnect = (deviceId: string) => BleCall('disconnect', { deviceId }).then(
  () => undefined,
  () => undefined,
);

export async function OpenBle(address: string): Promise<BleSession> {
  // Comes first, so that the timer of the previous session cannot cut the link while this open is
  // under way.
  const kept = BleCancelClose(address);
  try {
    try {
      await BleCall('openAdapter');
    } catch (e) {
      throw isFriendly(e) ? e : Fail('请先打开手机蓝牙(' + ErrInfo(e) + ')');
    }
    if (!(await BleWaitDevice(address, WAIT_MS))) {
      throw Fail('没有搜索到打印机的低功耗蓝牙信号。它和手机做过经典蓝牙配对时一般只能走经典蓝牙,请把连接方式选为「经典蓝牙」');
    }
    try {
      await BleCall('connect', { deviceId: address, timeout: CONNECT_TIMEOUT });
    } catch (e) {
      // −1: the link is up already (kept from the previous print).
      if ((e as { errCode?: number })?.errCode !== -1) {
        throw isFriendly(e) ? e : Fail('连接超时,请确认打印机已开机并在手机附近(' + ErrInfo(e) + ')');
      }
    }
  } catch (e) {
    // The kept link lost its disconnect above; without one it would stay up and block later opens.
    if (kept) await disconnect(address);
    throw e;
  }
  await timers.delay(SETTLE_MS);
  let candidates: WriteCandidate[];
  try {
    candidates = await BleFindWrite(address);
  } catch (e) {
    // The connection is up by now and no session exists that could close it, so it is dropped
    // whether kept or new.
    await disconnect(address);
    throw e;
  }
  const session = bleSession(address, candidates);
  session.Chunk = await BleMtu(address);
  return session;
}

function bleSession(address: string, candidates: WriteCandidate[]): BleSession {
  let bytes = 0;
  let ms = 0;
  let closed = false;
  const session: BleSession = {
    Engine: '',
    Transport: 'ble',
    Language: 'cpcl',
    Address: address,
    Note: '',
    Candidates: candidates,
    Index: 0,
    Chunk: SMALL,
    get Bytes() {
      return bytes;
    },
    get Ms() {
      return ms;
    },
    async WriteBytes(data: Uint8Array) {
      let pos = 0;
      while (pos < data.length) {
        const c = session.Candidates[session.Index];
        // slice copies, so packet.buffer holds just this packet; a subarray would hand over the
        // buffer of the whole job. With 500 bytes and Chunk 244 the packets are 244, 244 and 12.
        const packet = data.slice(pos, pos + session.Chunk);
        try {
          await BleCall('write', {
            deviceId: address,
            serviceId: c.ServiceId,
            characteristicId: c.CharId,
            value: packet.buffer,
            writeType: c.NoResponse ? 'writeNoResponse' : 'write',
          });
          bytes += packet.length;
          pos += packet.length;
        } catch (e) {
          // A failure first moves on to the next candidate and starts the data over from byte 0.
          // With none left, the same position is retried in 20-byte packets; only when that fails
          // too does it throw. Both changes stay for later sends of the session.
          if (session.Index + 1 < session.Candidates.length) {
            // Printers have writable characteristics besides their data channel.
            session.Index++;
            bytes = 0;
            pos = 0;
          } else if (session.Chunk > SMALL) {
            session.Chunk = SMALL;
          } else {
            throw Fail('蓝牙写入失败(' + ErrInfo(e) + ')');
          }
        }
      }
    },
    async Send(data: Uint8Array) {
      const start = timers.now();
      await session.WriteBytes(data);
      ms += timers.now() - start;
    },
    Close() {
      if (closed) return false;
      closed = true;
      BleCancelClose(address);
      console.info('BLE print session closed', bytes, 'bytes');
      // Lets the platform send what is still buffered before the link goes down.
      const timer = timers.setTimeout(() => {
        // Another Close may have replaced the record meanwhile, and that one must remain
        // cancellable.
        if (pending?.timer === timer) pending = null;
        void disconnect(address);
      }, CLOSE_DELAY);
      pending = { Address: address, timer };
      return true;
    },
  };
  return session;
}

export function resetBle(): void {
  if (pending) timers.clearTimeout(pending.timer);
  pending = null;
}
