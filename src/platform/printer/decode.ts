// The simulated printer's reading of a job: what a real head would put on the label.
export interface DecodedLabel {
  language: 'cpcl' | 'esc' | 'zpl';
  width: number;
  height: number;
  /** One-bit raster, rows of ceil(width / 8) bytes, leftmost dot in the high bit, 1 = black. */
  mono: Uint8Array;
  texts: Array<{ x: number; y: number; font: string; text: string }>;
  barcodes: Array<{ x: number; y: number; type: string; data: string }>;
  lines: Array<{ x0: number; y0: number; x1: number; y1: number; width: number }>;
  /** Commands the printer refused (a bitmap over 4096 bytes, a cut-off command). */
  errors: string[];
}

const STRIP_LIMIT = 4096;

function label(language: DecodedLabel['language'], width: number, height: number): DecodedLabel {
  return { language, width, height, mono: new Uint8Array(Math.ceil(width / 8) * height), texts: [], barcodes: [], lines: [], errors: [] };
}

/** Puts a block of wbytes × rows bytes at (x, y), x a multiple of 8; what falls off the label is lost. */
function blit(l: DecodedLabel, x: number, y: number, wbytes: number, rows: number, data: ArrayLike<number>) {
  const wb = Math.ceil(l.width / 8);
  const c0 = x >> 3;
  for (let r = 0; r < rows; r++) {
    const yy = y + r;
    if (yy < 0 || yy >= l.height) continue;
    for (let c = 0; c < wbytes; c++) {
      const cc = c0 + c;
      if (cc >= 0 && cc < wb) l.mono[yy * wb + cc] |= data[r * wbytes + c] ?? 0;
    }
  }
}

function readLine(bytes: Uint8Array, at: number): { line: string; next: number } {
  let end = at;
  while (end < bytes.length && bytes[end] !== 0x0a) end++;
  let line = '';
  for (let i = at; i < end; i++) line += String.fromCharCode(bytes[i]);
  return { line: line.replace(/\r$/, ''), next: end + 1 };
}

/** CPCL: bitmap data of CG is read by its length, never by line, since it may hold 0D 0A. */
export function decodeCpcl(bytes: Uint8Array, width = 576): DecodedLabel {
  const first = readLine(bytes, 0);
  const head = /^! (\d+) (\d+) (\d+) (\d+) (\d+)$/.exec(first.line);
  const l = label('cpcl', width, head ? Number(head[4]) : 0);
  if (!head) l.errors.push(`no label header: ${first.line.slice(0, 20)}`);
  let at = head ? first.next : 0;
  while (at < bytes.length) {
    const cg = /^(CG|EG) (\d+) (\d+) (\d+) (\d+) /.exec(readAhead(bytes, at, 40));
    if (cg) {
      const [wbytes, rows, x, y] = [cg[2], cg[3], cg[4], cg[5]].map(Number);
      const start = at + cg[0].length;
      const n = wbytes * rows;
      if (n > STRIP_LIMIT) l.errors.push(`CG of ${n} bytes`);
      if (start + n > bytes.length) {
        l.errors.push('CG cut off');
        break;
      }
      blit(l, x, y, wbytes, rows, bytes.subarray(start, start + n));
      at = start + n;
      if (bytes[at] === 0x0d) at++;
      if (bytes[at] === 0x0a) at++;
      continue;
    }
    const { line, next } = readLine(bytes, at);
    at = next;
    let m: RegExpExecArray | null;
    if (line === '' || line === 'PRINT' || line === 'FORM') continue;
    if ((m = /^(?:TEXT|T) (\d+) (\d+) (\d+) (\d+) (.*)$/.exec(line))) {
      l.texts.push({ font: m[1] + ' ' + m[2], x: Number(m[3]), y: Number(m[4]), text: m[5] });
    } else if ((m = /^TEXT(\d+) 0(\d+) (\d+) (.*)$/.exec(line))) {
      // The test page's own spacing: the size 0 written against x.
      l.texts.push({ font: m[1] + ' 0', x: Number(m[2]), y: Number(m[3]), text: m[4] });
    } else if ((m = /^(?:BARCODE|B) (\S+) \d+ \d+ \d+ (\d+) (\d+) (.*)$/.exec(line))) {
      l.barcodes.push({ type: m[1], x: Number(m[2]), y: Number(m[3]), data: m[4] });
    } else if ((m = /^(?:LINE|L) (\d+) (\d+) (\d+) (\d+) (\d+)$/.exec(line))) {
      l.lines.push({ x0: Number(m[1]), y0: Number(m[2]), x1: Number(m[3]), y1: Number(m[4]), width: Number(m[5]) });
    }
  }
  return l;
}

function readAhead(bytes: Uint8Array, at: number, n: number): string {
  let s = '';
  for (let i = at; i < Math.min(bytes.length, at + n); i++) s += String.fromCharCode(bytes[i]);
  return s;
}

