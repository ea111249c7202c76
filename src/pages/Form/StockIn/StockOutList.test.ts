/*
 * Drives the reversal list page in a simulated app and checks both what it posts and which rows it
 * then shows. The clock is set to 14 January 2023 because the date window in a request is counted
 * back from today. Tests act through a scan, the popup or the camera, then compare the recorded
 * requests with `body` and the rows with `remainders`. The simulator's state can be changed
 * mid-test, which shows whether the page really asks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { HOME, routeNames, scan, settle, tap, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_STOCK_LINE as L } from '../../../../simulator/seed/stockOrders';

const PAGE = '/pages/Form/StockIn/StockOutList';
const LINE = '/pages/Form/StockIn/StockOutSet';
const LIST = '/Retail/StockOrder/GetCheckList';

/**
 * The request expected when no filter is typed; `over` is spread last, so a test names just the
 * fields it changes. 14 January less 60 days is 15 November.
 */
const body = (over: Record<string, unknown> = {}) => ({
  PName: '',
  FormNumber: '',
  ClientName: '',
  PageNo: 1,
  PageSize: 20,
  BeginDate: '2022-11-15',
  EndDate: '2023-01-14',
  IsReverse: 1,
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openList = () => openLoggedIn(PAGE);

/**
 * Pairs the product code, taken from a card's first text row, with its last row, where the
 * remainder stands.
 */
const remainders = (app: TestApp) =>
  app.page().findAll('.rk-line-list__row').map((r) => [r.find('.rk-row').text().replace('[商品编码：]', ''), r.findAll('.rk-row').at(-1)!.text()]);

describe('stock-order reversal list', () => {
  it('lists the reversed lines of 60 days at once on every show; a scan searches at once', async () => {
    const app = await openList();
    expect(app.sent(LIST)).toEqual([body()]);
    expect(remainders(app)).toEqual([
      ['YP10002', '[待入库：]30共(30)'],
      ['YP10001', '[待入库：]60共(80)'],
      ['YP10003', '[待入库：]100共(100)'],
    ]);

    await scan(app, 'YP10001');
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: 'YP10001' }));
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop(LINE);
    expect(routeNames()).toEqual([HOME, PAGE, LINE]);
    // The tapped line travels as JSON in the page's `item` option. Its 80 less the 20 already done
    // gives the 60 shown above.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toMatchObject({ Id: L.reversedAmoxicillin, Quantity: 80, Quantity2: 20, IsReverse: 1 });

    // Taken off meanwhile: the list shows the server's new figures when it is shown again.
    app.sim.state.stockOrders.find((r) => r.Id === L.reversedAmoxicillin)!.Quantity2 = 50;
    await navigateBack();
    await settle();
    // Opening, scan and return make three posts. The scanned code still filters the third, and 80
    // less 50 leaves 30.
    expect(app.sent(LIST)).toHaveLength(3);
    expect(remainders(app)).toEqual([['YP10001', '[待入库：]30共(80)']]);
  });

  it('filters by document number, client and window in the popup; it has no batch', async () => {
    const app = await openList();
    await tap(app, '筛选');
    expect(app.page().find('input[name="Batch"]').exists()).toBe(false);
    await type(app, 'ClientName', '九州通');
    await type(app, 'FormNumber', 'RK0000820');
    await type(app, 'LastDay', '30');
    await tap(app, '查询');
    expect(app.sent(LIST).at(-1)).toEqual(body({ FormNumber: 'RK0000820', ClientName: '九州通', BeginDate: '2022-12-15' }));
    // The client's reversal is 40 days old.
    expect(remainders(app)).toEqual([]);
    // The earlier filters stay in force, so widening the window is enough to reach the 40-day-old
    // reversal.
    await tap(app, '筛选');
    await type(app, 'LastDay', '60');
    await tap(app, '查询');
    expect(remainders(app)).toEqual([['YP10003', '[待入库：]100共(100)']]);
  });

  it('searches what the camera reads', async () => {
    const app = await openList();
    app.fakes.camera.results = ['6903512123455'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: '6903512123455' }));
    expect(remainders(app)).toEqual([['YP10003', '[待入库：]100共(100)']]);
  });
});
