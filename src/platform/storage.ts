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

/** Keys whose values hold secrets. */
export const SEALED_KEYS: readonly string[] = ['localuser', 'ghcokix'];

/** A secret value at rest (secureStorage.ts makes and opens it). */
export interface SealedValue {
  sealed: 1;
  /** AES-GCM nonce and cipher text, hexadecimal. */
  iv: string;
  data: string;
}

export interface ValueSealer {
  seal(name: string, value: unknown): Promise<SealedValue>;
  /** The value, or undefined when it is no sealed value of `name` under this device's key. */
  open(name: string, stored: unknown): Promise<unknown>;
}

/** Storage in which the values of `names` are sealed at rest; readers and writers see plain values. */
export function sealKeys(inner: KeyValueStorage, names: readonly string[], sealer: ValueSealer): KeyValueStorage {
  const secret = new Set(names);
  return {
    async get(key) {
      const stored = await inner.get(key);
      if (!secret.has(key) || stored === undefined) return stored;
      return sealer.open(key, stored);
    },
    async set(key, value) {
      // Sealing fails when the device offers no Web Crypto; then nothing is written in clear.
      await inner.set(key, secret.has(key) ? await sealer.seal(key, value) : value);
    },
    remove(key) {
      return inner.remove(key);
    },
  };
}

/**
 * The device-key sealer of secureStorage.ts, loaded with the first secret read or written: the
 * start page reads only plain keys, and Web Crypto and IndexedDB wait until a secret is needed.
 */
function deviceSealer(): ValueSealer {
  let sealer: Promise<ValueSealer> | undefined;
  function get(): Promise<ValueSealer> {
    if (sealer) return sealer;
    const loading = import('./secureStorage').then((m) => m.createSealer(m.indexedDbKeyStore()));
    // Not loaded (offline, say): the next secret tries again.
    loading.catch(() => {
      if (sealer === loading) sealer = undefined;
    });
    sealer = loading;
    return loading;
  }
  return {
    seal: async (name, value) => (await get()).seal(name, value),
    open: async (name, stored) => (await get()).open(name, stored),
  };
}

/**
 * localStorage holding each value as JSON text, so a number stays a number and a record a record;
 * the values of the secret keys are sealed with the device key (secureStorage.ts).
 */
export function createBrowserStorage(
  store: Storage = window.localStorage,
  sealer: ValueSealer = deviceSealer(),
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
