/*
 * Drives the home page inside a test app with a simulated server and fake device services, and
 * checks what it loads, where its menu entries lead and which scans it publishes. Seeds and stored
 * settings are given before the page opens, so its first requests and its scan receiver already
 * use them; later changes to the simulated server show up after a reload. Scan tests attach their
 * listener once the page is open, because showing the home page removes the listeners of
 * "scancodedata".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/router';
import { routerState, runPullDown } from '@/platform/router/runtime';
import { $on, listenerCount } from '@/platform/events';
import { globalData } from '@/app';
import type { MenuRow, SystemControlRow } from '../../../simulator/seed/menus';
import { HOME, broadcast, routeNames, routes, toasts } from '@/platform/testing/page';

/**
 * Opening the home page sends one request to each of these three paths, so the counts further down
 * start from one.
 */
const MENU_PATH = '/Retail/MenuExtend/GetUserRFMenuList';
const SWITCHES_PATH = '/Retail/SystemControl/GetSystemControl';
const STORE_PATH = '/Retail/ConfigCache/GetStoreConfig';

/**
 * Ids and texts follow the argument order: menu('/a', '/b') gives 菜单1 for '/a' and 菜单2 for '/b',
 * which lets a test check order by text alone.
 */
function menu(...uris: string[]): MenuRow[] {
  return uris.map((MenuUri, i) => ({ Id: i + 1, MenuText: `菜单${i + 1}`, MenuUri }));
}

/**
 * The options are spread after loggedIn, so a test can override the login as well as add seeds or
 * storage.
 */
async function openHome(opts: Parameters<typeof startTestApp>[0] = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(HOME);
  return app;
}

/**
 * Queries the page anew on each call; call it again after a reload instead of keeping an earlier
 * result.
 */
function cells(app: TestApp) {
  return app.page().findAll('.van-grid-item');
}

/**
 * The tab's router entry holds the pull-down indicator state that the reload tests watch.
 */
function homeEntry() {
  return routerState().tabs.find((e) => e.route === HOME)!;
}

/** Scans published on "scancodedata" from now on. */
function published(): string[] {
  // The returned array keeps filling as scans arrive. Call this after openHome, since a listener
  // added earlier would be removed when the page is shown.
  const codes: string[] = [];
  $on('scancodedata', (p: { code: string }) => codes.push(p.code));
  return codes;
}

