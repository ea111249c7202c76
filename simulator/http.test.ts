// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAX_BODY_BYTES, startServer, type RunningServer } from './http';
import { parseMultipart } from './multipart';
import { TEST_SETTINGS, loggedIn, tokenFor } from './testing';

/**
 * The platform's own FormData encoder writes the body here. Its boundary is generated per Response
 * and named only in that Response's content-type header, so bytes and header must come from the
 * same object.
 */
async function encoded(form: FormData): Promise<{ bytes: Uint8Array; contentType: string }> {
  const res = new Response(form);
  return { bytes: new Uint8Array(await res.arrayBuffer()), contentType: res.headers.get('content-type')! };
}

describe('multipart parser', () => {
  it('reads the file part and the fields a browser sends', async () => {
    // Bytes that look like a delimiter line must stay inside the file.
    const photo = new Uint8Array([0x89, 0x50, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x0d, 0x0a, 0x00, 0xff]);
    const form = new FormData();
    // The quotes in the file name travel as %22 in the part header, so getting this name back also
    // covers the unescaping of names.
    form.append('file', new Blob([photo]), '回单 "1".png');
    form.append('user', 'test');
    // A line break inside a value is content, because no delimiter follows it.
    form.append('备注', '第一行\r\n第二行');
    const { bytes, contentType } = await encoded(form);

    expect(parseMultipart(bytes, contentType)).toEqual({
      fields: { user: 'test', 备注: '第一行\r\n第二行' },
      files: { file: { name: '回单 "1".png', bytes: photo } },
    });
  });

  // Each row holds a label, a function that damages the encoded text, and a content type that
  // replaces the encoder's when defined. The cut removes the closing "--" and part of the last
  // boundary; the third row rewrites the delimiter lines so that the boundary announced in the
  // header is found nowhere.
  it.each([
    ['no boundary', (b: string) => b, 'multipart/form-data'],
    ['a cut-off body', (b: string) => b.slice(0, b.length - 20), undefined],
    ['another boundary', (b: string) => b.replaceAll('--', '==').replace(/^==/, '--'), undefined],
  ])('gives null for %s', async (_label, mangle, type) => {
    const form = new FormData();
    form.append('user', 'test');
    const { bytes, contentType } = await encoded(form);
    // Decoding to text and back loses nothing here, since the only part is a plain ASCII field.
    const body = new TextEncoder().encode(mangle(new TextDecoder().decode(bytes)));
    expect(parseMultipart(body, type ?? contentType)).toBeNull();
  });
});

