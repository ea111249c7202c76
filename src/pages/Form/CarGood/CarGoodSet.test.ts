/*
 * Tests the page that assigns a vehicle and driver to transport bills, first through its pure
 * helpers and then as a whole page in a test app with scripted replies. Page tests start from
 * `open`, which puts HOME beneath the page and returns after its load requests have been answered.
 * They then tap, choose, scan or call the page instance, and read the result from sent requests,
 * toasts, inputs and the route stack. The clock is fake, which makes the departure time and the
 * 500 ms wait before an automatic save exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages, navigateBack } from '@/platform/router';
import { HOME, answerFailure, choose, answerWith, holdReplies, inputValue, routeNames, routes, scan, settle, tap, toasts, type } from '@/platform/testing/page';
import type { TransportForm } from '@/static/carGoodsForm';
import { addressText, queryIds, saveBody, saveRefusal } from './carGoodSet';

const SET = '/pages/Form/CarGood/CarGoodSet';
const EXPRESS = '/pages/Form/CarGood/ExpressSet';

/**
 * All five address parts are filled here, so the copy test can expect the full joined text; the
 * cases with gaps are covered by the `addressText` table.
 */
const BILL = {
  ClientName: '康泰大药房',
  FormNumber: 'JY20260602001',
  WholePiece: 3,
  BreakPiece: 1,
  ReceiveName: '陈药师',
  ReceiveTel: '13900001111',
  ReceiveAddress: '广州市天河区体育西路1号',
  ReceiveZIPCode: '510620',
};
// Car 12 (courier) pairs with 7 then 8; the reply's own default driver is 9. Car 14 has no pairing.
const CARS = {
  Cars: [
    { Id: 12, LCompany: '顺丰速运', CarCards: '粤A12345', TrilateralType: 1, TransType: 3 },
    { Id: 14, LCompany: '自有车队', CarCards: '粤B67890', TrilateralType: 0, TransType: 1 },
  ],
  Drivers: [
    { Id: 7, UserName: '李师傅' },
    { Id: 8, UserName: '王师傅' },
    { Id: 9, UserName: '赵师傅' },
  ],
  CarDrivers: [
    { CarId: 12, DriverId: 7 },
    { CarId: 12, DriverId: 8 },
  ],
  CarId: 12,
  DriverId: 9,
  TransType: 2,
  TransPerson: '张经办',
  RealCarCards: '粤A00001',
  RealDriverName: '刘师傅',
};

// The month argument counts from zero, so 5 is June and the page must fill in '2026-06-02
// 09:05:07'. The single-digit month, day, hour, minute and second also show that each part is
// padded to two digits.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 5, 2, 9, 5, 7));
});
// Runs after a failed test too, so a fake clock does not carry over into whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * Replies are set before the page opens because the page asks for them while loading. `cars` is
 * laid over `CARS` one level deep, so `{ CarId: 14 }` changes the default car and keeps the lists,
 * while 'fail' turns the reply into a refusal. Without options the page opens for one bill, 60003,
 * of client 501.
 */
async function open(opts: { Ids?: string; ClientIds?: string; cars?: Record<string, unknown> | 'fail' } = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await settle();
  answerWith(app, '/Retail/TransBill/GetInfo', BILL);
  if (opts.cars === 'fail') answerFailure(app, '/Retail/CarGoods/GetCarAndDriverV2', '客户不存在');
  else answerWith(app, '/Retail/CarGoods/GetCarAndDriverV2', { ...CARS, ...opts.cars });
  answerWith(app, '/Retail/CarGoods/ApplyNew', true);
  // The express page asks for its form when it opens over this one.
  answerWith(app, '/Retail/TransBill/GetExpressInfo', {});
  await app.open(buildUrl(SET, { Ids: opts.Ids ?? '60003', ClientIds: opts.ClientIds ?? '501' }));
  await settle();
  return app;
}

const texts = (app: TestApp) => toasts(app).map(([t]) => t);
const lastToast = (app: TestApp) => texts(app).at(-1);
const saved = (app: TestApp) => app.sent('/Retail/CarGoods/ApplyNew');
const picker = (app: TestApp, which: 'car' | 'driver') => app.page().get(`.car-good-set__${which} button.rk-picker`).text();
/**
 * The express page hands a number back by calling this method on the page beneath it. Tests call
 * it directly, which lets them pick the exact moment of the hand-back.
 */
type SetVm = { SetLogisticsNo: (no?: string, child?: string) => void };

/**
 * A form that passes the save check. The ids are strings here, and `saveBody` has to turn them
 * into numbers.
 */
