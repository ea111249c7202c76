/*
 * Tests the page that lists the lines of one transport bill: how a line is drawn, how pages are
 * appended, and how a refresh or a failed read behaves. `openDetail` places a page that listens
 * for scans beneath it, so the tests can show that scans reach nobody while the detail is open.
 * Each read takes the reply set last, so a test sets the next lines before it triggers scrolling
 * or a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { $on, listenerCount } from '@/platform/events';
import { HOME, answerFailure, answerWith, scan, settle, toasts } from '@/platform/testing/page';
import type { TransBillLine } from '@/api/transBill';

const LIST = '/pages/Form/CarGood/CarGoodList';
const DETAIL = '/pages/Form/CarGood/TransBillDetail';
const GET_DETAIL = '/Retail/TransBill/GetDetail';
const GET_LIST = '/Retail/TransBill/GetList';

/**
 * Most fields are derived from `n`, so a row can be recognised by its text. `over` is applied last
 * and can also blank a field, even with undefined.
 */
const line = (n: number, over: Partial<TransBillLine> = {}): TransBillLine => ({
  Id: n,
  PName: '阿莫西林胶囊' + n,
  Model: '0.25g*24粒',
  BaseUnit: '盒',
  PCode: 'YP' + (10000 + n),
  Batch: 'B' + n,
  ExpiryDate: '2025/06/30 00:00:00',
  Quantity: n,
  SaleBillNumber: 'XS' + n,
  ...over,
});
/**
 * Counts up from `from`: lines(21, 20) gives the ids 21 to 40.
 */
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

/** The plan (a page that takes scans) beneath, the detail of bill 60001 on top. */
async function openDetail(first: TransBillLine[], beforeDetail?: () => void): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await settle();
  answerWith(app, GET_LIST, { Models: [] });
  await app.open(LIST);
  await settle();
  // Runs with the list page open and the detail not yet, so whatever it registers is already there
  // when the detail appears.
  beforeDetail?.();
  answerWith(app, GET_DETAIL, { Models: first });
  await app.open(buildUrl(DETAIL, { FID: '60001', FormNumber: 'TB60001', ClientName: '康泰 大药房' }));
  await settle();
  return app;
}

const rows = (app: TestApp) => app.page().findAll('.trans-bill-detail__row');
async function scrollEnd(app: TestApp, next: TransBillLine[]) {
  answerWith(app, GET_DETAIL, { Models: next });
  // Fires the reach-bottom event on the page itself, as no real scrolling happens in the test.
  runReachBottom(currentPage()!);
  await settle();
}

describe('transport bill detail', () => {
  it('shows the head and each line as its card', async () => {
    const app = await openDetail([
      line(1),
      line(2, { ExpiryDate: '9999/12/31 00:00:00', SaleBillNumber: '' }),
      line(3, { ExpiryDate: '0001/01/01 00:00:00', SaleBillNumber: undefined }),
    ]);
    expect(app.page().get('.trans-bill-detail__head').text()).toBe('康泰 大药房复核单号：TB60001');
    // The texts run together because `text()` adds no separators. The expiry is cut to its date
    // and written with dashes, and the quantity is followed by its unit: '1盒'.
    expect(rows(app)[0].text()).toBe('阿莫西林胶囊1规格：0.25g*24粒 / 盒YP10001B12025-06-301盒销售单号：XS1');
    const tags = (i: number) => rows(app)[i].findAll('.rk-tag').map((t) => [t.text(), t.classes().find((c) => c.startsWith('rk-tag--'))]);
    expect(tags(0)).toEqual([
      ['YP10001', 'rk-tag--primary'],
      ['B1', 'rk-tag--success'],
      ['2025-06-30', 'rk-tag--warning'],
      ['1盒', 'rk-tag--danger'],
    ]);
    // The year 9999 is shown as 长期 and the date 0001/01/01 as nothing. The empty tag is still
    // drawn, so the tag positions are the same in every row.
    expect(tags(1)[2][0]).toBe('长期');
    expect(tags(2)[2][0]).toBe('');
    // Both an empty and an undefined sale number hide the sale line.
    expect(rows(app).map((r) => r.find('.trans-bill-detail__sale').exists())).toEqual([true, false, false]);
  });

  it('pages 20, 20 and 5 lines as the end is reached, takes no scans and writes no end text', async () => {
    // A receiver some page left behind: the detail takes it away too.
    const stray = vi.fn();
    const app = await openDetail(lines(1, 20), () => $on('scancodedata', stray));
    const sent = () => app.sent(GET_DETAIL);
    expect(sent()).toEqual([{ Id: 60001, PName: '', SaleFormNumber: '', PageNo: 1, PageSize: 20 }]);

    await scrollEnd(app, lines(21, 20));
    // Five lines are fewer than the page size of 20, and that marks the end of the list; the total
    // is 20 + 20 + 5 = 45.
    await scrollEnd(app, lines(41, 5));
    expect(sent().map((b) => (b as { PageNo: number }).PageNo)).toEqual([1, 2, 3]);
    expect(rows(app)).toHaveLength(45);
    expect(rows(app)[44].text()).toContain('阿莫西林胶囊45');

    // After the short page the list is finished: the end asks nothing more and says nothing.
    vi.advanceTimersByTime(1000);
    await settle();
    runReachBottom(currentPage()!);
    await settle();
    expect(sent()).toHaveLength(3);
    expect(app.page().text()).not.toMatch(/没有更多数据了|已加载全部|暂无/);

    // The plan beneath took scans; with the detail shown nobody does.
    const planReads = app.sent(GET_LIST).length;
    // Zero covers both the listener of the plan beneath and the stray one added before the detail
    // opened.
    expect(listenerCount('scancodedata')).toBe(0);
    await scan(app, 'XS2301');
    expect(app.sent(GET_LIST)).toHaveLength(planReads);
    expect(sent()).toHaveLength(3);
    expect(stray).not.toHaveBeenCalled();
  });

  it('a pull-down reads page 1 again; a failed read keeps the lines', async () => {
    const app = await openDetail(lines(1, 20));
    await scrollEnd(app, lines(21, 3));
    answerWith(app, GET_DETAIL, { Models: lines(1, 2) });
    runPullDown(currentPage()!);
    await settle();
    expect(app.sent(GET_DETAIL).at(-1)).toMatchObject({ PageNo: 1 });
    // The refresh replaces the 23 loaded lines with the 2 it received instead of adding them.
    expect(rows(app)).toHaveLength(2);

    answerFailure(app, GET_DETAIL, '单据不存在');
    runPullDown(currentPage()!);
    await settle();
    // The refusal is shown with a duration of 5000, and the 2 lines stay, so a failed refresh does
    // not empty the list.
    expect(toasts(app).at(-1)).toEqual(['单据不存在', 5000]);
    expect(rows(app)).toHaveLength(2);
  });
});
