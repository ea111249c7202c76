/*
 * Two kinds of checks share these helpers. Fixed examples pin exact bytes, block positions and
 * band sizes for CPCL, ESC/POS and ZPL, while the last group builds a job from a raster, has
 * decodeJob read it back and compares the dots. Both rest on one layout: one bit a dot, the
 * leftmost dot in the high bit, each row padded to whole bytes. The helpers turn a fill function
 * into such a raster and bytes into hex or text that a failed comparison can show readably.
 */
import { describe, expect, it } from 'vitest';
import { BuildBytes } from './bytes';
import { BuildCpcl, BuildEsc, BuildJob, BuildZpl, CpclText, HexTable, SplitImage } from './languages';
import { decodeJob } from '@/platform/printer/decode';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');
const text = (b: Uint8Array) => String.fromCharCode(...b);

function raster(w: number, h: number, fill: (x: number, y: number) => boolean): Uint8Array {
  const wb = Math.ceil(w / 8);
  const m = new Uint8Array(wb * h);
  // Dot x = 10 goes to byte 1 of its row under the mask 0x80 >> 2 = 0x20. Columns from w on are
  // not asked for, so the pad bits stay 0.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (fill(x, y)) m[y * wb + (x >> 3)] |= 0x80 >> (x & 7);
  return m;
}

// Deterministic pseudo-random rasters, so a failure can be replayed.
function seeded(seed: number) {
  // The >>> 0 keeps the state an unsigned 32-bit number, so the quotient lies in [0, 1) and a
  // raster's fill can compare it with a density such as 0.3.
  return () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32);
}

describe('raster commands', () => {
  // Three rows of two bytes; only row 1, byte 1 holds ink, the dots at x = 8 and 9.
  const example = new Uint8Array([0x00, 0x00, 0x00, 0xc0, 0x00, 0x00]);

  it('lays out the 16 × 3 example byte for byte in each language', () => {
    expect(SplitImage(example, 2, 0, 3)).toEqual([{ X: 8, Y: 1, WBytes: 1, Rows: 1, Data: new Uint8Array([0xc0]) }]);
    expect(BuildCpcl(example, 16, 3).map(hex)).toEqual([
      '21 20 30 20 32 30 30 20 32 30 30 20 33 20 31 0D 0A',
      '43 47 20 31 20 31 20 38 20 31 20 C0 0D 0A',
      '50 52 49 4E 54 0D 0A',
    ]);
    expect(hex(BuildEsc(example, 16, 3))).toBe('1B 40 1D 76 30 00 02 00 03 00 00 00 00 C0 00 00 1B 64 04');
    const zpl = BuildZpl(example, 16, 3);
    // 5 bytes of opening, 11 of width and length, 24 for the one field and 5 of closing make 45.
    expect(zpl.length).toBe(45);
    expect(text(zpl)).toBe('^XA\r\n^PW16^LL3\r\n^FO8,1^GFA,1,1,1,C0^FS\r\n^XZ\r\n');
  });

  it('bands a 576 × 865 ESC/POS page every 56 rows', () => {
    const out = BuildEsc(new Uint8Array(72 * 865), 576, 865);
    // 4096 / 72 gives 56 rows a band, so 865 rows need 15 full bands and one of 25. The sum is 2 +
    // 16 × 8 + 865 × 72 + 3 = 62413.
    expect(out.length).toBe(62413);
    expect(hex(out.subarray(2, 10))).toBe('1D 76 30 00 48 00 38 00');
    // Skips the two opening bytes and 15 full bands; the last header then carries 25 rows as 19
    // 00, low byte first.
    const last = 2 + 15 * (8 + 56 * 72);
    expect(hex(out.subarray(last, last + 8))).toBe('1D 76 30 00 48 00 19 00');
    // A 9-byte-wide raster: 455 rows a band.
    expect(hex(BuildEsc(new Uint8Array(9 * 500), 72, 500).subarray(2, 10))).toBe('1D 76 30 00 09 00 C7 01');
  });

  it('sends a blank page as header and end only, except ESC/POS', () => {
    const blank = new Uint8Array(72 * 10);
    expect(BuildCpcl(blank, 576, 10).map(text)).toEqual(['! 0 200 200 10 1\r\n', 'PRINT\r\n']);
    expect(text(BuildZpl(blank, 576, 10))).toBe('^XA\r\n^PW576^LL10\r\n^XZ\r\n');
    // ESC/POS sends white rows too: all 720 raster bytes go out behind one 8-byte band header.
    expect(BuildEsc(blank, 576, 10).length).toBe(2 + 8 + 720 + 3);
    expect(text(BuildZpl(new Uint8Array(72), 575, 1))).toContain('^PW576');
  });

  it('crops each run to its own columns, one width a run, and cuts full runs every 56 rows', () => {
    // Run 1: rows 0-1, ink in columns 2 and 5 on different rows; blank row 2; run 2: row 3, column 9.
    const m = new Uint8Array(72 * 4);
    // Columns 2 and 5 together force a crop four bytes wide, though each row alone would need one.
    m[2] = 1;
    m[72 + 5] = 0x80;
    m[3 * 72 + 9] = 0xff;
    const blocks = SplitImage(m, 72, 0, 4);
    expect(blocks.map(({ X, Y, WBytes, Rows }) => [X, Y, WBytes, Rows])).toEqual([
      [16, 0, 4, 2],
      [72, 3, 1, 1],
    ]);
    expect(Array.from(blocks[0].Data)).toEqual([1, 0, 0, 0, 0, 0, 0, 0x80]);
    // Ink at both edges keeps the full 72 bytes, so the 120 inked rows split into 56, 56 and 8.
    const full = raster(576, 130, (x, y) => y >= 10 && (x === 0 || x === 575));
    expect(SplitImage(full, 72, 0, 130).map((b) => [b.Y, b.Rows, b.WBytes])).toEqual([
      [10, 56, 72],
      [66, 56, 72],
      [122, 8, 72],
    ]);
  });

  it('picks the language by value, CPCL for anything else', () => {
    const m = raster(16, 2, (x) => x === 3);
    expect(BuildJob(m, 16, 2, 'esc')).toEqual([BuildEsc(m, 16, 2)]);
    expect(BuildJob(m, 16, 2, 'zpl')).toEqual([BuildZpl(m, 16, 2)]);
    // CPCL comes as several packets, header, blocks and PRINT, where the other two languages give
    // a single one.
    for (const v of ['cpcl', '', 'pdf']) expect(BuildJob(m, 16, 2, v)).toEqual(BuildCpcl(m, 16, 2));
  });

  it('puts ESC/POS and ZPL heads after the initialisation and the label header', () => {
    const m = new Uint8Array(1);
    expect(hex(BuildEsc(m, 8, 1, ['A', new Uint8Array([0xfe])]).subarray(0, 4))).toBe('1B 40 41 FE');
    expect(text(BuildZpl(m, 8, 1, ['^FO0,0^FDX^FS\r\n']))).toBe('^XA\r\n^PW8^LL1\r\n^FO0,0^FDX^FS\r\n^XZ\r\n');
  });

  it('keeps the test-page text line spaced as written', () => {
    expect(text(CpclText(0, 10, 45, 'CPCL CG BITMAP TEST'))).toBe('TEXT0 010 45 CPCL CG BITMAP TEST\r\n');
    expect(text(CpclText(24, 10, 5, 'x'))).toBe('TEXT24 010 5 x\r\n');
  });

  it('assembles texts by their low byte and copies arrays unchanged', () => {
    expect(Array.from(BuildBytes(['A\u0141', new Uint8Array([0, 255]), [7]]))).toEqual([0x41, 0x41, 0, 255, 7]);
    expect(HexTable()[0]).toBe('00');
    expect(HexTable()[171]).toBe('AB');
  });
});

