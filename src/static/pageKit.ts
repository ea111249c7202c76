// Small steps many pages take alike.
import { navigateBack } from '@/platform/router';
import { services } from '@/platform/services';
import { RkMsg } from './helper/RkMsg';

/** A saved form's success toast stays this long; the page has gone back meanwhile. */
export const SAVED_TOAST_MS = 1000;

/** The end of a saved form: its toast, then back to the page it was opened from. */
export function savedBack(text: string): void {
  RkMsg.ShowToast(text, SAVED_TOAST_MS);
  void navigateBack();
}

/** A camera scan of bar codes; `use` gets the code, a cancelled scan does nothing. */
export async function cameraBarcode(use: (code: string) => void): Promise<void> {
  const code = await services().camera.scan({ onlyBarcodes: true });
  if (code !== null) use(code);
}
