/*
 * Drives the inventory search page through scans, its two input bars, the camera icons and row
 * buttons, then compares the report requests, the rendered rows and the route on top of the stack.
 * The state a search sends is the text, the batch, the zero-stock switch and the page number; it
 * persists between searches, so later expectations depend on the earlier steps of the same test.
 * The route values choose the mode: IsChange opens the adjustment by itself when a search finds a
 * single row, and IsBreak restricts the request to broken cases. Without such values or a product,
 * the page sends nothing until the first search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { InventoryRoutes } from './inventorySearch';
import { HOME, routeNames, scan, tap, toasts, untilTop } from '@/platform/testing/page';

const REPORT = '/Retail/Report/InventoryPlaceList';
const AMOXICILLIN_BARCODE = '6901234560015';

/**
 * The complete request of a plain first-page search; a test names only the fields that differ.
 * Comparing with toEqual then also proves that the other fields kept their defaults and that no
 * extra field was sent.
 */
function body(over: Record<string, unknown> = {}) {
  return { PName: '', Batch: '', IsBreak: 0, IsIncludeZero: 0, PageNo: 1, PageSize: 20, ...over };
}

/** The search opened over the home page, whose scanner intake delivers the broadcasts. */
async function openSearch(query: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(buildUrl(InventoryRoutes.Search, query));
  return app;
}

function rows(app: TestApp) {
  return app.page().findAll('.inventory-search__row');
}

/**
 * Relies on the place being the last labelled line of a row. A line added below it would break
 * every expectation built on this helper.
 */
function places(app: TestApp) {
  return rows(app).map((r) => r.findAll('.rk-row').at(-1)!.text());
}

function top() {
  return getCurrentPages().at(-1)!;
}

/**
 * Sends both `key` and `keyCode`, so the input sees Enter whichever of the two its handler reads.
 * The class picks the bar, and the flush lets the search finish before the caller looks at the
 * requests.
 */
