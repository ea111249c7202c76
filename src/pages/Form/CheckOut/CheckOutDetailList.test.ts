/*
 * Drives the check-out list and line review pages in a simulated app: scans, taps and picker
 * choices go in, and rows, toasts, routes and recorded requests are checked. The steps inside a
 * test build on one another, since page and simulator state carry over, so reordering or removing
 * one changes what later checks see. The long review test follows one bill from the list through
 * line review and code capture to the print page, and the delayed-scan tests follow lines reviewed
 * without codes. Two tests hold a reply back to prove that an answer for an earlier line is
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, navigateBack } from '@/platform/router';
import { HOME, answer, routeNames, routes, scan, settle, tap, toasts, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_CHECK_OUT as C, DEMO_CHECK_OUT_LINE as L } from '../../../../simulator/seed/checkOuts';

const LIST = '/pages/Form/CheckOut/CheckOutList';
const DETAIL = '/pages/Form/CheckOut/CheckOutDetailList';
const PRINT = '/pages/Form/CheckOut/CheckOutPrint';
const CAPTURE = '/pages/Form/DrugCode/DrugCodeList';

// Promises keep running for real, because just the two timeout functions and Date are faked. Month
// 5 is June, so today is 2026-06-02, which the expected dates below rely on.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 5, 2, 9, 0));
});
afterEach(() => vi.useRealTimers());

const open = (url: string) => openLoggedIn(url);

/**
 * Both ids become text because a URL carries text, which is why the request bodies below expect
 * '501' and a string bill id.
 */
const detail = (FID: number, ClientId: number) => buildUrl(DETAIL, { ClientId: String(ClientId), FID: String(FID) });
/**
 * Cell texts run together without separators: '2026-06-3030未复核' is the date 2026-06-30, quantity
 * 3, reviewed 0 and the status.
 */
const rows = (app: TestApp) => app.page().findAll('.checkout-detail__row').map((r) => r.text());
const quantityBox = (app: TestApp) => app.page().find('.checkout-set input[name="Quantity"]');

describe('check-out bill list', () => {
  it('reads page 1 of the week awaiting review on every show; a scan filters; a tap opens the bill', async () => {
    const app = await open(LIST);
    // Expected request, reaching from seven days ago to today. Only the name differs between the
    // two reads, so a scan also starts from page 1.
    const body = (PName = '') => ({
      PName,
      ClientName: '',
      FormNumber: '',
      PageNo: 1,
      PageSize: 20,
      BeginDate: '2026-05-26',
      EndDate: '2026-06-02',
      FormType: [],
      Status: [],
      CheckOutStatus: [2],
    });
    expect(app.sent('/Retail/TransBill/GetCheckOutList')).toEqual([body()]);
    expect(app.page().findAll('.checkout-list__row')).toHaveLength(3);
    await scan(app, 'LHQW');
    expect(app.sent('/Retail/TransBill/GetCheckOutList').at(-1)).toEqual(body('LHQW'));
    expect(app.page().findAll('.checkout-list__row').map((r) => r.text())).toEqual(['一心堂药业集团XS20260601002']);
    await app.page().get('.checkout-list__row').trigger('click');
    await untilTop(DETAIL);
    expect(routes().at(-1)).toEqual([DETAIL, { ClientId: '502', FID: String(C.yixintang) }]);
  });
});

