import { bluetoothUnloaded, installServices } from '@/platform/services';
import { installationSettings } from '@/platform/settings';
import type { RkBtPrintModule } from './index';

let loading: Promise<RkBtPrintModule> | undefined;

/**
 * The print module with the device's Bluetooth, loaded on first use so that none of it weighs on
 * the login page; with the simulator's settings the simulated printer stands in for Bluetooth.
 */
export function loadBtPrint(): Promise<RkBtPrintModule> {
  loading ??= Promise.all([import('./index'), loadBluetooth()]).then(
    ([m]) => m.RkBtPrint,
    (e) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export async function loadBluetooth(): Promise<void> {
  if (!bluetoothUnloaded()) return;
  if (installationSettings().SimulatorPanel) {
    const sim = await import('@/platform/printer/simulated');
    if (bluetoothUnloaded()) sim.installSimulatedPrinter();
    return;
  }
  const { createBrowserBluetooth } = await import('@/platform/bluetoothBrowser');
  if (bluetoothUnloaded()) installServices({ bluetooth: createBrowserBluetooth() });
}
