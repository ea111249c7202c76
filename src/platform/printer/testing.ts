import { vi } from 'vitest';
import { fakes } from '@/platform/testing/fakes';
import { resetPrintModule } from '@/static/btprint';
import { SimulatedPrinters, seededPrinters, type SimDevice } from './simulated';

/** A fresh print module over simulated printers, put into the test's fakes (Android 11 unless set). */
export function simulate(devices: SimDevice[] = seededPrinters(), tune?: (sim: SimulatedPrinters) => void): SimulatedPrinters {
  resetPrintModule();
  const sim = new SimulatedPrinters(devices);
  tune?.(sim);
  const parts = sim.services();
  const bt = fakes().bluetooth;
  bt.classic = parts.classic;
  bt.ble = parts.ble;
  bt.uxprint = parts.uxprint;
  return sim;
}

/** Lets the fake clock run until the promise has settled (or the time is used up). */
export async function settle<T>(p: Promise<T>, ms = 30000): Promise<{ value?: T; error?: Error }> {
  let out: { value?: T; error?: Error } | undefined;
  p.then(
    (value) => (out = { value }),
    (error: Error) => (out = { error }),
  );
  for (let spent = 0; !out && spent < ms; spent += 100) await vi.advanceTimersByTimeAsync(100);
  if (!out) throw new Error('still pending');
  return out;
}

/** Resolves with the value, or fails the test with the module's message. */
export async function ok<T>(p: Promise<T>, ms?: number): Promise<T> {
  const r = await settle(p, ms);
  if (r.error) throw r.error;
  return r.value as T;
}

export async function failure(p: Promise<unknown>, ms?: number): Promise<string> {
  const r = await settle(p, ms);
  if (!r.error) throw new Error('resolved where a failure was expected');
  return r.error.message;
}

export const HM = 'DC:0D:30:A3:00:E1';
export const ESC_BLE = '66:22:B3:04:5E:71';
export const ZPL_SPP = '00:07:4D:5A:11:C2';
export const BUDS = '4C:87:5D:11:22:33';
export const BAND = 'E8:A1:B2:C3:D4:05';
