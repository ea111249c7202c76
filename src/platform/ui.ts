import { showDialog, closeDialog, showToast, showLoadingToast, showNotify, allowMultipleToast } from 'vant';
import type { ToastWrapperInstance } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import 'vant/es/notify/style';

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

export function createBrowserUi(): UiService {
  // Error toasts must be able to stand beside the loading overlay of another request.
  allowMultipleToast(true);
  let loading: ToastWrapperInstance | undefined;
  const open: Array<(r: DialogResult) => void> = [];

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
        showDialog({
          title: req.title,
          message: req.message,
          confirmButtonText: req.confirmText,
          confirmButtonColor: req.confirmColor,
          showCancelButton: req.cancelText !== undefined,
          cancelButtonText: req.cancelText,
          // The page runtime owns the back key; it asks dismissDialog() first.
          closeOnPopstate: false,
          allowHtml: false,
        }).then(
          () => finish('confirm'),
          () => finish('cancel'),
        );
      });
    },
    dismissDialog() {
      const top = open[open.length - 1];
      if (!top) return false;
      closeDialog();
      top('dismiss');
      return true;
    },
    toast(text, duration) {
      showToast({ message: text, duration, type: 'text', wordBreak: 'break-word' });
    },
    showLoading(text) {
      if (loading) {
        loading.message = text;
        return;
      }
      loading = showLoadingToast({ message: text, duration: 0, forbidClick: true, loadingType: 'spinner' });
    },
    hideLoading() {
      loading?.close();
      loading = undefined;
    },
    notify(text, type, duration) {
      showNotify({ message: text, type, duration });
    },
  };
}
