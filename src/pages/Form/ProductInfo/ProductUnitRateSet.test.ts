/*
 * Checks the page that edits a product's three packaging rates. It is opened directly over home
 * with an item in the route, so a successful save is recognised by home being the one page left on
 * the stack. The rates are taken from that item without asking the server. Submitting sends them
 * under the item's Id, while the two other buttons hand the item on to the trace-code and barcode
 * pages.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages } from '@/platform/router';
import { DEMO_PID as P } from '../../../../simulator/seed/products';
import { routeNames, tap, toasts, untilTop } from '@/platform/testing/page';

const ROUTE = '/pages/Form/ProductInfo/ProductUnitRateSet';
const UPDATE = '/Retail/Product/UpdateUnitRate';

/** Place-stock row 30001 as the inventory search hands it on: its Id replaced by the product's. */
const ROW_AS_PRODUCT = {
  Id: P.amoxicillin,
  PID: P.amoxicillin,
  FBID: 20001,
  PCode: 'YP10001',
  PName: '阿莫西林胶囊',
  Model: '0.25g*24粒',
  FromPlace: '珠海联邦制药股份有限公司',
  Batch: 'X&IsChange=1',
  ExpiryDate: '2027/02/28 00:00:00',
  Place: 'A01-01-01',
  Quantity: 425,
  UnitRate: 200,
  MidUnitRate: 10,
  MinUnitRate: 1,
};

/**
 * Home is opened first so that the page has something to go back to after saving.
 */
async function openRates(item: object = ROW_AS_PRODUCT) {
  const app = await startTestApp({ loggedIn: true });
  await app.open('/pages/home/home');
  await app.open(buildUrl(ROUTE, { item }));
  return app;
}

/**
 * The inputs in the order big, middle, smallest, which the comparisons and the destructuring below
 * rely on.
 */
function rates(app: TestApp) {
  return ['big', 'mid', 'min'].map((k) => app.page().get<HTMLInputElement>(`input.unit-rate__${k}`));
}

/** The page on top once a navigation started by a tap has opened it. */
async function opened(route: string) {
  await untilTop(route);
  return getCurrentPages().at(-1)!;
}

describe('unit-rate page', () => {
  it('shows the received rates and, untouched, saves them unchanged under the received Id, then goes back', async () => {
    const app = await openRates();
    expect(app.page().findAll('.rk-label').map((l) => l.text())).toEqual(['[大包装：]', '[中包装：]', '[最小包装：]']);
    expect(rates(app).map((r) => r.element.value)).toEqual(['200', '10', '1']);
    expect(app.page().findAll('button').map((b) => b.text())).toEqual(['追溯码', '条形码', '提交']);
    // Opening asks nothing.
    expect(app.net.requests.map((r) => r.url).filter((u) => u.includes('/Product/'))).toEqual([]);
    await tap(app, '提交');
    // Untouched rates go out as the numbers received, although the inputs hold them as text.
    expect(app.sent(UPDATE)).toEqual([{ Id: P.amoxicillin, UnitRate: 200, MidUnitRate: 10, MinUnitRate: 1 }]);
    // Comparing the JSON text also pins the order of the keys.
    expect(JSON.stringify(app.sent(UPDATE)[0])).toBe('{"Id":10001,"UnitRate":200,"MidUnitRate":10,"MinUnitRate":1}');
    expect(toasts(app)).toEqual([['包装设置成功', 1000]]);
    expect(routeNames()).toEqual(['/pages/home/home']);
  });

  it('sends typed rates as the texts typed; a refused save keeps the page and its fields', async () => {
    const app = await openRates();
    const [big, mid] = rates(app);
    await big.setValue('240');
    // The page does not check the emptied rate itself: this submit is sent, is the first of the
    // two bodies below, and is refused by the server.
    await mid.setValue('');
    await tap(app, '提交');
    expect(app.fakes.ui.lastToast).toBe('包装数量必须是不小于0的数字');
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
    expect(rates(app).map((r) => r.element.value)).toEqual(['240', '', '1']);
    // Corrects the middle rate alone; the 240 typed earlier must still be in its field for the
    // second submit.
    await mid.setValue('12');
    await tap(app, '提交');
    // Typed rates are texts and the untouched smallest one stays the number 1, so a single body
    // can mix both.
    expect(app.sent(UPDATE)).toEqual([
      { Id: P.amoxicillin, UnitRate: '240', MidUnitRate: '', MinUnitRate: 1 },
      { Id: P.amoxicillin, UnitRate: '240', MidUnitRate: '12', MinUnitRate: 1 },
    ]);
    // The simulator's product holds numbers, whichever form the rates were sent in.
    expect(app.sim.state.products.find((p) => p.Id === P.amoxicillin)).toMatchObject({ UnitRate: 240, MidUnitRate: 12, MinUnitRate: 1 });
    expect(routeNames()).toEqual(['/pages/home/home']);
  });

  it('"追溯码" opens the settings with the item unchanged', async () => {
    const app = await openRates();
    await tap(app, '追溯码');
    const top = await opened('/pages/Form/InventorySeach/InventorySetCode');
    expect(JSON.parse(top.options.item)).toEqual(ROW_AS_PRODUCT);
    expect(app.sent('/Retail/ProductDrugCode/GetList')).toEqual([{ PID: P.amoxicillin }]);
  });

  it('"条形码" opens the barcodes with Id replaced by PID; a batch with "&" switches nothing', async () => {
    // The default row has equal Id and PID, which would hide the replacement; 30001 makes it
    // visible.
    const app = await openRates({ ...ROW_AS_PRODUCT, Id: 30001 });
    await tap(app, '条形码');
    const top = await opened('/pages/Form/ProductInfo/ProductBarCodeSet');
    // The batch contains "&IsChange=1"; had it split the URL, IsChange would appear as a second
    // option.
    expect(Object.keys(top.options)).toEqual(['item']);
    expect(JSON.parse(top.options.item)).toEqual({ ...ROW_AS_PRODUCT, Id: P.amoxicillin });
    expect(app.sent('/Retail/Product/GetBarCodeInfo')).toEqual([{ Id: P.amoxicillin }]);
    expect(app.page().text()).toContain('X&IsChange=1');
  });

  it('a product row from the product list saves under its own Id', async () => {
    // The middle rate is 0 here and must go out as 0, not be dropped or replaced as if it were
    // missing.
    const app = await openRates({ Id: P.glucose, PID: P.glucose, PCode: 'YP10011', PName: '葡萄糖注射液', UnitRate: 30, MidUnitRate: 0, MinUnitRate: 1 });
    await tap(app, '提交');
    expect(app.sent(UPDATE)).toEqual([{ Id: P.glucose, UnitRate: 30, MidUnitRate: 0, MinUnitRate: 1 }]);
  });
});
