/*
 * Plays a set of printers in memory and offers them through a classic socket adapter, a BLE client
 * and a plugin object. Bytes written by any of these routes meet in one buffer per device address,
 * where jobEnd cuts off finished jobs and decodeJob turns each into a label before the watchers
 * are told. The routes share one SimulatedPrinters instance, so the discovery flag, the write
 * counter and the injected faults apply across them. Connections, accepted writes and labels are
 * kept as lists to inspect afterwards. installSimulatedPrinter puts an instance behind the app's
 * services.
 */
import { timers } from '@/platform/timers';
import { installServices, services } from '@/platform/services';
import type { DeviceService } from '@/platform/device';
import type {
  BleClient,
  BleDevice,
  BluetoothServices,
  ClassicAdapter,
  ClassicSocket,
  ClassicStream,
  DeviceFoundListener,
  MemoryStream,
  SocketMethod,
  UxPrintPlugin,
} from '@/platform/bluetooth';
import { decodeJob, type DecodedLabel } from './decode';
import { RenderPdf, ToMono } from '@/static/btprint/raster';

// A stand-in for the printers near the handheld: classic and BLE devices per address, what they
// accept and refuse, and what they print. Tests and the simulator's demo mode share it.

export interface SimCharacteristic {
  /**
   * Compared by exact text when a write looks it up, so upper and lower case matter.
   */
  uuid: string;
  /**
   * Covers writes of every type other than 'writeNoResponse'; that one is checked against
   * writeNoResponse alone.
   */
  write?: boolean;
  writeNoResponse?: boolean;
  /** Refuses every write, or only packets longer than this many bytes. */
  refuses?: boolean | number;
  /** Bytes written here reach the print head (false for a device-name characteristic). */
  prints?: boolean;
}

export interface SimService {
  uuid: string;
  /**
   * Left out means primary; only an explicit false is reported as secondary.
   */
  isPrimary?: boolean;
  characteristics: SimCharacteristic[];
  /** Listing its characteristics fails. */
  listFails?: boolean;
}

export interface SimDevice {
  address: string;
  /**
   * Null is passed on as it is for bonded devices, but becomes an empty string in BLE results and
   * labels.
   */
  name: string | null;
  /** The command set the printer's own menu is set to. */
  language: 'cpcl' | 'esc' | 'zpl';
  /**
   * Width in dots, 576 when left out. It matters for CPCL only: ESC/POS takes the width from its
   * bands and ZPL from ^PW.
   */
  width?: number;
  /**
   * Puts the device in the bonded list and is required by the plugin's connect; a classic socket
   * connects without looking at it.
   */
  paired?: boolean;
  /** Classic serial: what connect does per socket kind ('ok' or the error text); null without classic. */
  classic?: { insecure: string; secure: string } | null;
  ble?: {
    /**
     * Needed for being found and also for connecting: without it, connect times out.
     */
    advertising: boolean;
    /** A connected printer often stops advertising. */
    quietWhileConnected?: boolean;
    localName?: string;
    services: SimService[];
    /** MTU reply: a number, 'none' (success without a value) or 'refuse'. */
    mtu?: number | 'none' | 'refuse';
    servicesFail?: boolean;
  } | null;
  /** The write (counted from 0 over this device's life) that fails. */
  failAtWrite?: number;
}

export interface SimConnection {
  kind: 'spp' | 'ble' | 'plugin';
  address: string;
  socketKind?: string;
  openedAt: number;
  /**
   * Undefined while the connection is open. Records stay in the list after closing, so the history
   * can be checked.
   */
  closedAt?: number;
}

/**
 * One accepted write. A write that is refused or made to fail throws or reports its error before a
 * record is added.
 */
export interface SimWrite {
  kind: 'spp' | 'ble' | 'plugin';
  address: string;
  size: number;
  /** Classic: how the bytes came ('array', 'writer'), BLE: the write type, plugin: 'writeRaw'. */
  type: string;
  characteristic?: string;
  /**
   * Starts false on classic writes and turns true at the next flush, which marks only the latest
   * write of that stream. BLE and plugin writes leave it unset.
   */
  flushed?: boolean;
}

export interface SimLabel {
  address: string;
  name: string;
  label: DecodedLabel;
  at: number;
}

const SOCKET_KIND: Record<SocketMethod, 'insecure' | 'secure'> = {
  createInsecureRfcommSocketToServiceRecord: 'insecure',
  createRfcommSocketToServiceRecord: 'secure',
};

