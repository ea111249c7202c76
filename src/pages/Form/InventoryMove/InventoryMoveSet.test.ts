/*
 * Checks the move page, which books goods from an out place to an in place, and the choice of
 * another out place. A line is opened over the list, both places are suggested for what is left of
 * it, and a scan, Enter or the button sends the booking. The in place is only shown and has to be
 * entered, whereas the out place on show is sent along as it stands. The page refuses a missing
 * place or a zero quantity and leaves other judgements to the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, untilTop, holdReplies, answerFailure } from '@/platform/testing/page';
import { buildUrl, callBeneath, navigateBack } from '@/platform/router';
import { moveLineView } from '../../../../simulator/business/inventoryMove';
import { DEMO_MOVE_LINE as M } from '../../../../simulator/seed/inventoryMoves';

const LIST = '/pages/Form/InventoryMove/InventoryMoveList';
const PAGE = '/pages/Form/InventoryMove/InventoryMoveSet';
const CHOOSER = '/pages/Form/InventorySeach/InventoryPlaceSelect';
const CHECK = '/Retail/InventoryMove/CheckMove';
const OUT = '/Retail/InventoryPlace/GetOutSuggestPlace';
const IN = '/Retail/InventoryPlace/GetSuggestPlace';

/**
 * The row as the simulator presents it at this moment. `Id` must exist in its state, as there is
 * no fallback.
 */
function rowOf(app: TestApp, Id: number) {
  return moveLineView(app.sim.state, app.sim.state.inventoryMoves.find((r) => r.Id === Id)!);
}

/** The move page of line `Id` (or of `item` as given) over the move list and the home page. */
async function openLine(Id: number, opts: TestAppOptions & { item?: unknown } = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(HOME);
  await app.open(LIST);
  await settle();
  // The test is for the key, not the value, so whatever `item` holds is used as given. `Id` plays
  // no part then, which is why such tests pass 0.
  await app.open(buildUrl(PAGE, { item: 'item' in opts ? opts.item : rowOf(app, Id) }));
  await settle();
  return app;
}

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
/**
 * Finds the first line that begins with the label, or undefined when there is none. A label
 * without a value still gives a line.
 */
