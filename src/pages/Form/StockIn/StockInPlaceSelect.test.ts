/*
 * Checks the place chooser of the put-away pages. One request brings every matching place, and the
 * page then reveals them 20 at a time as its end is reached, without asking again. A scan, the
 * search bar or a pull-down starts a new request and a new list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, answerWith, routeNames, scan, settle, tap, openLoggedIn } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';

const PAGE = '/pages/Form/StockIn/StockInPlaceSelect';
const PLACES = '/Retail/InventoryPlace/GetWholeHouseInPlace';

const openChooser = (before?: (app: TestApp) => void) => openLoggedIn(buildUrl(PAGE, { FBID: '20010' }), { before });

const rows = (app: TestApp) => app.page().findAll('.van-cell__title').map((t) => t.text());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('put-away place chooser', () => {
  it('shows 45 places 20 at a time from one request, and a pull-down asks again', async () => {
    // 45 codes, LT01 to LT45, make two full steps of 20 and a last one of 5.
    const codes = Array.from({ length: 45 }, (_, i) => `LT${String(i + 1).padStart(2, '0')}`);
    const app = await openChooser((a) => answerWith(a, PLACES, codes));
    expect(app.sent(PLACES)).toEqual([{ FBID: '20010', PlaceCode: '' }]);
    expect(rows(app)).toEqual(codes.slice(0, 20));
    // Reaching the end shows the next 20 from the answer already held; the request count below
    // stays at 1.
    runReachBottom(currentPage()!);
    await settle();
    expect(rows(app)).toEqual(codes.slice(0, 40));
    runReachBottom(currentPage()!);
    await settle();
    expect(rows(app)).toEqual(codes);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(app.page().text()).toContain('没有更多数据了');
    expect(app.sent(PLACES)).toHaveLength(1);

    runPullDown(currentPage()!);
    await settle();
    // The pull-down sends a second request and returns to the first 20 rows, with the refresh mark
    // off again.
    expect([app.sent(PLACES).length, rows(app).length, currentPage()!.refreshing.value]).toEqual([2, 20, false]);
  });

  it('searches by scan and by the search bar with the text as given', async () => {
    const app = await openChooser();
    expect(app.page().find('input[placeholder="输入货位信息"]').exists()).toBe(true);
    await scan(app, 'e01-02');
    expect(app.sent(PLACES).at(-1)).toEqual({ FBID: '20010', PlaceCode: 'e01-02' });
    // The text goes out in lower case as scanned, and the simulator finds the upper-case places
    // all the same.
    expect(rows(app)).toEqual(['E01-02-01', 'E01-02-02', 'E01-02-03']);
    const bar = app.page().get('.van-search input');
    await bar.setValue('LT');
    // Key code 13 is Enter, which submits the search bar.
    await bar.trigger('keypress', { keyCode: 13 });
    await settle();
    expect(app.sent(PLACES).at(-1)).toEqual({ FBID: '20010', PlaceCode: 'LT' });
    expect(rows(app)).toEqual(['LT01-01-01', 'LT01-01-02', 'LT01-01-03', 'LT01-01-04']);
  });

  it('"选择" over another page only goes back', async () => {
    const app = await openChooser();
    await tap(app, '选择');
    // The page below is the home page, which is not a put-away page waiting for a place, so the
    // choice just closes the chooser.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });
});
