// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeedState } from './index';

// The product and stock tables refer to each other by key; a broken reference would surface as
// a refusal on some page far from the seed.

const unique = (values: unknown[]) => new Set(values).size === values.length;

/**
 * The first twelve digits are weighted 1, 3, 1, 3 and so on from the left, and the last digit must
 * bring their sum up to a multiple of ten. For 6901234560015 the sum is 75, so the check digit has
 * to be 5.
 */
function ean13Valid(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  const sum = [...code.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  // The outer remainder turns 10 into 0 when the sum already ends in 0: 6909876004560 sums to 130
  // and correctly ends in 0.
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

describe('lookup seed', () => {
  const s = createSeedState();

  it('keys every table uniquely', () => {
    expect(unique(s.products.map((p) => p.Id))).toBe(true);
    expect(unique(s.products.map((p) => p.PCode))).toBe(true);
    expect(unique(s.batches.map((b) => b.FBID))).toBe(true);
    expect(unique(s.warehouses.map((w) => w.WarehouseId))).toBe(true);
    expect(unique(s.places.map((p) => p.PlaceCode))).toBe(true);
    expect(unique(s.placeStock.map((r) => r.Id))).toBe(true);
    // A batch may lie on several places, but only one row may hold a given batch at a given place.
    expect(unique(s.placeStock.map((r) => `${r.FBID}@${r.Place}`))).toBe(true);
    expect(unique(s.businessStock.map((r) => r.InventoryId))).toBe(true);
    expect(unique(s.productDrugCodes.map((r) => r.Id))).toBe(true);
  });

  it('refers only to rows that exist', () => {
    const pids = new Set(s.products.map((p) => p.Id));
    const fbids = new Set(s.batches.map((b) => b.FBID));
    const warehouses = new Set(s.warehouses.map((w) => w.WarehouseId));
    for (const b of s.batches) expect(pids.has(b.PID), `batch ${b.FBID}`).toBe(true);
    for (const p of s.places) expect(warehouses.has(p.WarehouseId), p.PlaceCode).toBe(true);
    for (const r of s.placeStock) {
      expect(fbids.has(r.FBID), `row ${r.Id}`).toBe(true);
      // An unknown place yields undefined here, so this one check catches both a missing place and
      // a row whose warehouse differs from that of its place.
      expect(s.places.find((p) => p.PlaceCode === r.Place)?.WarehouseId, `row ${r.Id}`).toBe(r.WarehouseId);
      expect(r.CheckOutQuantity).toBeGreaterThanOrEqual(0);
      expect(r.Quantity).toBeGreaterThanOrEqual(r.CheckOutQuantity);
    }
    for (const r of s.businessStock) expect(fbids.has(r.FBID) && warehouses.has(r.WarehouseId), `stock ${r.InventoryId}`).toBe(true);
    for (const r of s.productDrugCodes) expect(pids.has(r.PID), `setting ${r.Id}`).toBe(true);
  });

  it('books at least the placed stock of every batch and warehouse', () => {
    for (const r of s.businessStock) {
      // Amoxicillin 2403015 in the label warehouse adds up to 425 + 50 = 475. The booked quantity
      // may exceed this, since stock need not be placed, and a batch without places sums to 0.
      const placed = s.placeStock.filter((p) => p.FBID === r.FBID && p.WarehouseId === r.WarehouseId).reduce((a, p) => a + p.Quantity, 0);
      expect(r.InvQuantity, `stock ${r.InventoryId}`).toBeGreaterThanOrEqual(placed);
    }
  });

  it('has a warehouse of every kind the client filters by', () => {
    const kinds = new Set(s.warehouses.map((w) => w.WarehouseType));
    for (const kind of [1, 2, 3, 4, 7, 9, 11, 12, 13, 14]) expect(kinds.has(kind), `kind ${kind}`).toBe(true);
  });

  it('gives products valid barcodes of their own and codes of 7 or 8 digits', () => {
    const codes = s.products.flatMap((p) => p.BarCodes);
    for (const c of codes) expect(ean13Valid(c), c).toBe(true);
    expect(unique(codes)).toBe(true);
    for (const r of s.productDrugCodes) expect(r.DrugCode).toMatch(/^\d{7,8}$/);
  });

  it('hands out fresh copies', () => {
    const other = createSeedState();
    other.placeStock[0].Quantity = -1;
    // Pushing into a nested array catches a shallow copy, which would still share BarCodes with
    // the seed constants.
    other.products[0].BarCodes.push('x');
    expect(createSeedState().placeStock[0].Quantity).not.toBe(-1);
    expect(createSeedState().products[0].BarCodes).not.toContain('x');
  });
});
