/*
 * Drives the inventory error report page through a simulated app and checks what it requests,
 * shows, sends and refuses, after two table tests of the pure helpers behind it. The page tests
 * open the report over the home page, pick a reason through the popup picker, press submit, and
 * then compare the recorded requests, the toasts and the page stack. Tests that need other service
 * data change app.sim.state or the network before the report opens, because the page asks for its
 * row and its reasons while opening.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages } from '@/platform/router';
import { listenerCount } from '@/platform/events';
import { hasReason, reasonNames } from './inventoryError';
import { HOME, routeNames, scan, tap, toasts } from '@/platform/testing/page';

const ROUTE = '/pages/Common/InventoryError';
const DETAIL = '/Retail/InventoryPlace/GetInventoryDetail';
const OPTIONS = '/Retail/Option/GetOptionTexts';
const INSERT = '/Retail/InventoryError/Insert';

describe('reason rules', () => {
  it('offers every row text in reply order, whatever its type, blanks and repeats included', () => {
    const rows = [
      { OpTypeId: 52, OpValue: 1, OpName: '数量不符', ParentId: 0 },
      { OpTypeId: 6, OpValue: 1, OpName: '常温', ParentId: 0 },
      { OpTypeId: 52, OpValue: 2, OpName: '', ParentId: 0 },
      { OpTypeId: 52, OpValue: 3, OpName: '数量不符', ParentId: 0 },
      { OpTypeId: 52, OpValue: 4, OpName: null as unknown as string, ParentId: 0 },
    ];
    // Five rows give five names: the type 6 row stays, and the null name becomes '' instead of
    // being dropped, so a position in the picker still equals a position in the reply.
    expect(reasonNames(rows)).toEqual(['数量不符', '常温', '', '数量不符', '']);
    expect(reasonNames(null)).toEqual([]);
  });

  // Only the exact placeholder counts as not chosen, so the empty text of a blank row is a valid
  // choice.
  it.each([
    ['请选择错误内容', false],
    ['数量不符', true],
    ['', true],
  ])('%j counts as chosen: %s', (text, chosen) => {
    expect(hasReason(text)).toBe(chosen);
  });
});

/** Opens the report over the home page, as an opener would. */
async function openReport(InventoryId: string, app?: TestApp) {
  // A caller passes its own app when it has already changed the simulated state; otherwise a
  // logged-in one is started here.
  const a = app ?? (await startTestApp({ loggedIn: true }));
  // The home page goes underneath so that a successful report has a page to return to.
  await a.open(HOME);
  await a.open(buildUrl(ROUTE, { InventoryId, ErrorType: 1 }));
  return a;
}

function reasonCell(app: TestApp) {
  return app.page().get('.inventory-error__reason');
}

/**
 * The position counts from 0, so 1 picks 数量不符 in the default list. The flush after the first click
 * lets the picker render before its entries are looked up.
 */
async function chooseReason(app: TestApp, position: number) {
  await reasonCell(app).trigger('click');
  await flushPromises();
  await app.page().findAll('.van-picker-column__item')[position].trigger('click');
  await app.page().get('.van-picker__confirm').trigger('click');
  await flushPromises();
}

const submit = (app: TestApp) => tap(app, '提交');

