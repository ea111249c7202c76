/*
 * Drives the drug-code requests end to end: bodies are posted to a simulator, and the checks read
 * the reply, a follow-up list request or the state itself. Cases that write take their own
 * simulator from server(), because the expected ids and row counts are reckoned from the seeded
 * table, where the next free id is 80013. The refusal cases compare the table length with the seed
 * to show that nothing was half done. The last group tests the code generator and the seed tables
 * directly, since the request cases rely on their ids, lines and prefixes.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../core';
import { BAD_BODY_TEXT } from '../envelope';
import { loggedIn, postJson, tokenFor } from '../testing';
import { DEMO_CODE_LINE, DEMO_CODE_LINES, DEMO_DRUG_CODES } from '../seed/drugCodes';
import { DEMO_PRODUCT_DRUG_CODES } from '../seed/productDrugCodes';
import { FRESH_SERIAL, drugCode, drugCodes, productCodes } from '../seed/codegen';
import { DEMO_PID } from '../seed/products';
import { DRUG_CODE_RECORD_TEXT } from './drugCode';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';
const L = DEMO_CODE_LINE;

/**
 * The session is opened with the same login id and key from which call() makes its default token,
 * so the two must change together.
 */
const server = () => loggedIn(LOGIN_ID, KEY).sim;

/**
 * Leaving the token out means a valid session. Passing undefined does the same, because the
 * default then applies, so a refused caller needs an explicit wrong token.
 */
function call(sim: Simulator, action: string, body: unknown, token = tokenFor(KEY, LOGIN_ID)) {
  return postJson(sim, `/Retail/DrugCode/${action}`, body, token);
}

/**
 * Checks the status before reading Data, so a refused request fails here with its status and not
 * later as a broken map. Ids come back in reply order, and the callers compare that order too.
 */
async function ids(sim: Simulator, action: 'GetList' | 'GetTempList', FormType: unknown, RelatedId: unknown) {
  const { Status, Data } = await call(sim, action, { FormType, RelatedId });
  expect(Status).toBe(0);
  return (Data as Array<{ Id: number }>).map((r) => r.Id);
}

describe('listing', () => {
  it('reads back the saved codes of one line and kind, in the read-back shape only', async () => {
    const { Status, Data } = await call(server(), 'GetList', { FormType: 5, RelatedId: L.putAwayMixed });
    expect(Status).toBe(0);
    // Whole rows are compared, so a further field leaking into the reply, such as FormType or
    // RelatedId, would fail this case.
    expect(Data).toEqual([
      { Id: 80002, DrugCode: '81203460000000000001', Quantity: 10, IsUp: 1, CreatedAt: '2024-09-12T10:21:05' },
      { Id: 80003, DrugCode: '81203460000000000002', Quantity: 10, IsUp: 1, CreatedAt: '2024-09-12T10:21:09' },
      { Id: 80004, DrugCode: '81203450000000000001', Quantity: 5, IsUp: 0, CreatedAt: '2024-09-12T10:22:41' },
    ]);
  });

  it.each([
    ['GetList', 'the kind as text', '5', String(L.putAwayCase), [80001]],
    // The same line id under another kind belongs to another document.
    ['GetList', 'another kind of the same line id', 6, L.putAwayCase, [80008]],
    ['GetList', 'a line without codes', 5, L.putAwayFresh, []],
    ['GetList', 'a receiving line: its codes are temporary', 2, L.receiving, []],
    ['GetTempList', 'a receiving line', 2, L.receiving, [80010, 80011]],
    ['GetTempList', 'a sale-return receiving line, kind as text', '17', L.saleReturnReceiving, [80012]],
    ['GetTempList', 'a put-away line: its codes are saved', 5, L.putAwayCase, []],
  ] as const)('%s of %s', async (action, _label, FormType, RelatedId, want) => {
    // A line with no codes in the store asked for gives an empty list, not a refusal. The
    // receiving line shows it from both sides: nothing under GetList, 80010 and 80011 under
    // GetTempList.
    expect(await ids(server(), action, FormType, RelatedId)).toEqual(want);
  });

  it('refuses a body without the line, and a caller without a session', async () => {
    const sim = server();
    expect(await call(sim, 'GetTempList', { FormType: 2 })).toMatchObject({ Status: 1, ErrorMessage: BAD_BODY_TEXT });
    // The login id is right but the token is made with another key, so this is refused as a lost
    // session (401) and not as a bad body (1).
    expect((await call(sim, 'GetList', { FormType: 5, RelatedId: 71001 }, tokenFor('other', LOGIN_ID))).Status).toBe(401);
  });
});

