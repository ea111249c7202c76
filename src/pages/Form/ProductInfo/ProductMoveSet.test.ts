/*
 * Checks the page that moves business stock to another warehouse, from opening it on a list row to
 * the reloaded list after a save. The usual order is openMove, pick for the target, type for the
 * quantity, then the submit tap, after which the body recorded under MOVE is compared. Refusals
 * come from two sides: the page stops incomplete entries before any request goes out, while the
 * server may turn down a complete one. Either way the page stays on top with what was entered.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { DEMO_WAREHOUSES } from '../../../../simulator/seed/warehouses';
import { inputValue, lines, openOverHome, scan, routes, tap, toasts, type, untilTop, openFromList } from '@/platform/testing/page';

const LIST = '/pages/Form/ProductInfo/ProductInfoBussDetail';
const PAGE = '/pages/Form/ProductInfo/ProductMoveSet';
const WAREHOUSES = '/Retail/Warehouse/GetList';
const MOVE = '/Retail/InventoryMove/SimpleInsert';

/** The move of amoxicillin 2403015 out of 常温电子标签库 (business stock 40001, 500), opened from its list. */
const openMove = (opts: Parameters<typeof startTestApp>[0] = {}): Promise<TestApp> => openFromList(LIST, '移库', PAGE, 0, opts);

const target = (app: TestApp) => app.page().get('.product-move__target-name').text();

/**
 * The flush lets the popup render before a caller looks for its entries or buttons.
 */
async function openPicker(app: TestApp) {
  await app.page().get('.product-move__target').trigger('click');
  await flushPromises();
}

const offered = (app: TestApp) =>
  app
    .page()
    .findAll('.van-picker-column__item')
    .map((o) => o.text());

/** Opens the picker, turns it to entry `index` and confirms (or cancels). */
async function pick(app: TestApp, index: number | null, confirm = true) {
  await openPicker(app);
  // Null leaves the wheel alone, which is how an empty picker gets confirmed: indexing its empty
  // list would yield undefined and the click would throw.
  if (index !== null) await app.page().findAll('.van-picker-column__item')[index].trigger('click');
  await app.page().get(confirm ? '.van-picker__confirm' : '.van-picker__cancel').trigger('click');
  await flushPromises();
}

