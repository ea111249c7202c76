import { MaxHeight, MaxWidth, Say, Threshold, type OnStep, type PrinterRecord, type PrintSession, type PluginSession } from './common';
import { FirstCopiesOf, Open } from './frame';
import { BuildBytes } from './bytes';
import { BuildEsc, BuildJob, BuildZpl, CpclImage, CpclText, type Job } from './languages';
import { Download, RenderPdf, ToAbsolutePath, ToMono } from './raster';

const CRLF = '\r\n';

/** The first address `firstCopies` times, then the others once each. */
export function WithFirstCopies(urls: readonly string[] | null | undefined, firstCopies: unknown): string[] {
  const list = urls ? [...urls] : [];
  const count = FirstCopiesOf(firstCopies);
  if (list.length === 0 || count === 1) return list;
  return [...Array<string>(count).fill(list[0]), ...list.slice(1)];
}

/** One packet at a time; the first refusal ends it. */
export async function SendPackets(session: Pick<PrintSession, 'Send'>, packets: readonly Uint8Array[] | null | undefined): Promise<void> {
  for (const p of packets ?? []) await session.Send(p);
}

/** Prints the waybills in order on an open session (left open); resolves the last sheet's result. */
export async function PrintUrls(session: PrintSession, urls: readonly string[] | null | undefined, firstCopies?: unknown, onStep?: OnStep): Promise<string> {
  const list = WithFirstCopies(urls, firstCopies);
  if (session.Engine === 'plugin') return PrintUrlsByPlugin(session, list, onStep);
  let result = '';
  for (const url of list) {
    await Say(onStep, '下载面单');
    const path = await Download(url);
    await Say(onStep, '转换面单');
    const pages = await RenderPdf(path);
    let n = 0;
    for (let i = 0; i < pages.length; i++) {
      if (i > 0) await Say(onStep, '转换面单');
      const { Width, Height, Data } = pages[i];
      const job = BuildJob(ToMono(Data, Width, Height), Width, Height, session.Language);
      for (const p of job) n += p.length;
      await Say(onStep, '发送到打印机');
      await SendPackets(session, job);
    }
    result = '已发送 ' + n + ' 字节';
  }
  return result;
}

/** The plugin renders by itself; its reply's success flag is not read, only a rejection stops. */
export async function PrintUrlsByPlugin(session: PluginSession, urls: readonly string[], onStep?: OnStep): Promise<string> {
  let result = '';
  for (const url of urls) {
    await Say(onStep, '下载面单');
    const path = await Download(url);
    await Say(onStep, '渲染并发送面单');
    const reply = await session.Call('printPdf', { path: ToAbsolutePath(path), maxWidth: MaxWidth, maxHeight: MaxHeight, threshold: Threshold });
    result = reply.Message ?? '';
  }
  return result;
}

// Closed on both outcomes without waiting for the disconnection: the session still reports its bytes.
function closeSoon(session: PrintSession): void {
  const r = session.Close();
  if (r instanceof Promise) r.catch(() => undefined);
}

export async function PrintTest(printer: PrinterRecord | string): Promise<PrintSession> {
  const session = await Open(printer, true);
  try {
    if (session.Engine === 'plugin') await session.Call('printSample', {});
    else await SendPackets(session, BuildTestPage(session.Language));
  } finally {
    closeSoon(session);
  }
  return session;
}

export async function PrintTestPdf(printer: PrinterRecord | string, url: string, firstCopies: unknown): Promise<PrintSession> {
  const session = await Open(printer, true);
  try {
    await PrintUrls(session, [url], firstCopies);
  } finally {
    closeSoon(session);
  }
  return session;
}

/** 576 dots × 40 rows: bars of 1 to 8 dots, each with a gap of its own width, eight cycles. */
export function TestStripes(): Uint8Array {
  const wb = MaxWidth / 8;
  const row = new Uint8Array(wb);
  for (let x = 0, w = 1; x < MaxWidth; x += 2 * w, w = (w % 8) + 1) {
    for (let d = x; d < x + w && d < MaxWidth; d++) row[d >> 3] |= 0x80 >> (d & 7);
  }
  const out = new Uint8Array(wb * 40);
  for (let r = 0; r < 40; r++) out.set(row, r * wb);
  return out;
}

/** 20 bytes × 24 rows of cells 8 dots wide and 4 rows high, the top-left cell black. */
export function TestChecker(): Uint8Array {
  const out = new Uint8Array(20 * 24);
  for (let r = 0; r < 24; r++) for (let b = 0; b < 20; b++) if ((Math.floor(r / 4) + b) % 2 === 0) out[r * 20 + b] = 0xff;
  return out;
}

function solidBlock(): Uint8Array {
  return new Uint8Array(8 * 24).fill(0xff);
}

/** Copies src's rows into canvas with src's top-left byte at byte column xBytes of row yDot. */
export function Blit(canvas: Uint8Array, canvasWBytes: number, src: Uint8Array, srcWBytes: number, xBytes: number, yDot: number): void {
  const rows = src.length / srcWBytes;
  for (let r = 0; r < rows; r++) canvas.set(src.subarray(r * srcWBytes, (r + 1) * srcWBytes), (yDot + r) * canvasWBytes + xBytes);
}

/** 576 × 152: rows 0 to 47 left white for the text line, then stripes, checkerboard and block. */
export function TestBitmap(): Uint8Array {
  const wb = MaxWidth / 8;
  const canvas = new Uint8Array(wb * 152);
  Blit(canvas, wb, TestStripes(), wb, 0, 48);
  Blit(canvas, wb, TestChecker(), 20, 37, 96);
  Blit(canvas, wb, solidBlock(), 8, 5, 128);
  return canvas;
}

export function BuildTestPage(language: string): Job {
  if (language === 'esc') {
    return [BuildEsc(TestBitmap(), MaxWidth, 152, [[0x1b, 0x21, 0x30], 'HM-A300 ESC/POS TEST' + CRLF, [0x1b, 0x21, 0x00]])];
  }
  if (language === 'zpl') return [BuildZpl(TestBitmap(), MaxWidth, 152, ['^CF0,40^FO20,4^FDHM-A300 ZPL TEST^FS' + CRLF])];
  const line = (text: string) => BuildBytes([text + CRLF]);
  return [
    line('! 0 200 200 340 1'),
    CpclText(24, 10, 5, 'HM-A300 BLUETOOTH TEST'),
    CpclText(0, 10, 45, 'CPCL CG BITMAP TEST'),
    line('BARCODE-TEXT 7 0 5'),
    line('BARCODE 128 2 1 80 10 60 1234567890'),
    line('BARCODE-TEXT OFF'),
    line('LINE 0 165 575 165 1'),
    CpclImage(0, 180, 72, 40, TestStripes()),
    CpclImage(296, 60, 20, 24, TestChecker()),
    CpclImage(40, 280, 8, 24, solidBlock()),
    line('PRINT'),
  ];
}
