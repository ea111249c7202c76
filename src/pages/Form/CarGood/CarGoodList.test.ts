/*
 * Checks the transport plan list in two parts: searching, paging, marking and handing over bills,
 * and then reprinting a waybill by Bluetooth or through the control service. openList sets the
 * list's reply and opens the page over home; a later answerWith or answerFailure replaces a reply
 * just before the action that asks for it. The clock stands at 14 January 2023, which keeps the
 * dates in the expected requests constant. Request counts matter as much as contents, since
 * several tests prove that an action did not search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/app';
import { navigateBack } from '@/platform/router';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { HOME, answerFailure, wcsSent, openLoggedIn, answerWith, routes, scan, settle, tap, toasts, type, untilTop } from '@/platform/testing/page';
import { useFakeBtPrint } from '@/static/btprint/testing';
import type { TransBillRow } from '@/api/transBill';

// vi.mock is hoisted above the imports, so the factory imports the fake itself instead of using a
// name imported at the top of the module.
vi.mock('@/static/btprint/load', async () => ({ loadBtPrint: (await import('@/static/btprint/testing')).loadFakeBtPrint }));

const LIST = '/pages/Form/CarGood/CarGoodList';
const DETAIL = '/pages/Form/CarGood/TransBillDetail';
const GET_LIST = '/Retail/TransBill/GetList';
const GET_DETAIL = '/Retail/TransBill/GetDetail';

/**
 * Builds a bill that may be added to a plan (Status 8) unless over says otherwise. Client ids
 * repeat every three bills: 100 and 103 both get 501, so tests that depend on clients set ClientId
 * themselves.
 */
const row = (Id: number, over: Partial<TransBillRow> = {}): TransBillRow => ({
  Id,
  ClientId: 500 + (Id % 3),
  ClientName: '客户' + Id,
  Status: 8,
  FormNumber: 'TB' + Id,
  CreatedAt: '2023-01-12 15:30:00',
  WholePiece: 2,
  BreakPiece: 1,
  SaleBillNumber: '',
  LogisticsNo: '',
  ReceiveName: '王收货',
  ReceiveTel: '13900000000',
  ReceiveAddress: '广州市天河区1号',
  ...over,
});

/**
 * 61 and 63 can be planned and share client 5, 62 awaits cold-chain setup (7), and 64 is loaded
 * (9). Only 61 has a courier number, so it alone offers the reprint.
 */
const BILLS = [
  row(61, { ClientId: 5, SaleBillNumber: 'XS2301', LogisticsNo: 'SF1001' }),
  row(62, { ClientId: 8, Status: 7 }),
  row(63, { ClientId: 5 }),
  row(64, { ClientId: 9, Status: 9 }),
];

/**
 * The complete body of the default search; a test names only what differs. It is compared with
 * toEqual, so a changed or additional filter fails too. BeginDate lies 7 days before the fixed
 * today, and [7, 8] is what the preselected 未装车 segment sends.
 */
const body = (over: Record<string, unknown> = {}) => ({
  PageNo: 1,
  PageSize: 20,
  BeginDate: '2023-01-07',
  EndDate: '2023-01-14',
  FormNumber: '',
  SaleFormNumber: '',
  ClientName: '',
  Status: [7, 8],
  FormType: [],
  PrintStatus: -1,
  IsCold: 0,
  DirectionId: 0,
  HandlerId: 0,
  ...over,
});

