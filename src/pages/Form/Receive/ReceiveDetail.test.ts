/*
 * Follows the goods-receipt page of one purchase order against the simulated server, from reading
 * its lines to revoking or committing what was staged. The whole order arrives in one reply, and
 * the page itself cuts it into portions of 20 and counts the open lines for the badge. Revoking
 * and committing both ask a question first. The tests therefore answer the dialog and then check
 * the request, the screen and sometimes the simulator's state.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { currentPage, runReachBottom } from '@/platform/router/runtime';
import { answer, openOverHome, routeNames, scan, settle, tap, toasts } from '@/platform/testing/page';
import type { SimState } from '../../../../simulator/core';
import { DEMO_PURCHASE_LINE as L, DEMO_PURCHASE_ORDER as O, DEMO_SUPPLIER } from '../../../../simulator/seed/purchaseOrders';
import { DEMO_FBID } from '../../../../simulator/seed/products';

const LIST = '/pages/Form/Receive/ReceiveList';
const DETAIL = '/pages/Form/Receive/ReceiveDetail';
const LINES = '/Retail/PurchaseOrder/GetReceiveProductList';

/**
 * Opens the page over the home page, by default on the mixed order; a test that needs its own
 * lines passes a seed, and one that needs another order passes its id.
 */
async function openDetail(seed?: Partial<SimState>, PurchaseOrderId: number = O.mixed): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  await openOverHome(app, buildUrl(DETAIL, { ClientId: DEMO_SUPPLIER.lianbang, PurchaseOrderId }));
  await settle();
  return app;
}

const badge = (app: TestApp) => app.page().find('.receive-detail__badge').text();
const cards = (app: TestApp) => app.page().findAll('.receive-detail__line');

