/*
 * Lays out the places of each warehouse as a regular grid and puts a fixed set of batches on some
 * of them. The grid generates the place codes, while the stock rows spell them out by hand, so
 * shrinking a grid or changing its prefix can leave a stock row pointing nowhere. Both tables are
 * built once at load, and the seed functions hand out deep copies, so a running simulator can
 * change its rows without touching the constants.
 */
import { DEMO_FBID as B } from './products';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Places of the warehouses and the stock on them. A place code is unique across all warehouses.

export interface PlaceRow {
  /**
   * The key that stock rows refer to. Both sides are plain strings, so the compiler does not
   * notice a mistyped code.
   */
  PlaceCode: string;
  WarehouseId: number;
}

/** One batch at one place: the `InventoryPlace` row without its product and batch data. */
export interface PlaceStockRow {
  Id: number;
  FBID: number;
  /**
   * Repeats the warehouse of the place and must agree with it; moving a row to a place in another
   * warehouse means changing both fields.
   */
  WarehouseId: number;
  Place: string;
  /**
   * Counted in base units: the 400 amoxicillin at D01-01-01 are two whole cases of 200. Reserved
   * units are included, so 425 with 20 reserved leaves 405 free.
   */
  Quantity: number;
  /** Part of Quantity reserved for orders awaiting check-out. */
  CheckOutQuantity: number;
}

/** Codes "<prefix><aisle>-<shelf>-<level>", e.g. A01-02-03. */
function grid(prefix: string, warehouseId: number, aisles: number, shelves: number, levels: number): PlaceRow[] {
  // Pads to two digits but does not cut, so 100 would stay three digits long and break the even
  // width of the codes.
  const two = (n: number) => String(n).padStart(2, '0');
  const rows: PlaceRow[] = [];
  for (let a = 1; a <= aisles; a++)
    for (let s = 1; s <= shelves; s++)
      for (let l = 1; l <= levels; l++) rows.push({ PlaceCode: `${prefix}${two(a)}-${two(s)}-${two(l)}`, WarehouseId: warehouseId });
  return rows;
}

/**
 * Distinct prefixes keep the codes unique across warehouses. The arguments after the warehouse are
 * aisles, shelves and levels: 1, 4, 3 gives the twelve codes A01-01-01 to A01-04-03, with the
 * level running fastest.
 */
export const DEMO_PLACES: readonly PlaceRow[] = [
  ...grid('A', W.labelNormal, 1, 4, 3),
  ...grid('B', W.cool, 1, 2, 3),
  ...grid('C', W.labelCold, 1, 1, 3),
  ...grid('D', W.wholeCase, 1, 2, 3),
  ...grid('E', W.loose, 1, 2, 3),
  ...grid('TH', W.returns, 1, 1, 2),
  ...grid('BHG', W.unqualified, 1, 1, 1),
  ...grid('DY', W.awaitingCheck, 1, 1, 2),
  ...grid('ZP', W.gifts, 1, 1, 1),
  ...grid('LT', W.automated, 1, 1, 4),
];

/**
 * The same batch may appear in several warehouses: ibuprofen has 310 on a label place, 45 loose
 * and 8 among the returns. CheckOutQuantity must stay between 0 and Quantity.
 */
