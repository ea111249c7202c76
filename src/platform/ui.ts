import type { VantUi } from './vantUi';

export interface DialogRequest {
  title?: string;
  message: string;
  confirmText: string;
  /** Colour of the confirm button's text; the dialog's own colour when missing. */
  confirmColor?: string;
  /** Without a cancel text the dialog has only its confirm button. */
  cancelText?: string;
}

/** How a dialog ended: a button, or the back key closing it. */
export type DialogResult = 'confirm' | 'cancel' | 'dismiss';

export type NotifyType = 'success' | 'primary' | 'warning' | 'danger';

export interface UiService {
  dialog(req: DialogRequest): Promise<DialogResult>;
  /** Closes the dialog on top as the back key does; true when there was one. */
  dismissDialog(): boolean;
  toast(text: string, duration: number): void;
  /** The single modal loading overlay of the application. */
  showLoading(text: string): void;
  hideLoading(): void;
  /** The bar at the top of the screen that line pages confirm a booking with. */
  notify(text: string, type: NotifyType, duration: number): void;
}

interface Waiting {
  run(ui: VantUi): void;
  /** The overlays could not be loaded. */
  fail?(): void;
}

const loadVantUi = () => import('./vantUi').then((m) => m.createVantUi());

/**
 * Vant's dialogs, toasts and notify bar. They are not needed to draw the start page, so their
 * code and styles load with the first message; what is asked meanwhile runs in the order asked,
 * so a hide asked before the overlay was there still follows its show.
 */
export function createBrowserUi(load: () => Promise<VantUi> = loadVantUi): UiService {
  let ui: VantUi | undefined;
  let loading: Promise<void> | undefined;
  const waiting: Waiting[] = [];
  const open: Array<(r: DialogResult) => void> = [];

  function withUi(w: Waiting): void {
    if (ui) {
      w.run(ui);
      return;
    }
    waiting.push(w);
    loading ??= load().then(
      (loaded) => {
        while (waiting.length > 0) {
          try {
            waiting.shift()!.run(loaded);
          } catch (e) {
            console.error('message failed', e);
          }
        }
        ui = loaded;
      },
      (e: unknown) => {
        // Offline with a chunk not yet loaded: these messages are lost, the next one tries again.
        loading = undefined;
        console.error('messages could not be loaded', e instanceof Error ? e.message : e);
        for (const w of waiting.splice(0)) w.fail?.();
      },
    );
  }

  return {
    dialog(req) {
      return new Promise<DialogResult>((resolve) => {
        let settled = false;
        const finish = (r: DialogResult) => {
          if (settled) return;
          settled = true;
          const i = open.indexOf(finish);
          if (i >= 0) open.splice(i, 1);
          resolve(r);
        };
        open.push(finish);
        withUi({
          run(u) {
            // Dismissed before it could be shown.
            if (settled) return;
            void u.dialog(req).then(finish);
          },
          fail: () => finish('dismiss'),
        });
      });
    },
    dismissDialog() {
      const top = open[open.length - 1];
      if (!top) return false;
      // Without the overlays loaded the dialog is not on screen yet; it then never shows.
      ui?.closeDialog();
      top('dismiss');
      return true;
    },
    toast(text, duration) {
      withUi({ run: (u) => u.toast(text, duration) });
    },
    showLoading(text) {
      withUi({ run: (u) => u.showLoading(text) });
    },
    hideLoading() {
      // Nothing loaded and nothing asked: no overlay can be on screen.
      if (!ui && !loading) return;
      withUi({ run: (u) => u.hideLoading() });
    },
    notify(text, type, duration) {
      withUi({ run: (u) => u.notify(text, type, duration) });
    },
  };
}