describe('check-out review', () => {
  it('says so of a bill without lines, and a search then asks for a bill', async () => {
    const app = await open(detail(C.empty, 503));
    expect(app.sent('/Retail/SaleBill/GetDetailList')).toEqual([{ Id: String(C.empty), Status: [], IsReverse: 0 }]);
    expect(toasts(app).map(([t]) => t)).toContain('单据明细为空');
    await scan(app, 'YP10001');
    expect(toasts(app).at(-1)![0]).toBe('请先选择复核单据');
  });

  it('reviews every line, refuses a short one, counts pieces and replaces itself with the print page', async () => {
    // Entering through the list leaves it beneath the detail page, which the route check and the
    // step back at the end depend on.
    const app = await open(LIST);
    await app.page().get('.checkout-list__row').trigger('click');
    await untilTop(DETAIL);
    await settle();
    // Every line shows at load: the picked quantity to review (orange) and nothing reviewed (red).
    expect(rows(app)).toEqual([
      '头孢克肟分散片/0.1g*6片/广州白云山制药股份有限公司白云山制药总厂/盒2407162026-06-3030未复核',
      '布洛芬缓释胶囊/0.3g*20粒/中美天津史克制药有限公司/盒B240511012026-04-30100未复核',
      '复方甘草片/100片/北京双吉制药有限公司/瓶202403012027-02-284800未复核',
    ]);
    await tap(app, '提交');
    expect(toasts(app).at(-1)![0]).toBe('头孢克肟分散片未复核完成');

    // By pinyin, any case: the panel opens for the matched line with its whole quantity.
    await scan(app, 'blfhs');
    expect(app.page().find('.checkout-set').text()).toContain('布洛芬缓释胶囊');
    expect((quantityBox(app).element as HTMLInputElement).value).toBe('10');
    // Enters one less than the 10 to review. The panel accepts it, and the shortfall comes up when
    // the whole bill is to be completed.
    await type(app, 'Quantity', '9');
    // Index 1 picks the panel's button, since the page has its own 提交 before it.
    await tap(app, '提交', 1);
    expect(app.page().find('.checkout-set').exists()).toBe(false);
    // The reviewed line leaves the list because the page starts out filtered to lines not yet
    // reviewed.
    expect(rows(app).map((r) => r.slice(0, 6))).toEqual(['头孢克肟分散', '复方甘草片/']);

    await scan(app, 'ZZ9');
    expect(toasts(app).at(-1)![0]).toBe('未找到包含商品');
    expect((app.page().get('input[name="PName"]').element as HTMLInputElement).value).toBe('ZZ9');

    // Barcode of 13 digits: glycyrrhiza; submitted untouched, its number goes out a number.
    await scan(app, '6921034567816');
    expect((app.page().get('input[name="PName"]').element as HTMLInputElement).value).toBe('');
    await tap(app, '提交', 1);
    await scan(app, '6903512123455');
    // The traced line: locked and empty until codes cover it.
    expect((quantityBox(app).element as HTMLInputElement).readOnly).toBe(true);
    await tap(app, '提交', 1);
    expect(toasts(app).at(-1)![0]).toBe('请先扫描追溯码后再提交');
    await tap(app, '追溯码');
    await untilTop(CAPTURE);
    // The route carries the line as JSON text and the form type as a string, while the read on
    // return sends the type as the number 6.
    expect(routes().at(-1)).toEqual([CAPTURE, { item: expect.stringContaining(`"Id":${L.cefixime}`), FormType: '6' }]);
    await navigateBack();
    await untilTop(DETAIL);
    await settle();
    // Coming back makes the page count the stored codes afresh. They cover fewer than the 3 pieces
    // here, so the quantity stays locked.
    expect(app.sent('/Retail/DrugCode/GetList').at(-1)).toEqual({ FormType: 6, RelatedId: L.cefixime });
    expect(toasts(app).at(-1)![0]).toBe('追溯码未扫满，数量不可修改');
    // Adds two codes directly to the simulator instead of scanning them: with one piece each they
    // join the one already stored and reach the 3 the line needs.
    app.sim.state.drugCodes.push(
      ...[2, 3].map((n) => ({ Id: 89000 + n, DrugCode: `8145678900000000${n}`, Quantity: 1, FormType: 6, RelatedId: L.cefixime, RelatedFId: C.dashenlin, IsUp: 0, CreatedAt: '2026-06-02T09:00:00' })),
    );
    await tap(app, '追溯码');
    await untilTop(CAPTURE);
    await navigateBack();
    await untilTop(DETAIL);
    await settle();
    expect((quantityBox(app).element as HTMLInputElement).readOnly).toBe(false);
    expect((quantityBox(app).element as HTMLInputElement).value).toBe('3');
    await tap(app, '提交', 1);

    // Every line reviewed: a scan asks to complete, and the shortfall stops it first.
    await scan(app, 'anything');
    // The line was reviewed with 9 against 10, so it counts as reviewed yet short. A semicolon
    // follows each short name inside the brackets.
    expect(toasts(app).at(-1)![0]).toBe('商品【布洛芬缓释胶囊;】复核数量不足');
    // The reviewer shows every line and reopens the short one.
    await app.page().get('[data-picker="StatusIndex"]').trigger('click');
    await settle();
    await app.page().findAll('.van-picker-column__item')[0].trigger('click');
    await app.page().get('.van-picker__confirm').trigger('click');
    await settle();
    expect(rows(app)).toHaveLength(3);
    expect(rows(app)[1]).toBe('布洛芬缓释胶囊/0.3g*20粒/中美天津史克制药有限公司/盒B240511012026-04-30109已复核');
    await app.page().findAll('.checkout-detail__row')[1].trigger('click');
    await settle();
    // Reopening offers the remainder, 10 − 9 = 1. The typed 10 then takes the place of the earlier
    // 9 and is not added to it, as the request below shows.
    expect((quantityBox(app).element as HTMLInputElement).value).toBe('1');
    await type(app, 'Quantity', '10');
    await tap(app, '提交', 1);

    await scan(app, 'again');
    await answer(app, 'confirm');
    await settle();
    expect(app.fakes.ui.openDialogs).toHaveLength(0);
    const pieces = app.page().find('.checkout-detail__piece');
    expect(pieces.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['2', '1']);
    await pieces.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await settle();
    // toEqual tells '10' from 10: a typed quantity goes out as text, while quantities left as
    // offered go out as numbers. The details keep the bill's order, not the order in which the
    // lines were reviewed.
    expect(app.sent('/Retail/TransBill/InsertBySaleBill')).toEqual([
      {
        RelatedIds: [String(C.dashenlin)],
        ClientId: '501',
        BreakPiece: 1,
        WholePiece: 2,
        Details: [
          { SaleBillDetailId: L.cefixime, Quantity: 3 },
          { SaleBillDetailId: L.ibuprofen, Quantity: '10' },
          { SaleBillDetailId: L.glycyrrhiza, Quantity: 480 },
        ],
      },
    ]);
    await untilTop(PRINT);
    expect(routes().at(-1)).toEqual([PRINT, { TranId: '60001', SaleBillId: String(C.dashenlin), ClientId: '501', BreakPiece: '1', WholePiece: '2' }]);
    // toEqual ignores key order, so the order of the route parameters is checked on its own.
    expect(Object.keys(routes().at(-1)![1])).toEqual(['TranId', 'SaleBillId', 'ClientId', 'BreakPiece', 'WholePiece']);
    expect(routeNames()).toEqual([HOME, LIST, PRINT]);
    await navigateBack();
    await untilTop(LIST);
    await settle();
    // Showing the list reads it again, and the reviewed bill is gone: two of the three rows
    // remain.
    expect(app.page().findAll('.checkout-list__row').map((r) => r.text())).toEqual(['一心堂药业集团XS20260601002', '老百姓大药房XS20260601003']);
  });
});

