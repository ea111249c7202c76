/*
 * Builds the Bluetooth services from what the page finds around it: BLE over Web Bluetooth, and
 * classic sockets, permissions and the print plugin over the native shell. createBrowserBluetooth
 * picks the parts, and whatever has no backing becomes null, an empty object or a service that
 * refuses nothing. The BLE client keeps a map from id to device, filled by choosing, by scanning
 * or from the browser's known devices, and its GATT operations look the device up there first. The
 * shell parts hold little state: they turn method calls into named shell calls and pass a socket
 * id along.
 */
import { nativeShell, type NativeShell } from './bridge';
import { installationSettings } from './settings';
import { timers } from './timers';
import type {
  BleClient,
  BleDevice,
  BluetoothServices,
  ClassicAdapter,
  ClassicBluetooth,
  ClassicStream,
  DeviceFoundListener,
  PermissionService,
  UxPrintPlugin,
} from './bluetooth';

// Web Bluetooth, as far as it is used here (not in TypeScript's DOM library).
interface WbCharacteristic {
  uuid: string;
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(v: BufferSource): Promise<void>;
  writeValueWithoutResponse(v: BufferSource): Promise<void>;
}
interface WbService {
  uuid: string;
  isPrimary: boolean;
  getCharacteristics(): Promise<WbCharacteristic[]>;
}
interface WbGatt {
  connected: boolean;
  connect(): Promise<WbGatt>;
  disconnect(): void;
  getPrimaryServices(): Promise<WbService[]>;
}
interface WbDevice {
  id: string;
  name?: string;
  /**
   * May be missing; the lookup in createWebBle treats such a device as not found.
   */
  gatt?: WbGatt;
}
interface WbScan {
  stop(): void;
}
interface WbAdvertisement extends Event {
  device: WbDevice;
  name?: string;
}
export interface WebBluetooth extends EventTarget {
  /**
   * Optional: where the browser lacks it, openAdapter assumes that Bluetooth is available.
   */
  getAvailability?(): Promise<boolean>;
  requestDevice(o: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WbDevice>;
  getDevices?(): Promise<WbDevice[]>;
  requestLEScan?(o: { acceptAllAdvertisements: boolean; keepRepeatedDevices: boolean }): Promise<WbScan>;
}

/**
 * Gives a plain object, not an Error, so callers tell failures apart by errCode. For example,
 * fail('connect', 'time out', 10012) has the errMsg "connect:fail time out".
 */
const fail = (op: string, reason: string, errCode?: number) => ({ errCode, errMsg: `${op}:fail ${reason}` });

/** Full 128-bit form of a 16-bit UUID ("18f0" → 000018f0-0000-1000-8000-00805f9b34fb), as the browser wants it. */
function fullUuid(u: string): string {
  const t = u.trim().toLowerCase();
  // Only exactly four hex digits are expanded; any other text passes through trimmed and in lower
  // case.
  return /^[0-9a-f]{4}$/.test(t) ? `0000${t}-0000-1000-8000-00805f9b34fb` : t;
}

/**
 * The BLE client over Web Bluetooth. The browser grants GATT access only to the services named when a
 * device is chosen, so they are the printer services of the installation. There is no MTU request
 * in Web Bluetooth (packets stay at 20 bytes), and discovery exists only where the browser can scan.
 */
export function createWebBle(bt: WebBluetooth, serviceUuids: readonly string[]): BleClient {
  // Entries are never removed, so a device stays reachable by id for as long as this client lives.
  const devices = new Map<string, WbDevice>();
  const listeners = new Set<DeviceFoundListener>();
  // Worked out once, so a later change of the settings does not reach a client that already
  // exists.
  const optionalServices = serviceUuids.map(fullUuid);
  let scan: WbScan | undefined;
  const onAdvert = (e: Event) => {
    const a = e as WbAdvertisement;
    devices.set(a.device.id, a.device);
    const found: BleDevice = { deviceId: a.device.id, name: a.device.name ?? '', localName: a.name ?? '' };
    // Goes over a copy, so a listener added or removed by a callback takes effect from the next
    // advertisement.
    for (const fn of [...listeners]) fn({ devices: [found] });
  };
  // Finds a device by id and asks the browser for its known devices only when the id is new. A
  // result always has a gatt, which is what the gatt! of the callers relies on; op only names the
  // failed operation in the error.
  async function device(op: string, deviceId: string): Promise<WbDevice> {
    let d = devices.get(deviceId);
    if (!d && bt.getDevices) {
      for (const known of await bt.getDevices()) devices.set(known.id, known);
      d = devices.get(deviceId);
    }
    if (!d?.gatt) throw fail(op, 'no device', 10002);
    return d;
  }
  const client: BleClient = {
    async openAdapter() {
      if (bt.getAvailability && !(await bt.getAvailability())) throw fail('openAdapter', 'not available', 10001);
    },
    async connect({ deviceId, timeout }) {
      const gatt = (await device('connect', deviceId)).gatt!;
      // Thrown before the try block on purpose of order: inside it, the catch would disconnect the
      // link that is already in use.
      if (gatt.connected) throw fail('connect', 'already connect', -1);
      let timer: ReturnType<typeof setTimeout> | undefined;
      // This promise can only reject, so it never wins the race as a success.
      const late = new Promise<never>((_, reject) => {
        timer = timers.setTimeout(() => reject(fail('connect', 'time out', 10012)), timeout);
      });
      try {
        // The race does not cancel the loser: after a time-out gatt.connect() is still running,
        // hence the disconnect below.
        await Promise.race([gatt.connect(), late]);
      } catch (e) {
        // A connection that comes up after the time-out would stay with no owner.
        gatt.disconnect();
        // The time-out error already has an errMsg and passes unchanged; an error from the browser
        // is wrapped as 10003 with its message.
        throw e && typeof e === 'object' && 'errMsg' in e ? e : fail('connect', (e as Error)?.message ?? '', 10003);
      } finally {
        timers.clearTimeout(timer);
      }
    },
    async disconnect({ deviceId }) {
      (await device('disconnect', deviceId)).gatt!.disconnect();
    },
    async getServices({ deviceId }) {
      // An error raised by the browser itself passes through as it is, without an errCode.
      const list = await (await device('getServices', deviceId)).gatt!.getPrimaryServices();
      return { services: list.map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary })) };
    },
    async getCharacteristics({ deviceId, serviceId }) {
      const chars = await characteristics(deviceId, serviceId);
      return {
        characteristics: chars.map((c) => ({ uuid: c.uuid, properties: { write: c.properties.write, writeNoResponse: c.properties.writeWithoutResponse } })),
      };
    },
    async write({ deviceId, serviceId, characteristicId, value, writeType }) {
      // Service and characteristic are looked up again for each write, so a 45-byte job in 20-byte
      // packets does it three times. UUIDs are compared as exact strings, so pass them as
      // getServices and getCharacteristics returned them.
      const c = (await characteristics(deviceId, serviceId)).find((x) => x.uuid === characteristicId);
      if (!c) throw fail('write', 'no characteristic', 10005);
      // Any writeType other than 'writeNoResponse', a missing one included, is sent as a write
      // with response.
      await (writeType === 'writeNoResponse' ? c.writeValueWithoutResponse(value) : c.writeValueWithResponse(value));
    },
    onDeviceFound(fn) {
      listeners.add(fn);
    },
    offDeviceFound(fn) {
      listeners.delete(fn);
    },
    // Browsers open the device chooser only in answer to a user gesture, so call this from a tap.
    // Every failure, not just a cancelled choice, comes back as null.
    async chooseDevice() {
      try {
        const d = await bt.requestDevice({ acceptAllDevices: true, optionalServices });
        // Without this entry a later connect by id would depend on getDevices, which the browser
        // may not have.
        devices.set(d.id, d);
        return { deviceId: d.id, name: d.name ?? '' };
      } catch {
        return null;
      }
    },
  };
  async function characteristics(deviceId: string, serviceId: string): Promise<WbCharacteristic[]> {
    const services = await (await device('getCharacteristics', deviceId)).gatt!.getPrimaryServices();
    const s = services.find((x) => x.uuid === serviceId);
    if (!s) throw fail('getCharacteristics', 'no service', 10004);
    return s.getCharacteristics();
  }
  // Start and stop are added only where scanning exists, so a caller can tell from their absence
  // that it cannot search.
  if (bt.requestLEScan) {
    // Taken off its object, the browser method would lose its this, so it is bound to bt.
    const requestLEScan = bt.requestLEScan.bind(bt);
    client.startDiscovery = async () => {
      // A second start ends the running scan first. Adding the same onAdvert function again has no
      // effect, so advertisements are not reported twice.
      scan?.stop();
      scan = await requestLEScan({ acceptAllAdvertisements: true, keepRepeatedDevices: false });
      bt.addEventListener('advertisementreceived', onAdvert);
    };
    client.stopDiscovery = async () => {
      // Can be called without a running scan: removing an absent listener does nothing and scan is
      // then undefined.
      bt.removeEventListener('advertisementreceived', onAdvert);
      scan?.stop();
      scan = undefined;
    };
  }
  return client;
}

