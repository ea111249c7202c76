/*
 * Drives the picking-data page inside a started test app and compares what it shows with the
 * requests it sends under /wcs/. A test opens the page, acts through a tab, a button or the
 * reach-bottom event, and lets the work settle before it reads rows, toasts and recorded requests.
 * Paging is local: one reply carries the whole list, and reaching the bottom uncovers up to 20
 * more rows of it. The simulated service keeps its state within a test, so the steps of the longer
 * tests depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { currentPage, runReachBottom } from '@/platform/router/runtime';
import { navigateBack } from '@/platform/router';
import { HOME, answer, answerWith, settle, tap, toasts, openLoggedIn } from '@/platform/testing/page';

const SEND = '/pages/Form/PickUp/PickUpSendList';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openSend = () => openLoggedIn(SEND);

const rows = (app: TestApp) => app.page().findAll('.pick-up-send__row');
/**
 * Bodies are compared as JSON text: an empty object reads {} and a bare string keeps its quotes.
 */
const wcs = (app: TestApp) => app.net.requests.filter((r) => r.url.startsWith('/wcs/')).map((r) => [r.url, JSON.stringify(r.body)]);

async function tab(app: TestApp, name: string) {
  // The name must equal the tab's whole text; with no match the click throws here, not in a later
  // assertion.
  await app.page().findAll('.pick-up-send__tab').find((t) => t.text() === name)!.trigger('click');
  await settle();
}

async function more() {
  // Raises the event on the current page entry directly, so no scroll position has to be
  // simulated.
  runReachBottom(currentPage()!);
  await settle();
}

const label = (i: number) => ({ PickId: i, CID: 1, PlaceCode: 'A', LabelCode: `L${i}`, CompleteCode: 'C', RotatingCode: 'R', PlaceType: 0, Status: 1, Quantity: 1, Layer: 1, Location: 1 });

describe('picking data', () => {
  // Each list gives the row count on opening and after every further reach-bottom: 45 rows show
  // 20, 40, 45. With exactly 40, a third step adds nothing and the end text must stand.
  it.each([
    [20, [20]],
    [40, [20, 40, 40]],
    [45, [20, 40, 45]],
    [0, [0]],
  ])('a reply of %i rows shows %j and is then finished', async (n, steps) => {
    const app = await startTestApp({ loggedIn: true });
    // The reply has to be in place before the page opens and loads, so this test starts the app
    // itself instead of using openSend.
    answerWith(app, '/wcs/GetSendList', Array.from({ length: n }, (_, i) => label(i + 1)));
    await app.open(HOME);
    await settle();
    await app.open(SEND);
    await settle();
    for (const [i, shown] of steps.entries()) {
      if (i > 0) await more();
      expect(rows(app)).toHaveLength(shown);
    }
    expect(app.page().find('.rk-list-end').text()).toBe('没有更多数据了');
    expect(wcs(app)).toHaveLength(1);
  });

  it('pages the whole reply 20 at a time with one request; tabs start again at page 1', async () => {
    const app = await openSend();
    // The labels of the three consignments seeded lit: 1 + 23 + 4.
    expect(wcs(app)).toEqual([['/wcs/GetSendList', '{}']]);
    // 28 labels were received: 20 show now and the remaining 8 after the next reach-bottom.
    expect(rows(app)).toHaveLength(20);
    expect(app.page().find('.rk-list-end').text()).not.toBe('没有更多数据了');
    await more();
    expect(rows(app)).toHaveLength(28);
    expect(app.page().find('.rk-list-end').text()).toBe('没有更多数据了');
    expect(wcs(app)).toHaveLength(1);
    expect(rows(app)[0].text()).toContain('拣货Id:1 / 单号:');

    await tab(app, '完成器数据');
    expect(wcs(app).at(-1)).toEqual(['/wcs/GetCompleteList', '{}']);
    expect(rows(app)).toHaveLength(3);
    expect(rows(app)[0].text()).toContain('完成器:');
    expect(rows(app)[0].text()).toContain('/ 选择灯:');
    expect(app.page().find('.rk-list-end').text()).toBe('没有更多数据了');
    await tab(app, '旋转灯数据');
    expect(wcs(app).at(-1)).toEqual(['/wcs/GetRotatingList', '{}']);
    expect(rows(app).map((r) => r.text())).toEqual(Array(3).fill(expect.stringContaining('旋转灯:')));
    expect(rows(app)[0].findAll('button')).toHaveLength(0);
  });

  it('each show reloads the current tab; a failed reload keeps the rows', async () => {
    const app = await openSend();
    await tab(app, '旋转灯数据');
    await app.open('/pages/home/LocalConfig');
    await settle();
    await navigateBack();
    await settle();
    // The first two loads come from opening and from the tab change; the third comes from
    // returning, and it asks for the tab left open, not the first one.
    expect(wcs(app).map(([u]) => u)).toEqual(['/wcs/GetSendList', '/wcs/GetRotatingList', '/wcs/GetRotatingList']);
    app.net.offline = true;
    await tap(app, '刷新数据');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    expect(rows(app)).toHaveLength(3);
  });

  it('完成 sends the bare code and reloads; clearing asks first', async () => {
    const app = await openSend();
    const first = rows(app)[0];
    expect(first.text()).toContain('点亮中');
    const code = 'BQA01-03-02';
    expect(first.text()).toContain(`标签:${code}`);
    await first.get('button').trigger('click');
    await settle();
    // Slicing off the first request drops the load made on opening. The code is sent as a JSON
    // string, not wrapped in an object.
    expect(wcs(app).slice(1)).toEqual([
      ['/wcs/ImitateRetrunLable', JSON.stringify(code)],
      ['/wcs/GetSendList', '{}'],
    ]);
    expect(toasts(app)).toEqual([['操作完成', 5000]]);
    expect(rows(app)[0].text()).toContain('已完成');

    await tab(app, '完成器数据');
    const completer = 'WC1-8105';
    expect(rows(app)[0].text()).toContain(`完成器:${completer}`);
    await rows(app)[0].get('button').trigger('click');
    await settle();
    // The reload is the last request, so the action itself is the one before it.
    expect(wcs(app).at(-2)).toEqual(['/wcs/ImitateRetrunLable', JSON.stringify(completer)]);

    await tap(app, '清空拣货状态');
    expect(app.fakes.ui.openDialogs[0].message).toBe('确定要清空拣货状态？');
    await answer(app, 'cancel');
    // A refused question must end the action before anything is sent.
    expect(wcs(app).some(([u]) => u === '/wcs/ClearSendList')).toBe(false);
    await tap(app, '清空拣货状态');
    await answer(app, 'confirm');
    await settle();
    // The completer tab is still current, so the reload after clearing asks for its list, not for
    // the labels.
    expect(wcs(app).slice(-2)).toEqual([
      ['/wcs/ClearSendList', '{}'],
      ['/wcs/GetCompleteList', '{}'],
    ]);
    expect(toasts(app).at(-1)).toEqual(['拣货状态清空成功', 5000]);
    expect(rows(app)).toHaveLength(0);
  });
});
