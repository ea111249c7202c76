/*
 * Covers the transport record of a purchase order: loading it, filling the waybill by scanner or
 * camera, attaching photos and saving. A save first checks the transport time, then uploads the
 * newly chosen photos, and then sends SetForm with the resulting addresses joined to those already
 * stored. A failure at one step must keep the later ones from running, which the tests show by
 * counting uploads and SetForm requests. The simulator's state, the image chooser and the camera
 * are set up by the tests before the tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { inputValue, openOverHome, routeNames, scan, settle, tap, toasts, type, untilTop } from '@/platform/testing/page';
import type { SimState } from '../../../../simulator/core';
import { DEMO_PURCHASE_ORDER as O, DEMO_SUPPLIER } from '../../../../simulator/seed/purchaseOrders';

const DETAIL = '/pages/Form/Receive/ReceiveDetail';
const TRANSPORT = '/pages/Form/Receive/ReceiveTransport';
const SET_FORM = '/Retail/TemporaryFormDetail/SetForm';
const UPLOAD = '/Retail/File/FileOtherSave';

/**
 * Seeds one stored form for the order these tests open. Type and RelatedId have to match what the
 * page asks for, or the record would not be found; the caller supplies the contents alone.
 */
const storedRecord = (Contents: Record<string, unknown>) => ({ temporaryForms: [{ TemporaryFormType: 2, RelatedId: O.mixed, Contents }] });

/**
 * Reaches the page by tapping through from the order's detail page, not by opening it directly.
 * That puts the detail page underneath, which is where a successful save is expected to return.
 */
async function openTransport(seed?: Partial<SimState>): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  await openOverHome(app, buildUrl(DETAIL, { ClientId: DEMO_SUPPLIER.lianbang, PurchaseOrderId: O.mixed }));
  await settle();
  await tap(app, '检查运输');
  await untilTop(TRANSPORT);
  await settle();
  return app;
}

/**
 * Matched by prefix because an upload address carries a query string after the path.
 */
const uploads = (app: TestApp) => app.net.requests.filter((r) => r.url.startsWith(UPLOAD));
const thumbs = (app: TestApp) => app.page().findAll('.receive-transport__img');

