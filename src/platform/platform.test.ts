/*
 * Checks the platform helpers against a browser-like environment: values go through a real
 * localStorage, broadcasts through an EventTarget, and the settings file through a faked HTTP
 * handler. The storage and settings tests touch state that outlives a single call, so they clear
 * it or set their own handler first. The user-agent and system-name cases are plain input and
 * output tables.
 */
import { describe, it, expect, vi } from 'vitest';
import { createBrowserStorage } from './storage';
import { createBrowserBroadcast, dispatchBroadcast } from './broadcast';
import { infoFromUserAgent, osFromSystem } from './device';
import { loadInstallationSettings, parseSettings, installationSettings } from './settings';
import { fakes } from './testing/fakes';

describe('browser storage', () => {
  it('keeps types, reads a foreign non-JSON value as text, and removes', async () => {
    localStorage.clear();
    const s = createBrowserStorage();
    await s.set('PickWarehouses', [1, 2]);
    // A digit string must come back as a string, so the stored form has to tell '1' from the
    // number 1.
    await s.set('checkIsAdmin', '1');
    expect(await s.get('PickWarehouses')).toEqual([1, 2]);
    expect(await s.get('checkIsAdmin')).toBe('1');
    // Written past set() on purpose: the key 'nv:raw' is read back as 'raw', and text that fails
    // to parse as JSON is returned unchanged.
    localStorage.setItem('nv:raw', 'not {json');
    expect(await s.get('raw')).toBe('not {json');
    expect(await s.get('missing')).toBeUndefined();
    await s.remove('checkIsAdmin');
    expect(await s.get('checkIsAdmin')).toBeUndefined();
  });
});

describe('broadcasts', () => {
  it('delivers only the registered action until unregistered', () => {
    const target = new EventTarget();
    const got: unknown[] = [];
    const r = createBrowserBroadcast(target).register('android.intent.nvcode', (x) => got.push(x));
    dispatchBroadcast({ action: 'android.intent.nvcode', extras: { data: '6901234567890' } }, target);
    dispatchBroadcast({ action: 'other', extras: { data: 'x' } }, target);
    // Without extras the listener still gets an object, which is the {} at the end of the expected
    // list.
    dispatchBroadcast({ action: 'android.intent.nvcode' }, target);
    r.unregister();
    dispatchBroadcast({ action: 'android.intent.nvcode', extras: { data: 'late' } }, target);
    expect(got).toEqual([{ data: '6901234567890' }, {}]);
  });
});

describe('device information', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 11; PDA-N7 Build/RP1A.200720.011; wv) AppleWebKit', 'PDA-N7', 'Android 11'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'K', 'Android 10'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', '', 'Linux'],
  ])('reads %s', (ua, model, system) => {
    expect(infoFromUserAgent(ua)).toMatchObject({ model, system });
  });

  it.each([
    ['Android 8.1.0', { name: 'Android', version: '8.1.0' }],
    ['Android 12', { name: 'Android', version: '12' }],
    ['Linux', { name: 'Linux', version: '' }],
    ['', { name: '', version: '' }],
  ])('names the system of %o for the print module', (system, os) => {
    expect(osFromSystem(system)).toEqual(os);
  });
});

describe('installation settings', () => {
  it('reads settings.json and leaves mistyped fields empty', async () => {
    fakes().http.handler = (req) => {
      // The file is looked up beside the page, so index.html is replaced and not appended to.
      expect(req.url).toBe('http://device/app/settings.json');
      return {
        status: 200,
        text: JSON.stringify({ ServiceUrl: { host: 'http://biz', LoginStoreId: 3 }, CodeServerKey: 'K', RememberKey: { x: 1 } }),
      };
    };
    const s = await loadInstallationSettings('http://device/app/index.html');
    expect(s.ServiceUrl).toEqual({ host: 'http://biz', LoginStoreId: 3 });
    expect(s.CodeServerKey).toBe('K');
    // An object where text is expected becomes an empty string, while the well-typed fields around
    // it keep their values.
    expect(s.RememberKey).toBe('');
    expect(s.PrinterServiceUuids).toEqual([]);
    // A list is filtered entry by entry: the number 7 drops out and the two strings keep their
    // order.
    expect(parseSettings({ PrinterServiceUuids: ['18f0', 7, 'ff00'] }).PrinterServiceUuids).toEqual(['18f0', 'ff00']);
  });

  it.each([
    ['a missing file', { status: 404, text: 'Not found' }],
    ['a file that is not JSON', { status: 200, text: '{"ServiceUrl":' }],
  ])('empties every setting for %s', async (_n, res) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes().http.handler = () => res;
    await loadInstallationSettings('http://device/');
    // parseSettings(null) gives the all-empty settings, so equality here shows that nothing is
    // left from an earlier load.
    expect(installationSettings()).toEqual(parseSettings(null));
    expect(warn).toHaveBeenCalled();
  });
});
