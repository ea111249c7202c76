/*
 * Mounts the real App component over faked storage, HTTP and device, and checks the route table
 * and the shell around the pages. The shell tests go through start(), which resets the router,
 * answers the settings request and runs launch. Data that launch has to find, such as a stored
 * service connection or session, is written to the fake storage before start(). globalData is one
 * module-level object, so its fields are put back before each shell test.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import App from './App.vue';
import { launch, globalData } from './app';
import { routes } from './pages';
import { fakes } from './platform/testing/fakes';
import { navigateTo, switchTab, getCurrentPages, installBackKey, pressBack } from './platform/router';
import { resetRouter } from './platform/router/runtime';
import { RkStore } from './static/helper/RkStore';

const SETTINGS = { ServiceUrl: { host: 'http://biz', LoginStoreId: 7 }, CodeServerKey: 'K' };

/**
 * Any request other than settings.json gets a 404. backKey: false stops launch from installing the
 * back key handler, so the one test that needs it installs and stops its own.
 */
async function start() {
  resetRouter();
  fakes().http.handler = (req) =>
    req.url.endsWith('settings.json') ? { status: 200, text: JSON.stringify(SETTINGS) } : { status: 404, text: '' };
  const wrapper = mount(App, { attachTo: document.body });
  await launch({ backKey: false });
  await flushPromises();
  return wrapper;
}

describe('route table', () => {
  it('holds 101 unique routes with the flags of the shell', () => {
    expect(routes).toHaveLength(101);
    // A duplicate path would make the set smaller than the 101 entries.
    expect(new Set(routes.map((r) => r.path)).size).toBe(101);
    expect(routes[0].path).toBe('/pages/login/login');
    const count = (k: 'pullDown' | 'noScrollIndicator' | 'tab' | 'quit') => routes.filter((r) => r[k]).map((r) => r.path);
    expect(count('pullDown')).toHaveLength(49);
    expect(count('noScrollIndicator')).toHaveLength(30);
    expect(count('tab')).toEqual(['/pages/home/usercenter', '/pages/home/home']);
    expect(count('quit')).toEqual(['/pages/login/login', '/pages/home/usercenter', '/pages/home/home']);
    // Look-alike characters are part of the titles.
    expect(routes[4].title).toBe('出库拣货-客戶列表');
    expect(routes[31].title).toBe('出库复核-客户列表');
    expect(routes[22]).toMatchObject({ pullDown: true, noScrollIndicator: true });
  });
});

describe('shell', () => {
  beforeEach(() => {
    // Assigning into the object keeps its identity, so modules that imported globalData see the
    // reset values.
    Object.assign(globalData, { hosturl: '', WMSHttpServiceUrl: '', IsShowAGV: false, IsNoCheckDrugCodeType: false });
  });

  it('locks portrait, provisions the service connection and opens the entry page', async () => {
    const w = await start();
    expect(fakes().device.portraitLocks).toBe(1);
    expect(await RkStore.get('ServiceUrl')).toBe(JSON.stringify(SETTINGS.ServiceUrl));
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/login/login']);
    expect(w.find('.rk-titlebar__title').text()).toBe('Norvik仓储管理');
    expect(w.find('.rk-tabbar').exists()).toBe(false);
    // The entry page takes the server address from the provisioned connection.
    expect(globalData).toEqual({ hosturl: 'http://biz', WMSHttpServiceUrl: '', IsShowAGV: false, IsNoCheckDrugCodeType: false });
    w.unmount();
  });

  it('keeps a service connection the device already has', async () => {
    // Stored before start(), because launch provisions only when the stored text is empty. The
    // device keeps store 2 instead of the 7 from the settings.
    await fakes().storage.set('ServiceUrl', '{"host":"http://mine","LoginStoreId":2}');
    const w = await start();
    expect(await RkStore.get('ServiceUrl')).toBe('{"host":"http://mine","LoginStoreId":2}');
    w.unmount();
  });

  it('shows the tab bar on tab pages and an unbuilt page as its title alone', async () => {
    // The user centre sends a visitor without a session back to the login page.
    await fakes().storage.set('localuser', JSON.stringify({ IsLogin: 1, WXNikeName: '演示用户' }));
    const w = await start();
    await switchTab('/pages/home/usercenter');
    await flushPromises();
    const items = w.findAll('.rk-tabbar__item');
    // The bar's order differs from the route table, where the user centre precedes home. Here
    // items[1] is the user centre just opened.
    expect(items.map((i) => i.text())).toEqual(['首页', '我的']);
    expect(items[1].classes()).toContain('rk-tabbar__item--active');
    await items[0].trigger('click');
    await flushPromises();
    // Switching tabs leaves a stack of one page: neither the login page nor the user centre
    // remains below home.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/home']);

    await navigateTo('/pages/Form/Receive/ProductPicInfo');
    await flushPromises();
    expect(w.find('.rk-titlebar__title').text()).toBe('商品详情');
    expect(w.find('.rk-tabbar').exists()).toBe(false);
    // Pages lower in the stack can still be in the DOM, so only the visible ones are counted.
    const shown = w.findAll('.rk-page').filter((p) => p.isVisible());
    expect(shown).toHaveLength(1);
    expect(shown[0].attributes('data-route')).toBe('/pages/Form/Receive/ProductPicInfo');
    expect(shown[0].text()).toBe('');
    w.unmount();
  });

  it('turns the browser back into the back key, leaving the application on a quit page', async () => {
    const w = await start();
    const stop = installBackKey();
    await switchTab('/pages/home/home');
    await navigateTo('/pages/Form/InventorySeach/InventorySeach');
    await flushPromises();
    expect(location.hash).toBe('#/pages/Form/InventorySeach/InventorySeach');
    // Dispatching the event by hand plays the browser's back button. The router pops the top page,
    // which leaves home alone on the stack.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { rk: 'base' } }));
    await flushPromises();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/home']);
    // Home carries the quit flag, so going back from it exits the application instead of popping.
    await pressBack();
    expect(fakes().device.exits).toBe(1);
    stop();
    w.unmount();
  });
});
