/*
 * Checks the rules of codeUp.ts without page or server: the names of kinds and statuses, who may
 * be deleted, and the intake of codes. The intake functions change the state object they are
 * given, so each test starts from fresh() and reads the same object afterwards.
 */
import { describe, expect, it } from 'vitest';
import { canDelete, deletePending, dropSaved, formTypeName, hasClient, intakeCode, withStatusName, type CodeUpState } from './codeUp';

const A = '81000120000000005001';
const B = '81000120000000005002';
const STORED = '81000120000000000301';

function fresh(): CodeUpState {
  return { olddataList: [{ DrugCode: STORED }], dataList: [], CheckQuantity: 0, errMsg: '' };
}

describe('document kinds and states', () => {
  // Kinds are accepted as texts and as numbers. The unknown kind '5' has no name but keeps its
  // client row, because only 205 and 206 are excluded.
  it.each([
    ['102', '验收入库单', true],
    [103, '退货入库', true],
    ['201', '销售单', true],
    ['202', '退货出库', true],
    ['205', '销毁出库', false],
    [206, '抽检出库', false],
    ['5', '', true],
  ])('kind %s is "%s", client row %s', (FormType, name, client) => {
    expect([formTypeName(FormType), hasClient(FormType)]).toEqual([name, client]);
  });

  // Unknown statuses, null among them, get an empty name and cannot be deleted; only 0 allows it.
  it.each([
    [0, '未上传', true],
    [1, '已扫码', false],
    [2, '上传失败', false],
    [9, '已上传', false],
    [3, '', false],
    [null, '', false],
  ])('status %s shows "%s", deletable %s', (Status, StatusName, deletable) => {
    expect([withStatusName({ Id: 1, Status }).StatusName, canDelete(Status)]).toEqual([StatusName, deletable]);
  });
});

describe('code intake of the upload page', () => {
  it('puts each new code on top as one unit of unknown packaging', () => {
    const s = fresh();
    // Array elements are evaluated from left to right, so A is taken before B and B ends up on
    // top.
    expect([intakeCode(s, A), intakeCode(s, B)]).toEqual(['accepted', 'accepted']);
    expect(s.dataList).toEqual([
      { DrugCode: B, Quantity: 1, DrugCodeType: 0 },
      { DrugCode: A, Quantity: 1, DrugCodeType: 0 },
    ]);
    expect(s.CheckQuantity).toBe(2);
  });

  it.each([
    ['19 characters', A.slice(1)],
    ['21 characters', A + '1'],
    ['a trailing blank', A + ' '],
  ])('refuses a code of %s by length, touching nothing', (_label, code) => {
    const s = fresh();
    // Set beforehand to show that a refusal by length does not clear the line either.
    s.errMsg = 'earlier';
    expect(intakeCode(s, code)).toBe('badLength');
    expect([s.dataList, s.errMsg]).toEqual([[], 'earlier']);
  });

  it('names duplicates on the error line, which keeps the last one', () => {
    const s = fresh();
    intakeCode(s, A);
    expect(intakeCode(s, A)).toBe('duplicate');
    expect(s.errMsg).toBe(`${A}已存在"`);
    expect(intakeCode(s, STORED)).toBe('duplicate');
    expect(s.errMsg).toBe(`${STORED}已存在(已保存)"`);
    // An accepted code does not clear the error line, so the message about STORED remains.
    intakeCode(s, B);
    expect(s.errMsg).toBe(`${STORED}已存在(已保存)"`);
    expect(s.CheckQuantity).toBe(2);
  });

  it('deletes a pending row and, after a save, drops only what was saved', () => {
    const s = fresh();
    intakeCode(s, A);
    intakeCode(s, B);
    // Index 0 is B, the newest code.
    deletePending(s, 0);
    expect(s.dataList.map((r) => r.DrugCode)).toEqual([A]);
    // The array is copied but the row objects are the same. dropSaved compares by identity, so
    // copies of the rows would match nothing and A would stay pending.
    const sent = [...s.dataList];
    // Scanned while the save was under way.
    intakeCode(s, B);
    dropSaved(s, sent);
    // A was in the saved rows and leaves; B, taken afterwards, stays, and the counter follows the
    // list to 1.
    expect([s.dataList.map((r) => r.DrugCode), s.CheckQuantity]).toEqual([[B], 1]);
  });
});
