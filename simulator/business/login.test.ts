/*
 * Runs the login controller through posted requests, from asking for a salt to using the opened
 * session. The tests share a helper that fetches a salt and hands back the simulator that issued
 * it, because a salt is known only to that simulator. Besides the successful path they check the
 * refusals, the text given for each, and that a refused login leaves no session behind.
 */
import { describe, it, expect } from 'vitest';
import { createSimulator } from '../core';
import { PREFIX, TEST_SETTINGS, postJson, tokenFor } from '../testing';
import { desEncrypt, md5Hex } from '../../src/static/helper/codec';
import { loginProof } from '../../src/pages/login/loginProof';
import { BAD_LOGIN_TEXT, BAD_SALT_REQUEST_TEXT, NO_CHALLENGE_TEXT, UNKNOWN_COMPUTER_TEXT } from './login';

/**
 * Token for requests sent before a session exists, built from the prefix and its own MD5.
 */
const anonymous = PREFIX + md5Hex(PREFIX);
const DEVICE = { ComputerName: 'PDA-N7', ComputerIp: 'Android 11', Version: '1.1.26', DeviceType: 4 };

/**
 * The envelope is returned too, so a test can check the status itself; S is meaningful only when
 * the request succeeded.
 */
async function salt(sim = createSimulator({ settings: TEST_SETTINGS }), LoginID = 'demo') {
  const env = await postJson(
    sim,
    '/Retail/Login/GetUser',
    { LoginID, PassWord: TEST_SETTINGS.SaltRequestPassWord, LoginStoreId: 1 },
    anonymous,
  );
  return { sim, env, S: env.Data as string };
}

describe('login controller', () => {
  it('logs the demo user in with a proof of the password and opens a session for its token', async () => {
    const { sim, env, S } = await salt();
    expect(env.Status).toBe(0);
    expect(S).toMatch(/^[0-9a-f]{32}$/);
    const proof = loginProof('123456', S);
    const res = await postJson(sim, '/Retail/Login/ManageLogin', { ...proof, ComputerId: 'phone', ...DEVICE }, anonymous);
    expect(res).toMatchObject({ Status: 0, Data: { Phone: '13800000000', Name: '演示用户', WxHeadImg: '' } });
    const { Key } = res.Data as { Key: string };
    // The session is filed under the login id of the proof, which is derived from the salt, and
    // not under the user name.
    expect(sim.sessions.get(proof.LoginID)).toEqual({ loginId: proof.LoginID, key: Key });
    // A request to another controller shows that the key from the reply makes a token the
    // simulator accepts.
    const later = await postJson(sim, '/Retail/Option/GetOptionTexts', { Ids: [6] }, tokenFor(Key, proof.LoginID));
    expect(later.Status).toBe(0);
  });

  it('accepts the administrator computer id', async () => {
    const { sim, S } = await salt();
    const res = await postJson(
      sim,
      '/Retail/Login/ManageLogin',
      { ...loginProof('123456', S), ComputerId: TEST_SETTINGS.AdminComputerId, ...DEVICE },
      anonymous,
    );
    expect(res.Status).toBe(0);
  });

  // The cases stop at different checks. The second is enciphered under the right key, but 32 zeros
  // are not the MD5 of "abc", so it fails at the digest comparison. The fourth carries an id made
  // from another salt and finds no challenge. The last has a valid proof and is refused for its
  // computer id alone.
  it.each([
    ['a wrong password', (S: string) => loginProof('1234567', S), 'phone', BAD_LOGIN_TEXT],
    ['a proof whose digest does not match its id', (S: string) => ({
      LoginID: md5Hex(S).toUpperCase(),
      PassWord: desEncrypt(`${'0'.repeat(32)} abc`, md5Hex(md5Hex('123456').toUpperCase() + S).toUpperCase()),
    }), 'phone', BAD_LOGIN_TEXT],
    ['a proof that is no cipher text', (S: string) => ({ LoginID: md5Hex(S).toUpperCase(), PassWord: 'x' }), 'phone', BAD_LOGIN_TEXT],
    ['a login id of no salt handed out', () => loginProof('123456', 'other salt'), 'phone', NO_CHALLENGE_TEXT],
    ['an unknown computer', (S: string) => loginProof('123456', S), 'PC-1', UNKNOWN_COMPUTER_TEXT],
  ])('refuses %s and opens no session', async (_, proof, ComputerId, text) => {
    const { sim, S } = await salt();
    const body = { ...proof(S), ComputerId, ...DEVICE };
    const res = await postJson(sim, '/Retail/Login/ManageLogin', body, anonymous);
    expect(res).toEqual({ Status: 1, Data: null, ErrorMessage: text });
    expect(sim.sessions.get(body.LoginID)).toBeUndefined();
  });

  it('lets a salt answer one login attempt only', async () => {
    const { sim, S } = await salt();
    // The wrong password uses up the salt, so the correct one sent next gets the text for a
    // missing challenge and not the one for a bad login.
    await postJson(sim, '/Retail/Login/ManageLogin', { ...loginProof('bad', S), ComputerId: 'phone', ...DEVICE }, anonymous);
    const again = await postJson(sim, '/Retail/Login/ManageLogin', { ...loginProof('123456', S), ComputerId: 'phone', ...DEVICE }, anonymous);
    expect(again.ErrorMessage).toBe(NO_CHALLENGE_TEXT);
  });

  // An unknown name gets the same text as a wrong password, and names are compared with their
  // case. In the last case the user exists, so the request word alone causes the refusal.
  it.each([
    ['an unknown user', 'nobody', TEST_SETTINGS.SaltRequestPassWord, BAD_LOGIN_TEXT],
    ['the user name in another case', 'DEMO', TEST_SETTINGS.SaltRequestPassWord, BAD_LOGIN_TEXT],
    ['a wrong salt-request word', 'demo', 'nope', BAD_SALT_REQUEST_TEXT],
  ])('gives no salt for %s', async (_, LoginID, PassWord, text) => {
    const sim = createSimulator({ settings: TEST_SETTINGS });
    const res = await postJson(sim, '/Retail/Login/GetUser', { LoginID, PassWord, LoginStoreId: 1 }, anonymous);
    expect(res).toEqual({ Status: 1, Data: null, ErrorMessage: text });
  });
});
