// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { BAD_BODY_TEXT } from '../envelope';
import { DEMO_CHECK_OUT as C, DEMO_CHECK_OUT_LINE as L } from '../seed/checkOuts';
import { DEMO_TRANS_BILL as TB, DEMO_TRANS_CLIENT as K } from '../seed/transBills';
import { daysBefore } from '../seed/drugCodeForms';
import { TRANS_BILL_TEXT as T, decideDelays, setDelayDecision } from './transBill';

/**
 * Months count from 0, so this is 2 June 2026, 09:30:05 local time. The seeded bills and the
 * windows below are placed relative to this day.
 */
const NOW = new Date(2026, 5, 2, 9, 30, 5);
beforeEach(() => {
  // Only `Date` is faked; timers keep running for real, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the fixed date does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

type Page<R> = { Models: R[] };

/** The plan's query with its default window of 7 days and the segment "未装车". */
const PLAN = { PageNo: 1, PageSize: 20, BeginDate: daysBefore(NOW, 7), EndDate: daysBefore(NOW, 0), FormNumber: '', SaleFormNumber: '', ClientName: '', Status: [7, 8], FormType: [], PrintStatus: -1, IsCold: 0, DirectionId: 0, HandlerId: 0 };

/**
 * The body carries one bill id in a list, as the handler demands. `FID` is untyped so that tests
 * can send it as a number or as text.
 */
const insert = (FID: unknown, Details: unknown[]) => ({ RelatedIds: [FID], ClientId: '502', BreakPiece: 0, WholePiece: 0, Details });

describe('TransBill', () => {
  it('refuses unknown bills and foreign lines; a transport bill takes the bill off the list', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7B', 'trans-key');
    // Four ways to miss: a bill that does not exist, asked for in two requests; a line that
    // belongs to another bill; and a delay status for an unknown sale line. The foreign line must
    // stop the whole request, since the bill is booked in the next step and has to be awaiting
    // review still.
    const failures = [
      await post('/Retail/SaleBill/GetDetailList', { Id: 999, Status: [], IsReverse: 0 }),
      await post('/Retail/TransBill/InsertBySaleBill', insert(999, [])),
      await post('/Retail/TransBill/InsertBySaleBill', insert(String(C.yixintang), [{ SaleBillDetailId: L.cefixime, Quantity: 3 }])),
      await post('/Retail/TransBill/GetDelayApplyStatus', { Id: 1, SourceType: 2 }),
    ];
    expect(failures.map((r) => [r.Status, r.ErrorMessage])).toEqual([
      [1, T.noBill],
      [1, T.noBill],
      [1, T.foreignLine],
      [1, T.noLine],
    ]);
    // One quantity is a number and the other is text; both must come out as numbers in the lines
    // read back below.
    const made = await post('/Retail/TransBill/InsertBySaleBill', insert(String(C.yixintang), [{ SaleBillDetailId: L.amoxicillin, Quantity: 12 }, { SaleBillDetailId: L.lianhua, Quantity: '6' }]));
    // The first bill made takes 60001. The seeded bills have higher ids and must not push the
    // number up.
    expect(made.Data).toBe(60001);
    expect(sim.state.transBills.find((b) => b.Id === 60001)).toMatchObject({ SaleBillId: C.yixintang, ClientId: 502 });
    // It joins the plan as the seeded bills do: awaiting loading, made now, with its lines.
    const plan = await post('/Retail/TransBill/GetList', { ...PLAN, FormNumber: 'FH00060001' });
    // `Status` 8 puts the new bill into the default segment of the plan. The time equals the fixed
    // clock to the second, and the receiver comes from the client's entry, not from the request.
    expect((plan.Data as Page<unknown>).Models).toEqual([
      expect.objectContaining({ Id: 60001, ClientId: 502, ClientName: '一心堂药业集团', Status: 8, CreatedAt: '2026-06-02 09:30:05', SaleBillNumber: 'XS20260601002', LogisticsNo: '', ReceiveName: '刘经理' }),
    ]);
    const lines = await post('/Retail/TransBill/GetDetail', { Id: 60001, PName: '', SaleFormNumber: '', PageNo: 1, PageSize: 20 });
    expect((lines.Data as Page<Record<string, unknown>>).Models.map((l) => [l.PName, l.Quantity, l.SaleBillNumber])).toEqual([
      ['阿莫西林胶囊', 12, 'XS20260601002'],
      ['连花清瘟胶囊', 6, 'XS20260601002'],
    ]);
    // The reviewed bill has left status 2, so two bills remain. A bill without lines is listed
    // too, because no product filter is set.
    const list = await post('/Retail/TransBill/GetCheckOutList', { PName: '', PageNo: 1, PageSize: 20, BeginDate: '', EndDate: '', CheckOutStatus: [2] });
    expect((list.Data as { Models: Array<{ Id: number }> }).Models.map((b) => b.Id)).toEqual([C.dashenlin, C.empty]);
    // Once reviewed, the bill answers as if it did not exist, which also keeps a second transport
    // bill from being made for it.
    const again = await post('/Retail/SaleBill/GetDetailList', { Id: C.yixintang, Status: [], IsReverse: 0 });
    expect(again.ErrorMessage).toBe(T.noBill);
  });

  // The steps build on each other: each application starts from the state the previous one left on
  // the same line.
  it('takes an application under review, decides it by the switch at a later read, refuses a short reason at once', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7C', 'delay-key');
    const apply = (ChangeReason: string) =>
      post('/Retail/TransBill/ApplyInsertBySaleBill', {
        ...insert(C.yixintang, [{ SaleBillDetailId: L.lianhua, Quantity: 6, OrderId: 0 }]),
        ChangeReason,
        DelayDetails: [{ Id: L.lianhua, PCode: 'YP10005', PName: '连花清瘟胶囊', Quantity: 6, CheckQuantity: 0 }],
      });
    const status = async () => (await post('/Retail/TransBill/GetDelayApplyStatus', { Id: L.lianhua, SourceType: 2 })).Data;
    expect(await status()).toBe(0);
    // A reason of one character is answered with 10 but not stored, so the status read afterwards
    // is still 0, meaning no application.
    expect((await apply('码')).Data).toEqual({ AuditStatus: 10, Message: T.shortReason });
    expect(await status()).toBe(0);
    setDelayDecision(sim.state, 'refuse');
    expect((await apply('设备故障')).Data).toEqual({ AuditStatus: 1, Message: '' });
    // The array literal awaits its reads in order. The first read after an application gives 1
    // even though the switch is already set; the second applies the switch and gives 10.
    expect([await status(), await status()]).toEqual([1, 10]);
    setDelayDecision(sim.state, 'none');
    // Applying again reopens the refused record, and with the switch at 'none' it stays under
    // review however often it is read.
    await apply('设备已修复');
    expect([await status(), await status()]).toEqual([1, 1]);
    // The direct decision does not wait for a read or look at the switch, so the very next read
    // gives 2.
    decideDelays(sim.state, true);
    expect(await status()).toBe(2);
  });
});

