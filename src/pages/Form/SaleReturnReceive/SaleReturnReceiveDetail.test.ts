/*
 * Tests the receiving detail page of a sale-return application, from the list that leads to it
 * through to the commit. Most tests come in through the list by openFromList, while those needing
 * special route values open the detail URL directly. Receipts staged on the device are seeded as
 * temporary rows; the page can commit them together or revoke them line by line. Searching, the
 * switch and paging work on lines already loaded, so the tests also count requests to show that no
 * second load took place.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { currentPage, runReachBottom } from '@/platform/router/runtime';
import { answer, openOverHome, routeNames, routes, scan, settle, tap, toasts, untilTop } from '@/platform/testing/page';
import type { SimState } from '../../../../simulator/core';
import { DEMO_SALE_RETURN as A, DEMO_SALE_RETURN_LINE as L, DEMO_LONG_BARCODE } from '../../../../simulator/seed/saleReturnApplies';
import { DEMO_FBID } from '../../../../simulator/seed/products';

const LIST = '/pages/Form/SaleReturnReceive/SaleReturnReceiveList';
const DETAIL = '/pages/Form/SaleReturnReceive/SaleReturnReceiveDetail';
const LINES = '/Retail/SaleReturnApply/GetReceiveProductInfoEx';
const COMMIT = '/Retail/SaleReturnReceive/InsertAllReceive';

/**
 * Builds one temporary receipt row of the seeded application and client. RelatedId ties it to a
 * line and Id is what a revoke deletes, so rows seeded together need different Ids.
 */
const staged = (Id: number, RelatedId: number, Quantity: number) => ({
  Id,
  TemporaryFormType: 3,
  FID: A.dashenlin,
  ClientId: 4001,
  RelatedId,
  Quantity,
  Batch: '',
  strProductDate: '',
  strExpiryDate: '',
});

/**
 * Clicks the first row of the list, so the detail page gets its route values from the row rather
 * than from the test. The seed has to be given at start, before the lines are loaded.
 */
async function openFromList(seed?: Partial<SimState>): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  await openOverHome(app, LIST);
  await settle();
  await app.page().find('.sale-return-receive-list__row').trigger('click');
  await untilTop(DETAIL);
  await settle();
  return app;
}

const badge = (app: TestApp) => app.page().find('.sale-return-receive-detail__badge').text();
const cards = (app: TestApp) => app.page().findAll('.sale-return-receive-detail__line');

