import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router';
import { globalData } from '@/app';
import { loadPage } from '@/pages';
import { RkAjax } from '@/static/helper/RkAjax';
import { desEncrypt } from '@/static/helper/codec';
import { TEST_SETTINGS } from '../../../simulator/testing';
import { HOME, routeNames, settle, tap, toasts } from '@/platform/testing/page';

const LOGIN = '/pages/login/login';
const UPGRADE = '/pages/login/UpgradeInfo';
const SALT_PATH = '/Retail/Login/GetUser';
const LOGIN_PATH = '/Retail/Login/ManageLogin';
const VERSION_PATH = '/Retail/AppVersion/GetAppVersion';
const MENU_PATH = '/Retail/MenuExtend/GetUserRFMenuList';
const HOST = 'http://biz.example';
const SERVICE_URL = JSON.stringify({ host: HOST, LoginStoreId: 3 });
const remembered = (username: string, password: string, IsEffective = 1) => ({
  username,
  psd: desEncrypt(password, TEST_SETTINGS.RememberKey),
  IsEffective,
});

async function openLogin(opts: TestAppOptions = {}, before?: (app: TestApp) => void): Promise<TestApp> {
  const app = await startTestApp({ ...opts, storage: { ServiceUrl: SERVICE_URL, ...opts.storage } });
  before?.(app);
  await app.open(LOGIN);
  await settle();
  return app;
}

function input(app: TestApp, placeholder: string) {
  return app.page().find(`input[placeholder="${placeholder}"]`);
}

async function typeIn(app: TestApp, name: string, password: string) {
  await input(app, '请输入用户名').setValue(name);
  await input(app, '请输入密码').setValue(password);
}

async function submit(app: TestApp, name: string, password: string) {
  await typeIn(app, name, password);
  await tap(app, '登录');
}

