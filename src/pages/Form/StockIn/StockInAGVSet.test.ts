/*
 * Walks the AGV put-away page through its two carries and its refusals. When the target place
 * already holds goods, a first task brings its pallet to the start position, and the page asks for
 * that task's status before it sends the goods up. When the place is empty, the second task goes
 * out alone. The simulator plays the service: `finishAgvLegs` completes the tasks under way, and
 * the booked stock is then read from its state. The sale-return page takes the same carry step
 * with other callback paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, answerWith, buttons, inputValue, lines, routeNames, scan, settle, tap, toasts, type, untilTop, openLoggedIn, openLineItem } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { finishAgvLegs } from '../../../../simulator/business/wcs';
import { DEMO_STOCK_LINE as L } from '../../../../simulator/seed/stockOrders';

const LINE = '/pages/Form/StockIn/StockInSet';
const PAGE = '/pages/Form/StockIn/StockInAGVSet';
const SALE_PAGE = '/pages/Form/SaleReturn/SaleReturnAGVSet';
const CHOOSER = '/pages/Form/StockIn/StockInPlaceSelect';
const AGV = '/wcs/AddAgvTask';
const STATUS = '/Retail/AutomatedStorage/CheckMoveStatus';
const SUGGEST = '/Retail/InventoryPlace/GetSuggestPlace';
const HOLDS = '/Retail/InventoryPlace/GetPlaceQuantity';

/** The montmorillonite line (two cases of 100, suggested onto E01-01-03, which holds 85) handed over from its put-away page. */
async function openFromLine(): Promise<TestApp> {
  const app = await openLineItem(LINE, 'stockOrders', L.montmorillonite);
  await tap(app, 'AGV搬运');
  await untilTop(PAGE);
  await settle();
  return app;
}

/**
 * The same five values the line page hands over, as text because they come from the page address.
 * With them a test can open the page directly, without a line page underneath.
 */
const QUERY = { FBID: '20010', Quantity: '200', WarehouseId: '5', UnitQuantity: '2', Id: '81012' };

/**
 * `before` gets the app ahead of the opening, so a canned answer is in place when the page asks
 * for its suggestion and stock.
 */
const openWith = (route: string, before?: (app: TestApp) => void) => openLoggedIn(buildUrl(route, QUERY), { before });

const legs = (app: TestApp) => app.sent(AGV) as Array<Record<string, unknown>>;
const targetRows = (app: TestApp) => lines(app.page()).filter((l) => l.startsWith('[目标货位：]') || l.startsWith('[当前数量：]'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AGV put-away onto an occupied place', () => {
  it('fetches the place pallet, waits for it, carries the goods and lands two pages back', async () => {
    const app = await openFromLine();
    expect(app.sent(SUGGEST).at(-1)).toEqual({ FBID: '20010', Quantity: '200', WarehouseId: '5' });
    expect(app.sent(HOLDS)).toEqual([{ Place: 'E01-01-03', FBID: '20010' }]);
    expect(lines(app.page())[0]).toBe('[总数量：]200共2件');
    expect(inputValue(app, 'Quantity')).toBe('200');
    expect(targetRows(app)).toEqual(['[目标货位：]E01-01-03选择货位', '[当前数量：]85']);
    // The place holds 85, so the carry is not offered yet: the pallet has to be fetched first.
    expect(buttons(app, '货物已摆放转运上架')).toEqual([]);

    // Scans only fill the start position.
    await scan(app, 'S1');
    expect(inputValue(app, 'StartLocation')).toBe('S1');
    await tap(app, '提取货物');
    // The fetch leg runs from the target place to the start position, the reverse of the later
    // carry. Its task type 4 is also the `StorageType` of the status question that follows.
    expect(legs(app)).toEqual([
      {
        Id: '81012',
        Quantity: '200',
        StartLocation: 'E01-01-03',
        EndLocation: 'S1',
        APIUrl: '/Retail/AutomatedStorage/AddTask',
        CompleteUrl: '/Retail/AutomatedStorage/TaskComplete',
        TaskType: 4,
        IsNext: 0,
        Notes: '从E01-01-03取托盘到S1',
      },
    ]);
    expect(toasts(app)).toEqual([['开始转运', 5000]]);
    // Once the fetch is sent, neither the target can be changed nor a second fetch started, so the
    // carry goes back to the place the pallet came from.
    expect(buttons(app, '选择货位')).toEqual([]);
    expect(buttons(app, '提取货物')).toEqual([]);

    await tap(app, '货物已摆放转运上架');
    expect(app.sent(STATUS)).toEqual([{ Id: '81012', StorageType: 4 }]);
    expect(toasts(app).at(-1)).toEqual(['货物提取中,请等待', 5000]);
    // The status answer says the pallet is still on its way, so the tap adds no second task.
    expect(legs(app)).toHaveLength(1);

    finishAgvLegs(app.sim);
    // The quantity may still change between the legs: the fetch went out with 200, the carry takes
    // the 150 typed here.
    await type(app, 'Quantity', '150');
    await tap(app, '货物已摆放转运上架');
    expect(legs(app)[1]).toEqual({
      Id: '81012',
      Quantity: '150',
      StartLocation: 'S1',
      EndLocation: 'E01-01-03',
      APIUrl: '/Retail/StockOrder/WaitStockIn',
      CompleteUrl: '/Retail/StockOrder/WaitStockComplete',
      TaskType: 2,
      IsNext: 1,
      Notes: '从S1上架到E01-01-03',
    });
    expect(toasts(app).at(-1)).toEqual(['开始转运', 5000]);
    // The put-away page under this one is closed too, which leaves the home page.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // The page books nothing itself; the task's `CompleteUrl` does that when the carry is done.
    expect(app.sent('/Retail/StockOrder/StockPickIn')).toEqual([]);

    // The carry done, the service's completion books the typed quantity onto the place.
    finishAgvLegs(app.sim);
    expect(app.sim.state.stockOrders.find((r) => r.Id === L.montmorillonite)!.Quantity2).toBe(150);
    // 85 were on the place and 150 were carried, which gives 235.
    expect(app.sim.state.placeStock.find((r) => r.Place === 'E01-01-03')!.Quantity).toBe(235);
  });
});

