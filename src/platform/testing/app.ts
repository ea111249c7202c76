import { mount, flushPromises, type VueWrapper, type DOMWrapper } from '@vue/test-utils';
import App from '@/App.vue';
import { configureRoutes, globalData, resetGlobalData } from '@/app';
import { navigateTo, reLaunch, getCurrentPages } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { installFakes, type Fakes } from './fakes';
import { parseSettings, setInstallationSettings, type InstallationSettings } from '@/platform/settings';
import { createSimulator, type Simulator, type SimState } from '../../../simulator/core';
import { createInProcessTransport, type InProcessTransport } from '../../../simulator/transport';
import { TEST_SETTINGS } from '../../../simulator/testing';
import { RkAjax } from '@/static/helper/RkAjax';
import { defaultUser, type LocalUser } from '@/static/helper/RkUser';

export const DEMO_LOGIN_ID = 'D0D0D0D0D0D0D0D0D0D0D0D0D0D0D0D0';
export const DEMO_SESSION_KEY = 'test-session-key';

export interface TestApp {
  wrapper: VueWrapper;
  sim: Simulator;
  /** The network, answered by `sim`; its `requests` log shows what the client sent. */
  net: InProcessTransport;
  fakes: Fakes;
  /** Opens a page: pushed over the current one, or as the only page when the stack is empty. */
  open(url: string): Promise<DOMWrapper<Element>>;
  /** The page shown now. */
  page(): DOMWrapper<Element>;
  /** Bodies of the requests sent to `path` (without query), in order. */
  sent(path: string): unknown[];
}

export interface TestAppOptions {
  seed?: Partial<SimState>;
  /** Values put into storage before the start. */
  storage?: Record<string, unknown>;
  settings?: Partial<InstallationSettings>;
  /** Starts with a session of the demo user, known to the simulator. */
  loggedIn?: boolean;
  user?: Partial<LocalUser>;
}

let current: VueWrapper | undefined;

/**
 * The whole client over the in-process simulator and the device fakes, for page tests:
 * requests reach the simulator's handlers, dialogs and toasts land in `fakes.ui`.
 */
export async function startTestApp(opts: TestAppOptions = {}): Promise<TestApp> {
  current?.unmount();
  resetRouter();
  resetGlobalData();
  const sim = createSimulator({ settings: TEST_SETTINGS, seed: opts.seed });
  const net = createInProcessTransport(sim);
  const fakes = installFakes({ http: net });
  setInstallationSettings(parseSettings({ ...TEST_SETTINGS, ...opts.settings }));
  RkAjax.url = '';
  globalData.hosturl = '';
  for (const [k, v] of Object.entries(opts.storage ?? {})) await fakes.storage.set(k, v);
  if (opts.loggedIn) {
    sim.sessions.open(DEMO_LOGIN_ID, DEMO_SESSION_KEY);
    const user: LocalUser = {
      ...defaultUser(),
      devadodname: DEMO_LOGIN_ID,
      devadodkey: DEMO_SESSION_KEY,
      WXNikeName: '演示用户',
      MoblieNo: '13800000000',
      IsLogin: 1,
      ...opts.user,
    };
    await fakes.storage.set('localuser', JSON.stringify(user));
  }
  configureRoutes();
  const wrapper = mount(App, { attachTo: document.body });
  current = wrapper;

  const page = () => {
    const top = getCurrentPages().at(-1);
    return wrapper.find(`.rk-page[data-route="${top?.route ?? ''}"]`);
  };
  return {
    wrapper,
    sim,
    net,
    fakes,
    async open(url) {
      if (getCurrentPages().length === 0) await reLaunch(url);
      else await navigateTo(url);
      await flushPromises();
      return page();
    },
    page,
    sent(path) {
      return net.requests.filter((r) => r.url.split('?')[0] === path).map((r) => r.body);
    },
  };
}

export { flushPromises };
