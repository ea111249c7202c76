/*
 * Feeds hand-built print jobs to the three decoders and to jobEnd, the function that finds where a
 * job stops. The jobs are small enough to work out each expected raster byte and offset by hand.
 * Several carry bitmap bytes that look like line ends or end commands, because reading those as
 * commands is the mistake the length-based parsing prevents.
 */
import { describe, expect, it } from 'vitest';
import { decodeCpcl, decodeEsc, decodeZpl } from './decode';
import { jobEnd } from './simulated';

/**
 * Builds a job from text and raw numbers; each character gives one byte, so text has to stay
 * within codes 0 to 255.
 */
const bytes = (...parts: Array<string | number[]>) => Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));

describe('simulated printer decoders', () => {
  it('reads CPCL text, barcode and line commands, and CG data by its length', () => {
    const job = bytes(
      '! 0 200 200 30 1\r\n',
      'CG 2 2 16 3 ',
      [0x0d, 0x0a, 0x0a, 0x0d],
      '\r\n',
      'TEXT24 010 5 SF1234567890\r\n',
      'TEXT 4 0 30 40 PLACE A-01\r\n',
      'BARCODE 128 1 1 50 20 60 SF1234567890\r\n',
      'LINE 0 10 575 10 2\r\n',
      'PRINT\r\n',
    );
    const l = decodeCpcl(job, 48);
    expect(l.errors).toEqual([]);
    expect(l.height).toBe(30);
    // Width 48 makes rows of 6 bytes. The block sits at x 16, which is byte 2, and y 3, so the
    // slice starts at 18.
    expect(Array.from(l.mono.subarray(3 * 6, 5 * 6))).toEqual([0, 0, 0x0d, 0x0a, 0, 0, 0, 0, 0x0a, 0x0d, 0, 0]);
    expect(l.texts).toEqual([
      { font: '24 0', x: 10, y: 5, text: 'SF1234567890' },
      { font: '4 0', x: 30, y: 40, text: 'PLACE A-01' },
    ]);
    expect(l.barcodes).toEqual([{ type: '128', x: 20, y: 60, data: 'SF1234567890' }]);
    expect(l.lines).toEqual([{ x0: 0, y0: 10, x1: 575, y1: 10, width: 2 }]);
  });

  it('refuses bitmap commands over 4096 bytes and cut-off data in each language', () => {
    // 72 × 57 is 4104, just over the limit; the block is complete, so size is the only error.
    expect(decodeCpcl(bytes('! 0 200 200 60 1\r\n', 'CG 72 57 0 0 ', new Array(72 * 57).fill(0), '\r\nPRINT\r\n')).errors).toEqual(['CG of 4104 bytes']);
    expect(decodeCpcl(bytes('! 0 200 200 2 1\r\n', 'CG 2 2 0 0 ', [1, 2])).errors).toEqual(['CG cut off']);
    expect(decodeEsc(bytes([0x1b, 0x40, 0x1d, 0x76, 0x30, 0, 72, 0, 57, 0], new Array(72 * 57).fill(0), [0x1b, 0x64, 4])).errors).toEqual(['GS v 0 of 4104 bytes']);
    // Two bytes need four hex digits and only FF is given. The end check runs before the fields,
    // hence the order.
    expect(decodeZpl(bytes('^XA\r\n^PW16^LL1\r\n^FO0,0^GFA,2,2,2,FF^FS\r\n')).errors).toEqual(['no ^XZ', '^GFA data length']);
  });

  it('reads ZPL fields at their origin and text between ESC/POS commands', () => {
    const z = decodeZpl(bytes('^XA\r\n^PW16^LL2\r\n^FO8,1^GFA,1,1,1,C0^FS\r\n^FO10,20^A0N,30,30^FDWAYBILL^FS\r\n^FO0,40^BCN,80^FDSF1^FS\r\n^FO0,0^GB100,2,2^FS\r\n^XZ\r\n'));
    // Two bytes per row; x 8 and y 1 land on index 1 × 2 + 1 = 3.
    expect(Array.from(z.mono)).toEqual([0, 0, 0, 0xc0]);
    expect(z.texts).toEqual([{ x: 10, y: 20, font: '0', text: 'WAYBILL' }]);
    expect(z.barcodes).toEqual([{ x: 0, y: 40, type: 'C', data: 'SF1' }]);
    expect(z.lines).toEqual([{ x0: 0, y0: 0, x1: 100, y1: 2, width: 2 }]);
    expect(decodeEsc(bytes([0x1b, 0x40], 'TEST PAGE\n', [0x1b, 0x64, 4])).texts.map((t) => t.text)).toEqual(['TEST PAGE']);
  });

  it('ends a job only at its end command, never inside bitmap data', () => {
    // The 7 data bytes spell a whole PRINT line, which must not count as the end.
    const cg = bytes('! 0 200 200 1 1\r\nCG 7 1 0 0 ', 'PRINT\r\n', '\r\n');
    expect(jobEnd(Array.from(cg), 'cpcl')).toBe(-1);
    const whole = [...cg, ...bytes('PRINT\r\n')];
    expect(jobEnd(whole, 'cpcl')).toBe(whole.length);
    const esc = [...bytes([0x1b, 0x40, 0x1d, 0x76, 0x30, 0, 3, 0, 1, 0]), 0x1b, 0x64, 4];
    expect(jobEnd(esc, 'esc')).toBe(-1);
    expect(jobEnd([...esc, 0x1b, 0x64, 4], 'esc')).toBe(esc.length + 3);
    // The end lies after the line break that follows ^XZ, at 28 + 2 = 30, so 'rest' is left over.
    expect(jobEnd(Array.from(bytes('^XA^FO0,0^GFA,1,1,1,00^FS^XZ\r\nrest')), 'zpl')).toBe(30);
  });
});