describe('move to another warehouse', () => {
  it('offers the move targets, sends the chosen warehouse and quantity and goes back to the reloaded list', async () => {
    const app = await openMove();
    // One request on opening, restricted to four warehouse types.
    expect(app.sent(WAREHOUSES)).toEqual([{ WarehouseType: [1, 2, 4, 7] }]);
    expect(lines(app.page())).toEqual([
      '[通用名称：]阿莫西林胶囊',
      '[库存：]500',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[所属仓库：]常温电子标签库',
      '[目标仓库：]请选择目标仓库',
      '[移库数量：]',
    ]);
    await openPicker(app);
    // 立体库 holds stock of this product and yet is not offered, while the source warehouse is;
    // choosing the latter is left for the server to refuse.
    expect(offered(app)).toEqual(['常温电子标签库', '阴凉库', '整件库', '零货库']);
    // pick opens the picker itself, so the one opened for this check is closed first.
    await app.page().get('.van-picker__cancel').trigger('click');

    await pick(app, 1);
    expect(target(app)).toBe('阴凉库');
    await type(app, 'Quantity', '10');
    await tap(app, '提交');
    await untilTop(LIST);
    // The quantity travels as the text typed, the warehouse as its numeric id.
    expect(app.sent(MOVE)).toEqual([{ InventoryId: 40001, WarehouseId: 2, Quantity: '10' }]);
    // toEqual ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(app.sent(MOVE)[0] as object)).toEqual(['InventoryId', 'WarehouseId', 'Quantity']);
    expect(toasts(app).at(-1)).toEqual(['移库成功', 1000]);
    const stock = app
      .page()
      .findAll('.product-stock__row')
      .map((r) => [lines(r)[0], lines(r)[3], lines(r)[6]].join(' '));
    // Moving 10 of 500 leaves 490 and creates a row of 10 for the same batch in 阴凉库; the other
    // rows keep their figures.
    expect(stock).toEqual([
      '[所属仓库：]常温电子标签库 [库存：]490 [批号：]2403015',
      '[所属仓库：]常温电子标签库 [库存：]60 [批号：]2406122',
      '[所属仓库：]阴凉库 [库存：]10 [批号：]2403015',
      '[所属仓库：]整件库 [库存：]400 [批号：]2403015',
      '[所属仓库：]立体库 [库存：]200 [批号：]2406122',
    ]);
  });

  it.each<[string, number | null, string | undefined, string]>([
    // The target comes first, whatever the quantity.
    ['no target, untouched quantity', null, undefined, '请选择目标仓库'],
    ['no target, a quantity', null, '5', '请选择目标仓库'],
    ['an untouched quantity', 1, undefined, '请选择移库数量'],
    ['an emptied quantity', 1, '', '请选择移库数量'],
    ['quantity "0"', 1, '0', '请选择移库数量'],
  ])('refuses %s', async (_label, index, quantity, text) => {
    // A null index skips the picker and an undefined quantity skips the field, whereas an empty
    // text clears the field first. Untouched and emptied are thus separate cases.
    const app = await openMove();
    if (index !== null) await pick(app, index);
    if (quantity !== undefined) await type(app, 'Quantity', quantity);
    await tap(app, '提交');
    // Compares the whole list of toasts, so a refusal must show exactly one message.
    expect(toasts(app)).toEqual([[text, 5000]]);
    expect(app.sent(MOVE)).toEqual([]);
    expect(routes().at(-1)![0]).toBe(PAGE);
  });

  it('keeps the last choice, and a cancel changes nothing', async () => {
    const app = await openMove();
    await pick(app, 2);
    await pick(app, 3);
    // Turns the wheel to 阴凉库 and cancels; the confirmed 零货库, id 5, has to remain the target.
    await pick(app, 1, false);
    expect(target(app)).toBe('零货库');
    await type(app, 'Quantity', '1');
    await tap(app, '提交');
    expect(app.sent(MOVE)).toEqual([{ InventoryId: 40001, WarehouseId: 5, Quantity: '1' }]);
  });

  it('maps a name that two warehouses bear to the first of them', async () => {
    // Gives warehouse 5 the name of warehouse 2, so that two entries of the picker read the same.
    const warehouses = DEMO_WAREHOUSES.map((w) => (w.WarehouseId === 5 ? { ...w, WarehouseName: '阴凉库' } : { ...w }));
    const app = await openMove({ seed: { warehouses } });
    await openPicker(app);
    expect(offered(app)).toEqual(['常温电子标签库', '阴凉库', '整件库', '阴凉库']);
    await app.page().get('.van-picker__cancel').trigger('click');
    // Entry 3 stands for warehouse 5 by position, but the body below carries id 2: the choice is
    // resolved by name, and the first match wins.
    await pick(app, 3);
    expect(target(app)).toBe('阴凉库');
    await type(app, 'Quantity', '1');
    await tap(app, '提交');
    expect(app.sent(MOVE)).toEqual([{ InventoryId: 40001, WarehouseId: 2, Quantity: '1' }]);
  });

  it.each([
    ['no warehouse of those kinds', false],
    ['a failed warehouse request', true],
  ])('leaves the choice unchanged when there is nothing to choose (%s)', async (_label, fails) => {
    const others = DEMO_WAREHOUSES.filter((w) => ![1, 2, 4, 7].includes(w.WarehouseType));
    // The steps of openMove are spelled out here because the failure has to be armed between the
    // list's load and the tap on its button.
    const app = await startTestApp({ loggedIn: true, seed: fails ? {} : { warehouses: others } });
    await openOverHome(app, buildUrl(LIST, { Id: '10001' }));
    // Tapping the row sends nothing of the list's: the next request is the move page's own.
    if (fails) app.net.failNext();
    await tap(app, '移库');
    await untilTop(PAGE);
    if (fails) expect(toasts(app).at(-1)).toEqual(['网络请求异常,请检查网络是否打开', 5000]);
    // Confirms without choosing anything; the target must keep its placeholder instead of taking
    // an undefined entry.
    await pick(app, null);
    expect(offered(app)).toEqual([]);
    expect(target(app)).toBe('请选择目标仓库');
    await type(app, 'Quantity', '1');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['请选择目标仓库', 5000]);
    expect(app.sent(MOVE)).toEqual([]);
  });

  it('stays with its entries when the server refuses, and takes no scans', async () => {
    const app = await openMove();
    // Entry 0 is the warehouse the stock already lies in. The page lets it through, so this
    // reaches the server's own check.
    await pick(app, 0);
    await type(app, 'Quantity', '10');
    await scan(app, 'A01-01-01');
    // The scanned code must not end up in the quantity field.
    expect(inputValue(app, 'Quantity')).toBe('10');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['目标仓库不能与所属仓库相同', 5000]);
    expect([routes().at(-1)![0], target(app), inputValue(app, 'Quantity')]).toEqual([PAGE, '常温电子标签库', '10']);
  });
});
