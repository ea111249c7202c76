/*
 * Covers the page that moves part of a place-stock row to another place, in its plain mode and in
 * broken-case mode. `openChange` puts the page over the search and home pages with a row and a
 * mode; the tests then type, scan or tap and compare the sent body, the toasts, the stack and the
 * simulator's stock. A success returns to the search, while a refusal leaves the page open with
 * its fields. In broken-case mode, `IsBreak` '1', the page proposes a quantity from the unit rate
 * and asks for a suggested place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages } from '@/platform/router';
import { InventoryRoutes } from './inventorySearch';
import { HOME, routeNames, scan, tap, toasts } from '@/platform/testing/page';

const SUGGEST = '/Retail/InventoryPlace/GetSuggestPlace';
const SET = '/Retail/InventoryPlace/SetInventoryPlace';
const REPORT = '/Retail/Report/InventoryPlaceList';

/** Place-stock row 30001 as the inventory search hands it on. */
const ROW = {
  Id: 30001,
  PID: 10001,
  FBID: 20001,
  WarehouseId: 1,
  PCode: 'YP10001',
  PName: '阿莫西林胶囊',
  Model: '0.25g*24粒',
  FromPlace: '珠海联邦制药股份有限公司',
  Batch: '2403015',
  ExpiryDate: '2027/02/28 00:00:00',
  Place: 'A01-01-01',
  Quantity: 425,
  CheckOutQuantity: 20,
  UnitRate: 200,
  MidUnitRate: 10,
  MinUnitRate: 1,
};

/** The adjustment over the search over the home page (whose intake delivers scans). */
async function openChange(item: object = ROW, IsBreak = '0'): Promise<TestApp> {
  // Opening twice in one test gives a second app with its own pages and requests. The search must
  // lie under the page, because a successful move goes back to it.
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(InventoryRoutes.Search);
  await app.open(buildUrl(InventoryRoutes.Change, { IsBreak, item }));
  return app;
}

/**
 * Finds the field whether the class sits on the input itself or on an element around it.
 */
function input(app: TestApp, cls: string) {
  return app.page().get<HTMLInputElement>(`input.${cls}, .${cls} input`);
}

const submit = (app: TestApp) => tap(app, '提交');


