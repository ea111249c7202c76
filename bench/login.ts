// Benchmark of the handheld client, in Chromium with 4x CPU throttling standing in for a
// low-end handheld. It reports; nothing here fails a build, and CI does not run it.
//
//   npm run bench                      first page and shift soak
//   BENCH_RUNS=11 npm run bench         more first-page runs (default 7)
//   BENCH_TRIPS=200 npm run bench       a shorter soak (default 1000 round trips; or an argument)
//
// First page: the login page against a bare page with the same Vant controls (bench/bare), as
// the median of interleaved runs. Soak: home → 商品货位查询 → back, garbage collected before
// each reading, after 10 round trips, after BENCH_TRIPS and after twice as many.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from '@playwright/test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSimulator } from '../simulator/core';
import { startServer } from '../simulator/http';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { firstPage, type FirstPage, type Target } from './startup';
import { soak, type Reading } from './soak';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_TRIPS = 10;
const TRIPS = Math.max(FIRST_TRIPS + 1, Number(process.argv[2] ?? process.env.BENCH_TRIPS ?? 1000));
const appDist = resolve(root, 'dist');
const bareDist = resolve(root, 'bench/.dist-bare');

async function buildAll() {
  await build({ root, logLevel: 'warn' });
  await build({
    root: resolve(root, 'bench/bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: bareDist, emptyOutDir: true },
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (b: number) => (b / 1024).toFixed(1);

function summary(runs: FirstPage[]): FirstPage {
  return { ms: median(runs.map((r) => r.ms)), bytes: median(runs.map((r) => r.bytes)), files: median(runs.map((r) => r.files)) };
}

await buildAll();
const app = await startServer({ port: 0, host: '127.0.0.1', distDir: appDist, sim: createSimulator() });
const bare = await startServer({ port: 0, host: '127.0.0.1', distDir: bareDist, sim: createSimulator() });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const login: Target = {
    name: 'login page',
    url: app.url,
    distDir: appDist,
    // Interactive once the start screen has given way to it.
    ready: `!document.getElementById('boot') && !!document.querySelector('.rk-page[data-route="/pages/login/login"]')`,
  };
  const yardstick: Target = { name: 'bare page', url: bare.url, distDir: bareDist, ready: `document.documentElement.dataset.ready === '1'` };
  const a: FirstPage[] = [];
  const b: FirstPage[] = [];
  // Interleaved, and each pair in alternating order, so a drift of the machine hits both alike.
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      a.push(await firstPage(browser, login));
      b.push(await firstPage(browser, yardstick));
    } else {
      b.push(await firstPage(browser, yardstick));
      a.push(await firstPage(browser, login));
    }
  }
  const l = summary(a);
  const r = summary(b);
  console.log(`first page, median of ${RUNS} interleaved runs, 4x CPU throttling`);
  console.log(`  login page : ${kb(l.bytes)} KB gzip JS+CSS in ${l.files} files, interactive after ${l.ms.toFixed(0)} ms`);
  console.log(`  bare page  : ${kb(r.bytes)} KB gzip JS+CSS in ${r.files} files, interactive after ${r.ms.toFixed(0)} ms`);
  console.log(`  ratio      : download ${(l.bytes / r.bytes).toFixed(2)}, time ${(l.ms / r.ms).toFixed(2)} (targets: <= 90 KB, time <= 1.30)`);
  console.log(`  login runs : ${a.map((x) => x.ms.toFixed(0)).join(' ')} ms; bare runs: ${b.map((x) => x.ms.toFixed(0)).join(' ')} ms`);

  const started = Date.now();
  // A third reading as far again: whether the heap still grows once the engine has optimised
  // what the trips run.
  const [early, late, later] = await soak(browser, app.url, [FIRST_TRIPS, TRIPS, 2 * TRIPS]);
  const mb = (b: number) => (b / 1024 / 1024).toFixed(2);
  const ratio = (a: number, b: number) => (b / a).toFixed(3);
  const perTrip = (a: Reading, b: Reading, of: (r: Reading) => number) => ((of(b) - of(a)) / (b.trips - a.trips) / 1024).toFixed(2);
  const heap = (r: Reading) => r.heap;
  const lessCode = (r: Reading) => r.heap - r.code;
  console.log(`soak: home → 商品货位查询 → back, garbage collected before each reading (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  for (const r of [early, late, later]) {
    console.log(
      `  after ${String(r.trips).padStart(4)} : heap ${mb(r.heap)} MB (compiled code ${mb(r.code)} MB, objects and closures ${mb(r.objects)} MB), ` +
        `${r.nodes} DOM nodes, ${r.listeners} listeners`,
    );
  }
  console.log(
    `  ${late.trips} / ${early.trips} : heap ${ratio(early.heap, late.heap)} (${perTrip(early, late, heap)} KB per round trip), ` +
      `heap less compiled code ${ratio(lessCode(early), lessCode(late))} (target <= 1.05), objects and closures ${ratio(early.objects, late.objects)}, ` +
      `DOM nodes ${ratio(early.nodes, late.nodes)}, listeners ${ratio(early.listeners, late.listeners)}`,
  );
  console.log(
    `  ${later.trips} / ${late.trips} : heap ${ratio(late.heap, later.heap)} (${perTrip(late, later, heap)} KB per round trip), ` +
      `heap less compiled code ${ratio(lessCode(late), lessCode(later))} (${perTrip(late, later, lessCode)} KB per round trip)`,
  );
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
}