const row = (app: TestApp, label: string) => lines(app.page()).find((l) => l.startsWith(label));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the move page', () => {
  it('shows the line with both suggestions, asked at once with the remainder, and the warehouse names', async () => {
    const app = await openLine(M.ibuprofen);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10002',
      '[商品名称：]布洛芬缓释胶囊',
      '[规格：]0.3g*20粒',
      '[生产厂家：]中美天津史克制药有限公司',
      '[单位：]盒',
      '[批号：]B24051101',
      '[效期：]2026-04-30',
      '[存储类别：]常温',
      '[移出仓库：]零货库',
      '[移出货位：]E01-01-01',
      // The line's quantity, not what is left of it.
      '[移出数量：]40',
      '[移入仓库：]常温电子标签库',
      '[移入货位：]A01-01-03',
      '移库数量:',
      '移入货位:',
    ]);
    // Both suggestions are asked with 30, the 40 of the line less the 10 already moved, each in
    // its own warehouse: 5 for out, 1 for in.
    expect(app.sent(OUT)).toEqual([{ FBID: 20003, Quantity: 30, WarehouseId: 5 }]);
    expect(app.sent(IN)).toEqual([{ FBID: 20003, Quantity: 30, WarehouseId: 1 }]);
    expect(quantity(app)).toBe('30');
    // The in place is shown for reference only: the place box stays empty.
    expect(place(app)).toBe('');
  });

  it('books a scanned place with the untouched quantity as a number, the suggested out place, then back to a fresh list', async () => {
    const app = await openLine(M.ibuprofen);
    // Taken before the booking, so the check below counts only the reload caused by the return.
    const listLoads = app.sent('/Retail/InventoryMove/GetDetailList').length;
    await scan(app, 'A01-01-03');
    // The quantity was not touched and goes as a number. The out place comes from the suggestion,
    // without anyone confirming it.
    expect(app.sent(CHECK)).toEqual([{ Id: 91002, Quantity: 30, PlaceCode: 'A01-01-03', PlaceOutCode: 'E01-01-01' }]);
    expect(app.fakes.ui.notices).toEqual([{ text: '移库确认成功', type: 'success', duration: 1500 }]);
    await untilTop(LIST);
    // The page leaves the stack by going back; a second list is not put on top.
    expect(routeNames()).toEqual([HOME, LIST]);
    await settle();
    expect(app.sent('/Retail/InventoryMove/GetDetailList')).toHaveLength(listLoads + 1);
    expect(app.page().text()).not.toContain('布洛芬缓释胶囊');
    // The result follows the order of the stock rows in the state, not the order of the places in
    // the filter.
    expect(app.sim.state.placeStock.filter((r) => r.FBID === 20003 && ['E01-01-01', 'A01-01-03'].includes(r.Place)).map((r) => [r.Place, r.Quantity])).toEqual([
      ['A01-01-03', 340],
      ['E01-01-01', 15],
    ]);
  });

  // The place comes first here too, so it wins when both are missing. Blanks and '0.0' are zero to
  // the page.
  it.each<[string, string, string, string]>([
    ['no place', '', '30', '货位不能空。'],
    ['no place before no quantity', '', '', '货位不能空。'],
    ['an empty quantity', 'A01-01-03', '', '数量不能为0'],
    ['blanks', 'A01-01-03', '  ', '数量不能为0'],
    ['a zero text', 'A01-01-03', '0.0', '数量不能为0'],
  ])('refuses %s and sends nothing', async (_name, placeCode, box, refusal) => {
    const app = await openLine(M.ibuprofen);
    await type(app, 'Quantity', box);
    // Set without a scan, because a scan would submit before the button is tapped.
    await app.page().get('input[name="PlaceCode"]').setValue(placeCode);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([[refusal, 5000]]);
    expect(app.sent(CHECK)).toEqual([]);
    expect([quantity(app), place(app)]).toEqual([box, placeCode]);
  });

  // None of these is zero or empty, so the page lets them through. 300 is far above the 30 left,
  // and '12abc' is sent with its letters.
  it.each<[string, string]>([
    ['a negative quantity', '-5'],
    ['a text that is no number', '12abc'],
    ['more than is left', '300'],
  ])('sends %s as typed and lets the server judge it', async (_name, box) => {
    const app = await openLine(M.ibuprofen);
    await type(app, 'Quantity', box);
    await app.page().get('input[name="PlaceCode"]').setValue('A01-01-03');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(app.sent(CHECK)).toEqual([{ Id: 91002, Quantity: box, PlaceCode: 'A01-01-03', PlaceOutCode: 'E01-01-01' }]);
    // Refused by the server: the page stays with what was entered.
    expect(toasts(app)).toHaveLength(1);
    expect(routeNames().at(-1)).toBe(PAGE);
    // The refused entries stay, so they can be corrected and sent again.
    expect([quantity(app), place(app)]).toEqual([box, 'A01-01-03']);
  });

  it('a line moved already proposes 0, and a scan with it is refused but keeps the scanned place', async () => {
    const app = await openLine(M.cefixime);
    // Nothing is left to move, so the remainder of 0 is proposed as it is and not as an empty box.
    expect(quantity(app)).toBe('0');
    await scan(app, 'C01-01-02');
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    // The place is taken over before the quantity is checked, so after correcting the quantity it
    // need not be scanned again.
    expect(place(app)).toBe('C01-01-02');
    expect(app.sent(CHECK)).toEqual([]);
  });

  it('the camera only fills the place', async () => {
    const app = await openLine(M.ibuprofen);
    app.fakes.camera.results = ['A01-01-02'];
    // The camera does not submit, unlike the scanner, which fills the same box.
    await app.page().get('.rk-line-rows__scan').trigger('click');
    await flushPromises();
    expect(place(app)).toBe('A01-01-02');
    expect(app.sent(CHECK)).toEqual([]);
  });

  it('copies the in place without a word', async () => {
    const app = await openLine(M.ibuprofen);
    await app.page().get('[aria-label="复制"]').trigger('click');
    await flushPromises();
    // The suggested in place is what gets copied, not the out place shown above it.
    expect(app.fakes.clipboard.text).toBe('A01-01-03');
    expect(toasts(app)).toEqual([]);
  });

  it('a second scan while the confirmation is on its way sends nothing; a failure frees the page with the same toast', async () => {
    const app = await openLine(M.ibuprofen);
    answerFailure(app, CHECK, '移库失败');
    // Holds the reply back, so the scan and the tap that follow meet a confirmation still under
    // way.
    const release = holdReplies(app, CHECK);
    await scan(app, 'A01-01-03');
    await scan(app, 'A01-01-02');
    await tap(app, '提交');
    // Neither the second scan nor the button gets past the pending confirmation.
    expect(app.sent(CHECK)).toHaveLength(1);
    await release();
    expect(toasts(app)).toEqual([['移库失败', 5000]]);
    expect(routeNames().at(-1)).toBe(PAGE);
    // After the failure a scan is sent again, so the page has been freed.
    await scan(app, 'A01-01-02');
    expect(app.sent(CHECK)).toHaveLength(2);
  });

  it('opens the inventory search with code and batch as plain values, a batch holding "&" included', async () => {
    // Without encoding, the "&" would end the batch at B1 and turn the rest into a query value of
    // its own.
    const app = await openLine(0, { item: JSON.stringify({ Id: 1, FBID: 20003, PCode: 'YP10002', Batch: 'B1&IsChange=1', WarehouseOutId: 5, WarehouseInId: 1, Quantity: 1, Quantity2: 0 }) });
    await app.page().get('.rk-line-rows__product').trigger('click');
    await untilTop('/pages/Form/InventorySeach/InventorySeach');
    // The whole query is compared, so an extra `IsChange` value would fail the test.
    expect(routes().at(-1)![1]).toEqual({ PCode: 'YP10002', Batch: 'B1&IsChange=1' });
  });

  it('shows no warehouse name for an id the list lacks or gives as text', async () => {
    // Warehouse ids are matched by type as well: the text '5' finds no name, although the number 5
    // does. An unknown id leaves the label with nothing after it.
    const app = await openLine(0, { item: JSON.stringify({ Id: 1, FBID: 20003, WarehouseOutId: '5', WarehouseInId: 99, Quantity: 1, Quantity2: 0 }) });
    expect(row(app, '[移出仓库：]')).toBe('[移出仓库：]');
    expect(row(app, '[移入仓库：]')).toBe('[移入仓库：]');
  });
});

