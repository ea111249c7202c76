import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';

/** The QR content the server composes for a user and pick code: a text or {QRCodeContent}. */
export function GetPickingQRCode(UserCode: string, PickCode: string, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post<unknown>('/QRCode/GetPickingQRCode', { UserCode, PickCode }, opts);
}

/** Prints the label; the reply carries nothing the client reads. */
export function PrintQRCode(UserCode: string, PickCode: string, QRCodeContent: string, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/QRCode/PrintQRCode', { UserCode, PickCode, QRCodeContent }, opts);
}