/** ESC/POS: GS v 0 bands stacked from the top; text between commands is a printed line. */
export function decodeEsc(bytes: Uint8Array): DecodedLabel {
  const bands: Array<{ wb: number; rows: number; data: Uint8Array }> = [];
  const texts: string[] = [];
  const errors: string[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x1b && bytes[i + 1] === 0x40) i += 2;
    else if (b === 0x1b && bytes[i + 1] === 0x64) i += 3;
    // ESC ! n: print mode of the text that follows.
    else if (b === 0x1b && bytes[i + 1] === 0x21) i += 3;
    else if (b === 0x1d && bytes[i + 1] === 0x76 && bytes[i + 2] === 0x30) {
      const wb = bytes[i + 4] | (bytes[i + 5] << 8);
      const rows = bytes[i + 6] | (bytes[i + 7] << 8);
      const n = wb * rows;
      if (n > STRIP_LIMIT) errors.push(`GS v 0 of ${n} bytes`);
      if (i + 8 + n > bytes.length) {
        errors.push('GS v 0 cut off');
        break;
      }
      bands.push({ wb, rows, data: bytes.subarray(i + 8, i + 8 + n) });
      i += 8 + n;
    } else if (b === 0x0a) {
      if (text) texts.push(text);
      text = '';
      i++;
    } else {
      if (b >= 0x20) text += String.fromCharCode(b);
      i++;
    }
  }
  if (text) texts.push(text);
  const wb = bands.reduce((m, x) => Math.max(m, x.wb), 0);
  const l = label('esc', wb * 8, bands.reduce((s, x) => s + x.rows, 0));
  let y = 0;
  for (const band of bands) {
    blit(l, 0, y, band.wb, band.rows, band.data);
    y += band.rows;
  }
  l.texts = texts.map((t, k) => ({ x: 0, y: k, font: '', text: t }));
  l.errors = errors;
  return l;
}

/** ZPL: ^GFA fields in ASCII hexadecimal at their ^FO origin; ^FD text and ^BC barcodes noted. */
export function decodeZpl(bytes: Uint8Array): DecodedLabel {
  const src = readAhead(bytes, 0, bytes.length);
  const width = Number(/\^PW(\d+)/.exec(src)?.[1] ?? 576);
  const height = Number(/\^LL(\d+)/.exec(src)?.[1] ?? 0);
  const l = label('zpl', width, height);
  if (!src.startsWith('^XA')) l.errors.push('no ^XA');
  if (!/\^XZ\s*$/.test(src)) l.errors.push('no ^XZ');
  const field = /\^FO(\d+),(\d+)((?:(?!\^FS)[\s\S])*)\^FS/g;
  let m: RegExpExecArray | null;
  while ((m = field.exec(src))) {
    const x = Number(m[1]);
    const y = Number(m[2]);
    const body = m[3];
    let g: RegExpExecArray | null;
    if ((g = /^\^GFA,(\d+),(\d+),(\d+),([0-9A-Fa-f]*)$/.exec(body))) {
      const n = Number(g[1]);
      const wbytes = Number(g[3]);
      if (n > STRIP_LIMIT) l.errors.push(`^GFA of ${n} bytes`);
      if (g[4].length !== 2 * n) l.errors.push('^GFA data length');
      const data = new Uint8Array(n);
      for (let k = 0; k < n; k++) data[k] = parseInt(g[4].substr(2 * k, 2), 16);
      blit(l, x, y, wbytes, Math.ceil(n / wbytes), data);
    } else if ((g = /^\^B(\w)[^^]*(?:\^[A-Z]{2}[^^]*)*\^FD([\s\S]*)$/.exec(body))) {
      l.barcodes.push({ x, y, type: g[1], data: g[2] });
    } else if ((g = /\^FD([\s\S]*)$/.exec(body))) {
      l.texts.push({ x, y, font: /\^A(\w)/.exec(body)?.[1] ?? '', text: g[1] });
    } else if ((g = /^\^GB(\d+),(\d+),(\d+)/.exec(body))) {
      l.lines.push({ x0: x, y0: y, x1: x + Number(g[1]), y1: y + Number(g[2]), width: Number(g[3]) });
    }
  }
  return l;
}

/** One job as its packets arrived, read by the language the printer is set to. */
export function decodeJob(packets: readonly Uint8Array[], language: string, width = 576): DecodedLabel {
  const n = packets.reduce((s, p) => s + p.length, 0);
  const all = new Uint8Array(n);
  let at = 0;
  for (const p of packets) {
    all.set(p, at);
    at += p.length;
  }
  if (language === 'esc') return decodeEsc(all);
  if (language === 'zpl') return decodeZpl(all);
  return decodeCpcl(all, width);
}