describe('the transport plan', () => {
  const setup = () => {
    const { post } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7D', 'plan-key');
    // Lays the overrides over the default query and returns the bill ids in reply order. The
    // status is checked first, with the error text as message, so a refusal shows its reason
    // instead of failing on missing data.
    const ids = async (over: Record<string, unknown>) => {
      const reply = await post('/Retail/TransBill/GetList', { ...PLAN, ...over });
      expect(reply.Status, reply.ErrorMessage).toBe(0);
      return (reply.Data as Page<{ Id: number }>).Models.map((b) => b.Id);
    };
    return { post, ids };
  };

  it('lists the window newest first, by status segment; older bills need a wider window', async () => {
    const { ids } = setup();
    // The default window runs from 26 May to 2 June and takes statuses 7 and 8. The comparison
    // covers the order as well as the members.
    expect(await ids({})).toEqual([TB.ampersand, TB.today, TB.withNumber, TB.cold, TB.noSaleNumber, TB.long, TB.coldOther, TB.lastDay]);
    expect(await ids({ Status: [9] })).toEqual([TB.loaded, TB.loadedNoWaybill]);
    // An empty status list means no status filter: the 8 bills above and the 2 loaded ones make
    // 10.
    expect(await ids({ Status: [] })).toHaveLength(10);
    // A status sent as text must work like the number. The wider window brings in one more bill,
    // at the end because it is the oldest.
    expect(await ids({ Status: ['9'], BeginDate: daysBefore(NOW, 30) })).toEqual([TB.loaded, TB.loadedNoWaybill, TB.older]);
    // Begin and end are the same day, which shows that both bounds belong to the window.
    expect(await ids({ Status: [8], BeginDate: daysBefore(NOW, 10), EndDate: daysBefore(NOW, 10) })).toEqual([TB.old]);
  });

  // Matching ignores case and trims the ends of the filter, while a space or "&" inside it has to
  // match. A filter without a hit gives an empty list, not a refusal.
  it.each([
    ['the bill number, any case', { FormNumber: 'fh00061004' }, [TB.long]],
    ['the sale bill number', { SaleFormNumber: ' 61002' }, [TB.withNumber]],
    ['a client name with "&" and a space', { ClientName: '康民&仁和 大' }, [TB.ampersand, TB.lastDay]],
    ['a part of the client name', { ClientName: '一心堂' }, [TB.noSaleNumber, TB.long]],
    ['a sale number no bill has', { SaleFormNumber: 'XS9' }, []],
  ])('filters by %s (contains)', async (_, over, expected) => {
    const { ids } = setup();
    expect(await ids(over)).toEqual(expected);
  });

  it('pages the list and refuses a malformed window', async () => {
    const { post, ids } = setup();
    const all = await ids({ Status: [] });
    // Ten bills in pages of 4 give 4, 4 and 2. Comparing with slices of the full list proves that
    // paging neither repeats nor reorders rows.
    expect(await ids({ Status: [], PageSize: 4, PageNo: 2 })).toEqual(all.slice(4, 8));
    expect(await ids({ Status: [], PageSize: 4, PageNo: 3 })).toEqual(all.slice(8));
    // A date written with slashes is a bad body; it is not read as an open window.
    expect(await post('/Retail/TransBill/GetList', { ...PLAN, BeginDate: '2026/05/26' })).toEqual(refusal(BAD_BODY_TEXT));
  });

  it('sends the card fields; the head of one bill; unknown bills refused', async () => {
    const { post } = setup();
    const row = (await post('/Retail/TransBill/GetList', { ...PLAN, FormNumber: 'FH00061002' })).Data as Page<unknown>;
    const card = {
      Id: TB.withNumber,
      ClientId: K.dashenlin,
      ClientName: '广州大参林药店',
      Status: 8,
      FormNumber: 'FH00061002',
      CreatedAt: '2026-06-01 15:40:02',
      WholePiece: 1,
      BreakPiece: 0,
      SaleBillNumber: 'XS00061002',
      LogisticsNo: 'SF1400012345678',
      ReceiveName: '陈店长',
      ReceiveTel: '13800138001',
      ReceiveAddress: '广东省广州市荔湾区中山八路88号',
      ReceiveZIPCode: '510145',
    };
    // The list and the single-bill request must send the same card, since the pages show one or
    // the other. `GetInfo` is asked with the id as text here and as a number below.
    expect(row.Models).toEqual([expect.objectContaining(card)]);
    expect((await post('/Retail/TransBill/GetInfo', { Id: String(TB.withNumber) })).Data).toMatchObject(card);
    expect((await post('/Retail/TransBill/GetInfo', { Id: TB.ampersand })).Data).toMatchObject({ ClientName: '康民&仁和 大药房' });
    expect(await post('/Retail/TransBill/GetInfo', { Id: 1 })).toEqual(refusal(T.noTransBill));
  });

  it('pages the lines of the 45-line bill 20, 20, 5 and filters them; unknown bills refused', async () => {
    const { post } = setup();
    const page = async (over: Record<string, unknown>) => {
      const reply = await post('/Retail/TransBill/GetDetail', { Id: TB.long, PName: '', SaleFormNumber: '', PageNo: 1, PageSize: 20, ...over });
      expect(reply.Status, reply.ErrorMessage).toBe(0);
      return (reply.Data as Page<Record<string, unknown>>).Models;
    };
    const pages = [await page({}), await page({ PageNo: 2 }), await page({ PageNo: 3 }), await page({ PageNo: 4 })];
    // A page beyond the end is empty and still succeeds, which tells a scrolling list to stop.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    // Counts distinct ids over the pages, so a line repeated on two of them would show as fewer
    // than 45.
    expect(new Set(pages.flat().map((l) => l.Id)).size).toBe(45);
    // The first line's id is the bill id times 100 plus 1, the same numbering that bills made at
    // review get.
    expect(pages[0][0]).toEqual({
      Id: TB.long * 100 + 1,
      PName: '阿莫西林胶囊',
      Model: '0.25g*24粒',
      BaseUnit: '盒',
      PCode: 'YP10001',
      Batch: '2403015',
      ExpiryDate: '2027/02/28 00:00:00',
      Quantity: 1,
      SaleBillNumber: 'XS00061004',
    });
    // One transport bill can carry lines of several sale bills; 15 of the 45 belong to this one.
    // The page size of 50 keeps the whole result on one page.
    expect(await page({ SaleFormNumber: 'XS00061104', PageSize: 50 })).toHaveLength(15);
    // The lower-case letters occur in neither the name nor the product code, so the hit comes from
    // the product's pinyin field.
    expect((await page({ PName: 'amxl', PageSize: 50 })).map((l) => l.Batch)).toEqual(['2403015', '2406122', '2403015', '2406122', '2403015', '2406122']);
    // Lines without a sale bill number send an empty string, so the field is present either way.
    const bare = await post('/Retail/TransBill/GetDetail', { Id: TB.noSaleNumber, PName: '', SaleFormNumber: '', PageNo: 1, PageSize: 20 });
    expect((bare.Data as Page<{ SaleBillNumber: string }>).Models.map((l) => l.SaleBillNumber)).toEqual(['', '']);
    expect(await post('/Retail/TransBill/GetDetail', { Id: 1, PName: '', SaleFormNumber: '', PageNo: 1, PageSize: 20 })).toEqual(refusal(T.noTransBill));
  });

  // Types 11 and 13 have no preset and keep the four courier fields empty; the others differ in
  // `receiptFlag` alone.
  it.each([
    [13, { serviceMode: '', receiptFlag: '', deliveryType: '', deliveryMethod: '' }],
    [11, { serviceMode: '', receiptFlag: '', deliveryType: '', deliveryMethod: '' }],
    [12, { receiptFlag: '20' }],
    [15, { serviceMode: '', receiptFlag: '0', deliveryType: '' }],
    [25, { receiptFlag: '0', deliveryType: '', deliveryMethod: '' }],
  ])('prepares the express form of a bill for courier type %i', async (TrilateralType, courier) => {
    const { post } = setup();
    const reply = await post('/Retail/TransBill/GetExpressInfo', { Id: TB.ampersand, TrilateralType });
    const form = reply.Data as Record<string, unknown>;
    // Compares the keys with their order, so a field added, lost or moved in the form fails here
    // even if its value is right.
    expect(Object.keys(form)).toEqual([
      'Id', 'CarId', 'ClientName', 'ReceiveAddress', 'ReceiveName', 'ReceiveTel', 'ReceiveZIPCode', 'SaleFormNumber', 'FormNumber',
      'ProvinceName', 'CityName', 'CountyName', 'TownName', 'WholePiece', 'BreakPiece', 'Weight', 'serviceMode', 'receiptFlag', 'deliveryType', 'deliveryMethod', 'Notes',
    ]);
    expect(form).toMatchObject({
      Id: TB.ampersand,
      CarId: '',
      ClientName: '康民&仁和 大药房',
      ReceiveAddress: '广东省佛山市禅城区祖庙路 3 号首层',
      ReceiveZIPCode: '528000',
      SaleFormNumber: 'XS00061005',
      FormNumber: 'FH00061005',
      CityName: '佛山市',
      WholePiece: 1,
      BreakPiece: 1,
      Weight: 0,
      Notes: '',
      ...courier,
    });
  });

  it('refuses the express form of an unknown bill', async () => {
    const { post } = setup();
    expect(await post('/Retail/TransBill/GetExpressInfo', { Id: 1, TrilateralType: 13 })).toEqual(refusal(T.noTransBill));
    // The bill exists here, so the refusal comes from the missing courier type.
    expect(await post('/Retail/TransBill/GetExpressInfo', { Id: TB.today })).toEqual(refusal(BAD_BODY_TEXT));
  });
});
