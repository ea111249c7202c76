// The device's Bluetooth as the print module sees it: the classic adapter (bonded devices,
// RFCOMM sockets, streams), the BLE client, runtime permissions and the printer maker's plugin.
// Only types and the absent set live here, so that nothing of it weighs on the start path.

export type SocketMethod = 'createInsecureRfcommSocketToServiceRecord' | 'createRfcommSocketToServiceRecord';

export interface ClassicStream {
  /** A run of bytes as the write mode gives them (signed or 0..255 values). */
  write(bytes: number[]): Promise<void>;
  flush(): Promise<void>;
}

/** An OutputStreamWriter on a stream: one character per byte in the given charset. */
export interface ClassicWriter {
  write(text: string): Promise<void>;
  flush(): Promise<void>;
}

export interface ClassicSocket {
  connect(): Promise<void>;
  getOutputStream(): Promise<ClassicStream>;
  close(): Promise<void>;
}

/** An in-memory ByteArrayOutputStream: shows how byte arrays cross to the platform. */
export interface MemoryStream {
  write(bytes: number[]): void;
  writeText(text: string, charset: string): void;
  toByteArray(): number[] | null;
}

export interface BondedDevice {
  name: string | null;
  address: string;
}

export interface ClassicAdapter {
  isEnabled(): boolean;
  isDiscovering(): boolean;
  cancelDiscovery(): void;
  bondedDevices(): Iterable<BondedDevice>;
  /** The remote device's socket of that kind for the service UUID; the address as given. */
  createSocket(address: string, method: SocketMethod, uuid: string): Promise<ClassicSocket>;
  memoryStream(): MemoryStream;
  writer(stream: ClassicStream, charset: string): ClassicWriter;
}

export interface ClassicBluetooth {
  /** Null on a device without Bluetooth. */
  getDefaultAdapter(): ClassicAdapter | null;
}

export interface BleDevice {
  deviceId: string;
  name?: string;
  localName?: string;
}

/** A failure of the BLE client: an operation's name, ":fail" and the reason, and a code. */
export interface BleError {
  errCode?: number;
  errMsg?: string;
}

export interface BleService {
  uuid: string;
  isPrimary: boolean;
}

export interface BleCharacteristic {
  uuid: string;
  properties: { write?: boolean; writeNoResponse?: boolean };
}

export type DeviceFoundListener = (found: { devices: BleDevice[] }) => void;

/** Every operation may be missing: the print module reports a missing one by name. */
export interface BleClient {
  openAdapter?(p: Record<string, never>): Promise<void>;
  startDiscovery?(p: { allowDuplicatesKey: boolean }): Promise<void>;
  stopDiscovery?(p: Record<string, never>): Promise<void>;
  onDeviceFound?(fn: DeviceFoundListener): void;
  offDeviceFound?(fn: DeviceFoundListener): void;
  connect?(p: { deviceId: string; timeout: number }): Promise<void>;
  disconnect?(p: { deviceId: string }): Promise<void>;
  getServices?(p: { deviceId: string }): Promise<{ services: BleService[] }>;
  getCharacteristics?(p: { deviceId: string; serviceId: string }): Promise<{ characteristics: BleCharacteristic[] }>;
  write?(p: { deviceId: string; serviceId: string; characteristicId: string; value: ArrayBuffer; writeType: 'write' | 'writeNoResponse' }): Promise<void>;
  setMtu?(p: { deviceId: string; mtu: number }): Promise<{ mtu?: number }>;
  /** The browser's own device chooser (the settings page's search tap); null when cancelled. */
  chooseDevice?(): Promise<BleDevice | null>;
}

export type BleOperation = Exclude<keyof BleClient, 'onDeviceFound' | 'offDeviceFound'>;

export interface PermissionAnswer {
  deniedNow: string[];
  deniedAlways: string[];
}

export interface PermissionService {
  /** Asks for several runtime permissions at once. */
  request(names: string[]): Promise<PermissionAnswer>;
}

export interface PluginResult {
  ok?: boolean;
  message?: string;
}

export interface PluginCallbacks {
  success?: (res?: PluginResult) => void;
  fail?: (err?: { errMsg?: string; message?: string; code?: number }) => void;
}

/** The native plugin "nv-uxprint": sdkVersion answers at once; the rest call back once. */
export interface UxPrintPlugin {
  sdkVersion(): string;
  [method: string]: ((options: Record<string, unknown> & PluginCallbacks) => void) | (() => string);
}

export interface BluetoothServices {
  classic: ClassicBluetooth | null;
  ble: BleClient;
  permissions: PermissionService;
  uxprint: UxPrintPlugin | null;
}

/** A browser without Bluetooth or shell: no adapter, no BLE operation, no plugin; nothing is refused. */
export function absentBluetooth(): BluetoothServices {
  return {
    classic: null,
    ble: {},
    permissions: { request: async () => ({ deniedNow: [], deniedAlways: [] }) },
    uxprint: null,
  };
}
