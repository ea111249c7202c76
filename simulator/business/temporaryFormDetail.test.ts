/*
 * Runs staged receipts and photo uploads through the simulator's own request entry, so that
 * handlers and shared state are exercised together. The staging tests book quantities against
 * seeded lines and then read them back through the purchase-order and sale-return lists, since a
 * staging shows there as a received quantity. The upload test follows a photo from the posted form
 * to its address and back. The helpers of `start` share one simulator, so the order of steps
 * inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { loggedIn, refusal, tokenFor } from '../testing';
import { DEMO_PURCHASE_LINE as L, DEMO_PURCHASE_ORDER as O, DEMO_SUPPLIER } from '../seed/purchaseOrders';
import { DEMO_SALE_RETURN as A, DEMO_SALE_RETURN_LINE as SL } from '../seed/saleReturnApplies';
import { STAGING_TEXT } from './temporaryFormDetail';
import { PURCHASE_TEXT } from './purchaseOrder';
import { FILE_TEXT } from './file';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';

/**
 * `lines` reads an order as supplier `lianbang`, and `line` picks one row of `O.mixed`; a missing
 * id gives undefined there, so the test fails at the first field it reads. `stage` defaults to
 * purchase lines (kind 2) of `O.mixed`.
 */
function start() {
  const { sim, post, token } = loggedIn(LOGIN_ID, KEY);
  const lines = async (Id: unknown) =>
    (await post('/Retail/PurchaseOrder/GetReceiveProductList', { Id, ClientId: DEMO_SUPPLIER.lianbang, PName: '', PageNo: 1, PageSize: 0 })).Data as Array<{
      Id: number;
      ReceiveQuantity: number;
      TemporaryId: number;
      Batch: string;
    }>;
  const line = async (Id: number) => (await lines(O.mixed)).find((l) => l.Id === Id)!;
  const stage = (RelatedId: number, Quantity: unknown, kind = 2, FID: number = O.mixed) =>
    post('/Retail/TemporaryFormDetail/Insert', { FID, ClientId: 1, TemporaryFormType: kind, RelatedId, Quantity, Batch: 'B1', strProductDate: '', strExpiryDate: '' });
  return { sim, post, token, lines, line, stage };
}

