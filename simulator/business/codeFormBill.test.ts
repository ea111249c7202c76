/*
 * Runs the CodeFormBill requests through a logged-in session and checks both the answers and the
 * simulator state. Each test calls start() for its own session and works on the seeded documents,
 * so the expected ids, numbers and counts hold only for a fresh state. Results are mostly read
 * back through the list and detail requests, which ties the writing handlers to the reading ones.
 * The clock is fixed around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_BODY_TEXT } from '../envelope';
import { loggedIn } from '../testing';
import { DEMO_CODE_CLIENT, DEMO_CODE_UP_FORM as F } from '../seed/codeForms';
import { CODE_FORM_TEXT } from './codeFormBill';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';
const BASE = '/Retail/CodeFormBill/';

function start() {
  const { sim, post } = loggedIn(LOGIN_ID, KEY);
  const ask = (action: string, body: unknown) => post(BASE + action, body);
  // Passes kind and client on untouched, so a test can send them as numbers or as texts, and
  // unwraps the first page of up to 20 rows.
  const forms = async (FormType: unknown, ClientId: unknown, FormNumber = '') =>
    (await ask('GetClientFormList', { FormNumber, ClientId, FormType, PageNo: 1, PageSize: 20 })).Data as Array<{ Id: number; FormNumber: string; Status: number }>;
  return { sim, ask, forms };
}

/**
 * Seven fixed characters and thirteen padded digits make the required 20: code(5001) is
 * 81000120000000005001.
 */
const code = (n: number) => `8100012${String(n).padStart(13, '0')}`;
const detail = (...codes: string[]) => codes.map((DrugCode) => ({ DrugCode, Quantity: 1, DrugCodeType: 0 }));

beforeEach(() => {
  // Only Date is replaced, so real timers and the awaited requests go on working. Months count
  // from 0, which makes this 21 September 2024, 08:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 8, 21, 8, 0));
});
afterEach(() => vi.useRealTimers());

describe('CodeFormBill lists', () => {
  // The second row sends ids as texts and finds '0919' in the middle of YSRK20240919001. The third
  // asks for client 0, the value carried by documents of a kind without client.
  it.each([
    ['a client and kind, newest first', 102, DEMO_CODE_CLIENT.dashenlin, '', [F.failed, F.uploaded, F.scanned, F.fresh]],
    ['route texts', '102', String(DEMO_CODE_CLIENT.dashenlin), '0919', [F.scanned]],
    ['a kind without client', '205', '0', '', [F.destroy]],
    ['another client of the kind', 102, DEMO_CODE_CLIENT.laobaixing, '', []],
  ])('lists the documents of %s', async (_label, FormType, ClientId, FormNumber, ids) => {
    expect((await start().forms(FormType, ClientId, FormNumber)).map((f) => f.Id)).toEqual(ids);
  });

  it('reads a document: header and its codes', async () => {
    const { ask } = start();
    expect((await ask('GetFormDetail', { Id: String(F.scanned) })).Data).toMatchObject({ FormNumber: 'YSRK20240919001', ClientName: '广州大参林药店', Count: 2 });
    // This document has no client, so its kind's name stands in for the client name.
    expect((await ask('GetFormDetail', { Id: F.destroy })).Data).toMatchObject({ ClientName: '销毁出库', Count: 0 });
    const codes = (await ask('GetFormDrugCodeList', { Id: F.scanned })).Data as Array<{ DrugCode: string }>;
    expect(codes.map((c) => c.DrugCode)).toEqual(['81000120000000000301', '81000120000000000302']);
    expect(await ask('GetFormDetail', { Id: 1 })).toMatchObject({ Status: 1, ErrorMessage: CODE_FORM_TEXT.noForm });
  });
});

