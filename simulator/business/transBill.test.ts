// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_CHECK_OUT as C, DEMO_CHECK_OUT_LINE as L } from '../seed/checkOuts';
import { TRANS_BILL_TEXT as T, decideDelays, setDelayDecision } from './transBill';

const insert = (FID: unknown, Details: unknown[]) => ({ RelatedIds: [FID], ClientId: '502', BreakPiece: 0, WholePiece: 0, Details });

describe('TransBill', () => {
  it('refuses unknown bills and foreign lines; a transport bill takes the bill off the list', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7B', 'trans-key');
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
    const made = await post('/Retail/TransBill/InsertBySaleBill', insert(String(C.yixintang), [{ SaleBillDetailId: L.amoxicillin, Quantity: 12 }, { SaleBillDetailId: L.lianhua, Quantity: '6' }]));
    expect(made.Data).toBe(60001);
    expect(sim.state.transBills[0]).toMatchObject({ SaleBillId: C.yixintang, ClientId: 502 });
    const list = await post('/Retail/TransBill/GetCheckOutList', { PName: '', PageNo: 1, PageSize: 20, BeginDate: '', EndDate: '', CheckOutStatus: [2] });
    expect((list.Data as { Models: Array<{ Id: number }> }).Models.map((b) => b.Id)).toEqual([C.dashenlin, C.empty]);
    const again = await post('/Retail/SaleBill/GetDetailList', { Id: C.yixintang, Status: [], IsReverse: 0 });
    expect(again.ErrorMessage).toBe(T.noBill);
  });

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
    expect((await apply('码')).Data).toEqual({ AuditStatus: 10, Message: T.shortReason });
    expect(await status()).toBe(0);
    setDelayDecision(sim.state, 'refuse');
    expect((await apply('设备故障')).Data).toEqual({ AuditStatus: 1, Message: '' });
    expect([await status(), await status()]).toEqual([1, 10]);
    setDelayDecision(sim.state, 'none');
    await apply('设备已修复');
    expect([await status(), await status()]).toEqual([1, 1]);
    decideDelays(sim.state, true);
    expect(await status()).toBe(2);
  });
});
