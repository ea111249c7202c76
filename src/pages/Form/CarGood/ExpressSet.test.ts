/*
 * Tests the express page, first its form for several courier types and then the flow that gets a
 * number, hands it back and prints. `open` puts the print page beneath the express page, because
 * the number is handed to the page directly below. A fake printer stands in for Bluetooth, and
 * `loads` counts how often the print code is fetched. Both are renewed before each test, since
 * tests alter them. Time moves through `run`, which lets the steps of the flow and the automatic
 * return be observed separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, currentPage, navigateBack } from '@/platform/router';
import { timers } from '@/platform/timers';
import { HOME, answerWith, choose, wcsSent, holdReplies, inputValue, routeNames, scan, settle, tap, toasts, untilTop } from '@/platform/testing/page';
import { useFakeBtPrint, type FakeBtPrint } from '@/static/btprint/testing';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses is created with vi.hoisted
 * to exist by then. It is an object so that each test can set `n` back to 0 while the mock keeps
 * the same reference.
 */
const loads = vi.hoisted(() => ({ n: 0 }));
vi.mock('@/static/btprint/load', async () => {
  const t = await import('@/static/btprint/testing');
  return {
    loadBtPrint: () => {
      loads.n++;
      return t.loadFakeBtPrint();
    },
  };
});

const EXPRESS = '/pages/Form/CarGood/ExpressSet';
const PRINT = '/pages/Form/CheckOut/CheckOutPrint';
const OTHER = '/pages/Form/InventorySeach/InventorySeach';
const INFO = '/Retail/TransBill/GetExpressInfo';
const NUMBER = '/Retail/Logistics/GetLogisticsInfo';
/**
 * The bill as the app already holds it; its ids match the route parameters that `open` gives to
 * the print page.
 */
const TRANS_BILL = { Id: 60001, SaleBillId: 7001, ClientId: 501, BreakPiece: 1, WholePiece: 2, Details: [] };
/**
 * The server's form, with the choice fields empty so that a test has to pick them. CarId is empty
 * too: the 11 in the expected requests comes from the route.
 */
const FORM = { Id: 77, CarId: '', ClientName: '大森林药房', ReceiveName: '王经理', ReceiveTel: '13900000000', ReceiveAddress: '广州市天河路1号', WholePiece: 2, BreakPiece: 1, Weight: 12, serviceMode: '', receiptFlag: '', deliveryType: '', deliveryMethod: '', Notes: '' };

let bt: FakeBtPrint;
beforeEach(() => {
  // Intervals are faked as well, so the timer count at the end of the last test includes them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 5, 2, 9, 0, 0));
  bt = useFakeBtPrint();
  loads.n = 0;
});
afterEach(() => vi.useRealTimers());

/** The express page for `type`, over the print-after-review page (which takes the numbers back). */
async function open(type: number, form: unknown = FORM): Promise<TestApp> {
  // The bill is spread into a new object so that a change to its own fields stays within one test.
  const app = await startTestApp({ loggedIn: true, seed: { transBills: [{ ...TRANS_BILL }] } });
  answerWith(app, INFO, form);
  await app.open(HOME);
  await settle();
  await app.open(buildUrl(PRINT, { TranId: '60001', SaleBillId: '7001', ClientId: '501', BreakPiece: '1', WholePiece: '2' }));
  await settle();
  await app.open(buildUrl(EXPRESS, { TranId: '60001', CarId: '11', TrilateralType: String(type) }));
  await untilTop(EXPRESS);
  await settle();
  return app;
}

const lastToast = (app: TestApp) => toasts(app).at(-1)?.[0];
const panel = (app: TestApp) => app.page().find('.express-progress');
const panelRows = (app: TestApp) => app.page().findAll('.express-progress__step').map((r) => r.text());

