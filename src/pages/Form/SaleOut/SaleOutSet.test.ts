/*
 * Opens the sale-out pick line page in a test app over the simulator and books its lines by scan,
 * typed place or the submit button. The lines are read once on opening; the page then keeps its
 * own working order, so the tests follow progress through the counter, the current line's rows and
 * the recorded booking bodies rather than through new line requests. Accepted bookings show up in
 * `bars` and refusals in `toasts`, which keeps the two apart. Later tests leave for the search,
 * error, AGV and dismantling pages and check the route each one is handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { HOME, answerWith, buttons, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, untilTop, holdReplies, openLoggedIn } from '@/platform/testing/page';
import { buildUrl, getCurrentPages, navigateBack } from '@/platform/router';
import { DEMO_SALE_CONSIGN as C, DEMO_SALE_LINE as S } from '../../../../simulator/seed/saleConsigns';

const PAGE = '/pages/Form/SaleOut/SaleOutSet';
const AGV_PAGE = '/pages/Form/SaleOut/SaleOutAGVSet';
const PICK = '/Retail/SaleBill/SalePickOut';
const LINES = '/Retail/SaleConsign/GetCheckDetal';

/**
 * An Id that is not in consignment `FID` loads lines without a current one; the default makes
 * `openPick(S.two[0])` such a case.
 */
const openPick = (Id: number | string, FID: number = C.six, opts: TestAppOptions = {}) => openLoggedIn(buildUrl(PAGE, { Id: String(Id), FID: String(FID) }), opts);

const place = (app: TestApp) => inputValue(app, 'PlaceCode');
const counter = (app: TestApp) => app.page().get('.pick-line__counter').text();
const row = (app: TestApp, label: string) => lines(app.page()).find((l) => l.startsWith(label));
const bars = (app: TestApp) => app.fakes.ui.notices.map((n) => [n.text, n.duration]);
/**
 * Counts attempts, not successes: refused and failed bookings are in here as well.
 */
