/*
 * Drives the in-process transport end to end against a simulator with one open session. Each test
 * builds its own pair through `setup`, so request logs, pending failures and the offline switch
 * don't leak between tests. Requests, uploads and downloads are checked both for the reply the
 * client would see and, in several tests, for what the transport logged.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../src/platform/http';
import { readLocalFile, saveLocalFile } from '../src/platform/files';
import { createInProcessTransport } from './transport';
import { TEST_SETTINGS, loggedIn, tokenFor } from './testing';

const LOGIN_ID = '0CC175B9C0F1B6A831C399E269772661';
const KEY = 'k';
/**
 * Sixteen prefix characters, then the 32-digit MD5 of prefix and key, then the login id. It
 * matches the session `loggedIn` opens because both use the same key and id.
 */
const token = tokenFor(KEY, LOGIN_ID);

function setup() {
  const { sim } = loggedIn(LOGIN_ID, KEY);
  return { sim, transport: createInProcessTransport(sim) };
}

describe('in-process transport', () => {
  it.each([
    ['a relative URL', `/Retail/Option/GetOptionTexts?token=${token}`],
    ['an absolute URL of another origin', `http://192.168.1.20:8080/Manage/Option/GetOptionTexts?a=1&token=${token}`],
  ])('delivers %s to the simulator and logs it without the token', async (_label, url) => {
    const { transport } = setup();
    const res = await transport.request({ url, method: 'POST', body: '{"Ids":[52]}', headers: { 'Content-Type': 'application/json' } });
    const reply = JSON.parse(res.text);
    expect(res.status).toBe(200);
    expect(reply.Status).toBe(0);
    expect(reply.Data.map((r: { OpName: string }) => r.OpName)).toContain('货位无库存');
    expect(transport.requests).toEqual([{ url: url.replace(token, '<token>'), body: { Ids: [52] } }]);
    // Characters 16 to 47 are the MD5 digest, so this also catches a token that leaked in part.
    expect(JSON.stringify(transport.requests)).not.toContain(token.slice(16, 48));
  });

  it('fails calls like a missing network, once per failNext and always while offline', async () => {
    const { transport } = setup();
    const req = { url: '/wcs/Nothing', method: 'POST' as const, body: '{}' };
    transport.failNext();
    await expect(transport.request(req)).rejects.toBeInstanceOf(NetworkError);
    // `failNext()` defaults to one failure, used up by the call before, so this one reaches the
    // simulator.
    expect((await transport.request(req)).status).toBe(200);
    transport.offline = true;
    await expect(transport.request(req)).rejects.toBeInstanceOf(NetworkError);
    await expect(transport.download({ url: '/settings.json' })).rejects.toBeInstanceOf(NetworkError);
    // The two failed requests and the failed download are listed too, since a call is logged
    // before the failure check.
    expect(transport.requests.map((r) => r.url)).toEqual(['/wcs/Nothing', '/wcs/Nothing', '/wcs/Nothing', '/settings.json']);
  });

  it('uploads a local file as the form of the request', async () => {
    const { sim, transport } = setup();
    // The returned array becomes the `Data` of the reply, which lets the test see what the handler
    // received.
    sim.registerAction('/Retail/Probe/Upload', ({ form, session }) => {
      const file = form!.files.file;
      return [file.name, Array.from(file.bytes), form!.fields.user, session?.loginId];
    });
    // 0xff is not valid UTF-8 and 0x0d 0x0a is a line break, so handling the content as text could
    // change these bytes.
    const path = saveLocalFile(new Blob([new Uint8Array([0xff, 0xd8, 0x0d, 0x0a])]), '签收.jpg');
    const res = await transport.upload({
      url: `/Retail/Probe/Upload?token=${token}`,
      filePath: path,
      name: 'file',
      formData: { user: 'test' },
    });
    expect(JSON.parse(res.text)).toEqual({ Status: 0, Data: ['签收.jpg', [0xff, 0xd8, 0x0d, 0x0a], 'test', LOGIN_ID], ErrorMessage: '' });
    expect(transport.requests).toEqual([
      { url: '/Retail/Probe/Upload?token=<token>', body: { user: 'test' }, file: { field: 'file', name: '签收.jpg' } },
    ]);
  });

  it('rejects an upload of a path that holds no file', async () => {
    const { transport } = setup();
    await expect(transport.upload({ url: `/Retail/X/Y?token=${token}`, filePath: '_doc/none.jpg', name: 'file' })).rejects.toBeInstanceOf(
      NetworkError,
    );
  });

  it('downloads into a local file whose name never comes from the address', async () => {
    const { transport } = setup();
    const result = await transport.download({ url: 'http://sim.local/settings.json' });
    expect(result.status).toBe(200);
    const file = await readLocalFile(result.filePath);
    expect(file?.name).toBe('download');
    // The local name is the fixed `DOWNLOAD_NAME`, whatever the last part of the URL is.
    expect(result.filePath).not.toContain('settings');
    expect(JSON.parse(await file!.blob.text())).toEqual(TEST_SETTINGS);
  });
});
