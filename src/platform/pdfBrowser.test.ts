/*
 * Runs the PDF renderer against a mocked pdf.js, while the document's bytes come from the real
 * local file store. The mock records the options given to getDocument and the parameters given to
 * render, and these are what the test examines. No PDF is parsed and nothing is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLocalFile } from './files';

/**
 * vi.mock factories run before the imports, so the spies they refer to have to be hoisted along
 * with them.
 */
const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn(),
  render: vi.fn(),
  GlobalWorkerOptions: { workerSrc: '' },
}));

vi.mock('pdfjs-dist', () => ({
  AnnotationMode: { DISABLE: 0, ENABLE: 1, ENABLE_FORMS: 2, ENABLE_STORAGE: 3 },
  GlobalWorkerOptions: pdfjs.GlobalWorkerOptions,
  getDocument: pdfjs.getDocument,
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.min.mjs' }));

import { createBrowserPdf } from './pdfBrowser';

// mockReset also drops the return value, so the loading task is set up again for each test.
beforeEach(() => {
  pdfjs.getDocument.mockReset();
  pdfjs.render.mockReset();
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 283 * scale, height: 425 * scale, scale }),
    render: (p: unknown) => (pdfjs.render(p), { promise: Promise.resolve() }),
    cleanup: vi.fn(),
  };
  pdfjs.getDocument.mockReturnValue({ promise: Promise.resolve({ numPages: 2, getPage: async () => page }), destroy: vi.fn(async () => undefined) });
});

describe('browser PDF renderer', () => {
  it('parses in the worker without script evaluation and draws for print on the canvas only', async () => {
    const path = saveLocalFile(new Blob([new Uint8Array([37, 80, 68, 70])]), 'download');
    const pdf = createBrowserPdf();
    // The leading slash is the browser's absolute form; readLocalFile strips it to find the saved
    // entry.
    const doc = await pdf.open('/' + path);
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toBe('/assets/pdf.worker.min.mjs');
    const opts = pdfjs.getDocument.mock.calls[0][0];
    expect(opts).toMatchObject({ isEvalSupported: false, enableXfa: false, useSystemFonts: false, cMapPacked: true });
    expect(Array.from(opts.data)).toEqual([37, 80, 68, 70]);
    // Assets from the app's own origin, never a CDN.
    for (const k of ['cMapUrl', 'standardFontDataUrl', 'wasmUrl']) expect(opts[k]).toMatch(new RegExp('^' + location.origin + '/.*pdfjs/'));
    expect(doc.pageCount).toBe(2);
    // The mock returns the same page for any number, so the shift from index 0 to page 1 is not
    // checked here.
    const page = await doc.page(0);
    expect([page.width, page.height]).toEqual([283, 425]);
    const canvas = document.createElement('canvas');
    await page.render({ width: 10, height: 10, canvas, context: {} } as never, 2);
    expect(pdfjs.render).toHaveBeenCalledWith(expect.objectContaining({ intent: 'print', annotationMode: 0, canvas, viewport: expect.objectContaining({ scale: 2 }) }));
    // No file is stored under this path, so open rejects before pdf.js is called.
    await expect(pdf.open('/_doc/none')).rejects.toThrow();
  });
});
