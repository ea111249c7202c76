import type { CameraScanService } from './camera';
import type { CodeDetector } from './barcodeDetector';
import { timers } from './timers';

export interface BrowserCameraOptions {
  /** Opens the rear camera; the browser's getUserMedia unless a test gives its own. */
  openStream?: () => Promise<MediaStream>;
  createDetector?: (onlyBarcodes: boolean) => Promise<CodeDetector>;
  /** Pause between two looks at the picture, in ms. */
  interval?: number;
  win?: Window;
}

function browserStream(win: Window): Promise<MediaStream> {
  const media = win.navigator.mediaDevices;
  if (!media?.getUserMedia) return Promise.reject(new Error('no camera API'));
  return media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
}

// The decoder and its wasm are fetched only when the camera is first used.
async function loadDetector(onlyBarcodes: boolean): Promise<CodeDetector> {
  const { createCodeDetector } = await import('./barcodeDetector');
  return createCodeDetector(onlyBarcodes);
}

const CLOSE_ICON =
  '<svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true"><path d="M5 5l14 14M19 5 5 19" stroke="#fff" stroke-width="2.4" fill="none"/></svg>';

function buildOverlay(doc: Document) {
  const root = doc.createElement('div');
  root.className = 'rk-camera';
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000' });

  const video = doc.createElement('video');
  video.className = 'rk-camera__video';
  video.muted = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });

  // A frame to aim with; detection looks at the whole picture.
  const frame = doc.createElement('div');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: '35%',
    height: '30%',
    border: '2px solid rgba(255,255,255,0.8)',
    borderRadius: '8px',
    pointerEvents: 'none',
  });

  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'rk-camera__close';
  close.setAttribute('aria-label', '关闭');
  close.innerHTML = CLOSE_ICON;
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '44px',
    height: '44px',
    border: '0',
    borderRadius: '50%',
    background: 'rgba(0,0,0,0.4)',
  });

  root.append(video, frame, close);
  return { root, video, close };
}

/**
 * Camera scanning in the browser: the device camera in a full-screen overlay, read by the
 * zxing decoder until a code is found or the operator closes it (the close button or the back key).
 */
export function createBrowserCamera(opts: BrowserCameraOptions = {}): CameraScanService {
  const win = opts.win ?? window;
  const openStream = opts.openStream ?? (() => browserStream(win));
  const createDetector = opts.createDetector ?? loadDetector;
  const interval = opts.interval ?? 150;
  let busy = false;

  return {
    async scan({ onlyBarcodes = false } = {}) {
      // A second tap while the camera is open does not open another one.
      if (busy) return null;
      busy = true;
      const doc = win.document;
      const { root, video, close } = buildOverlay(doc);
      doc.body.append(root);

      return new Promise<string | null>((resolve) => {
        let done = false;
        let stream: MediaStream | undefined;
        let timer: ReturnType<typeof setTimeout> | undefined;

        // The back key closes the camera rather than the page beneath it: the overlay has a
        // history entry of its own.
        win.history.pushState({ rk: 'camera' }, '');
        const onPop = () => finish(null, false);
        win.addEventListener('popstate', onPop);

        function finish(result: string | null, popEntry = true) {
          if (done) return;
          done = true;
          timers.clearTimeout(timer);
          win.removeEventListener('popstate', onPop);
          stream?.getTracks().forEach((t) => t.stop());
          video.srcObject = null;
          root.remove();
          if (popEntry && win.history.state?.rk === 'camera') win.history.back();
          busy = false;
          resolve(result);
        }

        close.addEventListener('click', () => finish(null));

        async function look(detector: CodeDetector) {
          if (done) return;
          try {
            if (video.readyState >= 2) {
              const found = (await detector.detect(video)).find((c) => c.rawValue !== '');
              if (found) return finish(found.rawValue);
            }
          } catch {
            // A frame the decoder cannot read; the next one may do.
          }
          if (!done) timer = timers.setTimeout(() => void look(detector), interval);
        }

        void (async () => {
          try {
            const s = await openStream();
            if (done) {
              s.getTracks().forEach((t) => t.stop());
              return;
            }
            stream = s;
            video.srcObject = s;
            void video.play?.()?.catch(() => undefined);
            const detector = await createDetector(onlyBarcodes);
            void look(detector);
          } catch (e) {
            // No camera, no permission or no decoder: the same as a cancelled scan for the caller.
            console.warn('camera scan unavailable', (e as Error)?.message ?? e);
            finish(null);
          }
        })();
      });
    },
  };
}
