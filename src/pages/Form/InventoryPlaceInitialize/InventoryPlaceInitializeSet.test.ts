/*
 * Exercises the initialisation page from the opened record to the stored stock row, together with
 * the batch chooser that feeds it. `openSet` builds the stack home, list, page, and the tests then
 * type, scan or tap and compare the sent body, the toasts and the two fields. The outcome turns on
 * the record's `Id`: 0 is a new record, which needs a quantity and offers the chooser, while
 * another `Id` is an existing row, which may be set to 0. After a success the page stays open on a
 * blank new record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, untilTop, holdReplies, answerFailure } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { runPullDown, currentPage } from '@/platform/router/runtime';
import { placeStockView } from '../../../../simulator/business/stock';

const LIST = '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeList';
const SET = '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeSet';
const SELECT = '/pages/Form/InventoryPlaceInitialize/InventorySelect';
const SEND = '/Retail/InventoryPlaceInitialize/Set';
const BATCH = '/Retail/InventoryPlaceInitialize/InventoryBatch';

/** The initialisation page of `item` over the list and the home page. */
async function openSet(item: object | ((app: TestApp) => object) = { Id: 0 }): Promise<TestApp> {
  // The list and home pages are opened first because the tests check the whole stack, and a page
  // that went back after a success would otherwise go unnoticed. A function as `item` is called
  // only after the start, since it reads rows from the app's own state.
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(LIST);
  await settle();
  await app.open(buildUrl(SET, { item: typeof item === 'function' ? item(app) : item }));
  await settle();
  return app;
}

/**
 * Builds the record from the simulator's current row 30009, so the page opens with 480 at
 * B01-01-02.
 */
const existing = (app: TestApp) => placeStockView(app.sim.state, app.sim.state.placeStock.find((r) => r.Id === 30009)!);
const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
const chooserIcon = (app: TestApp) => app.page().find('[aria-label="选择库存"]');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('an existing row', () => {
  it('opens with its stock and place, without the chooser, and sends 0 as it stands', async () => {
    const app = await openSet(existing);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10005',
      '[通用名称：]连花清瘟胶囊',
      '[库存：]480',
      '[规格：]0.35g*24粒',
      '[生产厂商：]石家庄以岭药业股份有限公司',
      '[大包装：]240[中包装：]10',
      '[批号：]A2404028',
      '[有效期：]2026-03-31',
      '[货位数量：]',
      '[目标货位：]',
    ]);
    expect([quantity(app), place(app)]).toEqual(['480', 'B01-01-02']);
    expect(app.page().get('input[name="Quantity"]').attributes('inputmode')).toBe('decimal');
    // The batch of an existing row is fixed, so the chooser is offered for new records only.
    expect(chooserIcon(app).exists()).toBe(false);
    // The page asks for nothing on opening.
    expect(app.sent('/Manage/Option/GetOptionTexts')).toEqual([]);
    expect(app.sent('/Retail/InventoryPlace/GetSuggestPlace')).toEqual([]);
    await type(app, 'Quantity', '0');
    await tap(app, '提交');
    // The quantity goes out as the text '0' because it was typed. It passes because
    // `quantityRequired` is `isNewRecord`, which is false for `Id` 30009.
    expect(app.sent(SEND)).toEqual([{ Id: 30009, FBID: 20006, Place: 'B01-01-02', Quantity: '0' }]);
    expect(toasts(app)).toEqual([['初始化成功', 1000]]);
    expect(app.sim.state.placeStock.find((r) => r.Id === 30009)?.Quantity).toBe(0);
  });

  it('a scan fills the target place and submits the untouched quantity as a number; then a blank new record, page open', async () => {
    const app = await openSet(existing);
    await scan(app, 'B01-02-02');
    // Nobody touched the quantity, so the record's own number 480 is sent, not a text. Only the
    // place differs from the opened row.
    expect(app.sent(SEND)).toEqual([{ Id: 30009, FBID: 20006, Place: 'B01-02-02', Quantity: 480 }]);
    expect(routeNames()).toEqual([HOME, LIST, SET]);
    // After a success the quantity reads 0, whereas a freshly opened blank record shows an empty
    // field. A new record refuses both alike.
    expect([quantity(app), place(app)]).toEqual(['0', '']);
    expect(lines(app.page())[0]).toBe('[商品编码：]');
    expect(chooserIcon(app).exists()).toBe(true);
    // The blank record needs a quantity now.
    await scan(app, 'B01-02-02');
    expect(toasts(app)).toEqual([
      ['初始化成功', 1000],
      ['数量不能空。', 5000],
    ]);
    // The second scan was refused on the page itself, so the count stays at the one request of the
    // first scan.
    expect(app.sent(SEND)).toHaveLength(1);
  });

  it('a refused request keeps the record and both fields', async () => {
    const app = await openSet(existing);
    // A place of another warehouse.
    await scan(app, 'A01-01-01');
    expect(toasts(app)).toEqual([['货位A01-01-01不属于本仓库', 5000]]);
    // The scanned place stays in the field although the server refused it; the operator can
    // correct it without entering the rest again.
    expect([quantity(app), place(app)]).toEqual(['480', 'A01-01-01']);
    expect(lines(app.page())[0]).toBe('[商品编码：]YP10005');
  });
});

