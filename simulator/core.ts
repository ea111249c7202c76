import { md5Hex } from '../src/static/helper/codec';
import {
  BAD_BODY_TEXT,
  fail,
  INTERNAL_ERROR_TEXT,
  ok,
  sessionLost,
  SimFailure,
  UNKNOWN_REQUEST_TEXT,
  type Envelope,
} from './envelope';
import { createSeedState, type SimState } from './seed';
import { loadSettings, type SimSettings } from './settings';
import { installBusiness } from './business';
import { serveUpload, UPLOAD_PREFIX } from './business/file';
import { WAYBILL_PREFIX, waybillBytes } from './waybills';

export type { SimState } from './seed';
export type { SimSettings } from './settings';

export interface SimFile {
  name: string;
  bytes: Uint8Array;
}

export interface SimForm {
  fields: Record<string, string>;
  files: Record<string, SimFile>;
}

export interface SimRequest {
  method: string;
  /** Pathname only, percent-decoded. */
  path: string;
  query: Record<string, string>;
  body: string;
  contentType?: string;
  form?: SimForm;
  /** "http://host:port" the request was addressed to, when the front knows it. */
  origin?: string;
}

export interface SimResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export interface Session {
  loginId: string;
  key: string;
}

export interface SessionStore {
  open(loginId: string, key: string): Session;
  close(loginId: string): void;
  get(loginId: string): Session | undefined;
}

export interface ActionContext {
  /** The parsed JSON body; {} for an empty body or an upload. */
  body: unknown;
  /** The caller's session; null for an anonymous caller of a public action, and on the other servers. */
  session: Session | null;
  sim: Simulator;
  form?: SimForm;
  /** The origin the request reached, when known (addresses the server hands out point back at it). */
  origin?: string;
}

export type ActionHandler = (ctx: ActionContext) => unknown;

export interface ActionOptions {
  /** The login's own requests: the anonymous token is accepted beside a session token. */
  public?: boolean;
  /** No token checked at all (the version check runs before any login). */
  noToken?: boolean;
}

export interface Simulator {
  readonly settings: SimSettings;
  readonly state: SimState;
  readonly sessions: SessionStore;
  handle(req: SimRequest): Promise<SimResponse>;
  /** `path` as the client posts it: /Retail/<Controller>/<Action>, /Manage/<Controller>/<Action> or /QRCode/<Action>. */
  registerAction(path: string, handler: ActionHandler, options?: ActionOptions): void;
  /** Served at /wcs/<name>. */
  registerWcsCommand(name: string, handler: ActionHandler): void;
  /** `path` below /code, e.g. /OA/DrugCode/SynchClient. */
  registerCodeAction(path: string, handler: ActionHandler): void;
}

export interface SimulatorOptions {
  settings?: SimSettings;
  /** Tables that replace those of the fresh seed. */
  seed?: Partial<SimState>;
}

const BUSINESS_PATH = /^\/(?:(?:Retail|Manage)\/[^/]+\/[^/]+|QRCode\/[^/]+)$/;
const WCS_PREFIX = '/wcs/';
export const WCS_TOKEN_TEXT = '控制服务不接受登录令牌';
const CODE_PREFIX = '/code/';
const SETTINGS_PATH = '/settings.json';

/** Whether a path belongs to the simulated servers rather than to the static files of the app. */
export function isSimulatorPath(path: string): boolean {
  return (
    path === SETTINGS_PATH ||
    path.startsWith(WAYBILL_PREFIX) ||
    /^\/(?:Retail|Manage|QRCode)\//.test(path) ||
    path.startsWith(WCS_PREFIX) ||
    path.startsWith(CODE_PREFIX) ||
    path.startsWith(UPLOAD_PREFIX)
  );
}

/** Pathname (decoded) and query of a request URL, the way every front of the simulator reads them. */
export function splitUrl(url: URL): { path: string; query: Record<string, string> } {
  let path = url.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape stays as sent; no route matches it.
  }
  return { path, query: Object.fromEntries(url.searchParams) };
}

interface Token {
  prefix: string;
  digest: string;
  loginId: string;
}

// 16 random digits, the MD5 of those digits followed by the key, then the login id.
function splitToken(token: string | undefined): Token | null {
  const m = token === undefined ? null : /^([0-9a-f]{16})([0-9a-f]{32})(.*)$/s.exec(token);
  return m ? { prefix: m[1], digest: m[2], loginId: m[3] } : null;
}

const DENIED = Symbol('denied');

function createSessions(): SessionStore {
  const byLoginId = new Map<string, Session>();
  return {
    open(loginId, key) {
      const session = { loginId, key };
      byLoginId.set(loginId, session);
      return session;
    },
    close(loginId) {
      byLoginId.delete(loginId);
    },
    get(loginId) {
      return byLoginId.get(loginId);
    },
  };
}

function envelopeResponse(envelope: Envelope): SimResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(envelope),
  };
}

/** A plain-text reply (errors of the HTTP layer, not envelopes). */
export function plain(status: number, text: string, headers: Record<string, string> = {}): SimResponse {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8', ...headers }, body: text };
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^\s*multipart\/form-data/i.test(contentType ?? '');
}

interface Action {
  handler: ActionHandler;
  options: ActionOptions;
}

