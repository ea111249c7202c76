/*
 * Exercises the product search page, from the typed, scanned or camera text through the load
 * request to the rows on screen. Opening the page sends nothing; a search, a scan, a scroll to the
 * end or a pull-down does, and the recorded bodies show which text, switch and page number went
 * out. Further tests open the three pages reached from a row and check what is handed over and
 * that returning leaves the results as they were. Replies come from the simulator's seeded
 * products unless a test sets its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { navigateBack } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { parseItem } from '@/static/setmixin';
import { DEMO_PRODUCTS, type ProductRow } from '../../../../simulator/seed/products';
import { HOME, answerWith, lines, openOverHome, routeNames, routes, scan, tap, toasts, untilTop } from '@/platform/testing/page';

const PAGE = '/pages/Form/ProductInfo/ProductInfo';
const LOAD = '/Retail/InventoryProduct/GetProductInfo';

/**
 * The expected load body: FromPlace stays empty and the page size is 20, so tests name only the
 * text and, where they matter, the switch and the page number.
 */
const body = (PName: string, IsIncludeZero = 0, PageNo = 1) => ({ PName, FromPlace: '', IsIncludeZero, PageNo, PageSize: 20 });

/**
 * The options are spread last, so a test can add a seed or override the login.
 */
async function openPage(opts: Parameters<typeof startTestApp>[0] = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await openOverHome(app, PAGE);
  return app;
}

async function search(app: TestApp, text: string) {
  const input = app.page().get('.van-search input');
  await input.setValue(text);
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
  await flushPromises();
}

const rows = (app: TestApp) => app.page().findAll('.product-info__row');
/**
 * Takes the first row value of each product, which is its code; the order of the result is the
 * order on screen.
 */
const codes = (app: TestApp) => rows(app).map((r) => r.get('.rk-row .rk-row__value').text());
const switchOn = async (app: TestApp) => {
  await app.page().get('.van-switch').trigger('click');
  await flushPromises();
};

