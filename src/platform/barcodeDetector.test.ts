import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({
  prepareZXingModule: vi.fn(),
  constructed: [] as unknown[],
}));

vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: lib.prepareZXingModule,
  BarcodeDetector: class {
    constructor(opts: unknown) {
      lib.constructed.push(opts);
    }
  },
}));

describe('barcode decoder', () => {
  it('loads its wasm from the app itself, never from a CDN', async () => {
    const { createCodeDetector } = await import('./barcodeDetector');
    expect(lib.prepareZXingModule).toHaveBeenCalledTimes(1);
    const { overrides } = lib.prepareZXingModule.mock.calls[0][0];
    const wasm = overrides.locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/');
    expect(wasm).toMatch(/zxing_reader.*\.wasm$/);
    expect(wasm).not.toMatch(/jsdelivr|unpkg|fastly|^https?:/);

    createCodeDetector(true);
    createCodeDetector(false);
    expect(lib.constructed).toEqual([{ formats: ['linear_codes'] }, {}]);
  });
});
