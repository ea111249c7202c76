import { services } from '@/platform/services';
import { timers } from '@/platform/timers';

const CONFIRM = '确定';
const CANCEL = '取消';
const DEFAULT_TOAST_MS = 5000;
const LOADING_TEXT = '加载中。。';

/** Shows a message with the one button "确定"; settles only when the operator confirms. */
function ShowMsg(text: string): Promise<true> {
  return new Promise((resolve) => {
    void services()
      .ui.dialog({ message: text, confirmText: CONFIRM })
      .then((r) => {
        if (r === 'confirm') resolve(true);
      });
  });
}

async function ShowAsk(text: string): Promise<boolean> {
  return (await services().ui.dialog({ message: text, confirmText: CONFIRM, cancelText: CANCEL })) === 'confirm';
}

async function ShowAskWithTitle(title: string, text?: string): Promise<boolean> {
  return (
    (await services().ui.dialog({ title, message: text ?? '', confirmText: CONFIRM, cancelText: CANCEL })) === 'confirm'
  );
}

/** Text toast; without a duration (or with 0) it stays 5000 ms. */
function ShowToast(text: string, duration?: number): void {
  services().ui.toast(text, duration || DEFAULT_TOAST_MS);
}

/** Error toast of 5000 ms; `callback` runs when it has gone. */
function ShowErr(text: string, callback?: () => void): void {
  services().ui.toast(text, DEFAULT_TOAST_MS);
  if (callback) timers.setTimeout(callback, DEFAULT_TOAST_MS);
}

/** The one modal overlay of the application: any hide removes it, whoever showed it. */
function Loading(on: boolean, text?: string): void {
  if (on === true) services().ui.showLoading(text || LOADING_TEXT);
  else services().ui.hideLoading();
}

/** The success bar at the top of the screen with which line pages confirm a booking. */
function ShowSuccess(text: string, duration = 1500): void {
  services().ui.notify(text, 'success', duration);
}

export const RkMsg = { ShowMsg, ShowAsk, ShowAskWithTitle, ShowToast, ShowErr, Loading, ShowSuccess };
export default RkMsg;