async function confirm(app: TestApp, cls: string) {
  await app.page().get(`.${cls} input`).trigger('keypress', { key: 'Enter', keyCode: 13 });
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('inventory search', () => {
  it('waits for a search, then lists the rows of a scanned code with their labels', async () => {
    const app = await openSearch();
    expect(app.sent(REPORT)).toEqual([]);

    await scan(app, AMOXICILLIN_BARCODE);
    expect(app.sent(REPORT)).toEqual([body({ PName: AMOXICILLIN_BARCODE })]);
    // The scanned code also lands in the text bar, so the field shows what the rows were searched
    // by.
    expect(app.page().get<HTMLInputElement>('.inventory-search__text input').element.value).toBe(AMOXICILLIN_BARCODE);
    expect(places(app)).toEqual(['[货位：]A01-01-01', '[货位：]A01-03-01', '[货位：]D01-01-01', '[货位：]A01-01-02', '[货位：]LT01-01-01']);
    expect(rows(app)[0].findAll('.rk-row').map((r) => r.text())).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]425',
      '[待出库：]20',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[包装：]大:200 | 中:10 | 小:1',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[货位：]A01-01-01',
    ]);
    expect(rows(app)[0].get('.rk-place').text()).toBe('A01-01-01');
    expect(rows(app)[0].findAll('button').map((b) => b.text())).toEqual(['货位调整', '包装', '追溯码', '异常', '条形码']);
    expect(toasts(app)).toEqual([]);
  });

  it('opened by a line page searches once with its product and batch; a batch with "&" stays one value', async () => {
    // A product code in the route counts as a search of its own: one request goes out on opening,
    // without a scan.
    const app = await openSearch({ PCode: 'YP10001', Batch: '2406122' });
    expect(app.sent(REPORT)).toEqual([body({ PName: 'YP10001', Batch: '2406122' })]);
    expect(places(app)).toEqual(['[货位：]A01-01-02', '[货位：]LT01-01-01']);

    // A later scan keeps the batch.
    await scan(app, 'LT01');
    expect(app.sent(REPORT).at(-1)).toEqual(body({ PName: 'LT01', Batch: '2406122' }));
    expect(places(app)).toEqual(['[货位：]LT01-01-01']);

    // If the batch were put into the address unescaped, "&IsChange=1" would split off as a second
    // value and turn on adjustment mode. The checks follow the batch through the request, the
    // route options and the visible icon.
    const other = await openSearch({ PCode: 'YP10014', Batch: 'X&IsChange=1' });
    expect(other.sent(REPORT)).toEqual([body({ PName: 'YP10014', Batch: 'X&IsChange=1' })]);
    expect(top().options).toEqual({ PCode: 'YP10014', Batch: 'X&IsChange=1' });
    // Not adjustment mode: the camera icon of the batch bar is there.
    expect(other.page().find('.inventory-search__scan--small').exists()).toBe(true);
  });

  it('searches from either bar, the camera icons and a row arrow; the switch alone sends nothing', async () => {
    const app = await openSearch();
    await app.page().get('.inventory-search__text input').setValue('YP1001');
    await app.page().get('.inventory-search__batch input').setValue('240');
    // Enter in the batch bar sends the text of the other bar too: both fields form one search,
    // whichever bar confirms it.
    await confirm(app, 'inventory-search__batch');
    expect(app.sent(REPORT)).toEqual([body({ PName: 'YP1001', Batch: '240' })]);

    await app.page().get('.van-switch').trigger('click');
    await flushPromises();
    // The count is still 1 after the switch was clicked. Its new value travels with the next
    // search, which is why IsIncludeZero first appears below.
    expect(app.sent(REPORT)).toHaveLength(1);
    await confirm(app, 'inventory-search__text');
    expect(app.sent(REPORT).at(-1)).toEqual(body({ PName: 'YP1001', Batch: '240', IsIncludeZero: 1 }));

    // Results are used up in order: the first camera click gets the code, the second gets null,
    // which stands for a cancelled scan.
    app.fakes.camera.results = ['6909876004560', null];
    await app.page().get('.inventory-search__scan--small').trigger('click');
    await flushPromises();
    // The small icon belongs to the batch bar, yet its result replaces the text and leaves batch
    // 240 alone.
    expect(app.sent(REPORT).at(-1)).toMatchObject({ PName: '6909876004560', Batch: '240' });
    // A cancelled camera scan searches nothing.
    await app.page().get('.inventory-search__scan').trigger('click');
    await flushPromises();
    // Three requests so far: batch bar, text bar and first camera scan. The cancelled scan would
    // have made it four.
    expect(app.sent(REPORT)).toHaveLength(3);
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }, { onlyBarcodes: true }]);

    // The batch is emptied first, because 240 would otherwise go on narrowing the following
    // searches.
    await app.page().get('.inventory-search__batch input').setValue('');
    await scan(app, '6909876004560');
    await rows(app)[0].get('.inventory-search__product').trigger('click');
    await flushPromises();
    // The arrow searches by the row's product code, YP10008, in place of the barcode that had
    // found it. The switch is still on from before, hence IsIncludeZero 1.
    expect(app.sent(REPORT).at(-1)).toEqual(body({ PName: 'YP10008', IsIncludeZero: 1 }));
  });

  it('includes places without stock when the switch is on', async () => {
    const app = await openSearch();
    await scan(app, 'A01-02-02');
    expect(rows(app)).toHaveLength(0);
    expect(toasts(app)).toEqual([['未找到货位库存信息', 5000]]);
    expect(app.fakes.ui.toasts[0].duration).toBe(5000);

    await app.page().get('.van-switch').trigger('click');
    await scan(app, 'A01-02-02');
    // Index 2 is the stock line, after product code and name. The place that was not found before
    // now gives one row with stock 0.
    expect(rows(app).map((r) => r.findAll('.rk-row')[2].text())).toEqual(['[库存：]0']);
  });

  it('appends the next page when scrolled to the end; an empty page still tells so', async () => {
    const app = await openSearch();
    await scan(app, 'YP');
    expect(rows(app)).toHaveLength(20);
    runReachBottom(currentPage()!);
    await flushPromises();
    // Only the page number moves on; the text stays. The 23 matching rows split into 20 on page 1
    // and 3 on page 2.
    expect(app.sent(REPORT).at(-1)).toEqual(body({ PName: 'YP', PageNo: 2 }));
    expect(rows(app)).toHaveLength(23);
    expect(toasts(app)).toEqual([]);

    // Past the end: an empty page adds nothing and shows the toast; then the list is finished.
    runReachBottom(currentPage()!);
    await flushPromises();
    expect(app.sent(REPORT).at(-1)).toMatchObject({ PageNo: 3 });
    expect(rows(app)).toHaveLength(23);
    expect(toasts(app)).toEqual([['未找到货位库存信息', 5000]]);
    vi.advanceTimersByTime(1000);
    // The empty third page marked the list as finished, so reaching the end again must leave the
    // count at three requests, even after another second has passed.
    runReachBottom(currentPage()!);
    await flushPromises();
    expect(app.sent(REPORT)).toHaveLength(3);
  });

  it('reloads page 1 on a pull-down and ends the indicator', async () => {
    const app = await openSearch();
    await scan(app, 'YP');
    runReachBottom(currentPage()!);
    await flushPromises();
    // Row 30001 was the first one listed. Its removal leaves 22 matches, so page 1 is still full
    // with 20 rows and has to begin with A01-03-01.
    app.sim.state.placeStock = app.sim.state.placeStock.filter((r) => r.Id !== 30001);
    runPullDown(currentPage()!);
    // Read before the flush, while the request is still open; afterwards the indicator has to be
    // off again.
    expect(currentPage()!.refreshing.value).toBe(true);
    await flushPromises();
    expect(app.sent(REPORT).at(-1)).toEqual(body({ PName: 'YP' }));
    // 20 and not 43 or 40: a reload replaces the rows, including those that page 2 had appended.
    expect(rows(app)).toHaveLength(20);
    expect(places(app)[0]).toBe('[货位：]A01-03-01');
    expect(currentPage()!.refreshing.value).toBe(false);
  });

  it('keeps its rows when a search fails', async () => {
    const app = await openSearch();
    await scan(app, AMOXICILLIN_BARCODE);
    app.net.offline = true;
    await scan(app, 'YP10002');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    // The five rows of the earlier barcode remain, although the text has changed to YP10002. Rows
    // are replaced by a reply, not by the start of a search.
    expect(rows(app)).toHaveLength(5);
  });

  it('shows server texts as text', async () => {
    const app = await openSearch();
    // The name is changed before the scan, so it reaches the page by way of the reply. Rendered as
    // HTML it would create an img element, which the last check rules out.
    app.sim.state.products[0].PName = '<img src=x onerror=alert(1)>';
    await scan(app, AMOXICILLIN_BARCODE);
    expect(rows(app)[0].findAll('.rk-row')[1].text()).toBe('[通用名称：]<img src=x onerror=alert(1)>');
    expect(app.page().find('img').exists()).toBe(false);
  });

  it.each([
    ['包装', InventoryRoutes.UnitRate, (q: Record<string, string>) => expect(JSON.parse(q.item)).toMatchObject({ Id: 10001, PID: 10001, Place: 'A01-01-01' })],
    ['条形码', InventoryRoutes.BarCode, (q: Record<string, string>) => expect(JSON.parse(q.item)).toMatchObject({ Id: 10001, PID: 10001, Place: 'A01-01-01' })],
    ['追溯码', InventoryRoutes.SetCode, (q: Record<string, string>) => expect(JSON.parse(q.item)).toMatchObject({ Id: 30001, PID: 10001 })],
    ['异常', InventoryRoutes.Error, (q: Record<string, string>) => expect(q).toEqual({ InventoryId: '30001', ErrorType: '1' })],
    ['货位调整', InventoryRoutes.Change, (q: Record<string, string>) => expect([q.IsBreak, JSON.parse(q.item).Id]).toEqual(['0', 30001])],
  ])('"%s" opens its page over the search with the row', async (button, route, check) => {
    const app = await openSearch();
    await scan(app, AMOXICILLIN_BARCODE);
    await tap(app, button);
    // The opened page may still be loading after the tap, so the test waits for its route to reach
    // the top before reading the options.
    await untilTop(route);
    expect(routeNames()).toEqual([HOME, InventoryRoutes.Search, route]);
    check(top().options);
    // Pages reached with an item must not receive a drug code through it. The error page gets no
    // item, so an empty object takes its place and the check passes trivially.
    expect(JSON.parse(top().options.item ?? '{}')).not.toHaveProperty('DrugCode');
  });
});

