import { createSealer, indexedDbKeyStore, sealKeys, SEALED_KEYS, type ValueSealer } from './secureStorage';

/**
 * The application's persistent key-value storage. Values are any JSON value and come back
 * with their type kept; a missing key reads as undefined. Implementations may reject on a
 * failed write; the shared helpers turn that into the operator's message.
 */
export interface KeyValueStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'nv:';

/**
 * localStorage holding each value as JSON text, so a number stays a number and a record a record;
 * the values of the secret keys are sealed with the device key (secureStorage.ts).
 */
export function createBrowserStorage(
  store: Storage = window.localStorage,
  sealer: ValueSealer = createSealer(indexedDbKeyStore()),
): KeyValueStorage {
  return sealKeys(plainStorage(store), SEALED_KEYS, sealer);
}

function plainStorage(store: Storage): KeyValueStorage {
  return {
    async get(key) {
      const raw = store.getItem(PREFIX + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw);
      } catch {
        // Written by something else than this layer: hand it over as the text it is.
        return raw;
      }
    },
    async set(key, value) {
      store.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value));
    },
    async remove(key) {
      store.removeItem(PREFIX + key);
    },
  };
}