beforeEach(() => {
  // Fakes only the timeouts. `vi.waitFor` moves the faked clock on by itself between its tries, so
  // it works here too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('place-stock adjustment', () => {
  it('shows the row and moves a typed quantity to a typed place, then goes back', async () => {
    const app = await openChange();
    expect(app.page().findAll('.rk-row').map((r) => r.text())).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]425',
      '[待出库：]20',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[大包装：]200',
      '[中包装：]10',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[当前货位：]A01-01-01',
      '[推荐货位：]',
      '[移出数量：]',
      '[目标货位：]',
    ]);
    // In plain mode no place is suggested, which is why the suggestion row above is empty.
    expect(app.sent(SUGGEST)).toEqual([]);

    await input(app, 'inventory-change__quantity').setValue('25');
    await input(app, 'inventory-change__place').setValue('A01-04-01');
    await submit(app);
    // A typed quantity is sent as text. `InventoryId` is the `Id` of the row the stock leaves.
    expect(app.sent(SET)).toEqual([{ InventoryId: 30001, Place: 'A01-04-01', Quantity: '25' }]);
    expect(toasts(app)).toEqual([['货位库存调整成功', 1000]]);
    expect(routeNames()).toEqual([HOME, InventoryRoutes.Search]);
    expect(app.sim.state.placeStock.find((r) => r.Place === 'A01-04-01')).toMatchObject({ FBID: 20001, Quantity: 25 });
    // The row held 425 and gave up 25, leaving 400; the 25 now stand under the same batch at the
    // new place.
    expect(app.sim.state.placeStock.find((r) => r.Id === 30001)?.Quantity).toBe(400);
    // The search shows its earlier figures until it searches again.
    expect(app.sent(REPORT)).toEqual([]);
  });

  // The first case leaves both fields empty and still gets the place message, so the place is
  // checked before the quantity. '0.0' is refused as zero although the text isn't empty.
  it.each<[string, string, string]>([
    ['no place', '', '目标货位不能空。'],
    ['no quantity', '', '移出数量不能空。'],
    ['a zero text', '0.0', '移出数量不能空。'],
  ])('refuses %s and keeps its fields', async (name, quantity, refusal) => {
    const app = await openChange();
    if (quantity !== '') await input(app, 'inventory-change__quantity').setValue(quantity);
    // The case name decides whether a place is filled in, so renaming 'no place' in the table
    // would change what that case tests.
    if (name !== 'no place') await input(app, 'inventory-change__place').setValue('A01-04-01');
    await submit(app);
    expect(toasts(app)).toEqual([[refusal, 5000]]);
    expect(app.sent(SET)).toEqual([]);
    expect(routeNames().at(-1)).toBe(InventoryRoutes.Change);
    // The refused text must still be there as typed, '0.0' included.
    expect(input(app, 'inventory-change__quantity').element.value).toBe(quantity);
  });

  it('a scan before a quantity is refused and keeps the scanned place; with a quantity a scan submits', async () => {
    const app = await openChange();
    await scan(app, 'A01-04-01');
    expect(toasts(app)).toEqual([['移出数量不能空。', 5000]]);
    // The scan fills the place before the quantity is checked, so the place outlasts the refusal.
    expect(input(app, 'inventory-change__place').element.value).toBe('A01-04-01');
    expect(app.sent(SET)).toEqual([]);

    await input(app, 'inventory-change__quantity').setValue('5');
    // The new scan replaces the place kept from the refused one, and the body carries the second
    // place only.
    await scan(app, 'A01-04-02');
    expect(app.sent(SET)).toEqual([{ InventoryId: 30001, Place: 'A01-04-02', Quantity: '5' }]);
    expect(routeNames().at(-1)).toBe(InventoryRoutes.Search);
  });

  it('sends one move for a second scan that arrives while the first is on its way', async () => {
    const app = await openChange();
    await input(app, 'inventory-change__quantity').setValue('5');
    // Both scans are delivered before either promise is awaited.
    await Promise.all([scan(app, 'A01-04-01'), scan(app, 'A01-04-02')]);
    // The first scan wins: its place is the one sent, and the second is dropped while the request
    // runs.
    expect(app.sent(SET)).toEqual([{ InventoryId: 30001, Place: 'A01-04-01', Quantity: '5' }]);
  });

  it('stays open and unchanged when the server refuses', async () => {
    const app = await openChange();
    // One more than the row can give: 425 in stock less 20 waiting to go out leaves 405. The page
    // sends it all the same, and the server does the refusing.
    await input(app, 'inventory-change__quantity').setValue('406');
    await input(app, 'inventory-change__place').setValue('A01-04-01');
    await submit(app);
    expect(toasts(app)).toEqual([['数量不能大于可用库存405', 5000]]);
    expect(routeNames().at(-1)).toBe(InventoryRoutes.Change);
    expect(input(app, 'inventory-change__place').element.value).toBe('A01-04-01');
    // After a refusal the operator can correct and send again.
    await input(app, 'inventory-change__quantity').setValue('405');
    await submit(app);
    // The refused request and the corrected one make two. Exactly 405 is accepted, so the limit
    // itself is allowed.
    expect(app.sent(SET)).toHaveLength(2);
    expect(routeNames().at(-1)).toBe(InventoryRoutes.Search);
  });

  it('camera scan fills the target place only; copy icons put the places on the clipboard', async () => {
    const app = await openChange();
    // Queues the camera's reading. It goes into the target place without submitting, unlike a
    // scan.
    app.fakes.camera.results = ['A01-04-03'];
    await app.page().get('.inventory-change__scan').trigger('click');
    await flushPromises();
    expect(input(app, 'inventory-change__place').element.value).toBe('A01-04-03');
    expect(app.sent(SET)).toEqual([]);

    await app.page().get('.inventory-change__copy-place').trigger('click');
    await flushPromises();
    // This icon copies the current place A01-01-01, not the target just filled by the camera, and
    // shows no toast.
    expect(app.fakes.clipboard.text).toBe('A01-01-01');
    expect(toasts(app)).toEqual([]);
  });

  it('opens the unit rates with the product key as Id, and the code settings with the row', async () => {
    const app = await openChange();
    await app.page().get('.inventory-change__unit-rate').trigger('click');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(InventoryRoutes.UnitRate));
    // Only `Id` changes, from the row's 30001 to the product key 10001; the other values of the
    // row go along as they are.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toEqual({ ...ROW, Id: 10001 });

    // A fresh app puts the adjustment page on top again without stepping back from the unit rates.
    const again = await openChange();
    await again.page().get('.inventory-change__set-code').trigger('click');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(InventoryRoutes.SetCode));
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toEqual(ROW);
  });

  it('shows a row text with markup as text', async () => {
    const app = await openChange({ ...ROW, PName: '<b>x</b>' });
    expect(app.page().findAll('.rk-row')[1].text()).toBe('[通用名称：]<b>x</b>');
    // No element was created from the tags, so the name is put on the page as text and not as
    // HTML.
    expect(app.page().find('b').exists()).toBe(false);
  });
});

