import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';

/** Warehouse row. */
export interface Warehouse {
  WarehouseId: number;
  WarehouseName: string;
}

/**
 * `WarehouseType` codes the client filters by. Their meanings are the server's, except that
 * kinds 1 and 3 are the electronic-label warehouses.
 */
export const WarehouseTypes = {
  /** Targets offered by the product move to another warehouse. */
  MoveTargets: [1, 2, 4, 7],
  ElectronicLabel: [1, 3],
  /** No filter: every warehouse. */
  All: [],
} as const satisfies Record<string, readonly number[]>;

/** The warehouses of the given kinds, in the server's order; an empty list sets no filter. */
export function GetList(WarehouseType: readonly number[], opts?: RequestOptions): Promise<Warehouse[]> {
  return RkAjax.post<Warehouse[] | null>('/Retail/Warehouse/GetList', { WarehouseType: [...WarehouseType] }, opts).then(listOf);
}

/** The names for a one-column picker, in reply order. */
export function warehouseNames(rows: readonly Warehouse[]): string[] {
  return rows.map((r) => r.WarehouseName);
}

/** The key of the first row with that name (two warehouses of one name resolve to the first); undefined when none. */
export function warehouseIdByName(rows: readonly Warehouse[], name: string): number | undefined {
  return rows.find((r) => r.WarehouseName === name)?.WarehouseId;
}

/** The name of the warehouse whose key equals `id` strictly; the empty text when there is none. */
export function warehouseNameById(rows: readonly Warehouse[], id: unknown): string {
  return rows.find((r) => r.WarehouseId === id)?.WarehouseName ?? '';
}
