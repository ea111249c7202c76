/*
 * Drives the two purchase-return list pages through the mounted app, checking the request body
 * each one posts and the cards it draws from the reply. Each test opens a page logged in, compares
 * that first request, searches by camera or scanner, then taps the remaining card to reach the
 * matching line page. The clock is fixed beforehand, because the posted date range is counted back
 * from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { getCurrentPages } from '@/platform/router';
import { routeNames, scan, settle, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_PURCHASE_RETURN_LINE as L } from '../../../../simulator/seed/purchaseReturns';

const LIST = '/Retail/PurchaseReturn/GetCheckList';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Must run before a page opens: 30 days back from 14 January 2023 is 2022-12-15, and 60 days
  // back is 2022-11-15.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openList = (page: string) => openLoggedIn(page);

/**
 * Reduces each card to its first and last row, the product code and the open quantity, so the
 * texts between them can change freely.
 */
const rows = (app: TestApp) => app.page().findAll('.rk-line-list__row').map((r) => [r.findAll('.rk-row')[0].text(), r.findAll('.rk-row').at(-1)!.text()]);

describe('purchase-return lists', () => {
  it('the pick-out list posts 30 days at once and searches what the camera reads', async () => {
    const app = await openList('/pages/Form/PurchaseReturn/PurchaseReturnList');
    const body = { PName: '', FormNumber: '', ClientName: '', PageNo: 1, PageSize: 20, BeginDate: '2022-12-15', EndDate: '2023-01-14', IsReverse: 0 };
    expect(app.sent(LIST)).toEqual([body]);
    expect(rows(app)).toEqual([
      ['[商品编码：]YP10012', '[退货数量：]20共(20)'],
      ['[商品编码：]YP10010', '[退货数量：]10共(10)'],
      ['[商品编码：]YP10001', '[退货数量：]200共(200)'],
    ]);
    // The camera result has to be queued before the tap that reads it.
    app.fakes.camera.results = ['6901112223339'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    // A search replaces only the name field; dates, paging and direction stay as first posted.
    expect(app.sent(LIST).at(-1)).toEqual({ ...body, PName: '6901112223339' });
    expect(rows(app)).toEqual([['[商品编码：]YP10010', '[退货数量：]10共(10)']]);
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop('/pages/Form/PurchaseReturn/PurchaseReturnSet');
    // The tapped row travels to the line page as JSON text in the `item` option.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toMatchObject({ Id: L.vitaminC });
  });

  it('the put-back list posts the reversed lines of 60 days, without a camera', async () => {
    const app = await openList('/pages/Form/PurchaseReturn/PurchaseReturnUpList');
    const body = { PName: '', FormNumber: '', ClientName: '', PageNo: 1, PageSize: 20, BeginDate: '2022-11-15', EndDate: '2023-01-14', IsReverse: 1 };
    expect(app.sent(LIST)).toEqual([body]);
    expect(rows(app)).toEqual([
      ['[商品编码：]YP10004', '[退货数量：]10共(10)'],
      ['[商品编码：]YP10006', '[退货数量：]-10共(-10)'],
    ]);
    expect(app.page().find('.rk-scan-field__scan').exists()).toBe(false);
    await scan(app, 'YP10006');
    expect(app.sent(LIST).at(-1)).toEqual({ ...body, PName: 'YP10006' });
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop('/pages/Form/PurchaseReturn/PurchaseReturnUpSet');
    expect(routeNames().at(-1)).toBe('/pages/Form/PurchaseReturn/PurchaseReturnUpSet');
  });
});
