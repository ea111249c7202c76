/*
 * Runs the router's public functions against a mounted page stack and checks hook order, route
 * resolution, query encoding, calls to the page beneath, the back key, pull-down and the event
 * bus. Pages built by page() write their hook calls into the shared log, so one array shows the
 * order across pages. Before each test the stack is mounted again with login as its single page
 * and the log is emptied; tests empty it again before a step whose hooks they compare in full.
 * Navigation is awaited before the stack or log is read, since both change during it.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  callBeneath,
  pressBack,
  stopPullDownRefresh,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onBackPress,
  buildUrl,
  $on,
  $off,
  $emit,
} from './index';
import { resolvePath, parseQuery } from './url';
import { currentPage, runPullDown } from './runtime';
import { mountStack, route, flushPromises } from '@/platform/testing/router';
import { fakes } from '@/platform/testing/fakes';

let log: string[] = [];

/** A page that writes each hook call into the log under its own name. */
function page(name: string, extra?: () => void) {
  return defineComponent({
    setup(_, { expose }) {
      // The query is added to the entry only when it has keys, so a plain open reads "A.load" and
      // one with ?x=1 reads 'A.load {"x":"1"}'.
      onLoad((q) => log.push(`${name}.load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`));
      onShow(() => log.push(`${name}.show`));
      onHide(() => log.push(`${name}.hide`));
      onUnload(() => log.push(`${name}.unload`));
      onReady(() => log.push(`${name}.ready`));
      const value = ref('');
      // What a page exposes is what other pages can reach through $vm or callBeneath. The string
      // `name` is there as a member that exists but can't be called.
      expose({ SetValue: (v: string) => (value.value = v), name, Note: (...a: unknown[]) => log.push(`${name}.Note ${JSON.stringify(a)}`) });
      // Runs inside setup, where the page can still be injected; hooks registered later would have
      // no page to attach to.
      extra?.();
      return () => h('div', { class: `page-${name}` }, value.value);
    },
  });
}

const routes = [
  route('/pages/login/login', 'Q'),
  route('/pages/home/home', 'PTQ'),
  route('/pages/home/usercenter', 'TQ'),
  route('/pages/Form/A/A'),
  route('/pages/Form/A/B'),
  route('/pages/Form/PickUp/PickUpList', 'P'),
];
const views = {
  '/pages/login/login': page('login'),
  '/pages/home/home': page('home'),
  '/pages/home/usercenter': page('user'),
  '/pages/Form/A/A': page('A'),
  '/pages/Form/A/B': page('B'),
  '/pages/Form/PickUp/PickUpList': page('pick', () => onPullDownRefresh(() => log.push('pick.pull'))),
};

