/*
 * Posts requests to a simulator built in memory and checks how it routes them, which token each
 * kind of path accepts and what shape the reply has. Small probe actions registered by the tests
 * echo the session or the body, so routing and token checks are seen apart from business rules.
 * Tokens are built from the same prefix, key and login id that loggedIn is given, then altered one
 * part at a time. The later groups cover the real option action, the code server, the warehouse
 * control commands and plain GET requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../src/static/helper/codec';
import { createSimulator, type Simulator } from './core';
import { SimFailure } from './envelope';
import { PREFIX, TEST_SETTINGS, loggedIn, postJson, tokenFor } from './testing';

const LOGIN_ID = '9F86D081884C7D659A2FEAA0C55AD015';
const KEY = 'sEsSiOnKeY-42';
/**
 * The whole reply to any rejected token: 401 is the Status inside the envelope, not the HTTP
 * status.
 */
const SESSION_LOST = { Status: 401, Data: null, ErrorMessage: '登陆状态失效，请退出重新登陆' };

/**
 * Builds a new simulator on each call, since tests close its session or register more actions. The
 * three probes share one handler and differ only in their token options, so a different answer
 * comes from the token check.
 */
function simWithProbes(): Simulator {
  const { sim } = loggedIn(LOGIN_ID, KEY);
  const whoAmI = ({ session }: { session: { loginId: string } | null }) => ({ loginId: session?.loginId ?? null });
  sim.registerAction('/Retail/Probe/Private', whoAmI);
  sim.registerAction('/Retail/Probe/Public', whoAmI, { public: true });
  sim.registerAction('/Retail/Probe/Open', whoAmI, { noToken: true });
  return sim;
}

/**
 * The digest covers the prefix alone, with no key and no login id behind it: 16 + 32 = 48
 * characters.
 */
const anonymous = PREFIX + md5Hex(PREFIX);
/**
 * Prefix, digest of prefix and key, then login id: 16 + 32 + 32 = 80 characters.
 */
const valid = tokenFor(KEY, LOGIN_ID);

describe('session token', () => {
  const ACCEPTED = { Status: 0, ErrorMessage: '' };
  // A public action accepts the anonymous token, yet a wrong digest, an unknown login id or no
  // token is still refused there; it does not fall back to an anonymous call. Prefix, digest and
  // login id are each compared with their letter case. Only the noToken probe answers without a
  // token.
  it.each([
    ['valid session token, private action', 'Private', valid, { ...ACCEPTED, Data: { loginId: LOGIN_ID } }],
    ['valid session token, public action', 'Public', valid, { ...ACCEPTED, Data: { loginId: LOGIN_ID } }],
    ['anonymous 48-character token, public action', 'Public', anonymous, { ...ACCEPTED, Data: { loginId: null } }],
    ['anonymous token, private action', 'Private', anonymous, SESSION_LOST],
    ['anonymous token with a wrong digest, public action', 'Public', PREFIX + md5Hex(PREFIX + 'x'), SESSION_LOST],
    ['digest made with another key', 'Private', tokenFor('other key', LOGIN_ID), SESSION_LOST],
    ['digest of another prefix', 'Private', 'fedcba9876543210' + valid.slice(16), SESSION_LOST],
    ['unknown login id', 'Private', tokenFor(KEY, 'A'.repeat(32)), SESSION_LOST],
    ['unknown login id, public action', 'Public', tokenFor(KEY, 'A'.repeat(32)), SESSION_LOST],
    ['one digit short', 'Private', valid.slice(1), SESSION_LOST],
    ['anonymous token one digit short, public action', 'Public', anonymous.slice(1), SESSION_LOST],
    ['upper-case prefix', 'Public', PREFIX.toUpperCase() + md5Hex(PREFIX.toUpperCase()), SESSION_LOST],
    ['upper-case digest', 'Private', PREFIX + md5Hex(PREFIX + KEY).toUpperCase() + LOGIN_ID, SESSION_LOST],
    ['lower-case login id', 'Private', PREFIX + md5Hex(PREFIX + KEY) + LOGIN_ID.toLowerCase(), SESSION_LOST],
    ['missing token, private action', 'Private', undefined, SESSION_LOST],
    ['missing token, public action', 'Public', undefined, SESSION_LOST],
    ['missing token, no-token action', 'Open', undefined, { ...ACCEPTED, Data: { loginId: null } }],
  ])('%s', async (_label, action, token, expected) => {
    const sim = simWithProbes();
    expect(await postJson(sim, `/Retail/Probe/${action}`, {}, token)).toEqual(expected);
  });

  it('stops accepting a session once it is closed', async () => {
    const sim = simWithProbes();
    // Shows that the token worked before the close, so the refusal below can only come from the
    // closed session.
    expect((await postJson(sim, '/Retail/Probe/Private', {}, valid)).Status).toBe(0);
    sim.sessions.close(LOGIN_ID);
    expect(await postJson(sim, '/Retail/Probe/Private', {}, valid)).toEqual(SESSION_LOST);
  });
});

