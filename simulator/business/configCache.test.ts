// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../http';
import { loggedIn as openSession, postJson, tokenFor } from '../testing';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';
/**
 * Belongs to the same login id and key that open the session; the requests below are accepted only
 * with this pairing.
 */
const token = tokenFor(KEY, LOGIN_ID);

/**
 * Hands back the simulator alone, with `seed` passed on so that a test can bring its own tables.
 */
const loggedIn = (seed = {}) => openSession(LOGIN_ID, KEY, seed).sim;

describe('store switches and store configuration', () => {
  it('answers only a known session', async () => {
    const sim = loggedIn();
    for (const path of ['/Retail/MenuExtend/GetUserRFMenuList', '/Retail/SystemControl/GetSystemControl', '/Retail/ConfigCache/GetStoreConfig']) {
      // The login id is known but the token is made with another key. The refusal is read from the
      // Status field of the answer.
      expect((await postJson(sim, path, {}, tokenFor('wrong', LOGIN_ID))).Status).toBe(401);
    }
  });

  it('sends the store switches as stored', async () => {
    // The seed is a list with one row, while the expected Data is that row itself, not a list.
    const sim = loggedIn({ systemControl: [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 1 }] });
    expect((await postJson(sim, '/Retail/SystemControl/GetSystemControl', {}, token)).Data).toEqual({
      IsShowAGV: 0,
      IsNoCheckDrugCodeType: 1,
    });
  });

  it.each([
    ['the origin the request reached', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080/wcs/'],
    ['no known origin', undefined, '/wcs/'],
  ])('points the warehouse control service at %s', async (_label, origin, expected) => {
    const sim = loggedIn();
    // Calls handle directly because the origin has to be set, or left undefined, for each case.
    const res = await sim.handle({ method: 'POST', path: '/Retail/ConfigCache/GetStoreConfig', query: { token }, body: '{}', origin });
    expect(JSON.parse(res.body as string).Data).toEqual({ WMSHttpServiceUrl: expected });
  });
});

describe('store configuration over HTTP', () => {
  let root: string;
  let running: RunningServer;

  beforeAll(async () => {
    // An empty temporary folder serves as distDir, so the server needs no built client.
    root = mkdtempSync(join(tmpdir(), 'norvik-store-'));
    // Port 0 lets the system choose a free port; post() reads the chosen one from
    // `running.address`.
    running = await startServer({ port: 0, host: '127.0.0.1', distDir: root, sim: loggedIn() });
  });
  afterAll(async () => {
    // Waits until the server has closed before its folder is removed.
    await new Promise((resolve) => running.server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  function post(host: string) {
    return new Promise<unknown>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: running.address.port,
          path: `/Retail/ConfigCache/GetStoreConfig?token=${token}`,
          method: 'POST',
          headers: { host, 'content-type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // Chunks are joined before decoding, since a character of several bytes may be split
          // between two of them.
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).Data));
        },
      );
      req.on('error', reject);
      req.end('{}');
    });
  }

  // The brackets of the IPv6 host must survive in the address. The last host contains a slash and
  // a question mark, so the answer falls back to the bare path.
  it.each([
    ['the host the client addressed', 'localhost:8080', 'http://localhost:8080/wcs/'],
    ['an IPv6 host', '[::1]:8080', 'http://[::1]:8080/wcs/'],
    ['a host header that is no plain host', 'evil.example/phish?', '/wcs/'],
  ])('answers with %s', async (_label, host, expected) => {
    expect(await post(host)).toEqual({ WMSHttpServiceUrl: expected });
  });
});
