/*
 * Requests waybill files from the simulator and parses the returned PDFs to compare page count and
 * sizes with the expected points. One simulator serves all the cases, which only read from it.
 */
import { describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { createSimulator } from './core';
import { TEST_SETTINGS } from './testing';

describe('waybill file server', () => {
  const sim = createSimulator({ settings: TEST_SETTINGS });
  const get = (path: string, method = 'GET') => sim.handle({ method, path, query: {}, body: '' });

  it.each([
    ['one.pdf', [[283, 425]]],
    ['three.pdf', [[283, 425], [216, 369], [204, 567]]],
    ['many.pdf', Array.from({ length: 25 }, () => [216, 369])],
    ['none.pdf', []],
  ])('serves %s at its exact page sizes, without a token', async (name, sizes) => {
    const res = await get('/waybill/' + name);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const doc = await PDFDocument.load(res.body as Uint8Array);
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual(sizes);
  });

  it('answers 404 for a missing waybill and 405 for other methods', async () => {
    expect((await get('/waybill/missing.pdf')).status).toBe(404);
    // The path goes straight to `handle`, so no URL parsing collapses the `..` first.
    expect((await get('/waybill/../settings.json')).status).toBe(404);
    expect((await get('/waybill/one.pdf', 'POST')).status).toBe(405);
  });
});
