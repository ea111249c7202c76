import { isZeroQuantity } from '@/static/quantity';
import { warehouseIdByName, type Warehouse } from '@/api/warehouse';

const PRODUCT_INFO_DIR = '/pages/Form/ProductInfo';

export const ProductInfoRoutes = {
  PlaceStock: `${PRODUCT_INFO_DIR}/ProductInfoDetail`,
  BusinessStock: `${PRODUCT_INFO_DIR}/ProductInfoBussDetail`,
  UnitRate: `${PRODUCT_INFO_DIR}/ProductUnitRateSet`,
  PlaceChange: `${PRODUCT_INFO_DIR}/ProductPlaceChangeSet`,
  QuantityChange: `${PRODUCT_INFO_DIR}/ProductQuantityChangeSet`,
  PlaceAdd: `${PRODUCT_INFO_DIR}/ProductPlaceAdd`,
  Move: `${PRODUCT_INFO_DIR}/ProductMoveSet`,
} as const;

export const PlaceEditText = {
  placeEmpty: '货位不能空。',
  quantityEmpty: '数量不能空。',
  askZero: '数量为0是否确认要提交？',
  askZeroAgain: '数量为0请再次确认？',
  changed: '货位调整成功',
  added: '货位库存添加成功',
  quantityChanged: '数量调整成功',
} as const;

export const MoveText = {
  noTarget: '请选择目标仓库',
  noQuantity: '请选择移库数量',
  moved: '移库成功',
} as const;

/** What the target cell shows until a warehouse is chosen. */
export const NO_TARGET_NAME = MoveText.noTarget;

/**
 * A product row as the pages opened from it take it. The packaging page reads the product key
 * from `PID` for its barcode and traceability-code links; a row that comes without one carries
 * the same key as its `Id`, so it is filled from there rather than sent on empty.
 */
export function productItem<T extends { Id?: unknown; PID?: unknown }>(row: T): T {
  return row.PID === undefined || row.PID === null ? { ...row, PID: row.Id } : { ...row };
}

/** The place check of the place change and the place add: only the empty text is no place. */
export function placeRefusal(Place: string): string | null {
  return Place === '' ? PlaceEditText.placeEmpty : null;
}

/** What stops a place add before it is sent: the place first, then a quantity that counts as zero. */
export function addPlaceRefusal(Place: string, Quantity: unknown): string | null {
  return placeRefusal(Place) ?? (isZeroQuantity(Quantity) ? PlaceEditText.quantityEmpty : null);
}

/** What stops a move before it is sent: the target first, then a quantity that counts as zero. */
export function moveRefusal(WarehouseName: string, WarehouseId: unknown, Quantity: unknown): string | null {
  if (WarehouseName === NO_TARGET_NAME || WarehouseId === 0) return MoveText.noTarget;
  return isZeroQuantity(Quantity) ? MoveText.noQuantity : null;
}

export interface WarehouseChoice {
  WarehouseName: string;
  WarehouseId: number;
}

/**
 * The target for a name chosen in the picker: the first warehouse of that name, in reply order.
 * Undefined when no name was chosen or no warehouse bears it, so the choice stays as it was.
 */
export function chooseWarehouse(rows: readonly Warehouse[], name: unknown): WarehouseChoice | undefined {
  if (typeof name !== 'string') return undefined;
  const WarehouseId = warehouseIdByName(rows, name);
  return WarehouseId === undefined ? undefined : { WarehouseName: name, WarehouseId };
}