describe('inventory error report page', () => {
  it('shows the row, offers the reasons, sends the chosen text with the key as received, and goes back', async () => {
    const app = await openReport('30001');
    // The route value is passed on unconverted: the Id is the string '30001', not a number.
    expect(app.sent(DETAIL)).toEqual([{ Id: '30001' }]);
    expect(app.sent(OPTIONS)).toEqual([{ Ids: [52] }]);
    expect(app.page().findAll('.rk-row').map((r) => r.text())).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]425',
      '[待出库：]20',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[货位：]A01-01-01',
      '[错误内容：]请选择错误内容',
    ]);
    expect(app.page().findAll('.rk-place').map((v) => v.text())).toEqual(['A01-01-01']);
    await reasonCell(app).trigger('click');
    await flushPromises();
    expect(app.page().findAll('.van-picker-column__item').map((o) => o.text())).toEqual([
      '货位无库存',
      '数量不符',
      '批号不符',
      '效期不符',
      '商品破损',
      '商品与货位不符',
    ]);
    // Cancelling must leave the placeholder in place, so that the page still counts as having no
    // reason.
    await app.page().get('.van-picker__cancel').trigger('click');
    await flushPromises();
    expect(reasonCell(app).text()).toBe('请选择错误内容');

    await chooseReason(app, 1);
    expect(reasonCell(app).text()).toBe('数量不符');
    await submit(app);
    // InventoryId stays a string while ErrorType goes out as the number 1, and the reason travels
    // as its text rather than its OpValue.
    expect(app.sent(INSERT)).toEqual([{ InventoryId: '30001', ErrorType: 1, ErrorMessage: '数量不符' }]);
    expect(toasts(app)).toEqual([['错误信息已上报', 1000]]);
    expect(routeNames()).toEqual([HOME]);
  });

  it('refuses to send without a reason', async () => {
    const app = await openReport('30001');
    await submit(app);
    expect(toasts(app)).toEqual([['请选择错误内容', 5000]]);
    expect(app.sent(INSERT)).toEqual([]);
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
  });

  it('sends the text of the chosen row even when another has the same text, unfiltered by type', async () => {
    const app = await startTestApp({ loggedIn: true });
    // Positions 0 and 2 share a text and position 1 holds markup, so the choices below move
    // between duplicates and show that a name is rendered as plain text.
    app.sim.state.options = [
      { OpTypeId: 52, OpValue: 1, OpName: '数量不符', ParentId: 0 },
      { OpTypeId: 52, OpValue: 2, OpName: '<b>批号</b>', ParentId: 0 },
      { OpTypeId: 52, OpValue: 3, OpName: '数量不符', ParentId: 0 },
    ];
    await openReport('30005', app);
    await chooseReason(app, 2);
    expect(reasonCell(app).text()).toBe('数量不符');
    await chooseReason(app, 1);
    expect(reasonCell(app).find('b').exists()).toBe(false);
    expect(reasonCell(app).text()).toBe('<b>批号</b>');
    await chooseReason(app, 2);
    await submit(app);
    expect(app.sent(INSERT)).toEqual([{ InventoryId: '30005', ErrorType: 1, ErrorMessage: '数量不符' }]);
  });

  it('without the row it still reports; a refused report keeps the page and the reason', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open('/pages/home/home');
    // Armed after the home page has opened, the failure falls on the report's first request. The
    // empty values below show that this was the detail request; the reasons still arrive.
    app.net.failNext(1);
    await app.open(buildUrl(ROUTE, { InventoryId: '30002', ErrorType: 1 }));
    expect(app.page().findAll('.rk-row__value.rk-big').map((v) => v.text())).toEqual(['', '', '', '', '']);
    await chooseReason(app, 0);
    // Removing the stock row after the page has opened makes the simulated service refuse the
    // report.
    app.sim.state.placeStock = app.sim.state.placeStock.filter((r) => r.Id !== 30002);
    await submit(app);
    expect(app.sent(INSERT)).toEqual([{ InventoryId: '30002', ErrorType: 1, ErrorMessage: '货位无库存' }]);
    expect(app.fakes.ui.lastToast).toBe('货位库存不存在');
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
    expect(reasonCell(app).text()).toBe('货位无库存');
  });

  it('without reasons nothing can be chosen and every submit stops', async () => {
    const app = await startTestApp({ loggedIn: true });
    app.sim.state.options = [];
    await openReport('30001', app);
    await reasonCell(app).trigger('click');
    await flushPromises();
    expect(app.page().findAll('.van-picker-column__item')).toHaveLength(0);
    // Confirming an empty picker must not put '' or undefined into the cell, since hasReason would
    // accept either as a chosen reason.
    await app.page().get('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(reasonCell(app).text()).toBe('请选择错误内容');
    await submit(app);
    expect(app.sent(INSERT)).toEqual([]);
    expect(app.fakes.ui.lastToast).toBe('请选择错误内容');
  });

  it('takes no scans', async () => {
    const app = await openReport('30001');
    expect(listenerCount('scancodedata')).toBe(0);
    // Counted after opening, so that only requests caused by the scan could change the number.
    const sent = app.net.requests.length;
    await scan(app, '6901234560015');
    expect(reasonCell(app).text()).toBe('请选择错误内容');
    expect(app.net.requests).toHaveLength(sent);
  });
});
