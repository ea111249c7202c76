import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { InstallationSettings } from '../src/platform/settings';

/**
 * The installation settings, the same file the client reads beside index.html. The file is
 * served as it stands, so its service address is always given and the panel switch may be left out.
 */
export type SimSettings = Omit<InstallationSettings, 'ServiceUrl' | 'SimulatorPanel' | 'PrinterServiceUuids'> & {
  ServiceUrl: { host: string; LoginStoreId: number };
  SimulatorPanel?: boolean;
  PrinterServiceUuids?: string[];
};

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