describe('CodeFormBill/InsertForm', () => {
  it('creates a document of status 0 numbered by kind and date', async () => {
    const { ask, forms } = start();
    const body = { FormType: '102', RetialNumber: '', FormDate: '2024-09-20', Notes: '', ClientId: '1' };
    expect(await ask('InsertForm', body)).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    // One document of that kind and day exists already.
    expect((await forms(102, 1))[0]).toMatchObject({ Id: 9008, FormNumber: 'YSRK20240920002', Status: 0 });
    // Kind 205 counts for itself: the 102 document created above does not move its number, and 002
    // follows the 001 already there for that day.
    expect(await ask('InsertForm', { ...body, FormType: 205, ClientId: 0 })).toMatchObject({ Status: 0 });
    expect((await forms(205, 0))[0].FormNumber).toBe('XHCK20240920002');
  });

  it('never repeats a number still in use after a deletion', async () => {
    const { ask, forms } = start();
    const body = { FormType: 102, RetialNumber: '', FormDate: '2024-09-21', Notes: '', ClientId: 1 };
    await ask('InsertForm', body);
    await ask('InsertForm', body);
    // The list is newest first, so the later document is the first element.
    const [second, first] = await forms(102, 1, 'YSRK20240921');
    expect([first.FormNumber, second.FormNumber]).toEqual(['YSRK20240921001', 'YSRK20240921002']);
    // Removes 001 and leaves 002. Counting the remaining documents would give 1 + 1 = 002 again;
    // the highest number plus one gives 003.
    expect(await ask('DeleteFormBill', { Id: first.Id })).toMatchObject({ Status: 0 });
    await ask('InsertForm', body);
    expect((await forms(102, 1, 'YSRK20240921')).map((f) => f.FormNumber).sort()).toEqual(['YSRK20240921002', 'YSRK20240921003']);
  });

  // '2024-02-30' has the right shape but is no day of the calendar. 'x' fails while it is being
  // read, before any kind is looked up, hence the text for a malformed body.
  it.each([
    ['an unknown kind', { FormType: 104, ClientId: 1 }, CODE_FORM_TEXT.badFormType],
    ['a client kind without client', { FormType: 102, ClientId: 0 }, CODE_FORM_TEXT.noClient],
    ['a client on a kind without one', { FormType: 206, ClientId: 1 }, CODE_FORM_TEXT.noClient],
    ['a date that is none', { FormType: 102, ClientId: 1, FormDate: '2024-02-30' }, CODE_FORM_TEXT.badDate],
    ['a kind that is no number', { FormType: 'x', ClientId: 1 }, BAD_BODY_TEXT],
  ])('refuses %s', async (_label, fields, text) => {
    const { ask, sim } = start();
    const before = sim.state.codeForms.length;
    expect(await ask('InsertForm', { RetialNumber: '', FormDate: '2024-09-20', Notes: '', ...fields })).toMatchObject({ Status: 1, ErrorMessage: text });
    // Compares the table itself, as a refusal alone would not show that no document was added.
    expect(sim.state.codeForms).toHaveLength(before);
  });
});

describe('CodeFormBill/DeleteFormBill', () => {
  it('deletes an empty document that never left, and no other', async () => {
    const { ask, forms } = start();
    // One refusal text covers both reasons, a status other than 0 and codes in the document;
    // F.scanned, for one, holds two codes.
    for (const Id of [F.scanned, F.uploaded, F.failed]) {
      expect(await ask('DeleteFormBill', { Id })).toMatchObject({ Status: 1, ErrorMessage: CODE_FORM_TEXT.notDeletable });
    }
    expect(await ask('DeleteFormBill', { Id: String(F.fresh) })).toMatchObject({ Status: 0 });
    expect((await forms(102, 1)).map((f) => f.Id)).toEqual([F.failed, F.uploaded, F.scanned]);
  });
});

describe('CodeFormBill/InsertFormDetail', () => {
  it('keeps the codes, sets the status and counts them', async () => {
    const { ask, forms } = start();
    expect(await ask('InsertFormDetail', { Id: String(F.fresh), FormDetail: detail(code(5001), code(5002)) })).toMatchObject({ Status: 0 });
    // Keeping codes moves the document from status 0 to 1, after which it can no longer be
    // deleted.
    expect((await forms(102, 1)).find((f) => f.Id === F.fresh)?.Status).toBe(1);
    // Count is worked out from the stored codes, so it confirms that both were kept under this
    // document.
    expect((await ask('GetFormDetail', { Id: F.fresh })).Data).toMatchObject({ Count: 2 });
    // A document that failed to upload takes codes again.
    await ask('InsertFormDetail', { Id: F.failed, FormDetail: detail(code(5003)) });
    expect((await forms(102, 1)).find((f) => f.Id === F.failed)?.Status).toBe(1);
  });

  // In the first three rows a faulty code follows a good code(5001), so storing codes one by one
  // while checking would leave that one behind. slice(1) cuts a 20-character code to 19.
  it.each([
    ['a code already in the document', F.scanned, detail(code(5001), '81000120000000000301'), CODE_FORM_TEXT.duplicate('81000120000000000301')],
    ['the same code twice', F.fresh, detail(code(5001), code(5001)), CODE_FORM_TEXT.duplicate(code(5001))],
    ['a code of 19 characters', F.fresh, detail(code(5001), code(5002).slice(1)), CODE_FORM_TEXT.badLength],
    ['an uploaded document', F.uploaded, detail(code(5001)), CODE_FORM_TEXT.uploaded],
  ])('refuses %s and keeps nothing', async (_label, Id, FormDetail, text) => {
    const { ask, sim } = start();
    const before = sim.state.codeFormCodes.length;
    expect(await ask('InsertFormDetail', { Id, FormDetail })).toMatchObject({ Status: 1, ErrorMessage: text });
    // The code table must have its old length, even where the first code of the list was
    // acceptable.
    expect(sim.state.codeFormCodes).toHaveLength(before);
  });

  it('takes a code already kept in another document', async () => {
    const { ask } = start();
    // This code belongs to F.scanned in the seed; duplicates are looked for within one document
    // only.
    expect(await ask('InsertFormDetail', { Id: F.fresh, FormDetail: detail('81000120000000000301') })).toMatchObject({ Status: 0 });
  });
});
