/*
 * Plays the AGV hand-off of one sale-out pick line against the simulator and checks what is sent,
 * said and shown. A test comes in through the pick line page when the way back matters, or opens
 * the hand-off page with a query of its own. From there it goes scan, fetch leg, status check,
 * return leg; `finishAgvLegs` has to run before the status check for the simulator's own answer to
 * let the return go. The recorded bodies, the toasts and the route stack are then compared with
 * the expected ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, answerWith, buttons, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, untilTop, openLoggedIn } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { finishAgvLegs } from '../../../../simulator/business/wcs';
import { DEMO_SALE_CONSIGN as C, DEMO_SALE_LINE as S } from '../../../../simulator/seed/saleConsigns';

const LINE = '/pages/Form/SaleOut/SaleOutSet';
const PAGE = '/pages/Form/SaleOut/SaleOutAGVSet';
const AGV = '/wcs/AddAgvTask';
const STATUS = '/Retail/AutomatedStorage/CheckMoveStatus';
/**
 * Route queries carry text, so the page sends the line's Id and quantity on as strings; a numeric
 * Id here would fail the `toEqual` checks.
 */
const ID = String(S.pallet);

/** The pallet line's pick line page over the home page (which loads the service address), then its "AGV搬运". */
async function openFromLine(Id: number = S.pallet, FID: number = C.pallet): Promise<TestApp> {
  const app = await openLoggedIn(buildUrl(LINE, { Id: String(Id), FID: String(FID) }));
  await tap(app, 'AGV搬运');
  await untilTop(PAGE);
  await settle();
  return app;
}

const openWith = (query: Record<string, unknown>) => openLoggedIn(buildUrl(PAGE, query));

const legs = (app: TestApp) => app.sent(AGV) as Array<Record<string, unknown>>;

/**
 * Quantity and StartLocation are the route's values and stay the same for each target; EndLocation
 * and the end of Notes follow the scan.
 */
const fetchLeg = (to: string) => ({
  Id: ID,
  Quantity: '120',
  StartLocation: 'LT01-01-03',
  EndLocation: to,
  APIUrl: '/Retail/AutomatedStorage/AddTask',
  CompleteUrl: '/Retail/AutomatedStorage/TaskComplete',
  TaskType: 5,
  IsNext: 0,
  Notes: `从LT01-01-03取托盘到${to}`,
});