describe('the simulated printer reads back what was built', () => {
  // The random cases draw from this one generator while their tests run, so the dots of each
  // depend on the draws made before it.
  const rand = seeded(7);
  // The odd rows of the CR LF case are the bytes 0A 0A, so a decoder that looked for line ends
  // inside binary data would cut them short. The 575-wide case inks the last real dot, next to a
  // single pad bit.
  const cases: Array<[string, number, number, (x: number, y: number) => boolean]> = [
    ['random 576 × 300', 576, 300, () => rand() < 0.3],
    ['sparse random 203 × 77', 203, 77, () => rand() < 0.02],
    ['blank 576 × 40', 576, 40, () => false],
    ['black 576 × 130', 576, 130, () => true],
    ['right edge only, 575 wide', 575, 60, (x) => x === 574],
    ['CR LF patterns in the data', 16, 9, (x, y) => (y % 2 ? x === 4 || x === 6 || x === 12 || x === 14 : x === 7)],
    ['one dot', 1, 1, () => true],
  ];
  for (const [name, w, h, fill] of cases) {
    it.each(['cpcl', 'esc', 'zpl'])(`${name} in %s`, (language) => {
      const m = raster(w, h, fill);
      const wb = Math.ceil(w / 8);
      const label = decodeJob(BuildJob(m, w, h, language), language, wb * 8);
      expect(label.errors).toEqual([]);
      expect(label.height).toBe(h);
      // The width read back is that of whole bytes: 203 dots take 26 bytes and come back as 208.
      expect(label.width).toBe(wb * 8);
      expect(label.mono).toEqual(m);
    });
  }
});