const STATUS = '/Retail/TransBill/GetDelayApplyStatus';
const delayText = (app: TestApp) => app.page().find('.checkout-detail__delay-status').text();
const reasonBox = (app: TestApp) => app.page().find('textarea[name="DelayReason"]');
const delayButtons = (app: TestApp) =>
  app
    .page()
    .find('.checkout-detail__delay-buttons')
    .findAll('button')
    .map((b) => [b.text(), (b.element as HTMLButtonElement).disabled]);

/** Holds the replies of `path` whose body names `text` until `release` is called. */
function hold(app: TestApp, path: string, text: string) {
  // Bound to the simulator because it is called below as a plain function, and kept so that
  // release can put it back.
  const handle = app.sim.handle.bind(app.sim);
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  (app.sim as { handle: typeof handle }).handle = async (req) => {
    // Waits before handling, so a held request is answered from the simulator's state at release
    // time. The body is matched as a substring, so the text must not occur in requests that should
    // pass.
    if (req.path === path && String(req.body).includes(text)) await gate;
    return handle(req);
  };
  return () => {
    // Restored before the gate opens, so later requests go straight through; those already waiting
    // still finish through the kept handler.
    (app.sim as { handle: typeof handle }).handle = handle;
    open();
  };
}

describe('delayed-scan application', () => {
  it('refuses a bad quality, applies, is approved by the switch and reviews the line without codes', async () => {
    const app = await open(detail(C.yixintang, 502));
    await scan(app, 'lhqw');
    // "破损" is refused with the modal; nothing is stored.
    await app.page().get('[data-picker="ChkStatusIndex"]').trigger('click');
    await settle();
    // Scoped to the panel because the page's status filter is a picker too.
    await app.page().find('.checkout-set').findAll('.van-picker-column__item')[2].trigger('click');
    await app.page().find('.checkout-set').get('.van-picker__confirm').trigger('click');
    await settle();
    await tap(app, '提交', 1);
    expect(app.fakes.ui.openDialogs.map((d) => d.message)).toEqual(['药品质量为不合格无法出库，请通知拣货人员重新拣货，如无库存，请联系开票人员冲票操作。']);
    await answer(app, 'confirm');
    expect(rows(app)[1]).toMatch(/未复核$/);

    await tap(app, '延时补扫');
    // The panel closes at once; the dialog opens 300 ms later and only then reads the status.
    expect(app.page().find('.checkout-set').exists()).toBe(false);
    expect(app.sent('/Retail/DrugCode/GetList').at(-1)).toEqual({ FormType: 6, RelatedId: L.lianhua });
    expect(app.sent(STATUS)).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(app.sent(STATUS)).toEqual([{ Id: L.lianhua, SourceType: 2 }]);
    expect(delayText(app)).toBe('未申请');
    expect(delayButtons(app)).toEqual([['取消', false], ['提交申请', false]]);

    await reasonBox(app).setValue('   ');
    await tap(app, '提交申请');
    expect(toasts(app).at(-1)![0]).toBe('请输入延时补扫申请原因');
    expect(app.sent('/Retail/TransBill/ApplyInsertBySaleBill')).toEqual([]);

    // Refused at once: the reply's text, the reason kept, no new read.
    await reasonBox(app).setValue('码');
    await tap(app, '提交申请');
    expect(toasts(app).at(-1)![0]).toBe('申请原因过短，请写明原因');
    expect(app.sent(STATUS)).toHaveLength(1);
    expect((reasonBox(app).element as HTMLTextAreaElement).value).toBe('码');

    await reasonBox(app).setValue('赋码设备故障');
    await tap(app, '提交申请');
    // Neither line is reviewed, so Details carries the quantities to review, 12 and 6.
    // DelayDetails holds just the line applied for.
    expect(app.sent('/Retail/TransBill/ApplyInsertBySaleBill').at(-1)).toEqual({
      ClientId: '502',
      RelatedIds: [String(C.yixintang)],
      BreakPiece: 0,
      WholePiece: 0,
      ChangeReason: '赋码设备故障',
      Details: [
        { SaleBillDetailId: L.amoxicillin, Quantity: 12, OrderId: 88101 },
        { SaleBillDetailId: L.lianhua, Quantity: 6, OrderId: 88102 },
      ],
      DelayDetails: [{ Id: L.lianhua, PCode: 'YP10005', PName: '连花清瘟胶囊', Quantity: 6, CheckQuantity: 0 }],
    });
    expect(toasts(app).at(-1)![0]).toBe('已提交延时补扫审核，审核通过后点击刷新');
    expect(delayText(app)).toBe('审核中，请等待审核通过后点击刷新');
    expect(reasonBox(app).exists()).toBe(false);
    expect(delayButtons(app)).toEqual([['取消', false], ['提交申请', true]]);

    // The simulator reports the application as pending after it is sent and as approved at this
    // refresh.
    await app.page().get('.checkout-detail__delay-refresh').trigger('click');
    await settle();
    expect(delayText(app)).toBe('审核已通过，可直接复核');
    await tap(app, '直接复核');
    expect(app.page().find('.checkout-set').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    const panel = app.page().get('.checkout-set');
    expect(panel.text()).toContain('延时补扫已审核通过，本次按无追溯码复核，请及时补扫');
    expect((quantityBox(app).element as HTMLInputElement).readOnly).toBe(false);
    expect((quantityBox(app).element as HTMLInputElement).value).toBe('6');
    await tap(app, '提交', 1);
    expect(rows(app)).toEqual(['阿莫西林胶囊/0.25g*24粒/珠海联邦制药股份有限公司/盒24061222027-05-31120未复核']);

    // The approval held for that opening only: the line opens locked again.
    await app.page().get('[data-picker="StatusIndex"]').trigger('click');
    await settle();
    await app.page().findAll('.van-picker-column__item')[0].trigger('click');
    await app.page().get('.van-picker__confirm').trigger('click');
    await settle();
    await app.page().findAll('.checkout-detail__row')[1].trigger('click');
    await settle();
    expect((quantityBox(app).element as HTMLInputElement).readOnly).toBe(true);
  });

  it("drops an earlier opening's status reply, so one line's approval never offers direct review for another", async () => {
    const app = await startTestApp({ loggedIn: true });
    // Makes this line traced as well, so that the delayed scan can be opened for two lines of one
    // bill. It has to happen before the page loads its lines.
    app.sim.state.checkOutLines.find((l) => l.Id === L.amoxicillin)!.IsElectron = 1;
    app.sim.state.delayApplies.push({ Id: L.lianhua, Status: 2, ChangeReason: '设备故障', readOnce: true });
    await app.open(HOME);
    await app.open(detail(C.yixintang, 502));
    await settle();
    await scan(app, 'lhqw');
    await tap(app, '延时补扫');
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(delayText(app)).toBe('审核已通过，可直接复核');

    // Holds the first line's refresh; the status read for the other line carries a different id
    // and is answered at once.
    const release = hold(app, STATUS, String(L.lianhua));
    await app.page().get('.checkout-detail__delay-refresh').trigger('click');
    // Cancelling closes the dialog but leaves the request on its way, so its reply can still
    // arrive.
    await tap(app, '取消');
    await scan(app, 'amxl');
    await tap(app, '延时补扫');
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(delayText(app)).toBe('未申请');
    // The earlier line's refresh answers last.
    release();
    await settle();
    // Requests are listed in the order sent: opening, held refresh, second line. The middle one is
    // answered last.
    expect(app.sent(STATUS).map((b) => (b as { Id: number }).Id)).toEqual([L.lianhua, L.lianhua, L.amoxicillin]);
    expect(app.page().find('.checkout-detail__delay').text()).toContain('阿莫西林胶囊');
    // Had the late reply been applied, the text would say approved and this line could be reviewed
    // without codes.
    expect(delayText(app)).toBe('未申请');
    expect(delayButtons(app)).toEqual([['取消', false], ['提交申请', false]]);
  });
});

describe('line review panel', () => {
  it("drops a code count that returns after the panel started afresh for another line", async () => {
    const app = await open(detail(C.dashenlin, 501));
    // One code of three is stored: a count that arrived would lock and complain.
    await scan(app, '6903512123455');
    await tap(app, '追溯码');
    await untilTop(CAPTURE);
    const release = hold(app, '/Retail/DrugCode/GetList', `"RelatedId":${L.cefixime}`);
    await navigateBack();
    await untilTop(DETAIL);
    await scan(app, 'BLF');
    expect(app.page().get('.checkout-set').text()).toContain('布洛芬缓释胶囊');
    release();
    await settle();
    expect(app.sent('/Retail/DrugCode/GetList').at(-1)).toEqual({ FormType: 6, RelatedId: L.cefixime });
    // A late count of one code against 3 would have emptied this box and shown the complaint.
    expect((quantityBox(app).element as HTMLInputElement).value).toBe('10');
    expect(toasts(app).map(([t]) => t)).not.toContain('追溯码未扫满，数量不可修改');
  });
});
