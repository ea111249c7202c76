/*
 * Implements the PDF renderer with pdf.js and a 2D canvas. A document is read whole from the local
 * file store, parsed by pdf.js and handed out page by page. The caller creates a bitmap, a page
 * draws itself onto that bitmap's canvas, and the pixels are then read back from the same canvas.
 * Pages depend on their document's loading task, so they are used before the document is closed.
 */
import { AnnotationMode, getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { readLocalFile } from './files';
import type { PdfBitmap, PdfRenderer } from './pdf';

// Served beside the app (see vite.config.ts): nothing comes from a CDN.
const ASSETS = new URL('./pdfjs/', document.baseURI).href;

/**
 * What render needs beyond the public bitmap; callers see only PdfBitmap.
 */
interface CanvasBitmap extends PdfBitmap {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

export function createBrowserPdf(): PdfRenderer {
  // Set before the first getDocument call, which starts the worker from this address.
  GlobalWorkerOptions.workerSrc = workerUrl;
  return {
    async open(path) {
      const file = await readLocalFile(path);
      if (!file) throw new Error('文件不存在');
      const data = new Uint8Array(await file.blob.arrayBuffer());
      const task = getDocument({
        data,
        isEvalSupported: false,
        enableXfa: false,
        cMapUrl: ASSETS + 'cmaps/',
        cMapPacked: true,
        standardFontDataUrl: ASSETS + 'standard_fonts/',
        wasmUrl: ASSETS + 'wasm/',
        useSystemFonts: false,
      });
      const doc = await task.promise;
      return {
        pageCount: doc.numPages,
        async page(index) {
          // Callers count pages from 0, pdf.js from 1: index 0 asks for page 1.
          const page = await doc.getPage(index + 1);
          const vp = page.getViewport({ scale: 1 });
          return {
            width: vp.width,
            height: vp.height,
            async render(bitmap, scale) {
              // The cast holds only for bitmaps made by bitmap() below; another PdfBitmap has no
              // canvas to draw on.
              const { canvas, context } = bitmap as CanvasBitmap;
              await page.render({
                canvas,
                canvasContext: context,
                viewport: page.getViewport({ scale }),
                intent: 'print',
                annotationMode: AnnotationMode.DISABLE,
                background: 'rgba(0,0,0,0)',
              }).promise;
            },
            close() {
              page.cleanup();
            },
          };
        },
        async close() {
          await task.destroy();
        },
      };
    },
    bitmap(width, height) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no canvas');
      // render passes a transparent background, so this white is what shows wherever the page
      // paints nothing; without it those pixels would read back with alpha 0.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      const bitmap: CanvasBitmap = {
        width,
        height,
        canvas,
        context,
        pixels() {
          const d = context.getImageData(0, 0, width, height).data;
          // Views the clamped array's buffer as plain bytes without a second copy; a 10 × 10
          // bitmap gives 400 bytes.
          return new Uint8Array(d.buffer, d.byteOffset, d.byteLength);
        },
        release() {
          // Zero size lets the browser drop the pixel store early, so pixels() has to be read
          // before release.
          canvas.width = 0;
          canvas.height = 0;
        },
      };
      return bitmap;
    },
  };
}
