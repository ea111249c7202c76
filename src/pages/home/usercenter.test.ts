import { describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { switchTab } from '@/platform/router';
import { $on, listenerCount } from '@/platform/events';
import { RkUser } from '@/static/helper/RkUser';
import { broadcast, routes, tap } from '@/platform/testing/page';

const CENTRE = '/pages/home/usercenter';

async function openCentre(opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(CENTRE);
  return app;
}

function rows(app: TestApp) {
  return app.page().findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);
}

describe('user centre', () => {
  it('shows the user, the phone number and the version the platform reports', async () => {
    const app = await startTestApp({ loggedIn: true, user: { WXNikeName: '张三', MoblieNo: '13912345678', WxHeadImg: 'http://img/zs.png' } });
    app.fakes.device.appInfo = { ...app.fakes.device.appInfo, versionName: '1.1.27' };
    await app.open(CENTRE);
    expect(rows(app)).toEqual([
      ['用户名', '张三'],
      ['手机号', '13912345678'],
      ['版本号', '1.1.27'],
    ]);
    expect(app.page().find('img').attributes('src')).toBe('http://img/zs.png');
    expect(app.page().findAll('button').map((b) => b.text())).toEqual(['下载最新版本', '条形码广播设置', '本地配置', '退出登陆']);
  });

  it('leaves the rows and the picture empty for a record without them', async () => {
    const app = await openCentre({ user: { WXNikeName: '李四', MoblieNo: undefined, WxHeadImg: undefined } });
    expect(rows(app)).toEqual([
      ['用户名', '李四'],
      ['手机号', ''],
      ['版本号', '1.1.26'],
    ]);
    expect(app.page().find('img').exists()).toBe(false);
  });

  it.each([
    ['no session record', {}],
    ['a record with IsLogin 0', { storage: { localuser: JSON.stringify({ IsLogin: 0, WXNikeName: '旧用户' }) } }],
  ])('sends the operator to the login page with %s', async (_label, opts) => {
    await startTestApp(opts).then((app) => app.open(CENTRE));
    await vi.waitFor(() => expect(routes()).toEqual([['/pages/login/login', {}]]));
  });

  it('shows the user of the current session each time it is shown', async () => {
    const app = await openCentre();
    expect(rows(app)[0]).toEqual(['用户名', '演示用户']);
    const user = await RkUser.get();
    await RkUser.setuser({ ...user, WXNikeName: '王五', MoblieNo: '13700000000' });
    await switchTab('/pages/home/home');
    await switchTab(CENTRE);
    await flushPromises();
    expect(rows(app).slice(0, 2)).toEqual([
      ['用户名', '王五'],
      ['手机号', '13700000000'],
    ]);
  });

  it('silences every scan listener when shown', async () => {
    const app = await openCentre();
    $on('scancodedata', () => undefined);
    await switchTab('/pages/home/home');
    $on('scancodedata', () => undefined);
    await switchTab(CENTRE);
    expect(listenerCount('scancodedata')).toBe(0);
    broadcast(app, { data: 'X' }, 'android.intent.nvcode');
    expect(listenerCount('scancodedata')).toBe(0);
  });

  it('opens the download site in the browser, the address encoded', async () => {
    const app = await openCentre({ settings: { DownloadSite: 'http://dl.norvik.example/手持 端' } });
    await tap(app, '下载最新版本');
    expect(app.fakes.device.opened).toEqual(['http://dl.norvik.example/%E6%89%8B%E6%8C%81%20%E7%AB%AF/DownLoad/DownRF']);
  });

  it.each([
    ['条形码广播设置', '/pages/home/BarCodeBroadcast'],
    ['本地配置', '/pages/home/LocalConfig'],
  ])('%s replaces the user centre with %s', async (text, route) => {
    const app = await openCentre();
    await tap(app, text);
    // The page's chunk loads first.
    await vi.waitFor(() => expect(routes()).toEqual([[route, {}]]));
  });

  it('logs out: the session goes, remembered credentials and settings stay', async () => {
    const remembered = { UserName: 'zhangsan', PassWord: 'x' };
    const app = await openCentre({
      storage: { ghcokix: remembered, checkIsAdmin: 1, BarCodeBroadcast: { BarCodeActionName: 'a', BarCodeDataName: 'b' } },
    });
    await tap(app, '退出登陆');
    await vi.waitFor(() => expect(routes()).toEqual([['/pages/login/login', {}]]));
    expect(app.fakes.storage.data.has('localuser')).toBe(false);
    expect(app.fakes.storage.data.get('ghcokix')).toEqual(remembered);
    expect(app.fakes.storage.data.get('checkIsAdmin')).toBe(1);
    expect(app.fakes.storage.data.has('BarCodeBroadcast')).toBe(true);
    expect((await RkUser.get()).IsLogin).toBe(0);
  });
});
