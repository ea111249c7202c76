import { createSimulator, type Simulator, type SimState } from '../../simulator/core';
import { createInProcessTransport, type InProcessTransport } from '../../simulator/transport';
import { TEST_SETTINGS } from '../../simulator/testing';
import { installFakes, type Fakes } from '@/platform/testing/fakes';
import { RkAjax } from '@/static/helper/RkAjax';
import { RkUser, defaultUser } from '@/static/helper/RkUser';

const LOGIN_ID = 'A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1';
const SESSION_KEY = 'api-test-key';

export interface ConnectedApi {
  sim: Simulator;
  net: InProcessTransport;
  fakes: Fakes;
  /** The requests sent to `path` (without query): the body as JSON text, so key order and value types show. */
  sent(path: string): string[];
}

/** The request layer over the in-process simulator, logged in, without mounting the app. */
export async function connectApi(seed?: Partial<SimState>): Promise<ConnectedApi> {
  const sim = createSimulator({ settings: TEST_SETTINGS, seed });
  const net = createInProcessTransport(sim);
  const fakes = installFakes({ http: net });
  RkAjax.url = '';
  sim.sessions.open(LOGIN_ID, SESSION_KEY);
  await RkUser.setuser({ ...defaultUser(), devadodname: LOGIN_ID, devadodkey: SESSION_KEY, IsLogin: 1 });
  return {
    sim,
    net,
    fakes,
    sent: (path) => net.requests.filter((r) => r.url.split('?')[0] === path).map((r) => JSON.stringify(r.body)),
  };
}

/** A request's failure text, handed to `Fail`; its promise never settles. */
export function failureOf(call: (opts: { Fail: (text: string) => void }) => Promise<unknown>): Promise<string> {
  return new Promise((resolve) => {
    void call({ Fail: resolve });
  });
}
