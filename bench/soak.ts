// A shift on one handheld: round trips home → 商品货位查询 → back, with readings of what the
// page keeps after garbage collection. What a closed page leaves behind grows with every trip.
import type { Browser, CDPSession, Page } from '@playwright/test';

export interface Reading {
  trips: number;
  /** Used JS heap after garbage collection, bytes. */
  heap: number;
  /**
   * Of the heap, the engine's compiled code and bytecode (from a heap snapshot): it grows while
   * the engine optimises the functions the trips run, and stops growing once they are optimised.
   */
  code: number;
  /** JS objects and closures (from the same snapshot): what the pages and services hold. */
  objects: number;
  /** DOM nodes alive (in the document or held by script). */
  nodes: number;
  /** Event listeners alive. */
  listeners: number;
}

const HOME = '/pages/home/home';
const SEARCH = '/pages/Form/InventorySeach/InventorySeach';
const MENU_TEXT = '商品货位查询';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Self sizes of a heap snapshot's nodes, summed by node type. */
async function sizesByType(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const collect = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const out = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    out.set(type, (out.get(type) ?? 0) + snap.nodes[i + sizeAt]);
  }
  return out;
}

async function reading(cdp: CDPSession, trips: number): Promise<Reading> {
  // A few passes: what one pass frees may let the next one free more (weak maps, finalizers).
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const sizes = await sizesByType(cdp);
  return {
    trips,
    heap: metric('JSHeapUsedSize'),
    code: sizes.get('code') ?? 0,
    objects: (sizes.get('object') ?? 0) + (sizes.get('closure') ?? 0),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/**
 * `count` round trips driven from inside the page, as taps on the menu entry and on the back
 * button, each waiting until the page stack shows the change.
 */
async function roundTrips(page: Page, count: number): Promise<void> {
  await page.evaluate(
    `(async ({ count, home, search, menu }) => {
      const shown = (route) => {
        const el = document.querySelector('.rk-page[data-route="' + route + '"]');
        return !!el && el.style.display !== 'none';
      };
      const until = (ok) => new Promise((resolve, reject) => {
        const started = performance.now();
        const step = () => {
          if (ok()) return resolve();
          if (performance.now() - started > 10000) return reject(new Error('page did not change'));
          setTimeout(step, 0);
        };
        step();
      });
      for (let i = 0; i < count; i++) {
        const entry = [...document.querySelectorAll('.rk-page[data-route="' + home + '"] .van-grid-item')]
          .find((el) => el.textContent.trim() === menu);
        if (!entry) throw new Error('no menu entry ' + menu);
        entry.click();
        await until(() => shown(search) && document.querySelector('.rk-titlebar__title').textContent === '商品货位-查询');
        document.querySelector('.rk-titlebar__back').click();
        await until(() => shown(home) && !document.querySelector('.rk-page[data-route="' + search + '"]'));
      }
    })(${JSON.stringify({ count, home: HOME, search: SEARCH, menu: MENU_TEXT })})`,
  );
}

/** Logs in as the demo user, then the round trips, with a reading after each count of `at`. */
export async function soak(browser: Browser, url: string, at: number[]): Promise<Reading[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.locator(`.rk-page[data-route="${HOME}"] .van-grid-item`, { hasText: MENU_TEXT }).waitFor();
    const readings: Reading[] = [];
    let done = 0;
    for (const trips of at) {
      await roundTrips(page, trips - done);
      done = trips;
      readings.push(await reading(cdp, trips));
    }
    return readings;
  } finally {
    await context.close();
  }
}
