/*
 * Checks how a product's barcode list is edited and saved, first the rule for adding one code and
 * then the page itself. The page gets its product row through the route, loads the codes by
 * product Id, and changes them only locally until submit sends the whole list as one text. Typed,
 * scanned and camera codes all end up in the same list of tags. Tests compare three places: the
 * tags on screen, the recorded requests and the codes the simulator holds. Since a save replaces
 * everything stored, several cases guard against losing codes after a failure.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages, navigateBack } from '@/platform/router';
import { DEMO_PID as P } from '../../../../simulator/seed/products';
import { offerBarCode } from './productBarCodeSet';
import { routeNames, scan, tap, toasts } from '@/platform/testing/page';

const ROUTE = '/pages/Form/ProductInfo/ProductBarCodeSet';
const LOAD = '/Retail/Product/GetBarCodeInfo';
const SAVE = '/Retail/Product/UpdateBarCode';

/** Place-stock row 30005 (ibuprofen, two barcodes) with its Id replaced by the product's. */
const IBUPROFEN = {
  Id: P.ibuprofen,
  PID: P.ibuprofen,
  PCode: 'YP10002',
  PName: '布洛芬缓释胶囊',
  Model: '0.3g*20粒',
  FromPlace: '中美天津史克制药有限公司',
  Batch: 'B24051101',
  ExpiryDate: '2026/04/30 00:00:00',
  Quantity: 310,
};

describe('offering a code to the list', () => {
  // Text made of whitespace alone is refused, but accepted text is kept untrimmed: ' a' is stored
  // with its space and does not count as a repeat of 'a'.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['a', 'b']],
    [[], '', []],
    [['a'], '   ', ['a']],
    [['a'], '\t', ['a']],
    [['a'], ' a', ['a', ' a']],
  ])('offering %j the text %j gives %j', (list, code, expected) => {
    expect(offerBarCode(list, code)).toEqual(expected);
  });
});

/**
 * A test that must change simulator state before the page loads passes in its own app. Home is
 * opened first so that going back after a save has a page to land on.
 */
async function openCodes(item: object = IBUPROFEN, app?: TestApp) {
  const a = app ?? (await startTestApp({ loggedIn: true }));
  await a.open('/pages/home/home');
  await a.open(buildUrl(ROUTE, { item }));
  return a;
}

function entry(app: TestApp) {
  return app.page().get<HTMLInputElement>('input.bar-code__input');
}

function tags(app: TestApp) {
  return app.page().findAll('.bar-code__tag').map((t) => t.text());
}

/**
 * Setting the value only fills the field; the Enter keypress is what offers the code to the list.
 */
async function enter(app: TestApp, text: string) {
  await entry(app).setValue(text);
  await entry(app).trigger('keypress', { key: 'Enter', keyCode: 13 });
  await flushPromises();
}

const submit = (app: TestApp) => tap(app, '提交');

/**
 * Reads what the simulator has stored, which may differ from the tags on screen until a save
 * succeeds.
 */
function productCodes(app: TestApp, pid: number) {
  return app.sim.state.products.find((p) => p.Id === pid)!.BarCodes;
}

