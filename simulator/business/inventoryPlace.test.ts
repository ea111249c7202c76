// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SimState } from '../core';
import { loggedIn, refusal } from '../testing';
import { DEMO_FBID as B, DEMO_PID as P } from '../seed/products';
import { DEMO_WAREHOUSE as W } from '../seed/warehouses';
import { PLACE_TEXT } from './inventoryPlace';

const LOGIN_ID = '5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A';
const KEY = 'place-key';
/**
 * Written out as a literal, so these cases pin the exact wording that reaches the client.
 */
const BAD_BODY = '请求数据格式错误';

/**
 * Entries in `seed` let a test start from its own lists, such as a single place or no place stock
 * at all.
 */
function setup(seed: Partial<SimState> = {}) {
  const { sim, post: postTo } = loggedIn(LOGIN_ID, KEY, seed);
  const post = (action: string, body: unknown) => postTo(`/Retail/InventoryPlace/${action}`, body);
  /** The product's place stock as the place-stock report lists it, zero rows included. */
  const placesOf = async (PID: number) => {
    // The page size is far above the rows a product has here, so paging cuts nothing off.
    const reply = await postTo('/Retail/Report/InventoryPlaceList', { PID, IsIncludeZero: 1, PageNo: 1, PageSize: 100 });
    const rows = (reply.Data as { Models: Array<{ Id: number; Place: string; Quantity: number; WarehouseId: number; FBID: number }> }).Models;
    // The rows keep the order of the report, which the full-list expectations below depend on.
    return rows.map((r) => [r.Place, r.Quantity, r.FBID]);
  };
  return { sim, post, placesOf };
}

