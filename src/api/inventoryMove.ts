import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';

export interface SimpleInsertBody {
  /** Key of the business-stock record. */
  InventoryId: NumberOrText;
  /** The target warehouse. */
  WarehouseId: NumberOrText;
  /** As the quantity field holds it. */
  Quantity: NumberOrText;
}

/** Moves a quantity of business stock into another warehouse in one step. */
export function SimpleInsert(body: SimpleInsertBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/InventoryMove/SimpleInsert', { InventoryId: body.InventoryId, WarehouseId: body.WarehouseId, Quantity: body.Quantity }, opts);
}
