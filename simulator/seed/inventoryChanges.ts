import { DEMO_FBID as B } from './products';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Stocktake differences: the book and the counted quantity of a batch in a warehouse. The gain
// or loss is worked out from the two when a difference is read.

export interface InventoryChangeRow {
  Id: number;
  FBID: number;
  WarehouseId: number;
  WareType: number;
  /** Book quantity. */
  InvQuantity: number;
  /** Counted quantity. */
  NewQuantity: number;
}

/** Difference ids the tests name. */
export const DEMO_CHANGE_LINE = {
  /** Liquorice tablets: 10 more counted than booked (A01-02-01 holds the batch). */
  gain: 92001,
  /** Vitamin C: 20 fewer counted (A01-03-02 holds 620). */
  loss: 92002,
  /** Metformin: counted as booked. */
  even: 92003,
} as const;

const C = DEMO_CHANGE_LINE;

export const DEMO_INVENTORY_CHANGES: readonly InventoryChangeRow[] = [
  { Id: C.gain, FBID: B.glycyrrhiza, WarehouseId: W.labelNormal, WareType: 1, InvQuantity: 250, NewQuantity: 260 },
  { Id: C.loss, FBID: B.vitaminC, WarehouseId: W.labelNormal, WareType: 1, InvQuantity: 620, NewQuantity: 600 },
  { Id: C.even, FBID: B.metformin, WarehouseId: W.labelNormal, WareType: 1, InvQuantity: 205, NewQuantity: 205 },
];

export function seedInventoryChanges(): InventoryChangeRow[] {
  return structuredClone(DEMO_INVENTORY_CHANGES) as InventoryChangeRow[];
}
