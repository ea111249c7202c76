/*
 * Follows an operator from the consignment list to the product list of one consignment and on to
 * the pick line page, with the simulator answering. Lines are marked picked straight in the
 * simulator's state, standing for the work done on the pick line page; the tests then go back and
 * look at what is requested again and which pages remain. The stored jump mode decides whether the
 * product list is still there to return to. Timers and the date are faked together, since the
 * delayed way back and the list's date window hang on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { navigateBack } from '@/platform/router';
import { HOME, routeNames, routes, scan, settle, tap, toasts, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_SALE_CONSIGN as C, DEMO_SALE_LINE as S } from '../../../../simulator/seed/saleConsigns';
import { jumpModeOf } from './saleOutLists';

const LIST = '/pages/Form/SaleOut/SaleOutList';
const DETAIL = '/pages/Form/SaleOut/SaleOutDetailList';
const SET = '/pages/Form/SaleOut/SaleOutSet';
const GET_LIST = '/Retail/SaleConsign/GetList';
const GET_LINES = '/Retail/SaleConsign/GetCheckDetal';

/**
 * The dates are the fixed clock's 14 January and 7 days before. `over` replaces single fields, so
 * a test names just what its step changed.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  PageNo: 1,
  PageSize: 20,
  BeginDate: '2023-01-07',
  EndDate: '2023-01-14',
  ClientName: '',
  PName: '',
  FormNumber: '',
  Status: 0,
  IsHand: 0,
  WarehouseType: [2, 4, 7, 9, 12, 14],
  WarehouseId: [],
  IsSend: -1,
  ...over,
});

const linesBody = (Id: string, over: Record<string, unknown> = {}) => ({ Id, PageNo: 1, PageSize: 20, PName: '', WarehouseType: [], WarehouseId: [], ...over });

/** Bodies of the product list's own requests (the pick line page sends no `PName`). */
const productListSent = (app: TestApp) => app.sent(GET_LINES).filter((b) => 'PName' in (b as object));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0: this is 14 January 2023, 10:00 local time, and the dates in `listBody`
  // depend on it.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openList = (storage: Record<string, unknown> = {}) => openLoggedIn(LIST, { storage });

const numbers = (app: TestApp) => app.page().findAll('.sale-out-list__number').map((n) => n.text());

/** Opens the consignment's product list from the consignment list, as the operator does. */
async function openLines(app: TestApp, FID: number) {
  const row = app.page().findAll('.sale-out-list__row').find((r) => r.text().includes(`XS0000${FID}`))!;
  await row.trigger('click');
  await untilTop(DETAIL);
  await settle();
}

const lineRows = (app: TestApp) => app.page().findAll('.sale-out-detail-list__row');

/** What the pick line page would have booked: the lines are picked on the server. */
function pickOnServer(app: TestApp, ...ids: number[]) {
  // The app is not told; it learns of the picks with its next request for lines.
  for (const l of app.sim.state.saleConsignLines) if (ids.includes(l.Id)) l.Picked = 1;
}

/** The next request to `path` is refused with `text`; later ones go through. */
function failOnce(app: TestApp, path: string, text: string) {
  // Bound, because it is called below as a plain function after the simulator's own `handle` has
  // been replaced.
  const handle = app.sim.handle.bind(app.sim);
  let armed = true;
  (app.sim as { handle: typeof handle }).handle = async (req) => {
    if (req.path !== path || !armed) return handle(req);
    // Disarmed before the reply goes out, so a repeat of the same request gets through.
    armed = false;
    // HTTP succeeds and the Status in the body refuses, so `text` reaches the toast.
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Status: 1, Data: null, ErrorMessage: text }) };
  };
}

