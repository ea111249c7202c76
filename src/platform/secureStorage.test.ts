/*
 * Checks that values stored under the secret keys are sealed at rest and open only with the right
 * device key and storage name. The tests write through a sealing storage, then read or alter the
 * raw storage beneath it. Real AES-GCM from Node does the work, so a failed open comes from the
 * cipher's own check.
 */
import { describe, it, expect } from 'vitest';
import { webcrypto } from 'node:crypto';
import { createSealer, memoryKeyStore, type DeviceKeyStore } from './secureStorage';
import { createBrowserStorage, sealKeys, SEALED_KEYS } from './storage';
import { FakeStorage } from './testing/fakes';

// Node's Web Crypto, whatever the test window offers.
const subtle = () => webcrypto.subtle as SubtleCrypto;

/**
 * Returns the raw storage too, so a test can see what lies at rest. Without an argument each call
 * gets its own key store, hence a different device key.
 */
function sealedStorage(keys: DeviceKeyStore = memoryKeyStore()) {
  const inner = new FakeStorage();
  return { inner, storage: sealKeys(inner, SEALED_KEYS, createSealer(keys, subtle)) };
}

const USER = JSON.stringify({ devadodname: 'A'.repeat(32), devadodkey: 'secret-session-key', IsLogin: 1 });
const REMEMBERED = { username: 'demo', psd: 'jzDffSKxi+g=', IsEffective: 1 };

describe('sealed storage', () => {
  it('keeps the secret keys unreadable at rest and hands back the same values', async () => {
    const { inner, storage } = sealedStorage();
    await storage.set('localuser', USER);
    await storage.set('ghcokix', REMEMBERED);
    await storage.set('checkIsAdmin', '1');

    // Sealed bytes are stored as hex, so texts with letters beyond f cannot turn up in them by
    // chance.
    const atRest = JSON.stringify([...inner.data.values()]);
    expect(atRest).not.toContain('secret-session-key');
    expect(atRest).not.toContain('jzDffSKxi');
    expect(atRest).not.toContain('demo');
    expect(inner.data.get('checkIsAdmin')).toBe('1');

    expect(await storage.get('localuser')).toBe(USER);
    expect(await storage.get('ghcokix')).toEqual(REMEMBERED);
    expect(await storage.get('checkIsAdmin')).toBe('1');
    expect(await storage.get('missing')).toBeUndefined();
    await storage.remove('localuser');
    expect(await storage.get('localuser')).toBeUndefined();
  });

  it('generates one non-extractable device key and uses it again after a restart', async () => {
    const keys = memoryKeyStore();
    const first = sealedStorage(keys);
    // Both writes start before a key exists; the second awaits the first one's pending promise
    // instead of generating another key.
    await Promise.all([first.storage.set('localuser', USER), first.storage.set('ghcokix', REMEMBERED)]);
    expect(keys.key?.extractable).toBe(false);
    const kept = keys.key;

    // The new sealer has no cached key and must load it from the shared store.
    const restarted = sealKeys(first.inner, SEALED_KEYS, createSealer(keys, subtle));
    expect(await restarted.get('localuser')).toBe(USER);
    expect(keys.key).toBe(kept);
  });

  it.each([
    ['sealed under another device key', async (inner: FakeStorage) => {
      const other = sealKeys(inner, SEALED_KEYS, createSealer(memoryKeyStore(), subtle));
      await other.set('localuser', USER);
    }],
    ['moved from another key', async (inner: FakeStorage) => {
      // Same device key, but the name bound in at sealing was ghcokix, so opening as localuser
      // fails.
      inner.data.set('localuser', inner.data.get('ghcokix'));
    }],
    ['tampered with', async (inner: FakeStorage) => {
      const v = inner.data.get('localuser') as { data: string };
      // Swaps the first hex digit for a different one, "7f" to "0f" or "0a" to "1a"; the text
      // stays valid hex, so decryption itself must reject it.
      inner.data.set('localuser', { ...v, data: (v.data[0] === '0' ? '1' : '0') + v.data.slice(1) });
    }],
    ['left in clear text', async (inner: FakeStorage) => {
      inner.data.set('localuser', USER);
    }],
  ])('reads a value %s as missing', async (_, spoil) => {
    const { inner, storage } = sealedStorage();
    await storage.set('localuser', USER);
    // The moved case needs this second sealed value to copy from.
    await storage.set('ghcokix', REMEMBERED);
    await spoil(inner);
    expect(await storage.get('localuser')).toBeUndefined();
  });

  it('refuses the write, writing nothing in clear, when the device has no Web Crypto', async () => {
    const inner = new FakeStorage();
    const noCrypto = () => undefined as unknown as SubtleCrypto;
    const storage = sealKeys(inner, SEALED_KEYS, createSealer(memoryKeyStore(), noCrypto));
    await expect(storage.set('localuser', USER)).rejects.toThrow();
    // Sealing is awaited before the inner write, so its failure leaves the key absent.
    expect(inner.data.has('localuser')).toBe(false);
    // A key outside the sealed list never reaches the sealer and is still written.
    await storage.set('ServiceUrl', '{"host":""}');
    expect(inner.data.get('ServiceUrl')).toBe('{"host":""}');
  });

  it('is what the browser storage does with localStorage', async () => {
    localStorage.clear();
    const s = createBrowserStorage(localStorage, createSealer(memoryKeyStore(), subtle));
    await s.set('ghcokix', REMEMBERED);
    expect(localStorage.getItem('nv:ghcokix')).not.toContain('demo');
    expect(await s.get('ghcokix')).toEqual(REMEMBERED);
  });
});
