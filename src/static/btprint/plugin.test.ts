/*
 * Exercises the bridge to the native printer plugin from the Base64 coding up to whole print
 * sessions. Most tests put in a scripted plugin that logs each call and answers through the
 * success or fail callback, so that the options sent and the order of calls can be compared.
 * Others use the simulated printers, which decode the bytes into labels. The bridge remembers
 * whether the plugin is present, so what one call learns about it affects the calls after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint } from './index';
import { fakes } from '@/platform/testing/fakes';
import { simulate, ok, failure, HM, BUDS } from '@/platform/printer/testing';
import type { UxPrintPlugin } from '@/platform/bluetooth';
import type { PluginSession } from './common';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0xff, 0xfe], '//4='],
    [[77, 97, 110], 'TWFu'],
    [Array.from({ length: 10 }, (_, i) => i), 'AAECAwQFBgcICQ=='],
    [Array.from({ length: 9 }, (_, i) => 250 + (i % 6)), '+vv8/f7/+vv8'],
  ])('%o ↔ %s', (bytes, text) => {
    expect(RkBtPrint.BytesToBase64(Uint8Array.from(bytes))).toBe(text);
    // Padded groups decode to whole groups of three, the padding as 0.
    const padded = [...bytes, ...Array<number>((3 - (bytes.length % 3)) % 3).fill(0)];
    // The decoder does not shorten its result for padding: 'AA==' gives [0, 0, 0], so the expected
    // bytes are filled up to a multiple of three.
    expect(Array.from(RkBtPrint.Base64ToBytes(text))).toEqual(padded);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });
});

/** A hand-made plugin that records its calls and answers as told. */
function scripted(answer: (method: string, o: Record<string, unknown>) => { ok?: unknown; fail?: unknown } | 'throw' = () => ({ ok: { ok: true } }), version = '3.2.1') {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const sdk = vi.fn(() => version);
  // Answers to any method name, so a test can call whatever it likes and only has to script the
  // reply.
  const plugin = new Proxy({ sdkVersion: sdk } as unknown as UxPrintPlugin, {
    get(t, m: string) {
      if (m === 'sdkVersion') return sdk;
      return (o: Record<string, unknown> & { success: (r?: unknown) => void; fail: (e?: unknown) => void }) => {
        // The callbacks are split off so that the log holds plain options that toEqual can
        // compare.
        const { success, fail, ...rest } = o;
        calls.push([m, rest]);
        const a = answer(m, rest);
        if (a === 'throw') throw new Error('native method missing');
        // Replies come after the call has returned, as from a native bridge. The test is for the
        // key, not its value, so a failure without details still reaches fail.
        queueMicrotask(() => ('fail' in a ? fail(a.fail) : success(a.ok)));
      };
    },
  });
  simulate();
  fakes().bluetooth.uxprint = plugin;
  return { calls, sdk };
}

