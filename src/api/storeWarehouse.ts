import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { Warehouse } from './warehouse';
import { listOf } from './replies';

/** The store's warehouses of the given kinds, whole rows as the server sends them. */
export function GetList(WarehouseTypes: readonly number[], opts?: RequestOptions): Promise<Warehouse[]> {
  return RkAjax.post<Warehouse[] | null>('/Retail/StoreWarehouse/GetList', { WarehouseTypes: [...WarehouseTypes] }, opts).then(listOf);
}
