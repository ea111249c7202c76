/*
 * Tests the page that assigns traceability codes to packaging levels, from the pure level choice
 * up to the mounted page. On opening, the page takes the row from its route and sends two
 * requests, one for the existing settings and one for the product, whose unit rates supply the
 * default quantities. The form then collects level, quantity and code. A successful submit or
 * delete reads the settings again, while a refused one leaves the list alone. Scans only fill the
 * code field, and only while the page is the one in front.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { DEMO_PID as P } from '../../../../simulator/seed/products';
import { chooseDrugCodeType } from './inventorySetCode';
import { HOME, scan, tap, toasts } from '@/platform/testing/page';

const ROUTE = '/pages/Form/InventorySeach/InventorySetCode';
const LIST = '/Retail/ProductDrugCode/GetList';
const PRODUCT = '/Retail/Product/GetProductInfo';
const SET = '/Retail/ProductDrugCode/Set';
const DELETE = '/Retail/ProductDrugCode/Delete';

/** Place-stock row 30001 as the inventory search hands it on. */
const AMOXICILLIN_ROW = {
  Id: 30001,
  PID: P.amoxicillin,
  PCode: 'YP10001',
  PName: '阿莫西林胶囊',
  Model: '0.25g*24粒',
  FromPlace: '珠海联邦制药股份有限公司',
  Batch: '2403015',
  ExpiryDate: '2027/02/28 00:00:00',
  Quantity: 425,
};

describe('choosing a packaging level', () => {
  // One big pack holds 200 units and one middle pack 10. Small packs use no rate, so their
  // quantity is 1 even where both rates are 0.
  const rates = { BigUnitRate: 200, MidUnitRate: 10 };
  it.each([
    [0, rates, { DrugCodeType: 1, DrugCodeTypeName: '小包装', Quantity: 1 }],
    [1, rates, { DrugCodeType: 2, DrugCodeTypeName: '中包装', Quantity: 10 }],
    [2, rates, { DrugCodeType: 3, DrugCodeTypeName: '大包装', Quantity: 200 }],
    [1, { BigUnitRate: 200, MidUnitRate: 0 }, { DrugCodeType: 2, DrugCodeTypeName: '中包装', missing: '未设置中包装数量，请手动输入' }],
    [2, { BigUnitRate: 0, MidUnitRate: 10 }, { DrugCodeType: 3, DrugCodeTypeName: '大包装', missing: '未设置大包装数量，请手动输入' }],
    [2, { BigUnitRate: -5, MidUnitRate: 10 }, { DrugCodeType: 3, DrugCodeTypeName: '大包装', missing: '未设置大包装数量，请手动输入' }],
    [2, { BigUnitRate: undefined, MidUnitRate: undefined }, { DrugCodeType: 3, DrugCodeTypeName: '大包装', missing: '未设置大包装数量，请手动输入' }],
    [0, { BigUnitRate: 0, MidUnitRate: 0 }, { DrugCodeType: 1, DrugCodeTypeName: '小包装', Quantity: 1 }],
  ])('entry %d with rates %j sets %j', (position, given, expected) => {
    // The position counts from 0 and the type from 1, so entry 2 gives type 3. A rate that is
    // zero, negative or undefined yields `missing` and no Quantity at all, which lets the page
    // keep the number already typed.
    expect(chooseDrugCodeType(position, given)).toEqual(expected);
  });
});

/**
 * Pass `app` when the simulator, the network or a page beneath has to be prepared first: the page
 * sends its requests while opening, so changes made afterwards would miss the first load.
 */
async function openSetCode(item: object = AMOXICILLIN_ROW, extra: Record<string, unknown> = {}, app?: TestApp) {
  const a = app ?? (await startTestApp({ loggedIn: true }));
  await a.open(buildUrl(ROUTE, { item, ...extra }));
  return a;
}

function field(app: TestApp, cls: string) {
  return app.page().get<HTMLInputElement>(`input.${cls}`);
}

/**
 * Pairs each code with its level text, such as "大包装/200" for a big pack of 200 units.
 */
function listed(app: TestApp) {
  return app.page().findAll('.set-code__row').map((r) => [r.get('.set-code__row-code').text(), r.get('.set-code__row-type').text()]);
}