describe('lines of a sale-return application', () => {
  it('opens from the list with the row values; the lines load as whole numbers and the commit carries FormType 1', async () => {
    const app = await openFromList({ temporaryFormDetails: [staged(91001, L.partly, 1)] });
    expect(routes().at(-1)).toEqual([DETAIL, { ClientId: '4001', RelatedId: String(A.dashenlin), ClientName: '广州大参林药店', FormNumber: 'XTSQ00007600' }]);
    // The route carries ClientId and RelatedId as text; the request must send them as numbers.
    expect(app.sent(LINES)).toEqual([{ Id: A.dashenlin, ClientId: 4001, PName: '', Status: [2, 3] }]);
    expect(badge(app)).toBe('3');
    expect(cards(app)[1].text()).toContain('退回数量:6');
    expect(cards(app)[1].text()).toContain('已收货:3');
    await tap(app, '提交当前已收货数据');
    // Remembers the length of the overlay log before the answer, so the slice below starts at the
    // commit's own entries: one show, then a hide.
    const overlay = app.fakes.ui.loadingLog.length;
    await answer(app, 'confirm');
    await settle();
    // The list passes no FormType, so 1 is the value used when the route has none.
    expect(app.sent(COMMIT)).toEqual([{ Id: A.dashenlin, ClientId: 4001, FormType: 1 }]);
    expect(app.fakes.ui.loadingLog.slice(overlay, overlay + 2)).toEqual([expect.stringMatching(/^show:/), 'hide']);
    expect(toasts(app).at(-1)?.[0]).toBe('收货数据保存成功');
    expect(routeNames().at(-1)).toBe(LIST);
  });

  it('the application list takes a scanned code untrimmed as its search text', async () => {
    const app = await startTestApp({ loggedIn: true });
    await openOverHome(app, LIST);
    await settle();
    await scan(app, ' 大参林 ');
    await settle();
    // The empty text is the load on opening. The second entry keeps both blanks, so the scan is
    // not trimmed on its way.
    expect(app.sent('/Retail/SaleReturnApply/GetList').map((b) => (b as { PName: string }).PName)).toEqual(['', ' 大参林 ']);
    expect(app.page().findAll('.sale-return-receive-list__row')).toHaveLength(1);
    expect((app.sent('/Retail/SaleReturnApply/GetList')[0] as { FormType: unknown }).FormType).toEqual([]);
  });

  it('a FormType in the route goes with the commit as a whole number', async () => {
    const app = await startTestApp({ loggedIn: true, seed: { temporaryFormDetails: [staged(91001, L.partly, 1)] } });
    // Opens the detail page directly, since the list row does not pass a FormType.
    await openOverHome(app, buildUrl(DETAIL, { ClientId: '4001', RelatedId: String(A.dashenlin), FormType: '2' }));
    await settle();
    await tap(app, '提交当前已收货数据');
    await answer(app, 'confirm');
    await settle();
    expect(app.sent(COMMIT)).toEqual([{ Id: A.dashenlin, ClientId: 4001, FormType: 2 }]);
  });

  it('refuses a commit with nothing staged on the device', async () => {
    const app = await openFromList();
    await tap(app, '提交当前已收货数据');
    // The refusal comes ahead of the question: no dialog is opened, so there is nothing to answer.
    expect(app.fakes.ui.openDialogs).toEqual([]);
    expect(toasts(app).at(-1)?.[0]).toBe('没有本次收货数据，请先收货');
    expect(app.sent(COMMIT)).toEqual([]);
  });

  it('revokes all staged receipts of a line, then reads the lines again', async () => {
    const app = await openFromList({ temporaryFormDetails: [staged(91001, L.partly, 1), staged(91002, L.traced, 2)] });
    expect(app.page().findAll('button').filter((b) => b.text() === '撤销')).toHaveLength(2);
    // Index 1 is the second revoke button. It belongs to the line of receipt 91001, as the deleted
    // Ids below show, and the other line's receipt must survive.
    await tap(app, '撤销', 1);
    expect(app.fakes.ui.openDialogs.map((d) => d.message)).toEqual(['确定要撤销该收货单吗']);
    await answer(app, 'confirm');
    await settle();
    expect(app.sent('/Retail/TemporaryFormDetail/Delete')).toEqual([{ Ids: [91001] }]);
    expect(toasts(app).at(-1)?.[0]).toBe('收货数据清空成功');
    // One load on opening and one after the revoke, which brings the figures and buttons up to
    // date.
    expect(app.sent(LINES)).toHaveLength(2);
    expect(app.page().findAll('button').filter((b) => b.text() === '撤销')).toHaveLength(1);
  });

  it('filters on the device: the switch, the digit rule, a scan; the badge counts all loaded lines', async () => {
    const app = await openFromList();
    expect([cards(app).length, badge(app)]).toEqual([4, '3']);
    // The switch hides one of the four lines. The badge does not follow the cards: it still reads
    // 3 after the searches below.
    await app.page().find('.van-switch').trigger('click');
    await settle();
    expect(cards(app)).toHaveLength(3);
    await scan(app, DEMO_LONG_BARCODE);
    await settle();
    expect(cards(app).map((c) => c.text().slice(0, 7))).toEqual(['YP10005']);
    // A search by letters replaces the barcode search instead of narrowing it; otherwise no card
    // would be left.
    await scan(app, 'ysejsgp');
    await settle();
    expect(cards(app).map((c) => c.text().slice(0, 7))).toEqual(['YP10006']);
    // Still a single request after the switch and two scans, so the filtering used the loaded
    // lines.
    expect([app.sent(LINES).length, badge(app)]).toEqual([1, '3']);
  });

  it('an empty reply clears the lines with 单据明细为空', async () => {
    const app = await startTestApp({ loggedIn: true });
    // The id 999 gives a reply without lines, which must end in a toast and a badge of 0.
    await openOverHome(app, buildUrl(DETAIL, { ClientId: 4001, RelatedId: 999 }));
    await settle();
    expect(toasts(app).at(-1)?.[0]).toBe('单据明细为空');
    expect([cards(app).length, badge(app)]).toEqual([0, '0']);
  });

  it('shows 45 lines 20 at a time; a new search starts again at 20', async () => {
    // 45 is no multiple of 20, so the last step is a short one: 20, 40, then 45 rather than 60.
    const many = Array.from({ length: 45 }, (_, i) => ({ Id: 5000 + i, FID: A.dashenlin, FBID: DEMO_FBID.vitaminC, Quantity: 2, Received: 0, IsElectron: 0 }));
    const app = await openFromList({ saleReturnApplyLines: many });
    expect(cards(app)).toHaveLength(20);
    runReachBottom(currentPage()!);
    await settle();
    expect(cards(app)).toHaveLength(40);
    runReachBottom(currentPage()!);
    await settle();
    expect(cards(app)).toHaveLength(45);
    // The lines share one product, so the search does not thin them out; the 20 cards come from
    // the paging starting again.
    await scan(app, 'YP10010');
    await settle();
    expect([cards(app).length, app.sent(LINES).length]).toEqual([20, 1]);
  });
});
