/*
 * Drives the scanner settings page through a test app whose storage, toasts and broadcast receiver
 * are fakes. A case opens the page, types into its two inputs, taps buttons by their caption and
 * sends made-up broadcasts, then reads the log entries or the fakes. Broadcasts are followed by
 * flushPromises before the log is read, so that the page has rendered them. The cases also pin
 * what happens to the receiver when a test stops or the page is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { reLaunch } from '@/platform/router';
import { broadcast, buttons, tap } from '@/platform/testing/page';

const PAGE = '/pages/home/BarCodeBroadcast';

async function openPage(opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(PAGE);
  return app;
}

/**
 * Index 0 is the broadcast action and 1 the name of the extra that holds the barcode; fields
 * returns them in the same order.
 */
async function type(app: TestApp, index: 0 | 1, value: string) {
  await app.page().findAll('input')[index].setValue(value);
}

const fields = (app: TestApp) => app.page().findAll<HTMLInputElement>('input').map((i) => i.element.value);
const entries = (app: TestApp) => app.page().findAll('.barcode-log__entry');
const logText = (app: TestApp) => app.page().find('.barcode-log').text();

// One case below freezes the date; restoring it here keeps that from reaching later cases even
// when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('scanner settings page', () => {
  it('shows the defaults when nothing is stored, else the stored values', async () => {
    let app = await openPage();
    expect(fields(app)).toEqual(['android.intent.nvcode', 'data']);
    app = await openPage({ storage: { BarCodeBroadcast: { BarCodeActionName: 'com.x.SCAN', BarCodeDataName: 'barcode' } } });
    expect(fields(app)).toEqual(['com.x.SCAN', 'barcode']);
    expect(logText(app)).toBe('尚未测试');
  });

  it.each([
    ['com.honeywell.SCAN', 'data'],
    ['', ''],
  ])('saves %j / %j exactly as typed', async (action, extra) => {
    // Saving accepts empty fields as they are. Only starting a test insists on both, as the next
    // table shows.
    const app = await openPage();
    await type(app, 0, action);
    await type(app, 1, extra);
    await tap(app, '保存');
    expect(app.fakes.storage.data.get('BarCodeBroadcast')).toEqual({ BarCodeActionName: action, BarCodeDataName: extra });
    expect(app.fakes.ui.lastToast).toBe('信息配置成功');
  });

  it.each([
    [0, '请先填写广播动作'],
    [1, '请先填写广播标签'],
  ] as const)('starts no test while field %i is empty', async (index, text) => {
    const app = await openPage();
    await type(app, index, '');
    await tap(app, '开始测试');
    expect(app.fakes.ui.lastToast).toBe(text);
    // The toast alone would not prove the refusal: no receiver may be registered, and the button
    // must still offer to start.
    expect(app.fakes.broadcast.active).toHaveLength(0);
    expect(buttons(app, '开始测试')).toHaveLength(1);
  });

  it('logs each broadcast of the typed action, unsaved', async () => {
    // Only Date is replaced, so real timers keep running while the log time is fixed. Month 2 is
    // March, and the hour, minute and second give the 15:04:09 expected in the entry head.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 15, 4, 9));
    const app = await openPage();
    await type(app, 0, 'com.test.SCAN');
    await tap(app, '开始测试');
    expect(app.fakes.ui.lastToast).toBe('已开始监听,请扫码');
    expect(app.fakes.storage.data.has('BarCodeBroadcast')).toBe(false);
    expect(buttons(app, '停止测试')[0].classes()).toContain('van-button--danger');
    expect(app.page().find('.barcode-test__status').text()).toBe('正在监听动作: com.test.SCAN,请扫码...');
    expect(logText(app)).toBe('暂无收到广播,请扫码试试');

    // The page listens for the typed action, so this broadcast of the default action must leave no
    // entry; just the second one is counted.
    broadcast(app, { data: 'other action' }, 'android.intent.nvcode');
    broadcast(app, { data: 'P-0001' }, 'com.test.SCAN');
    await flushPromises();
    expect(entries(app)).toHaveLength(1);
    const entry = entries(app)[0];
    expect(entry.find('.barcode-log__head').element.textContent).toBe('15:04:09  动作: com.test.SCAN');
    const value = entry.find('.barcode-log__value');
    expect(value.text()).toBe('标签"data"取值: P-0001');
    expect(value.classes()).toContain('barcode-log__value--ok');
    expect(entry.findAll('.barcode-log__extra').map((e) => e.text())).toEqual(['data = P-0001']);
    expect(app.page().find('.barcode-test__count span').text()).toBe('共收到 1 条');
  });

  it('marks a list value orange and a missing one red, listing every extra', async () => {
    const app = await openPage();
    await tap(app, '开始测试');
    broadcast(app, { data: ['A1', 'B2'] }, 'android.intent.nvcode');
    broadcast(app, { barcode: 'P01', len: 3 }, 'android.intent.nvcode');
    await flushPromises();
    // Newest entries come first, so the broadcast sent last, the one without a data extra, is at
    // index 0.
    const [missing, list] = entries(app);
    expect(list.find('.barcode-log__value').text()).toBe('标签"data"取值(数组,已自动转文本): A1,B2');
    expect(list.find('.barcode-log__value').classes()).toContain('barcode-log__value--array');
    expect(missing.find('.barcode-log__value').text()).toBe('标签"data"取值: 【空,未取到】');
    expect(missing.find('.barcode-log__value').classes()).toContain('barcode-log__value--none');
    expect(missing.find('.barcode-log__extras-title').text()).toBe('该广播包含的全部标签(核对标签名用):');
    // The number 3 is listed with a note because it is not a plain string; the text extra beside
    // it carries none.
    expect(missing.findAll('.barcode-log__extra').map((e) => e.text())).toEqual([
      'barcode = P01',
      'len = 3  【非普通字符串,getStringExtra取不到】',
    ]);
  });

  it('keeps the action of the running test, but reads the extra name anew for each broadcast', async () => {
    const app = await openPage();
    await tap(app, '开始测试');
    await type(app, 0, 'changed.ACTION');
    await type(app, 1, 'barcode');
    // The receiver was registered with the action present at the start, so the newly typed action
    // is not heard. The new extra name does apply, which is why B-7 is found under barcode.
    broadcast(app, { barcode: 'ignored' }, 'changed.ACTION');
    broadcast(app, { barcode: 'B-7' }, 'android.intent.nvcode');
    await flushPromises();
    expect(entries(app)).toHaveLength(1);
    expect(entries(app)[0].find('.barcode-log__value').text()).toBe('标签"barcode"取值: B-7');
  });

  it('keeps the 50 newest entries and clears the log', async () => {
    const app = await openPage();
    await tap(app, '开始测试');
    // With 51 broadcasts C1 falls out: the first entry shows C51 and the fiftieth C2.
    for (let i = 1; i <= 51; i++) broadcast(app, { data: `C${i}` }, 'android.intent.nvcode');
    await flushPromises();
    expect(entries(app)).toHaveLength(50);
    expect(app.page().find('.barcode-test__count span').text()).toBe('共收到 50 条');
    expect(entries(app)[0].find('.barcode-log__value').text()).toContain(': C51');
    expect(entries(app)[49].find('.barcode-log__value').text()).toContain(': C2');

    await app.page().find('.barcode-test__clear').trigger('click');
    expect(entries(app)).toHaveLength(0);
    expect(app.page().find('.barcode-test__count').exists()).toBe(false);
    // Clearing does not end the test, so the empty log asks for a scan; once listening stops, the
    // text is 尚未测试 instead.
    expect(logText(app)).toBe('暂无收到广播,请扫码试试');
  });

  it('stops listening on "停止测试" and when the page closes', async () => {
    const app = await openPage();
    await tap(app, '开始测试');
    await tap(app, '停止测试');
    expect(app.fakes.broadcast.active).toHaveLength(0);
    broadcast(app, { data: 'late' }, 'android.intent.nvcode');
    await flushPromises();
    expect(entries(app)).toHaveLength(0);
    expect(logText(app)).toBe('尚未测试');
    expect(app.page().find('.barcode-test__status').exists()).toBe(false);

    await tap(app, '开始测试');
    expect(app.fakes.broadcast.active).toHaveLength(1);
    // Leaving without tapping stop must release the receiver too, or it would outlive its page.
    await reLaunch('/pages/Form/Receive/ProductPicInfo');
    expect(app.fakes.broadcast.active).toHaveLength(0);
  });

  it('ignores a failure to unregister', async () => {
    const app = await openPage();
    // The replacement goes in before the test starts, because the page gets its handle from
    // register at that moment. Even when unregister throws, the page has to return to its idle
    // state, with the start button back.
    app.fakes.broadcast.register = () => ({
      unregister: () => {
        throw new Error('receiver not registered');
      },
    });
    await tap(app, '开始测试');
    await tap(app, '停止测试');
    expect(buttons(app, '开始测试')).toHaveLength(1);
  });
});
