// A native shell (the Android wrapper) injects `window.NorvikShell` with one entry point.
// Services that only a device has (broadcast receivers, installing a package, exiting)
// go through it; in a plain browser it is missing and those services report themselves absent.

export interface NativeShell {
  call(service: string, method: string, args?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    NorvikShell?: NativeShell;
  }
}

export function nativeShell(): NativeShell | undefined {
  return typeof window !== 'undefined' ? window.NorvikShell : undefined;
}
