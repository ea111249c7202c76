// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_PID as P } from '../seed/products';
import { DRUG_CODE_TEXT, settingCode } from './productDrugCode';

const LOGIN_ID = '6E6E6E6E6E6E6E6E6E6E6E6E6E6E6E6E';
const KEY = 'drug-code-setting-key';
const BAD_BODY = '请求数据格式错误';

/**
 * Gives a test the simulator for looking into its state, `post` bound to this controller's path,
 * and `settings` for reading back through the API.
 */
function setup() {
  const { sim, post: postTo } = loggedIn(LOGIN_ID, KEY);
  const post = (action: string, body: unknown) => postTo(`/Retail/ProductDrugCode/${action}`, body);
  // Reduces each row to code, type and quantity, so the expectations don't depend on the Id given
  // to a new setting. The PID may be a number or its text, because both forms must find the
  // product.
  const settings = async (PID: number | string) =>
    ((await post('GetList', { PID })).Data as { Models: Array<{ Id: number; DrugCode: string; DrugCodeType: number; Quantity: number }> }).Models.map(
      (r) => [r.DrugCode, r.DrugCodeType, r.Quantity],
    );
  return { sim, post, settings };
}

describe('ProductDrugCode', () => {
  it('lists, adds and deletes the settings of a product', async () => {
    const { post, settings } = setup();
    expect(await settings(P.ibuprofen)).toEqual([
      ['8120345', 1, 1],
      ['8120346', 2, 10],
    ]);
    // Id 0 takes the create branch. The quantity goes in as the text '300' and has to come back as
    // the number 300.
    const add = { PID: P.ibuprofen, Id: 0, DrugCodeType: 3, Quantity: '300', DrugCode: '8120347' };
    expect(await post('Set', add)).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    expect(await settings(String(P.ibuprofen))).toEqual([
      ['8120345', 1, 1],
      ['8120346', 2, 10],
      ['8120347', 3, 300],
    ]);
    // 60003 is the setting with code 8120345, which is why that row is gone from the next list.
    // The Id is sent as text to show that it still matches the numeric Id of the row.
    expect((await post('Delete', { Id: '60003' })).Status).toBe(0);
    expect(await settings(P.ibuprofen)).toEqual([
      ['8120346', 2, 10],
      ['8120347', 3, 300],
    ]);
  });

  it('keeps the product part of a whole scanned code, so scans of that product match it', async () => {
    const { post, settings } = setup();
    // Twenty digits are longer than eight, so only the first seven are stored:
    // 81777770123456789012 becomes 8177777.
    expect((await post('Set', { PID: P.amlodipine, Id: 0, DrugCodeType: 1, Quantity: 1, DrugCode: '81777770123456789012' })).Status).toBe(0);
    expect(await settings(P.amlodipine)).toEqual([['8177777', 1, 1]]);
  });

  // The middle case fixes the order of the steps: ' 8100012 ' has nine characters until it is
  // trimmed, so measuring it first would cut it to ' 810001'. Eight characters is the longest code
  // that is kept whole.
  it.each([
    ['an 8-character prefix', '81456789', '81456789'],
    ['a 7-character prefix with blanks', ' 8100012 ', '8100012'],
    ['a whole 20-digit code', '81000120000000001234', '8100012'],
  ])('settingCode keeps %s as %s', (_label, code, kept) => {
    expect(settingCode(code)).toBe(kept);
  });

  it('answers the settings of several products as one list', async () => {
    const { post } = setup();
    // The Id 1 belongs to no setting and simply adds no rows, unlike GetList, which refuses an
    // unknown product. The Ids mix numbers and text on purpose.
    const rows = (await post('GetProductCodeList', { Ids: [P.cefixime, String(P.omeprazole), 1] })).Data as Array<{ PID: number; DrugCode: string }>;
    expect(rows.map((r) => [r.PID, r.DrugCode])).toEqual([
      [P.cefixime, '81456789'],
      [P.omeprazole, '83012345'],
      [P.omeprazole, '83012346'],
    ]);
  });

  // Each body breaks one rule and is otherwise good, so the text tells which check refused it. A
  // blank code is trimmed to nothing and gets its own text, whereas a body without DrugCode is
  // malformed. Quantity '' gets the same text as 0.
  it.each([
    ['Set', { PID: P.ibuprofen, Id: 0, DrugCodeType: 1, Quantity: 1, DrugCode: '8120345' }, DRUG_CODE_TEXT.duplicate],
    ['Set', { PID: P.ibuprofen, Id: 0, DrugCodeType: 1, Quantity: 1, DrugCode: '  ' }, DRUG_CODE_TEXT.codeEmpty],
    ['Set', { PID: P.ibuprofen, Id: 0, DrugCodeType: 1, Quantity: 0, DrugCode: '8120399' }, DRUG_CODE_TEXT.quantityNotPositive],
    ['Set', { PID: P.ibuprofen, Id: 0, DrugCodeType: 1, Quantity: '', DrugCode: '8120399' }, DRUG_CODE_TEXT.quantityNotPositive],
    ['Set', { PID: P.ibuprofen, Id: 0, DrugCodeType: 4, Quantity: 1, DrugCode: '8120399' }, DRUG_CODE_TEXT.typeInvalid],
    ['Set', { PID: P.ibuprofen, Id: 60001, DrugCodeType: 1, Quantity: 1, DrugCode: '8120399' }, DRUG_CODE_TEXT.noSetting],
    ['Set', { PID: 5, Id: 0, DrugCodeType: 1, Quantity: 1, DrugCode: '8120399' }, '商品不存在'],
    ['Set', { PID: P.ibuprofen, Id: 0, DrugCodeType: 1, Quantity: 1 }, BAD_BODY],
    ['Delete', { Id: 1 }, DRUG_CODE_TEXT.noSetting],
    ['GetList', { PID: 5 }, '商品不存在'],
    ['GetProductCodeList', { Ids: P.ibuprofen }, BAD_BODY],
  ])('%s refuses %j and changes nothing', async (action, body, text) => {
    const { sim, post } = setup();
    // The clone is needed because the handlers edit the rows and the array in place. A plain
    // reference would change along with them, and the comparison below would pass whatever
    // happened.
    const before = structuredClone(sim.state.productDrugCodes);
    expect(await post(action, body)).toEqual(refusal(text));
    expect(sim.state.productDrugCodes).toEqual(before);
  });
});
