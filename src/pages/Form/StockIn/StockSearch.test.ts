/*
 * Exercises the scan search, which waits 500 ms after a scan, posts, and then either lists the
 * hits or hands over to the line page. The line page replaces the search in the route stack, so
 * much of the testing concerns what a late timer or a late reply may still do once the search is
 * gone. Fake timers let `wait` step to the exact moment of a post, and `hold` keeps replies back
 * so that a test chooses when they arrive. The date is faked too, since the 1000-day window is
 * counted back from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { getCurrentPages, pressBack } from '@/platform/router';
import { HOME, routeNames, scan, settle, untilTop } from '@/platform/testing/page';
import { DEMO_STOCK_LINE as L } from '../../../../simulator/seed/stockOrders';
import type { SimRequest, SimResponse } from '../../../../simulator/core';

const SEARCH = '/pages/Form/StockIn/StockSearch';
const LINE = '/pages/Form/StockIn/StockInSet';
const LIST = '/Retail/StockOrder/GetCheckList';
/** A barcode prefix that two open lines answer: amoxicillin and ibuprofen. */
const TWO_HITS = '6901234560';

/**
 * The search sends neither client nor batch, and the document number goes empty. 14 January 2023
 * less 1000 days is 19 April 2020.
 */
const body = (PName: string, PageNo = 1) => ({ PName, FormNumber: '', PageNo, PageSize: 20, BeginDate: '2020-04-19', EndDate: '2023-01-14', IsReverse: 0 });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function openSearch(): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  // Home is opened first so that a page lies below the search; the back-key and route-stack checks
  // rely on it.
  await app.open(HOME);
  await app.open(SEARCH);
  return app;
}

