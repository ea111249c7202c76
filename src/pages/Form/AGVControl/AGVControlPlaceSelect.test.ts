/*
 * Checks the AGV place chooser, first alone and then together with the control page beneath it.
 * One request fetches the whole result of a search and scrolling reveals it 20 rows at a time, so
 * the tests count requests as well as rows. In the round trip PlaceType goes from the tapped
 * button into the chooser's route and decides which control field receives the place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, routeNames, routes, scan, settle, tap, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { currentPage, runReachBottom } from '@/platform/router/runtime';
import { seedAgvPlaces } from '../../../../simulator/seed/agvPlaces';

const CONTROL = '/pages/Form/AGVControl/AGVControlList';
const PAGE = '/pages/Form/AGVControl/AGVControlPlaceSelect';
const PLACES = '/Retail/Place/GetAGVPlace';
/**
 * Taken from the simulator's seed function, so the paging checks follow the seed when its places
 * change.
 */
const ALL = seedAgvPlaces().map((p) => p.PlaceCode);

const rows = (app: TestApp) => app.page().findAll('.van-cell__title').map((t) => t.text());
const fields = (app: TestApp) => ['StartLocation', 'EndLocation', 'StopLocation'].map((n) => inputValue(app, n));

const openControl = () => openLoggedIn(CONTROL);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('AGV place chooser', () => {
  it('shows the places 20 at a time from one request and searches again on a scan and the search key', async () => {
    // With 40 places or fewer, the second step would already show everything. The third step
    // expects the full list, so the seed must also stay within 60.
    expect(ALL.length).toBeGreaterThan(40);
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await app.open(buildUrl(PAGE, { PlaceType: '2' }));
    await settle();
    expect(app.sent(PLACES)).toEqual([{ PlaceCode: '' }]);
    expect(app.page().find('input[placeholder="输入货位信息"]').exists()).toBe(true);
    expect(rows(app)).toEqual(ALL.slice(0, 20));
    runReachBottom(currentPage()!);
    await settle();
    expect(rows(app)).toEqual(ALL.slice(0, 40));
    runReachBottom(currentPage()!);
    await settle();
    expect(rows(app)).toEqual(ALL);
    // The end-of-list text waits on a timer, so the faked clock has to be moved on before it can
    // be seen.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(app.page().text()).toContain('没有更多数据了');
    expect(app.sent(PLACES)).toHaveLength(1);

    // A lower-case p finds P1 to P6, so the search ignores case.
    await scan(app, 'p');
    expect(app.sent(PLACES).at(-1)).toEqual({ PlaceCode: 'p' });
    expect(rows(app)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    const bar = app.page().get('.van-search input');
    await bar.setValue('LT04-03');
    await bar.trigger('keypress', { keyCode: 13 });
    await settle();
    expect(app.sent(PLACES).at(-1)).toEqual({ PlaceCode: 'LT04-03' });
    expect(rows(app)).toEqual(['LT04-03-01', 'LT04-03-02', 'LT04-03-03', 'LT04-03-04']);
  });

  // Each row gives the button's index, the PlaceType it puts in the route, and the three fields
  // after choosing P2. For index 0 the type is '1' and only the start changes, from S0 to P2.
  it.each([
    [0, '1', ['P2', 'LT01-01-01', 'E0']],
    [1, '2', ['S0', 'P2', 'E0']],
    [2, '3', ['S0', 'LT01-01-01', 'P2']],
  ])('"选择货位" %s opens the chooser with PlaceType %s; the choice fills that field alone', async (index, PlaceType, after) => {
    const app = await openControl();
    await type(app, 'StartLocation', 'S0');
    await type(app, 'StopLocation', 'E0');
    // The focus is on another field than the chosen one: the choice goes by the button.
    await app.page().get('input[name="EndLocation"]').trigger('focusin');
    await scan(app, 'LT01-01-01');
    await tap(app, '选择货位', index);
    await untilTop(PAGE);
    await settle();
    expect(routes().at(-1)).toEqual([PAGE, { PlaceType }]);
    // This scan belongs to the chooser on top: it searches there for P2, the place that is then
    // taken.
    await scan(app, 'P2');
    await tap(app, '选择');
    await untilTop(CONTROL);
    // Before the choice: ['S0', 'LT01-01-01', 'E0']; the scan on the chooser stayed there.
    expect(fields(app)).toEqual(after);
    expect(routeNames()).toEqual([HOME, CONTROL]);
  });

  it('"选择" over another page only goes back', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    // The home page underneath is not the control page, so the choice has no field to fill and
    // must still close the chooser.
    await app.open(buildUrl(PAGE, { PlaceType: '1' }));
    await settle();
    await tap(app, '选择');
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });
});
