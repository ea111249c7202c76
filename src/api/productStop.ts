import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';

/** A stop-sale application, in the order the server lists its fields. */
export interface StopApplication {
  Step: number;
  RecordId: number;
  RecordDetailId: number;
  AuditStatus: number;
  StopType: number;
  PID: NumberOrText;
  FBID: NumberOrText;
  InventoryId: NumberOrText;
  StopReason: string;
  Quantity: NumberOrText;
  AuditTitle: string;
}

/** Applies for a sale stop; the body goes in its own field order. */
export function ApplyNew(body: StopApplication, opts?: RequestOptions): Promise<void> {
  const { Step, RecordId, RecordDetailId, AuditStatus, StopType, PID, FBID, InventoryId, StopReason, Quantity, AuditTitle } = body;
  return RkAjax.post(
    '/Retail/ProductStop/ApplyNew',
    { Step, RecordId, RecordDetailId, AuditStatus, StopType, PID, FBID, InventoryId, StopReason, Quantity, AuditTitle },
    opts,
  );
}
