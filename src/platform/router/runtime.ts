import { markRaw, nextTick, ref, shallowReactive, type Component } from 'vue';
import { resolvePath, splitUrl, type Query } from './url';
import type { PageEntry, PageHooks, RouteDef, RouterConfig } from './types';
import { services } from '@/platform/services';
import { loadPullRefresh } from './pullRefresh';

const state = shallowReactive({
  /** Bottom to top; the bottom one may be a tab page. */
  stack: [] as PageEntry[],
  /** Tab pages once created, alive while other pages cover them. */
  tabs: [] as PageEntry[],
});

let config: RouterConfig | undefined;
let table = new Map<string, RouteDef>();
let seq = 0;
// Navigations run one after another, so two taps cannot interleave their stack changes.
let queue: Promise<unknown> = Promise.resolve();

export function configureRouter(c: RouterConfig): void {
  config = c;
  table = new Map(c.routes.map((r) => [r.path, r]));
}

export function routeDef(path: string): RouteDef | undefined {
  return table.get(path);
}

export function routerState() {
  return state;
}

/** Pages to keep rendered: the living tabs and the stack. */
export function livePages(): PageEntry[] {
  const out = [...state.tabs];
  for (const e of state.stack) if (!out.includes(e)) out.push(e);
  return out;
}

export function currentPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

export interface PageInfo {
  route: string;
  options: Query;
  $vm: Record<string, any>;
}

/** The page stack, bottom to top. */
export function getCurrentPages(): PageInfo[] {
  return state.stack.map((e) => ({ route: e.route, options: e.options, $vm: e.$vm }));
}

/**
 * Calls `method` of the page directly beneath the top one, when that page is `route` (absolute,
 * or relative to the top page as in navigation) and exposes `method` as a function; this is how
 * a page hands a choice back to the page that opened it. True when it called.
 */
export function callBeneath<A extends unknown[]>(route: string, method: string, ...args: A): boolean {
  const top = currentPage();
  const beneath = state.stack[state.stack.length - 2];
  if (!top || !beneath || beneath.route !== resolvePath(top.route, route)) return false;
  const fn: unknown = beneath.$vm[method];
  if (typeof fn !== 'function') return false;
  fn.apply(beneath.$vm, args);
  return true;
}

function call<T extends unknown[]>(list: Array<(...a: T) => unknown>, ...args: T): unknown[] {
  const results: unknown[] = [];
  for (const fn of [...list]) {
    try {
      results.push(fn(...args));
    } catch (e) {
      // One page's faulty hook must not stop the navigation of the others.
      console.error('page hook failed', e);
    }
  }
  return results;
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], ready: [], pullDown: [], reachBottom: [], backPress: [] };
}

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

interface Target {
  def: RouteDef;
  query: Query;
  component: Component;
}

async function prepare(url: string): Promise<Target> {
  if (!config) throw new Error('router not configured');
  const from = currentPage()?.route ?? '/';
  const { path, query } = splitUrl(url);
  const abs = resolvePath(from, path);
  const def = table.get(abs);
  if (!def) throw new Error(`page not found: ${abs}`);
  const [component] = await Promise.all([config.loadPage(abs), def.pullDown ? loadPullRefresh() : undefined]);
  return { def, query, component };
}

function createEntry(t: Target): PageEntry {
  let markMounted!: () => void;
  const mounted = new Promise<void>((r) => (markMounted = r));
  return {
    id: ++seq,
    def: t.def,
    route: t.def.path,
    options: t.query,
    component: markRaw(t.component),
    hooks: emptyHooks(),
    $vm: {},
    refreshing: ref(false),
    mounted,
    markMounted,
  };
}

async function start(entry: PageEntry): Promise<void> {
  await entry.mounted;
  call(entry.hooks.load, { ...entry.options });
  call(entry.hooks.show);
  await nextTick();
  call(entry.hooks.ready);
}

function unload(entry: PageEntry): void {
  call(entry.hooks.unload);
  const t = state.tabs.indexOf(entry);
  if (t >= 0) state.tabs = state.tabs.filter((e) => e !== entry);
}

function setStack(stack: PageEntry[]) {
  state.stack = stack;
}

async function open(t: Target): Promise<void> {
  const entry = createEntry(t);
  if (t.def.tab) state.tabs = [...state.tabs, entry];
  setStack([...state.stack, entry]);
  await start(entry);
}

export function navigateTo(url: string): Promise<void> {
  return serial(async () => {
    const t = await prepare(url);
    if (t.def.tab) throw new Error(`a tab page is opened with switchTab: ${t.def.path}`);
    const top = currentPage();
    if (top) call(top.hooks.hide);
    await open(t);
  });
}

export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const t = await prepare(url);
    if (t.def.tab) throw new Error(`a tab page is opened with switchTab: ${t.def.path}`);
    const top = currentPage();
    if (top) {
      unload(top);
      setStack(state.stack.slice(0, -1));
    }
    await open(t);
  });
}

export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const t = await prepare(url);
    for (const e of [...state.stack].reverse()) unload(e);
    for (const e of [...state.tabs]) unload(e);
    setStack([]);
    state.tabs = [];
    await open(t);
  });
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const t = await prepare(url);
    if (!t.def.tab) throw new Error(`not a tab page: ${t.def.path}`);
    const top = currentPage();
    if (top?.route === t.def.path) return;
    for (const e of [...state.stack].reverse()) {
      if (e.def.tab) {
        if (e === top) call(e.hooks.hide);
      } else {
        unload(e);
      }
    }
    const alive = state.tabs.find((e) => e.route === t.def.path);
    if (alive) {
      setStack([alive]);
      call(alive.hooks.show);
      return;
    }
    setStack([]);
    await open(t);
  });
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1);
    if (n <= 0) return;
    const closing = state.stack.slice(-n).reverse();
    for (const e of closing) unload(e);
    setStack(state.stack.slice(0, -n));
    const top = currentPage();
    if (top) call(top.hooks.show);
  });
}

/** Ends the pull-down indicator of every page (the page calls it once its reload has answered). */
export function stopPullDownRefresh(): void {
  for (const e of livePages()) e.refreshing.value = false;
}

export function runPullDown(entry: PageEntry): void {
  if (!entry.def.pullDown) {
    entry.refreshing.value = false;
    return;
  }
  entry.refreshing.value = true;
  call(entry.hooks.pullDown);
}

/** The page was scrolled to its end: its load-more handlers run. */
export function runReachBottom(entry: PageEntry): void {
  call(entry.hooks.reachBottom);
}

/**
 * The back key: an open dialog closes first, then the page may consume it, then a quit
 * page leaves the application, else the page stack goes back one page.
 */
export async function pressBack(): Promise<void> {
  if (services().ui.dismissDialog()) return;
  const top = currentPage();
  if (!top) return;
  if (call(top.hooks.backPress, { from: 'backbutton' }).some((r) => r === true)) return;
  // A page alone on the stack has nothing to go back to; as on the handheld, the back key then
  // leaves the application rather than doing nothing.
  if (top.def.quit || state.stack.length === 1) {
    services().device.exit();
    return;
  }
  await navigateBack(1);
}

/** For tests: forget every page. */
export function resetRouter(): void {
  state.stack = [];
  state.tabs = [];
  queue = Promise.resolve();
}
