import { describe, expect, it } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo, onUnload, reLaunch, switchTab } from './index';
import { currentPage } from './runtime';
import { mountStack, route, flushPromises } from '@/platform/testing/router';
import { fakes } from '@/platform/testing/fakes';
import { listenerCount } from '@/platform/events';
import { RkAjax } from '@/static/helper/RkAjax';
import { SCAN_EVENT, useScan } from '@/static/scancodemixin';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const HOME = '/pages/home/home';
const SEARCH = '/pages/Form/S/Search';

/** What the closed pages' closures held; collected once nothing reaches those pages any more. */
let held: Array<WeakRef<object>> = [];

// A page that holds what pages hold: hooks, a scan listener, and a request that fails, whose
// promise never settles and whose continuation closes over the page's state.
const Search = defineComponent({
  setup() {
    const state = { rows: new Array(1000).fill('row') };
    held.push(new WeakRef(state));
    useScan((code) => state.rows.push(code));
    onUnload(() => state.rows.splice(0));
    void RkAjax.post('/Retail/Report/InventoryPlaceList', {}, { Loading: false, Fail: () => undefined }).then((r) => state.rows.push(r));
    return () => h('div', { class: 'search' });
  },
});

async function collected(refs: Array<WeakRef<object>>): Promise<number> {
  // A WeakRef keeps its target for the rest of the turn that made it.
  await new Promise((r) => setImmediate(r));
  gc();
  await new Promise((r) => setImmediate(r));
  gc();
  return refs.filter((r) => r.deref() !== undefined).length;
}

describe('a closed page', () => {
  it('leaves nothing reachable: entry, hooks, scan listener, nor what its failed request closed over', async () => {
    held = [];
    mountStack([route(HOME, 'TQ'), route(SEARCH)], { [SEARCH]: Search });
    fakes().http.offline = true;
    await switchTab(HOME);
    const entries: Array<WeakRef<object>> = [];
    for (let i = 0; i < 20; i++) {
      await navigateTo(SEARCH);
      await flushPromises();
      expect(listenerCount(SCAN_EVENT)).toBe(1);
      entries.push(new WeakRef(currentPage()!));
      await navigateBack();
      await flushPromises();
      expect(listenerCount(SCAN_EVENT)).toBe(0);
    }
    expect(fakes().http.requests).toHaveLength(20);
    expect(await collected(entries)).toBe(0);
    expect(await collected(held)).toBe(0);
    await reLaunch(HOME);
  });
});