export const DEMO_PLACE_STOCK: readonly PlaceStockRow[] = [
  // Amoxicillin 2403015 lies on two places of the label warehouse and in whole cases elsewhere.
  { Id: 30001, FBID: B.amoxicillin2403, WarehouseId: W.labelNormal, Place: 'A01-01-01', Quantity: 425, CheckOutQuantity: 20 },
  { Id: 30002, FBID: B.amoxicillin2403, WarehouseId: W.labelNormal, Place: 'A01-03-01', Quantity: 50, CheckOutQuantity: 0 },
  { Id: 30003, FBID: B.amoxicillin2403, WarehouseId: W.wholeCase, Place: 'D01-01-01', Quantity: 400, CheckOutQuantity: 0 },
  { Id: 30004, FBID: B.amoxicillin2406, WarehouseId: W.labelNormal, Place: 'A01-01-02', Quantity: 60, CheckOutQuantity: 0 },
  { Id: 30005, FBID: B.ibuprofen, WarehouseId: W.labelNormal, Place: 'A01-01-03', Quantity: 310, CheckOutQuantity: 0 },
  { Id: 30006, FBID: B.ibuprofen, WarehouseId: W.loose, Place: 'E01-01-01', Quantity: 45, CheckOutQuantity: 5 },
  { Id: 30007, FBID: B.cefixime, WarehouseId: W.cool, Place: 'B01-01-01', Quantity: 800, CheckOutQuantity: 0 },
  { Id: 30008, FBID: B.glycyrrhiza, WarehouseId: W.labelNormal, Place: 'A01-02-01', Quantity: 250, CheckOutQuantity: 12 },
  { Id: 30009, FBID: B.lianhua2404, WarehouseId: W.cool, Place: 'B01-01-02', Quantity: 480, CheckOutQuantity: 0 },
  { Id: 30010, FBID: B.lianhua2409, WarehouseId: W.cool, Place: 'B01-02-01', Quantity: 130, CheckOutQuantity: 10 },
  // Emptied place, listed only with "显示0库存".
  { Id: 30011, FBID: B.lianhua2409, WarehouseId: W.labelNormal, Place: 'A01-02-02', Quantity: 0, CheckOutQuantity: 0 },
  { Id: 30012, FBID: B.metformin, WarehouseId: W.labelNormal, Place: 'A01-02-03', Quantity: 205, CheckOutQuantity: 0 },
  { Id: 30013, FBID: B.amlodipine, WarehouseId: W.wholeCase, Place: 'D01-01-02', Quantity: 1000, CheckOutQuantity: 0 },
  { Id: 30014, FBID: B.amlodipine, WarehouseId: W.loose, Place: 'E01-01-02', Quantity: 37, CheckOutQuantity: 0 },
  { Id: 30015, FBID: B.montmorillonite, WarehouseId: W.loose, Place: 'E01-01-03', Quantity: 85, CheckOutQuantity: 0 },
  { Id: 30016, FBID: B.banlangen, WarehouseId: W.cool, Place: 'B01-02-02', Quantity: 66, CheckOutQuantity: 6 },
  { Id: 30017, FBID: B.vitaminC, WarehouseId: W.labelNormal, Place: 'A01-03-02', Quantity: 620, CheckOutQuantity: 0 },
  { Id: 30018, FBID: B.glucose, WarehouseId: W.wholeCase, Place: 'D01-02-01', Quantity: 90, CheckOutQuantity: 0 },
  { Id: 30019, FBID: B.omeprazole, WarehouseId: W.labelCold, Place: 'C01-01-01', Quantity: 410, CheckOutQuantity: 0 },
  { Id: 30020, FBID: B.mask, WarehouseId: W.loose, Place: 'E01-02-01', Quantity: 120, CheckOutQuantity: 0 },
  { Id: 30021, FBID: B.childCold, WarehouseId: W.labelNormal, Place: 'A01-03-03', Quantity: 36, CheckOutQuantity: 0 },
  { Id: 30022, FBID: B.ibuprofen, WarehouseId: W.returns, Place: 'TH01-01-01', Quantity: 8, CheckOutQuantity: 0 },
  { Id: 30023, FBID: B.amoxicillin2406, WarehouseId: W.automated, Place: 'LT01-01-01', Quantity: 200, CheckOutQuantity: 0 },
  { Id: 30024, FBID: B.metformin, WarehouseId: W.automated, Place: 'LT01-01-03', Quantity: 120, CheckOutQuantity: 0 },
];

export function seedPlaces(): PlaceRow[] {
  // The readonly type guards only the array, not the fields of its rows, so a deep clone is what
  // keeps the constants intact. The cast then lets the caller add and remove rows.
  return structuredClone(DEMO_PLACES) as PlaceRow[];
}

export function seedPlaceStock(): PlaceStockRow[] {
  return structuredClone(DEMO_PLACE_STOCK) as PlaceStockRow[];
}
