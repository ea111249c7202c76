/*
 * Drives two stock lists of one product, by storage place and by business stock, inside a test app
 * with a simulated server. A case opens a page through openPage, acts on it as an operator would,
 * then compares the request bodies recorded under the load path with the rows on screen. Both
 * pages use the same row class and the same switch, so rows and switchOn serve both groups.
 * Pending promises have to be flushed after an action, because requests and redrawn rows appear
 * once those have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, navigateBack } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { parseItem } from '@/static/setmixin';
import { DEMO_BATCHES } from '../../../../simulator/seed/products';
import { answerWith, lines, openOverHome, scan, routes, tap, toasts, untilTop } from '@/platform/testing/page';

const PLACES = '/pages/Form/ProductInfo/ProductInfoDetail';
const BUSINESS = '/pages/Form/ProductInfo/ProductInfoBussDetail';
const PLACE_LOAD = '/Retail/Report/InventoryPlaceList';
const BUSINESS_LOAD = '/Retail/Report/InventoryList';

/**
 * Spreads opts after the login flag, so a case can add seed data or override the login itself.
 */
async function openPage(url: string, opts: Parameters<typeof startTestApp>[0] = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await openOverHome(app, url);
  return app;
}

const rows = (app: TestApp) => app.page().findAll('.product-stock__row');
/**
 * Flushes after the click, so that a request caused by the switch would already be recorded when
 * the caller counts them.
 */
const switchOn = async (app: TestApp) => {
  await app.page().get('.van-switch').trigger('click');
  await flushPromises();
};

afterEach(() => {
  vi.useRealTimers();
});

describe('place stock of a product', () => {
  // The defaults describe a first load: zero stock left out, page 1.
  const placeBody = (IsIncludeZero = 0, PageNo = 1) => ({ PID: '10001', IsIncludeZero, PageNo, PageSize: 20 });

  it('loads the product named by the route on opening and shows each place-stock row', async () => {
    const app = await openPage(buildUrl(PLACES, { Id: '10001' }));
    // The key goes on as the route brought it: a text of digits.
    expect(app.sent(PLACE_LOAD)).toEqual([placeBody()]);
    expect(rows(app)).toHaveLength(5);
    // toEqual compares the order of the lines as well as their texts, so moving a field within the
    // row fails here.
    expect(lines(rows(app)[0])).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]425',
      '[待出库：]20',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[货位：]A01-01-01',
    ]);
    expect(rows(app)[0].get('.rk-place').text()).toBe('A01-01-01');
    // The place has a class of its own and is therefore missing from these values, which run code,
    // name, stock, awaiting check-out, batch.
    expect(rows(app)[0].findAll('.rk-big').map((v) => v.text())).toEqual(['YP10001', '阿莫西林胶囊', '425', '20', '2403015']);
  });

  it.each([
    ['9999/12/31 00:00:00', '[有效期：]长期'],
    ['0001/01/01 00:00:00', '[有效期：]'],
  ])('shows the expiry %s as %j', async (ExpiryDate, shown) => {
    // Copies the batches instead of editing the shared demo constant, which keeps the changed
    // expiry inside this case. Batch 20001 is the one behind the first row.
    const batches = DEMO_BATCHES.map((b) => (b.FBID === 20001 ? { ...b, ExpiryDate } : { ...b }));
    const app = await openPage(buildUrl(PLACES, { Id: '10001' }), { seed: { batches } });
    // Year 9999 reads as 长期, while year 1 leaves the label with no value after it.
    expect(lines(rows(app)[0])).toContain(shown);
  });

  it('sends the zero-stock switch with the next load only (a pull-down here)', async () => {
    const app = await openPage(buildUrl(PLACES, { Id: '10005' }));
    expect(rows(app)).toHaveLength(2);
    await switchOn(app);
    // Still the one request from opening: flipping the switch loads nothing by itself.
    expect(app.sent(PLACE_LOAD)).toHaveLength(1);
    // Held in a variable because its refreshing flag is read again after the load.
    const entry = currentPage()!;
    runPullDown(entry);
    await flushPromises();
    expect(app.sent(PLACE_LOAD).at(-1)).toEqual({ PID: '10005', IsIncludeZero: 1, PageNo: 1, PageSize: 20 });
    // The same product now has three rows instead of two, as the place without stock is included.
    expect(rows(app).map((r) => r.get('.rk-place').text())).toEqual(['B01-01-02', 'A01-02-02', 'B01-02-01']);
    // The page has to end the pull-down itself once the load is done, or the indicator would keep
    // showing.
    expect(entry.refreshing.value).toBe(false);
  });

  it('opens the three edits with the whole row and reloads page 1 whenever it is shown again', async () => {
    const app = await openPage(buildUrl(PLACES, { Id: '10001' }));
    expect(app.sent(PLACE_LOAD)).toHaveLength(1);
    for (const [button, route] of [
      ['货位调整', '/pages/Form/ProductInfo/ProductPlaceChangeSet'],
      ['数量调整', '/pages/Form/ProductInfo/ProductQuantityChangeSet'],
      ['添加货位', '/pages/Form/ProductInfo/ProductPlaceAdd'],
    ]) {
      // Index 1 takes the button of the second row, which is place-stock row 30002.
      await tap(app, button, 1);
      await untilTop(route);
      expect(Object.keys(routes().at(-1)![1])).toEqual(['item']);
      expect(parseItem(routes().at(-1)![1].item)).toMatchObject({ Id: 30002, PID: 10001, FBID: 20001, WarehouseId: 1, Place: 'A01-03-01', Quantity: 50 });
      // Going back shows the list again, and that showing is what triggers the next load.
      await navigateBack();
      await flushPromises();
    }
    // One load on opening plus one after each of the three returns makes four, all for page 1 with
    // the switch off.
    expect(app.sent(PLACE_LOAD)).toEqual(Array(4).fill(placeBody()));
  });

  it('hands a batch with "&" and a name with "%" on unchanged', async () => {
    const app = await openPage(buildUrl(PLACES, { Id: '10001' }));
    // In a page URL a raw "&" would start a new option, here IsChange, and a raw "%" would be read
    // as the start of an escape. Both must therefore survive the trip inside item.
    const odd = { Id: 30001, PID: 10001, PCode: 'YP10001', PName: '含量50%', Batch: 'X&IsChange=1', Place: 'A01-01-01', Quantity: 425 };
    // Installed after opening, so the first load still brings the demo rows and the pull-down
    // replaces them with this one.
    answerWith(app, PLACE_LOAD, { Models: [odd] });
    runPullDown(currentPage()!);
    await flushPromises();
    await tap(app, '货位调整');
    await untilTop('/pages/Form/ProductInfo/ProductPlaceChangeSet');
    const [, options] = routes().at(-1)!;
    expect(Object.keys(options)).toEqual(['item']);
    expect(parseItem(options.item)).toEqual(odd);
    expect(lines(app.page())).toContain('[批号：]X&IsChange=1');
  });

  it('takes no scans', async () => {
    const app = await openPage(buildUrl(PLACES, { Id: '10001' }));
    // Counted after opening, since opening sends requests of its own.
    const before = app.net.requests.length;
    await scan(app, 'A01-01-01');
    expect(app.net.requests.length).toBe(before);
  });

  it('keeps its rows when a reload fails', async () => {
    const app = await openPage(buildUrl(PLACES, { Id: '10001' }));
    // Armed after the first load, so the failure hits the reload while five rows are already on
    // screen.
    app.net.failNext();
    runPullDown(currentPage()!);
    await flushPromises();
    expect(toasts(app).at(-1)).toEqual(['网络请求异常,请检查网络是否打开', 5000]);
    expect(rows(app)).toHaveLength(5);
  });
});