describe('HTTP server', () => {
  // The session check takes only 32 upper-case hex digits as a login id, and the token must be
  // built from the same key the session is opened with below.
  const LOGIN_ID = '92EB5FFEE6AE2FEC3AD71C777531578F';
  const KEY = 'b';
  const token = tokenFor(KEY, LOGIN_ID);
  let root: string;
  let running: RunningServer;
  // Collects the form of each probe call. The oversized requests are refused before the handler
  // runs, so the upload test can expect exactly one entry.
  const uploads: unknown[] = [];

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'norvik-sim-'));
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>Norvik仓储</title>');
    writeFileSync(join(root, 'dist', 'assets', 'reader.wasm'), new Uint8Array([0, 0x61, 0x73, 0x6d]));
    writeFileSync(join(root, 'dist', 'assets', 'app.js'), 'export {};');
    // Beside dist, where a traversal would reach.
    writeFileSync(join(root, 'package.json'), '{"secret": true}');

    // The probe's path needs the /Retail/<Controller>/<Action> shape, or registerAction throws.
    // What it returns becomes Data in the envelope.
    const { sim } = loggedIn(LOGIN_ID, KEY);
    sim.registerAction('/Retail/Probe/Upload', ({ form }) => {
      uploads.push(form);
      return [form!.files.file.name];
    });
    // Port 0 lets the system pick a free port, so the tests read the real one from `running`.
    running = await startServer({ port: 0, host: '127.0.0.1', distDir: join(root, 'dist'), sim });
  });

  afterAll(async () => {
    // The close callback comes once open connections have ended; only then is the served directory
    // removed.
    await new Promise((resolve) => running.server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  /** A raw request: the path goes out exactly as written, unlike fetch, which folds "/../". */
  function raw(path: string, options: { method?: string; headers?: Record<string, string | number>; body?: Buffer } = {}) {
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: running.address.port, path, method: options.method ?? 'GET', headers: options.headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode!, body: Buffer.concat(chunks).toString('utf8') }));
        },
      );
      req.on('error', reject);
      // Without a body only the headers go out, which lets a test declare a content-length it
      // never sends.
      if (options.body) req.write(options.body);
      req.end();
    });
  }

  it.each([
    ['/', 'text/html', '<!doctype html><title>Norvik仓储</title>'],
    ['/index.html', 'text/html', '<!doctype html><title>Norvik仓储</title>'],
    ['/assets/app.js', 'text/javascript', 'export {};'],
    ['/assets/reader.wasm', 'application/wasm', '\0asm'],
  ])('serves the static file %s', async (path, type, text) => {
    const res = await fetch(new URL(path, running.url));
    expect(res.status).toBe(200);
    // Matching only the start leaves room for the charset that text types carry.
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
    expect(await res.text()).toBe(text);
  });

  it('serves the simulator settings', async () => {
    const res = await fetch(new URL('/settings.json', running.url));
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(TEST_SETTINGS);
  });

  // The same climb written four ways: plain, with escaped dots, with escaped slashes and with
  // backslashes. The 403, rather than 404, shows that the path is refused before any file is
  // looked up.
  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json', '/assets/..\\..\\package.json'])(
    'refuses the traversal %s',
    async (path) => {
      const res = await raw(path);
      expect(res.status).toBe(403);
      expect(res.body).not.toContain('secret');
    },
  );

  it('answers a missing file with 404', async () => {
    expect((await fetch(new URL('/assets/none.js', running.url))).status).toBe(404);
  });

  it('answers a POST with the envelope of the action', async () => {
    const res = await fetch(new URL(`/Manage/Option/GetOptionTexts?token=${token}`, running.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Ids: ['6'] }),
    });
    const reply = await res.json();
    expect(reply.Status).toBe(0);
    expect(reply.Data.map((r: { OpName: string }) => r.OpName)).toContain('冷藏');
    // Without a token the HTTP exchange still succeeds; the loss of login shows only as Status 401
    // inside the envelope.
    const lost = await (await fetch(new URL('/Manage/Option/GetOptionTexts', running.url), { method: 'POST', body: '{}' })).json();
    expect(lost.Status).toBe(401);
  });

  it('delivers a multipart upload to its handler', async () => {
    const form = new FormData();
    // The file ends in CR LF, directly before the CR LF that opens the next delimiter. Only the
    // second pair may be cut off.
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 0x0d, 0x0a])], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('user', 'test');
    // No content-type is set by hand: fetch adds it together with the boundary it generated.
    const res = await fetch(new URL(`/Retail/Probe/Upload?token=${token}`, running.url), { method: 'POST', body: form });
    expect(await res.json()).toEqual({ Status: 0, Data: ['photo.jpg'], ErrorMessage: '' });
    expect(uploads).toEqual([{ fields: { user: 'test' }, files: { file: { name: 'photo.jpg', bytes: new Uint8Array([1, 2, 3, 0x0d, 0x0a]) } } }]);
  });

  it('refuses a body over 20 MB with 413', async () => {
    // One byte over the limit in the header alone is enough, as the declared length is judged
    // before any data is read.
    const declared = await raw(`/Retail/Probe/Upload?token=${token}`, {
      method: 'POST',
      headers: { 'content-length': MAX_BODY_BYTES + 1 },
    }).catch((e: Error) => e);
    expect(declared).toMatchObject({ status: 413 });
    // A chunked request declares no length, so here the count kept while reading has to stop it.
    const streamed = await raw(`/Retail/Probe/Upload?token=${token}`, {
      method: 'POST',
      headers: { 'transfer-encoding': 'chunked' },
      body: Buffer.alloc(MAX_BODY_BYTES + 1024, 0x20),
    }).catch((e: Error) => e);
    expect(streamed).toMatchObject({ status: 413 });
  });
});
