import { services } from './services';

/** The service connection: business-server base address and the store to log into. */
export interface ServiceUrl {
  host: string;
  LoginStoreId: number | string;
}

/**
 * What an installation supplies in settings.json beside index.html. None of these has a
 * value in the source: a device is provisioned by the file it is installed with.
 */
export interface InstallationSettings {
  ServiceUrl: ServiceUrl | null;
  SaltRequestPassWord: string;
  AdminPassWord: string;
  AdminComputerId: string;
  RememberKey: string;
  CodeServerUrl: string;
  CodeServerLoginId: string;
  CodeServerKey: string;
  DownloadSite: string;
  /** Set by the simulator's copy: the device stand-ins (scan panel, virtual printer) are shown. */
  SimulatorPanel: boolean;
  /** GATT services of the installation's printers: the browser opens only services named beforehand. */
  PrinterServiceUuids: string[];
}

const TEXT_KEYS = [
  'SaltRequestPassWord',
  'AdminPassWord',
  'AdminComputerId',
  'RememberKey',
  'CodeServerUrl',
  'CodeServerLoginId',
  'CodeServerKey',
  'DownloadSite',
] as const;

function emptySettings(): InstallationSettings {
  return {
    ServiceUrl: null,
    SaltRequestPassWord: '',
    AdminPassWord: '',
    AdminComputerId: '',
    RememberKey: '',
    CodeServerUrl: '',
    CodeServerLoginId: '',
    CodeServerKey: '',
    DownloadSite: '',
    SimulatorPanel: false,
    PrinterServiceUuids: [],
  };
}

let settings: InstallationSettings = emptySettings();

export function installationSettings(): InstallationSettings {
  return settings;
}

/** Reads a parsed settings.json; unknown or mistyped fields fall back to empty values. */
export function parseSettings(raw: unknown): InstallationSettings {
  const out = emptySettings();
  if (!raw || typeof raw !== 'object') return out;
  const rec = raw as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    const v = rec[key];
    if (typeof v === 'string' || typeof v === 'number') out[key] = String(v);
  }
  out.SimulatorPanel = rec.SimulatorPanel === true;
  if (Array.isArray(rec.PrinterServiceUuids)) out.PrinterServiceUuids = rec.PrinterServiceUuids.filter((u): u is string => typeof u === 'string');
  const su = rec.ServiceUrl as Record<string, unknown> | undefined;
  if (su && typeof su === 'object' && typeof su.host === 'string') {
    const id = su.LoginStoreId;
    out.ServiceUrl = { host: su.host, LoginStoreId: typeof id === 'number' || typeof id === 'string' ? id : '' };
  }
  return out;
}

export function setInstallationSettings(value: InstallationSettings): void {
  settings = value;
}

/** Fetches settings.json; a missing or broken file leaves every setting empty (and says so on the console). */
export async function loadInstallationSettings(baseUrl = document.baseURI): Promise<InstallationSettings> {
  try {
    const res = await services().http.request({ url: new URL('settings.json', baseUrl).href, method: 'GET' });
    if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`);
    settings = parseSettings(JSON.parse(res.text));
  } catch (e) {
    console.warn('settings.json could not be read; installation settings are empty', (e as Error).message);
    settings = emptySettings();
  }
  return settings;
}
