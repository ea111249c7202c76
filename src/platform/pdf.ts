// PDF pages to RGBA bitmaps. Waybills come from couriers and from typed addresses and are drawn in
// the app's own origin, where the session lives: the renderer parses in pdf.js's worker, never
// evaluates font programs as script, and paints on a canvas only (no annotation, form, XFA or
// scripting layer).

/** A canvas of fixed size, filled opaque white when made. */
export interface PdfBitmap {
  readonly width: number;
  readonly height: number;
  /** Exactly width × height × 4 bytes, red, green, blue, alpha per pixel, rows from the top. */
  pixels(): Uint8Array;
  release(): void;
}

export interface PdfPage {
  /** Size in points, as the page reports it at scale 1. */
  readonly width: number;
  readonly height: number;
  /** Draws the page for print, scaled by `scale` about the top-left corner, onto the bitmap. */
  render(bitmap: PdfBitmap, scale: number): Promise<void>;
  close(): void;
}

export interface PdfDocument {
  readonly pageCount: number;
  page(index: number): Promise<PdfPage>;
  close(): Promise<void>;
}

export interface PdfRenderer {
  /** Opens a local file (an absolute path of files.ts) read-only. */
  open(path: string): Promise<PdfDocument>;
  bitmap(width: number, height: number): PdfBitmap;
}

/** pdf.js and its worker load with the first waybill, never with the login page. */
export function lazyPdf(): PdfRenderer {
  let real: Promise<PdfRenderer> | undefined;
  const load = () =>
    (real ??= import('./pdfBrowser').then(
      (m) => m.createBrowserPdf(),
      (e) => {
        real = undefined;
        throw e;
      },
    ));
  let loaded: PdfRenderer | undefined;
  return {
    async open(path) {
      loaded = await load();
      return loaded.open(path);
    },
    bitmap(width, height) {
      // Only asked for after a document was opened, so the renderer is there.
      if (!loaded) throw new Error('renderer not loaded');
      return loaded.bitmap(width, height);
    },
  };
}
