/*
 * Drives the initialisation list page in a simulated app, from the first search to the pages its
 * buttons open. A scan plays the search, `app.sent` shows what reached the list request, and the
 * page stack with its options shows where a button led. Each test logs in to an app of its own, so
 * rows, toasts and requests counted in one test don't carry into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME, lines, routeNames, routes, settle, scan, tap, toasts, untilTop, openLoggedIn } from '@/platform/testing/page';
import { navigateBack } from '@/platform/router';
import { runReachBottom, currentPage } from '@/platform/router/runtime';

const LIST = '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeList';
const SET = '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeSet';
const GET = '/Retail/InventoryPlaceInitialize/GetList';

const openList = () => openLoggedIn(LIST);

beforeEach(() => {
  // Just the two timeout functions are faked; promises run as usual, so awaited replies still
  // arrive without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the initialisation list', () => {
  it('loads nothing until a search; a scan searches the product with the switch as it stands; the rows show their stock', async () => {
    const app = await openList();
    expect(app.sent(GET)).toEqual([]);
    // Flips `IsIncludeZero`, which is read when a search body is built. The scan below therefore
    // carries 1, though the flip itself sends nothing.
    await app.page().get('.van-switch').trigger('click');
    await settle();
    // The switch waits for the next search.
    expect(app.sent(GET)).toEqual([]);
    await scan(app, 'YP10005');
    expect(app.sent(GET)).toEqual([{ PName: 'YP10005', Batch: '', IsIncludeZero: 1, PageNo: 1, PageSize: 20 }]);
    const rows = app.page().findAll('.initialize-list__row');
    expect(rows).toHaveLength(3);
    expect(lines(rows[0])).toEqual([
      '[商品编码：]YP10005',
      '[通用名称：]连花清瘟胶囊',
      '[规格：]0.35g*24粒',
      '[生产厂商：]石家庄以岭药业股份有限公司',
      '[大包装：]240[中包装：]10',
      '[库存：]480',
      '[批号：]A2404028',
      '[有效期：]2026-03-31',
      '[货位：]B01-01-02',
    ]);
    expect(rows[0].findAll('button').map((b) => b.text())).toEqual(['库存调整', '数量调整', '包装', '追溯码']);
    expect(toasts(app)).toEqual([]);
  });

  it('says "未找到货位库存信息" for any empty page, a further one included', async () => {
    const app = await openList();
    await scan(app, 'nothing-like-this');
    expect(toasts(app)).toEqual([['未找到货位库存信息', 5000]]);
    // 20 rows fill a page, so the end of the list asks for page 2, which is empty.
    const twenty = Array.from({ length: 20 }, (_, i) => ({ Id: 1 + i, PCode: `P${i}`, Place: 'A01-01-01', Quantity: 1 }));
    // The bound original still answers the other paths. Only the list request is replaced: twenty
    // rows for page 1, none for later pages.
    const handle = app.sim.handle.bind(app.sim);
    (app.sim as { handle: typeof handle }).handle = async (req) => {
      if (req.path !== GET) return handle(req);
      const page = (JSON.parse(req.body as string) as { PageNo: number }).PageNo;
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Status: 0, Data: { Models: page === 1 ? twenty : [] }, ErrorMessage: '' }) };
    };
    await scan(app, 'YP');
    expect(app.page().findAll('.initialize-list__row')).toHaveLength(20);
    runReachBottom(currentPage()!);
    await settle();
    expect(app.sent(GET).at(-1)).toMatchObject({ PageNo: 2 });
    // One toast comes from the fruitless first scan and one from the empty page 2. The search that
    // found twenty rows adds none.
    expect(toasts(app)).toEqual([
      ['未找到货位库存信息', 5000],
      ['未找到货位库存信息', 5000],
    ]);
    // The empty further page leaves the rows already loaded in place.
    expect(app.page().findAll('.initialize-list__row')).toHaveLength(20);
  });

  it('opens a blank record, the row, its packaging and its codes; "数量调整" does nothing; coming back does not reload', async () => {
    const app = await openList();
    await tap(app, '添加库存');
    await untilTop(SET);
    expect(JSON.parse(routes().at(-1)![1].item)).toEqual({ Id: 0 });
    await navigateBack();
    await untilTop(LIST);

    await scan(app, 'YP10005');
    // 30009 is the first row of this search, the one a tap without an index reaches.
    const row = app.sim.state.placeStock.find((r) => r.Id === 30009)!;
    await tap(app, '库存调整');
    await untilTop(SET);
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ Id: row.Id, PID: 10005, FBID: row.FBID, Place: 'B01-01-02', Quantity: 480 });
    await navigateBack();
    await untilTop(LIST);

    await tap(app, '包装');
    await untilTop('/pages/Form/ProductInfo/ProductUnitRateSet');
    // The packaging page gets the product key 10005 as `Id`, not the row's 30009; the codes page
    // further down keeps 30009.
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ Id: 10005, PID: 10005, UnitRate: 240, MidUnitRate: 10 });
    await navigateBack();
    await untilTop(LIST);

    await tap(app, '追溯码');
    await untilTop('/pages/Form/InventorySeach/InventorySetCode');
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ Id: 30009, PID: 10005, PName: '连花清瘟胶囊' });
    await navigateBack();
    await untilTop(LIST);

    // Counts requests to any path, so a call other than the list search would show up too.
    const sent = app.net.requests.length;
    await tap(app, '数量调整');
    await settle();
    expect(routeNames()).toEqual([HOME, LIST]);
    expect(app.net.requests.length).toBe(sent);
    // The single request is the scan's. The returns from the row, its packaging and its codes have
    // added none.
    expect(app.sent(GET)).toHaveLength(1);
  });
});