// Restores real timers even when the test that fakes them fails halfway, so the tests after it do
// not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('home page', () => {
  it('loads the menu in reply order and the store settings into globalData', async () => {
    const app = await openHome({
      seed: { menus: menu('/stockinlist/1', '/QRCodePrint'), systemControl: [{ IsShowAGV: 1, IsNoCheckDrugCodeType: 0 }] },
    });
    expect(cells(app).map((c) => c.text())).toEqual(['菜单1', '菜单2']);
    // [{}] means exactly one request with empty parameters; a second load on opening would make
    // the list longer.
    for (const path of [MENU_PATH, SWITCHES_PATH, STORE_PATH]) expect(app.sent(path)).toEqual([{}]);
    expect(globalData).toMatchObject({ IsShowAGV: true, IsNoCheckDrugCodeType: false, WMSHttpServiceUrl: '/wcs/' });
  });

  it('shows menu texts as text', async () => {
    const app = await openHome({ seed: { menus: [{ Id: 1, MenuText: '<b>入库</b>', MenuUri: '/stockinlist/1' }] } });
    expect(cells(app)[0].text()).toBe('<b>入库</b>');
    // Were the text inserted as HTML, a b element would exist here and the cell would read 入库
    // without the tags.
    expect(cells(app)[0].find('b').exists()).toBe(false);
  });

  it('shows the banner alone for an empty menu', async () => {
    const app = await openHome({ seed: { menus: [] } });
    expect(app.page().find('.home__banner').exists()).toBe(true);
    expect(cells(app)).toHaveLength(0);
  });

  // The outcomes agree with a loose comparison to 1: '1' and true equal 1, whereas 2, 0, the word
  // 'true' and a missing value do not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('reads the store switch %j as %s', async (value, on) => {
    // For undefined the row leaves both keys out altogether, as a server that does not know the
    // switches would.
    const row = value === undefined ? {} : { IsShowAGV: value, IsNoCheckDrugCodeType: value };
    await openHome({ seed: { systemControl: [row as SystemControlRow] } });
    expect(globalData.IsShowAGV).toBe(on);
    expect(globalData.IsNoCheckDrugCodeType).toBe(on);
  });

  it('keeps the defaults and an empty menu when the requests fail', async () => {
    const app = await startTestApp({ loggedIn: true });
    // Set after the app has started but before the page opens, so it is the page's own three
    // requests that fail, each giving one toast.
    app.net.offline = true;
    await app.open(HOME);
    expect(cells(app)).toHaveLength(0);
    expect(globalData).toMatchObject({ IsShowAGV: false, IsNoCheckDrugCodeType: false, WMSHttpServiceUrl: '' });
    expect(toasts(app).map(([text]) => text)).toEqual(Array(3).fill('网络请求异常,请检查网络是否打开'));
  });

  it('offers getlist and getConfig to the login page', async () => {
    const app = await openHome();
    const vm = getCurrentPages()[0].$vm;
    app.sim.state.menus = menu('/QRCodePrint');
    app.sim.state.systemControl = [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 1 }];
    // Together the two calls repeat the load done on opening, so the menu and store paths each
    // reach a count of two and the changed server data replaces the old.
    vm.getlist();
    vm.getConfig();
    await flushPromises();
    expect(cells(app).map((c) => c.text())).toEqual(['菜单1']);
    expect(globalData).toMatchObject({ IsShowAGV: false, IsNoCheckDrugCodeType: true });
    expect(app.sent(MENU_PATH)).toHaveLength(2);
    expect(app.sent(STORE_PATH)).toHaveLength(2);
  });

  describe('pull-down', () => {
    it('reloads the menu only and ends the indicator', async () => {
      const app = await openHome({ seed: { menus: menu('/stockinlist/1') } });
      app.sim.state.menus = menu('/stockinlist/1', '/stockinlist/2');
      runPullDown(homeEntry());
      // Checked before any promise settles: the indicator must be on as soon as the pull starts,
      // and off once the reply has been handled.
      expect(homeEntry().refreshing.value).toBe(true);
      await flushPromises();
      expect(homeEntry().refreshing.value).toBe(false);
      expect(cells(app)).toHaveLength(2);
      expect(app.sent(MENU_PATH)).toHaveLength(2);
      // Still the single request from opening; pulling down must not fetch the switches or the
      // store settings again.
      expect(app.sent(SWITCHES_PATH)).toHaveLength(1);
      expect(app.sent(STORE_PATH)).toHaveLength(1);
    });

    it('ends the indicator and keeps the menu when the reload fails', async () => {
      const app = await openHome({ seed: { menus: menu('/stockinlist/1') } });
      // Arranged after the page has opened, so the failure hits the reload and there is a loaded
      // menu to keep.
      app.net.failNext();
      runPullDown(homeEntry());
      await flushPromises();
      expect(homeEntry().refreshing.value).toBe(false);
      expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
      expect(cells(app).map((c) => c.text())).toEqual(['菜单1']);

      // A refused reload too, with the server's own text.
      app.sim.sessions.close('D0D0D0D0D0D0D0D0D0D0D0D0D0D0D0D0');
      runPullDown(homeEntry());
      await flushPromises();
      expect(homeEntry().refreshing.value).toBe(false);
      expect(app.fakes.ui.lastToast).toBe('登陆状态失效，请退出重新登陆');
    });
  });

  describe('menu entries', () => {
    // Each row gives a menu address, the route it must open and the query options expected there.
    // Several addresses share one route and differ only in options: '/inventorychangelist' adds
    // IsChange '1', '/InventoryBreakCheck' adds IsBreak '1', and '/freereprot/42' adds none. In
    // '/formlist/205/0/销毁出库' the parts after the name become FormType, ClientId and ClientName in
    // that order.
    it.each([
      ['/stockinlist/1', '/pages/Form/StockIn/StockInList', {}],
      ['/stockinlist/2', '/pages/Form/StockIn/StockOutList', {}],
      ['/salereturnlist/1', '/pages/Form/SaleReturn/SaleReturnList', {}],
      ['/salereturnlist/2', '/pages/Form/SaleReturn/SaleReturnDownList', {}],
      ['/purchasereturnlist/1', '/pages/Form/PurchaseReturn/PurchaseReturnList', {}],
      ['/purchasereturnlist/2', '/pages/Form/PurchaseReturn/PurchaseReturnUpList', {}],
      ['/saleoutlist/1', '/pages/Form/SaleOut/SaleOutList', {}],
      ['/saleoutlist/2', '/pages/Form/SaleOut/SaleDeleteInList', {}],
      ['/inventorychangelist', '/pages/Form/InventorySeach/InventorySeach', { IsChange: '1' }],
      ['/inventorychangeformlist', '/pages/Form/InventoryChangeForm/InventoryChangeFormList', {}],
      ['/productmaintenancelist', '/pages/Form/ProductMaintenance/ProductMaintenanceList', {}],
      ['/inventorymovelist', '/pages/Form/InventoryMove/InventoryMoveList', {}],
      ['/checkoutlist/1', '/pages/Form/CheckOut/CheckOutList', {}],
      ['/inventorystoplist', '/pages/Form/InventoryStop/InventoryStopList', {}],
      ['/inventorychecklist', '/pages/Form/InventoryCheck/InventoryCheckList', {}],
      ['/freereprot/42', '/pages/Form/InventorySeach/InventorySeach', {}],
      ['/InventoryPlaceInitializeList', '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeList', {}],
      ['/SaleOutV2List', '/pages/Form/SaleOutV2/SaleOutV2List', {}],
      ['/InventoryBreakCheck', '/pages/Form/InventorySeach/InventorySeach', { IsBreak: '1' }],
      ['/WholeSplitList', '/pages/Form/WholeSplit/WholeSplitList', {}],
      ['/ScrollCheckOutList', '/pages/Form/ScrollCheck/ScrollCheckOutList', {}],
      ['/SaleOutV3List', '/pages/Form/SaleOutV3/SaleOutV3List', {}],
      ['/AGVControlList', '/pages/Form/AGVControl/AGVControlList', {}],
      ['/QRCodePrint', '/pages/Form/QRCodePrint/QRCodePrint', {}],
      ['/formclientlist/102', '/pages/CodeUp/CodeUpFromClientList', { FormType: '102' }],
      ['/formclientlist/103', '/pages/CodeUp/CodeUpFromClientList', { FormType: '103' }],
      ['/formclientlist/201', '/pages/CodeUp/CodeUpFromClientList', { FormType: '201' }],
      ['/formclientlist/202', '/pages/CodeUp/CodeUpFromClientList', { FormType: '202' }],
      ['/formlist/205/0/销毁出库', '/pages/CodeUp/CodeUpFromList', { FormType: '205', ClientId: '0', ClientName: '销毁出库' }],
      ['/formlist/206/0/抽检出库', '/pages/CodeUp/CodeUpFromList', { FormType: '206', ClientId: '0', ClientName: '抽检出库' }],
      // Every other address is a route without its leading "/pages".
      ['/Form/PickUp/PickUpList', '/pages/Form/PickUp/PickUpList', {}],
      ['/Form/system/FreeReprot?RPTID=7', '/pages/Form/system/FreeReprot', { RPTID: '7' }],
      ['/Form/ProductInfo/ProductInfo', '/pages/Form/ProductInfo/ProductInfo', {}],
    ])('%s opens %s %j over the home page', async (uri, route, options) => {
      const app = await openHome({ seed: { menus: menu(uri) } });
      await cells(app)[0].trigger('click');
      // A built page is a chunk of its own: the navigation settles once it has loaded.
      await vi.waitFor(() =>
        expect(routes()).toEqual([
          [HOME, {}],
          [route, options],
        ]),
        { timeout: 5000 },
      );
    });

    // Matching is exact: these are no table rows, and no route lies behind them.
    it.each(['/QRCODEPRINT', '/stockinlist/1 ', '/freereprot/43', '/nowhere', '/home/usercenter', 'QRCodePrint'])(
      'leaves the home page unchanged for %j',
      async (uri) => {
        // Replaced before the click, because the warning is the signal that the navigation has
        // given up; without it an unchanged page could just mean that the lookup is still running.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const app = await openHome({ seed: { menus: menu(uri) } });
        await cells(app)[0].trigger('click');
        await flushPromises();
        // The route is looked up (and a page chunk loaded) before the navigation gives up.
        await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('menu entry opens no page:', uri, expect.any(String)), { timeout: 5000 });
        expect(routeNames()).toEqual([HOME]);
        expect(cells(app)).toHaveLength(1);
      },
    );
  });
});

