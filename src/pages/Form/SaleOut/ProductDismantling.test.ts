/*
 * Tests splitting whole cases of a stock row into loose units at another place. The page reads the
 * stock row by InventoryId, asks for a suggested place using what that row tells it, and on submit
 * sends the case count, the new place and the units per case. The tests compare the messages and
 * requests with the stock left in the simulator, so a refusal can be seen to change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, scan, settle, tap, toasts, type, openLoggedIn } from '@/platform/testing/page';
import { DEMO_SALE_LINE as S } from '../../../../simulator/seed/saleConsigns';

const PAGE = '/pages/Form/SaleOut/ProductDismantling';
const DETAIL = '/Retail/InventoryPlace/GetInventoryDetail';
const SUGGEST = '/Retail/InventoryPlace/GetSuggestPlace';
const DISMANTLING = '/Retail/SaleConsign/Dismantling';

/** Amoxicillin 2403015 in whole cases of 200 on D01-01-01, for the first line of the whole-case consignment. */
const openPage = (InventoryId = '30003') => openLoggedIn(`${PAGE}?InventoryId=${InventoryId}&Id=${S.two[0]}`);

/**
 * The product is fixed to the one these tests dismantle. The result is undefined when the place
 * holds no row of it.
 */
const stock = (app: TestApp, Place: string) => app.sim.state.placeStock.find((r) => r.Place === Place && r.FBID === 20001)?.Quantity;

beforeEach(() => {
  // Timeouts are faked so that delayed steps, such as leaving the page after a success, do not
  // cost real waiting time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('product dismantling', () => {
  it('shows the stock row and the suggestion for one unit', async () => {
    const app = await openPage();
    expect(app.sent(DETAIL)).toEqual([{ Id: '30003' }]);
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20001, Quantity: 1, WarehouseId: 4 }]);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]400',
      '[待出库：]0',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[货位：]D01-01-01',
      '[大包装：]200',
      '[中包装：]10',
      '[拆箱数：]',
      '[推荐货位：]D01-01-01',
      '[散件货位：]',
    ]);
    expect(inputValue(app, 'Quantity')).toBe('0');
  });

  it('asks for the cases, then the place; a scan only fills the place; the typed count goes as typed', async () => {
    const app = await openPage();
    // The count still shows its initial 0, which is treated as not entered. The place is empty as
    // well, but the count is asked for first.
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['请输入要拆的箱数', 5000]]);
    await type(app, 'Quantity', '1');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['请输入货位信息', 5000]);

    app.fakes.camera.results = ['D01-01-02'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    expect(inputValue(app, 'Place')).toBe('D01-01-02');
    await scan(app, 'D01-01-03');
    expect(inputValue(app, 'Place')).toBe('D01-01-03');
    // A scan fills the place and stops there; the dismantling waits for the submit button.
    expect(app.sent(DISMANTLING)).toEqual([]);

    await tap(app, '提交');
    // The count stays the text that was typed, while UnitRate is the number 200, the large pack
    // size shown above.
    expect(app.sent(DISMANTLING)).toEqual([{ Id: String(S.two[0]), DismantlingCount: '1', NewPlace: 'D01-01-03', UnitRate: 200 }]);
    expect(toasts(app).at(-1)).toEqual(['拆箱成功', 1000]);
    // The page is left after a delay. vi.waitFor moves the faked timers forward while it polls, so
    // the return to home can happen.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // One case of 200 moved: 400 - 200 = 200 remain at the old place and 200 arrive at the new
    // one.
    expect([stock(app, 'D01-01-01'), stock(app, 'D01-01-03')]).toEqual([200, 200]);
  });

  it('a refused dismantling keeps the page as it was', async () => {
    const app = await openPage();
    await type(app, 'Quantity', '3');
    await type(app, 'Place', 'D01-01-03');
    await tap(app, '提交');
    // Three cases of 200 are 600 units, more than the 400 in stock.
    expect(toasts(app)).toEqual([['拆箱数量超过可用库存400', 5000]]);
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect([inputValue(app, 'Quantity'), inputValue(app, 'Place')]).toEqual(['3', 'D01-01-03']);
    expect(stock(app, 'D01-01-01')).toBe(400);
  });

  it('without the stock row asks no suggestion and sends no rate', async () => {
    // No stock row has this id, so the page learns neither the product to ask a suggestion for nor
    // the units per case. Submitting still works, with UnitRate left out of the request.
    const app = await openPage('99999');
    expect(toasts(app)).toEqual([['货位库存不存在', 5000]]);
    expect(app.sent(SUGGEST)).toEqual([]);
    await type(app, 'Quantity', '1');
    await type(app, 'Place', 'D01-01-03');
    await tap(app, '提交');
    expect(app.sent(DISMANTLING)).toEqual([{ Id: String(S.two[0]), DismantlingCount: '1', NewPlace: 'D01-01-03' }]);
  });
});
