// One warehouse of every kind the client filters by. Kinds 1 and 3 carry electronic picking labels.

export interface WarehouseRow {
  WarehouseId: number;
  WarehouseName: string;
  /**
   * Separate from the id: the two match only for the first four rows below. The loose warehouse,
   * for example, has id 5 but type 7, so a filter by kind must compare this field.
   */
  WarehouseType: number;
}

export const DEMO_WAREHOUSE = {
  labelNormal: 1,
  cool: 2,
  labelCold: 3,
  wholeCase: 4,
  loose: 5,
  returns: 6,
  unqualified: 7,
  awaitingCheck: 8,
  gifts: 9,
  automated: 10,
} as const;

const W = DEMO_WAREHOUSE;

/**
 * Ids come from `W`, so rows and the named constants stay in step; a new warehouse needs an entry
 * in both.
 */
export const DEMO_WAREHOUSES: readonly WarehouseRow[] = [
  { WarehouseId: W.labelNormal, WarehouseName: '常温电子标签库', WarehouseType: 1 },
  { WarehouseId: W.cool, WarehouseName: '阴凉库', WarehouseType: 2 },
  { WarehouseId: W.labelCold, WarehouseName: '冷藏电子标签库', WarehouseType: 3 },
  { WarehouseId: W.wholeCase, WarehouseName: '整件库', WarehouseType: 4 },
  { WarehouseId: W.loose, WarehouseName: '零货库', WarehouseType: 7 },
  { WarehouseId: W.returns, WarehouseName: '退货库', WarehouseType: 9 },
  { WarehouseId: W.unqualified, WarehouseName: '不合格品库', WarehouseType: 11 },
  { WarehouseId: W.awaitingCheck, WarehouseName: '待验库', WarehouseType: 12 },
  { WarehouseId: W.gifts, WarehouseName: '赠品库', WarehouseType: 13 },
  { WarehouseId: W.automated, WarehouseName: '立体库', WarehouseType: 14 },
];

export function seedWarehouses(): WarehouseRow[] {
  // The deep copy gives each caller rows it may change without altering the shared constant.
  return structuredClone(DEMO_WAREHOUSES) as WarehouseRow[];
}
