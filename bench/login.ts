// Benchmark: what the login page costs a handheld, against a bare page with the same controls.
// Prints the initial download (JS + CSS, gzip bytes) and the time until the page is interactive
// in Chromium with 4x CPU throttling. It reports; nothing here fails a build.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSimulator } from '../simulator/core';
import { startServer } from '../simulator/http';
import { chromiumLaunchOptions } from '../e2e/chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function buildAll() {
  await build({ root, logLevel: 'warn' });
  await build({
    root: resolve(root, 'bench/bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: resolve(root, 'bench/.dist-bare'), emptyOutDir: true },
  });
}

interface Figures {
  bytes: number;
  ms: number;
}

async function measure(url: string, ready: string): Promise<Figures> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const bodies: Promise<number>[] = [];
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet') bodies.push(res.body().then((b) => gzipSync(b, { level: 9 }).length));
    });
    await page.goto(url);
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    bytes = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return { bytes, ms: times[Math.floor(times.length / 2)] };
}

await buildAll();
const app = await startServer({ port: 0, host: '127.0.0.1', distDir: resolve(root, 'dist'), sim: createSimulator() });
const bare = await startServer({ port: 0, host: '127.0.0.1', distDir: resolve(root, 'bench/.dist-bare'), sim: createSimulator() });
try {
  // The login page is interactive once the start screen has given way to it.
  const login = await measure(app.url, "!document.getElementById('boot') && !!document.querySelector('.rk-page[data-route=\"/pages/login/login\"]')");
  const base = await measure(bare.url, "document.documentElement.dataset.ready === '1'");
  const kb = (b: number) => (b / 1024).toFixed(1);
  console.log(`login page : ${kb(login.bytes)} KB gzip JS+CSS, interactive after ${login.ms.toFixed(0)} ms (median of ${RUNS}, 4x CPU throttling)`);
  console.log(`bare page  : ${kb(base.bytes)} KB gzip JS+CSS, interactive after ${base.ms.toFixed(0)} ms`);
  console.log(`ratio      : download ${(login.bytes / base.bytes).toFixed(2)}, time ${(login.ms / base.ms).toFixed(2)} (targets: <= 150 KB, ratio <= 1.2)`);
} finally {
  app.server.close();
  bare.server.close();
}
