import { nativeShell } from './bridge';

/** The window event by which the native shell (and the demo's scan panel) delivers Android broadcasts. */
export const BROADCAST_EVENT = 'android-broadcast';

export interface BroadcastDetail {
  action: string;
  /** Extra names mapped to JSON values. */
  extras?: Record<string, unknown>;
}

export interface BroadcastReceiver {
  unregister(): void;
}

export interface BroadcastService {
  /** Receives every broadcast of `action` until unregistered. */
  register(action: string, onReceive: (extras: Record<string, unknown>) => void): BroadcastReceiver;
}

export function createBrowserBroadcast(target: EventTarget = window): BroadcastService {
  return {
    register(action, onReceive) {
      const listener = (e: Event) => {
        const detail = (e as CustomEvent<BroadcastDetail>).detail;
        if (!detail || detail.action !== action) return;
        const extras = detail.extras && typeof detail.extras === 'object' ? detail.extras : {};
        onReceive(extras);
      };
      target.addEventListener(BROADCAST_EVENT, listener);
      const shell = nativeShell();
      // The shell forwards only the actions a receiver was registered for.
      void shell?.call('broadcast', 'register', { action }).catch(() => undefined);
      return {
        unregister() {
          target.removeEventListener(BROADCAST_EVENT, listener);
          void shell?.call('broadcast', 'unregister', { action }).catch(() => undefined);
        },
      };
    },
  };
}

/** Sends a broadcast the way the native shell does (used by the demo's scan panel). */
export function dispatchBroadcast(detail: BroadcastDetail, target: EventTarget = window): void {
  target.dispatchEvent(new CustomEvent(BROADCAST_EVENT, { detail }));
}
