/*
 * Checks the print page that follows a completed review: which print jobs are sent, what transport
 * data is saved and how a logistics number gets into the form. The first group calls the parsing
 * and job-building functions directly; the second opens the page with one seeded transport bill
 * and reads the requests recorded for the backend and the print service. Ticks, counts and picks
 * stay in the page until a button sends or stores them, so the steps of a test are cumulative.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/app';
import type { TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { currentPage } from '@/platform/router/runtime';
import { answerWith, choose, wcsSent, routes, settle, scan, tap, toasts, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_CAR_DEFAULTS, DEMO_CAR_DRIVERS, DEMO_CARS, DEMO_DRIVERS } from '../../../../simulator/business/carGoods';
import { parsePrintConfig, printJobs } from './checkOutPrint';

const PRINT = '/pages/Form/CheckOut/CheckOutPrint';
const EXPRESS = '/pages/Form/CarGood/ExpressSet';
const TRANS_BILL = { Id: 60001, SaleBillId: 7001, ClientId: 501, BreakPiece: 1, WholePiece: 2, Details: [] };

// The seconds are set too, because the saved start time includes them and pads its parts: 9:05:07
// becomes 09:05:07.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 5, 2, 9, 5, 7));
});
afterEach(() => vi.useRealTimers());

/**
 * WholePiece is the first argument here although BreakPiece comes first in the URL. Both are
 * strings, so swapped arguments would still compile.
 */
const url = (WholePiece = '2', BreakPiece = '1') => buildUrl(PRINT, { TranId: '60001', SaleBillId: '7001', ClientId: '501', BreakPiece, WholePiece });

/**
 * Seeds a copy of the bill, so that a change to its counts in the simulator cannot reach the
 * shared constant.
 */
const open = (opts: { storage?: Record<string, unknown>; pieces?: [string, string]; before?: (app: TestApp) => void } = {}) => openLoggedIn(url(...(opts.pieces ?? ['2', '1'])), { storage: opts.storage, seed: { transBills: [{ ...TRANS_BILL }] }, before: opts.before });

const lastToast = (app: TestApp) => toasts(app).at(-1)?.[0];
const tick = async (app: TestApp, name: string, on = true) => {
  await app.page().get(`input[name="${name}"]`).setValue(on);
  await settle();
};
const applyBody = (app: TestApp) => app.sent('/Retail/CarGoods/ApplyNew').at(-1);

describe('print choices', () => {
  // Names come back in the fixed order of the choices, not in stored order: the last row stores
  // the pack label first and gets it last. Text that does not parse, or parses to something other
  // than a list, ticks nothing instead of throwing.
  it.each([
    ['absent', '', []],
    ['not JSON', '{oops', []],
    ['JSON but no list', '{"IsPrintReceipt":true}', []],
    ['a list, unknown names dropped', '["IsPrintPackLabel","Other","IsPrintTranBill"]', ['IsPrintTranBill', 'IsPrintPackLabel']],
  ])('a stored value %s ticks the listed names only', (_, stored, ticked) => {
    expect(parsePrintConfig(stored)).toEqual(ticked);
  });

  it('builds the jobs in the fixed order whatever the ticking order', () => {
    expect(printJobs(['IsPrintPackLabel', 'IsPrintReceipt', 'IsPrintTranBill', 'IsPrintSaleBill'], '7001', 120, 3).map((j) => j.PrintType)).toEqual([
      'TranBill',
      'SaleBill',
      'Receipt',
      'PackLabel',
    ]);
  });
});