describe('business server replies', () => {
  // The token is valid in both cases, so the failure is about the body and has Status 1, not 401.
  it.each([
    ['broken JSON', '{"Ids": [6'],
    ['plain text', 'Ids=6'],
  ])('answers a body of %s with the format failure', async (_label, body) => {
    const sim = simWithProbes();
    expect(await postJson(sim, '/Retail/Probe/Private', body, valid)).toEqual({
      Status: 1,
      Data: null,
      ErrorMessage: '请求数据格式错误',
    });
  });

  it('hands an empty body to the handler as {}', async () => {
    const { sim } = loggedIn(LOGIN_ID, KEY);
    const seen: unknown[] = [];
    // push returns the new length; void discards it, so the handler returns undefined and the
    // reply has Data null instead of 1.
    sim.registerAction('/Manage/Probe/Body', ({ body }) => void seen.push(body));
    const reply = await postJson(sim, '/Manage/Probe/Body', '', valid);
    expect(reply).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    expect(seen).toEqual([{}]);
  });

  it('refuses a multipart request whose form could not be read', async () => {
    const sim = simWithProbes();
    // Calls handle directly to set the content type. The body is empty and no form is passed,
    // which must be refused and not read as {} like the empty body above.
    const res = await sim.handle({
      method: 'POST',
      path: '/Retail/Probe/Private',
      query: { token: valid },
      body: '',
      contentType: 'multipart/form-data; boundary=x',
    });
    expect(JSON.parse(res.body as string)).toMatchObject({ Status: 1, ErrorMessage: '请求数据格式错误' });
  });

  // The second path is one letter short of a real action and the last one stops before the action
  // name, so near matches must fail too.
  it.each(['/Retail/Nothing/Here', '/Manage/Option/GetOptionText', '/QRCode/Nothing', '/Retail/Option'])(
    'answers the unknown action %s with a failure naming it',
    async (path) => {
      const reply = await postJson(simWithProbes(), path, {}, valid);
      expect(reply).toEqual({ Status: 1, Data: null, ErrorMessage: `未知的请求：${path}` });
    },
  );

  it('turns a refusal into its status and text, and an unexpected error into a generic failure logged without the token', async () => {
    const sim = simWithProbes();
    sim.registerAction('/Retail/Probe/Refuse', () => {
      throw new SimFailure('库存不足');
    });
    sim.registerAction('/Retail/Probe/RefuseWith', () => {
      // The second argument becomes the Status of the reply; without it a refusal has Status 1.
      throw new SimFailure('单据已审核', 3);
    });
    // Being async, this one rejects instead of throwing at once, so the simulator has to await the
    // handler to catch it.
    sim.registerAction('/Retail/Probe/Crash', async () => {
      throw new TypeError('cannot read rows');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});

    expect(await postJson(sim, '/Retail/Probe/Refuse', {}, valid)).toEqual({ Status: 1, Data: null, ErrorMessage: '库存不足' });
    expect((await postJson(sim, '/Retail/Probe/RefuseWith', {}, valid)).Status).toBe(3);
    expect(await postJson(sim, '/Retail/Probe/Crash', {}, valid)).toEqual({
      Status: 1,
      Data: null,
      ErrorMessage: '服务器内部错误，请稍后再试',
    });
    // Without this check the two below would also pass if nothing had been logged.
    expect(log).toHaveBeenCalled();
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(valid);
    expect(logged).not.toContain(KEY);
  });

  it('answers every envelope with HTTP 200 and JSON', async () => {
    const sim = simWithProbes();
    // One accepted and one refused request: the client has to read Status in the body, as HTTP
    // says 200 for both.
    for (const token of [valid, undefined]) {
      const res = await sim.handle({ method: 'POST', path: '/Retail/Probe/Private', query: token ? { token } : {}, body: '{}' });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('refuses to register an action twice or under a path the client never posts to', () => {
    const sim = simWithProbes();
    expect(() => sim.registerAction('/Retail/Probe/Private', () => null)).toThrow();
    // The path is new, so it is the /Api start that gets refused, not a repeated name.
    expect(() => sim.registerAction('/Api/Probe/Other', () => null)).toThrow();
  });
});

describe('Option/GetOptionTexts', () => {
  // Shared by the tests of this group, which only read from it; the last one changes options and
  // so creates its own simulators.
  const { sim } = loggedIn(LOGIN_ID, KEY);
  type Row = { OpTypeId: number; OpValue: unknown; OpName: string; ParentId: unknown };

  // Ids may be numbers or text. An unknown type or an empty list is no failure and gives no rows.
  it.each([
    [[6], [6]],
    [['14'], [14]],
    [[6, 19], [6, 19]],
    [[52, '52'], [52]],
    [[999], []],
    [[], []],
  ])('Ids %j gives the rows of types %j', async (ids, types) => {
    for (const path of ['/Manage/Option/GetOptionTexts', '/Retail/Option/GetOptionTexts']) {
      const reply = await postJson(sim, path, { Ids: ids }, valid);
      expect(reply.Status).toBe(0);
      const rows = reply.Data as Row[];
      // The compare function is needed because the default sort orders numbers as text and would
      // put 19 before 6.
      expect([...new Set(rows.map((r) => r.OpTypeId))].sort((a, b) => a - b)).toEqual(types);
      for (const type of types) expect(rows.filter((r) => r.OpTypeId === type).length).toBeGreaterThan(1);
    }
  });

  it('gives rows a picker can show and store', async () => {
    const rows = (await postJson(sim, '/Retail/Option/GetOptionTexts', { Ids: [6, 14, 19, 52] }, valid)).Data as Row[];
    const names = (type: number) => rows.filter((r) => r.OpTypeId === type).map((r) => r.OpName);
    expect(names(6)).toEqual(expect.arrayContaining(['常温', '阴凉', '冷藏', '冷冻', '特殊药品']));
    expect(names(14)).toEqual(expect.arrayContaining(['营业执照', '药品经营许可证', 'GSP证书']));
    expect(names(52)).toEqual(expect.arrayContaining(['货位无库存', '数量不符', '批号不符', '商品破损']));
    expect(names(19).length).toBeGreaterThan(2);
    for (const type of [6, 14, 19, 52]) {
      const values = rows.filter((r) => r.OpTypeId === type).map((r) => r.OpValue);
      // Values must be unique within a type, or a stored OpValue could stand for two names.
      expect(new Set(values).size).toBe(values.length);
    }
    expect(rows.every((r) => r.ParentId === 0)).toBe(true);
  });

  // Each row is spread into arguments, so [[6]] posts the bare array [6], which is refused because
  // the ids must sit under Ids.
  it.each([[{}], [{ Ids: '6' }], [[6]], [null]])('refuses the body %j', async (body) => {
    const reply = await postJson(sim, '/Manage/Option/GetOptionTexts', body, valid);
    expect(reply).toMatchObject({ Status: 1, Data: null });
    expect(reply.ErrorMessage).not.toBe('');
  });

  it('needs a session', async () => {
    expect(await postJson(sim, '/Retail/Option/GetOptionTexts', { Ids: [6] }, anonymous)).toEqual(SESSION_LOST);
  });

  it('starts every simulator from its own fresh seed', async () => {
    const first = createSimulator({ settings: TEST_SETTINGS });
    // Empties the array in place, so a seed shared between simulators would leave the second one
    // without options.
    first.state.options.length = 0;
    // An empty seed object still gives the default tables; only a table that is named, as in
    // custom below, is replaced, and then as a whole.
    const second = createSimulator({ settings: TEST_SETTINGS, seed: {} });
    expect(second.state.options.length).toBeGreaterThan(0);
    const custom = createSimulator({
      settings: TEST_SETTINGS,
      seed: { options: [{ OpTypeId: 6, OpValue: '9', OpName: '恒温', ParentId: 0 }] },
    });
    // This simulator was not made by loggedIn, so the session is opened by hand. The token built
    // at the top fits because it depends only on prefix, key and login id.
    custom.sessions.open(LOGIN_ID, KEY);
    expect((await postJson(custom, '/Retail/Option/GetOptionTexts', { Ids: [6] }, valid)).Data).toEqual([
      { OpTypeId: 6, OpValue: '9', OpName: '恒温', ParentId: 0 },
    ]);
  });
});

describe('code server and warehouse control service', () => {
  function sim(): Simulator {
    const s = loggedIn(LOGIN_ID, KEY).sim;
    // Registered without /code, but posted to as /code/OA/Test/Echo.
    s.registerCodeAction('/OA/Test/Echo', ({ body }) => ({ echoed: body }));
    s.registerWcsCommand('Probe', ({ body }) => ({ task: body }));
    return s;
  }
  // Same layout as a session token, with key and login id taken from the settings instead of a
  // session.
  const codeToken = tokenFor(TEST_SETTINGS.CodeServerKey, TEST_SETTINGS.CodeServerLoginId);

  // The two kinds of token are not interchangeable: even a live session is refused here, and so is
  // a token with only the key or only the login id right.
  it.each([
    ['the code-server token', 0, codeToken],
    ['a session token', 401, valid],
    ['a digest of another key', 401, tokenFor('0000000000000000', TEST_SETTINGS.CodeServerLoginId)],
    ['another login id', 401, tokenFor(TEST_SETTINGS.CodeServerKey, LOGIN_ID)],
    ['the anonymous token', 401, anonymous],
    ['no token', 401, undefined],
  ])('the code server answers %s with Status %i', async (_label, status, token) => {
    const reply = await postJson(sim(), '/code/OA/Test/Echo', { Ids: [1] }, token);
    expect(reply.Status).toBe(status);
    if (status === 0) expect(reply.Data).toEqual({ echoed: { Ids: [1] } });
    else expect(reply).toEqual(SESSION_LOST);
  });

  it('names an unknown code-server path or command', async () => {
    // The failure names the full path as posted, with its /code or /wcs start.
    expect((await postJson(sim(), '/code/OA/Nothing', {}, codeToken)).ErrorMessage).toBe('未知的请求：/code/OA/Nothing');
    expect((await postJson(sim(), '/wcs/Nothing', {})).ErrorMessage).toBe('未知的请求：/wcs/Nothing');
  });

  it('runs a warehouse control command without any token', async () => {
    expect(await postJson(sim(), '/wcs/Probe', { Place: 'A-01' })).toEqual({
      Status: 0,
      Data: { task: { Place: 'A-01' } },
      ErrorMessage: '',
    });
  });
});

describe('other requests', () => {
  it('serves its settings at /settings.json and answers a GET of an action with 405', async () => {
    const sim = simWithProbes();
    const settings = await sim.handle({ method: 'GET', path: '/settings.json', query: {}, body: '' });
    expect(JSON.parse(settings.body as string)).toEqual(TEST_SETTINGS);
    // The path and token are good, so only the method is at fault. Here and for the unknown path
    // below the HTTP status itself carries the failure.
    const get = await sim.handle({ method: 'GET', path: '/Retail/Probe/Private', query: { token: valid }, body: '' });
    expect(get.status).toBe(405);
    expect((await sim.handle({ method: 'POST', path: '/elsewhere', query: {}, body: '' })).status).toBe(404);
  });
});
