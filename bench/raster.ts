// Benchmark: one 576 × 1200 waybill page turned into printer commands in each language, beside
// @point-of-sale/receipt-printer-encoder's ESC/POS raster from the same pixels. Prints build time
// (median) and bytes on the wire; no browser is needed. It reports; nothing here fails a build.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { BuildJob } from '../src/static/btprint/languages';
import { decodeEsc, decodeJob } from '../src/platform/printer/decode';

const W = 576;
const H = 1200;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** RGBA pixels of a waybill-like page: a frame, ruled lines, blocks of "text" and a barcode. */
function waybill(): Uint8ClampedArray {
  const px = new Uint8ClampedArray(W * H * 4).fill(255);
  let seed = 12345;
  const rand = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32);
  const ink = (x: number, y: number) => {
    const i = (y * W + x) * 4;
    px[i] = px[i + 1] = px[i + 2] = 0;
  };
  for (let x = 8; x < W - 8; x++) for (const y of [8, 9, 300, 301, 700, 701, H - 10, H - 9]) ink(x, y);
  for (let y = 8; y < H - 8; y++) for (const x of [8, 9, W - 10, W - 9]) ink(x, y);
  // Lines of glyph-like specks.
  for (let line = 0; line < 30; line++) {
    const top = 320 + line * 12 + (line >= 15 ? 20 : 0);
    const len = 100 + Math.floor(rand() * 400);
    for (let y = top; y < top + 9; y++) for (let x = 24; x < 24 + len; x++) if (rand() < 0.35) ink(x, y);
  }
  // A code-128-like barcode.
  for (let x = 40; x < 536; x++) {
    if (((x * 7919) >> 3) % 3 === 0) for (let y = 60; y < 240; y++) ink(x, y);
  }
  return px;
}

/** Luminance threshold as the print module reduces a page: below 170 is black. */
function toMono(px: Uint8ClampedArray): Uint8Array {
  const wb = Math.ceil(W / 8);
  const mono = new Uint8Array(wb * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      if (0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2] < 170) mono[y * wb + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return mono;
}

function median(fn: () => number): { ms: number; bytes: number } {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    bytes = fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], bytes };
}

const pixels = waybill();
const mono = toMono(pixels);
const rows: Array<[string, { ms: number; bytes: number }]> = [];
rows.push(['threshold to 1-bit (shared by the three)', median(() => toMono(pixels).length)]);
for (const language of ['cpcl', 'esc', 'zpl']) {
  const job = BuildJob(mono, W, H, language);
  // The figures only count when the printer would read the page back unchanged.
  const back = decodeJob(job, language, W);
  if (back.errors.length || back.mono.length !== mono.length || back.mono.some((b, i) => b !== mono[i])) throw new Error(`${language} job does not read back`);
  rows.push([`BuildJob ${language}`, median(() => BuildJob(mono, W, H, language).reduce((n, p) => n + p.length, 0))]);
}
const image = { data: pixels, width: W, height: H };
rows.push([
  'receipt-printer-encoder esc-pos raster (RGBA in)',
  median(() => new ReceiptPrinterEncoder({ language: 'esc-pos', imageMode: 'raster' }).initialize().image(image, W, H, 'threshold', 128).encode().length),
]);

console.log(`raster ${W} × ${H}, ${RUNS} runs, median`);
for (const [name, { ms, bytes }] of rows) console.log(`  ${name.padEnd(50)} ${ms.toFixed(2).padStart(8)} ms ${String(bytes).padStart(9)} bytes`);

// What the simulated HM-A300E makes of the encoder's stream: the same dots, in bands the printer may refuse.
const theirs = decodeEsc(new ReceiptPrinterEncoder({ language: 'esc-pos', imageMode: 'raster' }).initialize().image(image, W, H, 'threshold', 128).encode());
const same = theirs.mono.length === mono.length && theirs.mono.every((b, i) => b === mono[i]);
console.log(`  receipt-printer-encoder: same dots ${same ? 'yes' : 'no'}, bitmap commands over 4096 bytes: ${theirs.errors.filter((e) => e.startsWith('GS v 0 of')).length}`);
