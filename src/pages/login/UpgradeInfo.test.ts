import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { FakeHttp } from '@/platform/testing/fakes';
import { installServices } from '@/platform/services';
import { createBrowserInstaller } from '@/platform/installer';
import { buildUrl } from '@/platform/router';
import { loadPage } from '@/pages';
import { settle, tap, toasts } from '@/platform/testing/page';

const UPGRADE = '/pages/login/UpgradeInfo';
const APK = 'http://dl.example/norvik-1.1.27.apk';
const WGT = 'http://dl.example/web-181.wgt';
const ASK = { message: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57', cancelText: '取消' };

beforeAll(async () => {
  await loadPage(UPGRADE);
});

let app: TestApp;
let dl: FakeHttp;
let fetched: string[];

/** The upgrade page with `item` as the check delivered it; downloads answer with `status`. */
async function openUpgrade(item: Record<string, unknown>, status = 200, settings = {}) {
  app = await startTestApp({ settings });
  dl = new FakeHttp();
  fetched = [];
  dl.handler = (req) => {
    fetched.push(`${req.method} ${req.url}`);
    return { status, text: '' };
  };
  installServices({ http: dl });
  await app.open(buildUrl(UPGRADE, { item }));
  await settle();
}

function downloads() {
  return fetched;
}

afterEach(() => {
  app?.wrapper.unmount();
});

describe('upgrade page', () => {
  it('shows the release text as text', async () => {
    await openUpgrade({ DownType: 1, DownUrl: APK, Content: '1. <b>新</b>功能\n2. 修复', IsForce: 1 });
    const box = app.page().find('.upgrade__content');
    expect(box.text()).toBe('1. <b>新</b>功能\n2. 修复');
    expect(box.find('b').exists()).toBe(false);
  });

  it('downloads the full package under the overlay, asks, and installs it forced only on "重启"', async () => {
    await openUpgrade({ DownType: 1, DownUrl: APK, Content: 'x', IsForce: 0 });
    const { ui, installer } = app.fakes;
    await tap(app, '立即更新');
    expect(downloads()).toEqual([`GET ${APK}`]);
    expect(ui.loadingLog).toEqual(['show:更新中……', 'hide']);
    expect(ui.openDialogs).toHaveLength(1);
    expect(ui.openDialogs[0]).toMatchObject(ASK);

    ui.openDialogs[0].answer('cancel');
    await settle();
    expect([installer.installs, installer.restarts, toasts(app)]).toEqual([[], 0, []]);

    // Cancelled: a second try downloads again.
    await tap(app, '立即更新');
    expect(downloads()).toHaveLength(2);
    ui.openDialogs[0].answer('confirm');
    await settle();
    expect(installer.installs).toEqual([{ filePath: expect.any(String), kind: 'app', force: true }]);
    expect(toasts(app).map(([text]) => text)).toEqual(['更新成功，重启中']);
    expect(installer.restarts).toBe(1);
  });

  it('installs a resource package unforced and restarts at once, without asking', async () => {
    await openUpgrade({ DownType: 2, DownUrl: WGT, Content: 'x', IsForce: 0 });
    await tap(app, '立即更新');
    expect(downloads()).toEqual([`GET ${WGT}`]);
    expect(app.fakes.ui.dialogs).toEqual([]);
    expect(app.fakes.installer.installs).toEqual([{ filePath: expect.any(String), kind: 'resource', force: false }]);
    expect(app.fakes.installer.restarts).toBe(1);
  });

  type Spoil = (a: TestApp) => void;
  const untouched: Spoil = () => undefined;
  const offline: Spoil = () => {
    dl.offline = true;
  };
  const unverified: Spoil = (a) => {
    a.fakes.installer.verifies = false;
  };
  const failingInstall: Spoil = (a) => {
    a.fakes.installer.installFails = true;
  };

  it.each([
    ['full', 1, APK, 'a download with status 404', 404, untouched],
    ['full', 1, APK, 'no network', 200, offline],
    ['resource', 2, WGT, 'a download with status 206', 206, untouched],
    ['resource', 2, WGT, 'a package that fails verification', 200, unverified],
    ['resource', 2, WGT, 'a failed installation', 200, failingInstall],
  ] as const)('%s package (DownType %s, %s): %s ends quietly', async (_, DownType, DownUrl, __, status, spoil) => {
    await openUpgrade({ DownType, DownUrl, Content: 'x', IsForce: 0 }, status);
    spoil(app);
    await tap(app, '立即更新');
    const { ui, installer } = app.fakes;
    expect(downloads()).toEqual(dl.offline ? [] : [`GET ${DownUrl}`]);
    expect(ui.loadingLog).toEqual(['show:更新中……', 'hide']);
    expect([ui.dialogs, toasts(app), installer.installs, installer.restarts]).toEqual([[], [], [], 0]);
  });

  it.each([
    ['fails verification', unverified],
    ['fails to install', failingInstall],
    ['has no installer, as in a browser', (() => installServices({ installer: createBrowserInstaller() })) as Spoil],
  ])('full package that %s: no toast, no restart', async (_, spoil) => {
    await openUpgrade({ DownType: 1, DownUrl: APK, Content: 'x', IsForce: 0 });
    spoil(app);
    await tap(app, '立即更新');
    app.fakes.ui.openDialogs[0].answer('confirm');
    await settle();
    expect([toasts(app), app.fakes.installer.installs, app.fakes.installer.restarts]).toEqual([[], [], 0]);
  });

  it('opens the download site in the browser, the address URI-encoded', async () => {
    await openUpgrade({ DownType: 1, DownUrl: APK, Content: 'x', IsForce: 0 }, 200, { DownloadSite: 'http://dl.example/安装' });
    await tap(app, '无法更新去浏览器下载');
    expect(app.fakes.device.opened).toEqual(['http://dl.example/%E5%AE%89%E8%A3%85/DownLoad/DownRF']);
    expect(downloads()).toEqual([]);
  });
});
