/*
 * Sends changes of staged receipts to the server through the request layer. `Insert` and `SetForm`
 * pass the caller's object on as it is, without copying named fields, so an extra property on it
 * would be handed over too.
 */
import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';

// Staged receipts: a line's receipt is kept here until its document is committed.

export const TemporaryFormType = { PurchaseReceive: 2, SaleReturnReceive: 3 } as const;

export interface StagedReceipt {
  FID: number;
  ClientId: number;
  TemporaryFormType: number;
  RelatedId: NumberOrText;
  Quantity: NumberOrText;
  Batch?: string;
  strProductDate?: string;
  strExpiryDate?: string;
}

export function Insert(body: StagedReceipt, opts?: RequestOptions): Promise<void> {
  return RkAjax.post<void>('/Retail/TemporaryFormDetail/Insert', body, opts);
}

/**
 * Takes a list even for a single id, and wraps it as `{ Ids }`.
 */
export function Delete(Ids: NumberOrText[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post<void>('/Retail/TemporaryFormDetail/Delete', { Ids }, opts);
}

export function SetForm(body: { TemporaryFormType: number; RelatedId: NumberOrText; Contents: object }, opts?: RequestOptions): Promise<void> {
  return RkAjax.post<void>('/Retail/TemporaryFormDetail/SetForm', body, opts);
}
