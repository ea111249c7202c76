/*
 * Tests the list of reversed sale lines waiting to go back to the shelf. Searches by scan, camera
 * or filter popup feed one request, and what was entered in one of them stays in force for the
 * next. The clock is fixed because the default window is counted back from today. Coming back from
 * a line's page loads the list again, so lines finished elsewhere disappear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { HOME, routeNames, scan, settle, tap, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_SALE_REVERSE_LINE as L } from '../../../../simulator/seed/saleBills';

const PAGE = '/pages/Form/SaleOut/SaleDeleteInList';
const LINE = '/pages/Form/SaleOut/SaleDeleteInSet';
const LIST = '/Retail/SaleBill/GetCheckReverseDetal';

/**
 * The request expected for an untouched search; a test names just the fields it changes. The dates
 * fit the fixed clock: 30 days before 14 January 2023 is 15 December 2022.
 */
const body = (over: Record<string, unknown> = {}) => ({
  PName: '',
  ClientName: '',
  PageNo: 1,
  PageSize: 20,
  BeginDate: '2022-12-15',
  EndDate: '2023-01-14',
  IsReverse: 1,
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Month 0 is January. Date has to be faked along with the timeouts, or the window would move
  // with the real day.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openList = () => openLoggedIn(PAGE);

/**
 * Picks the batch row by its label, so the check does not depend on where that row stands within a
 * line.
 */
const batches = (app: TestApp) => app.page().findAll('.rk-line-list__row').map((r) => r.findAll('.rk-row').find((x) => x.text().startsWith('[批号：]'))!.text());

describe('reversed sale lines to put back', () => {
  it('lists the last 30 days on every show; scans search; a tap opens the whole row', async () => {
    const app = await openList();
    expect(app.sent(LIST)).toEqual([body()]);
    // The 40-day-old line stays out of the window.
    expect(batches(app)).toEqual(['[批号：]B24051101', '[批号：]20240301', '[批号：]240716']);

    await scan(app, 'YP10002');
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: 'YP10002' }));
    expect(batches(app)).toEqual(['[批号：]B24051101']);
    await app.page().find('.rk-line-list__row').trigger('click');
    await untilTop(LINE);
    // The whole row travels in the query as JSON, with its quantity still negative as the server
    // gave it.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toMatchObject({ Id: L.ibuprofen, Quantity: -4, Place: 'A01-01-03' });

    // Put back elsewhere meanwhile: the list shows it gone when shown again.
    const line = app.sim.state.saleReverseLines.find((r) => r.Id === L.ibuprofen)!;
    // With the done quantity equal to the full one, nothing is left to put back and the server
    // stops listing the line.
    line.Quantity2 = line.Quantity;
    await navigateBack();
    await settle();
    expect(routeNames()).toEqual([HOME, PAGE]);
    // Three requests: the opening, the scan and the return. The last one still searches for
    // YP10002, so the finished line leaves the list empty.
    expect(app.sent(LIST)).toHaveLength(3);
    expect(batches(app)).toEqual([]);
  });

  it('filters by client and window in the popup, and searches what the camera reads', async () => {
    const app = await openList();
    await tap(app, '筛选');
    await type(app, 'ClientName', '一心堂');
    await type(app, 'LastDay', '5');
    await tap(app, '查询');
    // Five days before 14 January is 9 January. The client's line is older than that, so the list
    // is empty until the window is widened to 30 days again.
    expect(app.sent(LIST).at(-1)).toEqual(body({ ClientName: '一心堂', BeginDate: '2023-01-09' }));
    expect(batches(app)).toEqual([]);
    await tap(app, '筛选');
    await type(app, 'LastDay', '30');
    await tap(app, '查询');
    expect(batches(app)).toEqual(['[批号：]240716']);

    app.fakes.camera.results = ['20240301'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    // The camera text replaces the search word while the client from the popup stays in the
    // request.
    expect(app.sent(LIST).at(-1)).toEqual(body({ PName: '20240301', ClientName: '一心堂' }));
  });
});
