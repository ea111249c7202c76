// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_MAINTENANCE as D, DEMO_MAINTENANCE_LINE as L } from '../seed/productMaintenances';
import { MAINTENANCE_TEXT as T } from './productMaintenance';

/**
 * Takes the Id as a number or as text, since the tests send both. ChkQuan is text and is expected
 * to be stored as text.
 */
const result = (Id: unknown) => ({ Id, ChkStatus: '不合格', ChkReason: '霉变', ChkIdea: '停止销售', ChkQuan: '3' });
/**
 * Status 1 asks for the open documents only, so a document that has been closed drops out of this
 * list.
 */
const docs = { FormNumber: '', PageNo: 1, PageSize: 20, BeginDate: '2026-01-01', EndDate: '2026-01-08', Status: [1] };

describe('ProductMaintenance', () => {
  it('records a result, the line leaves the open ones, and the document leaves with its last line', async () => {
    const { post, sim } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A', 'maint-key');
    const reply = await post('/Retail/ProductMaintenance/SetChkStatus', [result(String(L.one))]);
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    expect(sim.state.productMaintenanceLines.find((r) => r.Id === L.one)).toMatchObject({ Status: 2, ChkReason: '霉变', ChkQuan: '3' });
    const lines = await post('/Retail/ProductMaintenance/GetPageDetailList', { FID: D.one, Status: 1 });
    expect(lines.Data).toEqual([]);
    const list = await post('/Retail/ProductMaintenance/GetList', docs);
    // Document one is gone because the line recorded above was its last open one. Document five
    // still has open lines and stays.
    expect((list.Data as { Models: Array<{ Id: number }> }).Models.map((d) => d.Id)).toEqual([D.five]);

    // Once recorded, a line takes no second result.
    const again = await post('/Retail/ProductMaintenance/SetChkStatus', [result(L.one)]);
    expect([again.Status, again.ErrorMessage]).toEqual([1, T.noLine]);
  });

  it('pages the open lines only when asked', async () => {
    const { post } = loggedIn('7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A7A', 'maint-key');
    // Without a PageNo in the body the reply holds every open line of the document, in stored
    // order.
    const all = await post('/Retail/ProductMaintenance/GetPageDetailList', { FID: String(D.five), Status: 1 });
    expect((all.Data as Array<{ Id: number }>).map((l) => l.Id)).toEqual(L.five);
    const page = await post('/Retail/ProductMaintenance/GetPageDetailList', { PName: '', PageNo: 2, PageSize: 2, FID: D.five, Status: 1 });
    // Page 2 with two lines a page skips the first two, which leaves the lines at indexes 2 and 3.
    // The empty PName must not narrow the result.
    expect((page.Data as Array<{ Id: number }>).map((l) => l.Id)).toEqual(L.five.slice(2, 4));
  });
});
