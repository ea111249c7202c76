// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_CHECK_OUT as C, DEMO_CHECK_OUT_LINE as L } from '../seed/checkOuts';
import { CAR_GOODS_TEXT as T } from './carGoods';

describe('CarGoods', () => {
  it('refuses unknown transport bills and bad counts; keeps counts above 100', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7C', 'car-key');
    await post('/Retail/TransBill/InsertBySaleBill', { RelatedIds: [C.yixintang], ClientId: 502, BreakPiece: 0, WholePiece: 0, Details: [{ SaleBillDetailId: L.amoxicillin, Quantity: 12 }] });
    const failures = [
      await post('/Retail/TransBill/SetNumber', { Id: 999, WholePiece: 1, BreakPiece: 0 }),
      await post('/Retail/TransBill/SetNumber', { Id: '60001', WholePiece: -1, BreakPiece: 0 }),
      await post('/Retail/CarGoods/ApplyNew', { CarId: 11, CarGoodsDetail: [{ TID: 999 }] }),
      await post('/Retail/CarGoods/ApplyNew', { CarId: 11, CarGoodsDetail: [] }),
    ];
    expect(failures.map((r) => [r.Status, r.ErrorMessage])).toEqual([
      [1, T.noTransBill],
      [1, T.badPiece],
      [1, T.noTransBill],
      [1, T.noDetail],
    ]);
    expect((await post('/Retail/TransBill/SetNumber', { Id: '60001', WholePiece: 120, BreakPiece: '3' })).Status).toBe(0);
    expect(sim.state.transBills[0]).toMatchObject({ WholePiece: 120, BreakPiece: 3 });
    expect((await post('/Retail/CarGoods/ApplyNew', { CarId: 11, CarGoodsDetail: [{ TID: '60001' }] })).Status).toBe(0);
  });
});