describe('inventory search in adjustment mode', () => {
  it('opens the adjustment of a single row at once, and not again on return', async () => {
    const app = await openSearch({ IsChange: 1 });
    expect(app.page().find('.inventory-search__scan--small').exists()).toBe(false);
    await scan(app, '6909876004560');
    await untilTop(InventoryRoutes.Change);
    // Route options arrive as texts, so the flag is '0' and not the number 0; the row itself is
    // passed as JSON.
    expect(top().options.IsBreak).toBe('0');
    expect(JSON.parse(top().options.item)).toMatchObject({ Id: 30015, Place: 'E01-01-03', Quantity: 85 });

    await navigateBack();
    await flushPromises();
    expect(top().route).toBe(InventoryRoutes.Search);
    // Returning must not search again. A repeated search would find the same single row and open
    // the adjustment once more, which would trap the user between the two pages.
    expect(app.sent(REPORT)).toHaveLength(1);
    expect(rows(app)).toHaveLength(1);

    // Several rows or none: nothing opens.
    await scan(app, AMOXICILLIN_BARCODE);
    await scan(app, 'NOTHING');
    expect(top().route).toBe(InventoryRoutes.Search);
  });

  it('does not open the adjustment for a load-more page of one row', async () => {
    // With the adjustment's view loaded, a wrongly opened page would show within the tick.
    await import('./InventoryChangeSet.vue');
    const app = await openSearch({ IsChange: 1 });
    // 21 rows with stock: the second page holds one.
    app.sim.state.placeStock = app.sim.state.placeStock.filter((r) => r.Id !== 30001 && r.Id !== 30024);
    await scan(app, 'YP');
    runReachBottom(currentPage()!);
    await flushPromises();
    expect(app.sent(REPORT).at(-1)).toMatchObject({ PageNo: 2 });
    expect(rows(app)).toHaveLength(21);
    expect(top().route).toBe(InventoryRoutes.Search);
  });
});

describe('inventory search in broken-case mode', () => {
  it('asks only rows holding part of a case and opens their adjustment in broken-case mode', async () => {
    const app = await openSearch({ IsBreak: 1 });
    await scan(app, AMOXICILLIN_BARCODE);
    expect(app.sent(REPORT)).toEqual([body({ PName: AMOXICILLIN_BARCODE, IsBreak: 1 })]);
    // 425, 50 and 60 fill no whole case of 200; 400 and 200 do.
    expect(places(app)).toEqual(['[货位：]A01-01-01', '[货位：]A01-03-01', '[货位：]A01-01-02']);
    await tap(app, '货位调整', 1);
    await untilTop(InventoryRoutes.Change);
    // The mode follows the row into the adjustment: '1' here, where an ordinary search passes '0'.
    expect(top().options.IsBreak).toBe('1');
  });
});
