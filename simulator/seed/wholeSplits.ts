// Place stock whose whole cases wait to be split for loose sales: the stock row and the base
// units waiting to go out. A row may carry a unit rate of its own (a product without a usable one).

export interface WholeSplitRow {
  InventoryId: number;
  /** Base units waiting to go out. */
  Quantity: number;
  /** Taken in place of the product's rate. */
  UnitRate?: number;
}

/** Rows the tests name, by their stock row. */
export const DEMO_SPLIT = {
  /** Glucose at D01-02-01: 90 in stock, 30 a case, 40 waiting. */
  glucose: 30018,
  /** Amlodipine at D01-01-02: 1000 in stock, 500 a case, 300 waiting. */
  amlodipine: 30013,
  /** Masks at E01-02-01: no usable case rate. */
  mask: 30020,
} as const;

const ROWS: readonly WholeSplitRow[] = [
  { InventoryId: DEMO_SPLIT.glucose, Quantity: 40 },
  { InventoryId: DEMO_SPLIT.amlodipine, Quantity: 300 },
  { InventoryId: DEMO_SPLIT.mask, Quantity: 15 },
];

export function seedWholeSplits(): WholeSplitRow[] {
  return structuredClone(ROWS) as WholeSplitRow[];
}
