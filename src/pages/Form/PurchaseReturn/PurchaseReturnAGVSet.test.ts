/*
 * Follows an AGV pick from the fetch of a pallet to its return, against a simulated service whose
 * transports finish only when a test says so. The first leg takes the pallet to the picking
 * position. "完成拣货" then asks whether that leg is done and, if so, sends the second leg with start
 * and end swapped. The tests watch which legs are sent and which are held back, by missing places,
 * failed requests or an unfinished transport. Booking the stock is left to the service, so the
 * state is read both before and after the return has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, answerWith, buttons, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, untilTop, openLoggedIn, openLineItem } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { globalData } from '@/app';
import { finishAgvLegs } from '../../../../simulator/business/wcs';
import { DEMO_PURCHASE_RETURN_LINE as L } from '../../../../simulator/seed/purchaseReturns';

const LINE = '/pages/Form/PurchaseReturn/PurchaseReturnSet';
const PAGE = '/pages/Form/PurchaseReturn/PurchaseReturnAGVSet';
const AGV = '/wcs/AddAgvTask';
const STATUS = '/Retail/AutomatedStorage/CheckMoveStatus';

/** The pallet line's pick-out page over the home page (which loads the service address), then its "AGV搬运". */
async function openFromLine(): Promise<TestApp> {
  // Coming through the line page matters: it stays underneath and has to react when the pick ends.
  // `openWith` leaves it out.
  const app = await openLineItem(LINE, 'purchaseReturns', L.pallet);
  await tap(app, 'AGV搬运');
  await untilTop(PAGE);
  await settle();
  return app;
}

/** The page opened with `query` straight over the home page. */
const openWith = (query: Record<string, unknown>) => openLoggedIn(buildUrl(PAGE, query));

/**
 * The legs in the order they were sent: a fetch first, a return only after it.
 */