const picks = (app: TestApp) => app.sent(PICK) as Array<Record<string, unknown>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('sale-out pick line page', () => {
  it('loads the lines once, works the tapped line first, then the rest from the top, and goes back', async () => {
    const app = await openPick(S.six[3]);
    expect(app.sent(LINES)).toEqual([{ Id: String(C.six), PageNo: 1, PageSize: 20, WarehouseType: [], WarehouseId: [] }]);
    expect(counter(app)).toBe('1/6');
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10009',
      '[商品名称：]板蓝根颗粒',
      '[规格：]10g*20袋',
      '[生产厂家：]广州白云山和记黄埔中药有限公司',
      '[包装：]大:60 | 中:6 | 小:1',
      '[单位：]包',
      '[批号：]2405207',
      '[效期：]2026-04-30',
      '[货位：]B01-02-02',
      '[存储类别：]阴凉',
      '[出库数量：]6库存异常',
      '数量:AGV搬运',
      '货位:',
    ]);
    expect(inputValue(app, 'Quantity')).toBe('6');

    await scan(app, 'B01-02-02');
    expect(picks(app)).toEqual([{ Id: S.six[3], DrugCode: '', Quantity: 6, PlaceCode: 'B01-02-02' }]);
    expect(bars(app)).toEqual([['拣货成功', 1500]]);
    expect(place(app)).toBe('');
    expect([counter(app), row(app, '[货位：]')]).toEqual(['2/6', '[货位：]B01-01-01']);

    const order: string[] = [];
    // The places of the first, second, third, fifth and sixth line, in that order; the fourth is
    // booked already. The counter is read before each scan, hence 2/6 up to 6/6.
    for (const code of ['B01-01-01', 'B01-01-02', 'B01-02-01', 'B01-01-01', 'B01-01-02']) {
      order.push(counter(app));
      await scan(app, code);
    }
    expect(order).toEqual(['2/6', '3/6', '4/6', '5/6', '6/6']);
    expect(picks(app).map((b) => b.Id)).toEqual([S.six[3], S.six[0], S.six[1], S.six[2], S.six[4], S.six[5]]);
    expect(app.sent(LINES)).toHaveLength(1);
    // After the last booking the page leaves by itself; `vi.waitFor` moves the faked timers on
    // until it has.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    expect(bars(app)).toHaveLength(6);
  });

  it('works at most the first 20 lines of a longer consignment', async () => {
    const app = await openPick(S.longFirst, C.long);
    // The total of the counter is what was loaded, one page of 20 rows, and not the 25 lines the
    // consignment has.
    expect(counter(app)).toBe('1/20');
  });

  it('a refusal keeps line, place and counter; a scan during a booking is dropped; one after the failure books', async () => {
    const app = await openPick(S.six[3]);
    await scan(app, 'B01-01-01');
    // The wrong place is sent all the same: the page leaves the check to the service and shows its
    // refusal.
    expect(picks(app)).toEqual([{ Id: S.six[3], DrugCode: '', Quantity: 6, PlaceCode: 'B01-01-01' }]);
    expect(toasts(app)).toEqual([['货位B01-01-01不是该明细的拣货货位', 5000]]);
    expect([counter(app), row(app, '[货位：]'), place(app)]).toEqual(['1/6', '[货位：]B01-02-02', 'B01-01-01']);

    // From here the booking stays open until `release`, so the second scan and the tap meet a busy
    // page.
    const release = holdReplies(app, PICK);
    await scan(app, 'B01-02-02');
    await scan(app, 'B01-02-03');
    await tap(app, '提交');
    // The two are the refused booking and the held one. Without the block the line could be booked
    // twice, and the dropped code must not overwrite the place being booked either.
    expect(picks(app)).toHaveLength(2);
    expect(place(app)).toBe('B01-02-02');
    await release();
    expect(bars(app)).toEqual([['拣货成功', 1500]]);
    expect(counter(app)).toBe('2/6');

    // A failed request frees the page too.
    app.net.failNext();
    await scan(app, 'B01-01-01');
    expect(toasts(app).at(-1)).toEqual(['网络请求异常,请检查网络是否打开', 5000]);
    await scan(app, 'B01-01-01');
    expect(picks(app).slice(-2).map((b) => b.Id)).toEqual([S.six[0], S.six[0]]);
    expect(counter(app)).toBe('3/6');
  });

  it('an empty place is refused unsent; the confirm key and 提交 book what is typed; the camera only fills', async () => {
    const app = await openPick(S.six[0]);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['货位不能空。', 5000]]);
    expect(picks(app)).toEqual([]);

    app.fakes.camera.results = ['B01-01-01'];
    await app.page().get('[aria-label="扫码"]').trigger('click');
    await settle();
    expect(place(app)).toBe('B01-01-01');
    expect(picks(app)).toEqual([]);

    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    expect(picks(app)).toEqual([{ Id: S.six[0], DrugCode: '', Quantity: 20, PlaceCode: 'B01-01-01' }]);
  });

  it('without the route line it shows no line and sends nothing', async () => {
    const app = await openPick(S.two[0]);
    // The six lines are loaded, but none has the route's Id, so the counter stands at 1/6 over
    // empty rows.
    expect([counter(app), row(app, '[商品名称：]'), inputValue(app, 'Quantity')]).toEqual(['1/6', '[商品名称：]', '']);
    await scan(app, 'B01-01-01');
    await tap(app, '提交');
    expect(picks(app)).toEqual([]);
    expect(toasts(app)).toEqual([]);
    expect(buttons(app, 'AGV搬运')).toHaveLength(1);
  });

  it('shows server texts as text', async () => {
    // Not `openPick`: the page asks for its lines as soon as it opens, so the answer has to be set
    // beforehand, on the home page.
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await settle();
    answerWith(app, LINES, [{ Id: 7, FID: 1, PName: '<b>阿莫</b>', Place: '<img src=x>', Quantity: 2 }]);
    await app.open(buildUrl(PAGE, { Id: '7', FID: '1' }));
    await settle();
    expect([row(app, '[商品名称：]'), row(app, '[货位：]')]).toEqual(['[商品名称：]<b>阿莫</b>', '[货位：]<img src=x>']);
    expect(app.page().find('b').exists() || app.page().find('img').exists()).toBe(false);
  });

  it('opens the inventory search with the line, and the error report with its place-stock row; coming back keeps the place', async () => {
    const app = await openPick(S.six[3]);
    await type(app, 'PlaceCode', 'B01-02-02');
    await app.page().get('[aria-label="库存查询"]').trigger('click');
    await untilTop('/pages/Form/InventorySeach/InventorySeach');
    expect(routes().at(-1)).toEqual(['/pages/Form/InventorySeach/InventorySeach', { PCode: 'YP10009', Batch: '2405207' }]);
    await navigateBack();
    await settle();
    expect([counter(app), place(app)]).toEqual(['1/6', 'B01-02-02']);
    // Coming back must not reload, or the counter and the typed place could start over.
    expect(app.sent(LINES)).toHaveLength(1);
    await tap(app, '库存异常');
    await untilTop('/pages/Common/InventoryError');
    expect(routes().at(-1)).toEqual(['/pages/Common/InventoryError', { InventoryId: '30016', ErrorType: '1' }]);
  });

  it('hands the line to the AGV page only while the store works with AGVs; AGVNext takes the next line unbooked', async () => {
    // With IsShowAGV 0 in the store's settings the button is not offered; the app opened next runs
    // on the default seed and has it.
    const off = await openPick(S.six[3], C.six, { seed: { systemControl: [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 0 }] } });
    expect(buttons(off, 'AGV搬运')).toEqual([]);

    const app = await openPick(S.six[3]);
    await type(app, 'PlaceCode', 'X1');
    await tap(app, 'AGV搬运');
    await untilTop(AGV_PAGE);
    // The place handed over is the line's own, not the X1 typed into the field.
    expect(routes().at(-1)).toEqual([AGV_PAGE, { Id: String(S.six[3]), Quantity: '6', PlaceCode: 'B01-02-02' }]);

    // The page sits below the AGV page, so it is looked up in the stack by route. `AGVNext` is
    // called on it directly and moves it on while it is covered.
    const vm = getCurrentPages().find((p) => p.route === PAGE)!.$vm as { AGVNext(): void };
    vm.AGVNext();
    await navigateBack();
    await settle();
    expect(picks(app)).toEqual([]);
    expect(bars(app)).toEqual([]);
    expect([counter(app), row(app, '[货位：]'), place(app)]).toEqual(['2/6', '[货位：]B01-01-01', '']);
  });

  it('offers 拆箱 only on a line that must break a case, and opens the dismantling of its place-stock row', async () => {
    // 100 of a rate of 200 from a whole-case place: no whole case.
    const app = await openPick(S.two[0], C.two);
    expect(buttons(app, '拆箱')).toHaveLength(1);
    await tap(app, '拆箱');
    await untilTop('/pages/Form/SaleOut/ProductDismantling');
    expect(routes().at(-1)).toEqual(['/pages/Form/SaleOut/ProductDismantling', { InventoryId: '30003', Id: String(S.two[0]) }]);

    // A line from a loose-piece place never breaks a case.
    const loose = await openPick(S.six[3]);
    expect(buttons(loose, '拆箱')).toHaveLength(0);
  });
});
