// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, postJson, refusal } from '../testing';
import { BAD_BODY_TEXT } from '../envelope';
import { DEMO_STOCK_LINE } from '../seed/stockOrders';
import { DEMO_PURCHASE_RETURN_LINE } from '../seed/purchaseReturns';
import { agvCommands, agvLegs, agvRefusing, WCS_CONTROL_TEXT, WCS_TEXT } from './wcs';

/**
 * Drives the AGV queue, the place lookups and the control page commands by request, then checks
 * both the replies and the simulator's state. A leg goes in through AddAgvTask, waits open, and is
 * finished by FinishAgvTasks, which also books a final leg on its document. Both kinds of request
 * act on one simulator, so a leg queued by a /wcs command shows up in the business server's
 * CheckMoveStatus. Commands that queue no leg are followed through the command log instead.
 */
const LOGIN_ID = '6B6B6B6B6B6B6B6B6B6B6B6B6B6B6B6B';
const KEY = 'wcs-key';

/**
 * By default a preparatory leg: IsNext is 0, so finishing it books nothing even though CompleteUrl
 * is set. Overrides are spread last and win, and an override of undefined takes the default value
 * away.
 */
const leg = (over: Record<string, unknown>) => ({
  Id: '81012',
  Quantity: '200',
  StartLocation: 'S1',
  EndLocation: 'E01-01-03',
  APIUrl: '/Retail/AutomatedStorage/AddTask',
  CompleteUrl: '/Retail/AutomatedStorage/TaskComplete',
  TaskType: 4,
  IsNext: 0,
  Notes: '',
  ...over,
});

/**
 * Keeps two ways in to the same simulator: post goes through the login, while wcs sends no token.
 * status asks the business server about legs that wcs queued.
 */
function setup() {
  const { sim, post } = loggedIn(LOGIN_ID, KEY);
  const wcs = (command: string, body: unknown) => postJson(sim, `/wcs/${command}`, body);
  const status = async (Id: unknown, StorageType: unknown) => (await post('/Retail/AutomatedStorage/CheckMoveStatus', { Id, StorageType })).Data;
  return { sim, post, wcs, status };
}

