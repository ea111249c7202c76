// Shared steps of the product pages' tests.
import type { DOMWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp, type TestAppOptions } from '../../../platform/testing/app';
import { buildUrl, getCurrentPages } from '../../../platform/router';
import { HOME_PAGE } from '../../../pages';
import { DEFAULT_SCAN_ACTION, DEFAULT_SCAN_EXTRA } from '../../../static/scancodemixin';

export const HOME = HOME_PAGE;

/** The stack as [route, options] pairs, bottom to top. */
export function stack(): Array<[string, Record<string, string>]> {
  return getCurrentPages().map((p) => [p.route, p.options]);
}

/** The buttons with this text on the page shown, in order. */
export function buttons(app: TestApp, text: string) {
  return app
    .page()
    .findAll('button')
    .filter((b) => b.text() === text);
}

/** Taps the `index`-th button with this text and lets the page react. */
export async function tap(app: TestApp, text: string, index = 0): Promise<void> {
  const b = buttons(app, text)[index];
  if (!b) throw new Error(`no button "${text}" #${index}`);
  await b.trigger('click');
  await flushPromises();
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

export function inputValue(app: TestApp, name: string): string {
  return (app.page().get(`input[name="${name}"]`).element as HTMLInputElement).value;
}

/** A scanner broadcast with the default intent, as the device sends it. */
export async function scan(app: TestApp, code: string): Promise<void> {
  app.fakes.broadcast.send(DEFAULT_SCAN_ACTION, { [DEFAULT_SCAN_EXTRA]: code });
  await flushPromises();
}

/** The label texts and the value of each labelled line of a block, as "[商品编码：]YP10001". */
export function lines(block: DOMWrapper<Element>): string[] {
  return block.findAll('.rk-row').map((r) => r.text());
}

/** Texts of the toasts shown so far. */
export function toasts(app: TestApp): Array<{ text: string; duration: number }> {
  return app.fakes.ui.toasts;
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
export async function openOverHome(app: TestApp, url: string) {
  await app.open(HOME);
  return app.open(url);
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
  const handle = app.sim.handle.bind(app.sim);
  (app.sim as { handle: typeof handle }).handle = async (req) =>
    req.path === path
      ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Status: 0, Data: data, ErrorMessage: '' }) }
      : handle(req);
}