describe('place suggestions', () => {
  // Put-away goes to where the batch already lies with the largest quantity: A01-01-01 holds 425
  // against 50 on A01-03-01. The quantity does not change the choice, so empty text and -3 are
  // accepted. Without stock of the batch in the warehouse, the first empty place is taken, and a
  // place whose row has dropped to 0 counts as empty.
  it.each([
    ['the fullest place of the batch in the warehouse', { FBID: B.amoxicillin2403, Quantity: 25, WarehouseId: W.labelNormal }, 'A01-01-01'],
    ['the same for route texts and the empty quantity', { FBID: String(B.amoxicillin2403), Quantity: '', WarehouseId: '1' }, 'A01-01-01'],
    ['a line with nothing or less than nothing left', { FBID: B.amoxicillin2403, Quantity: -3, WarehouseId: W.labelNormal }, 'A01-01-01'],
    ['the first empty place where the batch has none', { FBID: B.amoxicillin2403, Quantity: 1, WarehouseId: W.cool }, 'B01-01-03'],
    ['an emptied place counts as empty', { FBID: B.cefixime, Quantity: 1, WarehouseId: W.labelNormal }, 'A01-02-02'],
    ['warehouse 0: the fullest place of the batch anywhere', { FBID: B.amlodipine, Quantity: 1, WarehouseId: 0 }, 'D01-01-02'],
  ])('put-away: %s', async (_label, body, place) => {
    expect(await setup().post('GetSuggestPlace', body)).toEqual({ Status: 0, Data: place, ErrorMessage: '' });
  });

  it('suggests no put-away place when the warehouse has no empty one left, or with warehouse 0 when the batch lies nowhere', async () => {
    // The one place left in the cool warehouse is occupied by seeded stock of something else, so
    // there is nowhere to go; the answer is a successful reply with empty text, not a refusal.
    const { post } = setup({ places: [{ PlaceCode: 'B01-01-01', WarehouseId: W.cool }] });
    expect((await post('GetSuggestPlace', { FBID: B.amoxicillin2403, Quantity: 5, WarehouseId: W.cool })).Data).toBe('');
    const empty = setup({ placeStock: [] });
    // Warehouse 0 searches for the batch across warehouses but does not fall back to an empty
    // place.
    expect((await empty.post('GetSuggestPlace', { FBID: B.amlodipine, Quantity: 1, WarehouseId: 0 })).Data).toBe('');
  });

  // Picking prefers the place that is used up soonest: 50 on A01-03-01 covers 30, but not 100,
  // which needs the 425 on A01-01-01. If no place covers the quantity, or none is given, the
  // fullest is suggested.
  it.each([
    ['the smallest place that covers the quantity', 30, 'A01-03-01'],
    ['a quantity only the larger place covers', 100, 'A01-01-01'],
    ['a quantity no place covers: the fullest', 1000, 'A01-01-01'],
    ['the empty text as quantity: the fullest', '', 'A01-01-01'],
  ])('pick-out: %s', async (_label, Quantity, place) => {
    const reply = await setup().post('GetOutSuggestPlace', { FBID: B.amoxicillin2403, Quantity, WarehouseId: W.labelNormal });
    expect(reply.Data).toBe(place);
  });

  it('lists the places to take a batch from, the suggested one first, with their stock', async () => {
    const { post } = setup();
    const body = { FBID: String(B.amoxicillin2403), Quantity: '30', WarehouseId: String(W.labelNormal) };
    // For 30 the smaller place is the suggested one, so it leads; the fuller place follows
    // although it would cover the quantity too.
    expect((await post('GetOutSuggestPlaceList', body)).Data).toEqual([
      { PlaceCode: 'A01-03-01', Quantity: 50 },
      { PlaceCode: 'A01-01-01', Quantity: 425 },
    ]);
    // An emptied place offers nothing, and neither does a warehouse without the batch.
    expect((await post('GetOutSuggestPlaceList', { FBID: B.lianhua2409, Quantity: 1, WarehouseId: W.labelNormal })).Data).toEqual([]);
    // Unlike put-away, which finds an empty place in this warehouse, picking has nothing to offer
    // where the batch is absent.
    expect((await post('GetOutSuggestPlace', { FBID: B.amoxicillin2403, Quantity: 1, WarehouseId: W.cool })).Data).toBe('');
  });

  // Two kinds of refusal: a well-formed key that matches nothing gets its own message, while a
  // missing or null field, or a body that is a list, counts as malformed.
  it.each([
    ['an unknown batch', { FBID: 99999, Quantity: 1, WarehouseId: 1 }, '库存批次不存在'],
    ['an unknown warehouse', { FBID: B.ibuprofen, Quantity: 1, WarehouseId: 77 }, '仓库不存在'],
    ['no FBID', { Quantity: 1, WarehouseId: 1 }, BAD_BODY],
    ['a null warehouse', { FBID: B.ibuprofen, Quantity: 1, WarehouseId: null }, BAD_BODY],
    ['no quantity', { FBID: B.ibuprofen, WarehouseId: 1 }, BAD_BODY],
    ['a list for a body', [B.ibuprofen, 1, 1], BAD_BODY],
  ])('refuses %s', async (_label, body, text) => {
    const { post } = setup();
    // The three actions share these checks, so each case runs against all of them.
    for (const action of ['GetSuggestPlace', 'GetOutSuggestPlace', 'GetOutSuggestPlaceList']) {
      expect(await post(action, body)).toEqual(refusal(text));
    }
  });
});

describe('GetInventoryDetail', () => {
  it('answers the row with its product and batch, for a numeric or a text key', async () => {
    const { post } = setup();
    // Compared as a whole, so a field added to the reply or lost from it fails the test. The
    // expiry date is sent as text with a midnight time, and CheckOutQuantity is the part of the
    // 425 that is not free to move.
    const row = {
      Id: 30001,
      PID: P.amoxicillin,
      PCode: 'YP10001',
      PName: '阿莫西林胶囊',
      Model: '0.25g*24粒',
      FromPlace: '珠海联邦制药股份有限公司',
      BaseUnit: '盒',
      FBID: B.amoxicillin2403,
      WarehouseId: W.labelNormal,
      Batch: '2403015',
      ExpiryDate: '2027/02/28 00:00:00',
      Place: 'A01-01-01',
      Quantity: 425,
      CheckOutQuantity: 20,
      UnitRate: 200,
      MidUnitRate: 10,
      MinUnitRate: 1,
    };
    expect((await post('GetInventoryDetail', { Id: 30001 })).Data).toEqual(row);
    expect((await post('GetInventoryDetail', { Id: '30001' })).Data).toEqual(row);
  });

  // Empty text is accepted as a key and simply finds no row, whereas a missing key or an object is
  // a malformed body.
  it.each([
    [{ Id: 1 }, '货位库存不存在'],
    [{ Id: '' }, '货位库存不存在'],
    [{}, BAD_BODY],
    [{ Id: { value: 30001 } }, BAD_BODY],
  ])('refuses %j', async (body, text) => {
    expect(await setup().post('GetInventoryDetail', body)).toEqual(refusal(text));
  });
});

