/*
 * Checks which update, if any, follows from a server reply, first by calling decideUpgrade
 * directly and then through CheckUpgrade with a fake device and a fake HTTP layer. A newer full
 * package wins over a resource package, and a request that fails ends in the same result as having
 * nothing to install.
 */
import { describe, it, expect } from 'vitest';
import { decideUpgrade, useUpgrade } from './upgrademixin';
import { fakes } from '@/platform/testing/fakes';
import { RkAjax } from './helper/RkAjax';

const CODE = 202301141;
/**
 * By default this reply offers no update to an installed CODE: the version is equal and the
 * WebVersion Id is 0. Each case overrides just the fields that should change the decision.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  VersionNumber: CODE,
  DownUrl: 'http://dl/app.apk',
  Content: '新版本',
  IsForce: 1,
  WebVersion: { Id: 0, AppWebId: 180, OssPath: 'http://dl/web.wgt' },
  ...over,
});
/**
 * DownType tells the outcomes apart: 1 for the full package, 2 for the resource package and 0 for
 * none.
 */
const FULL = { DownUrl: 'http://dl/app.apk', DownType: 1, Content: '新版本', IsForce: 1 };
const WEB = { DownUrl: 'http://dl/web.wgt', DownType: 2, Content: '新版本', IsForce: 1 };
const NONE = { DownUrl: '', DownType: 0 };

describe('version decision', () => {
  // A resource package counts only with a nonzero Id and an AppWebId above the built-in 180, so
  // 181 with Id 0 is still no update.
  it.each([
    ['the same version and no resource package', reply(), NONE],
    ['a newer full package', reply({ VersionNumber: CODE + 1 }), FULL],
    ['a newer full package beside a newer resource package', reply({ VersionNumber: CODE + 1, WebVersion: { Id: 7, AppWebId: 181, OssPath: 'x' } }), FULL],
    ['an older full package', reply({ VersionNumber: CODE - 1 }), NONE],
    ['a resource package of the built-in version', reply({ WebVersion: { Id: 7, AppWebId: 180, OssPath: 'x' } }), NONE],
    ['a newer resource package', reply({ WebVersion: { Id: 7, AppWebId: 181, OssPath: 'http://dl/web.wgt' } }), WEB],
    ['a newer resource package with Id 0', reply({ WebVersion: { Id: 0, AppWebId: 181, OssPath: 'x' } }), NONE],
    ['a version code sent as text', reply({ VersionNumber: String(CODE + 1) }), FULL],
    ['no WebVersion', reply({ WebVersion: null }), NONE],
    ['no Data', null, NONE],
    ['Data that is no record', 'fail', NONE],
  ])('%s', (_, data, expected) => {
    const result = decideUpgrade(CODE, data);
    // toEqual ignores keys whose value is undefined, so the key list is compared separately when
    // there is no update.
    expect(result).toEqual(expected);
    // No update carries no release text and no forced flag.
    if (result.DownType === 0) expect(Object.keys(result).sort()).toEqual(['DownType', 'DownUrl']);
  });
});

describe('CheckUpgrade', () => {
  it('posts model as Brand and brand as Manufacturer, bare, to the business server', async () => {
    const f = fakes();
    RkAjax.url = 'http://biz';
    // Lower than the reply's 202301141, so the full package is the expected answer.
    f.device.appInfo.versionCode = 202301100;
    f.http.reply({ Status: 0, Data: reply(), ErrorMessage: '' });
    const result = await useUpgrade().CheckUpgrade();
    expect(result).toEqual(FULL);
    expect(f.http.requests).toHaveLength(1);
    const [req] = f.http.requests;
    expect(req).toMatchObject({ url: 'http://biz/Retail/AppVersion/GetAppVersion', method: 'POST', headers: {} });
    // The parsed body is compared whole, so an extra or missing field fails the test.
    expect(JSON.parse(req.body!)).toEqual({
      AppCode: '004',
      AppWebId: 180,
      Device: 'Android',
      AppVersion: 202301100,
      Brand: 'PDA-N7',
      Manufacturer: 'Norvik',
    });
    expect(f.ui.loadingLog).toEqual([]);
  });

  it.each([
    ['no network', (f: ReturnType<typeof fakes>) => (f.http.offline = true)],
    ['a body that is no JSON', (f: ReturnType<typeof fakes>) => f.http.reply('<html>', 502)],
    ['a failure envelope', (f: ReturnType<typeof fakes>) => f.http.reply({ Status: 1, Data: null, ErrorMessage: 'x' })],
  ])('counts %s as no update and shows nothing', async (_, spoil) => {
    // Each case sets up its own failure before the call: no connection, an unreadable body, or a
    // readable reply with a nonzero Status.
    const f = fakes();
    spoil(f);
    expect(await useUpgrade().CheckUpgrade()).toEqual(NONE);
    expect([f.ui.toasts, f.ui.dialogs, f.ui.loadingLog]).toEqual([[], [], []]);
  });

  it('asks with empty model and brand when the device information cannot be read', async () => {
    const f = fakes();
    f.device.infoFails = true;
    f.http.reply({ Status: 0, Data: reply(), ErrorMessage: '' });
    expect(await useUpgrade().CheckUpgrade()).toEqual(NONE);
    // The request still goes out without device information; only the two affected fields are
    // checked here.
    expect(JSON.parse(f.http.requests[0].body!)).toMatchObject({ Brand: '', Manufacturer: '' });
  });
});