describe('plugin bridge', () => {
  it('probes once and keeps an absent plugin absent', async () => {
    // An empty version text counts as no plugin; the second lookup must use the remembered answer
    // and not ask again.
    const { sdk } = scripted(undefined, '');
    expect(RkBtPrint.Plugin()).toBeNull();
    expect(RkBtPrint.Plugin()).toBeNull();
    expect(sdk).toHaveBeenCalledTimes(1);
    expect(await failure(RkBtPrint.CallPlugin('getStatus'))).toBe('当前基座里没有官方SDK打印插件, 请重新制作自定义基座');
  });

  it('probes the plugin only when engine, transport and language would use it', () => {
    const { sdk } = scripted();
    const record = { Address: HM, Name: '', Transport: 'auto' as const, Language: 'cpcl', Engine: 'plugin' };
    // Each of these three combinations breaks one condition, in turn transport, language and
    // engine, and must be refused before the plugin is touched.
    expect(RkBtPrint.UsePlugin(record, 'ble', 'cpcl')).toBe(false);
    expect(RkBtPrint.UsePlugin(record, 'spp', 'esc')).toBe(false);
    expect(RkBtPrint.UsePlugin({ ...record, Engine: 'native' }, 'spp', 'cpcl')).toBe(false);
    expect(sdk).not.toHaveBeenCalled();
    expect(RkBtPrint.UsePlugin(record, 'auto', 'cpcl')).toBe(true);
    expect(sdk).toHaveBeenCalledTimes(1);
  });

  it('reads a throwing sdkVersion as no plugin, and not off Android', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulate(undefined, (s) => (s.plugin.throws = true));
    expect(RkBtPrint.Plugin()).toBeNull();
    expect((await ok(RkBtPrint.GetConfig())).Plugin).toBe(false);
    const { sdk } = scripted();
    // Off Android the system check comes before sdkVersion, so the plugin must not even be asked.
    fakes().device.deviceInfo.system = 'Linux';
    expect(RkBtPrint.Plugin()).toBeNull();
    expect(sdk).not.toHaveBeenCalled();
  });

  it('passes lower-camel options in a fresh record, and counts every success callback as success', async () => {
    // The connect reply says ok: false yet arrives through success, and so must open the session
    // with its message as Info.
    const { calls } = scripted((m) => (m === 'connect' ? { ok: { ok: false, message: '连接用时1.1秒' } } : { ok: undefined }));
    const options = { address: HM };
    const s = (await ok(RkBtPrint.OpenPlugin(HM, true))) as PluginSession;
    expect(calls[0]).toEqual(['connect', { address: HM, log: true }]);
    expect(options).toEqual({ address: HM });
    expect(s.Info).toBe('连接用时1.1秒');
    // A success callback without any result becomes an empty message, not the text "undefined".
    expect(await ok(s.Call('printPdf', { path: '/x.pdf', maxWidth: 576, maxHeight: 2400, threshold: 170 }))).toEqual({ Message: '' });
    expect(calls[1]).toEqual(['printPdf', { path: '/x.pdf', maxWidth: 576, maxHeight: 2400, threshold: 170 }]);
  });

  it('gathers messages into Info and counts the bytes of raw writes', async () => {
    const { calls } = scripted((m) => ({ ok: m === 'writeRaw' ? { message: '已发送' } : {} }));
    const s = (await ok(RkBtPrint.OpenPlugin(HM, false))) as PluginSession;
    await ok(s.Send(Uint8Array.from({ length: 10 }, (_, i) => i)));
    await ok(s.Send(new Uint8Array(9)));
    // calls[0] is the connect; what follows are the two writes, of 10 and 9 bytes, the second
    // being twelve characters without padding.
    expect(calls.slice(1).map(([, o]) => o.base64)).toEqual(['AAECAwQFBgcICQ==', 'AAAAAAAAAAAA']);
    expect(s.Bytes).toBe(19);
    expect(s.Info).toBe('已发送;已发送');
    expect(RkBtPrint.SessionInfoOfPlugin(s)).toBe('引擎:官方SDK插件v3.2.1,经典蓝牙,已发送;已发送');
    // With no message gathered, the text falls back to a fixed word for connected.
    expect(RkBtPrint.SessionInfoOfPlugin({ ...s, Info: '' })).toBe('引擎:官方SDK插件v3.2.1,经典蓝牙,已连接');
    await s.Close();
    await s.Close();
    // A session keeps no closed state: each Close sends its own disconnect.
    expect(calls.filter(([m]) => m === 'disconnect')).toHaveLength(2);
  });

  // The last column says whether the plugin is still there afterwards. An ordinary printer fault
  // such as missing paper leaves it usable; the text about missing SDK classes, or a call that
  // throws, makes it absent for later calls.
  it.each([
    [{ fail: { errMsg: '打印机缺纸' } }, '官方SDK插件:打印机缺纸', true],
    [{ fail: { message: '超时' } }, '官方SDK插件:超时', true],
    [{ fail: { errMsg: 'connect: 没有官方SDK的类' } }, '官方SDK插件:connect: 没有官方SDK的类', false],
    ['throw' as const, '官方SDK插件不可用(native method missing), 请重新制作自定义基座', false],
  ])('turns %o into its text and marks absence where due', async (answer, text, stillThere) => {
    scripted(() => answer);
    expect(await failure(RkBtPrint.CallPlugin('getStatus'))).toBe(text);
    expect(RkBtPrint.Plugin() !== null).toBe(stillThere);
  });

  it('runs a job on its own connection and closes it on both outcomes', async () => {
    const { calls } = scripted((m) => (m === 'selfTest' ? { fail: { errMsg: '打印机缺纸' } } : { ok: { message: m === 'getStatus' ? '正常' : '' } }));
    expect(await ok(RkBtPrint.PluginJob(HM, 'getStatus'))).toBe('正常');
    expect(await failure(RkBtPrint.PluginJob(HM, 'selfTest'))).toBe('官方SDK插件:打印机缺纸');
    // The failed self-test must still be followed by a disconnect, or the connection would stay
    // open after the error.
    expect(calls.map(([m]) => m)).toEqual(['connect', 'getStatus', 'disconnect', 'connect', 'selfTest', 'disconnect']);
  });

  it('refuses a job without the connect permission', async () => {
    const { calls } = scripted();
    // From Android 12 on, connecting to a paired device needs the BLUETOOTH_CONNECT runtime
    // permission.
    fakes().device.deviceInfo.system = 'Android 12';
    fakes().bluetooth.permissions.answer.deniedAlways = ['android.permission.BLUETOOTH_CONNECT'];
    expect(await failure(RkBtPrint.PluginJob(HM, 'selfTest'))).toBe('蓝牙权限已被拒绝,请在系统设置中允许「附近的设备」权限');
    // The permission is settled before connect, so a refusal leaves no trace in the plugin's log.
    expect(calls).toEqual([]);
  });

  it('prints raw CPCL through the simulated plugin', async () => {
    const sim = simulate();
    const s = await ok(RkBtPrint.Open(HM, false));
    // Every seventh byte is 0x81, which puts ink in all four rows and in columns 0 and 71. The
    // page therefore travels as one uncropped block between the header and PRINT.
    const mono = Uint8Array.from({ length: 72 * 4 }, (_, i) => (i % 7 ? 0 : 0x81));
    for (const packet of RkBtPrint.BuildJob(mono, 576, 4, s.Language)) await ok(s.Send(packet));
    // Three separate writes must add up to one label with the same dots.
    expect(sim.labels.map((l) => l.label.mono)).toEqual([mono]);
    expect(await failure(RkBtPrint.Open(BUDS, false))).toBe('官方SDK插件:连接失败 -1');
  });
});