/**
 * Delay between starting discovery and its single announcement, in milliseconds.
 */
const ANNOUNCE_MS = 300;

/**
 * What a stream and the writer wrapped around it have in common. closed is a function because the
 * socket may be closed long after the link is made.
 */
interface StreamLink {
  device: SimDevice;
  last: SimWrite | undefined;
  closed(): boolean;
}

export class SimulatedPrinters {
  /**
   * Keyed by the address in upper case; go through device() for a lookup that ignores case.
   */
  devices = new Map<string, SimDevice>();
  enabled = true;
  /**
   * False means there is no Bluetooth adapter at all, while enabled = false is an adapter that is
   * switched off.
   */
  present = true;
  /**
   * Shared by the classic adapter and the BLE client, so cancelling on the classic side also
   * silences a pending BLE announcement.
   */
  discovering = false;
  /** How byte arrays cross to the platform: only this form arrives unharmed. */
  marshalling: 'signed' | 'unsigned' | 'text' | 'none' = 'signed';
  /** Discovery refuses to start (no scan permission). */
  scanRefused = false;
  /**
   * present is read once, when services() builds its result; the two fault flags are read at each
   * call and can be switched later.
   */
  plugin: { present: boolean; missingSdkClasses?: boolean; throws?: boolean } = { present: true };
  connections: SimConnection[] = [];
  writes: SimWrite[] = [];
  labels: SimLabel[] = [];
  /** Faults in how the client drove the printer (two writes in flight, a write on a closed link). */
  errors: string[] = [];
  private writeCount = new Map<string, number>();
  /**
   * Bytes of jobs not yet finished, per address. Closing a connection does not empty them, so the
   * next bytes continue the same job.
   */
  private buffers = new Map<string, number[]>();
  private bleLinks = new Map<string, SimConnection>();
  private listeners = new Set<DeviceFoundListener>();
  /**
   * Counts BLE writes across all devices, so overlapping writes to two different printers are
   * reported as well.
   */
  private inFlight = 0;
  private announcer: ReturnType<typeof setTimeout> | undefined;
  private watchers = new Set<() => void>();

  constructor(devices: SimDevice[] = []) {
    for (const d of devices) this.add(d);
  }

  add(d: SimDevice): SimDevice {
    this.devices.set(d.address.toUpperCase(), d);
    return d;
  }

  device(address: string): SimDevice | undefined {
    return this.devices.get(address.toUpperCase());
  }