/** Lets the flow run `ms` of fake time, the page redrawing as it goes. */
async function run(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('express form', () => {
  it('loads the form for the bill and type as numbers, and shows it', async () => {
    const app = await open(13);
    expect(app.sent(INFO)).toEqual([{ Id: 60001, TrilateralType: 13 }]);
    expect(['ClientName', 'ReceiveName', 'ReceiveTel', 'ReceiveAddress', 'Weight'].map((n) => inputValue(app, n))).toEqual(['大森林药房', '王经理', '13900000000', '广州市天河路1号', '12']);
    expect(app.page().findAll('.rk-label').map((l) => l.text())).toEqual(['整件数量', '拼箱数量', '重量(kg)', '客户名称', '联系人', '联系电话', '收货地址', '业务分类', '备注']);
    // Opening the page must not fetch the Bluetooth code; the first flow test sees it loaded once,
    // after the tap.
    expect(loads.n).toBe(0);
  });

  it('without a form from the server keeps the starting values and refuses no pieces', async () => {
    // A null reply leaves the page's own starting values in place. With those the piece count is
    // 0, so the tap is refused before any number is ordered.
    const app = await open(16, null);
    expect(inputValue(app, 'ClientName')).toBe('');
    await tap(app, '创建并打印快递单');
    expect(lastToast(app)).toBe('件数不能为0');
    expect(app.sent(NUMBER)).toEqual([]);
  });

  it('type 25 names the first missing field in check order', async () => {
    const app = await open(25);
    // Pickers 0 and 2 get a choice and picker 1 gets none. The refusal comes before the flow
    // starts: no number is requested and no progress panel appears.
    await choose(app, 0, '散单上门取件模式');
    await choose(app, 2, '签收单原件返回');
    await tap(app, '创建并打印快递单');
    expect(lastToast(app)).toBe('请选择运输方式');
    expect(app.sent(NUMBER)).toEqual([]);
    expect(panel(app).exists()).toBe(false);
  });

  it('type 15 takes "否" as a choice and sends the codes chosen, with the car of the route', async () => {
    const app = await open(15);
    answerWith(app, NUMBER, { Id: 9, LogisticsNo: 'KY1' });
    bt.mode = 'service';
    await choose(app, 0, '标准快运');
    // '否' is stored as the code '0'. It has to count as an answer; a check that took it for empty
    // would refuse the form.
    await choose(app, 1, '否');
    await choose(app, 2, '上楼');
    await tap(app, '创建并打印快递单');
    await run(100);
    expect(app.sent(NUMBER)).toEqual([{ ...FORM, CarId: 11, serviceMode: '1', receiptFlag: '0', deliveryType: '2' }]);
  });

  it('type 14 shows no courier fields, refuses 0 pieces, then hands the form itself to the control service', async () => {
    // Both piece counts start at 0 to trigger the refusal. One press on the first stepper then
    // raises WholePiece from 0 to 1, which is enough for the second tap to go through.
    const app = await open(14, { ...FORM, WholePiece: 0, BreakPiece: 0 });
    expect(app.page().findAll('button.rk-picker')).toHaveLength(0);
    await tap(app, '创建并打印快递单');
    expect(lastToast(app)).toBe('件数不能为0');
    expect(wcsSent(app, 'SendPrint')).toEqual([]);

    await scan(app, 'SCAN-14');
    await app.page().get('.van-stepper__plus').trigger('click');
    await settle();
    await tap(app, '创建并打印快递单');
    await run(100);
    // This type asks the server for no number: the scanned one goes out as LogisticsNo inside the
    // print job. The control service does the printing, so the Bluetooth code stays unloaded and
    // the panel lists a single step.
    expect(wcsSent(app, 'SendPrint')).toEqual([[{ PrintType: 'SBDExpress', data: { Master: [{ ...FORM, WholePiece: 1, BreakPiece: 0, CarId: 11, LogisticsNo: 'SCAN-14' }], Detail: [] } }]]);
    expect(app.sent(NUMBER)).toEqual([]);
    expect(loads.n).toBe(0);
    expect(panelRows(app)).toEqual([expect.stringMatching(/^√发送打印任务成功，用时 [\d.]+秒$/)]);
    expect(app.page().get('.express-progress__title').text()).toMatch(/^处理完成，共用 [\d.]+秒$/);
  });

  it('type 11 sends its services beside a copy of the form; a scan rides along unseen', async () => {
    const app = await open(11);
    answerWith(app, NUMBER, { Id: 9, LogisticsNo: 'SF1' });
    bt.mode = 'service';
    await choose(app, 0, '顺丰标快');
    await app.page().get('input[name="INSURE"]').setValue('300');
    await choose(app, 1, '签回单拍照');
    // The page text is compared before and after the scan to show that the number is not
    // displayed, although the request below carries it as LogisticsNo.
    const before = app.page().text();
    await scan(app, 'SCAN-11');
    expect(app.page().text()).toBe(before);
    await tap(app, '创建并打印快递单');
    await run(100);
    // The typed amount and the picked receipt option both become entries of ServiceList, as name
    // and value pairs of strings; the other form fields go along unchanged.
    expect(app.sent(NUMBER)).toEqual([
      { ...FORM, CarId: 11, serviceMode: '2', LogisticsNo: 'SCAN-11', ServiceList: [{ name: 'INSURE', value: '300' }, { name: 'IN91', value: '13' }] },
    ]);
  });
});

describe('express flow on the page', () => {
  it('Bluetooth: number handed back, waybill printed, closed once; back by itself after 1.5 s', async () => {
    const app = await open(13);
    // The first address is empty and must be skipped: the panel then reports one sheet and the
    // printer receives only '/waybill/one.pdf'.
    answerWith(app, NUMBER, { Id: 9, LogisticsNo: 'SF900', ChildLogisticsNo: 'SF900-1', PDFUrl: ['', '/waybill/one.pdf'] });
    await choose(app, 0, '京东标快');
    await tap(app, '创建并打印快递单');
    expect(panel(app).exists()).toBe(true);
    // Long enough for all four steps, yet short of the 1.5 s return, so the finished panel can
    // still be read.
    await run(400);
    expect(loads.n).toBe(1);
    expect(app.page().get('.express-progress__title').text()).toMatch(/^处理完成，共用 [\d.]+秒$/);
    // The durations are replaced by # because only the order and the wording of the steps are
    // being checked.
    expect(panelRows(app).map((r) => r.replace(/用时 [\d.]+秒/, '用时 #'))).toEqual([
      '√连接打印机成功，用时 # · 直连,经典蓝牙,打印机指令:CPCL',
      '√向快递公司取号成功，用时 # · 单号 SF900',
      '√获取面单成功，用时 # · 取号时快递公司已返回 1 张',
      '√打印面单成功，用时 # · 已发送 100 字节',
    ]);
    expect(app.page().get('.express-progress__note').text()).toBe('单号 SF900 已回填上一页 · 直连,经典蓝牙,打印机指令:CPCL');
    expect(bt.printed).toEqual(['/waybill/one.pdf']);
    expect(bt.closes).toBe(1);
    // While the page is open, success is told by the panel alone; the toast comes with the return
    // to the print page.
    expect(toasts(app)).toEqual([]);

    await run(1500);
    await untilTop(PRINT);
    expect(routeNames().at(-1)).toBe(PRINT);
    expect(lastToast(app)).toBe('取号成功，蓝牙打印完成');
    expect([inputValue(app, 'LogisticsNo'), inputValue(app, 'ChildLogisticsNo')]).toEqual(['SF900', 'SF900-1']);
  });

  it('stays when covered at the auto-close; meanwhile and after success a second tap orders nothing', async () => {
    const app = await open(14);
    // Holds the print reply back so that the second tap falls into a running flow. One SendPrint
    // in total shows that this tap was ignored.
    const release = holdReplies(app, '/wcs/SendPrint');
    await tap(app, '创建并打印快递单');
    await run(100);
    expect(app.page().get('.express-progress__title').text()).toMatch(/^正在处理，已用/);
    await tap(app, '创建并打印快递单');
    await run(100);
    await release();
    await run(50);
    expect(wcsSent(app, 'SendPrint')).toHaveLength(1);
    expect(app.page().get('.express-progress__title').text()).toMatch(/^处理完成/);

    // "确定" hides the panel; the page still goes back at 1.5 s, and a tap before then does nothing.
    await tap(app, '确定');
    expect(panel(app).exists()).toBe(false);
    await tap(app, '创建并打印快递单');
    await run(100);
    expect(wcsSent(app, 'SendPrint')).toHaveLength(1);

    // Covered by another page when the timer runs: nothing happens.
    await app.open(OTHER);
    await untilTop(OTHER);
    // Counted rather than expected to be empty, so that earlier toasts do not matter. Going back
    // now would close the page on top instead of the express page, so the timer has to leave the
    // stack alone.
    const before = toasts(app).length;
    await run(1500);
    expect(routeNames().slice(-2)).toEqual([EXPRESS, OTHER]);
    expect(toasts(app).length).toBe(before);
  });

  it('outlives its page: closed from beneath while printing, it ends unseen and navigates nowhere', async () => {
    const app = await open(13);
    answerWith(app, NUMBER, { Id: 9, LogisticsNo: 'SF901', PDFUrl: ['/waybill/one.pdf', '/waybill/three.pdf'] });
    // The first sheet is printed five times and the second once, six in all. That makes the
    // printing last long enough for the page to be closed in the middle of it.
    bt.firstCopies = 5;
    // As the vehicle page does: keep the number, then save and go back 500 ms later.
    const beneath = (await import('@/platform/router/runtime')).routerState().stack.at(-2)!.$vm as Record<string, unknown>;
    // The original method still runs first inside the wrapper, so the print page really receives
    // the number; only the delayed return is added.
    const keep = beneath.SetLogisticsNo as (no: string, child?: string) => void;
    // Stays at -1 if the return never runs, which the check for more than 0 would catch.
    let printedAtClose = -1;
    beneath.SetLogisticsNo = (no: string, child?: string) => {
      keep(no, child);
      timers.setTimeout(() => {
        printedAtClose = bt.printed.length;
        void navigateBack(1);
      }, 500);
    };
    await choose(app, 0, '京东标快');
    await tap(app, '创建并打印快递单');
    await run(600);
    expect(routeNames().at(-1)).toBe(PRINT);
    expect(printedAtClose).toBeGreaterThan(0);
    // Between 1 and 5 of the 6 sheets were out when the page closed, so the closing did fall
    // during printing.
    expect(printedAtClose).toBeLessThan(6);

    await run(3000);
    // The flow finishes without its page: all six sheets are printed and the printer is closed
    // once. A second return would have removed the print page from the stack, and no timer may be
    // left running.
    expect(bt.printed).toEqual([...Array(5).fill('/waybill/one.pdf'), '/waybill/three.pdf']);
    expect(bt.closes).toBe(1);
    expect(routeNames()).toEqual([HOME, PRINT]);
    expect(toasts(app)).toEqual([]);
    expect(inputValue(app, 'LogisticsNo')).toBe('SF901');
    expect(currentPage()!.route).toBe(PRINT);
    expect(app.wrapper.find('.express-progress').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
