// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, postJson, refusal } from '../testing';
import { BAD_BODY_TEXT } from '../envelope';
import { WCS_TOKEN_TEXT } from '../core';
import { DEMO_PICK_UP as P, DEMO_PICK_UP_LINE as L, DEMO_SALE_CONSIGN as C } from '../seed/saleConsigns';
import { WCS_PICKING_TEXT as T, wcsPicking } from './wcsPicking';

/**
 * Exercises label picking from both sides: commands to the control service that light, finish and
 * clear labels, and requests to the business server that read or change the same consignments.
 * setup() returns helpers bound to one simulator, so a test can light a consignment through wcs
 * and then read its IsSend through consign, or report a label done and see the line's status
 * change. The expected rows rest on the seeded consignments, some of which start out lit. Refused
 * commands are checked by comparing the picking state before and after.
 */
function setup() {
  const { sim, post, token } = loggedIn('7C7C7C7C7C7C7C7C7C7C7C7C7C7C7C7C', 'wcs-picking-key');
  // A text body goes as JSON, as the client writes every body.
  const wcs = (command: string, body: unknown) => postJson(sim, `/wcs/${command}`, typeof body === 'string' ? JSON.stringify(body) : body);
  const data = async (command: string) => (await wcs(command, {})).Data as Array<Record<string, unknown>>;
  // FormNumber is a search text, so the exact row is still picked out by Id from the page that
  // comes back.
  const consign = async (Id: number) => {
    const reply = await post('/Retail/SaleConsign/GetList', { PageNo: 1, PageSize: 50, FormNumber: String(Id), IsAllData: 1 });
    return (reply.Data as { Models: Array<{ Id: number; IsSend: number; Status: number }> }).Models.find((r) => r.Id === Id)!;
  };
  return { sim, post, token, wcs, data, consign };
}

