import { nativeShell } from './bridge';
import { appIdentity } from '@/appIdentity';

export interface DeviceInfo {
  /** Device model, such as "PDA-N7". */
  model: string;
  /** Maker of the device. */
  brand: string;
  /** Operating system and version, such as "Android 11". */
  system: string;
}

export interface AppInfo {
  name: string;
  versionName: string;
  versionCode: number;
}

/** The operating system's name ("Android") and version text ("12", "8.1.0"). */
export interface OsInfo {
  name: string;
  version: string;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  /** Read at once, as the print module needs it before anything else. */
  os(): OsInfo;
  /** The installed application's properties as the platform reports them. */
  app(): Promise<AppInfo>;
  openUrl(url: string): Promise<void>;
  /** Leaves the application (the back key on a quit page). */
  exit(): void;
  lockPortrait(): Promise<void>;
}

function infoFromUserAgent(ua: string): DeviceInfo {
  const android = /Android\s+([\d.]+);\s*([^;)]*?)(?:\s+Build\/|\))/.exec(ua);
  if (android) return { model: android[2].trim(), brand: '', system: `Android ${android[1]}` };
  return { model: '', brand: '', system: /Windows|Mac OS X|Linux|iPhone OS [\d_]+/.exec(ua)?.[0] ?? '' };
}

function osFromSystem(system: string): OsInfo {
  const m = /^(\S+)\s*(.*)$/.exec(system.trim());
  return { name: m?.[1] ?? '', version: m?.[2] ?? '' };
}

export function createBrowserDevice(): DeviceService {
  return {
    os() {
      return osFromSystem(infoFromUserAgent(navigator.userAgent).system);
    },
    async info() {
      const shell = nativeShell();
      if (shell) {
        const v = (await shell.call('device', 'info')) as Partial<DeviceInfo> | undefined;
        return { model: v?.model ?? '', brand: v?.brand ?? '', system: v?.system ?? '' };
      }
      return infoFromUserAgent(navigator.userAgent);
    },
    async app() {
      const shell = nativeShell();
      if (shell) {
        const v = (await shell.call('device', 'app')) as Partial<AppInfo> | undefined;
        if (v?.versionName && typeof v.versionCode === 'number') return { name: v.name ?? appIdentity.name, versionName: v.versionName, versionCode: v.versionCode };
      }
      return { ...appIdentity };
    },
    async openUrl(url) {
      const shell = nativeShell();
      if (shell) {
        await shell.call('device', 'openUrl', { url });
        return;
      }
      window.open(url, '_blank', 'noopener');
    },
    exit() {
      const shell = nativeShell();
      if (shell) {
        void shell.call('device', 'exit');
        return;
      }
      // A browser tab can only be closed when script opened it; otherwise there is nothing to leave to.
      window.close();
    },
    async lockPortrait() {
      const shell = nativeShell();
      if (shell) {
        await shell.call('device', 'lockOrientation', { orientation: 'portrait-primary' });
        return;
      }
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // Browsers allow the lock only in full screen; elsewhere the manifest's orientation applies.
      await orientation?.lock?.('portrait-primary').catch(() => undefined);
    },
  };
}

export { infoFromUserAgent, osFromSystem };
