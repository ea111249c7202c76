import { md5Hex } from '../src/static/helper/codec';
import type { Envelope } from './envelope';
import { createSimulator, type SimResponse, type SimState, type Simulator } from './core';
import type { SimSettings } from './settings';

// Fixtures shared by the simulator's tests; the values are made up for them.

export const TEST_SETTINGS: SimSettings = {
  ServiceUrl: { host: '', LoginStoreId: 1 },
  SaltRequestPassWord: '00112233445566778899AABBCCDDEEFF',
  AdminPassWord: '12345678',
  AdminComputerId: 'FFEEDDCCBBAA99887766554433221100',
  RememberKey: 'k3Y9zQ2a',
  CodeServerUrl: '/code',
  CodeServerLoginId: 'C0DE5E27E2C0DE5E27E2C0DE5E27E2AB',
  CodeServerKey: '89ABCDEF01234567',
  DownloadSite: '/download/',
};

export const PREFIX = '0123456789abcdef';

/** A token built the way the client builds it. */
export function tokenFor(key: string, loginId: string, prefix = PREFIX): string {
  return prefix + md5Hex(prefix + key) + loginId;
}

export async function postJson(sim: Simulator, path: string, body: unknown, token?: string): Promise<Envelope> {
  const res: SimResponse = await sim.handle({
    method: 'POST',
    path,
    query: token === undefined ? {} : { token },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    contentType: 'application/json',
  });
  return JSON.parse(res.body as string) as Envelope;
}

/** A fresh simulator on the test settings with one session open, and a poster that carries its token. */
export function loggedIn(loginId: string, key: string, seed?: Partial<SimState>) {
  const sim = createSimulator({ settings: TEST_SETTINGS, seed });
  sim.sessions.open(loginId, key);
  const token = tokenFor(key, loginId);
  return { sim, token, post: (path: string, body: unknown) => postJson(sim, path, body, token) };
}

/** The envelope of a refused request. */
export const refusal = (text: string) => ({ Status: 1, Data: null, ErrorMessage: text });