describe('business stock of a product', () => {
  const businessBody = (IsIncludeZero = 0) => ({ PID: '10001', IsIncludeZero, PageNo: 1, PageSize: 20, AdvancedFilter: [] });

  it('loads with an empty AdvancedFilter on every showing and shows each warehouse and batch', async () => {
    const app = await openPage(buildUrl(BUSINESS, { Id: '10001' }));
    expect(app.sent(BUSINESS_LOAD)).toEqual([businessBody()]);
    // A warehouse takes one row per batch, which is why 常温电子标签库 is listed twice.
    expect(rows(app).map((r) => lines(r)[0])).toEqual([
      '[所属仓库：]常温电子标签库',
      '[所属仓库：]常温电子标签库',
      '[所属仓库：]整件库',
      '[所属仓库：]立体库',
    ]);
    expect(lines(rows(app)[0])).toEqual([
      '[所属仓库：]常温电子标签库',
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]500',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
    ]);

    await switchOn(app);
    expect(app.sent(BUSINESS_LOAD)).toHaveLength(1);
    // Index 2 is the third row, 整件库 with 400 in stock.
    await tap(app, '移库', 2);
    await untilTop('/pages/Form/ProductInfo/ProductMoveSet');
    expect(parseItem(routes().at(-1)![1].item)).toMatchObject({ InventoryId: 40002, WarehouseId: 4, WarehouseName: '整件库', InvQuantity: 400 });
    await navigateBack();
    await flushPromises();
    // The load after coming back carries IsIncludeZero 1, so the switch set before leaving is kept
    // while the other page lies on top.
    expect(app.sent(BUSINESS_LOAD)).toEqual([businessBody(), businessBody(1)]);
  });
});