  /** Called after every printed label (the panel redraws). */
  watch(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  isBleConnected(address: string): boolean {
    return this.bleLinks.has(address.toUpperCase());
  }

  openConnections(kind?: SimConnection['kind']): SimConnection[] {
    // Without a kind, open connections of every route are returned.
    return this.connections.filter((c) => c.closedAt === undefined && (!kind || c.kind === kind));
  }

  private advertising(d: SimDevice): boolean {
    // Decides what discovery and the chooser show. connect looks at the plain advertising flag
    // instead.
    return !!d.ble?.advertising && !(d.ble.quietWhileConnected && this.isBleConnected(d.address));
  }

  private failWrite(d: SimDevice): boolean {
    // The counter moves on even when the write fails. With failAtWrite 2 the third write fails,
    // and a retry, being number 3, goes through.
    const n = this.writeCount.get(d.address) ?? 0;
    this.writeCount.set(d.address, n + 1);
    return d.failAtWrite === n;
  }

  /** Bytes reaching the head; every finished job becomes a label. */
  private receive(d: SimDevice, bytes: ArrayLike<number>) {
    const buf = this.buffers.get(d.address) ?? [];
    // The mask accepts signed and unsigned input alike: -1 and 255 are both stored as 255.
    for (let i = 0; i < bytes.length; i++) buf.push(bytes[i] & 0xff);
    // One packet may finish several jobs, or none. Each pass removes one job from the front, and
    // the rest waits for more bytes.
    for (;;) {
      const end = jobEnd(buf, d.language);
      if (end < 0) break;
      const job = Uint8Array.from(buf.splice(0, end));
      this.labels.push({ address: d.address, name: d.name ?? '', label: decodeJob([job], d.language, d.width ?? 576), at: timers.now() });
      // Watchers run inside the write that completed the job, before that write resolves.
      for (const fn of this.watchers) fn();
    }
    this.buffers.set(d.address, buf);
  }

  /** A page the plugin rendered itself reaches the head as a bitmap. */
  printRaster(d: SimDevice, mono: Uint8Array, width: number, height: number) {
    // The raster is used as given, without a decoder, so the text, barcode and line lists are
    // empty whatever the page shows.
    const label: DecodedLabel = { language: 'cpcl', width, height, mono, texts: [], barcodes: [], lines: [], errors: [] };
    this.labels.push({ address: d.address, name: d.name ?? '', label, at: timers.now() });
    for (const fn of this.watchers) fn();
  }

  // ---- classic adapter ----

  classicAdapter(): ClassicAdapter {
    // The objects returned below have methods with their own this, so the instance is held under a
    // name.
    const sim = this;
    const unmarshal = (values: number[], form: 'signed' | 'unsigned'): number[] => {
      // What a platform byte array makes of the values it is given.
      if (sim.marshalling === 'signed' && form === 'signed') return values.map((v) => v & 0xff);
      // Values without a negative among them count as unsigned. They pass unchanged up to 127, and
      // a single larger one fails the whole array.
      if (sim.marshalling === 'signed') {
        if (values.some((v) => v > 127)) throw new Error('value out of byte range');
        return values;
      }
      // Negative values are lost here: -56 becomes 0, while 200 stays 200.
      if (sim.marshalling === 'unsigned') return values.map((v) => (v < 0 ? 0 : v & 0xff));
      // Reached for 'text' and 'none': anything outside 0 to 127 turns into 0x3f, a question mark,
      // so bitmaps arrive damaged without an error.
      return values.map((v) => (v > 127 || v < 0 ? 0x3f : v));
    };
    const fromText = (text: string): number[] =>
      Array.from(text, (c) => {
        const code = c.charCodeAt(0);
        // With 'text' marshalling the low byte of the character code survives; in the other modes
        // only codes below 128 do.
        return sim.marshalling === 'text' || code < 128 ? code & 0xff : 0x3f;
      });
    // Lets writer() find the link of a stream it is handed, without keeping discarded streams
    // alive.
    const streams = new WeakMap<ClassicStream, StreamLink>();
    // One negative value marks the whole array as signed.
    const formOf = (values: number[]) => (values.some((v) => v < 0) ? 'signed' : 'unsigned');
    return {
      isEnabled: () => sim.enabled,
      isDiscovering: () => sim.discovering,
      cancelDiscovery: () => {
        sim.discovering = false;
      },
      bondedDevices: () => [...sim.devices.values()].filter((d) => d.paired).map((d) => ({ name: d.name, address: d.address })),
      async createSocket(address, method, uuid) {
        const kind = SOCKET_KIND[method];
        // Set only by a successful connect; getOutputStream depends on it, and close has nothing
        // to stamp without it.
        let conn: SimConnection | undefined;
        let closed = false;
        const socket: ClassicSocket = {
          async connect() {
            const d = sim.device(address);
            // An unknown address and a device without classic support give the same error text.
            const result = d?.classic?.[kind] ?? 'read failed, socket might closed or timeout, read ret: -1';
            // The standard serial port service; the comparison is case-sensitive.
            if (uuid !== '00001101-0000-1000-8000-00805F9B34FB') throw new Error('Service discovery failed');
            // The lookup ignores case but this check does not, so a lower-case address ends in
            // 'Device not found' even for a known printer.
            if (!d || result !== 'ok' || address !== address.toUpperCase()) throw new Error(result === 'ok' ? 'Device not found' : result);
            conn = { kind: 'spp', address: d.address, socketKind: kind, openedAt: timers.now() };
            sim.connections.push(conn);
          },
          async close() {
            // A second close is harmless and keeps the first closing time.
            if (closed) return;
            closed = true;
            if (conn) conn.closedAt = timers.now();
          },
          async getOutputStream(): Promise<ClassicStream> {
            if (!conn) throw new Error('socket not connected');
            const d = sim.device(address)!;
            const link: StreamLink = { device: d, last: undefined, closed: () => closed };
            const stream: ClassicStream = {
              async write(values) {
                // The closed check comes first, so writing to a closed socket does not use up a
                // number of the failure counter.
                if (closed || sim.failWrite(d)) throw new Error('Broken pipe');
                const bytes = unmarshal(values, formOf(values));
                link.last = { kind: 'spp', address: d.address, size: bytes.length, type: 'array', flushed: false };
                sim.writes.push(link.last);
                sim.receive(d, bytes);
              },
              async flush() {
                if (link.last) link.last.flushed = true;
              },
            };
            streams.set(stream, link);
            return stream;
          },
        };
        return socket;
      },
      memoryStream(): MemoryStream {
        const held: number[] = [];
        return {
          write(values) {
            held.push(...unmarshal(values, formOf(values)));
          },
          writeText(text) {
            held.push(...fromText(text));
          },
          // Hands out the live array, so later writes to the memory stream show up in it.
          toByteArray: () => held,
        };
      },
      writer(stream) {
        // The writer reaches the same socket as its stream.
        const link = streams.get(stream)!;
        return {
          async write(text) {
            if (link.closed() || sim.failWrite(link.device)) throw new Error('Broken pipe');
            const bytes = fromText(text);
            link.last = { kind: 'spp', address: link.device.address, size: bytes.length, type: 'writer', flushed: false };
            sim.writes.push(link.last);
            sim.receive(link.device, bytes);
          },
          async flush() {
            if (link.last) link.last.flushed = true;
          },
        };
      },
    };
  }

  // ---- BLE client ----

  bleClient(): BleClient {
    const sim = this;
    // Failures are plain objects with errCode and errMsg, not Error instances, so callers have to
    // read errMsg.
    const err = (op: string, errCode: number, reason: string) => ({ errCode, errMsg: `${op}:fail ${reason}` });
    // Guards every operation that needs an open link and returns its device.
    const linked = (op: string, deviceId: string) => {
      const d = sim.device(deviceId);
      if (!d || !sim.bleLinks.has(d.address)) throw err(op, 10006, 'no connection');
      return d;
    };
    return {
      async openAdapter() {
        if (!sim.enabled || !sim.present) throw err('openBluetoothAdapter', 10001, 'not available');
      },
      async startDiscovery() {
        if (!sim.enabled) throw err('startBluetoothDevicesDiscovery', 10001, 'not available');
        if (sim.scanRefused) throw err('startBluetoothDevicesDiscovery', 10008, 'no permission');
        sim.discovering = true;
        // Starting again while a timer is pending restarts the wait, so one announcement follows
        // and not two.
        timers.clearTimeout(sim.announcer);
        sim.announcer = timers.setTimeout(() => sim.announce(), ANNOUNCE_MS);
      },
      async stopDiscovery() {
        sim.discovering = false;
        timers.clearTimeout(sim.announcer);
      },
      onDeviceFound(fn) {
        sim.listeners.add(fn);
      },
      offDeviceFound(fn) {
        sim.listeners.delete(fn);
      },
      async connect({ deviceId }) {
        const d = sim.device(deviceId);
        // Checked before advertising, so a second connect is told about the existing link and not
        // given a timeout.
        if (d && sim.bleLinks.has(d.address)) throw err('createBLEConnection', -1, 'already connect');
        if (!d?.ble || !d.ble.advertising) throw err('createBLEConnection', 10012, 'connect time out');
        const conn: SimConnection = { kind: 'ble', address: d.address, openedAt: timers.now() };
        sim.connections.push(conn);
        sim.bleLinks.set(d.address, conn);
      },
      async disconnect({ deviceId }) {
        const d = sim.device(deviceId);
        const conn = d && sim.bleLinks.get(d.address);
        if (!conn) throw err('closeBLEConnection', 10006, 'no connection');
        conn.closedAt = timers.now();
        sim.bleLinks.delete(d.address);
      },
      async getServices({ deviceId }) {
        const d = linked('getBLEDeviceServices', deviceId);
        if (d.ble!.servicesFail) throw err('getBLEDeviceServices', 10004, 'no service');
        return { services: d.ble!.services.map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary !== false })) };
      },
      async getCharacteristics({ deviceId, serviceId }) {
        const d = linked('getBLEDeviceCharacteristics', deviceId);
        const s = d.ble!.services.find((x) => x.uuid === serviceId);
        if (!s || s.listFails) throw err('getBLEDeviceCharacteristics', 10005, 'no characteristic');
        return { characteristics: s.characteristics.map((c) => ({ uuid: c.uuid, properties: { write: !!c.write, writeNoResponse: !!c.writeNoResponse } })) };
      },
      async write({ deviceId, serviceId, characteristicId, value, writeType }) {
        const d = linked('writeBLECharacteristicValue', deviceId);
        const c = d.ble!.services.find((s) => s.uuid === serviceId)?.characteristics.find((x) => x.uuid === characteristicId);
        if (!c) throw err('writeBLECharacteristicValue', 10005, 'no characteristic');
        // Only noted, not refused: the overlapping write still runs, and the fault is found in
        // errors afterwards.
        if (sim.inFlight > 0) sim.errors.push('a BLE write was started before the previous one was done');
        sim.inFlight++;
        try {
          // Keeps the write pending for one turn. Without it the body would finish before the
          // caller could start another write, and overlaps would go unnoticed.
          await Promise.resolve();
          const bytes = new Uint8Array(value);
          // The limit itself is accepted: with refuses = 20, a packet of 20 bytes passes and one
          // of 21 fails.
          const refused = c.refuses === true || (typeof c.refuses === 'number' && bytes.length > c.refuses);
          const allowed = writeType === 'writeNoResponse' ? c.writeNoResponse : c.write;
          // failWrite comes last because it counts; refused and disallowed writes do not advance
          // the counter.
          if (refused || !allowed || sim.failWrite(d)) throw err('writeBLECharacteristicValue', 10007, 'property not support');
          sim.writes.push({ kind: 'ble', address: d.address, size: bytes.length, type: writeType, characteristic: c.uuid });
          // With prints = false the write succeeds and is logged, yet no byte reaches the head.
          if (c.prints !== false) sim.receive(d, bytes);
        } finally {
          // Runs after a failure too; otherwise each later write would be reported as overlapping.
          sim.inFlight--;
        }
      },
      async setMtu({ deviceId, mtu }) {
        const d = linked('setBLEMTU', deviceId);
        const reply = d.ble!.mtu ?? 'none';
        if (reply === 'refuse') throw err('setBLEMTU', 10013, 'not supported');
        // The smaller of request and limit wins: asking 512 of a printer at 185 gives 185, asking
        // 100 gives 100. The result is not stored, and write does not check against it.
        return reply === 'none' ? {} : { mtu: Math.min(mtu, reply) };
      },
      async chooseDevice() {
        // No dialog: the first advertising device in the order of adding is chosen, or null when
        // there is none.
        const d = [...sim.devices.values()].find((x) => sim.advertising(x));
        return d ? { deviceId: d.address, name: d.name ?? '' } : null;
      },
    };
  }

  private announce() {
    // cancelDiscovery clears the flag but leaves the timer running, so the flag is tested again
    // here.
    if (!this.discovering) return;
    const found: BleDevice[] = [...this.devices.values()]
      .filter((d) => this.advertising(d))
      .map((d) => ({ deviceId: d.address, name: d.name ?? '', localName: d.ble?.localName ?? '' }));
    // Iterates over a copy, so a listener added during a callback waits for the next announcement.
    for (const fn of [...this.listeners]) fn({ devices: found });
  }

  // ---- the printer maker's plugin: writeRaw goes to the CPCL reader ----

  pluginObject(): UxPrintPlugin {
    const sim = this;
    // The plugin methods take no address after connect, so the current one is remembered here;
    // null means not connected.
    let address: string | null = null;
    type Opts = { success?: (r?: { ok?: boolean; message?: string }) => void; fail?: (e?: { errMsg?: string }) => void } & Record<string, unknown>;
    // Callbacks run after the plugin call has returned, so a caller cannot count on a result being
    // there at once.
    const later = (fn: () => void) => void Promise.resolve().then(fn);
    const guard = () => {
      // Thrown from the call itself and not passed to fail, so callers need a try around the call
      // as well.
      if (sim.plugin.throws) throw new Error('UniModule not found: nv-uxprint');
    };
    const ops: Record<string, (o: Opts) => void> = {
      connect(o) {
        guard();
        later(() => {
          if (sim.plugin.missingSdkClasses) return o.fail?.({ errMsg: '没有官方SDK的类 HPRTPrinterHelper' });
          const d = sim.device(String(o.address));
          // The plugin needs a paired device whose insecure socket connects; the secure result
          // plays no part.
          if (!d?.paired || d.classic?.insecure !== 'ok') return o.fail?.({ errMsg: '连接失败 -1' });
          address = d.address;
          sim.connections.push({ kind: 'plugin', address: d.address, openedAt: timers.now() });
          o.success?.({ ok: true, message: '连接用时0.8秒' });
        });
      },
      disconnect(o) {
        guard();
        later(() => {
          // Having nothing to close is no error; success is reported either way.
          const c = sim.connections.find((x) => x.kind === 'plugin' && x.closedAt === undefined);
          if (c) c.closedAt = timers.now();
          address = null;
          o.success?.({ ok: true });
        });
      },
      writeRaw(o) {
        guard();
        later(() => {
          const d = address ? sim.device(address) : undefined;
          if (!d) return o.fail?.({ errMsg: '打印机未连接' });
          const bytes = Uint8Array.from(atob(String(o.base64)), (ch) => ch.charCodeAt(0));
          if (sim.failWrite(d)) return o.fail?.({ errMsg: '写入失败' });
          sim.writes.push({ kind: 'plugin', address: d.address, size: bytes.length, type: 'writeRaw' });
          // The plugin speaks CPCL whatever the printer's menu says.
          sim.receive({ ...d, language: 'cpcl' }, bytes);
          o.success?.({ ok: true });
        });
      },
      printPdf(o) {
        guard();
        later(() => {
          const d = address ? sim.device(address) : undefined;
          if (!d) return o.fail?.({ errMsg: '打印机未连接' });
          // The plugin renders by itself; here it draws with the app's own PDF adapter.
          RenderPdf(String(o.path)).then(
            (pages) => {
              // Pages are printed after the whole file has rendered, so a rendering error prints
              // none of them. They bypass the byte buffer, the write log and the failure counter.
              for (const p of pages) sim.printRaster(d, ToMono(p.Data, p.Width, p.Height), p.Width, p.Height);
              const first = pages[0];
              o.success?.({ ok: true, message: '共' + pages.length + '页' + (first ? ',' + first.Width + 'x' + first.Height + '点' : '') });
            },
            (e: Error) => o.fail?.({ errMsg: e.message }),
          );
        });
      },
      printSample(o) {
        guard();
        // Only reports the outcome: no label is produced and no write is logged.
        later(() => (address ? o.success?.({ ok: true }) : o.fail?.({ errMsg: '打印机未连接' })));
      },
      selfTest(o) {
        guard();
        later(() => (address ? o.success?.({ ok: true, message: '自检页已打印' }) : o.fail?.({ errMsg: '打印机未连接' })));
      },
      getStatus(o) {
        guard();
        later(() => (address ? o.success?.({ ok: true, message: '正常' }) : o.fail?.({ errMsg: '打印机未连接' })));
      },
    };
    return {
      sdkVersion: () => {
        guard();
        return '3.2.1';
      },
      ...ops,
    } as UxPrintPlugin;
  }

  services(): BluetoothServices {
    // Built once, so repeated getDefaultAdapter calls return the same object, while present is
    // read again each time.
    const adapter = this.classicAdapter();
    return {
      classic: { getDefaultAdapter: () => (this.present ? adapter : null) },
      ble: this.bleClient(),
      permissions: { request: async () => ({ deniedNow: [], deniedAlways: [] }) },
      uxprint: this.plugin.present ? this.pluginObject() : null,
    };
  }
}