describe('scanner intake', () => {
  it('publishes scans of the default intent and silences listeners whenever the home page is shown', async () => {
    const app = await openHome();
    const codes = published();
    // The spaces around the code must survive: the page hands the text on untrimmed.
    broadcast(app, { data: ' 6901234567890 ' }, 'android.intent.nvcode');
    expect(codes).toEqual([' 6901234567890 ']);

    await navigateTo('/pages/Form/Receive/ProductPicInfo');
    // Stands for a listener that another page left behind. Returning home must clear it, or a scan
    // made on the home page would still reach that page's handler.
    $on('scancodedata', () => undefined);
    await navigateBack();
    expect(listenerCount('scancodedata')).toBe(0);
    // The same rule for the other way back: a tab switch shows the page again without a
    // navigateBack.
    $on('scancodedata', () => undefined);
    await switchTab('/pages/home/usercenter');
    await switchTab(HOME);
    expect(listenerCount('scancodedata')).toBe(0);
  });

  it('listens with the stored intent setting', async () => {
    // Both halves of the setting have to match. 'A' comes with the default action, 'B' with the
    // right action but under "data", and just 'C' has the stored action and the stored extra name.
    const app = await openHome({ storage: { BarCodeBroadcast: { BarCodeActionName: 'com.scanner.SCAN', BarCodeDataName: 'barcode' } } });
    const codes = published();
    broadcast(app, { data: 'A' }, 'android.intent.nvcode');
    broadcast(app, { data: 'B' }, 'com.scanner.SCAN');
    broadcast(app, { barcode: 'C' }, 'com.scanner.SCAN');
    expect(codes).toEqual(['C']);
  });

  // Blankness is judged without changing the text: '   ' publishes nothing, yet '  P-01 ' goes out
  // with its spaces. Values that are no text are converted first, so the list arrives as one code,
  // '8612,3456'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a text, unchanged', { data: '  P-01 ' }, ['  P-01 ']],
    ['a list, joined', { data: ['8612', '3456'] }, ['8612,3456']],
    ['a number, as text', { data: 12345 }, ['12345']],
    ['a record, as its JSON text', { data: { code: 'X1' } }, ['{"code":"X1"}']],
    ['an empty text', { data: '' }, []],
    ['spaces only', { data: '   ' }, []],
    ['null', { data: null }, []],
    ['another extra only', { barcode: 'X' }, []],
    ['no extras', {}, []],
  ])('takes %s', async (_label, extras, expected) => {
    const app = await openHome();
    const codes = published();
    broadcast(app, extras, 'android.intent.nvcode');
    expect(codes).toEqual(expected);
  });

  it('does not read properties every record has as extras', async () => {
    // Any plain object inherits toString, so a simple property read would find a function in the
    // first broadcast. Only the second one carries the name as an extra of its own.
    const app = await openHome({ storage: { BarCodeBroadcast: { BarCodeActionName: 'scan', BarCodeDataName: 'toString' } } });
    const codes = published();
    broadcast(app, { data: 'X' }, 'scan');
    expect(codes).toEqual([]);
    broadcast(app, { toString: 'Y' }, 'scan');
    expect(codes).toEqual(['Y']);
  });

  it('drops scans within 150 ms of a published one, and blank ones touch nothing', async () => {
    const app = await openHome();
    const codes = published();
    // Faked after the page has opened, so the opening runs on real timers. Only the timeout
    // functions are replaced, which means the 150 ms window moves with advanceTimersByTime and the
    // system clock plays no part.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Comes 10 ms before 'A'. If a blank scan opened the window, 'A' would be dropped.
    broadcast(app, { data: '  ' });
    vi.advanceTimersByTime(10);
    broadcast(app, { data: 'A' }); // t = 0
    vi.advanceTimersByTime(100);
    broadcast(app, { data: 'B' }); // dropped, not queued
    vi.advanceTimersByTime(49);
    broadcast(app, { data: 'C' }); // 149 ms: still dropped
    vi.advanceTimersByTime(11);
    // Shows that the window counts from 'A' alone: had the dropped 'B' at 100 ms or 'C' at 149 ms
    // restarted it, it would last until 250 or 299 ms and 'D' would be lost.
    broadcast(app, { data: 'D' }); // 160 ms
    // Leaves time for a dropped scan to turn up late; the final list proves that none was held
    // back.
    vi.advanceTimersByTime(1000);
    expect(codes).toEqual(['A', 'D']);
  });

  it('stops listening when the home page is closed', async () => {
    const app = await openHome();
    // Exactly one receiver is registered, for the default action, so the empty list after the
    // relaunch means that this one was released.
    expect(app.fakes.broadcast.active.map((r) => r.action)).toEqual(['android.intent.nvcode']);
    // Relaunching closes the home page, unlike navigateTo, which keeps it underneath the new page.
    await reLaunch('/pages/Form/Receive/ProductPicInfo');
    await flushPromises();
    expect(app.fakes.broadcast.active).toHaveLength(0);
  });
});
