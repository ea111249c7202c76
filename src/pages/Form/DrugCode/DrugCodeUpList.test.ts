/*
 * Drives the document browser page in a simulated app and checks both what it requests and what it
 * then shows. Each test opens the page through openList, acts on the rendered controls, waits with
 * settle, and compares the request bodies recorded in app.sent with the document numbers on
 * screen. The clock is pinned before each test because the requested date range is counted back
 * from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import type { DrugCodeFormRow } from '../../../../simulator/seed/drugCodeForms';
import { settle } from '@/platform/testing/page';

const LIST = '/pages/Form/DrugCode/DrugCodeUpList';
const PATH = '/Retail/DrugCode/GetDurgCodeFromList';
/**
 * Months count from zero, so 8 is September.
 */
const TODAY = new Date(2024, 8, 20, 10, 0);

/**
 * Returns only after settling, so the first page has been requested and shown before a test looks.
 * Requests made here stay in app.sent, which is why later counts start from one.
 */
async function openList(seed?: { drugCodeForms: DrugCodeFormRow[] }): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  await app.open(LIST);
  await settle();
  return app;
}

const numbers = (app: TestApp) => app.page().findAll('.drug-code-up-list__number').map((n) => n.text());

beforeEach(() => {
  // Only Date is faked; timers keep running in real time, so asynchronous waits can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('uploaded-document browser', () => {
  it('lists the put-away documents of yesterday and today when shown', async () => {
    const app = await openList();
    // A day count of 1 puts the begin date one day before the 20th. The empty client name is sent
    // as well, not left out.
    expect(app.sent(PATH)).toEqual([
      { PageNo: 1, PageSize: 20, BeginDate: '2024-09-19', EndDate: '2024-09-20', ClientName: '', FormType: 5 },
    ]);
    expect(numbers(app)).toEqual(['RK00007100', 'RK00007101']);
    expect(app.page().find('.rk-picker').text()).toBe('入库单');
  });

  it('reloads at once on another kind, and with the day count and client name on the search', async () => {
    const app = await openList();
    await app.page().find('.rk-picker').trigger('click');
    await settle();
    const item = app.page().findAll('.van-action-sheet__item').find((i) => i.text() === '销售单');
    await item!.trigger('click');
    await settle();
    expect(app.sent(PATH).at(-1)).toMatchObject({ PageNo: 1, FormType: 6 });
    expect(numbers(app)).toEqual(['XS00007401', 'XS00007400']);

    // One step up makes the day count 2, which moves the next begin date from the 19th to the
    // 18th.
    await app.page().find('.van-stepper__plus').trigger('click');
    await app.page().find('.van-search input').setValue('老百姓');
    // The day count waits for the search.
    expect(app.sent(PATH)).toHaveLength(2);
    await app.page().find('.van-search input').trigger('keypress', { keyCode: 13 });
    await settle();
    expect(app.sent(PATH).at(-1)).toEqual({
      PageNo: 1,
      PageSize: 20,
      BeginDate: '2024-09-18',
      EndDate: '2024-09-20',
      ClientName: '老百姓',
      FormType: 6,
    });
    expect(numbers(app)).toEqual(['XS00007400']);
  });

  it('opens the lines of a document and reloads on return', async () => {
    const app = await openList();
    await app.page().findAll('.drug-code-up-list__row')[1].trigger('click');
    // The lines page is a chunk of its own: it takes a moment to load.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/Form/DrugCode/DrugCodeUpDetail'));
    expect(getCurrentPages().at(-1)?.options).toEqual({ Id: '7101', FormType: '5' });
    await navigateBack();
    await settle();
    // One request from opening and one from coming back.
    expect(app.sent(PATH)).toHaveLength(2);
  });

  it('pages on at the end of the list and starts again on a pull-down', async () => {
    // With 20 rows to a page, 25 rows make one full page and a second one of 5.
    const many = Array.from({ length: 25 }, (_, i) => ({ Id: 100 + i, FormType: 5, FormNumber: `RK${100 + i}`, ClientName: '国药', FormDate: '2024-09-20' }));
    const app = await openList({ drugCodeForms: many });
    expect(numbers(app)).toHaveLength(20);
    runReachBottom(currentPage()!);
    await settle();
    expect(app.sent(PATH).at(-1)).toMatchObject({ PageNo: 2 });
    expect(numbers(app)).toHaveLength(25);

    runPullDown(currentPage()!);
    // Read before settling: the flag must be up while the reload runs and down once it has ended.
    expect(currentPage()!.refreshing.value).toBe(true);
    await settle();
    expect(app.sent(PATH).at(-1)).toMatchObject({ PageNo: 1 });
    // 20 rather than 45: the reloaded first page replaces the rows gathered so far instead of
    // being appended to them.
    expect(numbers(app)).toHaveLength(20);
    expect(currentPage()!.refreshing.value).toBe(false);
  });

  it('a failed further page ends loading and offers a retry of that page', async () => {
    const many = Array.from({ length: 25 }, (_, i) => ({ Id: 100 + i, FormType: 5, FormNumber: `RK${100 + i}`, ClientName: '国药', FormDate: '2024-09-20' }));
    const app = await openList({ drugCodeForms: many });
    // Armed after opening, so page 1 is already shown and the request for page 2 is the one that
    // fails.
    app.net.failNext();
    runReachBottom(currentPage()!);
    await settle();
    const end = () => app.page().get('.drug-code-up-list__footer');
    expect([app.fakes.ui.lastToast, end().text(), numbers(app).length]).toEqual(['网络请求异常,请检查网络是否打开', '加载失败，点击重试', 20]);

    await end().get('[role="button"]').trigger('click');
    await settle();
    // The failed request is recorded too. The retry asks for page 2 again instead of moving on to
    // 3, so the last 5 rows are not skipped.
    expect(app.sent(PATH).map((b) => (b as { PageNo: number }).PageNo)).toEqual([1, 2, 2]);
    expect([numbers(app).length, end().text()]).toEqual([25, '']);
  });

  it('shows a failure and keeps the rows it showed', async () => {
    const app = await openList();
    app.net.failNext();
    await app.page().find('.van-search input').trigger('keypress', { keyCode: 13 });
    await settle();
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    expect(numbers(app)).toEqual(['RK00007100', 'RK00007101']);
  });

  it('shows server texts as text', async () => {
    // Both fields carry markup that would become elements if inserted as HTML; the tags have to
    // stay readable in the text.
    const app = await openList({ drugCodeForms: [{ Id: 1, FormType: 5, FormNumber: '<i>RK1</i>', ClientName: '<b>国药</b>', FormDate: '2024-09-20' }] });
    expect(numbers(app)).toEqual(['<i>RK1</i>']);
    expect(app.page().find('.drug-code-up-list__rows b').exists()).toBe(false);
    expect(app.page().find('.drug-code-up-list__sub').text()).toContain('<b>国药</b>');
  });
});