/**
 * Works the picker as a user does: open it, click the option, confirm. The flush after opening is
 * needed because the options are looked up in the rendered page; the level is taken over on
 * confirming.
 */
async function chooseType(app: TestApp, name: string) {
  await app.page().get('.set-code__type').trigger('click');
  await flushPromises();
  const option = app.page().findAll('.van-picker-column__item').find((o) => o.text() === name);
  await option!.trigger('click');
  await app.page().get('.van-picker__confirm').trigger('click');
  await flushPromises();
}

const submit = (app: TestApp) => tap(app, '提交');

describe('traceability-code settings page', () => {
  it('shows the row, asks the settings and the product of its PID, and lists each setting', async () => {
    const app = await openSetCode();
    // Both requests carry the row's PID (the product request names it Id), not the Id 30001 of the
    // stock row. Settings belong to the product, not to one place.
    expect(app.sent(LIST)).toEqual([{ PID: P.amoxicillin }]);
    expect(app.sent(PRODUCT)).toEqual([{ Id: P.amoxicillin }]);
    const rows = app.page().findAll('.rk-row').map((r) => r.text());
    expect(rows.slice(0, 7)).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]425',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
    ]);
    // The quantity line looks empty because its value sits in an input, which contributes no text;
    // it is read from the element below.
    expect(rows.slice(7, 9)).toEqual(['[包装类型：]小包装', '[包装数量：]']);
    expect(field(app, 'set-code__quantity').element.value).toBe('1');
    expect(field(app, 'set-code__drugcode').element.value).toBe('');
    expect(listed(app)).toEqual([
      ['8100012', '小包装/1'],
      ['8100013', '大包装/200'],
    ]);
    expect(app.page().findAll('.set-code__delete').map((d) => d.text())).toEqual(['删除', '删除']);
  });

  it('a pull-down reads the settings again and ends the indicator; the end of the page asks nothing', async () => {
    const app = await openSetCode();
    runReachBottom(currentPage()!);
    await flushPromises();
    // Still the one request from opening: the settings come in a single load, so there is no next
    // page to ask for.
    expect(app.sent(LIST)).toHaveLength(1);
    runPullDown(currentPage()!);
    await flushPromises();
    expect([app.sent(LIST), currentPage()!.refreshing.value]).toEqual([[{ PID: P.amoxicillin }, { PID: P.amoxicillin }], false]);
    expect(listed(app)).toHaveLength(2);
  });

  it('defaults the quantity from the product for each level and back to 1 for small', async () => {
    const app = await openSetCode();
    await chooseType(app, '大包装');
    expect(app.page().get('.set-code__type').text()).toBe('大包装');
    // 200 comes from the product reply; the row handed over by the route holds no rates.
    expect(field(app, 'set-code__quantity').element.value).toBe('200');
    await chooseType(app, '中包装');
    expect(field(app, 'set-code__quantity').element.value).toBe('10');
    await chooseType(app, '小包装');
    expect(field(app, 'set-code__quantity').element.value).toBe('1');
    expect(toasts(app)).toEqual([]);
  });

  it('creates a setting from the form as it stands, every time with Id 0, and lists it', async () => {
    const app = await openSetCode();
    await chooseType(app, '大包装');
    await field(app, 'set-code__drugcode').setValue('8100099');
    await submit(app);
    expect(toasts(app)).toEqual([['阿莫西林胶囊追溯码设置成功', 1000]]);
    expect(listed(app)).toContainEqual(['8100099', '大包装/200']);
    // One read on opening and one after the successful submit. The new entry is listed through
    // that second read.
    expect(app.sent(LIST)).toHaveLength(2);
    // The form keeps its values; a second submit is a second creation.
    expect(app.page().get('.set-code__type').text()).toBe('大包装');
    await field(app, 'set-code__quantity').setValue('150');
    await field(app, 'set-code__drugcode').setValue('8100098');
    await submit(app);
    // Both bodies carry Id 0, so the second submit creates another setting and does not change the
    // first. The quantity is the number 200 when the level supplied it but the text '150' once
    // typed, and it is sent as it stands.
    expect(app.sent(SET)).toEqual([
      { PID: P.amoxicillin, Id: 0, DrugCodeType: 3, Quantity: 200, DrugCode: '8100099' },
      { PID: P.amoxicillin, Id: 0, DrugCodeType: 3, Quantity: '150', DrugCode: '8100098' },
    ]);
    expect(app.page().attributes('data-route')).toBe(ROUTE);
  });

  it('sends an empty code unchecked; the refusal leaves form and list as they were', async () => {
    const app = await openSetCode();
    await submit(app);
    // The page leaves the check of the empty code to the server: the request goes out and the
    // refusal comes back as a toast. As nothing was saved, the settings are not read again.
    expect(app.sent(SET)).toEqual([{ PID: P.amoxicillin, Id: 0, DrugCodeType: 1, Quantity: 1, DrugCode: '' }]);
    expect(toasts(app).map(([text]) => text)).toEqual(['追溯码不能为空']);
    expect(app.sent(LIST)).toHaveLength(1);
    expect(listed(app)).toHaveLength(2);
  });

  it('keeps the quantity and names the product when it has no rate for the level', async () => {
    // This product has neither a big nor a middle rate, so both choices below end in a message and
    // leave the typed 5 in place.
    const app = await openSetCode({ PID: P.mask, PName: '医用外科口罩' });
    await field(app, 'set-code__quantity').setValue('5');
    await chooseType(app, '大包装');
    await chooseType(app, '中包装');
    expect(toasts(app)).toEqual([
      ['医用外科口罩未设置大包装数量，请手动输入', 2000],
      ['医用外科口罩未设置中包装数量，请手动输入', 2000],
    ]);
    expect(field(app, 'set-code__quantity').element.value).toBe('5');
    await field(app, 'set-code__drugcode').setValue('8199999');
    await submit(app);
    // The level changed although its rate was missing: type 2, the last one chosen, is sent
    // together with the quantity typed by hand.
    expect(app.sent(SET)).toEqual([{ PID: P.mask, Id: 0, DrugCodeType: 2, Quantity: '5', DrugCode: '8199999' }]);
  });

  it('without the product reply the rates stay 0', async () => {
    const app = await startTestApp({ loggedIn: true });
    // Two failures cover both requests of the opening, settings and product. They must be armed
    // before the page opens.
    app.net.failNext(2);
    await openSetCode(AMOXICILLIN_ROW, {}, app);
    // Drops the toasts of the failed opening, so the check below sees only the message of the
    // level choice.
    app.fakes.ui.toasts = [];
    await chooseType(app, '中包装');
    expect(toasts(app)).toEqual([['阿莫西林胶囊未设置中包装数量，请手动输入', 2000]]);
    expect(field(app, 'set-code__quantity').element.value).toBe('1');
  });

  it('deletes a setting at once, without a question, and lists again', async () => {
    const app = await openSetCode();
    await app.page().findAll('.set-code__delete')[0].trigger('click');
    await flushPromises();
    expect(app.fakes.ui.dialogs).toEqual([]);
    // Setting 60001 is the first row, code 8100012. Its Id is all the server gets, and the list
    // that remains comes from the read afterwards.
    expect(app.sent(DELETE)).toEqual([{ Id: 60001 }]);
    expect(listed(app)).toEqual([['8100013', '大包装/200']]);
  });

  it('a failed delete leaves the list', async () => {
    const app = await openSetCode();
    // Removes the setting on the server's side while the page still shows it, as if someone else
    // had deleted it. The delete is then refused and the outdated row stays until the next load.
    app.sim.state.productDrugCodes = app.sim.state.productDrugCodes.filter((r) => r.Id !== 60001);
    await app.page().findAll('.set-code__delete')[0].trigger('click');
    await flushPromises();
    expect(app.fakes.ui.lastToast).toBe('追溯码设置不存在');
    expect(app.sent(LIST)).toHaveLength(1);
    expect(listed(app)).toHaveLength(2);
  });

  it.each([
    [0, '未知包装'],
    [7, ''],
  ])('a setting of type %d lists as %j', async (DrugCodeType, shown) => {
    const app = await startTestApp({ loggedIn: true });
    app.sim.state.productDrugCodes = [{ Id: 61000, PID: P.metformin, DrugCode: '8160001', DrugCodeType, Quantity: 5 }];
    await openSetCode({ PID: P.metformin, PName: '盐酸二甲双胍片' }, {}, app);
    // Type 0 has a name of its own but shows no quantity, although the setting holds 5. A type
    // outside the known levels, such as 7, gives an empty text.
    expect(listed(app)).toEqual([['8160001', shown]]);
  });

  it.each([
    ['a scanned code', '81000120000000000001', '81000120000000000001'],
    ['a code with "%" and "&"', '81%2&IsChange=1', '81%2&IsChange=1'],
    ['the empty text', '', ''],
  ])('opened from the capture page with %s, shows it once decoded and starts at small 1', async (_c, DrugCode, shown) => {
    // The code passes through the address and must be decoded exactly once. A second decoding
    // would meet the bare "%2&" of the middle case, which is not a valid escape, and a missing
    // encoding would cut the code at "&".
    const app = await openSetCode(AMOXICILLIN_ROW, { DrugCode });
    expect(field(app, 'set-code__drugcode').element.value).toBe(shown);
    expect(app.page().get('.set-code__type').text()).toBe('小包装');
    expect(field(app, 'set-code__quantity').element.value).toBe('1');
  });

  it('shows the texts of the row and of the settings as text', async () => {
    const app = await startTestApp({ loggedIn: true });
    app.sim.state.productDrugCodes = [{ Id: 61000, PID: P.amoxicillin, DrugCode: '<i>81</i>', DrugCodeType: 1, Quantity: 1 }];
    // Markup comes in by both ways, the name through the route and the code through the reply, so
    // both have to be rendered as plain text.
    await openSetCode({ ...AMOXICILLIN_ROW, PName: '<b>阿莫西林</b>', Batch: 'X&IsChange=1' }, {}, app);
    expect(app.page().find('b').exists()).toBe(false);
    expect(app.page().find('.set-code__list i').exists()).toBe(false);
    expect(app.page().text()).toContain('<b>阿莫西林</b>');
    expect(app.page().text()).toContain('X&IsChange=1');
    expect(listed(app)).toEqual([['<i>81</i>', '小包装/1']]);
  });
});

