/*
 * Checks the page that adds a place to a stocktake row, always entered from the counting page
 * beneath it. `openAdd` restores a place, scans a product, types a count and opens the add page,
 * so each test starts with a row that carries an unsaved count. The tests then follow the add
 * page's own two fields through refusal, saving and the way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { HOME, inputValue, lines, routes, scan, settle, tap, toasts, type, untilTop } from '@/platform/testing/page';
import { DEMO_CHECK_FORM as F } from '../../../../simulator/seed/inventoryChecks';

const SET = '/pages/Form/InventoryCheck/InventoryCheckSet';
const ADD = '/pages/Form/InventoryCheck/InventoryCheckAdd';
const ROWS = '/Retail/InventoryCheck/GetInventoryPlace';
const SAVE = '/Retail/InventoryCheck/AddPlace';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 2 June 2024, 9:00.
  vi.setSystemTime(new Date(2024, 5, 2, 9, 0));
});
afterEach(() => vi.useRealTimers());

/** The add page of amoxicillin at A01-01-01, opened from its counting row after a count was typed. */
async function openAdd(): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, storage: { LastCheckPlace: 'A01-01-01' } });
  await app.open(HOME);
  await app.open(buildUrl(SET, { Id: F.labelNormal }));
  await settle();
  await scan(app, 'YP10001');
  // The typed 400 differs from the book's 425, so later checks can tell which of the two was
  // passed on or kept.
  await type(app, 'Quantity', '400');
  await app.page().get('[aria-label="添加货位"]').trigger('click');
  await untilTop(ADD);
  return app;
}

describe('stocktake add place', () => {
  it('starts with no place and quantity 0, refuses that, and a scan fills only the place', async () => {
    const app = await openAdd();
    expect(routes().at(-1)![1]).toMatchObject({ Id: String(F.labelNormal) });
    // The row travels with the typed count as text and the book quantity beside it in
    // `InvQuantity`.
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ Id: 30001, Place: 'A01-01-01', Quantity: '400', InvQuantity: 425 });
    // The add page does not take over the row's place or count; both fields start afresh.
    expect([inputValue(app, 'Place'), inputValue(app, 'Quantity')]).toEqual(['', '0']);
    expect(lines(app.page()).slice(0, 3)).toEqual(['[商品编码：]YP10001', '[通用名称：]阿莫西林胶囊', '[库存：]425']);
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['未设置货位或者数量', 5000]);
    await scan(app, 'A01-04-02');
    // A scan here fills the place without submitting, so nothing has been sent yet.
    expect([inputValue(app, 'Place'), app.sent(SAVE)]).toEqual(['A01-04-02', []]);
    // A place alone is not enough: the quantity is still 0, and the same refusal covers both
    // fields.
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['未设置货位或者数量', 5000]);
    expect(app.sent(SAVE)).toEqual([]);
  });

  it('adds the place, toasts the product and goes back to the counting page as it was', async () => {
    const app = await openAdd();
    await scan(app, 'A01-04-02');
    await type(app, 'Quantity', '12');
    await tap(app, '提交');
    await untilTop(SET);
    // `Id` names the row the page was opened from, while quantity and place come from the add
    // page's fields: '12', not the row's '400'.
    expect(app.sent(SAVE)).toEqual([{ FID: String(F.labelNormal), Id: 30001, Quantity: '12', Place: 'A01-04-02' }]);
    expect(toasts(app).at(-1)).toEqual(['阿莫西林胶囊盘点成功', 1000]);
    // Still one row request after the return: the counting page is not read again, which would
    // lose the typed 400.
    expect([app.sent(ROWS).length, inputValue(app, 'Quantity')]).toEqual([1, '400']);
    // The new place enters the stock with 0; the 12 is a count and does not become book stock
    // here.
    expect(app.sim.state.placeStock.at(-1)).toMatchObject({ FBID: 20001, Place: 'A01-04-02', Quantity: 0 });
  });

  it('stays with its fields when the server refuses', async () => {
    const app = await openAdd();
    await type(app, 'Place', 'A01-03-01');
    await type(app, 'Quantity', '3');
    await tap(app, '提交');
    // This refusal comes from the server, as place and quantity both pass the page's own check.
    expect(toasts(app).at(-1)).toEqual(['货位A01-03-01已有该批次库存', 5000]);
    expect([routes().at(-1)![0], inputValue(app, 'Place'), inputValue(app, 'Quantity')]).toEqual([ADD, 'A01-03-01', '3']);
  });
});