const legs = (app: TestApp) => app.sent(AGV) as Array<Record<string, unknown>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AGV pick of a purchase-return line', () => {
  it('fetches on the first scan, waits for the fetch, returns the pallet and lets the line page count it', async () => {
    const app = await openFromLine();
    // Route values are texts, so the quantity is '200' here and in both legs.
    expect(routes().at(-1)).toEqual([PAGE, { Id: String(L.pallet), Quantity: '200', PlaceCode: 'LT01-01-01', FBID: '20002' }]);
    expect(lines(app.page())[0]).toBe('[数量：]200');
    expect([inputValue(app, 'StartLocation'), inputValue(app, 'EndLocation')]).toEqual(['LT01-01-01', '']);

    // The start place came with the line: the first scan is the target and fetches at once.
    await scan(app, 'P1');
    expect(legs(app)).toEqual([
      {
        Id: String(L.pallet),
        Quantity: '200',
        StartLocation: 'LT01-01-01',
        EndLocation: 'P1',
        APIUrl: '/Retail/AutomatedStorage/AddTask',
        CompleteUrl: '/Retail/AutomatedStorage/TaskComplete',
        TaskType: 5,
        IsNext: 0,
        Notes: '从LT01-01-01取托盘到P1',
      },
    ]);
    expect(toasts(app)).toEqual([['开始转运', 5000]]);
    // Once the fetch is taken, "完成拣货" stands in place of "货物提取".
    expect(buttons(app, '货物提取')).toEqual([]);

    // Not finished yet: no return leg, press again later.
    await tap(app, '完成拣货');
    expect(app.sent(STATUS)).toEqual([{ Id: String(L.pallet), StorageType: 5 }]);
    expect(toasts(app).at(-1)).toEqual(['拣货中,请等待', 5000]);
    expect(legs(app)).toHaveLength(1);

    // Completes the fetch in the simulator, so the same press that was just put off now gets
    // through.
    finishAgvLegs(app.sim);
    await tap(app, '完成拣货');
    // The return names another pair of service addresses and has IsNext 1, where the fetch had 0.
    expect(legs(app)[1]).toEqual({
      Id: String(L.pallet),
      Quantity: '200',
      StartLocation: 'P1',
      EndLocation: 'LT01-01-01',
      APIUrl: '/Retail/PurchaseReturn/WaitPurchasePickOut',
      CompleteUrl: '/Retail/PurchaseReturn/WaitPurchasePickComplete',
      TaskType: 3,
      IsNext: 1,
      Notes: '拣货从P1返回到LT01-01-01',
    });
    // The line page counted the whole box and went back too; nothing was booked from the device.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // Still the two from the fetch and the waiting: the return leg adds no toast of its own.
    expect(toasts(app)).toHaveLength(2);
    expect(app.fakes.ui.notices.map((n) => n.text)).toEqual(['采购出库成功']);
    expect(app.sent('/Retail/PurchaseReturn/PurchasePickOut')).toEqual([]);
    // The pages have already gone back, yet nothing is booked while the return is under way.
    expect(app.sim.state.purchaseReturns.find((r) => r.Id === L.pallet)!.Quantity2).toBe(0);

    // The AGVs finish the return: the service's completion books the pick-out.
    finishAgvLegs(app.sim);
    expect(app.sim.state.purchaseReturns.find((r) => r.Id === L.pallet)!.Quantity2).toBe(200);
    // The whole 200 of the pallet has left its place, matching the booked Quantity2.
    expect(app.sim.state.placeStock.find((r) => r.Place === 'LT01-01-01')!.Quantity).toBe(0);
  });

  it('with no start place, a first scan fills it and a second sends; later scans send again', async () => {
    const app = await openWith({ Id: '93012', Quantity: '200', PlaceCode: '', FBID: '20002' });
    await scan(app, 'LT01-01-01');
    expect([inputValue(app, 'StartLocation'), inputValue(app, 'EndLocation')]).toEqual(['LT01-01-01', '']);
    expect(legs(app)).toEqual([]);
    await scan(app, 'P1');
    // The start place is filled, so a further scan replaces the target and sends at once, even
    // with a fetch already out.
    await scan(app, 'P2');
    expect(legs(app).map((l) => [l.TaskType, l.StartLocation, l.EndLocation])).toEqual([
      [5, 'LT01-01-01', 'P1'],
      [5, 'LT01-01-01', 'P2'],
    ]);
    expect(inputValue(app, 'StartLocation')).toBe('LT01-01-01');
  });

  // In the first case both places are empty, and the start place is the one named. The second case
  // has a start and lacks only the target.
  it.each([
    ['no start place', { PlaceCode: '' }, '请设置起始货位'],
    ['no target position', { PlaceCode: 'LT01-01-01' }, '请选择目标位置'],
  ])('refuses %s and sends nothing', async (_name, query, text) => {
    const app = await openWith({ Id: '93012', Quantity: '200', FBID: '20002', ...query });
    await tap(app, '货物提取');
    expect(toasts(app)).toEqual([[text, 5000]]);
    expect(legs(app)).toEqual([]);
  });

  it('the camera icons only fill their boxes', async () => {
    const app = await openWith({ Id: '93012', Quantity: '200', PlaceCode: '', FBID: '20002' });
    // One result for each tap, in order: the first icon belongs to the start place, the second to
    // the target.
    app.fakes.camera.results = ['LT01-01-02', 'P9'];
    const icons = app.page().findAll('[aria-label="扫码"]');
    await icons[0].trigger('click');
    await icons[1].trigger('click');
    await settle();
    expect([inputValue(app, 'StartLocation'), inputValue(app, 'EndLocation')]).toEqual(['LT01-01-02', 'P9']);
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }, { onlyBarcodes: true }]);
    // Both places are filled now, which would be enough to send, but only a device scan or the
    // button does that.
    expect(legs(app)).toEqual([]);
  });

  it('a leg that fails counts as not sent; a reply of false is still taken', async () => {
    const app = await openWith({ Id: '93012', Quantity: '200', PlaceCode: 'LT01-01-01', FBID: '20002' });
    app.net.failNext();
    await scan(app, 'P1');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    // The button still offers the fetch, so the operator can simply scan again.
    expect(buttons(app, '货物提取')).toHaveLength(1);

    // Only a request that fails counts as refused; the content of the reply is not judged.
    answerWith(app, AGV, false);
    await scan(app, 'P1');
    expect(toasts(app).at(-1)).toEqual(['开始转运', 5000]);
    expect(buttons(app, '完成拣货')).toHaveLength(1);
  });

  it('a failed status question sends no return leg', async () => {
    const app = await openWith({ Id: '93012', Quantity: '200', PlaceCode: 'LT01-01-01', FBID: '20002' });
    await scan(app, 'P1');
    // The fetch is done, so an answered question would have let the return go. Only the failed
    // request stops it.
    finishAgvLegs(app.sim);
    app.net.failNext();
    await tap(app, '完成拣货');
    expect(toasts(app).at(-1)).toEqual(['网络请求异常,请检查网络是否打开', 5000]);
    expect(legs(app)).toHaveLength(1);
    expect(routeNames()).toEqual([HOME, PAGE]);
  });

  it('keeps the address copied at opening: an empty one fails unsent', async () => {
    // Started without the home page that loads the service address, so the address is still empty
    // when the page opens.
    const app = await startTestApp({ loggedIn: true });
    await app.open(buildUrl(PAGE, { Id: '93012', Quantity: '200', PlaceCode: 'LT01-01-01', FBID: '20002' }));
    await settle();
    // Set too late on purpose: the page goes on with the empty copy it took at opening.
    globalData.WMSHttpServiceUrl = '/wcs/';
    await app.page().get('input[name="EndLocation"]').setValue('P1');
    await tap(app, '货物提取');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    // Looks through the raw requests, to show that the toast comes without anything having left
    // the device.
    expect(app.net.requests.filter((r) => r.url.includes('AddAgvTask'))).toEqual([]);
  });
});