export function createSimulator(opts: SimulatorOptions = {}): Simulator {
  const actions = new Map<string, Action>();
  const wcsCommands = new Map<string, ActionHandler>();
  const codeActions = new Map<string, ActionHandler>();
  const sessions = createSessions();
  const state = createSeedState();
  for (const [table, rows] of Object.entries(opts.seed ?? {})) if (rows) state[table] = rows;
  const settings = opts.settings ?? loadSettings();

  function register<T>(registry: Map<string, T>, key: string, value: T): void {
    if (registry.has(key)) throw new Error(`registered twice: ${key}`);
    registry.set(key, value);
  }

  function sessionOf(token: Token, options: ActionOptions): Session | null | typeof DENIED {
    if (token.loginId === '') {
      return options.public && token.digest === md5Hex(token.prefix) ? null : DENIED;
    }
    if (!/^[0-9A-F]{32}$/.test(token.loginId)) return DENIED;
    const session = sessions.get(token.loginId);
    return session && token.digest === md5Hex(token.prefix + session.key) ? session : DENIED;
  }

  function authorizeBusiness(options: ActionOptions, query: Record<string, string>): Session | null | typeof DENIED {
    const token = splitToken(query.token);
    if (options.noToken) {
      const session = token && sessionOf(token, options);
      return session && session !== DENIED ? session : null;
    }
    return token ? sessionOf(token, options) : DENIED;
  }

  function codeTokenValid(query: Record<string, string>): boolean {
    const token = splitToken(query.token);
    return (
      token !== null &&
      token.loginId === settings.CodeServerLoginId &&
      token.digest === md5Hex(token.prefix + settings.CodeServerKey)
    );
  }

  async function run(handler: ActionHandler, req: SimRequest, session: Session | null, label: string): Promise<Envelope> {
    let body: unknown = {};
    let form: SimForm | undefined;
    if (isMultipart(req.contentType) || req.form) {
      if (!req.form) return fail(BAD_BODY_TEXT);
      form = req.form;
    } else if (req.body.trim() !== '') {
      try {
        body = JSON.parse(req.body);
      } catch {
        return fail(BAD_BODY_TEXT);
      }
    }
    try {
      const data = await handler({ body, session, sim, form, origin: req.origin });
      const envelope = ok(data ?? null);
      // A reply that cannot be written is the handler's fault, not the client's.
      JSON.stringify(envelope);
      return envelope;
    } catch (e) {
      if (e instanceof SimFailure) return fail(e.message, e.status);
      // The label is the bare path: never the query, which carries the token.
      console.error(`simulator: ${label} failed:`, e instanceof Error ? e.stack ?? e.message : e);
      return fail(INTERNAL_ERROR_TEXT);
    }
  }

  async function handle(req: SimRequest): Promise<SimResponse> {
    const { path } = req;
    if (path === SETTINGS_PATH) {
      if (req.method !== 'GET') return plain(405, 'Method Not Allowed', { allow: 'GET' });
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
        body: JSON.stringify(settings),
      };
    }
    if (path.startsWith(WAYBILL_PREFIX)) {
      // The courier's file server: plain GET, no token, no envelope.
      if (req.method !== 'GET') return plain(405, 'Method Not Allowed', { allow: 'GET' });
      const bytes = await waybillBytes(path.slice(WAYBILL_PREFIX.length));
      if (!bytes) return plain(404, 'Not Found');
      return { status: 200, headers: { 'content-type': 'application/pdf', 'cache-control': 'no-store' }, body: bytes };
    }
    if (!isSimulatorPath(path)) return plain(404, 'Not Found');
    if (path.startsWith(UPLOAD_PREFIX)) {
      if (req.method !== 'GET') return plain(405, 'Method Not Allowed', { allow: 'GET' });
      return serveUpload(state, path) ?? plain(404, 'Not Found');
    }
    if (req.method !== 'POST') return plain(405, 'Method Not Allowed', { allow: 'POST' });

    if (path.startsWith(WCS_PREFIX)) {
      const handler = wcsCommands.get(path.slice(WCS_PREFIX.length));
      if (!handler) return envelopeResponse(fail(UNKNOWN_REQUEST_TEXT + path));
      // The service is no business server: a login token sent to it is a client fault.
      if (req.query.token !== undefined) return envelopeResponse(fail(WCS_TOKEN_TEXT));
      return envelopeResponse(await run(handler, req, null, path));
    }

    if (path.startsWith(CODE_PREFIX)) {
      const sub = path.slice(CODE_PREFIX.length - 1);
      const handler = codeActions.get(sub);
      if (!handler) return envelopeResponse(fail(UNKNOWN_REQUEST_TEXT + path));
      if (!codeTokenValid(req.query)) return envelopeResponse(sessionLost());
      return envelopeResponse(await run(handler, req, null, path));
    }

    const action = actions.get(path);
    if (!action) return envelopeResponse(fail(UNKNOWN_REQUEST_TEXT + path));
    const session = authorizeBusiness(action.options, req.query);
    if (session === DENIED) return envelopeResponse(sessionLost());
    return envelopeResponse(await run(action.handler, req, session, path));
  }

  const sim: Simulator = {
    settings,
    state,
    sessions,
    handle,
    registerAction(path, handler, options = {}) {
      if (!BUSINESS_PATH.test(path)) throw new Error(`not a business server path: ${path}`);
      register(actions, path, { handler, options });
    },
    registerWcsCommand(name, handler) {
      if (!/^[^/]+$/.test(name)) throw new Error(`not a command name: ${name}`);
      register(wcsCommands, name, handler);
    },
    registerCodeAction(path, handler) {
      if (!/^\/[^/]/.test(path)) throw new Error(`not a code server path: ${path}`);
      register(codeActions, path, handler);
    },
  };

  installBusiness(sim);
  return sim;
}