beforeAll(async () => {
  // Page chunks load once; later navigations then settle within a few turns.
  await Promise.all([LOGIN, HOME, UPGRADE].map((p) => loadPage(p)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('login page start', () => {
  it('points the request layer at the stored server and asks for a version without token or overlay', async () => {
    const app = await openLogin();
    expect([globalData.hosturl, RkAjax.url]).toEqual([HOST, HOST]);
    expect(app.net.requests.map((r) => r.url)).toEqual([HOST + VERSION_PATH]);
    expect(app.sent(HOST + VERSION_PATH)).toEqual([
      { AppCode: '004', AppWebId: 180, Device: 'Android', AppVersion: 202301141, Brand: 'PDA-N7', Manufacturer: 'Norvik' },
    ]);
    expect(app.fakes.ui.loadingLog).toEqual([]);
    expect(routeNames()).toEqual([LOGIN]);
  });

  it('does nothing without a stored service connection, not even for a stored session', async () => {
    const app = await startTestApp({ loggedIn: true, storage: { ghcokix: remembered('demo', '123456') } });
    await app.open(LOGIN);
    await settle();
    expect(app.net.requests).toEqual([]);
    expect(routeNames()).toEqual([LOGIN]);
    expect((input(app, '请输入用户名').element as HTMLInputElement).value).toBe('');
  });

  it('switches a logged-in user to the home tab without a login', async () => {
    const app = await openLogin({ loggedIn: true });
    expect(routeNames()).toEqual([HOME]);
    expect(app.sent(HOST + SALT_PATH)).toEqual([]);
    expect(app.sent(HOST + LOGIN_PATH)).toEqual([]);
  });

  it('opens the upgrade page instead of the session check, and going back shows an empty form', async () => {
    const app = await openLogin({ loggedIn: true, storage: { ghcokix: remembered('demo', '123456') } }, (a) => {
      a.fakes.device.deviceInfo.model = 'UPGRADE-DEMO';
    });
    expect(routeNames()).toEqual([LOGIN, UPGRADE]);
    const item = JSON.parse(getCurrentPages()[1].options.item);
    expect(item).toMatchObject({ DownType: 1, DownUrl: expect.stringMatching(/\.apk$/), IsForce: 0 });
    expect(item.Content).toContain('1.1.27');

    await navigateBack();
    await settle();
    expect(routeNames()).toEqual([LOGIN]);
    expect((input(app, '请输入用户名').element as HTMLInputElement).value).toBe('');
    expect((input(app, '请输入密码').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['fills the form from remembered credentials', remembered('张三 ', '密码 1'), ['张三 ', '密码 1']],
    ['ignores credentials that are not in force', remembered('demo', '123456', 0), ['', '']],
    ['leaves the password empty when it cannot be read back', { username: 'demo', psd: '%%', IsEffective: 1 }, ['demo', '']],
  ])('%s', async (_, ghcokix, [name, password]) => {
    const app = await openLogin({ storage: { ghcokix } });
    expect((input(app, '请输入用户名').element as HTMLInputElement).value).toBe(name);
    expect((input(app, '请输入密码').element as HTMLInputElement).value).toBe(password);
  });
});

describe('login', () => {
  it('proves the password against the salt, stores the session and credentials, then reloads the home tab', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 2));
    const app = await openLogin();
    await submit(app, 'demo', '123456');

    expect(app.sent(HOST + SALT_PATH)).toEqual([
      { LoginID: 'demo', PassWord: TEST_SETTINGS.SaltRequestPassWord, LoginStoreId: 3 },
    ]);
    const [body] = app.sent(HOST + LOGIN_PATH) as Array<Record<string, unknown>>;
    expect(body).toEqual({
      LoginID: expect.stringMatching(/^[0-9A-F]{32}$/),
      PassWord: expect.any(String),
      ComputerId: 'phone',
      ComputerName: 'PDA-N7',
      ComputerIp: 'Android 11',
      Version: '1.1.26',
      DeviceType: 4,
    });

    const user = JSON.parse(app.fakes.storage.data.get('localuser') as string);
    const session = app.sim.sessions.get(body.LoginID as string);
    expect(user).toEqual({
      devadodname: body.LoginID,
      devadodkey: session?.key,
      MoblieNo: '13800000000',
      WXNikeName: '演示用户',
      WxHeadImg: '',
      ExpiryDate: '2024-03-05 09:07:02',
      IsLogin: 1,
    });
    expect(app.fakes.storage.data.get('ghcokix')).toEqual(remembered('demo', '123456'));

    expect(routeNames()).toEqual([HOME]);
    // Once when the tab opens, once more at the login's request; both with the new session.
    expect(app.sent(HOST + MENU_PATH)).toHaveLength(2);
    const menuUrls = app.net.requests.filter((r) => r.url.includes(MENU_PATH)).map((r) => r.url);
    expect(menuUrls.every((u) => u.startsWith(HOST))).toBe(true);
    expect(toasts(app)).toEqual([]);

    // Logout keeps the credentials: the next login page is filled with them.
    await app.fakes.storage.remove('localuser');
    await reLaunch(LOGIN);
    await settle();
    expect((input(app, '请输入用户名').element as HTMLInputElement).value).toBe('demo');
    expect((input(app, '请输入密码').element as HTMLInputElement).value).toBe('123456');
  });

  it('confirms with the keyboard in the password field only', async () => {
    const app = await openLogin();
    await typeIn(app, 'demo', '123456');
    await input(app, '请输入用户名').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(app.sent(HOST + SALT_PATH)).toEqual([]);
    await input(app, '请输入密码').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(app.sent(HOST + SALT_PATH)).toHaveLength(1);
    expect(routeNames()).toEqual([HOME]);
  });

  it.each([
    ['', '123456'],
    ['demo', ''],
    [' ', ''],
  ])('sends nothing for user name %j and password %j', async (name, password) => {
    const app = await openLogin();
    await submit(app, name, password);
    expect(app.fakes.ui.lastToast).toBe('请输入用户名和密码');
    expect(app.sent(HOST + SALT_PATH)).toEqual([]);
  });

  it('sends the fields empty when the device information cannot be read', async () => {
    const app = await openLogin();
    app.fakes.device.infoFails = true;
    await submit(app, 'demo', '123456');
    expect(app.sent(HOST + LOGIN_PATH)[0]).toMatchObject({ ComputerName: '', ComputerIp: '', Version: '' });
    expect(routeNames()).toEqual([HOME]);
  });

  it.each([
    ['a wrong password', (_: TestApp) => undefined, 'demo', '654321', '用户名或密码错误'],
    ['no network for the salt', (a: TestApp) => a.net.failNext(), 'demo', '123456', '网络请求异常,请检查网络是否打开'],
  ])('ends the attempt on %s and keeps the form', async (_, spoil, name, password, text) => {
    const app = await openLogin();
    spoil(app);
    await submit(app, name, password);
    expect(app.fakes.ui.lastToast).toBe(text);
    expect(routeNames()).toEqual([LOGIN]);
    expect(app.fakes.storage.data.has('localuser')).toBe(false);
    expect(app.fakes.storage.data.has('ghcokix')).toBe(false);
    expect((input(app, '请输入用户名').element as HTMLInputElement).value).toBe(name);
    expect((input(app, '请输入密码').element as HTMLInputElement).value).toBe(password);
  });

  it.each(['localuser', 'ghcokix'])('stays on the login page when %s cannot be written', async (key) => {
    const app = await openLogin();
    const storage = app.fakes.storage;
    const write = storage.set.bind(storage);
    storage.set = async (k, v) => {
      if (k === key) throw new Error('storage full');
      return write(k, v);
    };
    await submit(app, 'demo', '123456');
    expect(app.fakes.ui.lastToast).toBe('设置信息失败');
    expect(routeNames()).toEqual([LOGIN]);
  });
});

describe('administrator mode', () => {
  const ADMIN = { AdminPassWord: 'Adm1n Pass' };

  async function tapLogo(app: TestApp, times: number, gapMs = 0) {
    for (let i = 0; i < times; i++) {
      if (i > 0 && gapMs) vi.advanceTimersByTime(gapMs);
      await app.page().find('.login__logo').trigger('click');
    }
  }
  const promptOpen = (app: TestApp) => app.page().find('.login__prompt').exists();

  it.each([
    ['six quick taps, a pause of 2000 ms, one tap', [[6, 0], [1, 0]], 2000, false],
    ['seven taps 1900 ms apart', [[7, 1900]], 0, true],
    ['six taps, a pause of 1999 ms, one tap', [[6, 0], [1, 0]], 1999, true],
  ] as const)('%s: prompt %s', async (_, runs, pause, opens) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openLogin({ settings: ADMIN });
    for (const [i, [times, gap]] of runs.entries()) {
      if (i > 0) vi.advanceTimersByTime(pause);
      await tapLogo(app, times, gap);
    }
    expect(promptOpen(app)).toBe(opens);
  });

  it('opens on the exact password, survives a restart and changes only the computer id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openLogin({ settings: ADMIN });
    await tapLogo(app, 7);
    const field = app.page().find('input[placeholder="管理员密码"]');

    await field.setValue('adm1n pass');
    await tap(app, '确定');
    expect(app.fakes.ui.lastToast).toBe('密码错误');
    expect(promptOpen(app)).toBe(true);
    expect((field.element as HTMLInputElement).value).toBe('adm1n pass');

    await field.setValue('Adm1n Pass');
    await tap(app, '确定');
    expect(promptOpen(app)).toBe(false);
    expect(app.fakes.storage.data.get('checkIsAdmin')).toBe('1');
    expect(app.fakes.ui.dialogs.map((d) => [d.message, d.cancelText])).toEqual([['已进入管理员模式', undefined]]);
    expect(app.page().find('.login__admin').text()).toContain('管理员模式');

    await tapLogo(app, 7);
    expect((app.page().find('input[placeholder="管理员密码"]').element as HTMLInputElement).value).toBe('');
    await tap(app, '取消');
    expect(promptOpen(app)).toBe(false);

    vi.useRealTimers();
    await reLaunch(LOGIN);
    await settle();
    expect(app.page().find('.login__admin').exists()).toBe(true);
    await submit(app, 'demo', '123456');
    expect(app.sent(HOST + LOGIN_PATH)[0]).toMatchObject({ ComputerId: TEST_SETTINGS.AdminComputerId, DeviceType: 4 });
    expect(routeNames()).toEqual([HOME]);
  });

  it('is switched off with "关闭"', async () => {
    const app = await openLogin({ storage: { checkIsAdmin: '1' } });
    await tap(app, '关闭');
    expect(app.page().find('.login__admin').exists()).toBe(false);
    expect(app.fakes.storage.data.get('checkIsAdmin')).toBe('0');
    expect(app.fakes.ui.dialogs.at(-1)?.message).toBe('已取消管理员模式');
    await submit(app, 'demo', '123456');
    expect(app.sent(HOST + LOGIN_PATH)[0]).toMatchObject({ ComputerId: 'phone' });
  });

  it('cannot be entered when the installation has no administrator password', async () => {
    const app = await openLogin({ settings: { AdminPassWord: '' } });
    await tapLogo(app, 7);
    await tap(app, '确定');
    expect(app.fakes.ui.lastToast).toBe('密码错误');
    expect(app.fakes.storage.data.has('checkIsAdmin')).toBe(false);
  });
});