/**
 * Gives null when the shell has no callSync, because the adapter's state and bonded list must be
 * answered at once.
 */
function shellClassic(shell: NativeShell): ClassicBluetooth | null {
  const sync = shell.callSync?.bind(shell);
  if (!sync) return null;
  const adapter: ClassicAdapter = {
    // Asks the shell anew on each call; a null answer or a missing field counts as not enabled.
    isEnabled: () => (sync('classic', 'state') as { enabled?: boolean } | null)?.enabled === true,
    isDiscovering: () => (sync('classic', 'state') as { discovering?: boolean } | null)?.discovering === true,
    cancelDiscovery: () => void sync('classic', 'cancelDiscovery'),
    bondedDevices: () => (sync('classic', 'bonded') as Array<{ name: string | null; address: string }> | null) ?? [],
    // The shell owns the real socket and gives back a number. The objects returned here close over
    // that number and send it with each call.
    async createSocket(address, method, uuid) {
      const { socket } = (await shell.call('classic', 'createSocket', { address, method, uuid })) as { socket: number };
      return {
        connect: async () => void (await shell.call('classic', 'connect', { socket })),
        close: async () => void (await shell.call('classic', 'close', { socket })),
        async getOutputStream(): Promise<ClassicStream & { socket: number }> {
          await shell.call('classic', 'openStream', { socket });
          return {
            socket,
            // The bytes go on unconverted, so the caller chooses between signed and unsigned
            // numbers.
            write: async (bytes) => void (await shell.call('classic', 'write', { socket, bytes })),
            flush: async () => void (await shell.call('classic', 'flush', { socket, writer: false })),
          };
        },
      };
    },
    // Collects the writes on this side and sends them in a single synchronous call when the bytes
    // are read. The list is not cleared, so a second toByteArray replays everything written so
    // far.
    memoryStream() {
      const writes: unknown[] = [];
      return {
        write: (bytes) => void writes.push({ bytes }),
        writeText: (text, charset) => void writes.push({ text, charset }),
        toByteArray: () => sync('classic', 'memoryEcho', { writes }) as number[] | null,
      };
    },
    // Only a stream from getOutputStream carries a socket id; with a memoryStream the id would be
    // undefined.
    writer(_stream, charset) {
      // The shell keeps one writer per socket; the stream object only names the socket.
      const socket = (_stream as ClassicStream & { socket?: number }).socket;
      return {
        write: async (text) => void (await shell.call('classic', 'writeText', { socket, text, charset })),
        // Flushes the writer, not the stream: an OutputStreamWriter holds encoded text back until
        // it is flushed.
        flush: async () => void (await shell.call('classic', 'flush', { socket, writer: true })),
      };
    },
  };
  return {
    getDefaultAdapter: () => ((sync('classic', 'state') as { present?: boolean } | null)?.present ? adapter : null),
  };
}

