/*
 * Tests the client list and the synchronisation that extends it. The two requests use different
 * credentials: the list runs under the store session opened by start(), the synchronisation under
 * a token built from the code server's own settings. After each synchronisation the client list is
 * read back, so the cases prove the effect on the table as well as the reply.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_LOST_TEXT } from '../envelope';
import { TEST_SETTINGS, loggedIn, postJson, tokenFor } from '../testing';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';
const CLIENTS = '/Retail/DrugCodeClient/GetList';
const SYNCH = '/code/OA/DrugCode/SynchClient';
/**
 * The handler merely asks for a record as body, so these fields do not narrow which clients are
 * copied.
 */
const SYNCH_BODY = { BeginDate: '', EndDate: '', ClientName: '', ClientCode: '', PageNo: 0, PageSize: 0 };
const CODE_TOKEN = tokenFor(TEST_SETTINGS.CodeServerKey, TEST_SETTINGS.CodeServerLoginId);

/**
 * Returns the simulator with a list helper bound to it, so a synchronisation posted to sim shows
 * up in the next clients() call.
 */
function start() {
  const { sim, post } = loggedIn(LOGIN_ID, KEY);
  const clients = async (body: unknown) =>
    ((await post(CLIENTS, body)).Data as { Models: Array<{ Id: number; ClientName: string }> }).Models;
  return { sim, clients };
}

describe('DrugCodeClient/GetList', () => {
  it('pages the clients and filters them by name or code', async () => {
    const { clients } = start();
    expect(await clients({ ClientName: '', PageNo: 1, PageSize: 20 })).toHaveLength(20);
    // The seed holds 22 clients, so page 1 is full with 20 and page 2 has the remaining two.
    expect((await clients({ ClientName: '', PageNo: 2, PageSize: 20 })).map((c) => c.Id)).toEqual([21, 22]);
    expect((await clients({ ClientName: '大药房', PageNo: 1, PageSize: 20 })).map((c) => c.ClientName)).toEqual(['广州老百姓大药房', '益丰大药房']);
    // Lower-case text finds the client by its code, since both sides are upper-cased before
    // comparing.
    expect((await clients({ ClientName: 'kh0003', PageNo: 1, PageSize: 20 })).map((c) => c.Id)).toEqual([3]);
  });
});

describe('code server OA/DrugCode/SynchClient', () => {
  it.each([
    ['the code-server token', CODE_TOKEN, 0],
    ['a session token of the business server', tokenFor(KEY, LOGIN_ID), 401],
    ['the right login id with a digest of another key', tokenFor('FFFFFFFFFFFFFFFF', TEST_SETTINGS.CodeServerLoginId), 401],
    ['the key with another login id', tokenFor(TEST_SETTINGS.CodeServerKey, LOGIN_ID), 401],
    ['the login id in lower case', tokenFor(TEST_SETTINGS.CodeServerKey, TEST_SETTINGS.CodeServerLoginId.toLowerCase()), 401],
    ['no token', undefined, 401],
  ])('answers %s with Status %i', async (_label, token, Status) => {
    const { sim, clients } = start();
    const reply = await postJson(sim, SYNCH, SYNCH_BODY, token);
    expect(reply.Status).toBe(Status);
    // Page 2 holds clients 21 and 22 before the run, so newly copied ones appear from index 2
    // onward, and after a refused run the page still has two names.
    const names = (await clients({ ClientName: '', PageNo: 2, PageSize: 20 })).map((c) => c.ClientName);
    if (Status === 0) {
      expect(reply).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
      // The business server knows the code server's new clients from now on.
      expect(names.slice(2)).toEqual(['肇庆市第一人民医院', '惠州市中心人民医院']);
    } else {
      expect(reply.ErrorMessage).toBe(SESSION_LOST_TEXT);
      expect(names).toHaveLength(2);
    }
  });

  it('brings each client over once however often it runs', async () => {
    const { sim, clients } = start();
    await postJson(sim, SYNCH, SYNCH_BODY, CODE_TOKEN);
    await postJson(sim, SYNCH, SYNCH_BODY, tokenFor(TEST_SETTINGS.CodeServerKey, TEST_SETTINGS.CodeServerLoginId, 'fedcba9876543210'));
    const all = await clients({ ClientName: '', PageNo: 1, PageSize: 100 });
    // 22 seeded clients and 2 new ones make 24. A second copy would lengthen the list, and a page
    // size of 100 keeps any surplus visible.
    expect(all.map((c) => c.Id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });
});