describe('print after review', () => {
  it('loads cars and drivers for the client, the driver of the default car first pairing, and the stored choices', async () => {
    const app = await open({ storage: { PrintConfig: '["IsPrintSaleBill"]' } });
    expect(app.sent('/Retail/CarGoods/GetCarAndDriverV2')).toEqual([{ Ids: ['501'] }]);
    const checked = (n: string) => (app.page().get(`input[name="${n}"]`).element as HTMLInputElement).checked;
    expect(['IsPrintTranBill', 'IsPrintSaleBill', 'IsPrintReceipt', 'IsPrintPackLabel'].map(checked)).toEqual([false, true, false, false]);
    expect(app.page().get('.checkout-print__car').text()).toContain('顺丰速运  粤A12345');
    expect(app.page().get('.checkout-print__driver').text()).toContain('李师傅');

    await tap(app, '保存运输信息');
    // Picked ids go out as numbers, the bill id as the text the route carried. The driver is the
    // one paired with the default car, and the start time is the faked clock's.
    expect(applyBody(app)).toEqual({
      CarId: 11,
      DriverId: DEMO_CAR_DRIVERS[0].DriverId,
      TransType: 2,
      TransPerson: '张经办',
      LogisticsNo: '',
      ChildLogisticsNo: '',
      StartMentTime: '2026-06-02 09:05:07',
      CarGoodsDetail: [{ TID: '60001' }],
    });
    expect(lastToast(app)).toBe('运输信息保存成功');

    // A picked car without pairings keeps the driver; one with pairings brings its first driver.
    // The transport type stays the default's whatever the car.
    await choose(app, 0, '自有车队  粤B67890');
    await tap(app, '保存运输信息');
    expect(applyBody(app)).toMatchObject({ CarId: 12, DriverId: 22, TransType: 2 });
    // Picks a different driver first, so that 22 below proves the car brought its paired driver
    // along.
    await choose(app, 1, '赵师傅');
    await choose(app, 0, '顺丰速运  粤A12345');
    await tap(app, '保存运输信息');
    expect(applyBody(app)).toMatchObject({ CarId: 11, DriverId: 22, TransType: 2 });
  });

  it('quick-prints the ticked choices (saved or not) with the current counts; refuses when none', async () => {
    const app = await open({ pieces: ['120', '3'] });
    await tap(app, '快速打印');
    expect(lastToast(app)).toBe('请选择需要打印的内容');
    expect(wcsSent(app, 'SendPrint')).toEqual([]);

    // A count above 100 from review stays as it came.
    await tick(app, 'IsPrintPackLabel');
    await tap(app, '快速打印');
    // The outer list holds sends and the inner one the jobs of a send. Of the four job types, only
    // the pack label carries the counts.
    expect(wcsSent(app, 'SendPrint')).toEqual([[{ PrintType: 'PackLabel', data: { Ids: ['7001'], WholePiece: 120, BreakPiece: 3 } }]]);
    expect(lastToast(app)).toBe('打印任务发送成功');

    // These ticks follow a different order from the jobs expected below, which come out in the
    // fixed one.
    await tick(app, 'IsPrintReceipt');
    await tick(app, 'IsPrintTranBill');
    await tick(app, 'IsPrintSaleBill');
    // Typed counts are capped: 250 becomes 100 in the box itself, and that value goes into both
    // the print job and the transport bill.
    await type(app, 'BreakPiece', '250');
    expect((app.page().get('input[name="BreakPiece"]').element as HTMLInputElement).value).toBe('100');
    await tap(app, '快速打印');
    expect(wcsSent(app, 'SendPrint').at(-1)).toEqual([
      { PrintType: 'TranBill', data: { Ids: ['7001'] } },
      { PrintType: 'SaleBill', data: { Ids: ['7001'] } },
      { PrintType: 'Receipt', data: { Ids: ['7001'] } },
      { PrintType: 'PackLabel', data: { Ids: ['7001'], WholePiece: 120, BreakPiece: 100 } },
    ]);

    // The same counts go to the transport bill.
    await tap(app, '修改箱数');
    expect(app.sent('/Retail/TransBill/SetNumber')).toEqual([{ Id: '60001', WholePiece: 120, BreakPiece: 100 }]);
    expect(lastToast(app)).toBe('件数修改成功');
    expect(app.sim.state.transBills[0]).toMatchObject({ WholePiece: 120, BreakPiece: 100 });
  });

  it('with no control-service address sends nothing and shows the network text', async () => {
    const app = await open({ before: () => (globalData.WMSHttpServiceUrl = '') });
    await tick(app, 'IsPrintTranBill');
    await tap(app, '快速打印');
    // Looks at the raw network requests, so even a failed attempt to send would show up here.
    expect(app.net.requests.filter((r) => r.url.includes('SendPrint'))).toEqual([]);
    expect(lastToast(app)).toBe('网络请求异常,请检查网络是否打开');
  });

  it('says the choices are saved only after the write; a failed write says only that', async () => {
    const app = await open();
    await tick(app, 'IsPrintReceipt');
    await tick(app, 'IsPrintTranBill');
    const order: string[] = [];
    const set = app.fakes.storage.set.bind(app.fakes.storage);
    app.fakes.storage.set = async (k: string, v: unknown) => {
      // The write is noted once it has finished, so a success toast shown too early would come
      // first in the list.
      await set(k, v);
      order.push(`stored ${k}=${String(v)}`);
    };
    const toast = app.fakes.ui.toast.bind(app.fakes.ui);
    app.fakes.ui.toast = (text: string, ms: number) => (order.push(`toast ${text}`), toast(text, ms));
    await tap(app, '保存打印配置');
    expect(order).toEqual(['stored PrintConfig=["IsPrintReceipt","IsPrintTranBill"]', 'toast 配置信息保存成功']);

    app.fakes.storage.set = async () => {
      throw new Error('full');
    };
    // Cuts off the earlier toasts, the success text among them, so that the check covers just the
    // failed attempt.
    const before = toasts(app).length;
    await tap(app, '保存打印配置');
    expect(toasts(app).slice(before).map(([t]) => t)).toEqual(['设置信息失败']);
  });

  it.each([
    ['an unknown car', { CarId: 99 }, '请先选择车辆'],
    ['a car without courier integration', { CarId: 12 }, '未找到对接信息'],
  ])('"获取单号" refuses %s and stays', async (_, defaults, text) => {
    const app = await open({
      // The overrides are spread last so that they win over the default car. The reply is set up
      // before the page opens because the page reads cars and drivers on load.
      before: (a) => answerWith(a, '/Retail/CarGoods/GetCarAndDriverV2', { Cars: DEMO_CARS, Drivers: DEMO_DRIVERS, CarDrivers: DEMO_CAR_DRIVERS, ...DEMO_CAR_DEFAULTS, ...defaults }),
    });
    await tap(app, '获取单号');
    expect(lastToast(app)).toBe(text);
    expect(routes().at(-1)![0]).toBe(PRINT);
    // Without pairings the default driver stays.
    await tap(app, '保存运输信息');
    expect(applyBody(app)).toMatchObject({ CarId: defaults.CarId, DriverId: DEMO_CAR_DEFAULTS.DriverId, TransType: DEMO_CAR_DEFAULTS.TransType });
  });

  it('opens the express page for a courier car; numbers come back by scan or SetLogisticsNo, saving nothing', async () => {
    const app = await open();
    await scan(app, 'SF100200300');
    expect((app.page().get('input[name="LogisticsNo"]').element as HTMLInputElement).value).toBe('SF100200300');

    // Takes the live page instance from the router, since the method is called on it and not
    // through a control.
    const vm = currentPage()!.$vm as unknown as { SetLogisticsNo: (no?: string, child?: string) => void };
    vm.SetLogisticsNo('SF1', 'SF1-1');
    // An omitted child number keeps the previous one, while an omitted main number clears its
    // field: SF2 is saved with SF1-1, and the call without arguments further down still leaves
    // SF1-1 in place.
    vm.SetLogisticsNo('SF2');
    await settle();
    expect(app.sent('/Retail/CarGoods/ApplyNew')).toEqual([]);
    await tap(app, '保存运输信息');
    expect(applyBody(app)).toMatchObject({ LogisticsNo: 'SF2', ChildLogisticsNo: 'SF1-1' });
    vm.SetLogisticsNo();
    await tap(app, '保存运输信息');
    expect(applyBody(app)).toMatchObject({ LogisticsNo: '', ChildLogisticsNo: 'SF1-1' });

    await tap(app, '获取单号');
    await untilTop(EXPRESS);
    expect(routes().at(-1)).toEqual([EXPRESS, { TranId: '60001', CarId: '11', TrilateralType: '1' }]);
  });
});
