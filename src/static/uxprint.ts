import { services } from '@/platform/services';
import type { UxPrintPlugin } from '@/platform/bluetooth';

/**
 * The native printer plugin "nv-uxprint", or null in a build without it. Inside the Android shell
 * the object exists even when the plugin's native part is missing, so callers probe it first.
 */
export function RkUxPrint(): UxPrintPlugin | null {
  return services().bluetooth.uxprint;
}
