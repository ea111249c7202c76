/*
 * Exercises the page where lines of a purchase order are searched and staged for receipt one by
 * one. A search fills the cards, the entries on a card are checked and sent to Insert, and a
 * successful staging removes that card on the page itself. The tests watch both sides: the cards
 * and toasts on screen, and the request bodies the simulator received. openSet does no search, so
 * a test that needs cards has to scan or submit the search field first.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { inputValue, openOverHome, routes, scan, settle, tap, toasts, type, untilTop } from '@/platform/testing/page';
import type { SimState } from '../../../../simulator/core';
import { DEMO_PURCHASE_LINE as L, DEMO_PURCHASE_ORDER as O, DEMO_SUPPLIER } from '../../../../simulator/seed/purchaseOrders';
import { DEMO_FBID } from '../../../../simulator/seed/products';

const SET = '/pages/Form/Receive/ReceiveSet';
const LINES = '/Retail/PurchaseOrder/GetReceiveProductList';
const INSERT = '/Retail/TemporaryFormDetail/Insert';

/**
 * The order id is a parameter because the seeded lines of one test belong to another order;
 * without it the mixed order is opened. The ids go into the URL, so the page later sends them back
 * as strings.
 */
async function openSet(seed?: Partial<SimState>, PurchaseOrderId: number = O.mixed): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  await openOverHome(app, buildUrl(SET, { ClientId: DEMO_SUPPLIER.lianbang, PurchaseOrderId }));
  await settle();
  return app;
}

const cards = (app: TestApp) => app.page().findAll('.receive-set__line');

