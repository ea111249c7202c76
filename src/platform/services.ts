import { browserHttp, type HttpTransport } from './http';
import { createBrowserStorage, type KeyValueStorage } from './storage';
import { createBrowserUi, type UiService } from './ui';
import { createBrowserDevice, type DeviceService } from './device';
import { createBrowserClipboard, type ClipboardService } from './clipboard';
import { createBrowserBroadcast, type BroadcastService } from './broadcast';
import type { CameraScanService } from './camera';
import { createBrowserInstaller, type InstallerService } from './installer';
import { absentBluetooth, type BluetoothServices } from './bluetooth';
import { createBrowserImages, type ImageService } from './images';
import { lazyPdf, type PdfRenderer } from './pdf';

/** The device services the application runs on; tests install fakes in their place. */
export interface Services {
  storage: KeyValueStorage;
  http: HttpTransport;
  ui: UiService;
  device: DeviceService;
  clipboard: ClipboardService;
  broadcast: BroadcastService;
  camera: CameraScanService;
  installer: InstallerService;
  bluetooth: BluetoothServices;
  images: ImageService;
  pdf: PdfRenderer;
}

let current: Services | undefined;

function browserServices(): Services {
  return {
    storage: createBrowserStorage(),
    http: browserHttp,
    ui: createBrowserUi(),
    device: createBrowserDevice(),
    clipboard: createBrowserClipboard(),
    broadcast: createBrowserBroadcast(),
    camera: lazyCamera(),
    installer: createBrowserInstaller(),
    bluetooth: lazyBluetooth(),
    images: createBrowserImages(),
    pdf: lazyPdf(),
  };
}

export function services(): Services {
  return (current ??= browserServices());
}

/** Replaces some services (a test's fakes, the simulator's in-process transport). */
export function installServices(partial: Partial<Services>): void {
  current = { ...(current ?? browserServices()), ...partial };
}

/** Installs a complete set without ever building the browser ones. */
export function replaceServices(all: Services): void {
  current = all;
}

// The camera overlay and its decoder load on the first scan, not with the login page.
function lazyCamera(): CameraScanService {
  let camera: Promise<CameraScanService> | undefined;
  return {
    scan(opts) {
      camera ??= import('./cameraScanner').then((m) => m.createBrowserCamera());
      return camera.then(
        (c) => c.scan(opts),
        () => {
          // Not loaded (offline, say): a cancelled scan, and the next tap tries again.
          camera = undefined;
          return null;
        },
      );
    },
  };
}

// Bluetooth comes with the print module on its first use; until then the set is absent.
const unloadedBluetooth = new WeakSet<object>();
export function lazyBluetooth(): BluetoothServices {
  const b = absentBluetooth();
  unloadedBluetooth.add(b);
  return b;
}

/** True while the browser's Bluetooth has not been loaded (tests and the simulator install their own). */
export function bluetoothUnloaded(): boolean {
  return unloadedBluetooth.has(services().bluetooth);
}