describe('scans on the traceability-code settings page', () => {
  it('a scanner scan fills the code field and sends nothing; hidden, the page takes none', async () => {
    const app = await startTestApp({ loggedIn: true });
    // The home page lies beneath because its scanner intake delivers the broadcasts.
    await app.open(HOME);
    await openSetCode(AMOXICILLIN_ROW, {}, app);
    // Counts the requests of every address, so the later comparison shows that the scan sent
    // nothing at all, not merely no new setting.
    const before = app.net.requests.length;
    await scan(app, '81000139999999999999');
    expect(field(app, 'set-code__drugcode').element.value).toBe('81000139999999999999');
    expect(app.net.requests).toHaveLength(before);

    // Covered by another page, the scan goes elsewhere.
    await app.open('/pages/Common/InventoryError?InventoryId=30001&ErrorType=1');
    await scan(app, 'OTHER');
    // The error page is in front now, so the settings page is found by its route in the whole app.
    // It stays mounted while covered and keeps its code.
    const setCode = app.wrapper.get(`.rk-page[data-route="${ROUTE}"]`);
    expect(setCode.get<HTMLInputElement>('input.set-code__drugcode').element.value).toBe('81000139999999999999');
    // Shown again, it takes them again.
    await navigateBack();
    await flushPromises();
    await scan(app, '81000130000000000003');
    expect(field(app, 'set-code__drugcode').element.value).toBe('81000130000000000003');
  });

  it('the scan icon fills the code from a bar-code camera scan; a cancelled scan leaves it', async () => {
    const app = await openSetCode(AMOXICILLIN_ROW, { DrugCode: '8100012' });
    // One result for each click: a code, then null for the cancelled scan, which must leave the
    // first code in the field.
    app.fakes.camera.results = ['81000130000000000002', null];
    await app.page().get('.set-code__scan').trigger('click');
    await flushPromises();
    expect(field(app, 'set-code__drugcode').element.value).toBe('81000130000000000002');
    await app.page().get('.set-code__scan').trigger('click');
    await flushPromises();
    expect(field(app, 'set-code__drugcode').element.value).toBe('81000130000000000002');
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }, { onlyBarcodes: true }]);
    expect(app.sent(SET)).toEqual([]);
  });
});
