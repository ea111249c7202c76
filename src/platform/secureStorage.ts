import type { SealedValue, ValueSealer } from './storage';

// Kept here rather than taken from a hashing package: these three lines are all sealing needs.
const utf8ToBytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
const bytesToHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  if (hex.length % 2 !== 0 || /[^0-9a-fA-F]/.test(hex)) throw new Error('not hex');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

// The session key and the remembered password must not sit readable in the device's storage.
// Their keys are kept sealed with AES-GCM under a device key that Web Crypto generated as
// non-extractable: script can use it, but nobody can read it out of IndexedDB or a backup.
// storage.ts decides which keys are sealed and loads this module with the first of them.

/** Where the device key lives between starts. */
export interface DeviceKeyStore {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless another one is there already; resolves the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

const ALGORITHM = 'AES-GCM';

function isSealed(v: unknown): v is SealedValue {
  const r = v as SealedValue | null;
  return !!r && typeof r === 'object' && r.sealed === 1 && typeof r.iv === 'string' && typeof r.data === 'string';
}

/**
 * Seals values with the device key, generating it on first use. The storage key's name is bound
 * in as associated data, so a sealed value moved under another key does not open.
 */
export function createSealer(keys: DeviceKeyStore, subtle: () => SubtleCrypto = () => globalThis.crypto.subtle): ValueSealer {
  let deviceKey: Promise<CryptoKey> | undefined;

  function key(): Promise<CryptoKey> {
    if (deviceKey) return deviceKey;
    const made = (async () => {
      const found = await keys.load();
      if (found) return found;
      const fresh = await subtle().generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
      return keys.keep(fresh);
    })();
    // A failure (no Web Crypto, storage refused) is tried again with the next value.
    made.catch(() => {
      if (deviceKey === made) deviceKey = undefined;
    });
    deviceKey = made;
    return made;
  }

  return {
    async seal(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const plain = utf8ToBytes(JSON.stringify(value === undefined ? null : value));
      const data = await subtle().encrypt({ name: ALGORITHM, iv, additionalData: utf8ToBytes(name) }, await key(), plain);
      return { sealed: 1, iv: bytesToHex(iv), data: bytesToHex(new Uint8Array(data)) };
    },
    async open(name, stored) {
      if (!isSealed(stored)) return undefined;
      try {
        const plain = await subtle().decrypt(
          { name: ALGORITHM, iv: hexToBytes(stored.iv), additionalData: utf8ToBytes(name) },
          await key(),
          hexToBytes(stored.data),
        );
        return JSON.parse(new TextDecoder().decode(plain));
      } catch {
        // Another device's key, a lost key or tampered bytes: as if nothing were stored.
        return undefined;
      }
    },
  };
}

/** The device key in IndexedDB, which can hold a CryptoKey without exposing its bytes. */
export function indexedDbKeyStore(dbName = 'norvik-device', factory: () => IDBFactory = () => indexedDB): DeviceKeyStore {
  const STORE = 'keys';
  const ID = 'storage';

  function db(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = factory().open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    return db().then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const tx = d.transaction(STORE, mode);
          const req = op(tx.objectStore(STORE));
          tx.oncomplete = () => {
            d.close();
            resolve(req.result as T);
          };
          tx.onerror = tx.onabort = () => {
            d.close();
            reject(tx.error ?? req.error);
          };
        }),
    );
  }

  const load = () => run<CryptoKey | undefined>('readonly', (s) => s.get(ID));
  return {
    load,
    async keep(key) {
      try {
        // add, not put: a second window that generated its own key at the same time must not replace ours.
        await run('readwrite', (s) => s.add(key, ID));
        return key;
      } catch (e) {
        const other = await load();
        if (other) return other;
        throw e;
      }
    },
  };
}

/** A key store in memory only: for tests, where no IndexedDB is at hand. */
export function memoryKeyStore(): DeviceKeyStore & { key?: CryptoKey } {
  const store: DeviceKeyStore & { key?: CryptoKey } = {
    async load() {
      return store.key;
    },
    async keep(key) {
      store.key ??= key;
      return store.key;
    },
  };
  return store;
}
