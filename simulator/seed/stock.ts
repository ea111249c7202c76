import { DEMO_PLACE_STOCK } from './places';
import { DEMO_FBID as B } from './products';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Business stock: the book stock of a batch in a warehouse, kept apart from the place stock. It
// starts as the sum of the places, plus goods that have no place yet.

export interface BusinessStockRow {
  InventoryId: number;
  FBID: number;
  WarehouseId: number;
  InvQuantity: number;
}

const UNPLACED: ReadonlyArray<{ FBID: number; WarehouseId: number; InvQuantity: number }> = [
  { FBID: B.glucose, WarehouseId: W.awaitingCheck, InvQuantity: 60 },
  { FBID: B.mask, WarehouseId: W.gifts, InvQuantity: 200 },
  { FBID: B.amoxicillin2403, WarehouseId: W.labelNormal, InvQuantity: 25 },
];

export const FIRST_BUSINESS_STOCK_ID = 40001;

function build(): BusinessStockRow[] {
  const rows: BusinessStockRow[] = [];
  const add = (FBID: number, WarehouseId: number, quantity: number) => {
    const row = rows.find((r) => r.FBID === FBID && r.WarehouseId === WarehouseId);
    if (row) row.InvQuantity += quantity;
    else rows.push({ InventoryId: FIRST_BUSINESS_STOCK_ID + rows.length, FBID, WarehouseId, InvQuantity: quantity });
  };
  for (const p of DEMO_PLACE_STOCK) add(p.FBID, p.WarehouseId, p.Quantity);
  for (const u of UNPLACED) add(u.FBID, u.WarehouseId, u.InvQuantity);
  return rows;
}

export const DEMO_BUSINESS_STOCK: readonly BusinessStockRow[] = build();

export function seedBusinessStock(): BusinessStockRow[] {
  return structuredClone(DEMO_BUSINESS_STOCK) as BusinessStockRow[];
}
