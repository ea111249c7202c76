/*
 * Runs the difference list and the difference page in a started test app and checks what they
 * show, toast and send. The list hands a row on whole as JSON in the `item` query value, and the
 * page tests enter with the same kind of row through `openLine`. Requests are read back by path
 * with `app.sent`, while the effect of a booking is read from the simulator's state. Each test
 * starts its own app, so bookings do not carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, untilTop, holdReplies, answerFailure } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { changeView } from '../../../../simulator/business/inventoryChangeForm';
import { DEMO_CHANGE_LINE as C } from '../../../../simulator/seed/inventoryChanges';

const LIST = '/pages/Form/InventoryChangeForm/InventoryChangeFormList';
const PAGE = '/pages/Form/InventoryChangeForm/InventoryChangeFormSet';
const GET = '/Retail/InventoryChange/GetCheckList';
const CHECK = '/Retail/InventoryChange/CheckChange';
const SUGGEST = '/Retail/InventoryPlace/GetOutSuggestPlace';

/**
 * Stacks home, list and line page in that order, because a booked line goes back to the page
 * beneath it. The row is built from the simulator's current state, and `Id` must exist there, as
 * the lookup has no fallback.
 */
async function openLine(Id: number): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(LIST);
  await settle();
  const row = changeView(app.sim.state, app.sim.state.inventoryChanges.find((r) => r.Id === Id)!);
  await app.open(buildUrl(PAGE, { item: row }));
  await settle();
  return app;
}

/**
 * Reads the text of the box. An untouched -20 therefore reads as '-20' here, although it is sent
 * as a number.
 */
const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');

beforeEach(() => {
  // Only the two timeout functions are faked; promises and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the difference list', () => {
  it('searches on every show, takes scans as the search and opens a row whole', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await app.open(LIST);
    await settle();
    // Comparing the whole array also proves that opening the list asks just once.
    expect(app.sent(GET)).toEqual([{ PName: '', PageNo: 1, PageSize: 20 }]);
    await scan(app, 'YP10010');
    expect(app.sent(GET).at(-1)).toEqual({ PName: 'YP10010', PageNo: 1, PageSize: 20 });
    // The last three lines belong together: 600 counted minus 620 on the books gives -20.
    expect(lines(app.page().find('.rk-line-list__row')).slice(-3)).toEqual(['[账面数量：]620', '[实际数量：]600', '[损益数量：]-20']);
    await app.page().get('.rk-line-list__row').trigger('click');
    await untilTop(PAGE);
    // The `Quantity` handed on is the signed difference, not a stock figure.
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ Id: 92002, Quantity: -20, WarehouseId: 1 });
  });
});

