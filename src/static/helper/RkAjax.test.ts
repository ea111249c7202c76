/*
 * Runs the request helper against fake HTTP and UI services and checks what is sent, how the
 * promise ends and what the user sees. A test sets a reply, makes the call and then compares the
 * recorded requests, uploads, toasts and overlay log. Failed requests never settle, so failure
 * cases go through `state` rather than a plain await, which would hang. The exact lists and
 * indexes count on fakes that are empty when a test begins.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { RkAjax, type RequestOptions } from './RkAjax';
import { RkUser, defaultUser } from './RkUser';
import { md5Hex } from './codec';
import { fakes } from '@/platform/testing/fakes';
import { mountStack, route, flushPromises } from '@/platform/testing/router';
import { getCurrentPages, reLaunch, navigateTo } from '@/platform/router';
import { setInstallationSettings, parseSettings } from '@/platform/settings';

/** Settles to 'pending' when the promise has neither resolved nor rejected by now. */
async function state(p: Promise<unknown>): Promise<unknown> {
  let settled: unknown = 'pending';
  p.then(
    (v) => (settled = { ok: v }),
    (e) => (settled = { err: e }),
  );
  // Gives the handlers above their turn before `settled` is read; a promise that settles later
  // than this still counts as 'pending'.
  await flushPromises();
  return settled;
}

function tokenOf(url: string): string {
  return new URL(url, 'http://x').searchParams.get('token')!;
}

/**
 * The login id goes into the token unchanged, so its 32 characters bring the length to 16 + 32 +
 * 32 = 80.
 */
const LOGGED_IN = { ...defaultUser(), devadodname: 'A'.repeat(32), devadodkey: 'k3y', IsLogin: 1 };

beforeEach(() => {
  RkAjax.url = 'http://biz';
});

describe('session token', () => {
  it('is 48 characters before a login and 80 after, digest over prefix and key', async () => {
    fakes().http.reply({ Status: 0, Data: 1 });
    await RkAjax.post('/Retail/X/Y', { a: 1 });
    const anon = tokenOf(fakes().http.requests[0].url);
    expect(anon).toMatch(/^[0-9a-f]{48}$/);
    // Without a login the digest covers the 16-digit prefix alone and no id follows it, which
    // leaves 16 + 32 = 48 characters.
    expect(anon.slice(16)).toBe(md5Hex(anon.slice(0, 16)));

    // The record has to be stored before the next post, because each token is built from the
    // session stored at that moment.
    await RkUser.setuser(LOGGED_IN);
    await RkAjax.post('/Retail/X/Y?Id=3');
    const url = fakes().http.requests[1].url;
    // The path already has a query, so the token is joined with "&" instead of "?".
    expect(url.startsWith('http://biz/Retail/X/Y?Id=3&token=')).toBe(true);
    const t = tokenOf(url);
    expect(t).toHaveLength(80);
    expect(t.slice(16, 48)).toBe(md5Hex(t.slice(0, 16) + 'k3y'));
    expect(t.slice(48)).toBe(LOGGED_IN.devadodname);
    expect(fakes().http.requests[0].body).toBe('{"a":1}');
    expect(fakes().http.requests[1].body).toBe('{}');
  });

  it('draws fresh digits every time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => RkAjax.nokey()));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{16}$/);
  });

  it('builds the code-server token from the installation settings', async () => {
    // Key, login id and address are read from the settings at call time, so they must be in place
    // before `getkey2` and `postcode` run.
    setInstallationSettings(parseSettings({ CodeServerKey: '0123456789ABCDEF', CodeServerLoginId: 'B'.repeat(32), CodeServerUrl: 'http://code' }));
    const t = await RkAjax.getkey2();
    expect(t.slice(16, 48)).toBe(md5Hex(t.slice(0, 16) + '0123456789ABCDEF'));
    expect(t.slice(48)).toBe('B'.repeat(32));
    fakes().http.reply({ Status: 0, Data: 'ok' });
    expect(await RkAjax.postcode('/OA/DrugCode/SynchClient', { Id: 1 })).toBe('ok');
    expect(fakes().http.requests[0].url.startsWith('http://code/OA/DrugCode/SynchClient?token=')).toBe(true);
  });
});

