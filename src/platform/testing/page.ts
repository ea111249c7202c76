// The steps page tests take, as the operator and the device would: open, tap, type, scan, answer.
import type { DOMWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp, type TestAppOptions } from './app';
import { buildUrl, getCurrentPages } from '@/platform/router';
import { timers } from '@/platform/timers';
import { HOME_PAGE } from '@/pages';
import { lineView } from '../../../simulator/business/stockOrder';
import { DEFAULT_SCAN_ACTION, DEFAULT_SCAN_EXTRA, SCAN_SETTING_KEY, type ScanSetting } from '@/static/scancodemixin';

export const HOME = HOME_PAGE;

/** A page of the stack: its route and the options it was opened with. */
export type StackEntry = [route: string, options: Record<string, string>];

/** The stack as [route, options] pairs, bottom to top. */
export function routes(): StackEntry[] {
  return getCurrentPages().map((p) => [p.route, p.options]);
}

/** The routes of the stack, bottom to top. */
export function routeNames(): string[] {
  return getCurrentPages().map((p) => p.route);
}

/**
 * Lets the page finish what a step started. Some work hops over several turns (storage,
 * crypto, a page chunk already loaded), so one flush is not always enough.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}

/** The buttons with this text on the page shown, in order. */
export function buttons(app: TestApp, text: string): DOMWrapper<HTMLButtonElement>[] {
  return app
    .page()
    .findAll('button')
    .filter((b) => b.text() === text);
}

/** Taps the `index`-th button with this text on the page shown and lets the page react. */
export async function tap(app: TestApp, text: string, index = 0): Promise<void> {
  const b = buttons(app, text)[index];
  if (!b) throw new Error(`no button "${text}" #${index}`);
  await b.trigger('click');
  await settle();
}

/** Waits until `route` is the page shown (pages load as lazy chunks) and has settled. */
export async function untilTop(route: string): Promise<void> {
  await vi.waitFor(() => {
    if (getCurrentPages().at(-1)?.route !== route) throw new Error(`${route} is not shown`);
  });
  await flushPromises();
}

/** Clears the input of the page's field `name` and types `text`, as the operator does. */
export async function type(app: TestApp, name: string, text: string): Promise<void> {
  const input = app.page().get(`input[name="${name}"]`);
  await input.setValue('');
  if (text !== '') await input.setValue(text);
}

/** The value in the input of the page's field `name`. */
export function inputValue(app: TestApp, name: string): string {
  return (app.page().get(`input[name="${name}"]`).element as HTMLInputElement).value;
}

/** The scanner intent: the broadcast's action and the extra that carries the code. */
export interface ScanIntent {
  action: string;
  extra: string;
}

/** The intent the home page listens with: the stored setting, else the defaults. */
function storedIntent(app: TestApp): ScanIntent {
  // Read at once, not through storage's promise: a scan must arrive in the turn it is sent.
  const v = app.fakes.storage.data.get(SCAN_SETTING_KEY);
  if (v && typeof v === 'object') {
    const s = v as Partial<ScanSetting>;
    return { action: String(s.BarCodeActionName ?? ''), extra: String(s.BarCodeDataName ?? '') };
  }
  return { action: DEFAULT_SCAN_ACTION, extra: DEFAULT_SCAN_EXTRA };
}

/**
 * One scanner broadcast exactly as the device sends it, delivered at once: the intake's
 * de-bounce stays as it is and nothing is awaited. For tests of the intake itself.
 */
export function broadcast(app: TestApp, extras: Record<string, unknown>, action = storedIntent(app).action): void {
  app.fakes.broadcast.send(action, extras);
}

/**
 * A scan of `code` with the stored intent (or `intent`'s action and extra), delivered within
 * the call; the promise settles once the page has reacted. The intake then takes the next
 * scan at once, as if its 150 ms de-bounce had passed, and no other timer moves, whether or
 * not the test has installed fake timers.
 */
export async function scan(app: TestApp, code: string, intent: Partial<ScanIntent> = {}): Promise<void> {
  const { action, extra } = { ...storedIntent(app), ...intent };
  // The intake arms its de-bounce before it publishes the code, so the first timer set while
  // the broadcast is delivered is the de-bounce; it is run now instead of after 150 ms.
  const arm = timers.setTimeout;
  let debounce: { id: ReturnType<typeof arm>; fn: () => void } | undefined;
  timers.setTimeout = (fn, ms) => {
    const id = arm(fn, ms);
    debounce ??= { id, fn };
    return id;
  };
  try {
    broadcast(app, { [extra]: code }, action);
  } finally {
    timers.setTimeout = arm;
  }
  if (debounce) {
    timers.clearTimeout(debounce.id);
    debounce.fn();
  }
  await settle();
}

