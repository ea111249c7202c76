/*
 * Tests the local settings page and the small pure functions behind its printer list and its save
 * check. The page runs in a test app with fake storage, toasts and loading overlay, against
 * simulated Bluetooth printers. Timers are faked, so a case must advance the clock itself: run
 * does so until a condition holds, and openPage and tapAndWait build on it by watching the
 * overlay. Device order matters throughout, since rows, pickers and switches are addressed by
 * index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { buttons, settle, tap, toasts, type } from '@/platform/testing/page';
import { simulate, HM, ESC_BLE, ZPL_SPP, BUDS } from '@/platform/printer/testing';
import { seededPrinters, type SimulatedPrinters } from '@/platform/printer/simulated';
import { DevEmptyTip, ShownPrinters, SaveCheck, withChosen, withPicked, type DeviceEntry } from './localConfig';

const PAGE = '/pages/home/LocalConfig';

// Date is faked together with the timers, so that elapsed time agrees with the clock that run
// advances. No other timing function is named here.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

/** Lets the page's clock run until `done` holds (the printer search scans for 4 s). */
async function run(until: () => boolean, ms = 30000) {
  // The condition is checked before each step, so one that already holds costs no time. The
  // default 30000 allows 300 steps of 100 ms, with settle after each one to let the page catch up.
  for (let spent = 0; spent < ms && !until(); spent += 100) {
    await vi.advanceTimersByTimeAsync(100);
    await settle();
  }
  // Failing here names the real cause, instead of letting later assertions fail on a half-loaded
  // page.
  if (!until()) throw new Error('page still busy');
}

/**
 * No overlay text is also the state before loading begins, so the log must hold something as well;
 * without that test run could return at once.
 */
const idle = (app: TestApp) => () => app.fakes.ui.loadingText === null && app.fakes.ui.loadingLog.length > 0;

async function openPage(opts: TestAppOptions & { system?: string; tune?: (s: SimulatedPrinters) => void; devices?: ReturnType<typeof seededPrinters> } = {}) {
  const app = await startTestApp({ loggedIn: true, ...opts });
  // The system and the simulated printers are set before the page opens, because the page decides
  // on its print group and starts its first search while opening.
  if (opts.system) app.fakes.device.deviceInfo.system = opts.system;
  const sim = simulate(opts.devices, opts.tune);
  await app.open(PAGE);
  await run(idle(app));
  return { app, sim };
}

/**
 * A complete stored printer using the direct engine; the argument replaces single values, as the
 * PDF case does to get a ZPL printer.
 */
const saved = (p: Record<string, unknown> = {}) => ({ BtPrinter: { Address: HM, Name: 'HM-A300E-00E1', Transport: 'spp', Language: 'cpcl', Engine: 'native', ...p } });
const pickers = (app: TestApp) => app.page().findAll('button.rk-picker').map((b) => b.text());
const devices = (app: TestApp) => app.page().findAll('.localconfig__device').map((d) => d.text());
const printerRow = (app: TestApp) => app.page().get('.localconfig__printer .van-cell__value').text();
const pluginLine = (app: TestApp) => app.page().get('.localconfig__plugin');
/**
 * A toast is read as a pair of its text and a number. Hints, failures and the save message carry
 * 5000, results of print jobs 8000.
 */
const lastToast = (app: TestApp) => toasts(app).at(-1);

/** Opens picker `index` of the page and taps the option `text` in its sheet. */
async function choose(app: TestApp, index: number, text: string) {
  // The pickers on Android are, by index, print mode, copies, engine, connection and printer
  // language.
  await app.page().findAll('button.rk-picker')[index].trigger('click');
  await settle();
  // Sheets are searched in the whole document, and the text must match exactly. The removal at the
  // end keeps a later call from finding an option in a sheet left behind.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent === text);
  if (!item) throw new Error('no option ' + text);
  item.click();
  await settle();
  document.querySelectorAll('.van-action-sheet').forEach((s) => s.remove());
}

async function tapAndWait(app: TestApp, text: string) {
  // The overlay log still holds entries of earlier work, so its length is taken before the tap.
  // Waiting for it to grow first keeps the finished overlay of the page load from passing for this
  // job's end. Taps that show no overlay must use tap, or run would give up with an error.
  const before = app.fakes.ui.loadingLog.length;
  await tap(app, text);
  await run(() => app.fakes.ui.loadingLog.length > before && app.fakes.ui.loadingText === null);
}