beforeEach(() => {
  // Only these two are faked, so promises settle as usual. `vi.waitFor` moves faked timers on by
  // itself between its checks, which lets delayed navigation happen without an explicit advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('AGV hand-off of a sale-out pick line', () => {
  it('fetches on every scan, waits for the fetch, returns the pallet and moves the line page on, unbooked', async () => {
    const app = await openFromLine();
    expect(routes().at(-1)).toEqual([PAGE, { Id: ID, Quantity: '120', PlaceCode: 'LT01-01-03' }]);
    expect(lines(app.page())).toEqual(['[数量：]120', '[目标货位：]LT01-01-03', '[目标位置：]']);
    expect(app.page().find('input[name="StartLocation"]').exists()).toBe(false);

    await scan(app, 'P1');
    expect(legs(app)).toEqual([fetchLeg('P1')]);
    expect(toasts(app)).toEqual([['开始转运', 5000]]);
    expect(buttons(app, '货物提取')).toEqual([]);
    // After the fetch a scan still fills the target and fetches there.
    await scan(app, 'P2');
    expect(legs(app)[1]).toEqual(fetchLeg('P2'));
    expect(inputValue(app, 'EndLocation')).toBe('P2');
    // The legs go to the service without the login token.
    expect(app.net.requests.filter((r) => r.url.includes('AddAgvTask')).map((r) => r.url)).toEqual(['/wcs/AddAgvTask', '/wcs/AddAgvTask']);

    await tap(app, '完成拣货');
    expect(app.sent(STATUS)).toEqual([{ Id: ID, StorageType: 5 }]);
    expect(toasts(app).at(-1)).toEqual(['拣货中,请等待', 5000]);
    // Still the two fetches: a status that is not done holds the return leg back, and the same
    // button is tapped again below.
    expect(legs(app)).toHaveLength(2);

    finishAgvLegs(app.sim);
    await tap(app, '完成拣货');
    // The return starts where the last scan sent the pallet, P2 and not P1, and ends at the line's
    // own place.
    expect(legs(app)[2]).toEqual({
      Id: ID,
      Quantity: '120',
      StartLocation: 'P2',
      EndLocation: 'LT01-01-03',
      APIUrl: '/Retail/SaleBill/WaitPickOut',
      CompleteUrl: '/Retail/SaleBill/WaitPickComplete',
      TaskType: 3,
      IsNext: 1,
      Notes: '拣货从P2返回到LT01-01-03',
    });
    // The last line: the hand-off page's back and the line page's back, in that order.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // A booking on the line page would show 拣货成功 and send SalePickOut; neither may happen, since
    // the completion of the return leg does the picking.
    expect(app.fakes.ui.notices).toEqual([]);
    expect(app.sent('/Retail/SaleBill/SalePickOut')).toEqual([]);

    // The AGVs finish the return: the service's completion picks the line.
    finishAgvLegs(app.sim);
    expect(app.sim.state.saleConsignLines.find((l) => (l as { Id: number }).Id === S.pallet)).toMatchObject({ Picked: 1 });
  });

  it('with lines left, the line page shows the next one on coming back', async () => {
    const app = await openFromLine(S.six[3], C.six);
    await scan(app, 'P1');
    finishAgvLegs(app.sim);
    await tap(app, '完成拣货');
    // Only the hand-off page goes back this time: the line page stays, as five lines are still to
    // do.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LINE]));
    expect(app.page().get('.pick-line__counter').text()).toBe('2/6');
    expect(app.fakes.ui.notices).toEqual([]);
  });

  // The first case lacks the target too and still names the start, so the start is checked first.
  it.each([
    ['no start place', { PlaceCode: '' }, '请设置起始位'],
    ['no target position', { PlaceCode: 'LT01-01-03' }, '请选择目标货位'],
  ])('refuses %s and sends nothing', async (_name, query, text) => {
    const app = await openWith({ Id: ID, Quantity: '120', ...query });
    await tap(app, '货物提取');
    expect(toasts(app)).toEqual([[text, 5000]]);
    expect(legs(app)).toEqual([]);
  });

  // Only 1 as a number or as text means the fetch is done. `true` and ' 1' would pass a loose `==`
  // comparison with 1, so they pin the strict reading.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [null, false],
    [' 1', false],
  ])('CheckMoveStatus answering %j: return leg sent %s', async (data, sent) => {
    const app = await openWith({ Id: ID, Quantity: '120', PlaceCode: 'LT01-01-03' });
    await scan(app, 'P1');
    answerWith(app, STATUS, data);
    await tap(app, '完成拣货');
    expect(legs(app).map((l) => l.TaskType)).toEqual(sent ? [5, 3] : [5]);
    if (!sent) expect(toasts(app).at(-1)).toEqual(['拣货中,请等待', 5000]);
  });

  it('takes any reply of Status 0; a failed leg counts as not sent; the camera only fills', async () => {
    const app = await openWith({ Id: ID, Quantity: '120', PlaceCode: 'LT01-01-03' });
    app.fakes.camera.results = ['P9'];
    await app.page().get('[aria-label="扫码"]').trigger('click');
    await settle();
    expect(inputValue(app, 'EndLocation')).toBe('P9');
    expect(legs(app)).toEqual([]);

    app.net.failNext();
    await tap(app, '货物提取');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    expect(buttons(app, '货物提取')).toHaveLength(1);

    // `false` as data is still a success: the page goes on to 完成拣货 all the same.
    answerWith(app, AGV, false);
    await tap(app, '货物提取');
    expect(toasts(app).at(-1)).toEqual(['开始转运', 5000]);
    expect(buttons(app, '完成拣货')).toHaveLength(1);
  });

  it('shows scanned and route texts as text', async () => {
    const app = await openWith({ Id: ID, Quantity: '<b>2</b>', PlaceCode: '<img src=x>' });
    expect(lines(app.page()).slice(0, 2)).toEqual(['[数量：]<b>2</b>', '[目标货位：]<img src=x>']);
    expect(app.page().find('img').exists()).toBe(false);
  });
});