describe('lines of a purchase order', () => {
  it('reads every line with the route values as text and counts those not fully received', async () => {
    const app = await openDetail();
    // `PageSize` 0 fetches the lines without server paging. Both ids are text because they were
    // read from the route.
    expect(app.sent(LINES)).toEqual([{ PageNo: 1, PageSize: 0, Id: String(O.mixed), ClientId: String(DEMO_SUPPLIER.lianbang), PName: '', Status: [2, 3] }]);
    // Traced, partly received and staged lines are open; the cefixime line is received.
    expect(badge(app)).toBe('3');
    expect(cards(app)).toHaveLength(4);
    // `text()` joins the parts without separators, so the pieces are written in screen order. The
    // closing word is the revoke button, present because 6 of the 30 are staged.
    expect(cards(app)[3].text()).toBe(
      'YP10010' + '0.1g*100片' + '维生素C片' + '东北制药集团沈阳第一制药有限公司' + '批号:24110201订单数量:30' + '效期:20261101已收货:6' + '撤销',
    );
    // The switch shows only the open lines and reads again; the badge counts the whole reply.
    await app.page().find('.van-switch').trigger('click');
    await settle();
    // The switch hides the received line, 4 cards to 3, and causes a second read. The badge stays
    // at 3, as it already left that line out.
    expect([app.sent(LINES).length, cards(app).length, badge(app)]).toEqual([2, 3, '3']);
  });

  it('any scanned code becomes the search text; the badge counts only what the server returned for it', async () => {
    const app = await openDetail();
    await scan(app, 'YP10010');
    await settle();
    expect((app.sent(LINES).at(-1) as { PName: string }).PName).toBe('YP10010');
    // The badge falls from 3 to 1 because the reply to the search holds one line; it is no total
    // for the order.
    expect([cards(app).length, badge(app)]).toEqual([1, '1']);
  });

  it('shows 20 lines of a long order, then the next 20 from the same reply', async () => {
    // 45 lines make two full portions of 20 and a last one of 5, so two scrolls are needed to show
    // them all.
    const many = Array.from({ length: 45 }, (_, i) => ({ Id: 1000 + i, FID: O.fresh, FBID: DEMO_FBID.vitaminC, Quantity: 2, Received: 0, TaxPrice: 1, IsElectron: 0, HolderName: '', Alias: '', ShortFromPlace: '' }));
    const app = await openDetail({ purchaseOrderLines: many }, O.fresh);
    expect(cards(app)).toHaveLength(20);
    runReachBottom(currentPage()!);
    await settle();
    runReachBottom(currentPage()!);
    await settle();
    // A single request for 45 cards shows that scrolling takes from the reply already held.
    expect([cards(app).length, app.sent(LINES).length]).toEqual([45, 1]);
  });

  it('revokes a staged receipt after the question and zeroes the row in place, badge kept', async () => {
    const app = await openDetail();
    // Kept so that the end of the test can prove the row was changed on screen without another
    // read.
    const before = app.sent(LINES).length;
    // The third is the staged vitamin C line (the first two were received by commits).
    await tap(app, '撤销', 2);
    expect(app.fakes.ui.openDialogs.map((d) => d.message)).toEqual(['确定要撤销该收货单吗']);
    await answer(app, 'confirm');
    await settle();
    expect(app.sent('/Retail/TemporaryFormDetail/Delete')).toEqual([{ Ids: [90001] }]);
    expect(toasts(app).at(-1)?.[0]).toBe('收货数据清空成功');
    // Batch, expiry and received amount are emptied together, and the revoke button goes with
    // them.
    expect(cards(app)[3].text()).toContain('批号:订单数量:30效期:已收货:0');
    expect(cards(app)[3].text()).not.toContain('撤销');
    // The line was open before and still is, so the count of 3 holds without a new read.
    expect([app.sent(LINES).length, badge(app)]).toEqual([before, '3']);
    expect(app.sim.state.temporaryFormDetails).toEqual([]);
  });

  it('a cancelled revocation sends nothing', async () => {
    const app = await openDetail();
    await tap(app, '撤销');
    await answer(app, 'cancel');
    // The request may go out only after the confirmation, so cancelling leaves the staged receipt
    // alone.
    expect(app.sent('/Retail/TemporaryFormDetail/Delete')).toEqual([]);
  });

  it('commits after the question and goes back to the order list, which reads again', async () => {
    const app = await startTestApp({ loggedIn: true });
    // Started from the list instead of the detail page, because the commit has to return to a list
    // that is really in the stack.
    await openOverHome(app, LIST);
    await settle();
    // Newest first: the fresh order of today, then the mixed one.
    await app.page().findAll('.receive-list__row')[1].trigger('click');
    await settle();
    expect(routeNames().at(-1)).toBe(DETAIL);
    // Counted before the commit, so the one extra read below can only come from returning to the
    // list.
    const listReads = app.sent('/Retail/PurchaseOrder/GetList').length;
    await tap(app, '提交当前已收货数据');
    expect(app.fakes.ui.openDialogs.map((d) => d.message)).toEqual(['确定提交当前已完成收货的所有品种吗']);
    await answer(app, 'confirm');
    await settle();
    // The commit names only the order and the supplier; the staged lines are found by the server.
    expect(app.sent('/Retail/PurchaseOrder/InsertAllReceive')).toEqual([{ Id: String(O.mixed), ClientId: String(DEMO_SUPPLIER.lianbang) }]);
    expect(toasts(app).at(-1)?.[0]).toBe('收货数据保存成功');
    expect(routeNames().at(-1)).toBe(LIST);
    expect(app.sent('/Retail/PurchaseOrder/GetList')).toHaveLength(listReads + 1);
    // The 6 that were staged are now the received quantity of the line itself.
    expect(app.sim.state.purchaseOrderLines.find((l) => l.Id === L.staged)?.Received).toBe(6);
  });

  it('sends the commit with nothing staged; the server refusal shows and the page stays', async () => {
    // `undefined` keeps the default seed; the fresh order in it has nothing staged.
    const app = await openDetail(undefined, O.fresh);
    await tap(app, '提交当前已收货数据');
    await answer(app, 'confirm');
    await settle();
    // The page does not check for staged lines itself: the request goes out, and the refusal comes
    // from the server.
    expect(app.sent('/Retail/PurchaseOrder/InsertAllReceive')).toHaveLength(1);
    expect(toasts(app).at(-1)?.[0]).toBe('没有需要提交的收货数据');
    expect(routeNames().at(-1)).toBe(DETAIL);
  });
});