describe('place-stock adjustment in broken-case mode', () => {
  it('proposes the loose remainder, shows the suggested place, and a scan submits the number', async () => {
    const app = await openChange(ROW, '1');
    // 425 pieces at 200 to a case are two full cases and 25 loose, so 25 is proposed, and the
    // place is asked for that same quantity.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20001, Quantity: 25, WarehouseId: 1 }]);
    expect(input(app, 'inventory-change__quantity').element.value).toBe('25');
    // Index 11 is the twelfth row, the suggested place that stays empty in plain mode.
    expect(app.page().findAll('.rk-row')[11].text()).toBe('[推荐货位：]A01-01-01');

    await app.page().get('.inventory-change__copy-suggest').trigger('click');
    await flushPromises();
    expect(app.fakes.clipboard.text).toBe('A01-01-01');

    await scan(app, 'A01-04-01');
    // The proposal was left untouched, so 25 goes out as a number; a typed 25 would go out as
    // text. The scanned place is used, not the suggested one.
    expect(app.sent(SET)).toEqual([{ InventoryId: 30001, Place: 'A01-04-01', Quantity: 25 }]);
    expect(routeNames().at(-1)).toBe(InventoryRoutes.Search);
  });

  it('proposes 0 for whole cases, which the submit refuses until another quantity is typed', async () => {
    // 400 is exactly two cases of 200, so the loose remainder is 0. A place is still asked for,
    // with quantity 0.
    const app = await openChange({ ...ROW, Quantity: 400 }, '1');
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20001, Quantity: 0, WarehouseId: 1 }]);
    await scan(app, 'A01-04-01');
    expect(toasts(app)).toEqual([['移出数量不能空。', 5000]]);
    expect(app.sent(SET)).toEqual([]);
  });

  // Without a usable unit rate there is no remainder to work out. The field stays empty and no
  // request goes out, unlike the whole-case row, which proposes 0 and does ask.
  it.each([0, undefined, 'abc'])('with unit rate %j proposes nothing and asks no suggestion', async (UnitRate) => {
    const app = await openChange({ ...ROW, UnitRate }, '1');
    expect(app.sent(SUGGEST)).toEqual([]);
    expect(input(app, 'inventory-change__quantity').element.value).toBe('');
    await scan(app, 'A01-04-01');
    // The empty proposal is refused on submit with the same message as a missing quantity in plain
    // mode.
    expect(toasts(app)).toEqual([['移出数量不能空。', 5000]]);
  });

  it('a mode value other than "1" is the plain mode', async () => {
    // The mode is compared with the text '1', so even 'true' leaves the quantity empty and asks
    // for no place.
    const app = await openChange(ROW, 'true');
    expect(app.sent(SUGGEST)).toEqual([]);
    expect(input(app, 'inventory-change__quantity').element.value).toBe('');
  });
});