describe('barcode page', () => {
  it('shows the row and its codes, adds, removes and saves the list whole, then goes back', async () => {
    const app = await openCodes();
    // Only the Id is sent, while the other texts come from the row in the route.
    expect(app.sent(LOAD)).toEqual([{ Id: P.ibuprofen }]);
    // The expiry loses its time part and its slashes become dashes. The barcode row holds just its
    // label here, as the codes are read separately from the tags.
    expect(app.page().findAll('.rk-row').map((r) => r.text())).toEqual([
      '[商品编码：]YP10002',
      '[通用名称：]布洛芬缓释胶囊',
      '[库存：]310',
      '[规格：]0.3g*20粒',
      '[生产厂商：]中美天津史克制药有限公司',
      '[批号：]B24051101',
      '[有效期：]2026-04-30',
      '[条形码：]',
    ]);
    expect(tags(app)).toEqual(['6901234560022', '6901234560121']);
    await enter(app, '6930000000017');
    expect(entry(app).element.value).toBe('');
    // A repeat is not added twice and says nothing.
    await enter(app, '6901234560022');
    expect(entry(app).element.value).toBe('');
    expect(tags(app)).toEqual(['6901234560022', '6901234560121', '6930000000017']);
    // Closing index 0 must remove the first code and leave the order of the others alone.
    await app.page().findAll('.bar-code__tag .van-tag__close')[0].trigger('click');
    expect(tags(app)).toEqual(['6901234560121', '6930000000017']);
    await submit(app);
    // The codes travel joined by semicolons, in the order shown, and the simulator splits them
    // into a list again.
    expect(app.sent(SAVE)).toEqual([{ Id: P.ibuprofen, BarCode: '6901234560121;6930000000017' }]);
    expect(toasts(app)).toEqual([['条形码设置成功', 1000]]);
    expect(routeNames()).toEqual(['/pages/home/home']);
    expect(productCodes(app, P.ibuprofen)).toEqual(['6901234560121', '6930000000017']);
  });

  it('adds no blank entry: the field is cleared and the saved list has no empty element', async () => {
    const app = await openCodes();
    // Blank entries must not reach the list, because joining would put an empty element between
    // two semicolons.
    await enter(app, '');
    await enter(app, '   ');
    expect(entry(app).element.value).toBe('');
    expect(tags(app)).toEqual(['6901234560022', '6901234560121']);
    await submit(app);
    expect(app.sent(SAVE)).toEqual([{ Id: P.ibuprofen, BarCode: '6901234560022;6901234560121' }]);
  });

  it('removing every tag saves the empty text', async () => {
    const app = await openCodes();
    // The tag is looked up anew on every pass because the list shrinks; two passes clear the two
    // seeded codes.
    for (let i = 0; i < 2; i++) await app.page().get('.bar-code__tag .van-tag__close').trigger('click');
    expect(tags(app)).toEqual([]);
    await submit(app);
    expect(app.sent(SAVE)).toEqual([{ Id: P.ibuprofen, BarCode: '' }]);
    // The stored result has no codes at all, rather than one blank code.
    expect(productCodes(app, P.ibuprofen)).toEqual([]);
  });

  it('after a failed load a save sends nothing, so the product keeps its codes', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open('/pages/home/home');
    // Set after home has opened, so the single failure falls on this page's load.
    app.net.failNext(1);
    await app.open(buildUrl(ROUTE, { item: IBUPROFEN }));
    expect(app.sent(LOAD)).toHaveLength(1);
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    await enter(app, '6930000000017');
    // Local editing still works after the failed load; only the save is held back.
    expect(tags(app)).toEqual(['6930000000017']);
    await submit(app);
    // The page knows just the one code typed here, so sending it would replace the two stored
    // ones.
    expect(app.sent(SAVE)).toEqual([]);
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
    expect(productCodes(app, P.ibuprofen)).toEqual(['6901234560022', '6901234560121']);
  });

  it('a failed save keeps the page and its entries, and may be pressed again', async () => {
    const app = await openCodes();
    await enter(app, '6930000000017');
    // Set after the codes have loaded, so the failure falls on the save.
    app.net.failNext(1);
    await submit(app);
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
    expect(tags(app)).toEqual(['6901234560022', '6901234560121', '6930000000017']);
    await submit(app);
    // The failed attempt is recorded too, hence two requests for one successful save.
    expect(app.sent(SAVE)).toHaveLength(2);
    expect(productCodes(app, P.ibuprofen)).toEqual(['6901234560022', '6901234560121', '6930000000017']);
  });

  it('shows codes and row texts as text', async () => {
    const app = await startTestApp({ loggedIn: true });
    // Has to happen before the page opens, since the codes are loaded only then.
    app.sim.state.products.find((p) => p.Id === P.mask)!.BarCodes = ['<b>690</b>'];
    // The batch contains & and =, which would break up the query string if the row were not
    // encoded.
    await openCodes({ PID: P.mask, Id: P.mask, PName: '<i>口罩</i>', Batch: 'X&IsChange=1' }, app);
    // No b element may exist: the code has to appear as its literal characters, which the tag text
    // below confirms.
    expect(app.page().find('b').exists()).toBe(false);
    expect(app.page().find('.rk-big i').exists()).toBe(false);
    expect(tags(app)).toEqual(['<b>690</b>']);
    expect(app.page().text()).toContain('<i>口罩</i>');
    expect(app.page().text()).toContain('X&IsChange=1');
  });

  it('a scanner scan is added at once; the same code scanned twice is added once', async () => {
    const app = await openCodes();
    // A scan needs no Enter and leaves the input field empty.
    await scan(app, '6930000000017');
    await scan(app, '6930000000017');
    expect(tags(app)).toEqual(['6901234560022', '6901234560121', '6930000000017']);
    expect(entry(app).element.value).toBe('');
    expect(app.sent(SAVE)).toEqual([]);

    // Covered and shown again: no reload, nothing added since is dropped, scans arrive again.
    await app.open('/pages/Common/InventoryError?InventoryId=30005&ErrorType=1');
    // This scan arrives while another page is on top, so its code must be missing from the list at
    // the end.
    await scan(app, '6930000000024');
    await navigateBack();
    await flushPromises();
    await scan(app, '6930000000031');
    // A reload on return would replace the list and lose the scanned code that has not been saved.
    expect(app.sent(LOAD)).toHaveLength(1);
    expect(tags(app)).toEqual(['6901234560022', '6901234560121', '6930000000017', '6930000000031']);
  });

  it('the scan icon adds a bar-code camera scan at once; a cancelled scan adds nothing', async () => {
    const app = await openCodes();
    // Results are used up one per tap; null stands for a scan the user cancelled.
    app.fakes.camera.results = ['6930000000048', null];
    await app.page().get('.bar-code__scan').trigger('click');
    await flushPromises();
    await app.page().get('.bar-code__scan').trigger('click');
    await flushPromises();
    expect(tags(app)).toEqual(['6901234560022', '6901234560121', '6930000000048']);
    expect(entry(app).element.value).toBe('');
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }, { onlyBarcodes: true }]);
  });
});
