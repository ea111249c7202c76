/*
 * Covers the page that fetches a pick code's QR content and sends it to be printed. The reply
 * parser is checked alone first, then taps on the code buttons are followed from the content
 * request to the print request and the toast. Printing depends on the content: an empty or absent
 * one ends in a toast and no print request. The failure cases swap the simulated server's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { answerWith, settle, toasts, openLoggedIn } from '@/platform/testing/page';
import { qrContent } from './qrCodePrint';

const PAGE = '/pages/Form/QRCodePrint/QRCodePrint';
const GET = '/QRCode/GetPickingQRCode';
const PRINT = '/QRCode/PrintQRCode';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('QR content', () => {
  // Empty text and null are kept apart because the page words them differently: '' means the
  // content is empty, null means no data came. A record without the field counts as empty.
  it.each([
    [{ QRCodeContent: 'PICK:1' }, 'PICK:1'],
    [{ QRCodeContent: '' }, ''],
    [{ Other: 'x' }, ''],
    ['PICK:2', 'PICK:2'],
    ['', ''],
    [null, null],
  ])('%j gives %j', (reply, content) => {
    expect(qrContent(reply)).toBe(content);
  });
});

const open = () => openLoggedIn(PAGE);

/**
 * Finds a button by its code attribute, since its text also holds the user's name.
 */
const btn = (app: TestApp, code: string) => app.page().get(`[data-code="${code}"]`);

describe('pick-code QR page', () => {
  it('prints the chosen code for the session user, moves the active mark and ignores taps while loading', async () => {
    const app = await open();
    expect(app.page().findAll('.qr-print__code').map((b) => b.text())).toEqual(['001', '002', '003', '004', '005']);
    expect(btn(app, '001').text()).toBe('001演示用户');

    await btn(app, '001').trigger('click');
    await settle();
    // The user code is read from the first request and reused, so the test does not depend on the
    // seeded value.
    const user = (app.sent(GET)[0] as { UserCode: string }).UserCode;
    expect(user).not.toBe('');
    expect(app.sent(GET)).toEqual([{ UserCode: user, PickCode: '001' }]);
    // A record reply is read for its content; the record itself is never posted.
    expect(app.sent(PRINT)).toEqual([{ UserCode: user, PickCode: '001', QRCodeContent: `PICK:${user}:001` }]);
    expect(toasts(app).at(-1)).toEqual(['编号 001 二维码打印成功', 2000]);

    await btn(app, '003').trigger('click');
    // The second tap comes before the first has settled and is dropped: with the earlier 001 there
    // are 2 content requests, not 3.
    await btn(app, '003').trigger('click');
    await settle();
    expect(app.sent(GET)).toHaveLength(2);
    // The mark has left 001, so a single button is active.
    expect(app.page().findAll('.qr-print__btn--active').map((b) => b.attributes('data-code'))).toEqual(['003']);
    expect(app.sent(PRINT)).toHaveLength(2);
  });

  // Columns are the case name, the content reply, the expected toast and the content printed. A
  // null toast leaves the toast unchecked; a null last column means no print request may go out.
  it.each([
    ['a text reply is the content', 'PICK:TEXT', null, 'PICK:TEXT'],
    ['an empty record', { QRCodeContent: '' }, '获取二维码内容为空', null],
    ['no data at all', null, '获取二维码数据失败', null],
  ])('%s', async (_, reply, toast, printed) => {
    const app = await open();
    answerWith(app, GET, reply);
    await btn(app, '002').trigger('click');
    await settle();
    if (toast) expect(toasts(app).at(-1)![0]).toBe(toast);
    expect(app.sent(PRINT).map((b) => (b as { QRCodeContent: string }).QRCodeContent)).toEqual(printed ? [printed] : []);
  });

  it('after a failed content request the button works again; a failed print says so', async () => {
    const app = await open();
    // Bound to the simulator, because the method is called detached below and would otherwise lose
    // `this`.
    const handle = app.sim.handle.bind(app.sim);
    // The failure sits inside a reply with HTTP status 200: `Status` 1 and an error message. Other
    // paths still go to the real handler.
    (app.sim as { handle: typeof handle }).handle = async (req) =>
      req.path === GET ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Status: 1, Data: null, ErrorMessage: '服务器内部错误' }) } : handle(req);
    await btn(app, '004').trigger('click');
    await settle();
    // Exactly one toast: the page's own text, without a second one for the server's message.
    expect(toasts(app).map(([t]) => t)).toEqual(['获取二维码数据失败']);
    // Ends the forced failure, so that the second tap gets content and goes on to printing.
    (app.sim as { handle: typeof handle }).handle = handle;
    answerWith(app, GET, 'PICK:WRONG');
    await btn(app, '004').trigger('click');
    await settle();
    // The second request proves that the failure released the loading guard; a guard left set
    // would have swallowed this tap.
    expect(app.sent(GET)).toHaveLength(2);
    // The content arrived this time, so the message is the one for printing.
    expect(toasts(app).at(-1)![0]).toBe('打印请求失败');
  });
});
