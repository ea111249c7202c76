import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';

/** The kind every inventory error report carries. */
export const STOCK_ERROR_TYPE = 1;

export interface InventoryErrorBody {
  /** The place-stock row's key, as the opener passed it. */
  InventoryId: NumberOrText;
  /** The chosen reason's text itself (its `OpName`), not its value. */
  ErrorMessage: string;
}

/** Reports that the stock of a place-stock row is wrong. */
export function Insert(body: InventoryErrorBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryError/Insert', { InventoryId: body.InventoryId, ErrorType: STOCK_ERROR_TYPE, ErrorMessage: body.ErrorMessage }, opts);
}