describe('SetInventoryPlace', () => {
  it('moves part of a row onto an empty place, and onto a place holding the batch', async () => {
    const { post, placesOf } = setup();
    // The target holds nothing yet, so the move opens a new row of the batch there.
    expect(await post('SetInventoryPlace', { InventoryId: 30001, Place: 'A01-04-01', Quantity: 25 })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    // Texts as typed and scanned: the key from a route, the quantity from an input, the place in lower case.
    expect((await post('SetInventoryPlace', { InventoryId: '30001', Place: ' a01-03-01\n', Quantity: '100' })).Status).toBe(0);
    // After both moves the source has 425 - 25 - 100 = 300, A01-03-01 has 50 + 100 = 150 and the
    // new row 25. The total of the batch is unchanged, as are the rows of the other batch and
    // warehouses.
    expect(await placesOf(P.amoxicillin)).toEqual([
      ['A01-01-01', 300, B.amoxicillin2403],
      ['A01-03-01', 150, B.amoxicillin2403],
      ['A01-04-01', 25, B.amoxicillin2403],
      ['D01-01-01', 400, B.amoxicillin2403],
      ['A01-01-02', 60, B.amoxicillin2406],
      ['LT01-01-01', 200, B.amoxicillin2406],
    ]);
  });

  it('may empty a row, which then lists only with zero stock', async () => {
    const { post, placesOf } = setup();
    expect((await post('SetInventoryPlace', { InventoryId: 30002, Place: 'A01-01-01', Quantity: 50 })).Status).toBe(0);
    // The emptied row is kept at 0 rather than removed; it is visible because the helper asks for
    // zero rows.
    expect(await placesOf(P.amoxicillin)).toContainEqual(['A01-03-01', 0, B.amoxicillin2403]);
  });

  // The place is compared after trimming and ignoring case, so `a01-01-01` is the row's own place.
  // Quantities are judged by value, which makes "0.0" a zero, and an empty one gets the same
  // message. A number as place or a list as quantity does not reach these checks and is a
  // malformed body.
  it.each([
    ['an unknown row', { InventoryId: 31999, Place: 'A01-04-01', Quantity: 1 }, '货位库存不存在'],
    ['an unknown place', { InventoryId: 30001, Place: 'Z99-99-99', Quantity: 1 }, PLACE_TEXT.noPlace('Z99-99-99')],
    ['an empty place', { InventoryId: 30001, Place: ' ', Quantity: 1 }, PLACE_TEXT.placeEmpty],
    ['a place of another warehouse', { InventoryId: 30001, Place: 'B01-01-03', Quantity: 1 }, PLACE_TEXT.otherWarehouse('B01-01-03')],
    ['the row’s own place', { InventoryId: 30001, Place: 'a01-01-01', Quantity: 1 }, PLACE_TEXT.samePlace],
    ['quantity 0', { InventoryId: 30001, Place: 'A01-04-01', Quantity: 0 }, PLACE_TEXT.quantityNotPositive],
    ['quantity "0.0"', { InventoryId: 30001, Place: 'A01-04-01', Quantity: '0.0' }, PLACE_TEXT.quantityNotPositive],
    ['an empty quantity', { InventoryId: 30001, Place: 'A01-04-01', Quantity: '' }, PLACE_TEXT.quantityNotPositive],
    ['a negative quantity', { InventoryId: 30001, Place: 'A01-04-01', Quantity: -5 }, PLACE_TEXT.quantityNotPositive],
    // 425 on the place, 20 of them awaiting check-out.
    ['more than is free of check-out', { InventoryId: 30001, Place: 'A01-04-01', Quantity: 406 }, PLACE_TEXT.moreThanAvailable(405)],
    ['no place', { InventoryId: 30001, Quantity: 1 }, BAD_BODY],
    ['a numeric place', { InventoryId: 30001, Place: 1, Quantity: 1 }, BAD_BODY],
    ['a list quantity', { InventoryId: 30001, Place: 'A01-04-01', Quantity: [1] }, BAD_BODY],
  ])('refuses %s and changes nothing', async (_label, body, text) => {
    const { sim, post } = setup();
    // Copied deeply, since moves alter the rows in place and a shared reference would hide a
    // change.
    const before = structuredClone(sim.state.placeStock);
    expect(await post('SetInventoryPlace', body)).toEqual(refusal(text));
    expect(sim.state.placeStock).toEqual(before);
  });

  it('moves everything that is free of check-out', async () => {
    const { post, placesOf } = setup();
    // 405 is the largest quantity allowed, one below the refused 406; exactly the 20 awaiting
    // check-out stay behind.
    expect((await post('SetInventoryPlace', { InventoryId: 30001, Place: 'A01-04-01', Quantity: 405 })).Status).toBe(0);
    expect((await placesOf(P.amoxicillin)).slice(0, 1)).toEqual([['A01-01-01', 20, B.amoxicillin2403]]);
  });
});

describe('AddPlace and ChangePlaceQuantity', () => {
  it('records the batch at a further place and sets a counted quantity', async () => {
    const { post, placesOf } = setup();
    // Id supplies the batch and warehouse of the further place; the 12 are recorded as additional
    // stock, not moved from that row.
    expect((await post('AddPlace', { Id: '30004', Quantity: '12', Place: 'A01-04-02' })).Status).toBe(0);
    // The counted figure replaces the quantity instead of being added: 60 becomes 58.
    expect((await post('ChangePlaceQuantity', { Id: 30004, Quantity: '58' })).Status).toBe(0);
    const rows = await placesOf(P.amoxicillin);
    expect(rows).toContainEqual(['A01-01-02', 58, B.amoxicillin2406]);
    expect(rows).toContainEqual(['A01-04-02', 12, B.amoxicillin2406]);
    // A counted 0 is a count.
    expect((await post('ChangePlaceQuantity', { Id: 30004, Quantity: 0 })).Status).toBe(0);
    // Zero is valid for a count, while `AddPlace` refuses it, because adding nothing would record
    // no stock.
    expect(await placesOf(P.amoxicillin)).toContainEqual(['A01-01-02', 0, B.amoxicillin2406]);
  });

  it('adds to an emptied row of the batch at that place instead of a second row', async () => {
    const { sim, post } = setup();
    // The number of rows is noted first to prove that the emptied row is reused: it goes from 0 to
    // 7, and no second row for the same batch and place appears.
    const count = sim.state.placeStock.length;
    expect((await post('AddPlace', { Id: 30011, Quantity: 7, Place: 'A01-02-02' })).Status).toBe(0);
    expect(sim.state.placeStock).toHaveLength(count);
    expect(sim.state.placeStock.find((r) => r.Id === 30011)?.Quantity).toBe(7);
  });

  // A place already holding the batch is refused here, in contrast to the emptied row above. Row
  // 30001 has 20 awaiting check-out, so a count of 19 is too low, whereas a row without such a
  // reservation may go down to 0.
  it.each([
    ['AddPlace', { Id: 30002, Quantity: 5, Place: 'A01-01-01' }, PLACE_TEXT.batchOnPlace('A01-01-01')],
    ['AddPlace', { Id: 30002, Quantity: 0, Place: 'A01-04-01' }, PLACE_TEXT.quantityNotPositive],
    ['AddPlace', { Id: 30002, Quantity: 5, Place: '' }, PLACE_TEXT.placeEmpty],
    ['AddPlace', { Id: 30002, Quantity: 5, Place: 'D01-02-03' }, PLACE_TEXT.otherWarehouse('D01-02-03')],
    ['AddPlace', { Id: 39999, Quantity: 5, Place: 'A01-04-01' }, '货位库存不存在'],
    ['ChangePlaceQuantity', { Id: 30002, Quantity: -1 }, PLACE_TEXT.actualNegative],
    ['ChangePlaceQuantity', { Id: 30002, Quantity: 'abc' }, PLACE_TEXT.actualNotNumber],
    ['ChangePlaceQuantity', { Id: 30001, Quantity: 19 }, PLACE_TEXT.actualBelowCheckOut],
    ['ChangePlaceQuantity', { Id: 39999, Quantity: 1 }, '货位库存不存在'],
    ['ChangePlaceQuantity', { Id: 30002 }, BAD_BODY],
  ])('%s refuses %j and changes nothing', async (action, body, text) => {
    const { sim, post } = setup();
    // The snapshot covers quantities as well as the number of rows, so a change made before a
    // refusal would show.
    const before = structuredClone(sim.state.placeStock);
    expect(await post(action, body)).toEqual(refusal(text));
    expect(sim.state.placeStock).toEqual(before);
  });
});
