import { services } from '@/platform/services';
import { HTTP_TIMEOUT } from '@/platform/http';
import { absoluteLocalPath } from '@/platform/files';
import type { PdfBitmap, PdfDocument, PdfPage } from '@/platform/pdf';
import { RkAjax } from '@/static/helper/RkAjax';
import { ErrInfo, Fail, MaxHeight, MaxWidth, Threshold } from './common';
import type { MonoBitmap } from './bytes';
import { B64Chars } from './plugin';

export const PageLimit = 20;
export const DotsPerPoint = 203 / 72;

/** One rendered page: RGBA rows from the top, exactly Width × 4 bytes each. */
export interface RasterPage {
  Width: number;
  Height: number;
  Data: string | ArrayLike<number>;
}

/** Where a waybill address points: absolute as given, "//" as http, else below the business server. */
export function WaybillUrl(url: string): string {
  const text = String(url);
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('//')) return 'http:' + text;
  const base = RkAjax.url;
  // "host:8080" + "files/a.pdf" would run together; one "/" goes between.
  if (base !== '' && !text.startsWith('/') && !base.endsWith('/')) return base + '/' + text;
  return base + text;
}

/** The waybill as a local file; the address itself is never logged (couriers put keys in it). */
export async function Download(url: string): Promise<string> {
  let res;
  try {
    res = await services().http.download({ url: WaybillUrl(url), timeout: HTTP_TIMEOUT });
  } catch (e) {
    throw Fail('面单下载失败(' + ErrInfo(e) + ')');
  }
  if (res.status !== 200) throw Fail('面单下载失败(' + res.status + ')');
  return res.filePath;
}

export function ToAbsolutePath(path: unknown): string {
  const text = String(path);
  if (text.startsWith('file://')) return text.slice(7);
  if (text.startsWith('/')) return text;
  return absoluteLocalPath(text);
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** Dots of a page of pw × ph points: 203 dpi at most, 576 wide and 2400 tall at most, from the top-left. */
export function PageDots(pw: number, ph: number): { scale: number; w: number; h: number } {
  const scale = Math.min(MaxWidth / pw, DotsPerPoint, MaxHeight / ph);
  const w = Math.max(1, Math.min(MaxWidth, roundHalfUp(pw * scale)));
  const h = Math.max(1, roundHalfUp(ph * scale));
  return { scale, w, h };
}

export function PixelsOf(buffer: Uint8Array | Uint8ClampedArray): Uint8Array {
  return buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** Every page (at most 20) of a local PDF; on any failure everything is released and nothing returned. */
export async function RenderPdf(tempPath: string): Promise<RasterPage[]> {
  const pdf = services().pdf;
  let stage = '打开文件';
  let doc: PdfDocument | undefined;
  let page: PdfPage | undefined;
  let bitmap: PdfBitmap | undefined;
  const release = async () => {
    for (const step of [() => page?.close(), () => bitmap?.release(), () => doc?.close()]) {
      try {
        await step();
      } catch {
        // Releasing is best effort: the failure that matters is already known.
      }
    }
    page = bitmap = doc = undefined;
  };
  const out: RasterPage[] = [];
  try {
    doc = await pdf.open(ToAbsolutePath(tempPath));
    const count = Math.min(doc.pageCount, PageLimit);
    for (let i = 0; i < count; i++) {
      stage = '读取页面';
      page = await doc.page(i);
      const { scale, w, h } = PageDots(page.width, page.height);
      stage = '生成位图';
      bitmap = pdf.bitmap(w, h);
      stage = '渲染页面';
      await page.render(bitmap, scale);
      stage = '读取像素';
      const pixels = bitmap.pixels();
      if (pixels.length !== w * h * 4) throw new Error('像素数不符');
      out.push({ Width: w, Height: h, Data: PixelsOf(pixels) });
      stage = '释放资源';
      const p = page;
      page = undefined;
      p.close();
      const b = bitmap;
      bitmap = undefined;
      b.release();
    }
  } catch (e) {
    await release();
    throw Fail('面单转换失败[' + stage + '](' + ErrInfo(e) + ')');
  }
  await release();
  return out;
}

let decodeTable: Uint8Array | undefined;

/** Four characters give three bytes; "=" and anything outside the alphabet count 0, a partial group is dropped. */
export function Base64ToBytes(text: string): Uint8Array {
  if (!decodeTable) {
    decodeTable = new Uint8Array(256);
    for (let k = 0; k < 64; k++) decodeTable[B64Chars.charCodeAt(k)] = k;
  }
  const t = decodeTable;
  const groups = Math.floor(text.length / 4);
  const out = new Uint8Array(groups * 3);
  const v = (i: number) => t[text.charCodeAt(i) & 0xff];
  for (let g = 0, i = 0, o = 0; g < groups; g++, i += 4, o += 3) {
    const a = v(i), b = v(i + 1), c = v(i + 2), d = v(i + 3);
    out[o] = ((a << 2) | (b >> 4)) & 0xff;
    out[o + 1] = ((b << 4) | (c >> 2)) & 0xff;
    out[o + 2] = ((c << 6) | d) & 0xff;
  }
  return out;
}

/** Black where the integer luminance is below the threshold; alpha is not read, nothing is dithered. */
export function ToMono(pixels: string | ArrayLike<number>, w: number, h: number): MonoBitmap {
  const px = typeof pixels === 'string' ? Base64ToBytes(pixels) : pixels;
  const wb = Math.ceil(w / 8);
  const out = new Uint8Array(wb * h);
  const limit = Threshold * 1000;
  for (let y = 0; y < h; y++) {
    let at = y * w * 4;
    const row = y * wb;
    for (let x = 0; x < w; x++, at += 4) {
      if (299 * (px[at] & 0xff) + 587 * (px[at + 1] & 0xff) + 114 * (px[at + 2] & 0xff) < limit) out[row + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return out;
}
