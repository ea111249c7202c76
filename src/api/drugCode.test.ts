/*
 * Checks that a form type steers codes to the temporary or the saved store, first through the pure
 * helpers and then through the requests sent. Records built by `writtenRecords` feed
 * `insertCodes`, the listing supplies the ids that `deleteCodes` needs, and a second listing shows
 * the store empty again. Small display helpers for sums and status names are covered alongside.
 * Each request test starts its own app, so the recorded requests belong to that case alone.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/platform/testing/app';
import { codeFormStatusName, codeQuantitySum, deleteCodes, insertCodes, isTemporaryFormType, isUpName, listCodes, writtenRecords } from './drugCode';
import { DEMO_CODE_LINE } from '../../simulator/seed/drugCodes';
import { drugCode } from '../../simulator/seed/codegen';

describe('temporary or saved codes', () => {
  it.each([
    [2, true],
    [17, true],
    ['2', true],
    ['17', true],
    [' 17 ', true],
    [5, false],
    ['6', false],
    [19, false],
    [23, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['2x', false],
  ])('FormType %j: temporary %s', (FormType, temporary) => {
    // Text is trimmed and compared as a number, so " 17 " counts as 17, while "2x" becomes NaN and
    // matches neither temporary kind.
    expect(isTemporaryFormType(FormType)).toBe(temporary);
  });

  const codes = [
    { DrugCode: 'A'.repeat(20), Quantity: 10 },
    { DrugCode: 'B'.repeat(20), Quantity: 1 },
  ];

  it.each([
    ['a saved kind never sends the batch', '5', { Id: 1, FID: 2, Batch: 'X1' }, undefined],
    ['a temporary kind sends the line batch', '17', { Id: 1, FID: 2, Batch: 'X1' }, 'X1'],
    ['the number 2 as well', 2, { Id: 1, FID: 2, Batch: '' }, ''],
    ['a line without a batch leaves it out', '2', { Id: 1, FID: 2 }, undefined],
    ['a batch of null leaves it out', '2', { Id: 1, FID: 2, Batch: null }, undefined],
  ])('writes the records: %s', (_label, FormType, line, Batch) => {
    const rows = writtenRecords(FormType, line, codes);
    expect(rows.map((r) => [r.DrugCode, r.Quantity, r.FormType, r.RelatedId, r.RelatedFId])).toEqual([
      ['A'.repeat(20), 10, FormType, 1, 2],
      ['B'.repeat(20), 1, FormType, 1, 2],
    ]);
    // The `in` check tells an absent key from one holding undefined, which `toEqual` would treat
    // alike. An empty batch still has to be present; only null and undefined drop the key.
    expect(rows.every((r) => r.Batch === Batch && ('Batch' in r) === (Batch !== undefined))).toBe(true);
  });

  it('sums quantities with fractions, counting missing and non-numeric ones as 0', () => {
    expect(codeQuantitySum([{ Quantity: 2.5 }, { Quantity: 3 }])).toBe(5.5);
    // Plain addition gives 0.30000000000000004, so the exact `toBe(0.3)` holds only because the
    // sum is rounded.
    expect(codeQuantitySum([{ Quantity: 0.1 }, { Quantity: 0.2 }])).toBe(0.3);
    expect(codeQuantitySum([{ Quantity: '4' }, {}, { Quantity: 'x' }, { Quantity: null }])).toBe(4);
    expect(codeQuantitySum([])).toBe(0);
  });

  it.each([
    [0, '未上传'],
    [1, '已扫码'],
    [2, '上传失败'],
    [9, '已上传'],
    [3, ''],
    [undefined, ''],
  ])('a code-upload document of Status %j shows %j', (Status, text) => {
    expect(codeFormStatusName(Status)).toBe(text);
  });

  it('an uploaded code shows "已上传", anything else "未上传"', () => {
    expect([isUpName(1), isUpName(0), isUpName(undefined), isUpName(2)]).toEqual(['已上传', '未上传', '未上传', '未上传']);
  });
});

describe('the requests of a kind', () => {
  it.each([
    ['5', 'GetList', 'InsertDrugCode', 'DeleteDrugCode'],
    [6, 'GetList', 'InsertDrugCode', 'DeleteDrugCode'],
    ['2', 'GetTempList', 'InsertTempDrugCode', 'DeleteTempDrugCode'],
    [17, 'GetTempList', 'InsertTempDrugCode', 'DeleteTempDrugCode'],
  ])('FormType %j lists by %s, inserts by %s and deletes by %s', async (FormType, list, insert, remove) => {
    const app = await startTestApp({ loggedIn: true });
    const RelatedId = DEMO_CODE_LINE.putAwayFresh;
    const code = drugCode('83012345', 4242);
    // `Batch` is offered for every kind here, but ends up in the records of 2 and 17 only.
    const rows = writtenRecords(FormType, { Id: RelatedId, FID: 7100, Batch: 'Z240502' }, [{ DrugCode: code, Quantity: 1 }]);
    await insertCodes(FormType, rows);
    const listed = await listCodes(FormType, RelatedId);
    expect(listed.map((r) => r.DrugCode)).toEqual([code]);
    await deleteCodes(FormType, [listed[0].Id]);
    expect(await listCodes(FormType, RelatedId)).toEqual([]);
    // The full ordered list also proves that no other request went out, such as one to the other
    // store.
    expect(app.net.requests.map((r) => r.url.split('?')[0])).toEqual([
      `/Retail/DrugCode/${insert}`,
      `/Retail/DrugCode/${list}`,
      `/Retail/DrugCode/${remove}`,
      `/Retail/DrugCode/${list}`,
    ]);
    expect(app.sent(`/Retail/DrugCode/${remove}`)).toEqual([{ Ids: [listed[0].Id] }]);
    // The form type goes out as given: '5' stays text and 6 stays a number.
    expect(app.sent(`/Retail/DrugCode/${list}`)[0]).toEqual({ FormType, RelatedId });
  });

  it('sends an empty insert as an empty array', async () => {
    const app = await startTestApp({ loggedIn: true });
    await insertCodes('5', []);
    // The outer array is the list of sent bodies, so one request still goes out, with `[]` as its
    // body.
    expect(app.sent('/Retail/DrugCode/InsertDrugCode')).toEqual([[]]);
  });
});
