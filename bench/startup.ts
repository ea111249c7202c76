// The first page: what the login page costs a handheld against a bare page with the same Vant
// controls. Each run is a fresh browser context with an empty cache and 4x CPU throttling.
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Target {
  name: string;
  url: string;
  /** The built files the server hands out, to weigh what the page fetched. */
  distDir: string;
  /** A script expression that turns true once the page is drawn and takes input. */
  ready: string;
}

export interface FirstPage {
  /** From the start of navigation to the first frame drawn after `ready`. */
  ms: number;
  /** Scripts and style sheets fetched until then, gzip level 9, and their number. */
  bytes: number;
  files: number;
}

const READY_LOG = 'rk-bench-ready';

// Runs in the page before any of its scripts. The page signals through the console, so the
// benchmark injects nothing while the page starts: a script evaluated by the driver would
// compete for the throttled CPU.
function probe(ready: string): string {
  return `(() => {
    const ready = () => ${ready};
    const drawn = () => requestAnimationFrame(() => {
      // After this frame's rendering: the page is on screen.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => console.debug('${READY_LOG} ' + performance.now());
      ch.port2.postMessage(0);
    });
    const watch = new MutationObserver(() => {
      if (!ready()) return;
      watch.disconnect();
      drawn();
    });
    watch.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

const gzipped = new Map<string, number>();
function gzipSize(file: string): number {
  let n = gzipped.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipped.set(file, n);
  }
  return n;
}

export async function firstPage(browser: Browser, t: Target): Promise<FirstPage> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  try {
    await context.addInitScript(probe(t.ready));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const readyAt = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${t.name}: not ready within 60 s`)), 60000);
      page.on('console', (msg) => {
        const text = msg.text();
        if (!text.startsWith(READY_LOG)) return;
        clearTimeout(timer);
        resolve(Number(text.slice(READY_LOG.length)));
      });
    });
    await page.goto(t.url, { waitUntil: 'commit' });
    const ms = await readyAt;
    const fetched = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= until)
          .map((e) => new URL(e.name).pathname),
      ms,
    );
    const files = fetched.filter((p) => /\.(js|css)$/.test(p));
    const bytes = files.reduce((sum, p) => sum + gzipSize(join(t.distDir, decodeURIComponent(p))), 0);
    return { ms, bytes, files: files.length };
  } finally {
    await context.close();
  }
}
