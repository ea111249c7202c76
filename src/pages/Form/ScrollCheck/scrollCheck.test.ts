import { describe, expect, it } from 'vitest';
import { ejectPortScan } from './scrollCheck';

describe('eject-port scan', () => {
  it.each([
    // port, box before; code; port, box after; submits
    ['E1', '', '', null],
    ['E1', 'ZZX001', '', null],
    ['E1', '', 'E3', ['E3', '', false]],
    ['E1', '', 'ZZX001', ['E1', 'ZZX001', true]],
    ['E1', 'ZZX001', 'E3', ['E3', 'ZZX001', true]],
    ['E3', 'ZZX001', 'ZZX002', ['E3', 'ZZX002', true]],
    // A box code beginning with "E" is a port.
    ['E1', '', 'E-BOX-7', ['E-BOX-7', '', false]],
    // Only a capital E makes a port.
    ['E1', '', 'e2', ['E1', 'e2', true]],
    ['', '', 'ZZX001', ['', 'ZZX001', false]],
  ] as const)('port %j, box %j, scan %j', (EjectPortCode, BoxNumber, code, after) => {
    const out = ejectPortScan({ EjectPortCode, BoxNumber }, code);
    if (after === null) return expect(out).toBeNull();
    expect(out).toEqual({ fields: { EjectPortCode: after[0], BoxNumber: after[1] }, submit: after[2] });
  });
});
