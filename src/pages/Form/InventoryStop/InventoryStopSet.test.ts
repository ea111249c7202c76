/*
 * Follows one stock row from the scanned place through the stop-sale page to the application sent
 * and back to the list. The tests cover what the page shows, the refusal before sending, the body
 * of a successful application and a refusal by the server. `openStop` relies on the list opening a
 * one-row result by itself, so most tests begin with one list request already sent.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { answerWith, HOME, lines, routeNames, scan, settle, tap, toasts, untilTop } from '@/platform/testing/page';

const LIST = '/pages/Form/InventoryStop/InventoryStopList';
const PAGE = '/pages/Form/InventoryStop/InventoryStopSet';
const ROWS = '/Retail/InventoryPlace/GetPlaceInventory';
const APPLY = '/Retail/ProductStop/ApplyNew';

const reason = (app: TestApp) => app.page().get('textarea[name="StopReason"]');

async function typeReason(app: TestApp, text: string) {
  await reason(app).setValue(text);
}

/** The stop-sale page of ibuprofen at A01-01-03, opened by scanning its place. */
async function openStop(): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(LIST);
  await scan(app, 'A01-01-03');
  await untilTop(PAGE);
  return app;
}

describe('place-stock stop-sale page', () => {
  it('shows the row and takes no scans; back on the list scans search again', async () => {
    const app = await openStop();
    // The order of the lines is part of the check. Batch and expiry are matched by pattern, so
    // their seeded values are not fixed here.
    expect(lines(app.page())).toEqual([
      '[商品名称：]布洛芬缓释胶囊',
      '[规格：]0.3g*20粒',
      '[生产厂家：]中美天津史克制药有限公司',
      '[单位：]盒',
      expect.stringMatching(/^\[批号：\]/),
      expect.stringMatching(/^\[效期：\]\d{4}-\d{2}-\d{2}$/),
      '[货位：]A01-01-03',
      '[当前库存：]310',
    ]);
    await app.page().get('[aria-label="复制"]').trigger('click');
    await settle();
    expect(app.fakes.clipboard.text).toBe('A01-01-03');
    await scan(app, 'A01-02-01');
    // The list is still open beneath this page, yet the scan adds no request to the one that
    // opened it.
    expect([app.sent(ROWS).length, routeNames()]).toEqual([1, [HOME, LIST, PAGE]]);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['请输入停售原因。', 5000]]);
    // An empty reason is stopped on the page, so the server never sees it.
    expect(app.sent(APPLY)).toEqual([]);
  });

  it('applies for the whole stock with blanks as the reason, shows the strip and goes back at once', async () => {
    const app = await openStop();
    // Two blanks are not an empty text, so they pass the check and arrive untrimmed in the body
    // below.
    await typeReason(app, '  ');
    await tap(app, '提交');
    await untilTop(LIST);
    expect(app.sent(APPLY)).toEqual([
      {
        Step: 0,
        RecordId: 0,
        RecordDetailId: 0,
        AuditStatus: 1,
        StopType: 4,
        PID: 10002,
        FBID: 20003,
        InventoryId: 30005,
        StopReason: '  ',
        Quantity: 310,
        AuditTitle: '货位库存停售审核【布洛芬缓释胶囊】【A01-01-03】',
      },
    ]);
    expect(app.fakes.ui.notices).toEqual([{ text: '货位停售申请成功', type: 'success', duration: 1500 }]);
    // A new request after the return proves that the list takes scans again.
    await scan(app, 'A01-01');
    expect(app.sent(ROWS).at(-1)).toEqual({ Place: 'A01-01', PageNo: 1, PageSize: 20 });
  });

  it('stays with the reason when the server refuses', async () => {
    const app = await openStop();
    // Lowers the stock on the simulated server after the page was opened with 310. The page still
    // applies for 310, which no longer equals 300, so the refusal comes from the server.
    app.sim.state.placeStock.find((r) => r.Id === 30005)!.Quantity = 300;
    await typeReason(app, '破损');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['停售数量必须等于货位库存300', 5000]);
    expect(routeNames()).toEqual([HOME, LIST, PAGE]);
    // The typed reason stays, so the operator can submit again without retyping it.
    expect((reason(app).element as HTMLTextAreaElement).value).toBe('破损');
  });

  it('shows server texts as text', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await app.open(LIST);
    const PName = '<img src=x onerror="alert(1)">';
    // One row is enough to open the page at once. The name carries markup, and the place carries
    // `&` and `=`, which must also survive the route.
    answerWith(app, ROWS, [{ InventoryId: 1, PID: 2, FBID: 3, PName, Place: 'A&B=1', InvQuantity: 4 }]);
    await scan(app, 'A01');
    await untilTop(PAGE);
    // An `img` element here would mean the name had been rendered as markup.
    expect(app.page().find('img').exists()).toBe(false);
    expect(lines(app.page())[0]).toBe(`[商品名称：]${PName}`);
    expect(lines(app.page())[6]).toBe('[货位：]A&B=1');
  });
});