async function wait(ms: number) {
  // The async variant lets promise callbacks run between timers, so a post started by a timer can
  // be answered; `settle` then lets the page finish.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const ids = (app: TestApp) => app.page().findAll('.rk-line-list__row').map((r) => r.find('.rk-row').text());
const shownLine = () => JSON.parse(getCurrentPages().at(-1)!.options.item).Id;

/** Holds the replies of `path` until `release` is called. */
function hold(app: TestApp, path: string) {
  // The original handler is bound before it is replaced, both to keep its `this` and to let other
  // paths through. A held request reaches the simulator only on release, so its reply reflects the
  // state at that moment.
  const handle = app.sim.handle.bind(app.sim);
  const held: Array<() => void> = [];
  (app.sim as { handle: typeof handle }).handle = (req: SimRequest) =>
    req.path === path ? new Promise<SimResponse>((resolve) => held.push(() => void handle(req).then(resolve))) : handle(req);
  return {
    release() {
      // `splice(0)` empties the queue while handing it over, so a second release does not answer
      // the same requests again.
      for (const go of held.splice(0)) go();
    },
  };
}

describe('stock-order scan search', () => {
  it('searches nothing when shown; a scan posts after 500 ms and a single hit takes the search’s place', async () => {
    const app = await openSearch();
    expect(app.sent(LIST)).toEqual([]);
    await scan(app, 'YP10001');
    expect(app.sent(LIST)).toEqual([]);
    // 499 ms must pass without a post and one more must bring it, which pins the delay at exactly
    // 500 ms.
    await wait(499);
    expect(app.sent(LIST)).toEqual([]);
    await wait(1);
    expect(app.sent(LIST)).toEqual([body('YP10001')]);
    await untilTop(LINE);
    expect(routeNames()).toEqual([HOME, LINE]);
    expect(shownLine()).toBe(L.codesCase);
    // The back key leaves the line page to what lay below the search.
    await pressBack();
    await settle();
    expect(routeNames()).toEqual([HOME]);
  });

  it('lists two hits and opens the tapped one in its place; a search with none stays', async () => {
    const app = await openSearch();
    await scan(app, 'nothing');
    await wait(500);
    expect(ids(app)).toEqual([]);
    expect(routeNames()).toEqual([HOME, SEARCH]);

    await scan(app, TWO_HITS);
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body(TWO_HITS));
    expect(ids(app)).toEqual(['[商品编码：]YP10001', '[商品编码：]YP10002']);
    expect(app.page().get<HTMLInputElement>('input[name="PName"]').element.value).toBe(TWO_HITS);
    await app.page().findAll('.rk-line-list__row')[1].trigger('click');
    await untilTop(LINE);
    expect(routeNames()).toEqual([HOME, LINE]);
    expect(shownLine()).toBe(L.codesMixed);
  });

  it('a reply that arrives after the search was replaced lists and opens nothing', async () => {
    const app = await openSearch();
    await scan(app, TWO_HITS);
    await wait(500);
    // Installed after the first search has been answered, so its two rows are on screen while the
    // next reply is held back.
    const replies = hold(app, LIST);
    // A single hit is on its way when the operator taps a row.
    await scan(app, 'YP10003');
    await wait(500);
    expect(app.sent(LIST)).toHaveLength(2);
    await app.page().findAll('.rk-line-list__row')[0].trigger('click');
    await untilTop(LINE);
    replies.release();
    await wait(1000);
    // The released reply has a single hit, which would normally open its own line. The tapped line
    // must stay on top instead.
    expect(routeNames()).toEqual([HOME, LINE]);
    expect(shownLine()).toBe(L.codesCase);
  });

  it('a search still waiting when the search is replaced is never sent', async () => {
    const app = await openSearch();
    await scan(app, TWO_HITS);
    await wait(500);
    // No time passes between this scan and the tap, so its 500 ms timer is still pending when the
    // search is replaced. The list of posts must therefore hold the first search alone.
    await scan(app, 'YP10003');
    await app.page().findAll('.rk-line-list__row')[1].trigger('click');
    await untilTop(LINE);
    await wait(1000);
    expect(app.sent(LIST)).toEqual([body(TWO_HITS)]);
    expect(routeNames()).toEqual([HOME, LINE]);
    expect(shownLine()).toBe(L.codesMixed);
  });

  it('only the newest of quick scans counts', async () => {
    const app = await openSearch();
    await scan(app, 'YP10003');
    await wait(200);
    await scan(app, 'YP10004');
    await wait(500);
    // The second scan, 200 ms after the first, does not cancel the first one's post: both go out,
    // in scan order. What must be ignored is the older result, so the line opened is that of
    // YP10004.
    expect(app.sent(LIST)).toEqual([body('YP10003'), body('YP10004')]);
    await untilTop(LINE);
    expect(routeNames()).toEqual([HOME, LINE]);
    expect(shownLine()).toBe(L.glycyrrhiza);
  });

  it('pulls down from page 1 and loads further pages through its own list', async () => {
    // All 25 lines share one product, so a single code matches them all and fills one page of 20
    // plus a second of 5.
    const many = Array.from({ length: 25 }, (_, i) => ({
      Id: 90000 + i, FID: 9000, FormNumber: 'RK00009000', ClientName: '国药', FormDate: '2023-01-10',
      FBID: 20012, WarehouseId: 1, WareType: 1, Quantity: 10, Quantity2: 0, IsElectron: 0 as const, IsReverse: 0 as const,
    }));
    const app = await startTestApp({ loggedIn: true, seed: { stockOrders: many } });
    await app.open(HOME);
    await app.open(SEARCH);
    await scan(app, 'YP10010');
    await wait(500);
    expect(ids(app)).toHaveLength(20);
    await app.page().findComponent({ name: 'rkList' }).vm.$emit('loadMore');
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body('YP10010', 2));
    expect(ids(app)).toHaveLength(25);
    // A refresh starts over at page 1 and replaces the rows: the count falls from 25 back to 20
    // instead of growing to 45.
    await app.page().findComponent({ name: 'rkList' }).vm.$emit('pullRefresh');
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body('YP10010', 1));
    expect(ids(app)).toHaveLength(20);
  });
});