describe('post and postSimple replies', () => {
  // `data` is the value the promise resolves to, `text` what `Fail` receives and `shown` the
  // toast; a row without `data` expects the promise to stay pending.
  type Row = [name: string, status: number, body: unknown, withFail: boolean, expected: { data?: unknown; text?: string; shown?: string | null }];
  // The envelope decides, not the HTTP status: 500 with Status 0 still resolves. Success may be
  // the number 0 or the text "0", but a lost login is only the number 401. An unreadable reply
  // yields an empty text, which is reported as "请求失败".
  const rows: Row[] = [
    ['success', 200, { Status: 0, Data: { a: 1 } }, false, { data: { a: 1 } }],
    ['success as text "0"', 200, { Status: '0', Data: [1] }, false, { data: [1] }],
    ['HTTP 500 with a success envelope', 500, { Status: 0, Data: 'x' }, false, { data: 'x' }],
    ['lost login, toast', 200, { Status: 401 }, false, { shown: '登陆状态失效，请退出重新登陆' }],
    ['lost login, to Fail', 200, { Status: 401 }, true, { text: '登陆状态失效，请退出重新登陆' }],
    ['refusal, toast', 200, { Status: 1, ErrorMessage: '货位不存在' }, false, { shown: '货位不存在' }],
    ['refusal, to Fail', 200, { Status: 1, ErrorMessage: '货位不存在' }, true, { text: '货位不存在' }],
    ['empty message to Fail', 200, { Status: 2, ErrorMessage: '' }, true, { text: '请求失败' }],
    ['empty message toast', 200, { Status: 2, ErrorMessage: '' }, false, { shown: '请求失败' }],
    ['"401" as text is a plain failure', 200, { Status: '401', ErrorMessage: 'x' }, false, { shown: 'x' }],
    ['envelope without Status', 200, { Data: 1, ErrorMessage: '无状态' }, false, { shown: '无状态' }],
    ['reply that is not JSON', 502, '<html>Bad Gateway</html>', false, { shown: '请求失败' }],
    ['JSON that is no envelope', 200, 'null', true, { text: '请求失败' }],
  ];

  it.each(rows)('post: %s', async (_n, status, body, withFail, expected) => {
    fakes().http.reply(body, status);
    const failed: string[] = [];
    const opts: RequestOptions | undefined = withFail ? { Fail: (t) => failed.push(t) } : undefined;
    const s = await state(RkAjax.post('/Retail/A/B', {}, opts));
    const ui = fakes().ui;
    // Tests for the key, not its value, so a row could also expect falsy data.
    if ('data' in expected) {
      expect(s).toEqual({ ok: expected.data });
      expect(ui.toasts).toEqual([]);
    } else {
      expect(s).toBe('pending');
      expect(failed).toEqual(expected.text ? [expected.text] : []);
      expect(ui.toasts).toEqual(expected.shown ? [{ text: expected.shown, duration: 5000 }] : []);
    }
    // The overlay is hidden before anything is reported.
    expect(ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
  });

  it('reports no reply with the network text, to Fail or as a toast', async () => {
    // Stays set for both calls below: the first hands its text to `Fail`, so the single toast
    // comes from `postSimple`.
    fakes().http.offline = true;
    const failed: string[] = [];
    expect(await state(RkAjax.post('/Retail/A/B', {}, { Fail: (t) => failed.push(t) }))).toBe('pending');
    expect(await state(RkAjax.postSimple('http://wcs/AddAgvTask'))).toBe('pending');
    expect(failed).toEqual(['网络请求异常,请检查网络是否打开']);
    expect(fakes().ui.toasts.map((t) => t.text)).toEqual(['网络请求异常,请检查网络是否打开']);
  });

  it('postSimple sends no token and keeps a lost login to Fail alone', async () => {
    fakes().http.reply({ Status: 401 });
    expect(await state(RkAjax.postSimple('http://wcs/AddAgvTask', { Id: 1 }))).toBe('pending');
    expect(fakes().http.requests[0].url).toBe('http://wcs/AddAgvTask');
    // Without `Fail` a lost login leaves no trace here: no toast, and a promise that stays
    // pending.
    expect(fakes().ui.toasts).toEqual([]);
    const failed: string[] = [];
    await state(RkAjax.postSimple('http://wcs/AddAgvTask', {}, { Fail: (t) => failed.push(t) }));
    expect(failed).toEqual(['登陆状态失效，请退出重新登陆']);
  });

  it('with Loading false neither shows nor hides the shared overlay', async () => {
    const http = fakes().http;
    // Held replies wait until the test resolves them, which lets it choose the order in which
    // overlapping requests finish.
    http.hold = true;
    const withOverlay = RkAjax.post('/Retail/A/Slow');
    // The token is built asynchronously, so this lets the slow request go out first and become
    // `held[0]`.
    await flushPromises();
    const quiet = RkAjax.post('/Retail/A/Quiet', {}, { Loading: false });
    await flushPromises();
    http.held[1].resolve({ status: 200, text: '{"Status":0,"Data":2}' });
    expect(await quiet).toBe(2);
    // The quiet request has finished, yet the overlay still belongs to the slow one; had the quiet
    // one hidden it, the text would be gone.
    expect(fakes().ui.loadingText).toBe('加载中。。');
    http.held[0].resolve({ status: 200, text: '{"Status":0,"Data":1}' });
    expect(await withOverlay).toBe(1);
    expect(fakes().ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
  });

  it('lets the first of overlapping replies hide the overlay', async () => {
    const http = fakes().http;
    http.hold = true;
    void RkAjax.post('/Retail/A/1');
    void RkAjax.post('/Retail/A/2');
    await flushPromises();
    // The overlay is not counted per request: both calls show it, and this one reply hides it
    // while the second request is still held.
    http.held[0].resolve({ status: 200, text: '{"Status":0}' });
    await flushPromises();
    expect(fakes().ui.loadingText).toBeNull();
  });
});

describe('postfile and postcode', () => {
  beforeEach(async () => {
    // Two pages are stacked, so a relaunch is visible as a stack that shrinks to the login page
    // alone.
    mountStack([route('/pages/login/login', 'Q'), route('/pages/Form/Receive/ReceiveTransport')], {});
    await reLaunch('/pages/login/login');
    await navigateTo('/pages/Form/Receive/ReceiveTransport');
  });

  it('uploads the file part with the user field and resolves Data', async () => {
    fakes().http.reply({ Status: 0, Data: ['a.jpg'] });
    expect(await RkAjax.postfile('/Retail/File/Upload', '_doc/tmp/1/a.jpg')).toEqual(['a.jpg']);
    const up = fakes().http.uploads[0];
    expect(up).toMatchObject({ filePath: '_doc/tmp/1/a.jpg', name: 'file', formData: { user: 'test' } });
    expect(tokenOf(up.url)).toHaveLength(48);
  });

  it.each([
    ['postfile', () => RkAjax.postfile('/Retail/File/Upload', '_doc/x.jpg')],
    ['postcode', () => RkAjax.postcode('/OA/DrugCode/SynchClient', {})],
  ])('%s relaunches at the login page on a lost login and toasts other failures', async (_n, run) => {
    fakes().http.reply({ Status: 401 });
    expect(await state(run())).toBe('pending');
    // The relaunch is started without being awaited by the request, so it gets another turn before
    // the page stack is read.
    await flushPromises();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/login/login']);

    fakes().http.reply('not json');
    expect(await state(run())).toBe('pending');
    fakes().http.reply({ Status: 5, ErrorMessage: '文件过大' });
    await state(run());
    fakes().http.offline = true;
    await state(run());
    // Four runs give three toasts, as the lost login only relaunches; the overlay is hidden after
    // all four, the offline one included.
    expect(fakes().ui.toasts.map((t) => t.text)).toEqual(['请求失败', '文件过大', '网络请求异常,请检查网络是否打开']);
    expect(fakes().ui.loadingLog.filter((l) => l === 'hide')).toHaveLength(4);
  });
});
