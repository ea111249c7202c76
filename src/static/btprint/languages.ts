import { BuildBytes, type BytePart, type MonoBitmap } from './bytes';

export const MaxStrip = 4096;

/** A rectangle of the page holding ink; X is always a multiple of 8. */
export interface InkBlock {
  X: number;
  Y: number;
  WBytes: number;
  Rows: number;
  Data: Uint8Array;
}

export type Job = Uint8Array[];

const CRLF = '\r\n';

let hexTable: string[] | undefined;

export function HexTable(): string[] {
  return (hexTable ??= Array.from({ length: 256 }, (_, n) => n.toString(16).toUpperCase().padStart(2, '0')));
}

export function IsBlankRow(mono: MonoBitmap, offset: number, count: number): boolean {
  for (let i = offset; i < offset + count; i++) if (mono[i] !== 0) return false;
  return true;
}

/**
 * Runs of inked rows, each cropped to the union of its inked byte columns. A run keeps one width
 * for all its blocks: narrowing row by row would cost a command per row.
 */
export function SplitImage(mono: MonoBitmap, wb: number, y0: number, rows: number): InkBlock[] {
  const blocks: InkBlock[] = [];
  let y = 0;
  while (y < rows) {
    while (y < rows && IsBlankRow(mono, y * wb, wb)) y++;
    if (y >= rows) break;
    let y2 = y;
    let c0 = wb;
    let c1 = -1;
    while (y2 < rows && !IsBlankRow(mono, y2 * wb, wb)) {
      const row = y2 * wb;
      for (let c = 0; c < wb; c++) {
        if (mono[row + c] !== 0) {
          if (c < c0) c0 = c;
          if (c > c1) c1 = c;
        }
      }
      y2++;
    }
    const width = c1 - c0 + 1;
    const perBlock = Math.max(1, Math.floor(MaxStrip / width));
    for (let top = y; top < y2; top += perBlock) {
      const n = Math.min(perBlock, y2 - top);
      const data = new Uint8Array(width * n);
      for (let r = 0; r < n; r++) data.set(mono.subarray((top + r) * wb + c0, (top + r) * wb + c1 + 1), r * width);
      blocks.push({ X: c0 * 8, Y: y0 + top, WBytes: width, Rows: n, Data: data });
    }
    y = y2;
  }
  return blocks;
}

export function CpclImage(X: number, Y: number, WBytes: number, Rows: number, Data: Uint8Array): Uint8Array {
  // Exactly one blank before the binary data: a line break there would shift every dot.
  return BuildBytes(['CG ' + WBytes + ' ' + Rows + ' ' + X + ' ' + Y + ' ', Data, CRLF]);
}

/** Spaced as the printer's test page has always sent it ("TEXT" font, " 0" x); kept as it is. */
export function CpclText(font: number | string, x: number | string, y: number | string, text: string): Uint8Array {
  return BuildBytes(['TEXT' + font + ' 0' + x + ' ' + y + ' ' + text + CRLF]);
}

export function BuildCpcl(mono: MonoBitmap, w: number, h: number): Job {
  const job: Job = [BuildBytes(['! 0 200 200 ' + h + ' 1' + CRLF])];
  for (const b of SplitImage(mono, Math.ceil(w / 8), 0, h)) job.push(CpclImage(b.X, b.Y, b.WBytes, b.Rows, b.Data));
  job.push(BuildBytes(['PRINT' + CRLF]));
  return job;
}

/** Every row at full width: ESC/POS raster bands have no origin to crop to. */
export function BuildEsc(mono: MonoBitmap, w: number, h: number, head?: readonly BytePart[]): Uint8Array {
  const wb = Math.ceil(w / 8);
  const perBand = Math.max(1, Math.floor(MaxStrip / wb));
  const parts: BytePart[] = [[0x1b, 0x40], ...(head ?? [])];
  for (let top = 0; top < h; top += perBand) {
    const n = Math.min(perBand, h - top);
    parts.push([0x1d, 0x76, 0x30, 0x00, wb & 0xff, wb >> 8, n & 0xff, n >> 8], mono.subarray(top * wb, (top + n) * wb));
  }
  parts.push([0x1b, 0x64, 0x04]);
  return BuildBytes(parts);
}

export function BuildZpl(mono: MonoBitmap, w: number, h: number, head?: readonly string[]): Uint8Array {
  const wb = Math.ceil(w / 8);
  const hex = HexTable();
  const parts: string[] = ['^XA' + CRLF + '^PW' + wb * 8 + '^LL' + h + CRLF, ...(head ?? [])];
  for (const b of SplitImage(mono, wb, 0, h)) {
    const n = b.Data.length;
    const digits = new Array<string>(n);
    for (let i = 0; i < n; i++) digits[i] = hex[b.Data[i]];
    parts.push('^FO' + b.X + ',' + b.Y + '^GFA,' + n + ',' + n + ',' + b.WBytes + ',' + digits.join('') + '^FS' + CRLF);
  }
  parts.push('^XZ' + CRLF);
  return BuildBytes(parts);
}

export function BuildJob(mono: MonoBitmap, w: number, h: number, language: string): Job {
  if (language === 'esc') return [BuildEsc(mono, w, h)];
  if (language === 'zpl') return [BuildZpl(mono, w, h)];
  return BuildCpcl(mono, w, h);
}
