/*
 * Checks the put-away list: which search goes out, when, and what happens to the rows that come
 * back. The tests move a fake clock by 500 ms after a show, a scan, a filter or a page turn,
 * because the list delays its requests. Search text and filters stay with the page while another
 * page lies on top of it. A tapped row is handed to the put-away page whole, as JSON in the page's
 * options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { answerWith, HOME, routeNames, scan, settle, tap, type, untilTop } from '@/platform/testing/page';
import { DEMO_STOCK_LINE as L } from '../../../../simulator/seed/stockOrders';

const PAGE = '/pages/Form/StockIn/StockInList';
const LINE = '/pages/Form/StockIn/StockInSet';
const LIST = '/Retail/StockOrder/GetCheckList';

/**
 * The complete request with no filter set. The window ends on the faked today, 14 January, and
 * begins seven days earlier, on the 7th. The tests compare the whole body, so a filter left over
 * from an earlier search would fail them.
 */
const body = (over: Record<string, unknown> = {}) => ({
  PName: '',
  FormNumber: '',
  ClientName: '',
  Batch: '',
  PageNo: 1,
  PageSize: 20,
  BeginDate: '2023-01-07',
  EndDate: '2023-01-14',
  IsReverse: 0,
  ...over,
});

beforeEach(() => {
  // `Date` is faked here as well, because the list works out its search window from today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0 in this constructor, so this is 14 January 2023.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock and then lets the page take in the answers; without the second step the
 * rows could still be the old ones.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Takes an app that a test has already seeded or given answers, or starts a plain one. The wait
 * covers the delay of the first search, so callers begin with one request sent and its rows shown.
 */
async function openList(app?: TestApp): Promise<TestApp> {
  const a = app ?? (await startTestApp({ loggedIn: true }));
  await a.open(HOME);
  await a.open(PAGE);
  await wait(500);
  return a;
}

/**
 * The product code is in the first text row of each list row; its label is cut off so that plain
 * codes can be compared.
 */
const codes = (app: TestApp) => app.page().findAll('.rk-line-list__row').map((r) => r.find('.rk-row').text().replace('[商品编码：]', ''));
const top = () => getCurrentPages().at(-1)!;

describe('stock-order put-away list', () => {
  it('searches the last week 500 ms after each show, then takes the scanner', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await app.open(PAGE);
    // Nothing may go out before the delay has passed.
    expect(app.sent(LIST)).toEqual([]);
    await wait(500);
    expect(app.sent(LIST)).toEqual([body()]);
    expect(codes(app)).toEqual(['YP10001', 'YP10002', 'YP10012', 'YP10004', 'YP10008', 'YP10010', 'YP10011', 'YP10007', 'YP10003', 'YP10013', 'YP10014']);
    expect(app.page().findAll('.rk-line-list__row')[5].findAll('.rk-row').map((r) => r.text())).toEqual([
      '[商品编码：]YP10010',
      '[商品名称：]维生素C片',
      '[规格：]0.1g*100片',
      '[生产厂家：]东北制药集团沈阳第一制药有限公司',
      '[批号：]23120601',
      '[效期：]2026-11-30',
      '[待入库：]80共(120)',
    ]);

    await scan(app, 'YP10004');
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: 'YP10004' }));
    expect(codes(app)).toEqual(['YP10004']);

    // A tapped row goes on top, whole; coming back searches again with the same filters.
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop(LINE);
    expect(routeNames()).toEqual([HOME, PAGE, LINE]);
    expect(JSON.parse(top().options.item)).toMatchObject({ Id: L.glycyrrhiza, PCode: 'YP10004', Quantity: 300, Quantity2: 0, UnitRate: 240, FBID: 20005, WarehouseId: 1 });
    await navigateBack();
    await wait(500);
    // One search each for the opening, the scan and the return.
    expect(app.sent(LIST)).toHaveLength(3);
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: 'YP10004' }));
    // The list holds the scanner again.
    await scan(app, '6901234560015');
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: '6901234560015' }));
    expect(codes(app)).toEqual(['YP10001']);
  });

  it('filters in the popup, with a window of its own', async () => {
    const app = await openList();
    await tap(app, '筛选');
    expect(app.page().find('.rk-line-list__popup').isVisible()).toBe(true);
    await type(app, 'FormNumber', '8102');
    await type(app, 'ClientName', '九州通');
    await type(app, 'Batch', 'WJ');
    await type(app, 'LastDay', '3');
    await tap(app, '查询');
    await wait(500);
    // Three days back from the 14th is the 11th, while `EndDate` stays today.
    expect(app.sent(LIST).at(-1)).toEqual(body({ FormNumber: '8102', ClientName: '九州通', Batch: 'WJ', BeginDate: '2023-01-11' }));
    // Five days back lies outside three.
    expect(codes(app)).toEqual([]);
    await tap(app, '筛选');
    await type(app, 'LastDay', '7');
    await tap(app, '查询');
    await wait(500);
    // The popup kept its other filters, so the wider window brings back just the one line that
    // matches them all.
    expect(codes(app)).toEqual(['YP10013']);
  });

  it('searches what the camera reads; a cancelled scan searches nothing', async () => {
    const app = await openList();
    // The camera gives these results in turn; null is a scan the user cancelled.
    app.fakes.camera.results = ['6901234560022', null];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: '6901234560022' }));
    expect(codes(app)).toEqual(['YP10002']);
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await wait(500);
    // The opening and the successful read make two; the cancelled scan adds none, although the
    // camera was opened twice.
    expect(app.sent(LIST)).toHaveLength(2);
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }, { onlyBarcodes: true }]);
  });

  it('pages on at the end of the page and starts again on a pull-down', async () => {
    // With a page size of 20, these 25 lines fill one page and leave 5 for the second.
    const many = Array.from({ length: 25 }, (_, i) => ({
      Id: 90000 + i,
      FID: 9000,
      FormNumber: 'RK00009000',
      ClientName: '国药',
      FormDate: '2023-01-13',
      FBID: 20012,
      WarehouseId: 1,
      WareType: 1,
      Quantity: 10,
      Quantity2: 0,
      IsElectron: 0 as const,
      IsReverse: 0 as const,
    }));
    const app = await openList(await startTestApp({ loggedIn: true, seed: { stockOrders: many } }));
    expect(codes(app)).toHaveLength(20);
    runReachBottom(currentPage()!);
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body({ PageNo: 2 }));
    expect(codes(app)).toHaveLength(25);
    // The end text is looked for after a further second, not right after the last page arrives.
    await wait(1000);
    expect(app.page().find('.rk-list-end').text()).toBe('没有更多数据了');

    runPullDown(currentPage()!);
    // The pull-down mark must stay on while the search is delayed and go off once the rows are in.
    expect(currentPage()!.refreshing.value).toBe(true);
    await wait(500);
    expect(app.sent(LIST).at(-1)).toEqual(body());
    // The second page is dropped: the list starts again at page 1 instead of adding to the 25
    // rows.
    expect(codes(app)).toHaveLength(20);
    expect(currentPage()!.refreshing.value).toBe(false);
  });

  it('shows server texts as text and passes an odd row on unchanged', async () => {
    const app = await startTestApp({ loggedIn: true });
    // The values are chosen to go wrong if handled carelessly: markup, a percent sign and an
    // ampersand that could upset the page address, a quantity as text and a null. The remainder
    // still comes out as 5 of 5, and fields the row lacks show as blank.
    const row = { Id: 1, PCode: '<b>YP</b>', PName: '100% & 甘草', Batch: 'X&IsChange=1', Quantity: '5', Quantity2: null, ExpiryDate: '' };
    // Set before the list opens, since its first search already has to get this row.
    answerWith(app, LIST, [row]);
    await openList(app);
    const shown = app.page().find('.rk-line-list__row');
    expect(shown.find('b').exists()).toBe(false);
    expect(shown.findAll('.rk-row').map((r) => r.text())).toEqual([
      '[商品编码：]<b>YP</b>',
      '[商品名称：]100% & 甘草',
      '[规格：]',
      '[生产厂家：]',
      '[批号：]X&IsChange=1',
      '[效期：]',
      '[待入库：]5共(5)',
    ]);
    await shown.trigger('click');
    await untilTop(LINE);
    // Compared as a string, so the row must arrive with the same keys, order and value types; the
    // "5" must not have become a number.
    expect(top().options).toEqual({ item: JSON.stringify(row) });
  });
});