describe('the difference page', () => {
  it('shows the difference, pre-fills a loss and asks the suggestion with it; the suggestion stays out of the place box', async () => {
    const app = await openLine(C.loss);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10010',
      '[商品名称：]维生素C片',
      '[规格：]0.1g*100片',
      '[生产厂家：]东北制药集团沈阳第一制药有限公司',
      '[单位：]瓶',
      '[批号：]23120601',
      '[效期：]2026-11-30',
      '[推荐货位：]A01-03-02',
      '[存储类别：]常温',
      '[账面数量：]620',
      '[实际数量：]600',
      '[损益数量：]-20',
      '数量:',
      '货位:',
    ]);
    // The suggestion is asked with the pre-filled loss, sign included.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20012, Quantity: -20, WarehouseId: 1 }]);
    expect([quantity(app), place(app)]).toEqual(['-20', '']);
    // Copying reaches the clipboard only. The place box must stay empty, so a suggestion is not
    // booked unless someone enters it.
    await app.page().get('.rk-line-rows__copy').trigger('click');
    await flushPromises();
    expect(app.fakes.clipboard.text).toBe('A01-03-02');
    expect(place(app)).toBe('');
  });

  it('books the loss at a scanned place as pre-filled, and the list no longer shows it', async () => {
    const app = await openLine(C.loss);
    // A scan on this page fills the place and submits in one go. The untouched quantity goes out
    // as the number -20.
    await scan(app, 'A01-03-02');
    expect(app.sent(CHECK)).toEqual([{ Id: 92002, Quantity: -20, PlaceCode: 'A01-03-02' }]);
    expect(app.fakes.ui.notices).toEqual([{ text: '盘点确认成功', type: 'success', duration: 1500 }]);
    await untilTop(LIST);
    await settle();
    expect(app.sent(GET).at(-1)).toEqual({ PName: '', PageNo: 1, PageSize: 20 });
    expect(app.page().text()).not.toContain('维生素C片');
    // The place ends at the counted 600, which is the book figure 620 less the loss of 20.
    expect(app.sim.state.placeStock.find((r) => r.Place === 'A01-03-02')?.Quantity).toBe(600);
  });

  // The place is checked before the quantity, so with both missing the place text wins. Blanks and
  // '0.0' count as zero just like an empty box.
  it.each<[string, string, string, string]>([
    ['no place', '', '10', '货位不能空。'],
    ['no place before no quantity', '', '', '货位不能空。'],
    ['an empty quantity', 'A01-02-01', '', '数量不能为0'],
    ['blanks', 'A01-02-01', ' ', '数量不能为0'],
    ['a zero text', 'A01-02-01', '0.0', '数量不能为0'],
  ])('refuses %s and sends nothing', async (_name, placeCode, box, refusal) => {
    const app = await openLine(C.gain);
    await type(app, 'Quantity', box);
    // The place is set in the input instead of scanned, since a scan would submit by itself before
    // the button is tapped.
    await app.page().get('input[name="PlaceCode"]').setValue(placeCode);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([[refusal, 5000]]);
    expect(app.sent(CHECK)).toEqual([]);
    // A refusal leaves both boxes as they were entered.
    expect([quantity(app), place(app)]).toEqual([box, placeCode]);
  });

  it('an even count opens with 0 and is refused; the camera only fills the place; a typed negative goes as typed', async () => {
    const app = await openLine(C.even);
    // The pre-fill falls back to an empty text only for null or undefined, so a difference of 0
    // shows as '0'.
    expect(quantity(app)).toBe('0');
    app.fakes.camera.results = ['A01-02-03'];
    // Unlike a scan, a camera result does not submit; the empty request list below proves it.
    await app.page().get('.rk-line-rows__scan').trigger('click');
    await flushPromises();
    expect(place(app)).toBe('A01-02-03');
    expect(app.sent(CHECK)).toEqual([]);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    await type(app, 'Quantity', '-5');
    // Enter in the place box submits like the button. The typed quantity goes as the text '-5',
    // without conversion to a number.
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(app.sent(CHECK)).toEqual([{ Id: 92003, Quantity: '-5', PlaceCode: 'A01-02-03' }]);
  });

  it('a scan with the quantity cleared is refused and keeps the scanned place', async () => {
    const app = await openLine(C.gain);
    await type(app, 'Quantity', '');
    await scan(app, 'A01-02-01');
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    // The scanned place is put into its box before the quantity is checked, so it survives the
    // refusal.
    expect(place(app)).toBe('A01-02-01');
  });

  it('a second scan while the confirmation is on its way sends nothing; a failure frees the page with the same toast', async () => {
    const app = await openLine(C.gain);
    answerFailure(app, CHECK, '盘点确认失败');
    // The reply is held back until `release` is called, which keeps the first confirmation pending
    // during the second scan.
    const release = holdReplies(app, CHECK);
    await scan(app, 'A01-02-01');
    await scan(app, 'A01-02-02');
    expect(app.sent(CHECK)).toHaveLength(1);
    await release();
    expect(toasts(app)).toEqual([['盘点确认失败', 5000]]);
    expect(routeNames().at(-1)).toBe(PAGE);
    // The second scan sent nothing but still replaced the place, so the box holds A01-02-02 and
    // not the place that failed.
    expect([quantity(app), place(app)]).toEqual(['10', 'A01-02-02']);
    // Another scan is sent after the failure, which shows that the page does not stay locked.
    await scan(app, 'A01-02-01');
    expect(app.sent(CHECK)).toHaveLength(2);
  });
});
