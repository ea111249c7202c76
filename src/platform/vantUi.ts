import { showDialog, closeDialog, showToast, showLoadingToast, showNotify, allowMultipleToast } from 'vant';
import type { ToastWrapperInstance } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import 'vant/es/notify/style';
import type { DialogRequest, NotifyType } from './ui';

/** Vant's overlays behind the ui service; loaded with the first message, not with the start page. */
export interface VantUi {
  /** Settles when a button ends the dialog (or closeDialog does, as a cancel). */
  dialog(req: DialogRequest): Promise<'confirm' | 'cancel'>;
  closeDialog(): void;
  toast(text: string, duration: number): void;
  showLoading(text: string): void;
  hideLoading(): void;
  notify(text: string, type: NotifyType, duration: number): void;
}

export function createVantUi(): VantUi {
  // Error toasts must be able to stand beside the loading overlay of another request.
  allowMultipleToast(true);
  let loading: ToastWrapperInstance | undefined;
  return {
    dialog(req) {
      return showDialog({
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
        () => 'confirm' as const,
        () => 'cancel' as const,
      );
    },
    closeDialog,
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
