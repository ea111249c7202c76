/*
 * Keeps in-memory fakes for the platform services: calls leave their traces in public arrays,
 * counters and fields, and other public fields script the answers or failures. `installFakes`
 * builds one new instance of each, lays any overrides over them for `replaceServices`, and
 * remembers the plain set so that `fakes()` can hand it out later. All state sits in the
 * instances, so a new install starts with empty logs and default answers. A test sets the
 * scripting fields before the client makes the call they should affect, then reads the logs.
 */
import type { KeyValueStorage } from '@/platform/storage';
import type { HttpTransport, HttpRequest, HttpResponse, UploadRequest, DownloadRequest, DownloadResult } from '@/platform/http';
import type { UiService, DialogRequest, DialogResult, NotifyType } from '@/platform/ui';
import type { DeviceService, DeviceInfo } from '@/platform/device';
import type { ClipboardService } from '@/platform/clipboard';
import type { BroadcastService } from '@/platform/broadcast';
import type { CameraScanService } from '@/platform/camera';
import type { InstallerService, PackageKind } from '@/platform/installer';
import { osFromSystem, type AppInfo } from '@/platform/device';
import type { BleClient, BluetoothServices, ClassicBluetooth, PermissionAnswer, PermissionService, UxPrintPlugin } from '@/platform/bluetooth';
import type { ImageService } from '@/platform/images';
import { saveLocalFile } from '@/platform/files';
import { appIdentity } from '@/appIdentity';
import { replaceServices, type Services } from '@/platform/services';
import type { PdfBitmap, PdfDocument, PdfRenderer } from '@/platform/pdf';
import { readLocalFile } from '@/platform/files';
import { PDFDocument } from 'pdf-lib';

export class FakeStorage implements KeyValueStorage {
  /**
   * Tests may use the map directly: that needs no await, but it skips both the cloning and
   * `failWrites`. `storedIntent` in page.ts reads it this way.
   */
  data = new Map<string, unknown>();
  /**
   * Makes `set` and `remove` reject before they touch the map, so the old values stay and can
   * still be read.
   */
  failWrites = false;
  async get(key: string) {
    // A copy, as a real storage would give: callers must not share the stored object.
    const v = this.data.get(key);
    return v === undefined ? undefined : structuredClone(v);
  }
  async set(key: string, value: unknown) {
    if (this.failWrites) throw new Error('storage full');
    // Cloned on the way in as well, so a caller that changes its object after `set` does not
    // change what is stored.
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    if (this.failWrites) throw new Error('storage full');
    this.data.delete(key);
  }
}

/**
 * May answer at once or with a promise. An error thrown here reaches the client as a rejected
 * call, because the transport methods are async.
 */
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** An HTTP transport answered by a test's handler; `offline` makes every call fail as without network. */
export class FakeHttp implements HttpTransport {
  requests: HttpRequest[] = [];
  uploads: UploadRequest[] = [];
  offline = false;
  /**
   * Until a test scripts something, calls succeed as transport but carry status 404 and an empty
   * text.
   */
  handler: HttpHandler = () => ({ status: 404, text: '' });
  /** Calls whose promise the test settles by hand (for overlapping requests). */
  held: Array<{ req: HttpRequest; resolve: (r: HttpResponse) => void; reject: (e: Error) => void }> = [];
  /**
   * While true, `request` parks its calls in `held` without asking the handler; uploads and
   * downloads ignore it. Setting it back to false does not settle calls already parked.
   */
  hold = false;

