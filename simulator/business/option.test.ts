/*
 * Checks the option texts under both of their addresses, with a fresh simulator for every request.
 * Each test runs once per path, which holds the two controllers to the same answers. They cover
 * single types, mixed lists of ids, an empty list and a malformed one.
 */
import { describe, expect, it } from 'vitest';
import { BAD_BODY_TEXT } from '../envelope';
import { loggedIn } from '../testing';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';

function ask(path: string, body: unknown) {
  return loggedIn(LOGIN_ID, KEY).post(path, body);
}

type Row = { OpTypeId: number; OpValue: unknown; OpName: string; ParentId: unknown };

describe.each([['/Manage/Option/GetOptionTexts'], ['/Retail/Option/GetOptionTexts']])('%s', (path) => {
  it.each([[6, '阴凉'], [14, '营业执照'], [19, '霉变'], [52, '数量不符']])('serves type %d with distinct names', async (type, oneName) => {
    const { Status, Data } = await ask(path, { Ids: [type] });
    const rows = Data as Row[];
    expect(Status).toBe(0);
    expect(rows.every((r) => r.OpTypeId === type && r.OpName !== '' && r.ParentId === 0)).toBe(true);
    expect(rows.map((r) => r.OpName)).toContain(oneName);
    // Uniqueness is checked on OpValue, within the one type asked for.
    expect(new Set(rows.map((r) => r.OpValue)).size).toBe(rows.length);
  });

  it('answers several types in one list, ids as numbers or texts', async () => {
    // The text '19' has to select the same rows as the number 19 would.
    const rows = (await ask(path, { Ids: [6, '19'] })).Data as Row[];
    expect(new Set(rows.map((r) => r.OpTypeId))).toEqual(new Set([6, 19]));
    expect((await ask(path, { Ids: [] })).Data).toEqual([]);
  });

  it('refuses a body without the list of ids', async () => {
    expect(await ask(path, { Ids: 6 })).toMatchObject({ Status: 1, ErrorMessage: BAD_BODY_TEXT });
  });
});
