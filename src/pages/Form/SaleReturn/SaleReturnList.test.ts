/*
 * Covers the two sale-return lists, which share one endpoint and differ by IsReverse: 0 for
 * put-away, 1 for take-down. Each test opens a list, compares the exact request body and the rows
 * shown, narrows the search and opens a line. The put-away list also sends a date range, so the
 * clock is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { HOME, routeNames, scan, settle, tap, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_SALE_RETURN_LINE as L } from '../../../../simulator/seed/saleReturns';

const LIST = '/Retail/SaleReturn/GetCheckList';

beforeEach(() => {
  // Date is faked here as well, because the date range in the request is counted back from today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 14 January 2023; seven days back gives the 2023-01-07 expected
  // as BeginDate.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openList = (page: string) => openLoggedIn(page);

/**
 * Takes the first and the last text row of each line, which are the product code and the open
 * quantity.
 */
const rows = (app: TestApp) => app.page().findAll('.rk-line-list__row').map((r) => [r.findAll('.rk-row')[0].text(), r.findAll('.rk-row').at(-1)!.text()]);

describe('sale-return lists', () => {
  it('the put-away list posts the week at once on every show and opens a line on top', async () => {
    const app = await openList('/pages/Form/SaleReturn/SaleReturnList');
    const body = { PName: '', ClientName: '', Batch: '', PageNo: 1, PageSize: 20, BeginDate: '2023-01-07', EndDate: '2023-01-14', IsReverse: 0 };
    expect(app.sent(LIST)).toEqual([body]);
    expect(rows(app)).toEqual([
      ['[商品编码：]YP10005', '[待入库：]6共(6)'],
      ['[商品编码：]YP10006', '[待入库：]36共(36)'],
      ['[商品编码：]YP10008', '[待入库：]50共(50)'],
      ['[商品编码：]YP10001', '[待入库：]400共(400)'],
    ]);
    expect(app.page().find('.rk-scan-field__scan').exists()).toBe(false);

    await scan(app, 'YP10008');
    // The scan fills PName; the spread shows that the dates, the page and the other filters stay
    // as they were.
    expect(app.sent(LIST).at(-1)).toEqual({ ...body, PName: 'YP10008' });
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop('/pages/Form/SaleReturn/SaleReturnSet');
    expect(routeNames()).toEqual([HOME, '/pages/Form/SaleReturn/SaleReturnList', '/pages/Form/SaleReturn/SaleReturnSet']);
    // The whole line travels as JSON in the page's item option, so the line page gets its data
    // from the address.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toMatchObject({ Id: L.montmorillonite, Quantity: 50 });
    await navigateBack();
    await settle();
    // Three requests: opening, the scan, and the show after coming back.
    expect(app.sent(LIST)).toHaveLength(3);
  });

  it('the take-down list sends search text and client only, in the own pull-down list', async () => {
    const app = await openList('/pages/Form/SaleReturn/SaleReturnDownList');
    // toEqual would fail on an extra key with a value, so this also proves that no dates and no
    // batch are sent.
    expect(app.sent(LIST)).toEqual([{ PName: '', ClientName: '', PageNo: 1, PageSize: 20, IsReverse: 1 }]);
    expect(rows(app)).toEqual([
      ['[商品编码：]YP10002', '[待下架：]10共(10)'],
      ['[商品编码：]YP10003', '[待下架：]30共(30)'],
    ]);
    expect(app.page().find('.rk-scan-field__scan').exists()).toBe(false);
    expect(app.page().find('.van-pull-refresh').exists()).toBe(true);
    await tap(app, '筛选');
    // The filter form leaves out the fields whose values this list does not send.
    expect(['FormNumber', 'Batch', 'LastDay'].map((n) => app.page().find(`input[name="${n}"]`).exists())).toEqual([false, false, false]);
    await type(app, 'ClientName', '国药');
    await tap(app, '查询');
    expect(app.sent(LIST).at(-1)).toEqual({ PName: '', ClientName: '国药', PageNo: 1, PageSize: 20, IsReverse: 1 });
    // The client filter leaves one of the two rows, and that is the line opened next.
    expect(rows(app)).toEqual([['[商品编码：]YP10003', '[待下架：]30共(30)']]);
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop('/pages/Form/SaleReturn/SaleReturnDownSet');
  });
});