describe('local settings rules', () => {
  const e = (OpValue: string, IsPrinter: boolean): DeviceEntry => ({ OpName: OpValue, OpValue, Name: OpValue, IsPrinter });
  const list = [e('P1', true), e('X1', false), e('P2', true), e('X2', false)];

  // The filter lets a chosen device through even when it is no printer, as X2 shows, and a chosen
  // printer such as P2 is not listed twice.
  it.each([
    [false, '', ['P1', 'X1', 'P2', 'X2']],
    [true, '', ['P1', 'P2']],
    [true, 'X2', ['P1', 'P2', 'X2']],
    [true, 'P2', ['P1', 'P2']],
  ])('ShownPrinters(only %s, chosen %j)', (only, chosen, shown) => {
    expect(ShownPrinters(list, only, chosen).map((d) => d.OpValue)).toEqual(shown);
  });

  it('tips, the save check and the chosen printer kept in the list', () => {
    const none = '没搜到蓝牙设备, 请确认打印机已开机并在手机附近、手机蓝牙已打开, 然后点「搜索打印机」';
    // The hint to switch off the filter makes sense only when the filter is on and the search did
    // find something; the other three combinations get the general tip.
    expect([DevEmptyTip(true, 2), DevEmptyTip(true, 0), DevEmptyTip(false, 0), DevEmptyTip(false, 3)]).toEqual([
      '没有名字像打印机的设备, 可关闭「只看打印机」查看全部',
      none,
      none,
      none,
    ]);
    expect([SaveCheck('bluetooth', ''), SaveCheck('bluetooth', HM), SaveCheck('service', '')]).toEqual(['请选择蓝牙打印机', '', '']);
    const found = [{ OpName: 'Buds  ' + BUDS, OpValue: BUDS, Name: 'Buds' }];
    // The callback's 0 or 1 becomes IsPrinter. The saved address is not among the found devices,
    // so it is appended as a printer, with a substitute name because the stored one is empty.
    expect(withChosen(found, () => 0, HM, '')).toEqual([
      { ...found[0], IsPrinter: false },
      { OpName: '已保存的打印机  ' + HM, OpValue: HM, Name: '已保存的打印机', IsPrinter: true },
    ]);
    // The chosen address is already listed, so nothing is appended and the name x goes unused.
    expect(withChosen(found, () => 1, BUDS, 'x')).toEqual([{ ...found[0], IsPrinter: true }]);
    expect(withPicked(found, { deviceId: HM, name: 'HM' }).map((d) => d.OpName)).toEqual(['Buds  ' + BUDS, 'HM  ' + HM]);
    // toBe asks for the very same array: a pick already listed, or none at all, must not produce a
    // copy.
    expect(withPicked(found, { deviceId: BUDS, name: 'Buds' })).toBe(found);
    expect(withPicked(found, null)).toBe(found);
  });
});

