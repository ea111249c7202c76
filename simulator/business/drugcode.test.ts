/*
 * Checks the saved-code list request by itself: the shape of its rows, how kind and line select
 * them, and its two refusals. Every request goes to a simulator built for it with one open
 * session, so no case depends on another. A last case checks the seeded codes that the expected
 * ids refer to.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../core';
import { BAD_BODY_TEXT } from '../envelope';
import { TEST_SETTINGS, postJson, tokenFor } from '../testing';
import { DEMO_CODE_LINE, DEMO_DRUG_CODES } from '../seed/drugcodes';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';
const PATH = '/Retail/DrugCode/GetList';

/**
 * Builds the simulator and opens the session on each call, so two calls in one case share no
 * state. The default token matches that session.
 */
function ask(body: unknown, token = tokenFor(KEY, LOGIN_ID)) {
  const sim = createSimulator({ settings: TEST_SETTINGS });
  sim.sessions.open(LOGIN_ID, KEY);
  return postJson(sim, PATH, body, token);
}

describe('DrugCode/GetList', () => {
  it('reads back the saved codes of one line and kind, in the read-back shape only', async () => {
    const { Status, Data } = await ask({ FormType: 5, RelatedId: DEMO_CODE_LINE.putAwayMixed });
    expect(Status).toBe(0);
    expect(Data).toEqual([
      { Id: 80002, DrugCode: '81203460000000201101', Quantity: 10, IsUp: 1, CreatedAt: '2024-09-12T10:21:05' },
      { Id: 80003, DrugCode: '81203460000000201102', Quantity: 10, IsUp: 1, CreatedAt: '2024-09-12T10:21:09' },
      { Id: 80004, DrugCode: '81203450000001875533', Quantity: 5, IsUp: 0, CreatedAt: '2024-09-12T10:22:41' },
    ]);
  });

  it.each([
    ['the kind as text', { FormType: '5', RelatedId: String(DEMO_CODE_LINE.putAwayCase) }, [80001]],
    // The same line id under another kind belongs to another document.
    ['another kind of the same line id', { FormType: 6, RelatedId: DEMO_CODE_LINE.putAwayCase }, [80008]],
    ['a line without codes', { FormType: 5, RelatedId: 1 }, []],
  ])('%s', async (_label, body, ids) => {
    // Only the ids are compared here, as the row shape is settled by the case above. Line id 1 has
    // no codes and must give an empty list.
    const rows = (await ask(body)).Data as Array<{ Id: number }>;
    expect(rows.map((r) => r.Id)).toEqual(ids);
  });

  it('refuses a body without the line, and a caller without a session', async () => {
    expect(await ask({ FormType: 5 })).toMatchObject({ Status: 1, ErrorMessage: BAD_BODY_TEXT });
    // The body is complete this time, so the 401 can come from nothing but the token made with
    // another key.
    expect((await ask({ FormType: 5, RelatedId: 71001 }, tokenFor('other', LOGIN_ID))).Status).toBe(401);
  });

  it('seeds only 20-character codes with distinct ids', () => {
    // The pattern is stricter than the title: 20 digits, not just 20 characters.
    expect(DEMO_DRUG_CODES.every((c) => /^\d{20}$/.test(c.DrugCode))).toBe(true);
    expect(new Set(DEMO_DRUG_CODES.map((c) => c.Id)).size).toBe(DEMO_DRUG_CODES.length);
  });
});