describe('AGV put-away, the other paths', () => {
  it('an empty target place offers only the carry, sent without asking the status', async () => {
    const app = await openWith(PAGE);
    await tap(app, '选择货位');
    await untilTop(CHOOSER);
    await scan(app, 'E01-02');
    // The index counts from 0, so this takes the second place found, E01-02-02.
    await tap(app, '选择', 1);
    await untilTop(PAGE);
    expect(targetRows(app)).toEqual(['[目标货位：]E01-02-02选择货位', '[当前数量：]0']);
    expect(app.sent(HOLDS).at(-1)).toEqual({ Place: 'E01-02-02', FBID: '20010' });
    expect(buttons(app, '提取货物')).toEqual([]);
    await scan(app, 'S1');
    await tap(app, '货物已摆放转运上架');
    // Without a fetch leg there is nothing to wait for, so the status question is skipped.
    expect(app.sent(STATUS)).toEqual([]);
    expect(legs(app).map((l) => [l.TaskType, l.StartLocation, l.EndLocation])).toEqual([[2, 'S1', 'E01-02-02']]);
  });

  it.each([
    ['no start position', '', '请设置起始位'],
    ['no target place', 'S1', '请选择目标货位'],
  ])('refuses %s and sends nothing', async (_name, start, text) => {
    const app = await openWith(PAGE, (a) => answerWith(a, SUGGEST, ''));
    if (start) await scan(app, start);
    await tap(app, '货物已摆放转运上架');
    expect(toasts(app)).toEqual([[text, 5000]]);
    expect(legs(app)).toEqual([]);
  });

  it.each(['', '0', '12abc'])('refuses to carry a quantity of %j', async (box) => {
    // A place holding 0 offers the carry at once, so the quantity check is reached without a fetch
    // leg.
    const app = await openWith(PAGE, (a) => answerWith(a, HOLDS, 0));
    await scan(app, 'S1');
    await type(app, 'Quantity', box);
    await tap(app, '货物已摆放转运上架');
    // Text that is not wholly a number counts as 0: "12abc" is refused and not read as 12.
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    expect(legs(app)).toEqual([]);
  });

  it('a failed fetch leg counts as not sent', async () => {
    const app = await openWith(PAGE);
    await scan(app, 'S1');
    app.net.failNext();
    await tap(app, '提取货物');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    // Both buttons are back, so the user can pick another place or send the fetch again.
    expect(buttons(app, '选择货位')).toHaveLength(1);
    expect(buttons(app, '提取货物')).toHaveLength(1);
  });

  it('the sale-return page is the same page with the sale return callbacks', async () => {
    const app = await openWith(SALE_PAGE, (a) => answerWith(a, HOLDS, 0));
    await scan(app, 'S1');
    await tap(app, '货物已摆放转运上架');
    // The task type is the same 2 as for a stock order; the callback paths are what tells the
    // service which kind of document to book.
    expect(legs(app).map((l) => [l.TaskType, l.APIUrl, l.CompleteUrl])).toEqual([
      [2, '/Retail/SaleReturn/WaitStockIn', '/Retail/SaleReturn/WaitStockComplete'],
    ]);
  });
});