/**
 * Each name becomes a plugin method and goes to the shell unchanged. sdkVersion is kept apart
 * because it must answer synchronously.
 */
const PLUGIN_OPERATIONS = ['connect', 'disconnect', 'writeRaw', 'printPdf', 'printSample', 'selfTest', 'getStatus', 'isConnected', 'info', 'readLog'];

function shellPlugin(shell: NativeShell): UxPrintPlugin {
  const plugin: Record<string, unknown> = {
    sdkVersion: () => {
      if (!shell.callSync) throw new Error('no synchronous shell call');
      return String(shell.callSync('uxprint', 'sdkVersion') ?? '');
    },
  };
  for (const method of PLUGIN_OPERATIONS) {
    plugin[method] = (options: Record<string, unknown> & { success?: (r: unknown) => void; fail?: (e: unknown) => void }) => {
      // Callbacks stay on this side; the shell answers the call once.
      const { success, fail: onFail, ...rest } = options ?? {};
      // Both handlers go into one then(), so an exception thrown by success is not reported to
      // fail, and a rejection counts as handled even when no fail was given.
      shell.call('uxprint', method, rest).then(
        (r) => success?.(r ?? undefined),
        (e) => onFail?.(e),
      );
    };
  }
  return plugin as UxPrintPlugin;
}

function shellPermissions(shell: NativeShell): PermissionService {
  return {
    async request(permissions) {
      const r = (await shell.call('permissions', 'request', { permissions })) as { deniedNow?: string[]; deniedAlways?: string[] } | null;
      // A null answer or a missing list is read as nothing refused.
      return { deniedNow: r?.deniedNow ?? [], deniedAlways: r?.deniedAlways ?? [] };
    },
  };
}

/** Web Bluetooth where the browser has it; the classic adapter and the plugin only inside the shell. */
export function createBrowserBluetooth(
  shell: NativeShell | undefined = nativeShell(),
  bt: WebBluetooth | undefined = (globalThis.navigator as Navigator & { bluetooth?: WebBluetooth } | undefined)?.bluetooth,
): BluetoothServices {
  // The service UUIDs are read at this moment, so the installation settings must be loaded before
  // this is called.
  return {
    classic: shell ? shellClassic(shell) : null,
    ble: bt ? createWebBle(bt, installationSettings().PrinterServiceUuids) : {},
    // The browser asks for nothing: a refused device choice simply finds nothing.
    permissions: shell ? shellPermissions(shell) : { request: async () => ({ deniedNow: [], deniedAlways: [] }) },
    uxprint: shell ? shellPlugin(shell) : null,
  };
}
