// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_CHECK_OUT as C, DEMO_CHECK_OUT_LINE as L } from '../seed/checkOuts';
import { DEMO_TRANS_BILL as TB, DEMO_TRANS_CLIENT as K } from '../seed/transBills';
import { CAR_GOODS_TEXT as T } from './carGoods';

/**
 * A complete ApplyNew body; tests spread it and override single fields. The blanks around
 * LogisticsNo show the trimming, since the stored number is expected without them.
 */
const FORM = {
  CarId: 13,
  DriverId: 24,
  TransType: 2,
  TransPerson: '张经办',
  LogisticsNo: ' SF1500000090005 ',
  ChildLogisticsNo: 'SF1500000090005-2',
  StartMentTime: '2026-06-02 09:30:00',
  RealCarCards: '粤A52099',
  RealDriverName: '陈师傅',
  CarGoodsDetail: [{ TID: TB.today }, { TID: TB.ampersand }],
};

describe('CarGoods', () => {
  it('refuses unknown transport bills and bad counts; keeps counts above 100', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7C', 'car-key');
    // Puts a transport bill in place for the requests below, which address it as 60001. Without
    // that bill the piece counts would never be reached, because SetNumber looks for the bill
    // first.
    await post('/Retail/TransBill/InsertBySaleBill', { RelatedIds: [C.yixintang], ClientId: 502, BreakPiece: 0, WholePiece: 0, Details: [{ SaleBillDetailId: L.amoxicillin, Quantity: 12 }] });
    const failures = [
      await post('/Retail/TransBill/SetNumber', { Id: 999, WholePiece: 1, BreakPiece: 0 }),
      await post('/Retail/TransBill/SetNumber', { Id: '60001', WholePiece: -1, BreakPiece: 0 }),
      await post('/Retail/CarGoods/ApplyNew', { CarId: 11, CarGoodsDetail: [{ TID: 999 }] }),
      await post('/Retail/CarGoods/ApplyNew', { CarId: 11, CarGoodsDetail: [] }),
    ];
    // Answers are compared by position. The -1 gets as far as the piece check because the text
    // '60001' is read as a number, and the empty list is refused before the car or driver is
    // looked at.
    expect(failures.map((r) => [r.Status, r.ErrorMessage])).toEqual([
      [1, T.noTransBill],
      [1, T.badPiece],
      [1, T.noTransBill],
      [1, T.noDetail],
    ]);
    // The text '3' is stored as the number 3, and 120 passes because a count has no upper limit.
    expect((await post('/Retail/TransBill/SetNumber', { Id: '60001', WholePiece: 120, BreakPiece: '3' })).Status).toBe(0);
    expect(sim.state.transBills.find((b) => b.Id === 60001)).toMatchObject({ WholePiece: 120, BreakPiece: 3 });
    expect((await post('/Retail/CarGoods/ApplyNew', { CarId: 11, DriverId: 22, CarGoodsDetail: [{ TID: '60001' }] })).Status).toBe(0);
  });

  it('stores the record, puts its numbers on each listed bill and answers the plate and driver used for those clients', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7E', 'apply-key');
    // With no transport record saved yet, plate and driver come back as empty texts, not as
    // missing fields.
    expect((await post('/Retail/CarGoods/GetCarAndDriverV2', { Ids: [K.dashenlin] })).Data).toMatchObject({ RealCarCards: '', RealDriverName: '' });
    expect(await post('/Retail/CarGoods/ApplyNew', FORM)).toMatchObject({ Status: 0, Data: true });
    // TIDs keeps the bill ids in the order of CarGoodsDetail; later lookups by client depend on
    // them.
    expect(sim.state.carGoods).toEqual([
      expect.objectContaining({ CarId: 13, DriverId: 24, LogisticsNo: 'SF1500000090005', RealCarCards: '粤A52099', RealDriverName: '陈师傅', TIDs: [TB.today, TB.ampersand] }),
    ]);
    const info = async (Id: number) => (await post('/Retail/TransBill/GetInfo', { Id })).Data as { LogisticsNo: string; ChildLogisticsNo: string };
    expect(await info(TB.today)).toMatchObject({ LogisticsNo: 'SF1500000090005', ChildLogisticsNo: 'SF1500000090005-2' });
    expect((await info(TB.ampersand)).LogisticsNo).toBe('SF1500000090005');
    // The client id is sent as text here and still matches. The plate is found because one of the
    // two bills in the record belongs to this client; the next client has no bill in it and gets
    // blanks.
    expect((await post('/Retail/CarGoods/GetCarAndDriverV2', { Ids: [String(K.kangmin)] })).Data).toMatchObject({ RealCarCards: '粤A52099', RealDriverName: '陈师傅' });
    expect((await post('/Retail/CarGoods/GetCarAndDriverV2', { Ids: [K.yixintang] })).Data).toMatchObject({ RealCarCards: '', RealDriverName: '' });

    // A record without a number leaves the number a bill has.
    await post('/Retail/CarGoods/ApplyNew', { ...FORM, CarId: '11', DriverId: '22', LogisticsNo: '', ChildLogisticsNo: '', CarGoodsDetail: [{ TID: TB.withNumber }] });
    expect((await info(TB.withNumber)).LogisticsNo).toBe('SF1400012345678');
    // The second record is stored even though its numbers are empty; only the copying to the bill
    // is skipped.
    expect(sim.state.carGoods).toHaveLength(2);
  });

  // Each row spoils one part of an otherwise valid FORM, so the refusal can have only that cause.
  // An empty id reads as no number and matches no car or driver.
  it.each([
    ['an unknown car', { CarId: 99 }, T.noCar],
    ['no car', { CarId: '' }, T.noCar],
    ['an unknown driver', { DriverId: 29 }, T.noDriver],
    ['no driver', { DriverId: '' }, T.noDriver],
    ['an unknown bill among known ones', { CarGoodsDetail: [{ TID: TB.today }, { TID: 999 }] }, T.noTransBill],
  ])('refuses %s and changes nothing', async (_, over, text) => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7F', 'refuse-key');
    expect(await post('/Retail/CarGoods/ApplyNew', { ...FORM, ...over })).toEqual(refusal(text));
    expect(sim.state.carGoods).toEqual([]);
    // In the last row TB.today is valid and comes before 999, so an empty number here proves that
    // no bill is written until all of them are found.
    expect(sim.state.transBills.find((b) => b.Id === TB.today)?.LogisticsNo).toBe('');
  });

  it('lists the courier cars with paired drivers beside the first two', async () => {
    const { post } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A80', 'cars-key');
    const data = (await post('/Retail/CarGoods/GetCarAndDriverV2', { Ids: [] })).Data as { Cars: Array<{ Id: number; TrilateralType: number }>; CarDrivers: Array<{ CarId: number; DriverId: number }> };
    expect(data.Cars.map((c) => [c.Id, c.TrilateralType])).toEqual([[11, 1], [12, 0], [13, 13], [14, 14], [15, 11]]);
    // The filter drops both pairings of car 11, and car 12 has none, which leaves one driver for
    // each of cars 13 to 15.
    expect(data.CarDrivers.filter((p) => p.CarId > 12)).toEqual([{ CarId: 13, DriverId: 24 }, { CarId: 14, DriverId: 25 }, { CarId: 15, DriverId: 26 }]);
  });
});