describe('local settings page', () => {
  it('loads the jump mode, the saved settings with the defaults, then searches, keeping a saved printer the search missed', async () => {
    const storage = {
      SaleOutJumpMode: 'navigateTo',
      ExpressPrintMode: 'bluetooth',
      ExpressFirstCopies: 3,
      BtPrinter: { Address: 'AA:BB:CC:DD:EE:FF', Name: '', Transport: '', Language: 'tspl', Engine: 'odd' },
    };
    // This case cannot use openPage, since the storage reads have to be wrapped before the page
    // opens and makes them.
    const app0 = await startTestApp({ loggedIn: true, storage });
    const reads: string[] = [];
    const get = app0.fakes.storage.get.bind(app0.fakes.storage);
    app0.fakes.storage.get = async (k: string) => (reads.push(k), get(k));
    simulate();
    await app0.open(PAGE);
    await run(idle(app0));
    const app = app0;
    // The login data is read as well but is of no interest here; the four settings must be read in
    // this order.
    expect(reads.filter((k) => k !== 'localuser')).toEqual(['SaleOutJumpMode', 'ExpressPrintMode', 'BtPrinter', 'ExpressFirstCopies']);
    expect(app.page().get('.van-switch').classes()).toContain('van-switch--on');
    // The stored connection is empty, and the stored language tspl and engine odd are not among
    // the choices, so these three pickers fall back to their defaults. The valid print mode and
    // the 3 copies are kept.
    expect(pickers(app)).toEqual(['蓝牙打印机', '3份', '官方SDK插件', '自动', 'CPCL']);
    expect(pluginLine(app).text()).toBe('官方SDK打印插件已加载(v3.2.1)。');
    expect(pluginLine(app).classes()).not.toContain('localconfig__plugin--warn');
    // The row and the list name a nameless printer differently: 未命名设备 here, 已保存的打印机 in the list
    // below.
    expect(printerRow(app)).toBe('未命名设备  AA:BB:CC:DD:EE:FF');
    // A single show and hide means that loading the settings and the search that follows share one
    // overlay.
    expect(app.fakes.ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
    // Printer-like names first, the saved printer last, shown under the filter.
    expect(devices(app)).toEqual([
      'HM-A300E-00E1' + HM + '  已配对',
      'HPRT ZPL 标签机' + ZPL_SPP + '  已配对',
      'BTP-58 ESC' + ESC_BLE,
      '已保存的打印机AA:BB:CC:DD:EE:FF',
    ]);
    expect(app.page().find('.localconfig__device--on').text()).toContain('AA:BB:CC:DD:EE:FF');
    // Four rows still fit; scrolling starts with the fifth, as the filter case checks.
    expect(app.page().find('.localconfig__devices--scroll').exists()).toBe(false);
  });

  it('shows the switch off for any other jump mode and the print group only on Android', async () => {
    let { app } = await openPage({ storage: { SaleOutJumpMode: 'redirectTo' } });
    expect(app.page().get('.van-switch').classes()).not.toContain('van-switch--on');
    expect(pickers(app)).toEqual(['仓库打印服务', '1份', '官方SDK插件', '自动', 'CPCL']);
    expect(printerRow(app)).toBe('未选择,请在下方列表里点选');
    ({ app } = await openPage({ system: 'iOS 17.2' }));
    // The one switch left is the jump mode. On Android a second one, at index 1, filters the
    // device list.
    expect(app.page().findAll('.van-switch')).toHaveLength(1);
    expect(pickers(app)).toEqual([]);
    expect(buttons(app, '测试打印')).toHaveLength(0);
    expect(buttons(app, '保存')).toHaveLength(1);
  });

  it('titles each picker sheet with its label and takes the choice', async () => {
    const { app } = await openPage();
    const titles: string[] = [];
    for (const b of app.page().findAll('button.rk-picker')) {
      await b.trigger('click');
      await settle();
      titles.push(document.querySelector('.van-action-sheet__header')?.textContent?.trim() ?? '');
      const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
      // Taking the last option of each sheet gives a value other than the default, so the final
      // check proves that every choice reached its own picker.
      items.at(-1)!.click();
      await settle();
      document.querySelectorAll('.van-action-sheet').forEach((s) => s.remove());
    }
    expect(titles).toEqual(['选择快递单打印方式', '选择第一张面单份数', '选择打印引擎', '选择连接方式', '选择打印机指令']);
    expect(pickers(app)).toEqual(['蓝牙打印机', '5份', '直连(备用)', '低功耗蓝牙', 'ZPL']);
  });

  it('filters the list, scrolls beyond four, shows the tips by condition and takes a tapped printer', async () => {
    const { app } = await openPage();
    expect(devices(app)).toHaveLength(3);
    // The printer filter is on at first. Switching it off raises the list from three rows to five,
    // which is also enough to make it scroll.
    await app.page().findAll('.van-switch')[1].trigger('click');
    await settle();
    expect(devices(app)).toHaveLength(5);
    expect(app.page().find('.localconfig__devices--scroll').exists()).toBe(true);
    // Devices that look like printers come first, so index 3 is the first of the others.
    const buds = app.page().findAll('.localconfig__device')[3];
    expect(buds.text()).toBe('Redmi Buds 4' + BUDS + '  已配对');
    await buds.trigger('click');
    expect(printerRow(app)).toBe('Redmi Buds 4  ' + BUDS);
    expect(app.page().get('.localconfig__device--on').text()).toContain(BUDS);
    // The chosen entry stays under the filter.
    await app.page().findAll('.van-switch')[1].trigger('click');
    await settle();
    expect(devices(app).at(-1)).toContain(BUDS);

    // A device was found but the filter hides it, so the tip names the filter. With no device at
    // all, the general tip stays whichever way the switch stands.
    const onlyBuds = await openPage({ devices: seededPrinters().filter((d) => d.address === BUDS) });
    expect(onlyBuds.app.page().get('.localconfig__empty').text()).toBe('没有名字像打印机的设备, 可关闭「只看打印机」查看全部');
    const nothing = await openPage({ devices: [] });
    const tip = '没搜到蓝牙设备, 请确认打印机已开机并在手机附近、手机蓝牙已打开, 然后点「搜索打印机」';
    expect(nothing.app.page().get('.localconfig__empty').text()).toBe(tip);
    await nothing.app.page().findAll('.van-switch')[1].trigger('click');
    await settle();
    expect(nothing.app.page().get('.localconfig__empty').text()).toBe(tip);
  });

  it('searches again on 搜索打印机, offering the browser chooser first; its pick joins the list', async () => {
    const { app, sim } = await openPage({ devices: seededPrinters().filter((d) => d.address !== ESC_BLE) });
    const chooser = vi.fn(async () => ({ deviceId: '12:34:56:78:9A:BC', name: 'HM-A300E-9ABC' }));
    app.fakes.bluetooth.ble.chooseDevice = chooser;
    // The printer is added after the search made on opening, so its row below can come only from
    // the second search. The chooser's device is not simulated at all and gets into the list
    // through the pick alone, in last place.
    sim.add({ ...seededPrinters()[1] });
    await tapAndWait(app, '搜索打印机');
    expect(chooser).toHaveBeenCalledTimes(1);
    expect(devices(app)).toEqual([
      'HM-A300E-00E1' + HM + '  已配对',
      'HPRT ZPL 标签机' + ZPL_SPP + '  已配对',
      'BTP-58 ESC' + ESC_BLE,
      'HM-A300E-9ABC12:34:56:78:9A:BC',
    ]);
  });

  it('prints the test page with the values on screen and reports the session, or the failure', async () => {
    const { app, sim } = await openPage();
    await tap(app, '测试打印');
    // Nothing is chosen yet, so the page refuses at once and shows no overlay to wait for.
    expect(lastToast(app)).toEqual(['请先选择蓝牙打印机', 5000]);
    await app.page().findAll('.localconfig__device')[2].trigger('click');
    // Unsaved: ESC/POS over BLE on the direct engine.
    await choose(app, 2, '直连(备用)');
    await choose(app, 4, 'ESC/POS');
    await tapAndWait(app, '测试打印');
    expect(sim.labels.map((l) => [l.address, l.label.texts.map((t) => t.text)])).toEqual([[ESC_BLE, ['HM-A300 ESC/POS TEST']]]);
    // The connection was left on automatic, yet the report names Bluetooth Low Energy: it tells
    // what the session used, not what the picker says.
    expect(lastToast(app)).toEqual([expect.stringMatching(/^测试页已发送:引擎:直连,打印机指令:ESC\/POS,低功耗蓝牙,单包\d+字节,共11001字节,发送用时/), 8000]);
    expect(app.fakes.storage.data.has('BtPrinter')).toBe(false);

    // Once the printer stops advertising, the job must fail with its own reason rather than the
    // general text, and the label count must stay at one.
    sim.device(ESC_BLE)!.ble!.advertising = false;
    await tapAndWait(app, '测试打印');
    expect(lastToast(app)?.[1]).toBe(5000);
    expect(lastToast(app)?.[0]).not.toBe('测试打印失败');
    expect(sim.labels).toHaveLength(1);
  });

  it('runs the plugin jobs only with the plugin and shows their messages', async () => {
    const { app } = await openPage({ storage: saved() });
    await tapAndWait(app, '打印机自检页');
    expect(lastToast(app)).toEqual(['自检页:自检页已打印', 8000]);
    await tapAndWait(app, '查询打印机状态');
    expect(lastToast(app)).toEqual(['打印机状态:正常', 8000]);

    // The plugin is taken away before the page opens, so its two job buttons are missing from the
    // start and the plugin line turns into a warning.
    const without = await openPage({ storage: saved(), tune: (s) => (s.plugin.present = false) });
    expect(buttons(without.app, '打印机自检页')).toHaveLength(0);
    expect(buttons(without.app, '查询打印机状态')).toHaveLength(0);
    expect(pluginLine(without.app).classes()).toContain('localconfig__plugin--warn');
    expect(pluginLine(without.app).text()).toMatch(/^当前基座里没有官方SDK打印插件: 选了「官方SDK插件」也会改用/);
  });

  it('prints a PDF by its trimmed address with the copies on screen and remembers the address for the run only', async () => {
    const { app, sim } = await openPage({ storage: saved({ Address: ZPL_SPP, Language: 'zpl', Name: 'HPRT ZPL 标签机' }) });
    // Blanks count as no address. The printer is already saved here, so the toast can only be
    // about the address.
    await type(app, 'PdfUrl', '   ');
    await tap(app, '打印PDF面单');
    expect(lastToast(app)).toEqual(['请先输入面单 PDF 的地址', 5000]);
    await choose(app, 1, '3份');
    await type(app, 'PdfUrl', '  waybill/one.pdf ');
    await tapAndWait(app, '打印PDF面单');
    // Three copies make three requests, each with the trimmed address, and three labels.
    expect(app.net.requests.filter((r) => r.url.includes('waybill')).map((r) => r.url)).toEqual(Array(3).fill('waybill/one.pdf'));
    expect(sim.labels.map((l) => [l.label.language, l.label.width, l.label.height])).toEqual(Array(3).fill(['zpl', 576, 865]));
    expect(lastToast(app)).toEqual([expect.stringMatching(/^PDF已发送:引擎:直连,打印机指令:ZPL,经典蓝牙/), 8000]);

    await type(app, 'PdfUrl', '/waybill/missing.pdf');
    await tapAndWait(app, '打印PDF面单');
    expect(lastToast(app)).toEqual(['面单下载失败(404)', 5000]);
    // No stored value may contain the address, so the next visit can only have it from memory.
    expect([...app.fakes.storage.data.values()].some((v) => JSON.stringify(v).includes('waybill'))).toBe(false);

    const again = await openPage();
    expect(again.app.page().get<HTMLInputElement>('input[name="PdfUrl"]').element.value).toBe('/waybill/missing.pdf');
    // The new app has no saved printer, and the remembered address passes its check, so the
    // missing printer is what gets reported.
    await tap(again.app, '打印PDF面单');
    expect(lastToast(again.app)).toEqual(['请先选择蓝牙打印机', 5000]);
  });

  it('saves the jump mode, then the print settings, without an overlay', async () => {
    const { app } = await openPage();
    await choose(app, 0, '蓝牙打印机');
    await tap(app, '保存');
    expect(lastToast(app)).toEqual(['请选择蓝牙打印机', 5000]);
    // The printer check comes before the first write, so a refused save does not leave the jump
    // mode stored on its own.
    expect(app.fakes.storage.data.has('SaleOutJumpMode')).toBe(false);

    const service = await openPage();
    const writes: string[] = [];
    const set = service.app.fakes.storage.set.bind(service.app.fakes.storage);
    // The wrapper notes the key and still writes, so both the order and the stored values can be
    // checked.
    service.app.fakes.storage.set = async (k: string, v: unknown) => (writes.push(k), set(k, v));
    const overlays = service.app.fakes.ui.loadingLog.length;
    await tap(service.app, '保存');
    expect(writes).toEqual(['SaleOutJumpMode', 'ExpressPrintMode', 'BtPrinter', 'ExpressFirstCopies']);
    expect(service.app.fakes.storage.data.get('SaleOutJumpMode')).toBe('redirectTo');
    // With the warehouse service chosen no printer is required; the record is still written, with
    // an empty address and the default choices.
    expect(service.app.fakes.storage.data.get('BtPrinter')).toEqual({ Address: '', Name: '', Transport: 'auto', Language: 'cpcl', Engine: 'plugin' });
    expect(service.app.fakes.storage.data.get('ExpressFirstCopies')).toBe(1);
    expect(lastToast(service.app)).toEqual(['本地配置已保存', 5000]);
    expect(service.app.fakes.ui.loadingLog.length).toBe(overlays);

    const failing = await openPage();
    failing.app.fakes.storage.failWrites = true;
    await tap(failing.app, '保存');
    // Saving shows no overlay, so the wait is for the toast.
    await run(() => toasts(failing.app).length > 0);
    expect(toasts(failing.app)).toEqual([['设置信息失败', 5000]]);
    // Writes work again from here, so a later write still under way would now succeed and show up.
    // ExpressPrintMode staying absent proves that the failed first write ended the save.
    failing.app.fakes.storage.failWrites = false;
    await settle();
    expect(failing.app.fakes.storage.data.has('ExpressPrintMode')).toBe(false);
  });

  it('saves a chosen printer and shows it again on the next visit', async () => {
    const { app } = await openPage({ storage: { SaleOutJumpMode: 'redirectTo' } });
    // The stored redirectTo shows as off, so one tap turns the switch on and saves navigateTo.
    await app.page().get('.van-switch').trigger('click');
    await app.page().findAll('.localconfig__device')[0].trigger('click');
    await tap(app, '保存');
    expect(app.fakes.storage.data.get('SaleOutJumpMode')).toBe('navigateTo');
    expect(app.fakes.storage.data.get('BtPrinter')).toEqual({ Address: HM, Name: 'HM-A300E-00E1', Transport: 'auto', Language: 'cpcl', Engine: 'plugin' });
    // Everything the first app stored becomes the starting storage of the second, so the page must
    // restore its state from what it saved itself.
    const stored = Object.fromEntries(app.fakes.storage.data);
    const again = await openPage({ storage: stored });
    expect(printerRow(again.app)).toBe('HM-A300E-00E1  ' + HM);
    expect(again.app.page().get('.van-switch').classes()).toContain('van-switch--on');
  });
});