const FORM: TransportForm = {
  CarId: '12',
  DriverId: '7',
  TransType: 3,
  TransPerson: '张经办',
  LogisticsNo: 'SF1',
  ChildLogisticsNo: '',
  StartMentTime: '2026-06-02 09:05:07',
  RealCarCards: '粤A00001',
  RealDriverName: '刘师傅',
};

describe('vehicle page rules', () => {
  // Empty pieces are dropped and the order is kept: ',60003,,60001,' splits into five pieces,
  // three of them empty, which leaves 60003 and then 60001. The ids stay strings at this stage.
  it.each([
    [undefined, []],
    ['', []],
    ['60001', ['60001']],
    [',60003,,60001,', ['60003', '60001']],
  ])('reads the id list %j', (value, ids) => {
    expect(queryIds(value)).toEqual(ids);
  });

  // The checks run in the order car, driver, departure time, and the first gap wins: the first row
  // lacks all three but is told only about the car. A result of null means the form may be saved.
  it.each([
    ['no car', { CarId: '', DriverId: '', StartMentTime: '' }, '请选择车辆'],
    ['no car (null)', { CarId: null }, '请选择车辆'],
    ['no driver', { DriverId: '', StartMentTime: '' }, '请选择驾驶员'],
    ['no departure time', { StartMentTime: '' }, '请选择起运时间'],
    ['everything', {}, null],
  ])('save check: %s', (_, change, refusal) => {
    expect(saveRefusal({ ...FORM, ...change })).toBe(refusal);
  });

  it('saves car, driver and bills as numbers, one detail per bill in route order', () => {
    // The details keep the order given, 60003, 60001, 60002, and are not sorted by id. The empty
    // child number is sent as '' rather than left out.
    expect(saveBody(FORM, ['60003', '60001', '60002'])).toEqual({
      CarId: 12,
      DriverId: 7,
      TransType: 3,
      TransPerson: '张经办',
      LogisticsNo: 'SF1',
      ChildLogisticsNo: '',
      StartMentTime: '2026-06-02 09:05:07',
      RealCarCards: '粤A00001',
      RealDriverName: '刘师傅',
      CarGoodsDetail: [{ TID: 60003 }, { TID: 60001 }, { TID: 60002 }],
    });
  });

  // Parts are joined with one space, and an empty or undefined part leaves no double space behind.
  // The cast row stands for a reply that carries the telephone as a number although the type says
  // string; it must come out as its digits.
  it.each([
    [
      'everything',
      { ClientName: '康泰大药房', ReceiveName: '陈药师', ReceiveTel: '13900001111', ReceiveAddress: '体育西路1号', ReceiveZIPCode: '510620' },
      '康泰大药房 陈药师 13900001111 体育西路1号 510620',
    ],
    ['empty and absent parts left out', { ClientName: '康泰大药房', ReceiveName: '', ReceiveAddress: '体育西路1号', ReceiveZIPCode: undefined }, '康泰大药房 体育西路1号'],
    ['a number as telephone', { ReceiveTel: 13900001111 as unknown as string }, '13900001111'],
    ['nothing', {}, ''],
  ])('address text: %s', (_, info, text) => {
    expect(addressText(info)).toBe(text);
  });
});