describe('a new record', () => {
  // Columns are the case name, the place, the text in the quantity field and the expected refusal.
  // The second case leaves both fields empty and gets the place message, which pins the order of
  // the checks.
  it.each<[string, string, string, string]>([
    ['no place', '', '5', '目标货位不能空。'],
    ['no place before no quantity', '', '', '目标货位不能空。'],
    ['an empty quantity', 'A01-01-01', '', '数量不能空。'],
    ['blanks', 'A01-01-01', '  ', '数量不能空。'],
    ['a zero text', 'A01-01-01', '0.0', '数量不能空。'],
  ])('refuses %s and sends nothing', async (_name, placeCode, box, refusal) => {
    const app = await openSet();
    await type(app, 'Quantity', box);
    // Setting the field directly fills the place without submitting, as a scan would; the tap
    // below is then the only submit.
    await app.page().get('input[name="PlaceCode"]').setValue(placeCode);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([[refusal, 5000]]);
    expect(app.sent(SEND)).toEqual([]);
    // The refused text stays exactly as typed: two blanks remain two blanks and '0.0' isn't
    // rewritten.
    expect([quantity(app), place(app)]).toEqual([box, placeCode]);
  });

  it('a scan on a blank record with an empty quantity fills the place and is refused', async () => {
    const app = await openSet();
    expect([quantity(app), place(app)]).toEqual(['', '']);
    await scan(app, 'A01-01-01');
    expect(toasts(app)).toEqual([['数量不能空。', 5000]]);
    // The place is filled before the quantity is checked, so it survives the refusal.
    expect(place(app)).toBe('A01-01-01');
  });

  it('a blank record with a quantity goes without FBID, and the server answers for it', async () => {
    const app = await openSet();
    await type(app, 'Quantity', '5');
    await scan(app, 'A01-01-01');
    // The body has no `FBID` since the blank record has none. The page doesn't check for a batch
    // itself; the refusal below is the server's.
    expect(app.sent(SEND)).toEqual([{ Id: 0, Place: 'A01-01-01', Quantity: '5' }]);
    expect(toasts(app)).toEqual([['请选择库存批次', 5000]]);
    expect([quantity(app), place(app)]).toEqual(['5', 'A01-01-01']);
  });

  it('the camera only fills the target place', async () => {
    const app = await openSet();
    // Unlike a scan, which fills the place and submits, a camera reading stops after filling the
    // field.
    app.fakes.camera.results = ['A01-01-02'];
    await app.page().get('.initialize-set__scan').trigger('click');
    await flushPromises();
    expect(place(app)).toBe('A01-01-02');
    expect(app.sent(SEND)).toEqual([]);
  });

  it('a second scan while the request is on its way sends nothing; a failure frees the page with the same toast', async () => {
    const app = await openSet({ Id: 0, FBID: 20001 });
    await type(app, 'Quantity', '5');
    // The failing answer is set up before the hold, so the held request meets it once released. In
    // the other order the failure would answer at once and nothing would be on its way during the
    // second scan.
    answerFailure(app, SEND, '初始化失败');
    const release = holdReplies(app, SEND);
    await scan(app, 'A01-01-01');
    await scan(app, 'A01-01-02');
    await tap(app, '提交');
    // The first scan's request is still unanswered here, and neither the second scan nor the tap
    // has added another.
    expect(app.sent(SEND)).toHaveLength(1);
    await release();
    expect(toasts(app)).toEqual([['初始化失败', 5000]]);
    await scan(app, 'A01-01-02');
    // A second request proves that the failure ended the busy state; otherwise this scan would be
    // dropped like the earlier one.
    expect(app.sent(SEND)).toHaveLength(2);
  });
});

