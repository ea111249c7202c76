/** A one-bit raster: rows of ceil(w / 8) bytes from the top, leftmost dot in the high bit, 1 = black. */
export type MonoBitmap = Uint8Array;

export type BytePart = string | Uint8Array | ArrayLike<number>;

/** Texts one byte per character (low 8 bits of the code), byte arrays copied unchanged. */
export function BuildBytes(parts: readonly BytePart[]): Uint8Array {
  let n = 0;
  for (const p of parts) n += p.length;
  const out = new Uint8Array(n);
  let at = 0;
  for (const p of parts) {
    if (typeof p === 'string') {
      for (let i = 0; i < p.length; i++) out[at++] = p.charCodeAt(i) & 0xff;
    } else if (p instanceof Uint8Array) {
      out.set(p, at);
      at += p.length;
    } else {
      for (let i = 0; i < p.length; i++) out[at++] = p[i] & 0xff;
    }
  }
  return out;
}

export function Ascii(text: string): Uint8Array {
  return BuildBytes([text]);
}