describe('vehicle and driver page', () => {
  it('opened for three bills: asks with numbers, shows the card and saves one detail per bill in route order', async () => {
    const app = await open({ Ids: '60003,,60001,60002,', ClientIds: '501,,502' });
    // Only the first bill of the route is asked for, since the card shows a single bill. The car
    // request on the next line carries all clients, with the blank piece dropped.
    expect(app.sent('/Retail/TransBill/GetInfo')).toEqual([{ Id: 60003 }]);
    expect(app.sent('/Retail/CarGoods/GetCarAndDriverV2')).toEqual([{ Ids: [501, 502] }]);

    const card = app.page().get('.car-good-set__bill');
    expect(card.get('.rk-tag').text()).toBe('共 3 单');
    // The last line ends in 复制地址 because the copy button sits inside the address line and its
    // label counts as text.
    expect(card.findAll('.car-good-set__line').map((l) => l.text())).toEqual([
      '复核单号：JY20260602001',
      '整件 3 / 拼箱 1',
      '联系人：陈药师 13900001111',
      '地址：广州市天河区体育西路1号复制地址',
    ]);
    expect(card.text()).toContain('康泰大药房');

    // The reply's car brings its first paired driver and its own transport type at load.
    expect(picker(app, 'car')).toBe('顺丰速运  粤A12345');
    // The reply names driver 9 (赵师傅), but car 12 is paired with 7 first, so 李师傅 is shown. The save
    // below likewise sends TransType 3 from the car's entry and not the 2 of the reply.
    expect(picker(app, 'driver')).toBe('李师傅');
    expect(inputValue(app, 'RealCarCards')).toBe('粤A00001');
    expect(inputValue(app, 'RealDriverName')).toBe('刘师傅');

    await tap(app, '保存运输信息');
    expect(saved(app)).toEqual([
      {
        CarId: 12,
        DriverId: 7,
        TransType: 3,
        TransPerson: '张经办',
        LogisticsNo: '',
        ChildLogisticsNo: '',
        StartMentTime: '2026-06-02 09:05:07',
        RealCarCards: '粤A00001',
        RealDriverName: '刘师傅',
        CarGoodsDetail: [{ TID: 60003 }, { TID: 60001 }, { TID: 60002 }],
      },
    ]);
    expect(lastToast(app)).toBe('运输信息保存成功');
    // A successful save goes back one page, which leaves HOME alone on the stack.
    expect(routeNames()).toEqual([HOME]);
  });

  it('one bill shows no count tag; the copy button puts the non-empty contact parts on the clipboard', async () => {
    const app = await open();
    expect(app.page().find('.car-good-set__bill .rk-tag').exists()).toBe(false);
    await tap(app, '复制地址');
    expect(app.fakes.clipboard.text).toBe('康泰大药房 陈药师 13900001111 广州市天河区体育西路1号 510620');
  });

  it('the driver follows a picked car with pairings; a car without keeps it; the transport type always follows', async () => {
    // Traced: the driver starts at 7 and is set to 8 by hand. Car 14 has no pairing, so 8 stays.
    // After 9 is picked by hand, car 12 overrides it with 7, its first pairing. Going back to car
    // 14 keeps that 7, while TransType becomes 1, the value of car 14.
    const app = await open();
    await choose(app, 1, '王师傅');
    await choose(app, 0, '自有车队  粤B67890');
    expect(picker(app, 'driver')).toBe('王师傅');
    await choose(app, 1, '赵师傅');
    await choose(app, 0, '顺丰速运  粤A12345');
    expect(picker(app, 'driver')).toBe('李师傅');
    await choose(app, 0, '自有车队  粤B67890');
    await tap(app, '保存运输信息');
    expect(saved(app)).toEqual([expect.objectContaining({ CarId: 14, DriverId: 7, TransType: 1 })]);
  });

  it('"获取单号" opens the express page for a courier car, and refuses a car without courier integration', async () => {
    const app = await open({ Ids: '60003,60001' });
    // Car 14 has TrilateralType 0, which is what makes the button refuse. The `settle` after the
    // toast gives a wrongly started navigation time to show up before the route is checked.
    await choose(app, 0, '自有车队  粤B67890');
    await tap(app, '获取单号');
    expect(lastToast(app)).toBe('未找到对接信息');
    await settle();
    expect(routeNames().at(-1)).toBe(SET);

    await choose(app, 0, '顺丰速运  粤A12345');
    await tap(app, '获取单号');
    // The express page gets only the first bill of the route, 60003, along with the car and its
    // courier type. Route parameters are strings, so the numbers 12 and 1 arrive as '12' and '1'.
    await vi.waitFor(() => expect(routes().at(-1)).toEqual([EXPRESS, { TranId: '60003', CarId: '12', TrilateralType: '1' }]));
  });

  it('the save checks car, then driver; a reply without a default driver is refused', async () => {
    // Car 14 has no pairing to supply a driver, so the empty DriverId of the reply stands. The car
    // check passes and the driver check is the one that refuses.
    const app = await open({ cars: { CarId: 14, DriverId: '' } });
    await tap(app, '保存运输信息');
    expect(lastToast(app)).toBe('请选择驾驶员');
    expect(saved(app)).toEqual([]);
  });

  it('a failed car reply leaves the form empty: the save and "获取单号" ask for a car, a hand-back stays unsaved', async () => {
    const app = await open({ cars: 'fail' });
    expect(lastToast(app)).toBe('客户不存在');
    await tap(app, '保存运输信息');
    expect(lastToast(app)).toBe('请选择车辆');
    await tap(app, '获取单号');
    expect(lastToast(app)).toBe('请先选择车辆');

    // The hand-back announces the automatic save at once, but 500 ms later that save goes through
    // the same checks as a tap and is refused for want of a car. Nothing is sent, the number stays
    // in its field, and the page stays open so that the user can pick a car and save by hand.
    (getCurrentPages().at(-1)!.$vm as unknown as SetVm).SetLogisticsNo('SF9');
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(texts(app).slice(-2)).toEqual(['取号成功，自动保存运输信息', '请选择车辆']);
    expect(saved(app)).toEqual([]);
    expect(inputValue(app, 'LogisticsNo')).toBe('SF9');
    expect(routeNames()).toEqual([HOME, SET]);
  });

  it('a number handed back while the express page is on top is saved 500 ms later, and the express page closes', async () => {
    const app = await open({ Ids: '60003,60001' });
    // Typed before the hand-back to show that an empty child number does not wipe what is there:
    // 'C-1' is still in the saved body.
    await type(app, 'ChildLogisticsNo', 'C-1');
    await tap(app, '获取单号');
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SET, EXPRESS]));

    // Index 1 is the vehicle page; the express page lies over it at index 2.
    const vm = getCurrentPages()[1].$vm as unknown as SetVm;
    vm.SetLogisticsNo('SF100', '');
    await settle();
    expect(texts(app)).toContain('取号成功，自动保存运输信息');
    // Stopping at 499 ms and then adding 1 ms pins the wait to exactly 500 ms: no request before
    // it, one at it.
    await vi.advanceTimersByTimeAsync(499);
    expect(saved(app)).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(saved(app)).toEqual([expect.objectContaining({ LogisticsNo: 'SF100', ChildLogisticsNo: 'C-1', CarGoodsDetail: [{ TID: 60003 }, { TID: 60001 }] })]);
    expect(texts(app).at(-1)).toBe('运输信息保存成功');
    // The automatic save goes back one step as well, but here the top page is the express page, so
    // the vehicle page remains and still shows the number.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SET]));
    expect(inputValue(app, 'LogisticsNo')).toBe('SF100');
  });

  it('a second hand-back within the wait makes one save of the newer number, which closes one page', async () => {
    const app = await open({ Ids: '60003' });
    await tap(app, '获取单号');
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SET, EXPRESS]));
    const vm = getCurrentPages()[1].$vm as unknown as SetVm;
    vm.SetLogisticsNo('SF1', '');
    await vi.advanceTimersByTimeAsync(300);
    vm.SetLogisticsNo('SF2', '');
    // The hand-backs come at 0 and 300 ms, so separate waits would end at 500 and 800 ms. Running
    // on to 1300 ms passes both, and one request in that span shows that the second replaced the
    // first. Two saves would also have gone back twice and closed the vehicle page.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(saved(app)).toEqual([expect.objectContaining({ LogisticsNo: 'SF2' })]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, SET]));
  });

  it('saves once however often it is tapped while the save is on its way, and again after a refusal', async () => {
    const app = await open();
    // Keeps the save unanswered until `release` is called, so the second tap falls while the first
    // request is still under way.
    const release = holdReplies(app, '/Retail/CarGoods/ApplyNew');
    await tap(app, '保存运输信息');
    await tap(app, '保存运输信息');
    await release();
    expect(saved(app)).toHaveLength(1);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));

    // A fresh app in the same test. A refusal must lift the block on repeated saves, otherwise the
    // user could not try again; the two requests show that it does, and the page stays open.
    const refused = await open();
    answerFailure(refused, '/Retail/CarGoods/ApplyNew', '车辆已停用');
    await tap(refused, '保存运输信息');
    expect(lastToast(refused)).toBe('车辆已停用');
    await tap(refused, '保存运输信息');
    expect(saved(refused)).toHaveLength(2);
    expect(routeNames()).toEqual([HOME, SET]);
  });

  it('a page closed before its pending save still stores the handed-back number, quietly', async () => {
    const app = await open({ Ids: '60003' });
    (getCurrentPages().at(-1)!.$vm as unknown as SetVm).SetLogisticsNo('SF7', '');
    await vi.advanceTimersByTimeAsync(100);
    // Leaves 100 ms into the 500 ms wait. The save is sent as the page closes, before the clock
    // moves any further, so the number is not lost.
    await navigateBack();
    await settle();
    expect(saved(app)).toEqual([expect.objectContaining({ LogisticsNo: 'SF7', CarGoodsDetail: [{ TID: 60003 }] })]);
    // Runs past the moment at which the wait would have ended: the save already made at closing
    // must not be repeated. The closed page also shows no success toast and does not go back
    // again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved(app)).toHaveLength(1);
    expect(texts(app)).not.toContain('运输信息保存成功');
    expect(routeNames()).toEqual([HOME]);
  });

  it('a scan becomes the courier number', async () => {
    const app = await open();
    await scan(app, 'SF100200300');
    expect(inputValue(app, 'LogisticsNo')).toBe('SF100200300');
  });
});