describe('the batch chooser', () => {
  it('lists batches with Id 0; "选择" writes the batch into the page below, whose typed fields stay; it then books a new row', async () => {
    const app = await openSet();
    // Both fields are filled before the chooser opens, so the check after the return can tell
    // whether the choice overwrote them.
    await type(app, 'Quantity', '12');
    await app.page().get('input[name="PlaceCode"]').setValue('B01-01-01');
    await chooserIcon(app).trigger('click');
    await untilTop(SELECT);
    // The chooser is opened without options, so it receives neither the record nor the typed
    // fields through its address.
    expect(routes().at(-1)).toEqual([SELECT, {}]);
    await settle();
    expect(app.sent(BATCH)).toEqual([]);
    await scan(app, 'YP10005');
    expect(app.sent(BATCH)).toEqual([{ PName: 'YP10005', Batch: '', IsIncludeZero: 0, PageNo: 1, PageSize: 20 }]);
    const rows = app.page().findAll('.initialize-select__row');
    expect(rows).toHaveLength(2);
    expect(lines(rows[1])).toEqual([
      '[所属仓库：]阴凉库',
      '[商品编码：]YP10005',
      '[通用名称：]连花清瘟胶囊',
      '[库存：]130',
      '[规格：]0.35g*24粒',
      '[生产厂商：]石家庄以岭药业股份有限公司',
      '[大包装：]240[中包装：]10',
      '[批号：]A2409113',
      '[有效期：]2026-08-31',
    ]);
    // Index 1 takes the second row, batch A2409113, whose `FBID` 20007 appears in the body sent
    // below.
    await tap(app, '选择', 1);
    await untilTop(SET);
    expect(routeNames()).toEqual([HOME, LIST, SET]);
    expect(lines(app.page()).slice(0, 3)).toEqual(['[商品编码：]YP10005', '[通用名称：]连花清瘟胶囊', '[库存：]130']);
    expect([quantity(app), place(app)]).toEqual(['12', 'B01-01-01']);
    // The chosen batch has `Id` 0, so the record still counts as new and another batch could be
    // chosen.
    expect(chooserIcon(app).exists()).toBe(true);
    await tap(app, '提交');
    expect(app.sent(SEND)).toEqual([{ Id: 0, FBID: 20007, Place: 'B01-01-01', Quantity: '12' }]);
    // With `Id` 0 the server stores a place-stock row for this batch and place, holding the typed
    // 12.
    expect(app.sim.state.placeStock.find((r) => r.FBID === 20007 && r.Place === 'B01-01-01')?.Quantity).toBe(12);
  });

  it('ends a pull-down at once, before the reply', async () => {
    const app = await openSet();
    await chooserIcon(app).trigger('click');
    await untilTop(SELECT);
    // Holding the reply separates the end of the pull-down from the arrival of the rows. With an
    // immediate answer the check below would pass even if the page waited for it.
    const release = holdReplies(app, BATCH);
    runPullDown(currentPage()!);
    await settle();
    expect(app.sent(BATCH)).toHaveLength(1);
    // The request has left but isn't answered, and the refresh sign is already off.
    expect(currentPage()!.refreshing.value).toBe(false);
    await release();
  });
});
