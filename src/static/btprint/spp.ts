import { timers } from '@/platform/timers';
import type { ClassicAdapter, ClassicSocket, SocketMethod } from '@/platform/bluetooth';
import { bluetooth, ErrInfo, Fail, isFriendly, SettleMs, SppSocketTypes, SppUuid, WriteChunk, type SppSession } from './common';

export interface WriteMode {
  Mode: 'array' | 'writer';
  Unsigned: boolean;
}

const CLOSE_DELAY = 10000;
const START_DELAY = 30;

let pending: { socket: ClassicSocket; timer: ReturnType<typeof setTimeout> } | null = null;

export function SppClose(socket: ClassicSocket | null | undefined): void {
  if (!socket) return;
  try {
    socket.close().catch(() => undefined);
  } catch {
    // Closing is best effort: the socket may be gone already.
  }
}

export function SppForceClosePending(): void {
  if (!pending) return;
  const { socket, timer } = pending;
  pending = null;
  timers.clearTimeout(timer);
  SppClose(socket);
}

const PROBE = [0, 1, 2, 10, 13, 32, 127, 128, 171, 254, 255];
const signed = (values: ArrayLike<number>) => Array.from(values, (v) => (v > 127 ? v - 256 : v));
const latin1 = (values: ArrayLike<number>) => {
  let s = '';
  for (let i = 0; i < values.length; i++) s += String.fromCharCode(values[i]);
  return s;
};

/** How this phone hands binary bytes to a socket's stream unharmed, tried on an in-memory stream. */
export function SppWriteMode(adapter: ClassicAdapter | null = bluetooth().classic?.getDefaultAdapter() ?? null): WriteMode | null {
  if (!adapter) return null;
  const tries: Array<[WriteMode, (s: ReturnType<ClassicAdapter['memoryStream']>) => void]> = [
    [{ Mode: 'array', Unsigned: false }, (s) => s.write(signed(PROBE))],
    [{ Mode: 'array', Unsigned: true }, (s) => s.write([...PROBE])],
    [{ Mode: 'writer', Unsigned: false }, (s) => s.writeText(latin1(PROBE), 'ISO-8859-1')],
  ];
  for (const [mode, write] of tries) {
    try {
      const stream = adapter.memoryStream();
      write(stream);
      const got = stream.toByteArray();
      if (got && got.length === PROBE.length && PROBE.every((v, i) => (got[i] & 0xff) === v)) return mode;
    } catch (e) {
      console.warn('write mode try failed', mode.Mode, mode.Unsigned, ErrInfo(e));
    }
  }
  return null;
}

export async function OpenSpp(address: string): Promise<SppSession> {
  // Lets the page draw the progress text before the blocking calls.
  await timers.delay(START_DELAY);
  let socket: ClassicSocket | null = null;
  let session: SppSession;
  try {
    const adapter = bluetooth().classic?.getDefaultAdapter() ?? null;
    if (!adapter) throw Fail('当前设备不支持蓝牙');
    if (!adapter.isEnabled()) throw Fail('请先打开手机蓝牙');
    SppForceClosePending();
    try {
      // A running search slows connecting down or makes it fail.
      if (adapter.isDiscovering()) adapter.cancelDiscovery();
    } catch {
      // Not allowed to scan: nothing to cancel then.
    }
    const remote = address.toUpperCase();
    let last: unknown;
    let kind: (typeof SppSocketTypes)[number] | undefined;
    // Insecure first: over a secure link this printer accepts the connection and the writes
    // without error and still prints nothing.
    for (const k of SppSocketTypes) {
      const s = await adapter.createSocket(remote, k.Method as SocketMethod, SppUuid);
      socket = s;
      try {
        await s.connect();
        kind = k;
        break;
      } catch (e) {
        last = e;
        SppClose(s);
        socket = null;
      }
    }
    if (!kind || !socket) throw Fail('连接超时,请确认打印机已开机并在手机附近(' + ErrInfo(last) + ')');
    const out = await socket.getOutputStream();
    const mode = SppWriteMode(adapter);
    if (!mode) throw Fail('这台手机经蓝牙写入二进制数据的自检没通过, 请换「低功耗蓝牙」试试');
    const writer = mode.Mode === 'writer' ? adapter.writer(out, 'ISO-8859-1') : null;
    session = sppSession(address, socket, mode, kind.Name, async (run) => {
      if (writer) {
        await writer.write(latin1(run));
        await writer.flush();
      } else {
        await out.write(mode.Unsigned ? Array.from(run) : signed(run));
        await out.flush();
      }
    });
  } catch (e) {
    SppClose(socket);
    throw isFriendly(e) ? e : Fail(ErrInfo(e));
  }
  // A printer sent data at once after connecting may lose it.
  await timers.delay(SettleMs);
  return session;
}

function sppSession(address: string, socket: ClassicSocket, mode: WriteMode, socketType: string, writeRun: (run: Uint8Array) => Promise<void>): SppSession {
  let bytes = 0;
  let ms = 0;
  let closed = false;
  return {
    Engine: '',
    Transport: 'spp',
    Language: 'cpcl',
    Address: address,
    Note: '',
    WriteMode: mode.Mode,
    SocketType: socketType,
    Chunk: WriteChunk,
    get Bytes() {
      return bytes;
    },
    get Ms() {
      return ms;
    },
    async Send(data: Uint8Array) {
      const start = timers.now();
      try {
        for (let at = 0; at < data.length; at += WriteChunk) {
          const run = data.subarray(at, at + WriteChunk);
          await writeRun(run);
          bytes += run.length;
        }
      } catch (e) {
        throw Fail('蓝牙写入失败(' + ErrInfo(e) + ')');
      }
      ms += timers.now() - start;
    },
    Close() {
      if (closed) return false;
      closed = true;
      SppForceClosePending();
      console.info('classic print session closed', bytes, 'bytes');
      // Bytes can still sit in the Bluetooth buffer when the last write returns.
      const timer = timers.setTimeout(() => {
        SppClose(socket);
        if (pending?.timer === timer) pending = null;
      }, CLOSE_DELAY);
      pending = { socket, timer };
      return true;
    },
  };
}

/** Forgets the pending close (a test's fresh start); the application never calls it. */
export function resetSpp(): void {
  if (pending) timers.clearTimeout(pending.timer);
  pending = null;
}
