// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SimState } from '../core';
import { loggedIn } from '../testing';
import { DEMO_PID as P } from '../seed/products';

const LOGIN_ID = '4D4D4D4D4D4D4D4D4D4D4D4D4D4D4D4D';
const KEY = 'product-info-key';

/**
 * Starts a simulator with a logged-in session; seed replaces the named parts of its state. The
 * returned find fills in a complete request, so a test names just the fields it cares about.
 */
function setup(seed: Partial<SimState> = {}) {
  const { sim, post } = loggedIn(LOGIN_ID, KEY, seed);
  const find = async (body: object) => {
    const reply = await post('/Retail/InventoryProduct/GetProductInfo', { PName: '', FromPlace: '', IsIncludeZero: 0, PageNo: 1, PageSize: 20, ...body });
    expect(reply.Status).toBe(0);
    return reply.Data as Array<Record<string, unknown>>;
  };
  return { sim, find };
}

describe('InventoryProduct/GetProductInfo', () => {
  it('answers a bare list of products with their three stock totals', async () => {
    const rows = await setup().find({ PName: 'amxl' });
    expect(rows).toEqual([
      {
        Id: P.amoxicillin,
        PID: P.amoxicillin,
        PCode: 'YP10001',
        PName: '阿莫西林胶囊',
        Model: '0.25g*24粒',
        FromPlace: '珠海联邦制药股份有限公司',
        BaseUnit: '盒',
        UnitRate: 200,
        MidUnitRate: 10,
        MinUnitRate: 1,
        // 425 + 50 + 400 + 60 + 200 on places, 20 of them awaiting check-out; 25 more not yet placed.
        InventoryPlaceQuantity: 1135,
        CheckOutQuantity: 20,
        InventoryQuantity: 1160,
      },
    ]);
  });

  // The place is searched in lower case and by part of its code. The emptied place finds nothing
  // because rows with quantity 0 do not count as a place the product lies on.
  it.each([
    ['a barcode', '6945123009872', [P.amlodipine]],
    ['a place the product lies on', 'b01-02-0', [P.lianhua, P.banlangen]],
    ['an emptied place', 'A01-02-02', []],
    ['the empty text: every product with stock', '', Object.values(P)],
  ])('finds by %s', async (_label, PName, ids) => {
    // toEqual compares order as well, so the expected ids must stand in product-code order, which
    // the seed's own id list has to follow.
    expect((await setup().find({ PName })).map((r) => r.Id)).toEqual(ids);
  });

  it('lists a product without stock only with "显示0库存", and pages the list', async () => {
    // With both stock tables empty all totals are 0, so the flag alone decides whether products
    // appear.
    const { find } = setup({ placeStock: [], businessStock: [] });
    expect(await find({})).toEqual([]);
    const page1 = await find({ IsIncludeZero: 1, PageSize: 10 });
    const page2 = await find({ IsIncludeZero: 1, PageSize: 10, PageNo: 2 });
    // Joining the pages shows that none is lost or repeated at the boundary; two pages of 10 hold
    // at most 20 products.
    expect([...page1, ...page2].map((r) => r.Id)).toEqual(Object.values(P));
    expect(page1[0]).toMatchObject({ InventoryPlaceQuantity: 0, CheckOutQuantity: 0, InventoryQuantity: 0 });
  });
});
