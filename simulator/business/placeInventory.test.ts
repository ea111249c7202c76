// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';

function setup() {
  return loggedIn('5D5D5D5D5D5D5D5D5D5D5D5D5D5D5D5D', 'place-key');
}

describe('InventoryPlace/GetPlaceInventory', () => {
  // An empty code is a part of every code, so the handler answers it with an empty list before it
  // searches.
  it('lists the stocked rows of a place, a part of a code every place it is part of', async () => {
    const { post } = setup();
    const places = async (Place: string) => ((await post('/Retail/InventoryPlace/GetPlaceInventory', { Place, PageNo: 1, PageSize: 20 })).Data as Array<{ Place: string }>).map((r) => r.Place);
    const one = (await post('/Retail/InventoryPlace/GetPlaceInventory', { Place: 'A01-01-03', PageNo: 1, PageSize: 20 })).Data;
    // InventoryId is the Id of the place stock row and InvQuantity its Quantity, both renamed for
    // this reply.
    expect(one).toEqual([expect.objectContaining({ InventoryId: 30005, PID: 10002, FBID: 20003, PName: '布洛芬缓释胶囊', BaseUnit: '盒', Place: 'A01-01-03', InvQuantity: 310 })]);
    // The lower-case part finds all three levels, sorted by place code.
    expect(await places('a01-01')).toEqual(['A01-01-01', 'A01-01-02', 'A01-01-03']);
    // The emptied place and an unknown code hold nothing to stop.
    expect([await places('A01-02-02'), await places('Z9'), await places('')]).toEqual([[], [], []]);
  });
});