describe('consignment list', () => {
  it('asks for unpicked consignments of the six kinds on every show; the switch sends IsHand 1; the camera fills the product text', async () => {
    const app = await openList();
    expect(app.sent(GET_LIST)).toEqual([listBody()]);
    expect(numbers(app)).toEqual([`XS0000${C.pallet}`, `XS0000${C.two}`, `XS0000${C.six}`, `XS0000${C.long}`]);

    await app.page().get('.van-switch').trigger('click');
    await settle();
    expect(app.sent(GET_LIST).at(-1)).toEqual(listBody({ IsHand: 1 }));
    expect(numbers(app)).toEqual([`XS0000${C.two}`]);

    app.fakes.camera.results = ['板蓝根'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    // The switch stays on: filters add up in the next request instead of replacing one another.
    expect(app.sent(GET_LIST).at(-1)).toEqual(listBody({ IsHand: 1, PName: '板蓝根' }));
    expect(numbers(app)).toEqual([]);

    // It takes no scanner scans.
    const sent = app.sent(GET_LIST).length;
    await scan(app, 'YP10001');
    expect(app.sent(GET_LIST)).toHaveLength(sent);
  });

  it('opens the product list of a consignment by navigate and reloads when shown again', async () => {
    const app = await openList();
    await openLines(app, C.six);
    expect(routes()).toEqual([
      [HOME, {}],
      [LIST, {}],
      [DETAIL, { Id: String(C.six) }],
    ]);
    // One request though the page both loads and is shown: the first show is skipped.
    expect(productListSent(app)).toEqual([linesBody(String(C.six))]);
    expect(lineRows(app)).toHaveLength(6);
    await navigateBack();
    await settle();
    expect(app.sent(GET_LIST)).toHaveLength(2);
  });
});

describe('product list', () => {
  it.each([
    [undefined, 'redirectTo'],
    ['', 'redirectTo'],
    ['navigateTo', 'navigateTo'],
    ['redirectTo', 'redirectTo'],
  ])('stored jump mode %j → %s', (stored, mode) => {
    expect(jumpModeOf(stored)).toBe(mode);
  });

  it('jump mode navigateTo: the list stays below the pick line page; a return that leaves lines shows them', async () => {
    const app = await openList({ SaleOutJumpMode: 'navigateTo' });
    await openLines(app, C.six);
    await lineRows(app)[3].trigger('click');
    await untilTop(SET);
    expect(routes().at(-1)).toEqual([SET, { Id: String(S.six[3]), FID: String(C.six) }]);
    expect(routeNames()).toEqual([HOME, LIST, DETAIL, SET]);

    // Two of six are picked, so the return finds four rows and the empty check ends without a
    // timer.
    pickOnServer(app, S.six[3], S.six[0]);
    await navigateBack();
    await settle();
    expect(productListSent(app)).toHaveLength(2);
    expect(lineRows(app)).toHaveLength(4);
    // Well past the 200 ms of the way back: had it been armed, the list would be gone now.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routeNames()).toEqual([HOME, LIST, DETAIL]);
  });

  it('jump mode navigateTo: a return that leaves nothing goes back 200 ms later, to a reloaded consignment list', async () => {
    const app = await openList({ SaleOutJumpMode: 'navigateTo' });
    await openLines(app, C.two);
    await lineRows(app)[0].trigger('click');
    await untilTop(SET);
    pickOnServer(app, ...S.two);
    // Counted here because opening has already sent requests; the return to the list must add
    // exactly one.
    const listSent = app.sent(GET_LIST).length;
    await navigateBack();
    await settle();
    expect(lineRows(app)).toHaveLength(0);
    // 199 ms and then 1 more pin the delay at 200 ms: the list is still there before and gone
    // after.
    vi.advanceTimersByTime(199);
    await settle();
    expect(routeNames()).toEqual([HOME, LIST, DETAIL]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LIST]));
    await settle();
    expect(app.sent(GET_LIST)).toHaveLength(listSent + 1);
    expect(numbers(app)).not.toContain(`XS0000${C.two}`);
  });

  it('without a stored jump mode the pick line page takes the product list\'s place', async () => {
    const app = await openList();
    await openLines(app, C.two);
    await lineRows(app)[1].trigger('click');
    await untilTop(SET);
    // The product list is no longer in the stack, so going back from the pick line page lands on
    // the consignment list.
    expect(routes().slice(1)).toEqual([
      [LIST, {}],
      [SET, { Id: String(S.two[1]), FID: String(C.two) }],
    ]);
  });

  it('a failed reload keeps the empty check for the next reply', async () => {
    const app = await openList({ SaleOutJumpMode: 'navigateTo' });
    await openLines(app, C.two);
    await lineRows(app)[0].trigger('click');
    await untilTop(SET);
    pickOnServer(app, ...S.two);
    // Armed after the product list has loaded, so it hits the reload of the return. That reply
    // brings no rows, so the empty check is not used up and stays due.
    failOnce(app, GET_LINES, '网络繁忙');
    await navigateBack();
    await settle();
    expect(toasts(app).at(-1)).toEqual(['网络繁忙', 5000]);
    // The rows of before stay; nothing goes back.
    expect(lineRows(app)).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routeNames()).toEqual([HOME, LIST, DETAIL]);

    // The next reply, here a scan's search, finds nothing left and goes back.
    await scan(app, 'YP10001');
    expect(lineRows(app)).toHaveLength(0);
    vi.advanceTimersByTime(200);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LIST]));
  });

  it('a scan after more pages replaces the search text and searches page 1', async () => {
    const app = await openList();
    await openLines(app, C.long);
    expect(lineRows(app)).toHaveLength(20);
    // Stands for reaching the end of the list: the component's event asks for page 2, whose 5 rows
    // are added to the 20.
    await app.page().findComponent({ name: 'rkList' }).vm.$emit('loadMore');
    await settle();
    expect(productListSent(app).at(-1)).toEqual(linesBody(String(C.long), { PageNo: 2 }));
    expect(lineRows(app)).toHaveLength(25);

    await scan(app, 'YP10013');
    expect(productListSent(app).at(-1)).toEqual(linesBody(String(C.long), { PName: 'YP10013' }));
    // The masks: every fourth line of the 25.
    expect(lineRows(app)).toHaveLength(6);
    // The first show passed without a reload: only the load, the next page and the scan.
    expect(productListSent(app)).toHaveLength(3);
  });
});
