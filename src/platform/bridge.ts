// A native shell (the Android wrapper) injects `window.NorvikShell` with one entry point.
// Services that only a device has (broadcast receivers, installing a package, exiting)
// go through it; in a plain browser it is missing and those services report themselves absent.
//
// Bluetooth printing calls (src/platform/bluetoothBrowser.ts):
//   callSync('classic', 'state')                  → { present, enabled, discovering }
//   callSync('classic', 'cancelDiscovery')
//   callSync('classic', 'bonded')                 → [{ name, address }] in the system's order
//   callSync('classic', 'memoryEcho', { writes }) → the bytes a ByteArrayOutputStream holds after
//       the writes ({ bytes } as a byte array, or { text, charset } through an OutputStreamWriter), or null
//   call('classic', 'createSocket', { address, method, uuid }) → { socket: id }
//   call('classic', 'connect' | 'openStream' | 'close', { socket })
//   call('classic', 'write', { socket, bytes })            a byte array on the socket's stream
//   call('classic', 'writeText', { socket, text, charset }) through an OutputStreamWriter
//   call('classic', 'flush', { socket, writer })           the stream's, or the writer's, flush
//   call('permissions', 'request', { permissions }) → { deniedNow, deniedAlways }
//   callSync('uxprint', 'sdkVersion') → text; throws when the plugin's native part is missing
//   call('uxprint', method, options)  → { ok, message }; rejects with the plugin's error
// Files:
//   callSync('files', 'absolutePath', { path }) → the file-system path of a local "_doc/…" file
// A failed call rejects (or throws) with { errMsg, code } where the platform gives them.

export interface NativeShell {
  call(service: string, method: string, args?: unknown): Promise<unknown>;
  /** Android's JavaScript interfaces answer at once; reads the page needs synchronously use this. */
  callSync?(service: string, method: string, args?: unknown): unknown;
}

declare global {
  interface Window {
    NorvikShell?: NativeShell;
  }
}

export function nativeShell(): NativeShell | undefined {
  return typeof window !== 'undefined' ? window.NorvikShell : undefined;
}