  /**
   * Answers every URL the same way until the handler changes. A string is sent as it is and
   * anything else as JSON, so `reply({ a: 1 })` gives the text {"a":1}.
   */
  reply(body: unknown, status = 200) {
    this.handler = () => ({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    // Logged before the checks below, so attempts made offline or held are counted too. `offline`
    // is tested first and wins over `hold`.
    this.requests.push(req);
    if (this.offline) throw new Error('offline');
    if (this.hold) return new Promise((resolve, reject) => this.held.push({ req, resolve, reject }));
    return this.handler(req);
  }
  async upload(req: UploadRequest): Promise<HttpResponse> {
    this.uploads.push(req);
    if (this.offline) throw new Error('offline');
    // The handler sees an upload as a POST whose body is the form fields in JSON, {} when there
    // are none. The upload request itself is found only in `uploads`.
    return this.handler({ url: req.url, method: 'POST', body: JSON.stringify(req.formData ?? {}) });
  }
  async download(req: DownloadRequest): Promise<DownloadResult> {
    if (this.offline) throw new Error('offline');
    const res = await this.handler({ url: req.url, method: 'GET' });
    // The path is the last URL segment under a fixed folder: /pkg/app.wgt gives _doc/fake/app.wgt.
    // Nothing is written there, and the path is returned for a 404 as well, so the status has to
    // be looked at. Downloads are not logged.
    return { status: res.status, filePath: `_doc/fake/${req.url.split('/').pop()}` };
  }
}

export interface FakeDialog extends DialogRequest {
  answer(r: DialogResult): void;
  result?: DialogResult;
}

export class FakeUi implements UiService {
  dialogs: FakeDialog[] = [];
  toasts: Array<{ text: string; duration: number }> = [];
  notices: Array<{ text: string; type: NotifyType; duration: number }> = [];
  /** Every show and hide of the overlay, in order. */
  loadingLog: string[] = [];
  loadingText: string | null = null;

  /**
   * A filtered copy, oldest first. Answered dialogs drop out of it but stay in `dialogs` with
   * their result.
   */
  get openDialogs() {
    return this.dialogs.filter((d) => d.result === undefined);
  }
  dialog(req: DialogRequest): Promise<DialogResult> {
    return new Promise((resolve) => {
      const d: FakeDialog = {
        ...req,
        answer: (r) => {
          // The first answer wins. A promise settles only once, so without this check `result`
          // could differ from what the caller received.
          if (d.result !== undefined) return;
          d.result = r;
          resolve(r);
        },
      };
      // The promise executor runs synchronously, so the dialog can be answered as soon as
      // `dialog()` has returned.
      this.dialogs.push(d);
    });
  }
  dismissDialog() {
    // Takes the newest open dialog. With A, B and C asked and C already answered, B is dismissed
    // and A stays open.
    const top = this.openDialogs.pop();
    if (!top) return false;
    top.answer('dismiss');
    return true;
  }
  toast(text: string, duration: number) {
    this.toasts.push({ text, duration });
  }
  showLoading(text: string) {
    this.loadingText = text;
    this.loadingLog.push(`show:${text}`);
  }
  hideLoading() {
    // Shows are not counted: one hide clears the text even after two shows.
    this.loadingText = null;
    this.loadingLog.push('hide');
  }
  notify(text: string, type: NotifyType, duration: number) {
    this.notices.push({ text, type, duration });
  }
  get lastToast() {
    return this.toasts[this.toasts.length - 1]?.text;
  }
}

export class FakeDevice implements DeviceService {
  deviceInfo: DeviceInfo = { model: 'PDA-N7', brand: 'Norvik', system: 'Android 11' };
  /**
   * A copy, so a test can change the version or name fields without altering the shared
   * `appIdentity`.
   */
  appInfo: AppInfo = { ...appIdentity };
  /** When set, info() fails as on a device whose information cannot be read. */
  infoFails = false;
  exits = 0;
  opened: string[] = [];
  portraitLocks = 0;
  async info() {
    if (this.infoFails) throw new Error('no device information');
    return { ...this.deviceInfo };
  }
  os() {
    // Thrown directly, as this method is not async, whereas `info()` rejects its promise.
    if (this.infoFails) throw new Error('no device information');
    return osFromSystem(this.deviceInfo.system);
  }
  async app() {
    return { ...this.appInfo };
  }
  async openUrl(url: string) {
    this.opened.push(url);
  }
  exit() {
    this.exits++;
  }
  async lockPortrait() {
    this.portraitLocks++;
  }
}

export class FakeClipboard implements ClipboardService {
  text = '';
  async setText(text: string) {
    this.text = text;
  }
}

export class FakeBroadcast implements BroadcastService {
  receivers: Array<{ action: string; onReceive: (extras: Record<string, unknown>) => void; active: boolean }> = [];
  register(action: string, onReceive: (extras: Record<string, unknown>) => void) {
    // The closure below flips this same object, so an unregistered receiver remains in the list as
    // inactive and a test can still see that it existed.
    const r = { action, onReceive, active: true };
    this.receivers.push(r);
    return {
      unregister: () => {
        r.active = false;
      },
    };
  }
  /** Delivers a broadcast to every active receiver of its action. */
  send(action: string, extras: Record<string, unknown>) {
    // Receivers run synchronously within the call. `active` is read as the loop reaches each one,
    // so a receiver that an earlier one has just unregistered is skipped. An error from a receiver
    // stops the loop and reaches the sender.
    for (const r of this.receivers) if (r.active && r.action === action) r.onReceive(extras);
  }
  get active() {
    return this.receivers.filter((r) => r.active);
  }
}

export class FakeCamera implements CameraScanService {
  /** What the next scans give, in order; null is a cancelled scan. When empty, scans are cancelled. */
  results: Array<string | null> = [];
  scans: Array<{ onlyBarcodes?: boolean }> = [];
  async scan(opts: { onlyBarcodes?: boolean } = {}) {
    this.scans.push(opts);
    // Each scan uses up one entry: ['A', null] gives A, then null, and null from then on.
    return this.results.length ? this.results.shift()! : null;
  }
}

export class FakeInstaller implements InstallerService {
  verifies = true;
  installFails = false;
  installs: Array<{ filePath: string; kind: PackageKind; force: boolean }> = [];
  restarts = 0;
  async verify() {
    return this.verifies;
  }
  async install(filePath: string, opts: { kind: PackageKind; force: boolean }) {
    // A failed install is not added to `installs`, which therefore holds only the successful ones.
    if (this.installFails) throw new Error('install failed');
    this.installs.push({ filePath, ...opts });
  }
  restart() {
    this.restarts++;
  }
}

/** Runtime permissions: what the next requests refuse, and every request made. */
export class FakePermissions implements PermissionService {
  requests: string[][] = [];
  answer: PermissionAnswer = { deniedNow: [], deniedAlways: [] };
  /** When set, the request reports an error. */
  fails = false;
  async request(names: string[]) {
    this.requests.push([...names]);
    if (this.fails) throw new Error('permission request failed');
    // Only names that were asked for are refused: with `deniedNow` ['A', 'B'], a request for ['B',
    // 'C'] reports just B. The answer is not used up and applies to later requests too.
    const refused = (list: string[]) => list.filter((n) => names.includes(n));
    return { deniedNow: refused(this.answer.deniedNow), deniedAlways: refused(this.answer.deniedAlways) };
  }
}

/** No Bluetooth at all until a test (or the simulated printer) puts its own parts in. */
export class FakeBluetooth implements BluetoothServices {
  classic: ClassicBluetooth | null = null;
  ble: BleClient = {};
  permissions = new FakePermissions();
  uxprint: UxPrintPlugin | null = null;
}

export class FakeImages implements ImageService {
  /** What the next choices give, as file names; each is kept as a local file. Empty: cancelled. */
  choices: string[][] = [];
  /** The `count` of each choice asked for. */
  asked: number[] = [];
  previews: Array<{ urls: string[]; index: number }> = [];
  async chooseImages(count: number) {
    this.asked.push(count);
    // Uses up one entry per call and cuts it to `count`: ['a', 'b', 'c'] with a count of 2 keeps a
    // and b, and c is lost.
    const names = (this.choices.shift() ?? []).slice(0, count);
    // The bytes are the name as text despite the JPEG type, so files can be told apart by content
    // but not decoded as pictures.
    return names.map((n) => saveLocalFile(new Blob([n], { type: 'image/jpeg' }), n));
  }
  preview(urls: string[], index = 0) {
    this.previews.push({ urls: [...urls], index });
  }
}

export type PdfStep = 'open' | 'page' | 'bitmap' | 'render' | 'pixels' | 'closePage' | 'release' | 'close';

/**
 * A PDF renderer that reads the real file's page sizes (or sizes a test gives for a path) and
 * paints each page as `paint` says: by default a black square of a quarter of the shorter side at
 * the top-left. `log` lists every step; `failAt` makes one step fail.
 */
export class FakePdf implements PdfRenderer {
  log: string[] = [];
  /** Page sizes in points per absolute path, in place of a file. */
  documents = new Map<string, Array<[number, number]>>();
  /**
   * Without `page` the step fails on each call. Only 'page', 'render' and 'closePage' pass an
   * index, counted from 0, so a `page` given with another step never matches.
   */
  failAt: { step: PdfStep; page?: number } | null = null;
  paint = (rgba: Uint8Array, w: number, h: number, _scale: number, _page: number) => {
    const side = Math.floor(Math.min(w, h) / 4);
    // Fills three of the four bytes of a pixel and leaves alpha at 255. For 200x100 the side is
    // 25, and the pixel at x 1, y 1 starts at byte (200 + 1) * 4 = 804.
    for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) rgba.fill(0, (y * w + x) * 4, (y * w + x) * 4 + 3);
  };

  /**
   * Callers log the step first, so a step that fails here is still the last entry in `log`.
   */
  private check(step: PdfStep, page?: number) {
    const f = this.failAt;
    if (f && f.step === step && (f.page === undefined || f.page === page)) throw new Error(step + ' failed');
  }

  private async sizes(path: string): Promise<Array<[number, number]>> {
    // Sizes given by a test come first, and then the file need not exist.
    const given = this.documents.get(path);
    if (given) return given;
    const file = await readLocalFile(path);
    if (!file) throw new Error('no such file');
    const doc = await PDFDocument.load(new Uint8Array(await file.blob.arrayBuffer()));
    return doc.getPages().map((p) => {
      const { width, height } = p.getSize();
      return [width, height];
    });
  }

  async open(path: string): Promise<PdfDocument> {
    this.log.push('open ' + path);
    this.check('open');
    const sizes = await this.sizes(path);
    // Inside the methods of the returned objects `this` is that object, so the renderer is kept
    // under a name.
    const fake = this;
    return {
      pageCount: sizes.length,
      async page(index) {
        fake.log.push('page ' + index);
        fake.check('page', index);
        const [width, height] = sizes[index];
        return {
          width,
          height,
          async render(bitmap, scale) {
            fake.log.push('render ' + index + ' ' + bitmap.width + 'x' + bitmap.height + ' ' + scale);
            fake.check('render', index);
            // Works only with bitmaps made by `bitmap()` below, since `rgba` is not in the
            // service's type. The buffer is painted in place, and `scale` is merely logged and
            // passed on: the bitmap's own size decides the area.
            fake.paint((bitmap as PdfBitmap & { rgba: Uint8Array }).rgba, bitmap.width, bitmap.height, scale, index);
          },
          close() {
            fake.log.push('closePage ' + index);
            fake.check('closePage', index);
          },
        };
      },
      async close() {
        fake.log.push('close');
        fake.check('close');
      },
    };
  }

  bitmap(width: number, height: number): PdfBitmap {
    this.log.push('bitmap ' + width + 'x' + height);
    this.check('bitmap');
    // Four bytes a pixel, all 255, is opaque white: 10x20 gives 800 bytes.
    const rgba = new Uint8Array(width * height * 4).fill(255);
    const fake = this;
    return {
      width,
      height,
      rgba,
      pixels() {
        fake.log.push('pixels');
        fake.check('pixels');
        // The live buffer, not a copy: a later render shows in an array fetched earlier.
        return rgba;
      },
      release() {
        fake.log.push('release');
        fake.check('release');
      },
    } as PdfBitmap;
  }
}

/**
 * Narrows each service to its fake class, so tests reach the logs and scripting fields without
 * casts.
 */
export interface Fakes extends Services {
  storage: FakeStorage;
  http: FakeHttp;
  ui: FakeUi;
  device: FakeDevice;
  clipboard: FakeClipboard;
  broadcast: FakeBroadcast;
  camera: FakeCamera;
  installer: FakeInstaller;
  bluetooth: FakeBluetooth;
  images: FakeImages;
  pdf: FakePdf;
}

let currentFakes: Fakes | undefined;

/** Installs a fresh set of fakes as the device services and returns them. */
export function installFakes(overrides: Partial<Services> = {}): Fakes {
  const f: Fakes = {
    storage: new FakeStorage(),
    http: new FakeHttp(),
    ui: new FakeUi(),
    device: new FakeDevice(),
    clipboard: new FakeClipboard(),
    broadcast: new FakeBroadcast(),
    camera: new FakeCamera(),
    installer: new FakeInstaller(),
    bluetooth: new FakeBluetooth(),
    images: new FakeImages(),
    pdf: new FakePdf(),
  };
  // Overrides reach the client but not the returned set. When `startTestApp` passes its own
  // `http`, `fakes.http` stays unused and the requests are logged in that transport instead.
  replaceServices({ ...f, ...overrides });
  currentFakes = f;
  return f;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  // With no set installed yet, the first call installs one, which also replaces the services in
  // use.
  return (currentFakes ??= installFakes());
}