describe('choosing the out place', () => {
  it('opens the chooser with the batch, the out warehouse and the field quantity; the choice replaces the suggestion and is sent', async () => {
    const app = await openLine(M.amoxicillin);
    expect(row(app, '[移出货位：]')).toBe('[移出货位：]A01-01-01');
    await type(app, 'Quantity', '15');
    await app.page().get('[aria-label="选择货位"]').trigger('click');
    await untilTop(CHOOSER);
    // The chooser receives the typed 15 and not the remainder of the line. Numbers in the query
    // arrive as text.
    expect(routes().at(-1)).toEqual([CHOOSER, { FBID: '20001', WarehouseId: '1', Quantity: '15' }]);
    await settle();
    // For 15 the smaller place comes first.
    await tap(app, '选择', 0);
    await untilTop(PAGE);
    expect(row(app, '[移出货位：]')).toBe('[移出货位：]A01-03-01');
    // The choice changes the out place only; the typed quantity is still there after the return.
    expect(quantity(app)).toBe('15');
    await scan(app, 'D01-02-02');
    // The chosen place replaces the suggestion in the booking as well as on the screen.
    expect(app.sent(CHECK)).toEqual([{ Id: 91001, Quantity: '15', PlaceCode: 'D01-02-02', PlaceOutCode: 'A01-03-01' }]);
  });

  it('takes any code handed to it, unchecked, and shows it as text', async () => {
    const app = await openLine(M.ibuprofen);
    // The chooser has to lie on top, because the code is handed to the move page beneath it.
    await app.open(buildUrl(CHOOSER, { FBID: 20003, WarehouseId: 5, Quantity: 30 }));
    await settle();
    // The result is true when the page beneath took the call.
    expect(callBeneath(PAGE, 'SetOutPlaceCode', '<b>X</b>')).toBe(true);
    await navigateBack();
    await untilTop(PAGE);
    expect(row(app, '[移出货位：]')).toBe('[移出货位：]<b>X</b>');
    // No `b` element exists, so the code was put on the page as text and not read as markup.
    expect(app.page().find('b').exists()).toBe(false);
    await scan(app, 'A01-01-03');
    // The code is sent exactly as handed over, and the untouched quantity remains the number 30.
    expect(app.sent(CHECK)).toEqual([{ Id: 91002, Quantity: 30, PlaceCode: 'A01-01-03', PlaceOutCode: '<b>X</b>' }]);
  });
});