describe('the picking state of the control service', () => {
  it('starts with the labels of the consignments seeded lit, more than a page, each list whole', async () => {
    const { data } = setup();
    // 1 + 23 + 4 = 28 rows, grouped by consignment in the order they were lit by the seed. The
    // reply has no paging, so every row must be there.
    expect((await data('GetSendList')).map((r) => r.CID)).toEqual([C.label, ...Array(23).fill(P.litMany), ...Array(4).fill(P.litPicked)]);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys((await data('GetSendList'))[0])).toEqual(['PickId', 'CID', 'PlaceCode', 'LabelCode', 'CompleteCode', 'RotatingCode', 'PlaceType', 'Status', 'Quantity', 'Layer', 'Location']);
    expect(await data('GetCompleteList')).toHaveLength(3);
    expect(await data('GetRotatingList')).toEqual([
      { RotatingCode: 'XZ1-5', Status: 1 },
      { RotatingCode: 'XZ3-17', Status: 1 },
      { RotatingCode: 'XZ1-18', Status: 1 },
    ]);
  });

  it('lighting makes label, completer and rotating rows and marks the consignment lit; ids as numbers or digit texts', async () => {
    const { wcs, data, consign } = setup();
    // One id goes as a number and one as digits in a text; both must find their consignment.
    expect(await wcs('SendPicking', [P.normalLabel, String(P.coldLabel)])).toMatchObject({ Status: 0 });
    expect((await data('GetSendList')).filter((r) => r.CID === P.normalLabel).map((r) => r.PlaceCode)).toEqual(['A01-01-01', 'A01-01-03']);
    expect((await data('GetCompleteList')).map((r) => r.CompleteCode)).toContain('WC3-8112');
    expect((await consign(P.coldLabel)).IsSend).toBe(1);

    // Only what is not picked yet, within the warehouse.
    expect(await wcs('SendWarehousePickLast', { Ids: [P.litPicked], WarehouseId: '1' })).toMatchObject({ Status: 0 });
    // This consignment started with four rows. Lighting it again for what is left replaces them,
    // and only its one unpicked line gets a label.
    expect((await data('GetSendList')).filter((r) => r.CID === P.litPicked)).toHaveLength(1);
    // The command takes the id of the sale bill, which in the seed lies 4000 below that of its
    // consignment. The body is a bare number, not a list.
    expect(await wcs('SendSaleBillPicking', P.normalLabel2 - 4000)).toMatchObject({ Status: 0 });
    expect((await consign(P.normalLabel2)).IsSend).toBe(1);
  });

  // The warehouse case sends two consignments together: if either lies outside warehouse 1, the
  // whole request is refused and the other must not be lit on its own. The print cases likewise
  // fail on the type first or on the data that type needs.
  it.each([
    ['a malformed body', 'SendPicking', { Ids: [1] }, BAD_BODY_TEXT],
    ['a text that is no id', 'SendPicking', ['81a'], BAD_BODY_TEXT],
    ['an unknown consignment', 'SendPickLast', [1], T.noConsign],
    ['a non-label kind', 'SendPicking', [P.unqualified], T.notLabel],
    ['another warehouse', 'SendWarehousePicking', { Ids: [P.normalLabel, P.coldLabel], WarehouseId: 1 }, T.otherWarehouse],
    ['an unknown sale bill', 'SendSaleBillPicking', 1, T.noConsign],
    ['an unknown code', 'ImitateRetrunLable', 'BQX', T.noCode],
    ['a code that is no text', 'ImitateRetrunLable', 5, BAD_BODY_TEXT],
    ['a list command with an array', 'GetSendList', [], BAD_BODY_TEXT],
    ['a box of an unknown consignment', 'ScanBox', { BoxNumber: 'B1', EjectPortCode: 'CK1', ConsignId: 1 }, T.noConsign],
    ['an unknown print type', 'SendPrint', [{ PrintType: 'Label', data: {} }], T.badPrintType],
    ['a print job without its data', 'SendPrint', [{ PrintType: 'PackLabel', data: { Ids: [1] } }], BAD_BODY_TEXT],
  ])('refuses %s and lights nothing', async (_name, command, body, text) => {
    const { sim, wcs } = setup();
    // Taken as text because the state object is changed in place; a kept reference would always
    // equal itself.
    const before = JSON.stringify(wcsPicking(sim.state));
    expect(await wcs(command, body)).toEqual(refusal(text));
    expect(JSON.stringify(wcsPicking(sim.state))).toBe(before);
  });

  it('refuses a login token in the query', async () => {
    const { sim, token } = setup();
    // The token is a valid one from the login, so the refusal is about sending it here at all, not
    // about its value.
    expect(await postJson(sim, '/wcs/GetSendList', {}, token)).toEqual(refusal(WCS_TOKEN_TEXT));
  });

  it('a label reported done finishes its row and picks its line; the completer finishes the rest; clearing empties all', async () => {
    // Status -1 asks for lines of every status, so picked and unpicked ones can be counted
    // together.
    const { wcs, data, post } = setup();
    const lines = async () =>
      ((await post('/Retail/SaleConsign/GetSaleConsignDetailList', { Id: P.litMany, Status: -1 })).Data as { Models: Array<{ Id: number; Status: number }> }).Models;
    // A place's label serves every consignment lit there: the first open one is done.
    const open = (await data('GetSendList')).find((r) => r.PlaceCode === 'C01-01-01')!;
    expect(open.CID).toBe(P.litMany);
    // The command is given only the label's code, not a PickId, so the service has to choose the
    // row; the one found above is the first at that place.
    expect(await wcs('ImitateRetrunLable', open.LabelCode)).toMatchObject({ Status: 0 });
    expect((await data('GetSendList')).find((r) => r.PickId === open.PickId)!.Status).toBe(2);
    expect((await lines()).find((l) => l.Id === L.litManyFirst)!.Status).toBe(1);
    // Exactly one picked line shows that the report did not spill over to the consignment's other
    // labels.
    expect((await lines()).filter((l) => l.Status === 1)).toHaveLength(1);

    // The completer acts on its whole consignment: rows still open become 2, and the row already
    // done stays 2. Its rotating row, second in the seeded list, is finished along with it.
    await wcs('ImitateRetrunLable', 'WC3-8117');
    expect((await data('GetSendList')).filter((r) => r.CID === P.litMany).every((r) => r.Status === 2)).toBe(true);
    expect((await data('GetRotatingList'))[1]).toEqual({ RotatingCode: 'XZ3-17', Status: 2 });

    await wcs('ClearSendList', {});
    expect([await data('GetSendList'), await data('GetCompleteList'), await data('GetRotatingList')]).toEqual([[], [], []]);
  });

  it('records boxes and print jobs', async () => {
    const { sim, wcs } = setup();
    await wcs('ScanBox', { BoxNumber: 'ZZX001', EjectPortCode: 'CK1', ConsignId: String(P.litMany) });
    await wcs('SendPrint', [{ PrintType: 'PickOutLabel', data: { Id: '8117' } }, { PrintType: 'Express', data: { Id: 0, LogisticsNo: 'SF1' } }]);
    // ConsignId is kept as the text that was sent, although the consignment was looked up by it.
    expect(wcsPicking(sim.state).boxes).toEqual([{ BoxNumber: 'ZZX001', EjectPortCode: 'CK1', ConsignId: '8117' }]);
    expect(wcsPicking(sim.state).prints.map((j) => j.PrintType)).toEqual(['PickOutLabel', 'Express']);
  });
});