beforeEach(() => {
  // Date is faked along with the timers because the search range is counted back from today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 14 January.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The reply is set before the page opens, because the first search starts on its own.
 */
const openList = (rows: TransBillRow[] = BILLS) => openLoggedIn(LIST, { before: (app) => answerWith(app, GET_LIST, { Models: rows }) });

const cards = (app: TestApp) => app.page().findAll('.car-good-list__row');
/**
 * Takes the first card whose text contains the number, so no bill number in a list may be the
 * beginning of another: TB8 would also match TB81.
 */
const card = (app: TestApp, id: number) => cards(app).find((c) => c.text().includes('TB' + id))!;
/**
 * A click toggles, so checking the same id a second time removes its mark.
 */
const check = async (app: TestApp, ...ids: number[]) => {
  for (const id of ids) await card(app, id).get('.van-checkbox').trigger('click');
  await settle();
};
/**
 * Gives the client names of the marked cards in list order, whatever order they were clicked in.
 */
const checked = (app: TestApp) => cards(app).filter((c) => c.classes('car-good-list__row--checked')).map((c) => c.get('.car-good-list__client').text());
const segment = async (app: TestApp, text: string) => {
  await app.page().findAll('.car-good-list__segment').find((b) => b.text() === text)!.trigger('click');
  await settle();
};
/**
 * The search stays inside one card, since the same button labels occur on the other cards as well.
 */
const cardButton = async (app: TestApp, id: number, text: string) => {
  await card(app, id).findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
};
const endText = (app: TestApp) => app.page().find('.car-good-list__end');

describe('transport plan', () => {
  it('opens from the menu without a query and reads the last 7 days of bills not yet loaded', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await settle();
    answerWith(app, GET_LIST, { Models: BILLS });
    await app.page().findAll('.van-grid-item').find((c) => c.text() === '运输计划')!.trigger('click');
    await untilTop(LIST);
    await settle();
    expect(routes()).toEqual([
      [HOME, {}],
      [LIST, {}],
    ]);
    expect(app.sent(GET_LIST)).toEqual([body()]);
  });

  it('shows each bill as its card', async () => {
    const app = await openList();
    expect(cards(app)).toHaveLength(4);
    const first = card(app, 61);
    expect(first.get('.car-good-list__client').text()).toBe('客户61');
    // Status decides both the text and the colour class: 8 is a warning, 7 a danger and 9 a
    // success.
    expect(first.get('.car-good-list__status').text()).toBe('待装车');
    expect(first.get('.car-good-list__status').classes()).toContain('rk-tag--warning');
    // The creation time is cut to its day, and WholePiece 2 with BreakPiece 1 becomes 整2 拼1.
    expect(first.findAll('.car-good-list__tags .rk-tag').map((t) => t.text())).toEqual(['TB61', '2023-01-12', '整2 拼1']);
    // The reprint button sits inside the courier row, so its label runs on directly after SF1001.
    expect(first.findAll('.rk-row').map((r) => r.text())).toEqual(['销售单号XS2301', '物流单号SF1001重打快递单', '联系人王收货  13900000000', '地址广州市天河区1号']);
    // No sale bill, no courier number: neither line, and nothing to reprint.
    expect(card(app, 63).findAll('.rk-row').map((r) => r.text())).toEqual(['联系人王收货  13900000000', '地址广州市天河区1号']);
    expect(card(app, 62).get('.car-good-list__status').text()).toBe('待冷链设置');
    expect(card(app, 62).get('.car-good-list__status').classes()).toContain('rk-tag--danger');
    expect(card(app, 64).get('.car-good-list__status').classes()).toContain('rk-tag--success');
  });

  it('searches on a segment change and a confirmed bar; the day box alone and the chosen segment do not', async () => {
    const app = await openList();
    // Raises the day count from 7 to 8 without searching; the new count shows up in the next
    // search as a BeginDate of 2023-01-06.
    await app.page().get('.van-stepper__plus').trigger('click');
    // This segment is already chosen, so the tap must not search and the count stays at the one
    // request made on opening.
    await segment(app, '未装车');
    await settle();
    expect(app.sent(GET_LIST)).toHaveLength(1);

    await segment(app, '已装车');
    expect(app.sent(GET_LIST).at(-1)).toEqual(body({ Status: [9], BeginDate: '2023-01-06' }));
    await segment(app, '全部');
    // 全部 sends an empty Status list instead of naming every status.
    expect(app.sent(GET_LIST).at(-1)).toEqual(body({ Status: [], BeginDate: '2023-01-06' }));

    await type(app, 'FormNumber', 'TB6');
    await type(app, 'ClientName', '康&泰');
    // Enter in one bar searches with the contents of all of them, so the number typed earlier goes
    // along.
    await app.page().get('input[name="ClientName"]').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(app.sent(GET_LIST).at(-1)).toEqual(body({ Status: [], BeginDate: '2023-01-06', FormNumber: 'TB6', ClientName: '康&泰' }));
    // Opening, two segment changes and one Enter make four; typing by itself adds none.
    expect(app.sent(GET_LIST)).toHaveLength(4);
  });

  it('a scan or the camera replaces the sale number and searches at once', async () => {
    const app = await openList();
    await type(app, 'SaleFormNumber', 'XS99');
    // The scan replaces the typed XS99 instead of extending it, and needs no Enter.
    await scan(app, 'XS2301');
    expect(app.sent(GET_LIST).at(-1)).toEqual(body({ SaleFormNumber: 'XS2301' }));
    expect((app.page().get('input[name="SaleFormNumber"]').element as HTMLInputElement).value).toBe('XS2301');

    // The fake camera must hold its result before the tap that reads it.
    app.fakes.camera.results = ['XS2302'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    expect(app.sent(GET_LIST).at(-1)).toEqual(body({ SaleFormNumber: 'XS2302' }));
    expect(app.sent(GET_LIST)).toHaveLength(3);
  });

  it('keeps the check marks over further pages and clears them with page 1', async () => {
    // A full page of 20 rows, equal to PageSize, leaves a further page to ask for when the bottom
    // is reached.
    const page1 = Array.from({ length: 20 }, (_, i) => row(100 + i));
    const app = await openList(page1);
    await check(app, 101, 103);
    expect(checked(app)).toEqual(['客户101', '客户103']);

    answerWith(app, GET_LIST, { Models: [row(200), row(201)] });
    runReachBottom(currentPage()!);
    await settle();
    expect(app.sent(GET_LIST).at(-1)).toEqual(body({ PageNo: 2 }));
    expect(cards(app)).toHaveLength(22);
    expect(checked(app)).toEqual(['客户101', '客户103']);

    // The refresh returns the same bills, so the marks vanish because page 1 was read again and
    // not because their rows are gone.
    answerWith(app, GET_LIST, { Models: page1 });
    runPullDown(currentPage()!);
    await settle();
    expect(app.sent(GET_LIST).at(-1)).toEqual(body());
    expect(checked(app)).toEqual([]);
  });

  it('a failed search keeps the list and its marks, with the retry row', async () => {
    const app = await openList();
    await check(app, 61);
    // Only this second search fails. The rows and the mark from the first one must survive,
    // although another segment has been tapped.
    answerFailure(app, GET_LIST, '查询超时');
    await segment(app, '全部');
    expect(toasts(app).at(-1)).toEqual(['查询超时', 5000]);
    expect(cards(app)).toHaveLength(4);
    expect(checked(app)).toEqual(['客户61']);
    expect(app.page().get('.rk-list-end__retry').text()).toBe('加载失败，点击重试');
  });

  it.each([
    [[], '暂无符合条件的复核单'],
    [BILLS, '已加载全部 4 条'],
  ])('ends a finished list with its text (%#)', async (rows, text) => {
    const app = await openList(rows);
    // The closing text appears after a delay, so it is absent until the faked clock moves on by a
    // second.
    expect(endText(app).exists()).toBe(false);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(endText(app).text()).toBe(text);
    // The page's own text replaces the common end-of-list wording instead of standing beside it.
    expect(app.page().text()).not.toContain('没有更多数据了');
  });

  it('adds the checked bills only, a tapped unchecked card left out; the clients once each, in order', async () => {
    const app = await openList([row(71, { ClientId: 5 }), row(72, { ClientId: 8 }), row(73, { ClientId: 5 }), row(74, { ClientId: 6 })]);
    // Marks three bills out of order, then the next line unmarks 72. That leaves 71 and 73, passed
    // on in list order as '71,73'; both have client 5, which is sent once. The tapped card 74 is
    // unmarked and stays out.
    await check(app, 73, 71, 72);
    await check(app, 72);
    await cardButton(app, 74, '添加运输计划');
    await untilTop('/pages/Form/CarGood/CarGoodSet');
    expect(routes().at(-1)).toEqual(['/pages/Form/CarGood/CarGoodSet', { Ids: '71,73', ClientIds: '5' }]);

    const again = await openList([row(71, { ClientId: 5 }), row(72, { ClientId: 8 }), row(73, { ClientId: 5 })]);
    await check(again, 71, 72, 73);
    await cardButton(again, 71, '添加运输计划');
    await untilTop('/pages/Form/CarGood/CarGoodSet');
    // The clients 5, 8, 5 are reduced to '5,8', each kept where it first occurs.
    expect(routes().at(-1)).toEqual(['/pages/Form/CarGood/CarGoodSet', { Ids: '71,72,73', ClientIds: '5,8' }]);
    expect(routes()).toHaveLength(3);
  });

  it('with nothing checked adds the tapped card; refuses a selection holding bills awaiting cold-chain setup or loaded', async () => {
    const app = await openList();
    // Once anything is marked, the marks decide and not the tapped card: 63 could be added by
    // itself, but the loaded 64 in the selection blocks the plan.
    await check(app, 61, 64);
    await cardButton(app, 63, '添加运输计划');
    expect(toasts(app)).toEqual([['存在已装车的复核单', 5000]]);

    // The selection now breaks both rules, and each gives its own toast, cold-chain first. Below,
    // slice(1) skips the toast of the previous attempt.
    await check(app, 62);
    await cardButton(app, 61, '添加运输计划');
    expect(toasts(app).slice(1)).toEqual([
      ['存在待冷链设置的复核单，请先在电脑端处理', 5000],
      ['存在已装车的复核单', 5000],
    ]);
    expect(routes()).toEqual([
      [HOME, {}],
      [LIST, {}],
    ]);

    // Unchecked all: the tapped card alone, refused on its own status.
    await check(app, 61, 62, 64);
    await cardButton(app, 62, '添加运输计划');
    expect(toasts(app).at(-1)).toEqual(['存在待冷链设置的复核单，请先在电脑端处理', 5000]);
    await cardButton(app, 63, '添加运输计划');
    await untilTop('/pages/Form/CarGood/CarGoodSet');
    expect(routes().at(-1)).toEqual(['/pages/Form/CarGood/CarGoodSet', { Ids: '63', ClientIds: '5' }]);
  });

  it('opens the detail with the bill number and client name intact; back again it reads page 1 and clears the marks', async () => {
    // The number and name contain &, = and %, and also %41, which a second decoding would turn
    // into A. A slip in building or reading the route would change the values compared below.
    const app = await openList([row(81, { FormNumber: 'TB81&Id=9', ClientName: '百草&堂 %41 100%' }), row(82)]);
    // This mark is here to be lost: it shows that coming back clears the selection.
    await check(app, 82);
    answerWith(app, GET_DETAIL, { Models: [] });
    await cardButton(app, 81, '查看明细');
    await untilTop(DETAIL);
    await settle();
    expect(routes().at(-1)).toEqual([DETAIL, { FID: '81', FormNumber: 'TB81&Id=9', ClientName: '百草&堂 %41 100%' }]);
    expect(app.page().get('.trans-bill-detail__head').text()).toBe('百草&堂 %41 100%复核单号：TB81&Id=9');
    // The route carries FID as the string '81', while the detail request sends the number 81.
    expect(app.sent(GET_DETAIL)).toEqual([{ Id: 81, PName: '', SaleFormNumber: '', PageNo: 1, PageSize: 20 }]);

    await navigateBack();
    await settle();
    // Showing the list again triggers a second search, without any tap.
    expect(app.sent(GET_LIST)).toHaveLength(2);
    expect(checked(app)).toEqual([]);
  });
});

describe('waybill reprint', () => {
  it('Bluetooth: prints the waybill of the card number, says so, and closes the session once', async () => {
    const bt = useFakeBtPrint();
    bt.firstCopies = 2;
    const app = await openList();
    answerWith(app, '/Retail/Logistics/PrintInfo', { PDFUrl: ['', '/waybill/one.pdf'] });
    await cardButton(app, 61, '重打快递单');
    // The order matters: the session is prepared before printing, asked for its details while
    // still open, and closed last.
    expect(bt.names()).toEqual(['Prepare', 'PrintUrls', 'SessionInfo', 'Close']);
    // The empty first address is skipped, and the remaining one is printed twice because
    // firstCopies is 2.
    expect(bt.printed).toEqual(['/waybill/one.pdf', '/waybill/one.pdf']);
    expect(app.sent('/Retail/Logistics/PrintInfo')).toEqual([{ LogisticsNo: 'SF1001', Id: 0 }]);
    expect(app.sent('/Retail/Logistics/Print')).toEqual([]);
    expect(toasts(app)).toEqual([['快递单重打完成（引擎:直连,打印机指令:CPCL）', 5000]]);
    expect(bt.closes).toBe(1);
    // null means that the loading overlay has gone; the log line below proves that it was shown
    // first.
    expect(app.fakes.ui.loadingText).toBeNull();
    expect(app.fakes.ui.loadingLog[0]).toBe('show:加载中。。');
  });

  it('Bluetooth: a refused PrintInfo is the reprint failure, the session closed all the same', async () => {
    const bt = useFakeBtPrint();
    const app = await openList();
    // The refusal arrives after the session has been prepared, so closing must also happen on the
    // failure path. The service's text is shown behind the page's own prefix.
    answerFailure(app, '/Retail/Logistics/PrintInfo', '运单不存在');
    await cardButton(app, 61, '重打快递单');
    expect(toasts(app)).toEqual([['打印失败：运单不存在', 5000]]);
    expect(app.sent('/Retail/Logistics/Print')).toEqual([]);
    expect(bt.printed).toEqual([]);
    expect(bt.closes).toBe(1);
    expect(app.fakes.ui.loadingText).toBeNull();
  });

  it('without a printer session: one Express job to the control service', async () => {
    const bt = useFakeBtPrint();
    // In this mode the fake provides no printer session, which sends the reprint to the control
    // service.
    bt.mode = 'service';
    const app = await openList();
    await cardButton(app, 61, '重打快递单');
    // The outer list holds the requests and the inner one is the body of the single request,
    // itself a list with one job.
    expect(wcsSent(app, 'SendPrint')).toEqual([[{ PrintType: 'Express', data: { Id: 0, LogisticsNo: 'SF1001' } }]]);
    expect(app.net.requests.find((r) => r.url.endsWith('SendPrint'))!.url).toBe('/wcs/SendPrint');
    expect(toasts(app)).toEqual([['打印任务已发送', 5000]]);
    expect(app.sent('/Retail/Logistics/PrintInfo')).toEqual([]);
    // No session was opened, so there is none to close.
    expect(bt.closes).toBe(0);
    expect(app.fakes.ui.loadingText).toBeNull();
  });

  it('takes the service address at every show; without one nothing is sent and the overlay goes', async () => {
    const bt = useFakeBtPrint();
    bt.mode = 'service';
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await settle();
    // As if the store settings had not arrived yet.
    globalData.WMSHttpServiceUrl = '';
    // The list's reply is set after home has settled and before the list opens with an empty
    // address.
    answerWith(app, GET_LIST, { Models: BILLS });
    await app.open(LIST);
    await settle();
    await cardButton(app, 61, '重打快递单');
    expect(toasts(app)).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    expect(wcsSent(app, 'SendPrint')).toEqual([]);
    expect(app.fakes.ui.loadingText).toBeNull();

    // Setting the address is not enough while the list stays open; visiting the detail and
    // returning makes the list show again and take it.
    globalData.WMSHttpServiceUrl = '/wcs/';
    answerWith(app, GET_DETAIL, { Models: [] });
    await cardButton(app, 61, '查看明细');
    await untilTop(DETAIL);
    await navigateBack();
    await settle();
    await cardButton(app, 61, '重打快递单');
    // This is the first job to go out: the earlier tap, made without an address, sent none.
    expect(wcsSent(app, 'SendPrint')).toHaveLength(1);
    expect(toasts(app).at(-1)).toEqual(['打印任务已发送', 5000]);
  });
});