/** Opens picker `index` of the page and taps the option `text` in its sheet. */
export async function choose(app: TestApp, index: number, text: string): Promise<void> {
  await app.page().findAll('button.rk-picker')[index].trigger('click');
  await settle();
  const sheet = app.page().findAll('.van-action-sheet').find((s) => s.isVisible());
  const item = sheet?.findAll('.van-action-sheet__item').find((i) => i.text() === text);
  if (!item) throw new Error('no option ' + text);
  await item.trigger('click');
  await settle();
}

/** Bodies of the requests sent to the WCS service's `command`, in order. */
export function wcsSent(app: TestApp, command: string): unknown[] {
  return app.net.requests.filter((r) => r.url.split('?')[0].endsWith(`/wcs/${command}`)).map((r) => r.body);
}

/** The label texts and the value of each labelled line of a block, as "[商品编码：]YP10001". */
export function lines(block: DOMWrapper<Element>): string[] {
  return block.findAll('.rk-row').map((r) => r.text());
}

/** The toasts shown so far, as [text, ms] pairs. */
export function toasts(app: TestApp): Array<[text: string, ms: number]> {
  return app.fakes.ui.toasts.map((t) => [t.text, t.duration]);
}

/** Answers the open questions in order, letting the page go on after each. */
export async function answer(app: TestApp, ...results: Array<'confirm' | 'cancel'>): Promise<void> {
  for (const r of results) {
    const d = app.fakes.ui.openDialogs[0];
    if (!d) throw new Error('no question open');
    d.answer(r);
    await flushPromises();
  }
}

/** Opens the home page (where scans come in) and then `url` over it. */
export async function openOverHome(app: TestApp, url: string): Promise<DOMWrapper<Element>> {
  await app.open(HOME);
  return app.open(url);
}

/**
 * A logged-in app with `url` open over the home page, each page settled (the home page loads
 * the service addresses). `url` may be built from the app, for a row of its simulator;
 * `before` runs once the home page is up, before `url` opens.
 */
export async function openLoggedIn(
  url: string | ((app: TestApp) => string),
  { before, ...opts }: TestAppOptions & { before?: (app: TestApp) => void } = {},
): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(HOME);
  await settle();
  before?.(app);
  await app.open(typeof url === 'string' ? url : url(app));
  await settle();
  return app;
}

/** The document tables whose lines a line page is handed whole, as `item`. */
export type LineTable = 'stockOrders' | 'saleReturns' | 'purchaseReturns';

/** Line `Id` of `table` as its list hands it on. */
export function lineItem(app: TestApp, table: LineTable, Id: number): ReturnType<typeof lineView> {
  const row = app.sim.state[table].find((r) => r.Id === Id);
  if (!row) throw new Error(`no line ${Id} in ${table}`);
  return lineView(app.sim.state, row);
}

/** The line page `page` handed line `Id` of `table`, as `openLoggedIn` opens a page. */
export function openLineItem(page: string, table: LineTable, Id: number, opts: Parameters<typeof openLoggedIn>[1] = {}): Promise<TestApp> {
  return openLoggedIn((app) => buildUrl(page, { item: lineItem(app, table, Id) }), opts);
}

/**
 * Opens `list` of product 10001 (amoxicillin) over the home page and taps the `index`-th
 * `button` of its rows, as the operator does; resolves once `page` is shown.
 */
export async function openFromList(list: string, button: string, page: string, index = 0, opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await openOverHome(app, buildUrl(list, { Id: '10001' }));
  await tap(app, button, index);
  await untilTop(page);
  return app;
}

/** From now on `path` answers `data` (rows the simulator would never send), other paths as before. */
export function answerWith(app: TestApp, path: string, data: unknown): void {
  answerEnvelope(app, path, { Status: 0, Data: data, ErrorMessage: '' });
}

function answerEnvelope(app: TestApp, path: string, envelope: { Status: number; Data: unknown; ErrorMessage: string }): void {
  const handle = app.sim.handle.bind(app.sim);
  (app.sim as { handle: typeof handle }).handle = async (req) =>
    req.path === path ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(envelope) } : handle(req);
}

/** Replies to `path` wait until the returned function lets them go; later ones then pass at once. */
export function holdReplies(app: TestApp, path: string): () => Promise<void> {
  const sim = app.sim as { handle: TestApp['sim']['handle'] };
  const handle = sim.handle;
  const held: Array<() => void> = [];
  sim.handle = async (req) => {
    if (req.path === path) await new Promise<void>((go) => held.push(go));
    return handle.call(app.sim, req);
  };
  return async () => {
    sim.handle = handle;
    held.splice(0).forEach((go) => go());
    await settle();
  };
}

/** From now on `path` fails with `text`. */
export function answerFailure(app: TestApp, path: string, text: string): void {
  answerEnvelope(app, path, { Status: 1, Data: null, ErrorMessage: text });
}