describe('the label-picking requests of the business server', () => {
  it('hands over, fetches print data, makes picker labels, lists lines by status and undoes picks', async () => {
    const { post } = setup();
    expect(await post('/Retail/SaleConsign/HandPick', { Ids: [P.normalLabel, String(P.coldLabel)] })).toMatchObject({ Status: 0 });
    expect(await post('/Retail/SaleConsign/HandPick', { Ids: [1] })).toEqual(refusal('拣货单不存在'));
    expect(await post('/Retail/SaleConsign/GetPickOutLabelPrint', { Id: P.normalLabel })).toMatchObject({ Status: 0, Data: { Id: P.normalLabel } });
    // Empty lists of consignments and users are accepted, not refused.
    expect(await post('/Retail/SaleConsign/GeneratePickerTag', { ConsignIds: [], UserIds: [] })).toMatchObject({ Status: 0 });
    const lines = async (Status: number) =>
      ((await post('/Retail/SaleConsign/GetSaleConsignDetailList', { PageNo: 1, PageSize: 20, Id: String(P.litPicked), PName: '', Status })).Data as { Models: Array<{ Id: number }> }).Models.map((l) => l.Id);
    // The four seeded lines split by status into index 3 for 0, indexes 0 and 2 for 1, and index 1
    // for 2. Status 0 therefore filters like the others and does not mean "all".
    expect(await lines(-1)).toEqual(L.litPicked);
    expect(await lines(0)).toEqual([L.litPicked[3]]);
    expect(await lines(1)).toEqual([L.litPicked[0], L.litPicked[2]]);
    expect(await lines(2)).toEqual([L.litPicked[1]]);
    // Index 3 has status 0, so there is no pick to undo. Index 0 has status 1 and can be undone.
    expect(await post('/Retail/SaleConsign/DeleteDetail', { Ids: [L.litPicked[3]] })).toEqual(refusal('该明细未拣货'));
    expect(await post('/Retail/SaleConsign/DeleteDetail', { Ids: [L.litPicked[0]] })).toMatchObject({ Status: 0 });
    const [first] = ((await post('/Retail/SaleConsign/GetSaleConsignDetailList', { Id: P.litPicked, Status: 1 })).Data as { Models: Array<{ IsPickUp: number }> }).Models;
    expect(first.IsPickUp).toBe(1);
  });
});
