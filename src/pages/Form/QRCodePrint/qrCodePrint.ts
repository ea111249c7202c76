/** The five pick codes, "001" to "005". */
export const PICK_CODES = Array.from({ length: 5 }, (_, i) => String(i + 1).padStart(3, '0'));

/**
 * The content to print from the content reply: a record gives its `QRCodeContent` (a record is
 * never content itself), a text is the content; null means the reply carried no data.
 */
export function qrContent(reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply === 'object') {
    const v = (reply as { QRCodeContent?: unknown }).QRCodeContent;
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }
  return String(reply);
}