// Restored after every test, so faked timers do not leak into the next one even when an assertion
// fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('product information', () => {
  it('loads nothing on opening, then searches by the typed text and shows each product', async () => {
    const app = await openPage();
    expect(app.sent(LOAD)).toEqual([]);
    expect(rows(app)).toHaveLength(0);
    expect(app.page().get('.van-search input').attributes('placeholder')).toBe('请输入商品/拼音/条码/货位');

    await search(app, '阿莫西林');
    expect(app.sent(LOAD)).toEqual([body('阿莫西林')]);
    expect(rows(app)).toHaveLength(1);
    expect(lines(rows(app)[0])).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[大包装：]200',
      '[中包装：]10',
      // 425 + 50 + 400 + 60 + 200 on places, 20 of it awaiting check-out; 25 more without a place.
      '[货位库存：]1135',
      '[待出库：]20',
      '[业务库存：]1160',
    ]);
    // The emphasised values are the code, the name and the three stock figures, in that order.
    const big = rows(app)[0].findAll('.rk-big').map((v) => v.text());
    expect(big).toEqual(['YP10001', '阿莫西林胶囊', '1135', '20', '1160']);
  });

  it('sends an empty search text as it is', async () => {
    const app = await openPage();
    await search(app, '');
    expect(app.sent(LOAD)).toEqual([body('')]);
    // The 14 rows are fewer than a page of 20, so this is the whole result of an empty search.
    expect(codes(app)).toHaveLength(14);
  });

  it('sends the zero-stock switch with the next load only', async () => {
    // A product with a new Id and no barcodes of its own; the search below finds it with the
    // zero-stock switch on.
    const extra: ProductRow = { ...DEMO_PRODUCTS[0], Id: 10099, PCode: 'YP10099', PName: '无库存测试品', BarCodes: [] };
    const app = await openPage({ seed: { products: [...DEMO_PRODUCTS, extra] } });
    await switchOn(app);
    // Flipping the switch alone must not load; its value waits for the next search.
    expect(app.sent(LOAD)).toEqual([]);
    await search(app, '测试品');
    expect(app.sent(LOAD)).toEqual([body('测试品', 1)]);
    expect(codes(app)).toEqual(['YP10099']);
  });

  it('searches for each scan while shown, the last code replacing the text', async () => {
    const app = await openPage();
    await scan(app, '6901234560015');
    await scan(app, 'A01-02-01');
    // Two scans make two separate searches, and the second text replaces the first instead of
    // being appended to it.
    expect(app.sent(LOAD)).toEqual([body('6901234560015'), body('A01-02-01')]);
    expect((app.page().get('.van-search input').element as HTMLInputElement).value).toBe('A01-02-01');
    // Only the second reply is shown; rows of the first search do not remain above it.
    expect(codes(app)).toEqual(['YP10004']);
  });

  it('searches for a camera scan of bar codes; a cancelled scan changes nothing', async () => {
    const app = await openPage();
    app.fakes.camera.results = ['6909876004560', null];
    await app.page().get('.product-info__scan').trigger('click');
    await flushPromises();
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }]);
    expect(app.sent(LOAD)).toEqual([body('6909876004560')]);
    expect(codes(app)).toEqual(['YP10008']);
    await app.page().get('.product-info__scan').trigger('click');
    await flushPromises();
    // The count is still one, from the first camera scan, so the cancelled one searched for
    // nothing.
    expect(app.sent(LOAD)).toHaveLength(1);
  });

  it('opens the place stock, business detail and packaging of a row; coming back reloads nothing', async () => {
    const app = await openPage();
    await search(app, '布洛芬');
    expect(codes(app)).toEqual(['YP10002']);

    await tap(app, '货位库存');
    await untilTop('/pages/Form/ProductInfo/ProductInfoDetail');
    // Route options are text, so the numeric Id arrives as '10002'.
    expect(routes().at(-1)).toEqual(['/pages/Form/ProductInfo/ProductInfoDetail', { Id: '10002' }]);
    // Scans there do not search here.
    await scan(app, '6901234560015');
    await navigateBack();
    await flushPromises();

    await tap(app, '业务明细');
    await untilTop('/pages/Form/ProductInfo/ProductInfoBussDetail');
    expect(routes().at(-1)).toEqual(['/pages/Form/ProductInfo/ProductInfoBussDetail', { Id: '10002' }]);
    await navigateBack();
    await flushPromises();

    await tap(app, '包装');
    await untilTop('/pages/Form/ProductInfo/ProductUnitRateSet');
    const [route, options] = routes().at(-1)!;
    expect(route).toBe('/pages/Form/ProductInfo/ProductUnitRateSet');
    // The packaging page receives the complete row inside one option, and its numbers survive as
    // numbers, unlike the plain Id above.
    expect(parseItem(options.item)).toEqual({
      Id: 10002,
      PID: 10002,
      PCode: 'YP10002',
      PName: '布洛芬缓释胶囊',
      Model: '0.3g*20粒',
      FromPlace: '中美天津史克制药有限公司',
      BaseUnit: '盒',
      UnitRate: 300,
      MidUnitRate: 10,
      MinUnitRate: 1,
      InventoryPlaceQuantity: 363,
      CheckOutQuantity: 5,
      InventoryQuantity: 363,
    });
    await navigateBack();
    await flushPromises();
    // Three visits to other pages and a scan on one of them leave the single original load, which
    // shows that neither returning nor a covered scan triggers a search.
    expect(app.sent(LOAD)).toEqual([body('布洛芬')]);
    expect(routeNames()).toEqual([HOME, PAGE]);
  });

  it('hands the packaging page a row without a product key with its Id as PID', async () => {
    const app = await openPage();
    // This reply leaves out PID on purpose; the page has to fill it from Id before handing the row
    // on, so the expected item holds 10003 twice.
    answerWith(app, LOAD, [{ Id: 10003, PCode: 'YP10003', PName: '头孢克肟分散片', UnitRate: 400, MidUnitRate: 20, MinUnitRate: 1 }]);
    await search(app, '头孢');
    await tap(app, '包装');
    await untilTop('/pages/Form/ProductInfo/ProductUnitRateSet');
    expect(parseItem(routes().at(-1)![1].item)).toEqual({
      Id: 10003,
      PID: 10003,
      PCode: 'YP10003',
      PName: '头孢克肟分散片',
      UnitRate: 400,
      MidUnitRate: 20,
      MinUnitRate: 1,
    });
  });

  it('shows server texts as text', async () => {
    const app = await openPage();
    answerWith(app, LOAD, [{ Id: 1, PID: 1, PCode: '<i>X</i>', PName: '<b>粗体</b>', Model: '', FromPlace: '' }]);
    await search(app, 'x');
    expect(codes(app)).toEqual(['<i>X</i>']);
    // Markup in the name must not become elements; the code above is compared by its literal
    // characters.
    expect(rows(app)[0].find('b').exists()).toBe(false);
    expect(rows(app)[0].find('i').exists()).toBe(false);
  });

  describe('paging', () => {
    // 25 products make one full page of 20 and a second of 5. Each gets its own Id and code, while
    // the shared name lets one search match them all.
    const many: ProductRow[] = Array.from({ length: 25 }, (_, i) => ({
      ...DEMO_PRODUCTS[0],
      Id: 11001 + i,
      PCode: `ZZ${11001 + i}`,
      PName: '分页测试品',
      BarCodes: [],
    }));

    it('loads the next page with the same text and switch when scrolled to the end', async () => {
      const app = await openPage({ seed: { products: many } });
      // Switched on before the search so that the request for page 2 can be seen to repeat it.
      await switchOn(app);
      await search(app, '分页');
      expect(rows(app)).toHaveLength(20);
      // The event is sent to the page element without setting a position, and that is enough to
      // ask for the next page.
      app.page().element.dispatchEvent(new Event('scroll'));
      await flushPromises();
      expect(app.sent(LOAD)).toEqual([body('分页', 1), body('分页', 1, 2)]);
      expect(rows(app)).toHaveLength(25);
    });

    it('ends load-more after a short first page', async () => {
      const app = await openPage();
      // Faked only once the page is open, so that opening runs on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await search(app, '阿莫西林');
      // Lets timers of up to a second started by the search run out first, so a pending delay
      // cannot be the reason that the scroll sends nothing.
      vi.advanceTimersByTime(1000);
      app.page().element.dispatchEvent(new Event('scroll'));
      await flushPromises();
      // One row is less than a page of 20, so there is no next page to ask for.
      expect(app.sent(LOAD)).toHaveLength(1);
    });
  });

  it('reloads from page 1 on a pull-down and ends the indicator', async () => {
    const app = await openPage();
    await search(app, '阿莫西林');
    // The entry is kept because its refreshing flag is read again after the reload.
    const entry = currentPage()!;
    runPullDown(entry);
    await flushPromises();
    // The second body equals the first, so the text was kept and the page number is 1 again.
    expect(app.sent(LOAD)).toEqual([body('阿莫西林'), body('阿莫西林')]);
    expect(entry.refreshing.value).toBe(false);
  });

  it('keeps its rows when a search fails', async () => {
    const app = await openPage();
    await search(app, '阿莫西林');
    // Set between the two searches, so the first one fills the list and the second one fails.
    app.net.failNext();
    await search(app, '布洛芬');
    expect(toasts(app).at(-1)).toEqual(['网络请求异常,请检查网络是否打开', 5000]);
    // The row still belongs to the first search, although the field now holds the text of the
    // second.
    expect(codes(app)).toEqual(['YP10001']);
  });
});