describe('the AGV queue of the warehouse control service', () => {
  it('takes a leg without token, answering true, and the status stays 0 until the AGVs finish', async () => {
    const { sim, wcs, status } = setup();
    expect(await wcs('AddAgvTask', leg({}))).toEqual({ Status: 0, Data: true, ErrorMessage: '' });
    expect(agvLegs(sim.state)).toHaveLength(1);
    // Queuing alone does not count as arrival: the leg is recorded with Finished false.
    expect(await status('81012', 4)).toBe(0);
    // Another kind of leg, another line: not what is asked.
    expect(await status(81012, 5)).toBe(0);
    expect((await wcs('FinishAgvTasks', {})).Data).toEqual([{ Id: '81012', TaskType: 4, Notes: '', BookingError: '' }]);
    // The leg was sent with a text Id and a numeric TaskType and is asked for the other way round,
    // so matching must not depend on the JSON type.
    expect(await status(81012, '4')).toBe(1);
    // A later fetch of the same line is open again.
    await wcs('AddAgvTask', leg({}));
    // The finished leg is still in the queue, yet the answer falls back to 0: a newer open leg for
    // the same line and kind outweighs it. A line that was never sent also gives 0, not an error.
    expect(await status('81012', 4)).toBe(0);
    expect(await status('99999', 4)).toBe(0);
  });

  it.each([
    ['no start', { StartLocation: '' }, WCS_TEXT.noLocation],
    ['a blank target', { EndLocation: '  ' }, WCS_TEXT.noLocation],
    ['no location field', { EndLocation: undefined }, BAD_BODY_TEXT],
    ['an unknown kind', { TaskType: 9 }, WCS_TEXT.badTaskType],
  ])('refuses a leg with %s and records nothing', async (_name, over, text) => {
    const { sim, wcs } = setup();
    expect(await wcs('AddAgvTask', leg(over))).toEqual(refusal(text));
    // The checks run before the push, so a refused leg leaves no partial row.
    expect(agvLegs(sim.state)).toEqual([]);
  });

  it('a finished final leg books its document; a preparatory one books nothing', async () => {
    const { sim, wcs } = setup();
    const stock = () => sim.state.placeStock.find((r) => r.Place === 'E01-01-03')!.Quantity;
    const before = stock();
    await wcs('AddAgvTask', leg({}));
    // Same line and target as the leg above, but final (IsNext 1) and with a quantity of 150
    // instead of 200, so the two can be told apart in the stock.
    await wcs('AddAgvTask', leg({ TaskType: 2, IsNext: 1, Quantity: '150', APIUrl: '/Retail/StockOrder/WaitStockIn', CompleteUrl: '/Retail/StockOrder/WaitStockComplete' }));
    // A pick books at its storage place, which is why EndLocation names the place the goods come
    // from in stock terms.
    await wcs(
      'AddAgvTask',
      leg({
        Id: DEMO_PURCHASE_RETURN_LINE.pallet,
        Quantity: 200,
        StartLocation: 'P1',
        EndLocation: 'LT01-01-01',
        TaskType: 3,
        IsNext: 1,
        APIUrl: '/Retail/PurchaseReturn/WaitPurchasePickOut',
        CompleteUrl: '/Retail/PurchaseReturn/WaitPurchasePickComplete',
      }),
    );
    // Sending a final leg books nothing yet; the quantity moves only when the leg is finished.
    expect(sim.state.stockOrders.find((r) => r.Id === DEMO_STOCK_LINE.montmorillonite)!.Quantity2).toBe(0);
    await wcs('FinishAgvTasks', {});
    expect(sim.state.stockOrders.find((r) => r.Id === DEMO_STOCK_LINE.montmorillonite)!.Quantity2).toBe(150);
    // 150 and not 350: the first leg's 200 stays out because its IsNext is 0.
    expect(stock()).toBe(before + 150);
    expect(sim.state.purchaseReturns.find((r) => r.Id === DEMO_PURCHASE_RETURN_LINE.pallet)!.Quantity2).toBe(200);
    // Nothing open is left to finish.
    expect((await wcs('FinishAgvTasks', {})).Data).toEqual([]);
  });

  it('keeps the leg finished when the business server refuses its booking', async () => {
    const { sim, wcs } = setup();
    await wcs('AddAgvTask', leg({ TaskType: 2, IsNext: 1, EndLocation: 'A01-01-01', CompleteUrl: '/Retail/StockOrder/WaitStockComplete' }));
    // The booking is refused after the leg was already marked finished. The message lands in
    // BookingError and the command itself still succeeds, so one bad place does not stop the legs
    // behind it.
    expect((await wcs('FinishAgvTasks', {})).Data).toEqual([{ Id: '81012', TaskType: 2, Notes: '', BookingError: '货位A01-01-01不属于本仓库' }]);
    expect(sim.state.stockOrders.find((r) => r.Id === DEMO_STOCK_LINE.montmorillonite)!.Quantity2).toBe(0);
  });
});

describe('place requests of the AGV put-away', () => {
  // 85 is the total over the batches on the place. The code is matched without regard to case or
  // outer blanks, and an empty text gives 0 rather than a refusal.
  it.each([
    ['an occupied place, every batch on it', 'E01-01-03', 85],
    ['a scanned code in another case', ' e01-01-03 ', 85],
    ['an empty place', 'E01-02-02', 0],
    ['no place at all', '', 0],
  ])('GetPlaceQuantity of %s', async (_name, Place, n) => {
    const { post } = setup();
    expect((await post('/Retail/InventoryPlace/GetPlaceQuantity', { Place, FBID: '20010' })).Data).toBe(n);
  });

  it('GetPlaceQuantity refuses an unknown place', async () => {
    const { post } = setup();
    // A code that names no place is refused, unlike a known place with nothing on it, which
    // answers 0.
    expect(await post('/Retail/InventoryPlace/GetPlaceQuantity', { Place: 'X9', FBID: 20010 })).toEqual(refusal('货位X9不存在'));
  });

  it('GetWholeHouseInPlace answers every place containing the text, in code order, a bare array', async () => {
    const { sim, post } = setup();
    const all = (await post('/Retail/InventoryPlace/GetWholeHouseInPlace', { FBID: '20010', PlaceCode: '' })).Data as string[];
    expect(all).toHaveLength(sim.state.places.length);
    expect(all.length).toBeGreaterThan(40);
    // Sorts a copy, since sort works in place and would otherwise make the comparison true for any
    // order.
    expect(all).toEqual([...all].sort((a, b) => a.localeCompare(b)));
    expect((await post('/Retail/InventoryPlace/GetWholeHouseInPlace', { FBID: 20010, PlaceCode: 'lt01-01-0' })).Data).toEqual([
      'LT01-01-01',
      'LT01-01-02',
      'LT01-01-03',
      'LT01-01-04',
    ]);
  });
});