describe('purchase receipt staging', () => {
  it('shows nothing until a search; a scan searches by the server, pages of 5 without Status', async () => {
    const app = await openSet();
    // No request may have gone out yet: opening the page alone must not load the lines.
    expect([cards(app).length, app.sent(LINES)]).toEqual([0, []]);
    await scan(app, 'YP10001');
    await settle();
    expect(app.sent(LINES)).toEqual([{ Id: String(O.mixed), ClientId: String(DEMO_SUPPLIER.lianbang), PName: 'YP10001', PageNo: 1, PageSize: 5 }]);
    expect(cards(app)).toHaveLength(1);
    expect(cards(app)[0].text()).toContain('大:200 | 中:10 | 小:1');
    expect(inputValue(app, 'Quantity2')).toBe('');
  });

  it('hides received lines unless 显示已收货 is on, which applies to the next search', async () => {
    const app = await openSet();
    // The search field submitted empty: every line of the order.
    await app.page().find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(cards(app)).toHaveLength(3);
    await app.page().find('.van-switch').trigger('click');
    await settle();
    // Flipping the switch leaves the three cards as they are. The filter takes effect with the
    // pull-down, which repeats the search and brings the fourth, already received line.
    expect(cards(app)).toHaveLength(3);
    runPullDown(currentPage()!);
    await settle();
    expect(cards(app)).toHaveLength(4);
  });

  it('keeps later pages reachable when a fetched page holds only received lines', async () => {
    const line = (Id: number, Received: number) => ({ Id, FID: O.fresh, FBID: DEMO_FBID.vitaminC, Quantity: 2, Received, TaxPrice: 1, IsElectron: 0, HolderName: '', Alias: '', ShortFromPlace: '' });
    const lines = [...[1, 2, 3, 4, 5].map((i) => line(i, 2)), line(6, 0), line(7, 0)];
    const app = await openSet({ purchaseOrderLines: lines }, O.fresh);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await scan(app, '维生素');
      await settle();
      expect(cards(app)).toHaveLength(0);
      // Paging has to go by what the server returned, not by the cards shown. If zero visible
      // cards counted as the end of the list, page 2 would not be requested and the two open lines
      // would stay out of reach.
      runReachBottom(currentPage()!);
      await settle();
      expect(cards(app)).toHaveLength(2);
      expect(app.sent(LINES).map((b) => (b as { PageNo: number }).PageNo)).toEqual([1, 2]);
    } finally {
      // Restored in finally, so a failing expectation does not leave faked timeouts behind for the
      // tests that follow in this file.
      vi.useRealTimers();
    }
  });

  it('stages the open quantity filled in as a number, toasts, drops the card and reads nothing', async () => {
    const app = await openSet();
    await scan(app, 'YP10002');
    await settle();
    // The fill button enters the open quantity as a number, which is why Insert is expected to
    // carry 30 and not '30'. A typed quantity stays text, as a later test shows.
    await app.page().find('.receive-set__fill').trigger('click');
    await type(app, 'Batch', 'B2411');
    await type(app, 'strProductDate', '202411');
    await type(app, 'strExpiryDate', '20261031');
    await tap(app, '提交');
    expect(app.sent(INSERT)).toEqual([
      { FID: O.mixed, ClientId: DEMO_SUPPLIER.lianbang, TemporaryFormType: 2, RelatedId: L.partly, Quantity: 30, Batch: 'B2411', strProductDate: '202411', strExpiryDate: '20261031' },
    ]);
    expect(toasts(app).at(-1)).toEqual(['[布洛芬缓释胶囊]收货成功', 1000]);
    // The card is gone while the count of line requests is still 1, the scan's own search: the
    // page drops the card locally and does not read the list again.
    expect([cards(app).length, app.sent(LINES).length]).toEqual([0, 1]);
  });

  // The columns are the test label, the quantity, the production date and the expected toast. This
  // line has 30 open, so 31 is just over the limit. The last row uses a valid quantity of 3 so
  // that the date check is what refuses it; its date has a dash, unlike the accepted form 202411.
  it.each([
    ['a negative quantity', '-3', '', '收货数量不能为0'],
    ['a text that is no number', 'abc', '', '收货数量不能为0'],
    ['more than is open', '31', '', '收货数量不能大于订单数量减已收货数量'],
    ['a bad production date', '3', '2024-11', '生产日期格式错误'],
  ])('refuses %s before sending', async (_label, quantity, productDate, text) => {
    const app = await openSet();
    await scan(app, 'YP10002');
    await settle();
    await type(app, 'Quantity2', quantity);
    await type(app, 'strProductDate', productDate);
    await tap(app, '提交');
    expect(app.sent(INSERT)).toEqual([]);
    expect(toasts(app).at(-1)?.[0]).toBe(text);
    expect(cards(app)).toHaveLength(1);
  });

  it('sends a typed quantity as typed; a failed staging keeps the card and its entries', async () => {
    const app = await openSet();
    await scan(app, 'YP10002');
    await settle();
    await type(app, 'Quantity2', '3');
    // Makes the next request fail, so it must come directly before the first submit. The second
    // submit goes through with the same entries, without typing them again.
    app.net.failNext();
    await tap(app, '提交');
    expect(toasts(app).at(-1)?.[0]).toBe('网络请求异常,请检查网络是否打开');
    expect([cards(app).length, inputValue(app, 'Quantity2')]).toEqual([1, '3']);
    await tap(app, '提交');
    expect((app.sent(INSERT).at(-1) as { Quantity: unknown }).Quantity).toBe('3');
    expect(cards(app)).toHaveLength(0);
  });

  it('hands the line with its entries to the capture page and refills from the temporary codes', async () => {
    const app = await openSet();
    await scan(app, 'YP10001');
    await settle();
    await type(app, 'Quantity2', '4');
    await type(app, 'Batch', '2406122');
    await tap(app, '追溯码');
    await untilTop('/pages/Form/DrugCode/DrugCodeList');
    // A route is a pair of path and query. The line travels in the query as JSON text, so it has
    // to be parsed before its fields can be compared.
    const [, q] = routes().at(-1)!;
    expect(q.FormType).toBe('2');
    // The typed quantity and batch go along with the server's own fields, so the capture page sees
    // the entries made so far.
    expect(JSON.parse(q.item)).toMatchObject({ Id: L.traced, Quantity2: '4', Batch: '2406122', Quantity: 5, ReceiveQuantity: 0 });
    await navigateBack();
    await untilTop(SET);
    await settle();
    // Two codes of 1 captured: the receive quantity becomes 2.
    expect(app.sent('/Retail/DrugCode/GetTempList').at(-1)).toEqual({ FormType: 2, RelatedId: L.traced });
    // The captured codes win over what was typed: the 4 entered above is replaced by the count of
    // 2.
    expect(inputValue(app, 'Quantity2')).toBe('2');
    // A later show without the capture page counts nothing.
    const counts = app.sent('/Retail/DrugCode/GetTempList').length;
    await app.open('/pages/Form/Receive/ReceiveList');
    await navigateBack();
    await settle();
    expect(app.sent('/Retail/DrugCode/GetTempList')).toHaveLength(counts);
  });
});
