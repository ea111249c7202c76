import { DEMO_FBID as B } from './products';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Move lines: a quantity of one batch to leave a place of one warehouse for a place of another.
// Product and batch data are joined in when a line is read.

export interface InventoryMoveRow {
  Id: number;
  FBID: number;
  WarehouseOutId: number;
  WarehouseInId: number;
  /** Storage category (option type 6). */
  WareType: number;
  Quantity: number;
  /** Quantity already moved. */
  Quantity2: number;
}

/** Line ids the tests name. */
export const DEMO_MOVE_LINE = {
  /** Amoxicillin 2403015, 100 from the label warehouse (A01-01-01 suggested, A01-03-01 holds 50) to the whole-case warehouse (D01-01-01). */
  amoxicillin: 91001,
  /** Ibuprofen, 30 of 40 left, from the loose warehouse to the label warehouse. */
  ibuprofen: 91002,
  /** Cefixime, all moved already: proposes 0. */
  cefixime: 91003,
  /** Montmorillonite, 20 from the loose warehouse to the whole-case warehouse. */
  montmorillonite: 91004,
} as const;

const L = DEMO_MOVE_LINE;

export const DEMO_INVENTORY_MOVES: readonly InventoryMoveRow[] = [
  { Id: L.amoxicillin, FBID: B.amoxicillin2403, WarehouseOutId: W.labelNormal, WarehouseInId: W.wholeCase, WareType: 1, Quantity: 100, Quantity2: 0 },
  { Id: L.ibuprofen, FBID: B.ibuprofen, WarehouseOutId: W.loose, WarehouseInId: W.labelNormal, WareType: 1, Quantity: 40, Quantity2: 10 },
  { Id: L.cefixime, FBID: B.cefixime, WarehouseOutId: W.cool, WarehouseInId: W.labelCold, WareType: 2, Quantity: 50, Quantity2: 50 },
  { Id: L.montmorillonite, FBID: B.montmorillonite, WarehouseOutId: W.loose, WarehouseInId: W.wholeCase, WareType: 1, Quantity: 20, Quantity2: 0 },
];

export function seedInventoryMoves(): InventoryMoveRow[] {
  return structuredClone(DEMO_INVENTORY_MOVES) as InventoryMoveRow[];
}