/** Where a finished job ends in the bytes received so far, or −1. */
export function jobEnd(buf: number[], language: string): number {
  // The slice stops at the end of the buffer, so a request near the end gives a shorter string.
  const ascii = (at: number, n: number) => String.fromCharCode(...buf.slice(at, at + n));
  if (language === 'zpl') {
    for (let i = 0; i + 2 < buf.length; i++) {
      if (buf[i] === 0x5e && ascii(i, 3) === '^XZ') {
        let end = i + 3;
        // Line breaks after the end mark belong to this job; left behind, they would stand before
        // the next job's ^XA.
        while (buf[end] === 0x0d || buf[end] === 0x0a) end++;
        return end;
      }
    }
    return -1;
  }
  if (language === 'esc') {
    let i = 0;
    while (i < buf.length) {
      // Jumps over the 8 header bytes and the bitmap: 3 bytes by 1 row moves on by 11. If the data
      // has not fully arrived, i passes the end and the result is -1.
      if (buf[i] === 0x1d && buf[i + 1] === 0x76 && buf[i + 2] === 0x30) i += 8 + (buf[i + 4] | (buf[i + 5] << 8)) * (buf[i + 6] | (buf[i + 7] << 8));
      else if (buf[i] === 0x1b && buf[i + 1] === 0x64) return i + 3 <= buf.length ? i + 3 : -1;
      else i++;
    }
    return -1;
  }
  // CPCL: bitmap data is skipped by its length, so binary 0D 0A never ends a line early.
  let i = 0;
  while (i < buf.length) {
    const head = /^(?:CG|EG) (\d+) (\d+) \d+ \d+ /.exec(ascii(i, 40));
    if (head) {
      // 'CG 7 1 0 0 ' is 11 characters and 7 × 1 bytes follow, so i moves on by 18.
      i += head[0].length + Number(head[1]) * Number(head[2]);
      continue;
    }
    let end = i;
    while (end < buf.length && buf[end] !== 0x0a) end++;
    // A line without its line feed is not judged yet; the next packet may complete it.
    if (end >= buf.length) return -1;
    // The line feed is part of the job, so the next one starts on a fresh line.
    if (ascii(i, end - i).replace(/\r$/, '') === 'PRINT') return end + 1;
    i = end + 1;
  }
  return -1;
}

