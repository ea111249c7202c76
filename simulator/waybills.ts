import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

// Express waybills as couriers serve them: PDFs at exact point sizes, drawn with a standard
// font (not embedded, as many couriers do), boxes and a bar pattern.

/** Page sizes in points of each served waybill. */
export const WAYBILLS: Record<string, Array<[number, number]>> = {
  'one.pdf': [[283, 425]],
  'three.pdf': [
    [283, 425],
    [216, 369],
    [204, 567],
  ],
  'many.pdf': Array.from({ length: 25 }, () => [216, 369] as [number, number]),
  'none.pdf': [],
};

export const WAYBILL_PREFIX = '/waybill/';

export async function waybillPdf(pages: Array<[number, number]>): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  pages.forEach(([w, h], i) => {
    const page = doc.addPage([w, h]);
    const black = rgb(0, 0, 0);
    page.drawRectangle({ x: 4, y: 4, width: w - 8, height: h - 8, borderColor: black, borderWidth: 2 });
    page.drawText('SF ' + String(i + 1).padStart(2, '0'), { x: 12, y: h - 40, size: 24, font, color: black });
    // A barcode-like band: bars of growing width.
    for (let x = 12, n = 1; x + n < w - 12; x += 2 * n, n = (n % 4) + 1) page.drawRectangle({ x, y: h - 110, width: n, height: 50, color: black });
    page.drawRectangle({ x: 12, y: 16, width: Math.min(60, w / 4), height: 30, color: rgb(0.3, 0.3, 0.3) });
  });
  return doc.save({ useObjectStreams: false, addDefaultPage: false });
}

const made = new Map<string, Promise<Uint8Array>>();

/** The bytes of a served waybill, or undefined for an unknown name. */
export function waybillBytes(name: string): Promise<Uint8Array> | undefined {
  const pages = Object.prototype.hasOwnProperty.call(WAYBILLS, name) ? WAYBILLS[name] : undefined;
  if (!pages) return undefined;
  let p = made.get(name);
  if (!p) made.set(name, (p = waybillPdf(pages)));
  return p;
}