/**
 * Bottom page first, the current page last.
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route);

beforeEach(async () => {
  log = [];
  mountStack(routes, views);
  await reLaunch('/pages/login/login');
  // Emptied a second time because the relaunch logs login's own hooks.
  log = [];
});

describe('hook order', () => {
  it('follows push, pop, redirect, relaunch and tab switches', async () => {
    await switchTab('/pages/home/home');
    expect(log).toEqual(['login.unload', 'home.load', 'home.show', 'home.ready']);

    log = [];
    await navigateTo('/pages/Form/A/A?x=1');
    expect(log).toEqual(['home.hide', 'A.load {"x":"1"}', 'A.show', 'A.ready']);

    log = [];
    await navigateTo('./B');
    await navigateBack();
    // A is only hidden while B lies over it, so going back shows it without another load or ready.
    expect(log).toEqual(['A.hide', 'B.load', 'B.show', 'B.ready', 'B.unload', 'A.show']);

    log = [];
    await redirectTo('./B');
    expect(log).toEqual(['A.unload', 'B.load', 'B.show', 'B.ready']);
    // A redirect replaces just the top page; home beneath stays hidden and logs nothing.
    expect(stackRoutes()).toEqual(['/pages/home/home', '/pages/Form/A/B']);

    log = [];
    await switchTab('/pages/home/usercenter');
    expect(log).toEqual(['B.unload', 'user.load', 'user.show', 'user.ready']);

    // Back to a tab created before: it is shown again, not loaded again.
    log = [];
    await switchTab('/pages/home/home');
    expect(log).toEqual(['user.hide', 'home.show']);
    expect(stackRoutes()).toEqual(['/pages/home/home']);

    log = [];
    await reLaunch('/pages/login/login');
    // The stack listed only home, yet usercenter is unloaded too: a tab that was switched away
    // from stays alive outside the stack until a relaunch clears it.
    expect(log).toEqual(['home.unload', 'user.unload', 'login.load', 'login.show', 'login.ready']);
    expect(stackRoutes()).toEqual(['/pages/login/login']);
  });

  it('keeps a tab page alive under other pages and destroys it on a redirect', async () => {
    await switchTab('/pages/home/home');
    await navigateTo('/pages/Form/A/A');
    // Looks at the DOM rather than the log: the covered tab page must stay rendered, not be
    // rebuilt on return.
    expect(document.querySelector('.page-home')).not.toBeNull();
    await navigateBack();
    expect(log.filter((l) => l === 'home.load')).toHaveLength(1);

    await redirectTo('/pages/Form/A/B');
    expect(log).toContain('home.unload');
    // The removed page leaves the DOM with the next render, not with the navigation itself.
    await flushPromises();
    expect(document.querySelector('.page-home')).toBeNull();
    // Coming back to the tab creates a new one.
    log = [];
    await switchTab('/pages/home/home');
    expect(log).toEqual(['B.unload', 'home.load', 'home.show', 'home.ready']);
  });

  it('does not go below the bottom page', async () => {
    await navigateTo('/pages/Form/A/A');
    await navigateBack(5);
    // Two pages are open, so five steps back are cut to one. With a single page left, a further
    // back changes nothing.
    expect(stackRoutes()).toEqual(['/pages/login/login']);
    await navigateBack();
    expect(stackRoutes()).toEqual(['/pages/login/login']);
  });
});

describe('routes', () => {
  // A relative target starts from the folder of the current page: from /pages/home/home that is
  // /pages/home, and ".." climbs to /pages before Form is added.
  it.each([
    ['/pages/home/home', './X', '/pages/home/X'],
    ['/pages/Form/StockIn/StockInList', '../InventorySeach/InventorySeach', '/pages/Form/InventorySeach/InventorySeach'],
    ['/pages/home/home', '..' + '/Form/PickUp/PickUpList', '/pages/Form/PickUp/PickUpList'],
    ['/pages/home/home', '/pages/login/login', '/pages/login/login'],
  ])('from %s, %s is %s', (from, target, abs) => {
    expect(resolvePath(from, target)).toBe(abs);
  });

  it('opens a relative route from the current page', async () => {
    await switchTab('/pages/home/home');
    await navigateTo('..' + '/Form/PickUp/PickUpList');
    expect(stackRoutes()).toEqual(['/pages/home/home', '/pages/Form/PickUp/PickUpList']);
  });

  it('rejects a route that is not in the table and leaves the stack as it was', async () => {
    await switchTab('/pages/home/home');
    await navigateTo('/pages/Form/A/A');
    log = [];
    for (const op of [navigateTo, redirectTo, reLaunch, switchTab]) {
      await expect(op('/pages/Form/Nope/Nope')).rejects.toThrow(/not found/);
    }
    expect(stackRoutes()).toEqual(['/pages/home/home', '/pages/Form/A/A']);
    // The empty log shows that the route is checked before any hook runs; a page hidden or
    // unloaded first would be left that way by the rejection.
    expect(log).toEqual([]);
    // The stack still works afterwards.
    await navigateTo('./B');
    expect(stackRoutes()).toHaveLength(3);
  });

  it('refuses to push a tab page and to switch to a non-tab page', async () => {
    await expect(navigateTo('/pages/home/home')).rejects.toThrow();
    await expect(switchTab('/pages/Form/A/A')).rejects.toThrow();
    expect(stackRoutes()).toEqual(['/pages/login/login']);
  });
});

describe('query values', () => {
  // One row, so all five values travel in the same URL as v0 to v4. They hold what would break it
  // unencoded: separators, a plus, a bare percent sign, and text that a second decoding would
  // damage.
  it.each([
    ['100%', 'a&b=c', '{"PName":"维生素C 50%","Batch":"X&IsChange=1"}', ' spaced + plus ', '%E4%'],
  ])('survive a round trip exactly once decoded', async (...values) => {
    const params = Object.fromEntries(values.map((v, i) => [`v${i}`, v]));
    await navigateTo(buildUrl('/pages/Form/A/A', params));
    expect(getCurrentPages().at(-1)!.options).toEqual(params);
    // Unencoded, the & inside the Batch value would split off IsChange as a parameter of its own.
    expect(Object.keys(getCurrentPages().at(-1)!.options)).not.toContain('IsChange');
  });

  it('keeps a malformed % sequence as it stands', () => {
    // Only a value that can't be decoded is kept raw; its neighbours are decoded as usual, so
    // ok%21 becomes ok!.
    expect(parseQuery('a=%E4%&b=%zz&c=ok%21')).toEqual({ a: '%E4%', b: '%zz', c: 'ok!' });
  });

  it('sends records as JSON text', () => {
    expect(buildUrl('/p', { item: { Id: 1 } })).toBe('/p?item=%7B%22Id%22%3A1%7D');
    // A path that already has a query is extended with &, and null is sent as an empty value
    // instead of the word "null".
    expect(buildUrl('/p?x=1', { n: 2, e: null })).toBe('/p?x=1&n=2&e=');
  });
});

describe('page beneath', () => {
  it('calls a method the page beneath exposes', async () => {
    await navigateTo('/pages/Form/A/A');
    await navigateTo('./B');
    const pages = getCurrentPages();
    const beneath = pages[pages.length - 2];
    expect(beneath.route).toBe('/pages/Form/A/A');
    // A is covered but still mounted, so the value is set at once and is on screen after going
    // back.
    beneath.$vm.SetValue('A-01-02');
    await navigateBack();
    await flushPromises();
    expect(document.querySelector('.page-A')!.textContent).toBe('A-01-02');
  });

  it('callBeneath calls the method of the page directly beneath with every argument', async () => {
    await navigateTo('/pages/Form/A/A');
    await navigateTo('./B');
    log = [];
    expect(callBeneath('/pages/Form/A/A', 'Note', 'A-01-02', 3, { x: 1 })).toBe(true);
    // Relative, as navigation routes are.
    expect(callBeneath('./A', 'Note')).toBe(true);
    expect(log).toEqual(['A.Note ["A-01-02",3,{"x":1}]', 'A.Note []']);
  });

  // Each case must return false and log nothing. In the first, B is itself the top page and A lies
  // beneath; in the fourth, B lies directly beneath and A one further down; in the last, login is
  // the only page.
  it.each([
    ['another page is beneath', ['/pages/Form/A/A', '/pages/Form/A/B'], '/pages/Form/A/B', 'Note'],
    ['the page beneath lacks the method', ['/pages/Form/A/A', '/pages/Form/A/B'], '/pages/Form/A/A', 'Missing'],
    ['the exposed value is no function', ['/pages/Form/A/A', '/pages/Form/A/B'], '/pages/Form/A/A', 'name'],
    ['the page is further down', ['/pages/Form/A/A', '/pages/Form/A/B', '/pages/Form/PickUp/PickUpList'], '/pages/Form/A/A', 'Note'],
    ['no page is beneath', [], '/pages/login/login', 'Note'],
  ])('callBeneath calls nothing when %s', async (_case, opened, route, method) => {
    for (const r of opened) await navigateTo(r);
    // Opening the pages has logged their hooks, which would hide whether Note was called.
    log = [];
    expect(callBeneath(route, method, 'A-01-02')).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('back key and pull-down', () => {
  it('leaves the application on a quit page and goes back elsewhere', async () => {
    await pressBack();
    expect(fakes().device.exits).toBe(1);
    await navigateTo('/pages/Form/A/A');
    await pressBack();
    expect(stackRoutes()).toEqual(['/pages/login/login']);
    expect(fakes().device.exits).toBe(1);
    // A page that replaced the only page has nothing beneath it: the back key leaves too.
    await redirectTo('/pages/Form/A/A');
    await pressBack();
    expect(stackRoutes()).toEqual(['/pages/Form/A/A']);
    expect(fakes().device.exits).toBe(2);
  });

  it('lets a page consume the back key, and closes an open dialog first', async () => {
    const consume = ref(true);
    const guarded = defineComponent({
      setup() {
        onBackPress(() => consume.value);
        return () => h('div');
      },
    });
    mountStack(routes, { ...views, '/pages/Form/A/A': guarded });
    await reLaunch('/pages/Form/A/B');
    await navigateTo('./A');
    await pressBack();
    expect(stackRoutes()).toHaveLength(2);

    // The page now lets the key through, so if the dialog didn't take it first, the stack would
    // drop to one page.
    consume.value = false;
    // Not awaited, because the dialog's promise is still open until the key press closes it.
    void fakes().ui.dialog({ message: 'q', confirmText: '确定' });
    await pressBack();
    expect(fakes().ui.dialogs[0].result).toBe('dismiss');
    expect(stackRoutes()).toHaveLength(2);
    await pressBack();
    expect(stackRoutes()).toEqual(['/pages/Form/A/B']);
  });

  it('runs pull-down only on marked routes and stops the indicator on request', async () => {
    await navigateTo('/pages/Form/A/A');
    runPullDown(currentPage()!);
    expect(currentPage()!.refreshing.value).toBe(false);
    await navigateTo('/pages/Form/PickUp/PickUpList');
    runPullDown(currentPage()!);
    expect(log).toContain('pick.pull');
    // The indicator stays on after the handlers have run; only stopPullDownRefresh ends it.
    expect(currentPage()!.refreshing.value).toBe(true);
    stopPullDownRefresh();
    expect(currentPage()!.refreshing.value).toBe(false);
  });
});

describe('event bus', () => {
  it('removes one listener or every listener of a name', () => {
    const got: string[] = [];
    const a = (p: { code: string }) => got.push('a' + p.code);
    const b = (p: { code: string }) => got.push('b' + p.code);
    $on('scancodedata', a);
    $on('scancodedata', b);
    $emit('scancodedata', { code: '1' });
    $off('scancodedata', a);
    $emit('scancodedata', { code: '2' });
    $off('scancodedata');
    $emit('scancodedata', { code: '3' });
    // Code 2 reaches only b, since a was removed by reference. An $off with just the name then
    // clears the rest, so code 3 reaches nobody.
    expect(got).toEqual(['a1', 'b1', 'b2']);
  });
});