describe('transport record', () => {
  it('loads the record, takes scans into the waybill and saves the fields in order with the order id as text', async () => {
    const app = await openTransport(storedRecord({ TransType: '公路', TempDetail: '全程2-8℃', TempValue: '5', Notes: '备注', CarCards: '粤A12345' }));
    expect(app.sent('/Retail/PurchaseOrder/GetReceiveOrderInfo')).toEqual([{ Id: String(O.mixed) }]);
    expect([inputValue(app, 'TransType'), inputValue(app, 'CarCards')]).toEqual(['公路', '粤A12345']);
    await scan(app, 'SF1234567890');
    await settle();
    expect(inputValue(app, 'LogisticsNo')).toBe('SF1234567890');
    await type(app, 'TransMeans', '冷藏车');
    await tap(app, '提交');
    const [body] = app.sent(SET_FORM) as Array<{ TemporaryFormType: number; RelatedId: unknown; Contents: Record<string, unknown> }>;
    expect([body.TemporaryFormType, body.RelatedId]).toEqual([2, String(O.mixed)]);
    // Comparing the key list as an array pins the order of the fields too, which an object
    // comparison would ignore.
    expect(Object.keys(body.Contents)).toEqual(['TransType', 'TransMeans', 'TransCompany', 'TransBeginTime', 'ReceiveTime', 'TempDetail', 'TempValue', 'TranTimeLimit', 'FileNames', 'LogisticsNo', 'CarCards', 'Notes']);
    // TranTimeLimit was not in the stored record, so 48 is the value the page supplies itself.
    // FileNames is an empty string when there are no photos.
    expect(body.Contents).toMatchObject({ TransMeans: '冷藏车', TempDetail: '全程2-8℃', TempValue: '5', TranTimeLimit: 48, FileNames: '', LogisticsNo: 'SF1234567890', Notes: '备注' });
    expect(toasts(app).at(-1)).toEqual(['信息保存成功', 1000]);
    expect(routeNames().at(-1)).toBe(DETAIL);
  });

  it('refuses a transport over its limit (49 hours of 48) before uploading anything', async () => {
    // From 1 September 08:00 to 3 September 09:00 is two days and one hour, 49 hours, one more
    // than the limit of 48.
    const app = await openTransport(storedRecord({ TransBeginTime: '2024-09-01 08:00:00', ReceiveTime: '2024-09-03 09:00:00' }));
    // A photo is chosen on purpose: without one, zero uploads would say nothing about whether the
    // time check runs first.
    app.fakes.images.choices = [['a.jpg']];
    await app.page().find('.receive-transport__add').trigger('click');
    await settle();
    await tap(app, '提交');
    expect(toasts(app).at(-1)?.[0]).toBe('运输时间超过规定时限');
    expect([uploads(app).length, app.sent(SET_FORM).length]).toEqual([0, 0]);
  });

  it('appends every chosen photo up to 9; uploads only those and keeps loaded entries as they came', async () => {
    const app = await openTransport(storedRecord({ FileNames: 'http://sim.local/uploads/seed/gsp.svg,_doc/old/x.jpg' }));
    expect(thumbs(app)).toHaveLength(2);
    // The first choice brings 2 photos, the second 7 although there is room for 5. With the 2
    // loaded entries that makes 2 + 2 + 5 = 9, so e to i are taken and j and k are dropped.
    app.fakes.images.choices = [['c.jpg', 'd.jpg'], ['e.jpg', 'f.jpg', 'g.jpg', 'h.jpg', 'i.jpg', 'j.jpg', 'k.jpg']];
    await app.page().find('.receive-transport__add').trigger('click');
    await settle();
    expect(thumbs(app)).toHaveLength(4);
    await app.page().find('.receive-transport__add').trigger('click');
    await settle();
    // The chooser was offered the room left; the add tile goes at 9.
    expect([app.fakes.images.asked, thumbs(app).length, app.page().find('.receive-transport__add').exists()]).toEqual([[7, 5], 9, false]);
    // The list now reads gsp.svg, x.jpg, c, d, e, f, g, h, i. Index 8 removes i and index 3
    // removes d. The higher index goes first, because removing d first would shift i to index 7.
    await app.page().findAll('.receive-transport__delete')[8].trigger('click');
    await app.page().findAll('.receive-transport__delete')[3].trigger('click');
    await settle();
    await tap(app, '提交');
    expect(uploads(app).map((u) => u.file?.name)).toEqual(['c.jpg', 'e.jpg', 'f.jpg', 'g.jpg', 'h.jpg']);
    const { FileNames } = (app.sent(SET_FORM)[0] as { Contents: { FileNames: string } }).Contents;
    // The new uploads come first, in the order they were chosen, followed by the loaded entries.
    // Those keep their text exactly, the relative path included, and are not uploaded again.
    expect(FileNames.split(',')).toEqual([
      ...[1, 2, 3, 4, 5].map((n) => expect.stringMatching(new RegExp(`^http://sim\\.local/uploads/${5 + n}/`))),
      'http://sim.local/uploads/seed/gsp.svg',
      '_doc/old/x.jpg',
    ]);
    // Ties the first upload number to the first remaining photo, so the order is checked by file
    // name as well as by number.
    expect(FileNames).toMatch(/uploads\/6\/c\.jpg/);
  });

  it('a failed upload saves nothing and keeps the list; the next save uploads again', async () => {
    const app = await openTransport({ uploadFaults: [{ failing: true }] });
    app.fakes.images.choices = [['c.jpg']];
    await app.page().find('.receive-transport__add').trigger('click');
    await settle();
    await tap(app, '提交');
    expect(toasts(app).at(-1)?.[0]).toBe('文件上传失败');
    expect([app.sent(SET_FORM).length, thumbs(app).length, routeNames().at(-1)]).toEqual([0, 1, TRANSPORT]);
    // Lifts the fault for the retry. Two uploads in total are then expected, the failed one and
    // the repeated one, from the photo that stayed in the list.
    app.sim.state.uploadFaults = [];
    await tap(app, '提交');
    expect(uploads(app)).toHaveLength(2);
    expect((app.sent(SET_FORM)[0] as { Contents: { FileNames: string } }).Contents.FileNames).toMatch(/^http:\/\/sim\.local\/uploads\/\d+\/c\.jpg$/);
    expect(toasts(app).at(-1)?.[0]).toBe('信息保存成功');
  });

  it('a camera scan replaces the waybill number; a cancelled one leaves it', async () => {
    const app = await openTransport(storedRecord({ LogisticsNo: 'OLD1' }));
    // Consumed one per scan: null plays the cancelled scan, the text the successful one.
    app.fakes.camera.results = [null, 'YT9876543210'];
    await app.page().find('.receive-transport__scan').trigger('click');
    await settle();
    expect(inputValue(app, 'LogisticsNo')).toBe('OLD1');
    await app.page().find('.receive-transport__scan').trigger('click');
    await settle();
    expect(inputValue(app, 'LogisticsNo')).toBe('YT9876543210');
  });

  it('logs nothing of an upload, whose address carries the token', async () => {
    const app = await openTransport({ uploadFaults: [{ failing: true }] });
    // Installed after the page has opened, so the spies record just what choosing and saving log.
    // The empty implementation keeps that output off the test console.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    try {
      app.fakes.images.choices = [['c.jpg']];
      await app.page().find('.receive-transport__add').trigger('click');
      await settle();
      await tap(app, '提交');
      // The second save succeeds, so the log check covers a failed upload as well as a completed
      // one.
      app.sim.state.uploadFaults = [];
      await tap(app, '提交');
      // Confirms that the address really holds the token; otherwise finding no token in the log
      // would prove nothing.
      expect(uploads(app)[0].url).toContain('token=');
      expect(logged.flatMap((spy) => spy.mock.calls).map((args) => args.map(String).join(' ')).filter((t) => t.includes('token'))).toEqual([]);
    } finally {
      logged.forEach((spy) => spy.mockRestore());
    }
  });
});
