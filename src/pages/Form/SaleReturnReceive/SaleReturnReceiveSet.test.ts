/*
 * Tests the page that stages receipts of a sale-return application before they are committed.
 * openSet enters by a direct URL, the page loads the lines once, and scans then search in what was
 * loaded. Submitting a card posts one temporary receipt and removes the card from view, while the
 * loaded figures stay as they were until a pull-down reads them again. The last test covers the
 * way to the capture page and back.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, navigateBack } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { inputValue, openOverHome, routes, scan, settle, tap, toasts, type, untilTop } from '@/platform/testing/page';
import { DEMO_SALE_RETURN as A, DEMO_SALE_RETURN_LINE as L } from '../../../../simulator/seed/saleReturnApplies';

const SET = '/pages/Form/SaleReturnReceive/SaleReturnReceiveSet';
const LINES = '/Retail/SaleReturnApply/GetReceiveProductInfoEx';
const INSERT = '/Retail/TemporaryFormDetail/Insert';

async function openSet(): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await openOverHome(app, buildUrl(SET, { RelatedId: String(A.dashenlin), ClientId: '4001' }));
  await settle();
  return app;
}

const cards = (app: TestApp) => app.page().findAll('.sale-return-receive-set__line');

describe('sale-return receipt staging', () => {
  it('loads all lines at opening and hides the received ones', async () => {
    const app = await openSet();
    expect(app.sent(LINES)).toEqual([{ Id: A.dashenlin, ClientId: 4001, PName: '', Status: [2, 3] }]);
    expect(cards(app)).toHaveLength(3);
    expect(cards(app)[1].text()).toContain('[退回数量：]6');
    expect(cards(app)[1].text()).toContain('[待收货：]4');
    expect(cards(app)[1].text()).toContain('[批号：]A2404028');
    // The batch is plain text on this card, with no box to edit it.
    expect(cards(app)[1].find('input[name="Batch"]').exists()).toBe(false);
  });

  it('stages the wait quantity as a number; the card leaves the shown list only', async () => {
    const app = await openSet();
    await scan(app, 'YP10005');
    await settle();
    expect(cards(app)).toHaveLength(2);
    // Puts the waiting quantity, 4 on this line, into the box. The request below must carry it as
    // a number, not as text.
    await cards(app)[0].find('.sale-return-receive-set__fill').trigger('click');
    await tap(app, '提交');
    expect(app.sent(INSERT)).toEqual([{ FID: A.dashenlin, ClientId: 4001, TemporaryFormType: 3, RelatedId: L.partly, Quantity: 4 }]);
    expect(toasts(app).at(-1)).toEqual(['[连花清瘟胶囊]收货成功', 1000]);
    // The search had found two cards; only the submitted one goes.
    expect(cards(app)).toHaveLength(1);
    // A new search before a pull-down offers the line again with its earlier figures.
    await scan(app, 'YP10005');
    await settle();
    expect(cards(app)[0].text()).toContain('[待收货：]4');
    // Triggers the page's pull-down handler directly, with no gesture. It causes the second load
    // of the lines.
    runPullDown(currentPage()!);
    await settle();
    expect(app.sent(LINES)).toHaveLength(2);
  });

  // Text that is no number counts as zero. 4.5 is refused for exceeding the 4 still waiting, not
  // for being a fraction: 2.5 is accepted in the next test.
  it.each([
    ['abc', '收货数量不能为0'],
    ['0', '收货数量不能为0'],
    ['4.5', '收货数量不能大于待收货数量'],
  ])('refuses %s', async (quantity, text) => {
    const app = await openSet();
    await scan(app, 'YP10005');
    await settle();
    await type(app, 'Quantity2', quantity);
    await tap(app, '提交');
    expect(app.sent(INSERT)).toEqual([]);
    expect(toasts(app).at(-1)?.[0]).toBe(text);
  });

  it('sends a typed quantity as the number read', async () => {
    const app = await openSet();
    await scan(app, 'YP10005');
    await settle();
    await type(app, 'Quantity2', '2.5');
    await tap(app, '提交');
    expect((app.sent(INSERT)[0] as { Quantity: unknown }).Quantity).toBe(2.5);
  });

  it('opens the capture page with the short item and FormType 17, and refills nothing on return', async () => {
    const app = await openSet();
    await type(app, 'Quantity2', '1');
    await tap(app, '追溯码');
    await untilTop('/pages/Form/DrugCode/DrugCodeList');
    const [, q] = routes().at(-1)!;
    expect(q.FormType).toBe('17');
    expect(JSON.parse(q.item)).toEqual({ Id: L.traced, FID: A.dashenlin, PID: 10006, Quantity: 4, Quantity2: 0 });
    // Taken before going back, so an equal number afterwards proves that the return caused no new
    // count.
    const counted = app.sent('/Retail/DrugCode/GetTempList').length;
    await navigateBack();
    await untilTop(SET);
    await settle();
    expect(app.sent('/Retail/DrugCode/GetTempList')).toHaveLength(counted);
    // The typed 1 survives the trip, and the single load below shows that the lines were not read
    // again either.
    expect(inputValue(app, 'Quantity2')).toBe('1');
    expect(app.sent(LINES)).toHaveLength(1);
  });
});