describe('the control page commands of the service', () => {
  it('records clear, stand-by and move; clearing drops the open legs and keeps the finished ones', async () => {
    const { sim, wcs } = setup();
    await wcs('AddAgvTask', leg({}));
    await wcs('FinishAgvTasks', {});
    await wcs('AddAgvTask', leg({ TaskType: 2, IsNext: 1 }));
    const manual = leg({ Id: 0, Quantity: 0, TaskType: 6, APIUrl: '', CompleteUrl: '', Notes: '从S1取托盘到E01-01-03' });
    expect((await wcs('AddAgvTask', manual)).Data).toBe(true);
    // The manual move books nothing and is no leg of the hand-off queue.
    expect(agvLegs(sim.state).map((l) => l.TaskType)).toEqual([4, 2]);
    // The answer is the number of legs dropped. Only the open leg of type 2 counts: the one of
    // type 4 is finished and stays, and the manual move never entered the queue.
    expect(await wcs('AgvClearTask', {})).toEqual({ Status: 0, Data: 1, ErrorMessage: '' });
    expect(agvLegs(sim.state).map((l) => [l.TaskType, l.Finished])).toEqual([[4, true]]);
    expect((await wcs('FinishAgvTasks', {})).Data).toEqual([]);
    expect((await wcs('AgvWait', {})).Data).toBe(true);
    expect((await wcs('AgvMoveTo', { StopLocation: 'P3' })).Data).toBe(true);
    // Both refusals throw before anything is logged, which is why the log below holds a single
    // AgvMoveTo.
    expect(await wcs('AgvMoveTo', { StopLocation: ' ' })).toEqual(refusal(WCS_CONTROL_TEXT.noStop));
    expect(await wcs('AgvMoveTo', {})).toEqual(refusal(BAD_BODY_TEXT));
    // Ordinary legs are missing from this log because they live in the queue; the manual move is
    // here with its whole body.
    expect(agvCommands(sim.state).map((c) => [c.Command, c.Body, c.Answer])).toEqual([
      ['AddAgvTask', manual, true],
      ['AgvClearTask', {}, 1],
      ['AgvWait', {}, true],
      ['AgvMoveTo', { StopLocation: 'P3' }, true],
    ]);
  });

  it('while refusing, a task order and a move answer false and nothing is queued', async () => {
    const { sim, wcs } = setup();
    // agvRefusing hands out the object held in the state, so setting its flag takes effect on the
    // next command.
    agvRefusing(sim.state).on = true;
    expect(await wcs('AddAgvTask', leg({}))).toEqual({ Status: 0, Data: false, ErrorMessage: '' });
    expect((await wcs('AgvMoveTo', { StopLocation: 'P3' })).Data).toBe(false);
    // Stand-by does not look at the switch and still answers true.
    expect((await wcs('AgvWait', {})).Data).toBe(true);
    expect(agvLegs(sim.state)).toEqual([]);
    agvRefusing(sim.state).on = false;
    expect((await wcs('AddAgvTask', leg({}))).Data).toBe(true);
    expect(agvLegs(sim.state)).toHaveLength(1);
  });
});

describe('the AGV places', () => {
  it('GetAGVPlace answers the codes containing the text in any case, a bare array in table order', async () => {
    const { sim, post } = setup();
    const all = (await post('/Retail/Place/GetAGVPlace', { PlaceCode: '' })).Data as string[];
    // Compared with the table unsorted, because this list keeps table order, while
    // GetWholeHouseInPlace sorts by code.
    expect(all).toEqual(sim.state.agvPlaces.map((p) => p.PlaceCode));
    expect(all.length).toBeGreaterThan(40);
    // The blanks are trimmed off before matching; otherwise no code would contain the text.
    expect((await post('/Retail/Place/GetAGVPlace', { PlaceCode: ' p ' })).Data).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    expect((await post('/Retail/Place/GetAGVPlace', { PlaceCode: 'x' })).Data).toEqual([]);
    expect(await post('/Retail/Place/GetAGVPlace', { PlaceCode: 5 })).toEqual(refusal(BAD_BODY_TEXT));
  });
});