describe('inserting', () => {
  // FormType is text here on purpose of the checks below: insert must turn it into a number, or
  // the strict comparison in its duplicate check would miss the seeded rows. The extra fields are
  // spread last and so override the defaults.
  const record = (DrugCode: string, Quantity: number, extra: Record<string, unknown> = {}) => ({
    DrugCode,
    Quantity,
    FormType: '5',
    RelatedId: L.putAwayFresh,
    RelatedFId: 7100,
    ...extra,
  });

  it('keeps saved codes under the line, read back with fresh ids and not uploaded', async () => {
    const sim = server();
    const [a, b] = drugCodes('83012346', 2);
    // The 2.5 shows that a quantity needs to be positive but not whole.
    expect((await call(sim, 'InsertDrugCode', [record(a, 10), record(b, 2.5)])).Status).toBe(0);
    const { Data } = await call(sim, 'GetList', { FormType: 5, RelatedId: L.putAwayFresh });
    expect(Data).toMatchObject([
      { Id: 80013, DrugCode: a, Quantity: 10, IsUp: 0 },
      { Id: 80014, DrugCode: b, Quantity: 2.5, IsUp: 0 },
    ]);
    // CreatedAt comes from the running clock, so its form is checked and not its value.
    expect((Data as Array<{ CreatedAt: string }>)[0].CreatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(await ids(sim, 'GetTempList', 5, L.putAwayFresh)).toEqual([]);
  });

  it('keeps temporary codes with the line batch, apart from the saved ones', async () => {
    const sim = server();
    const [a, b] = drugCodes('8100012', 2);
    // Both elements move to a receiving line by overriding the kind and line of record(). Just the
    // first has a batch, which covers the optional field both ways.
    const body = [
      { ...record(a, 1, { Batch: '2406122' }), FormType: 2, RelatedId: L.receiving, RelatedFId: 7500 },
      { ...record(b, 1), FormType: 2, RelatedId: L.receiving, RelatedFId: 7500 },
    ];
    expect((await call(sim, 'InsertTempDrugCode', body)).Status).toBe(0);
    // New ids continue after 80012, a temporary code of another line, because numbering runs over
    // the whole table and not per line.
    expect(await ids(sim, 'GetTempList', 2, L.receiving)).toEqual([80010, 80011, 80013, 80014]);
    // Temp and Batch are not part of the list reply, so they are read from the state. New rows are
    // appended, which makes the last two the ones just inserted.
    expect(sim.state.drugCodes.slice(-2).map((r) => [r.Temp, r.Batch])).toEqual([
      [true, '2406122'],
      [true, undefined],
    ]);
  });

  it('takes an empty array and keeps nothing', async () => {
    const sim = server();
    expect((await call(sim, 'InsertDrugCode', [])).Status).toBe(0);
    expect(sim.state.drugCodes).toHaveLength(DEMO_DRUG_CODES.length);
  });

  it.each([
    ['a code stored under the kind already', [record(DEMO_DRUG_CODES[0].DrugCode, 1)], DRUG_CODE_RECORD_TEXT.duplicate(DEMO_DRUG_CODES[0].DrugCode)],
    ['the same code twice', [record(drugCode('8100012', 5), 1), record(drugCode('8100012', 5), 1)], DRUG_CODE_RECORD_TEXT.duplicate(drugCode('8100012', 5))],
    ['a code of 19 characters', [record(drugCode('8100012', 5).slice(1), 1)], DRUG_CODE_RECORD_TEXT.badLength],
    ['a quantity of 0', [record(drugCode('8100012', 5), 0)], DRUG_CODE_RECORD_TEXT.quantityNotPositive],
    ['an element without its line', [{ DrugCode: drugCode('8100012', 5), Quantity: 1, FormType: 5 }], BAD_BODY_TEXT],
    ['a body that is no array', { DrugCode: drugCode('8100012', 5) }, BAD_BODY_TEXT],
  ])('refuses %s, keeping none of the array', async (_label, body, text) => {
    const sim = server();
    // A valid code with serial 4 goes in front of the faulty elements. If insert stored rows as it
    // went, that one would remain and the length check below would fail. A body that is no array
    // is sent as it is.
    const first = Array.isArray(body) ? [record(drugCode('8100012', 4), 1), ...body] : body;
    expect(await call(sim, 'InsertDrugCode', first)).toMatchObject({ Status: 1, ErrorMessage: text });
    expect(sim.state.drugCodes).toHaveLength(DEMO_DRUG_CODES.length);
  });

  it('a temporary code does not clash with a saved one of the same text', async () => {
    const sim = server();
    const code = DEMO_DRUG_CODES[0].DrugCode;
    // The same record is refused as a duplicate by InsertDrugCode in the table above. Here it
    // passes because insert compares a temporary code with temporary rows alone.
    expect((await call(sim, 'InsertTempDrugCode', [record(code, 1)])).Status).toBe(0);
  });
});

describe('deleting', () => {
  it('removes the named codes of its own store only', async () => {
    const sim = server();
    // One id is a number and the other text. Both must be found, which leaves 80003 of the line's
    // three codes.
    expect((await call(sim, 'DeleteDrugCode', { Ids: [80002, '80004'] })).Status).toBe(0);
    expect(await ids(sim, 'GetList', 5, L.putAwayMixed)).toEqual([80003]);
    expect((await call(sim, 'DeleteTempDrugCode', { Ids: [80010] })).Status).toBe(0);
    expect(await ids(sim, 'GetTempList', 2, L.receiving)).toEqual([80011]);
  });

  // Each list also names an id that the request could delete, 80003 or 80011, so an unchanged
  // table proves that the valid one was spared as well.
  it.each([
    ['an unknown id', 'DeleteDrugCode', [80003, 99999]],
    ['a temporary code through the saved request', 'DeleteDrugCode', [80003, 80010]],
    ['a saved code through the temporary request', 'DeleteTempDrugCode', [80011, 80003]],
  ])('refuses %s, deleting none', async (_label, action, Ids) => {
    const sim = server();
    expect(await call(sim, action, { Ids })).toMatchObject({ Status: 1, ErrorMessage: DRUG_CODE_RECORD_TEXT.noRecord });
    expect(sim.state.drugCodes).toHaveLength(DEMO_DRUG_CODES.length);
  });

  it('deletes a code named twice once', async () => {
    const sim = server();
    expect((await call(sim, 'DeleteDrugCode', { Ids: [80003, 80003] })).Status).toBe(0);
    // Exactly one row may go. Removing per named id instead of per row would take an unrelated row
    // along with 80003.
    expect(sim.state.drugCodes).toHaveLength(DEMO_DRUG_CODES.length - 1);
  });
});

describe('code generator and seed', () => {
  it('makes the same 20-digit codes from a prefix and serial every time', () => {
    // The serial is padded with zeros to fill 20 digits: a 7-digit prefix leaves 13 places, so
    // serial 7 becomes 0000000000007, while an 8-digit prefix leaves 12.
    expect(drugCode('8100012', 7)).toBe('81000120000000000007');
    expect(drugCode('83012345', FRESH_SERIAL)).toBe('83012345000000001000');
    expect(drugCodes('8120345', 3, 9)).toEqual(['81203450000000000009', '81203450000000000010', '81203450000000000011']);
    expect(() => drugCode('810001', 1)).toThrow();
    // 1e13 has 14 digits and cannot fit the 13 places left by a 7-digit prefix. It must throw, as
    // a longer code would break the length rule.
    expect(() => drugCode('8100012', 1e13)).toThrow();
  });

  it('gives the codes of a product package level with the units of its setting', () => {
    expect(productCodes(DEMO_PID.omeprazole, 2, 1)).toEqual([{ DrugCode: '83012346000000001000', Quantity: 10 }]);
    expect(() => productCodes(DEMO_PID.mask, 1, 1)).toThrow();
  });

  it('seeds distinct 20-digit codes, each under a setting of its line product', () => {
    expect(DEMO_DRUG_CODES.every((c) => /^\d{20}$/.test(c.DrugCode))).toBe(true);
    expect(new Set(DEMO_DRUG_CODES.map((c) => c.Id)).size).toBe(DEMO_DRUG_CODES.length);
    expect(new Set(DEMO_DRUG_CODES.map((c) => c.DrugCode)).size).toBe(DEMO_DRUG_CODES.length);
    const lines = Object.values(DEMO_CODE_LINES);
    // Rows of kind 6 are checked for the check-out line alone. Others of that kind, such as 80008
    // on a put-away line id, are left out of the lookup.
    for (const c of DEMO_DRUG_CODES.filter((r) => r.FormType !== 6 || r.RelatedId === L.checkOut)) {
      const line = lines.find((l) => l.item.Id === c.RelatedId && l.FormType === c.FormType);
      // The message carries the row id, since the loop covers the whole seed and a bare failure
      // would not tell which row is wrong.
      expect(line, `line of ${c.Id}`).toBeDefined();
      const prefixes = DEMO_PRODUCT_DRUG_CODES.filter((s) => s.PID === line!.item.PID).map((s) => s.DrugCode);
      expect(prefixes.some((p) => c.DrugCode.startsWith(p)), `prefix of ${c.Id}`).toBe(true);
      // Ties the store to the kind: seeded codes of kinds 2 and 17 must be temporary, and those of
      // the other kinds must be saved.
      expect(c.Temp === true).toBe(c.FormType === 2 || c.FormType === 17);
    }
    expect(new Set(lines.map((l) => l.FormType))).toEqual(new Set([2, 5, 6, 17, 19, 23]));
  });
});