/**
 * The characteristic's uuid is the service's with characters 5 to 8 replaced: 49535343-fe7d-…
 * gives 49538841-fe7d-…. opts is spread last and can override any default.
 */
const printerServices = (uuid: string, opts: Partial<SimCharacteristic> = {}): SimService => ({
  uuid,
  characteristics: [
    { uuid: uuid.replace(/^(.{4})..../, '$1' + '8841'), write: true, writeNoResponse: true, ...opts },
  ],
});

/** The demo's printers: printer-like and not, paired, BLE only. */
export function seededPrinters(): SimDevice[] {
  // Builds new objects on each call, so changing one set of printers leaves other sets alone.
  return [
    {
      address: 'DC:0D:30:A3:00:E1',
      name: 'HM-A300E-00E1',
      language: 'cpcl',
      paired: true,
      classic: { insecure: 'ok', secure: 'ok' },
      ble: {
        advertising: true,
        quietWhileConnected: true,
        mtu: 185,
        services: [
          // A writable device name: a job sent there would report success and print nothing.
          { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002a00-0000-1000-8000-00805f9b34fb', write: true, prints: false }] },
          printerServices('49535343-fe7d-4ae5-8fa9-9fafd205e455'),
        ],
      },
    },
    {
      address: '66:22:B3:04:5E:71',
      name: 'BTP-58 ESC',
      language: 'esc',
      classic: null,
      ble: { advertising: true, mtu: 'none', services: [printerServices('000018f0-0000-1000-8000-00805f9b34fb')] },
    },
    {
      address: '00:07:4D:5A:11:C2',
      name: 'HPRT ZPL 标签机',
      language: 'zpl',
      paired: true,
      classic: { insecure: 'ok', secure: 'ok' },
      ble: null,
    },
    { address: '4C:87:5D:11:22:33', name: 'Redmi Buds 4', language: 'cpcl', paired: true, classic: { insecure: 'Connection refused', secure: 'Connection refused' }, ble: null },
    {
      address: 'E8:A1:B2:C3:D4:05',
      name: 'Mi Band 7',
      language: 'cpcl',
      classic: null,
      ble: { advertising: true, services: [{ uuid: '0000fee0-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000ff01-0000-1000-8000-00805f9b34fb', write: true, prints: false }] }] },
    },
  ];
}

let installed: SimulatedPrinters | undefined;

/** The printers the simulator mode runs with, once installed. */
export function simulatedPrinters(): SimulatedPrinters | undefined {
  return installed;
}

/** Stands in for the device's Bluetooth; the system reads as Android, as on the handheld. */
export function installSimulatedPrinter(printers = new SimulatedPrinters(seededPrinters()), androidVersion = '12'): SimulatedPrinters {
  installed = printers;
  // Taken before the new services are installed, so the override below rests on the device service
  // in use until now.
  const base = services().device;
  // Only os is replaced; every other member is still found on base through the prototype, and base
  // itself is not changed.
  const device: DeviceService = Object.assign(Object.create(base) as DeviceService, {
    os: () => ({ name: 'Android', version: androidVersion }),
  });
  installServices({ bluetooth: printers.services(), device });
  return printers;
}
