/*
 * Fetches sale-return applications and the lines of one application, posting each query as the
 * caller built it. Replies are normalised on the way back, so a null or missing list reaches the
 * caller as an empty one.
 */
import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { ReceiptSearch } from './purchaseOrder';
import type { Models } from './report';
import { listOf, modelsOf } from './replies';

// Sale-return applications awaiting receipt and their lines.

export interface SaleReturnApply {
  Id: number;
  ClientId: number;
  ClientName?: string;
  FormNumber?: string;
  FormDate?: string;
}

export interface SaleReturnApplySearch extends ReceiptSearch {
  /**
   * A list here, while the purchase-order search sends a single number under the same name.
   */
  FormType: number[];
}

export interface SaleReturnLine {
  Id: number;
  FID?: number;
  PID?: number;
  PCode: string;
  PName: string;
  PyName?: string;
  BarCode?: string;
  Model: string;
  FromPlace: string;
  Batch: string;
  strProductDate?: string;
  strExpiryDate: string;
  Quantity: number;
  /** Received so far, staged receipts included. */
  Quantity2: number | string;
  TemporaryIds: number[];
  IsElectron?: number | boolean;
}

export function GetList(q: SaleReturnApplySearch, opts?: RequestOptions): Promise<Models<SaleReturnApply>> {
  return RkAjax.post<Partial<Models<SaleReturnApply>> | null>('/Retail/SaleReturnApply/GetList', q, opts).then(modelsOf);
}

/** Every line of an application; a line without staged receipts gets an empty `TemporaryIds`. */
export function GetReceiveProductInfoEx(
  q: { Id: number; ClientId: number; PName: string; Status: number[] },
  opts?: RequestOptions,
): Promise<SaleReturnLine[]> {
  // Rows are copied, not changed in place. A `TemporaryIds` of null becomes [], while [7, 8] is
  // kept as the same array; a null row would come out as an object holding just the empty list.
  return RkAjax.post<SaleReturnLine[] | null>('/Retail/SaleReturnApply/GetReceiveProductInfoEx', q, opts).then((rows) =>
    listOf(rows).map((l) => ({ ...l, TemporaryIds: Array.isArray(l?.TemporaryIds) ? l.TemporaryIds : [] })),
  );
}
