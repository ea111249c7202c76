import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, configureRouter } from '@/platform/router';
import { currentPage, pressBack, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { ENTRY_PAGE, loadPage, routes } from '@/pages';
import { InventoryRoutes } from './inventorySearch';
import { HOME, routeNames, scan, toasts } from '@/platform/testing/page';

const LIST = '/Retail/InventoryPlace/GetOutSuggestPlaceList';
const QUERY = { FBID: '20001', WarehouseId: '1', Quantity: '30' };

/** Place codes handed to the stand-in move page. */
let handed: string[] = [];

// The move page as far as this page relies on it: it offers SetOutPlaceCode.
const MovePage = defineComponent({
  setup(_, { expose }) {
    expose({ SetOutPlaceCode: (code: string) => handed.push(code) });
    return () => h('div', 'move');
  },
});

/**
 * Sends the move path to `move` and leaves the other paths to the real loader, so the router is
 * configured before the first page opens. `offline` is set once the pages beneath are open, so
 * only the selection page's own load fails. With `beneath` null, the page lies directly on the
 * home page.
 */
async function openOver(beneath: string | null, query: Record<string, unknown> = QUERY, move: Component = MovePage, offline = false) {
  const app = await startTestApp({ loggedIn: true });
  configureRouter({ routes, entry: ENTRY_PAGE, loadPage: (p) => (p === InventoryRoutes.Move ? Promise.resolve(move) : loadPage(p)) });
  await app.open(HOME);
  if (beneath) await app.open(beneath);
  app.net.offline = offline;
  await app.open(buildUrl(InventoryRoutes.PlaceSelect, query));
  return app;
}

function rows(app: TestApp) {
  return app.page().findAll('.place-select__row').map((r) => [r.get('.van-cell__title span').text(), r.get('.van-cell__label').text()]);
}

async function choose(app: TestApp, row: number) {
  await app.page().findAll('.place-select__row')[row].get('button').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  handed = [];
  // Only these two timers are held still. Promises go on settling, so flushPromises can still
  // complete requests while timed callbacks wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('out-place selection', () => {
  it('lists the places of the batch for the route values, sent as texts', async () => {
    const app = await openOver(InventoryRoutes.Move);
    expect(app.sent(LIST)).toEqual([{ FBID: '20001', Quantity: '30', WarehouseId: '1' }]);
    expect(rows(app)).toEqual([
      ['A01-03-01', '库存数量50'],
      ['A01-01-01', '库存数量425'],
    ]);
    expect(app.page().findAll('button').map((b) => b.text())).toEqual(['选择', '选择']);
  });

  it('hands the chosen place to the move page beneath and goes back to it', async () => {
    const app = await openOver(InventoryRoutes.Move);
    await choose(app, 1);
    expect(handed).toEqual(['A01-01-01']);
    expect(routeNames()).toEqual([HOME, InventoryRoutes.Move]);
  });

  it.each([
    ['another page', InventoryRoutes.Search],
    ['the home tab', null],
  ])('over %s a choice only goes back', async (_name, beneath) => {
    const app = await openOver(beneath);
    await choose(app, 0);
    expect(handed).toEqual([]);
    expect(routeNames()).toEqual(beneath ? [HOME, beneath] : [HOME]);
  });

  it('over a move page without SetOutPlaceCode a choice only goes back', async () => {
    // This page sits on the move route but exposes nothing, so matching the route alone is not
    // enough to hand a code over.
    const app = await openOver(InventoryRoutes.Move, QUERY, defineComponent({ render: () => h('div', 'move') }));
    await choose(app, 0);
    expect(handed).toEqual([]);
    expect(routeNames()).toEqual([HOME, InventoryRoutes.Move]);
  });

  it('loads the whole list once per load: a pull-down and a scan replace it, the end of the list asks nothing', async () => {
    const app = await openOver(InventoryRoutes.Move);
    runReachBottom(currentPage()!);
    await flushPromises();
    expect(app.sent(LIST)).toHaveLength(1);

    // Row 30002 is place A01-03-01; without it, the reload has to show A01-01-01 alone.
    app.sim.state.placeStock = app.sim.state.placeStock.filter((r) => r.Id !== 30002);
    runPullDown(currentPage()!);
    await flushPromises();
    expect(currentPage()!.refreshing.value).toBe(false);
    expect(rows(app)).toEqual([['A01-01-01', '库存数量425']]);

    await scan(app, 'A01-01-01');
    // Opening, pull-down and scan make three loads. The scanned code is in none of the requests:
    // here a scan reloads the list and does not filter it.
    expect(app.sent(LIST)).toEqual(Array(3).fill({ FBID: '20001', Quantity: '30', WarehouseId: '1' }));
    expect(rows(app)).toEqual([['A01-01-01', '库存数量425']]);
  });

  it('a failed load leaves the list empty, and back leaves the opener as it was', async () => {
    const app = await openOver(InventoryRoutes.Move, QUERY, MovePage, true);
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    expect(rows(app)).toEqual([]);
    await pressBack();
    expect(handed).toEqual([]);
    expect(routeNames()).toEqual([HOME, InventoryRoutes.Move]);
  });

  it('shows a place code with markup as text', async () => {
    const app = await openOver(InventoryRoutes.Move);
    app.sim.state.placeStock.find((r) => r.Id === 30002)!.Place = '<i>A</i>';
    runPullDown(currentPage()!);
    await flushPromises();
    expect(rows(app)[0][0]).toBe('<i>A</i>');
    expect(app.page().find('i').exists()).toBe(false);
  });
});
