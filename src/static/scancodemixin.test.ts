/*
 * Checks which page receives a scan and how a device broadcast becomes a scan event. The first
 * group emits SCAN_EVENT directly while moving through a mounted page stack, and notes the
 * receiving page with the code. The second sends fake broadcasts to a home page that runs the
 * intake, and collects what a plain subscriber on the same event hears. In both, showing the home
 * page drops existing listeners, so a subscriber has to be added after the home tab is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { SCAN_EVENT, useNoScan, useScan, useScanIntake } from './scancodemixin';
import { $emit, $on, listenerCount } from '@/platform/events';
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/router';
import { mountStack, route, flushPromises } from '@/platform/testing/router';
import { FakeStorage, fakes, installFakes } from '@/platform/testing/fakes';

const HOME = '/pages/home/home';
const A = '/pages/Form/T/TA';
const B = '/pages/Form/T/TB';
const PLAIN = '/pages/Form/T/TPlain';

describe('useScan', () => {
  let got: string[] = [];
  const scanPage = (name: string) =>
    defineComponent({
      setup() {
        // The code is recorded untouched behind the page's letter, so the expected list proves
        // both the receiver and the order.
        useScan((code) => got.push(`${name}:${code}`));
        return () => h('div');
      },
    });
  const Home = defineComponent({
    setup() {
      useNoScan();
      return () => h('div');
    },
  });

  beforeEach(async () => {
    got = [];
    // PLAIN is routed without a component from this test, so it stands for a page that calls
    // neither useScan nor useNoScan.
    mountStack([route(HOME, 'TQ'), route(A), route(B), route(PLAIN)], { [HOME]: Home, [A]: scanPage('A'), [B]: scanPage('B') });
    await switchTab(HOME);
  });

  // Goes straight to the event, past the intake, so neither its blank check nor its 150 ms window
  // affects these scans.
  const scan = (code: string) => $emit(SCAN_EVENT, { code });

  it('gives each scan only to the page shown, across pushes, pops and tab switches', async () => {
    const stray = vi.fn();
    // Added while the home page is shown, so it hears 'on-home'. Opening A must remove it, which
    // is why its call count is still one at the end.
    $on(SCAN_EVENT, stray);
    scan('on-home');
    expect(stray).toHaveBeenCalledOnce();

    await navigateTo(A);
    scan('1');
    await navigateTo(B);
    scan('2');
    // A page that takes no scans ignores them, and the pages beneath get none.
    await navigateTo(PLAIN);
    scan('3');
    await navigateBack();
    scan('4');
    await navigateBack();
    scan(' 5 ');
    // After two pushes and two pops just A's listener is left; listeners piling up would deliver
    // one scan several times.
    expect(listenerCount(SCAN_EVENT)).toBe(1);
    await switchTab(HOME);
    scan('6');

    expect(got).toEqual(['A:1', 'B:2', 'B:4', 'A: 5 ']);
    expect(stray).toHaveBeenCalledOnce();
    expect(listenerCount(SCAN_EVENT)).toBe(0);
  });

  it('the tab page clears listeners left over when it is shown again', async () => {
    await navigateTo(A);
    await switchTab(HOME);
    $on(SCAN_EVENT, () => got.push('leftover'));
    await navigateTo(B);
    await navigateBack();
    scan('x');
    // An empty list rules out two failures at once: the leftover listener surviving, and B still
    // listening after it was popped.
    expect(got).toEqual([]);
  });
});

describe('useScanIntake', () => {
  let codes: string[] = [];
  const IntakeHome = defineComponent({
    setup() {
      useScanIntake();
      useNoScan();
      return () => h('div');
    },
  });

  async function startHome(setting?: unknown) {
    // Stored before mounting because the intake reads the setting when the home page starts.
    // Without a setting the storage stays untouched and the default action and extra name apply.
    if (setting !== undefined) await fakes().storage.set('BarCodeBroadcast', setting);
    mountStack([route(HOME, 'TQ'), route(A)], { [HOME]: IntakeHome });
    await switchTab(HOME);
    // Lets the pending read of the setting finish, so that the receiver is registered before a
    // test sends anything.
    await flushPromises();
    // The subscriber of a page above the home tab.
    $on(SCAN_EVENT, (p: { code: string }) => codes.push(p.code));
  }

  beforeEach(() => {
    codes = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Values are published as their plain text, so an array is joined with a comma and false still
  // counts as a scan. Null and whatever reads as blank publish nothing, yet spaces around a real
  // code are kept.
  it.each([
    ['a text', 'YP10001', ['YP10001']],
    ['surrounding spaces, kept', '  6901234560015 ', ['  6901234560015 ']],
    ['an array of two texts', ['811', '812'], ['811,812']],
    ['a number', 12345, ['12345']],
    ['a boolean', false, ['false']],
    ['the empty text', '', []],
    ['only spaces', '   ', []],
    ['null', null, []],
    ['an empty array', [], []],
  ])('publishes an extra holding %s as its text', async (_label, value, published) => {
    await startHome();
    fakes().broadcast.send('android.intent.nvcode', { data: value });
    expect(codes).toEqual(published);
  });

  it('ignores a broadcast without the extra, and one of another action', async () => {
    await startHome();
    // Neither extra has the name listened for. The one called toString must not be mistaken for a
    // value to publish.
    fakes().broadcast.send('android.intent.nvcode', { barcode: 'X1', toString: 'X2' });
    fakes().broadcast.send('com.other.scan', { data: 'X3' });
    expect(codes).toEqual([]);
    expect(fakes().broadcast.active.map((r) => r.action)).toEqual(['android.intent.nvcode']);
  });

  it('listens with the stored action and extra name', async () => {
    // Both names are replaced, not added to: the default action goes unheard, and the extra `data`
    // is passed over even in a broadcast of the right action.
    await startHome({ BarCodeActionName: 'com.scanner.broadcast', BarCodeDataName: 'scannerdata' });
    fakes().broadcast.send('android.intent.nvcode', { data: 'default' });
    fakes().broadcast.send('com.scanner.broadcast', { data: 'wrong extra', scannerdata: 'P-01-02' });
    expect(codes).toEqual(['P-01-02']);
  });

  it('keeps the first scan of every 150 ms and drops the rest without a queue; blank scans do not count', async () => {
    await startHome();
    vi.useFakeTimers();
    const send = (data: unknown) => fakes().broadcast.send('android.intent.nvcode', { data });
    // Sent 10 ms before A: if a blank scan opened the window, A would be dropped.
    send(' ');
    vi.advanceTimersByTime(10);
    send('A'); // t = 0 of the window
    vi.advanceTimersByTime(100);
    send('B');
    vi.advanceTimersByTime(49);
    send('C');
    // D comes 11 ms after C but 160 ms after A. It passes only because dropped scans do not
    // restart the window.
    vi.advanceTimersByTime(11); // 160 ms after A
    send('D');
    // Gives a queued B or C time to show up, which would make the list longer.
    vi.advanceTimersByTime(1000);
    expect(codes).toEqual(['A', 'D']);
  });

  it('stops listening when the home page is closed', async () => {
    await startHome();
    await reLaunch(A);
    fakes().broadcast.send('android.intent.nvcode', { data: 'late' });
    expect(codes).toEqual([]);
    expect(fakes().broadcast.active).toEqual([]);
  });

  it('registers nothing when the home page is closed before the setting is read', async () => {
    let answer!: () => void;
    class SlowStorage extends FakeStorage {
      override async get(key: string) {
        // Holds the read open until the test calls `answer`, so the home page can be closed while
        // its setting is still pending.
        await new Promise<void>((r) => (answer = r));
        return super.get(key);
      }
    }
    // The slow storage has to be installed before mounting, as the page's first read must already
    // go through it.
    const f = installFakes({ storage: new SlowStorage() });
    mountStack([route(HOME, 'TQ'), route(A)], { [HOME]: IntakeHome });
    await switchTab(HOME);
    await reLaunch(A);
    answer();
    await flushPromises();
    // The read ended after the page was gone, and a receiver registered then would have no page
    // close left to remove it.
    expect(f.broadcast.receivers).toEqual([]);
  });
});
