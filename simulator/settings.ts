import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The installation settings, the same file the client reads beside index.html. */
export interface SimSettings {
  ServiceUrl: { host: string; LoginStoreId: number };
  SaltRequestPassWord: string;
  AdminPassWord: string;
  AdminComputerId: string;
  RememberKey: string;
  CodeServerUrl: string;
  CodeServerLoginId: string;
  CodeServerKey: string;
  DownloadSite: string;
  SimulatorPanel?: boolean;
}

// Not `new URL(…, import.meta.url)`: Vite rewrites that form into an asset address under test.
export const DEFAULT_SETTINGS_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../public/settings.json');

export function loadSettings(file = DEFAULT_SETTINGS_FILE): SimSettings {
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const rec = value as Partial<SimSettings> | null;
  // Name the missing field only: the values are secrets of the installation.
  for (const field of ['CodeServerKey', 'CodeServerLoginId'] as const) {
    if (typeof rec?.[field] !== 'string') throw new Error(`settings file lacks ${field}`);
  }
  return value as SimSettings;
}