describe('staged receipts', () => {
  // The line starts with 10 received, so two stagings of 5 read as 10 + 5 + 5 = 20. Both land in
  // one record, which is why deleting a single id brings the figure back to 10. The first quantity
  // is sent as text to show that it is read as a number.
  it('a staging shows in the line as received with its id and batch; a second adds to it; a delete undoes it', async () => {
    const { line, stage, post } = start();
    expect(await stage(L.partly, '5')).toMatchObject({ Status: 0 });
    await stage(L.partly, 5);
    const staged = await line(L.partly);
    expect([staged.ReceiveQuantity, staged.Batch, staged.TemporaryId > 0]).toEqual([20, 'B1', true]);
    await post('/Retail/TemporaryFormDetail/Delete', { Ids: [staged.TemporaryId] });
    expect((await line(L.partly)).ReceiveQuantity).toBe(10);
  });

  // With 10 already received, 31 would make 41 and is refused, while the commit test below gets 30
  // through to reach 40. `L.fresh` exists but under another order, so it is the pair of line and
  // order that fails.
  it.each([
    ['nothing above 0', L.partly, '0', STAGING_TEXT.badQuantity],
    ['above the open quantity', L.partly, 31, STAGING_TEXT.overOpen],
    ['a line of another order', L.fresh, 1, STAGING_TEXT.noLine],
  ])('refuses %s', async (_label, RelatedId, Quantity, text) => {
    expect(await start().stage(RelatedId, Quantity)).toEqual(refusal(text));
  });

  // The commit must move the quantity, not copy it: the line reads 10 + 30 = 40 with no staging id
  // left, and the staged records of the order are gone. Had they stayed, the 30 would count twice.
  it('commits what is staged; a commit with nothing staged is refused', async () => {
    const { post, line, stage, sim } = start();
    expect(await post('/Retail/PurchaseOrder/InsertAllReceive', { Id: String(O.fresh), ClientId: '3002' })).toEqual(refusal(PURCHASE_TEXT.nothingStaged));
    await stage(L.partly, 30);
    expect(await post('/Retail/PurchaseOrder/InsertAllReceive', { Id: String(O.mixed), ClientId: '3001' })).toMatchObject({ Status: 0 });
    expect([(await line(L.partly)).ReceiveQuantity, (await line(L.partly)).TemporaryId]).toEqual([40, 0]);
    expect(sim.state.temporaryFormDetails.filter((t) => t.FID === O.mixed)).toEqual([]);
  });

  // Staging 3 brings the line to 5, so 2 were received before. Another 2 would make 7, more than
  // the line has open, and is refused.
  it('sale-return lines list their staged ids and count them as received', async () => {
    const { post, stage } = start();
    await stage(SL.partly, 3, 3, A.dashenlin);
    const rows = (await post('/Retail/SaleReturnApply/GetReceiveProductInfoEx', { Id: A.dashenlin, ClientId: 4001, PName: '', Status: [2, 3] })).Data as Array<{ Id: number; Quantity2: number; TemporaryIds: number[] }>;
    const l = rows.find((r) => r.Id === SL.partly)!;
    expect([l.Quantity2, l.TemporaryIds.length]).toEqual([5, 1]);
    expect(await stage(SL.partly, 2, 3, A.dashenlin)).toEqual(refusal(STAGING_TEXT.overOpen));
  });

  // The stored form says 1 for `TranTimeLimit`, but the reply carries 48, the limit of the order,
  // so that field must not be taken from the staging. A field the form lacks, such as
  // `LogisticsNo`, reads as an empty string.
  it('the transport record reads back what SetForm stored, with the order limit', async () => {
    const { post } = start();
    await post('/Retail/TemporaryFormDetail/SetForm', { TemporaryFormType: 2, RelatedId: String(O.mixed), Contents: { TransType: '公路', TranTimeLimit: 1, FileNames: 'http://x/a.jpg' } });
    expect((await post('/Retail/PurchaseOrder/GetReceiveOrderInfo', { Id: String(O.mixed) })).Data).toMatchObject({ TransType: '公路', TranTimeLimit: 48, FileNames: 'http://x/a.jpg', LogisticsNo: '' });
  });
});

describe('uploads', () => {
  const upload = (token: string) => ({
    method: 'POST',
    path: '/Retail/File/FileOtherSave',
    query: { token },
    body: '',
    contentType: 'multipart/form-data',
    form: { fields: { user: 'test' }, files: { file: { name: 'p 1.jpg', bytes: new Uint8Array([1, 2, 3]) } } },
    origin: 'http://192.168.1.20:8080',
  });

  // The address is built on the origin of the request, and the space in the file name becomes an
  // underscore. The path is then fetched without a token and must give the same three bytes. The
  // fault row is set last because it makes later uploads fail.
  it('stores a photo and serves it at an http address; the switch makes uploads fail', async () => {
    const { sim } = start();
    const token = tokenFor(KEY, LOGIN_ID);
    const res = JSON.parse((await sim.handle(upload(token))).body as string);
    expect(res.Data).toEqual([expect.stringMatching(/^http:\/\/192\.168\.1\.20:8080\/uploads\/\d+\/p_1\.jpg$/)]);
    const served = await sim.handle({ method: 'GET', path: new URL(res.Data[0]).pathname, query: {}, body: '' });
    expect([served.status, Array.from(served.body as Uint8Array)]).toEqual([200, [1, 2, 3]]);
    expect((await sim.handle({ method: 'GET', path: '/uploads/none.jpg', query: {}, body: '' })).status).toBe(404);
    sim.state.uploadFaults = [{ failing: true }];
    expect(JSON.parse((await sim.handle(upload(token))).body as string)).toEqual(refusal(FILE_TEXT.failed));
  });
});
