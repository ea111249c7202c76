// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_MOVE_LINE as M } from '../seed/inventoryMoves';
import { DEMO_CHANGE_LINE as C } from '../seed/inventoryChanges';
import { DEMO_FBID as B } from '../seed/products';
import { DEMO_WAREHOUSE as W } from '../seed/warehouses';

// Moves, differences and initialisation book place stock; the lookup list sees each booking.

function setup() {
  const { sim, post } = loggedIn('2E2E2E2E2E2E2E2E2E2E2E2E2E2E2E2E', 'booking-key');
  // Stock is read back through the report request and not from the state, so a booking counts only
  // if the lookup page sees it. Emptied rows are asked for too.
  const places = async (PName: string, Batch = '') => {
    const reply = await post('/Retail/Report/InventoryPlaceList', { PName, Batch, IsBreak: 0, IsIncludeZero: 1, PageNo: 1, PageSize: 50 });
    return (reply.Data as { Models: Array<{ Place: string; Quantity: number }> }).Models.map((r) => [r.Place, r.Quantity]);
  };
  // The book figure of one batch in one warehouse; undefined when there is no such row.
  const book = (FBID: number, WarehouseId: number) => sim.state.businessStock.find((r) => r.FBID === FBID && r.WarehouseId === WarehouseId)?.InvQuantity;
  return { sim, post, places, book };
}

const failure = (ErrorMessage: string) => ({ Status: 1, Data: null, ErrorMessage });
const ok = { Status: 0, Data: null, ErrorMessage: '' };

describe('InventoryMove', () => {
  it('CheckMove takes the quantity off the out place onto the target place and drops the line', async () => {
    const { post, places, book } = setup();
    // The target code is typed in lower case and the quantity is a text; the booking has to accept
    // both.
    expect(await post('/Retail/InventoryMove/CheckMove', { Id: M.amoxicillin, Quantity: '60', PlaceCode: 'd01-02-01', PlaceOutCode: 'A01-01-01' })).toEqual(ok);
    // The out place held 425 and keeps 365 after giving 60. The target had no row of this batch,
    // so one appears with exactly the 60 moved.
    expect(await places('YP10001', '2403015')).toEqual([
      ['A01-01-01', 365],
      ['A01-03-01', 50],
      ['D01-01-01', 400],
      ['D01-02-01', 60],
    ]);
    // The move crosses warehouses, so both book figures change with the places. The whole-case 460
    // is the sum of its two places above, 400 + 60.
    expect([book(B.amoxicillin2403, W.labelNormal), book(B.amoxicillin2403, W.wholeCase)]).toEqual([440, 460]);
    const list = await post('/Retail/InventoryMove/GetDetailList', { PName: '', PageNo: 1, PageSize: 20 });
    // A checked line leaves the list, and the remaining ones keep their order.
    expect((list.Data as Array<{ Id: number }>).map((r) => r.Id)).toEqual([M.ibuprofen, M.cefixime, M.montmorillonite]);
  });

  // The reserved case shows the limit: A01-01-01 holds 425 with 405 available, so 410 is refused
  // although that much lies there. The second row keeps the quantity of 60 and fails against a
  // place holding 50.
  it.each<[string, object, string]>([
    ['a place without the batch', { PlaceOutCode: 'A01-02-01' }, '货位A01-02-01没有该批次库存'],
    ['more than the place holds', { PlaceOutCode: 'A01-03-01' }, '货位A01-03-01库存不足，可用数量50'],
    ['reserved stock', { PlaceOutCode: 'A01-01-01', Quantity: 410 }, '货位A01-01-01库存不足，可用数量405'],
    ['a target of the out warehouse', { PlaceCode: 'A01-04-01' }, '货位A01-04-01不属于本仓库'],
    ['no out place', { PlaceOutCode: '' }, '移出货位不能为空'],
    ['a quantity that is no number', { Quantity: '12abc' }, '移库数量必须大于0'],
    ['a negative quantity', { Quantity: -5 }, '移库数量必须大于0'],
    ['an unknown line', { Id: 1 }, '移库明细不存在'],
  ])('CheckMove refuses %s and changes nothing', async (_name, change, text) => {
    const { sim, post, places } = setup();
    const before = await places('YP10001', '2403015');
    // A valid request on its own; the change is spread last, so a refusal comes from the fields
    // named in the row.
    const body = { Id: M.amoxicillin, Quantity: 60, PlaceCode: 'D01-01-01', PlaceOutCode: 'A01-01-01', ...change };
    expect(await post('/Retail/InventoryMove/CheckMove', body)).toEqual(failure(text));
    // Equal lists before and after show that no half of the move was booked, neither the taking
    // off nor the putting on.
    expect(await places('YP10001', '2403015')).toEqual(before);
    expect(sim.state.inventoryMoves).toHaveLength(4);
  });
});

describe('InventoryChange', () => {
  it('lists the gain or loss from the counts; CheckChange books a gain onto a place, a loss off it, and drops each', async () => {
    const { sim, post, places, book } = setup();
    const list = await post('/Retail/InventoryChange/GetCheckList', { PName: '', PageNo: 1, PageSize: 20 });
    // The sign tells the direction: a positive quantity is a gain, a negative one a loss, and
    // equal counts give 0.
    expect((list.Data as Array<{ Id: number; Quantity: number }>).map((r) => [r.Id, r.Quantity])).toEqual([
      [C.gain, 10],
      [C.loss, -20],
      [C.even, 0],
    ]);
    expect(await post('/Retail/InventoryChange/CheckChange', { Id: C.gain, Quantity: '10', PlaceCode: 'A01-02-01' })).toEqual(ok);
    // The loss goes in as -20 with its Id as a text, and lowers the place from 620 to 600.
    expect(await post('/Retail/InventoryChange/CheckChange', { Id: String(C.loss), Quantity: -20, PlaceCode: 'A01-03-02' })).toEqual(ok);
    expect(await places('YP10004')).toEqual([['A01-02-01', 260]]);
    expect(await places('YP10010')).toEqual([['A01-03-02', 600]]);
    // The book stock follows the place down to the same 600.
    expect(book(B.vitaminC, W.labelNormal)).toBe(600);
    // Only the two booked lines are dropped; the even one was never sent and stays.
    expect(sim.state.inventoryChanges.map((r) => r.Id)).toEqual([C.even]);
  });

  // The text '0.0' reads as a number and is refused for being zero, while 'abc' fails earlier as
  // no number. A loss of 700 is measured against the 620 on the place.
  it.each<[string, object, string]>([
    ['a loss at a place without the batch', { PlaceCode: 'A01-01-01' }, '货位A01-01-01没有该批次库存'],
    ['a loss above what the place holds', { Quantity: -700 }, '货位A01-03-02库存不足，可用数量620'],
    ['a zero', { Quantity: '0.0' }, '数量不能为0'],
    ['a quantity that is no number', { Quantity: 'abc' }, '数量必须是数字'],
    ['an unknown place', { PlaceCode: 'Z9' }, '货位Z9不存在'],
  ])('CheckChange refuses %s and changes nothing', async (_name, change, text) => {
    const { sim, post, places } = setup();
    expect(await post('/Retail/InventoryChange/CheckChange', { Id: C.loss, Quantity: -20, PlaceCode: 'A01-03-02', ...change })).toEqual(failure(text));
    // The loss line stays open as well, so a refused booking can be sent again with other values.
    expect(await places('YP10010')).toEqual([['A01-03-02', 620]]);
    expect(sim.state.inventoryChanges).toHaveLength(3);
  });
});

describe('InventoryPlaceInitialize', () => {
  it('lists rows and batches; Set puts a chosen batch on a place, or sets an existing row', async () => {
    const { post, places, book } = setup();
    const search = { PName: 'YP10011', Batch: '', IsIncludeZero: 0, PageNo: 1, PageSize: 20 };
    // The batch search answers a row per warehouse holding the batch, here 90 and 60; these are
    // the starting figures for the book stock checked below.
    const batches = await post('/Retail/InventoryPlaceInitialize/InventoryBatch', search);
    expect((batches.Data as Array<{ WarehouseName: string; Quantity: number }>).map((r) => [r.WarehouseName, r.Quantity])).toEqual([
      ['整件库', 90],
      ['待验库', 60],
    ]);
    // Id 0 makes a new record, and its quantity is added: the awaiting-check book stock goes from
    // 60 to 120.
    expect(await post('/Retail/InventoryPlaceInitialize/Set', { Id: 0, FBID: B.glucose, Place: 'DY01-01-01', Quantity: '60' })).toEqual(ok);
    // An existing Id sets the row to the quantity instead of adding it, so the whole-case book
    // stock falls from 90 to 80.
    expect(await post('/Retail/InventoryPlaceInitialize/Set', { Id: 30018, FBID: B.glucose, Place: 'D01-02-02', Quantity: 80 })).toEqual(ok);
    expect(await places('YP10011')).toEqual([
      ['D01-02-02', 80],
      ['DY01-01-01', 60],
    ]);
    expect([book(B.glucose, W.wholeCase), book(B.glucose, W.awaitingCheck)]).toEqual([80, 120]);
    const rows = await post('/Retail/InventoryPlaceInitialize/GetList', search);
    expect((rows.Data as { Models: Array<{ Place: string }> }).Models.map((r) => r.Place)).toEqual(['D01-02-02', 'DY01-01-01']);
  });

  // A new record needs a batch and a quantity above 0. An existing row may go neither to another
  // warehouse nor onto a place that already has its batch, which would leave two rows for one
  // batch there.
  it.each<[string, object, string]>([
    ['a new record without FBID', { Id: 0, Place: 'DY01-01-01', Quantity: 5 }, '请选择库存批次'],
    ['a new record of 0', { Id: 0, FBID: B.glucose, Place: 'DY01-01-01', Quantity: 0 }, '数量必须大于0'],
    ['an existing row onto a place holding its batch', { Id: 30001, Place: 'A01-03-01', Quantity: 5 }, '货位A01-03-01已有该批次库存'],
    ['an existing row with an empty quantity', { Id: 30001, Place: 'A01-01-01', Quantity: '' }, '数量必须是数字'],
    ['an existing row onto another warehouse', { Id: 30001, Place: 'B01-01-01', Quantity: 5 }, '货位B01-01-01不属于本仓库'],
  ])('Set refuses %s', async (_name, body, text) => {
    const { post, places } = setup();
    const before = await places('');
    // The body is sent as it stands, with no defaults merged in, so the missing FBID of the first
    // row really is missing.
    expect(await post('/Retail/InventoryPlaceInitialize/Set', body)).toEqual(failure(text));
    expect(await places('')).toEqual(before);
  });
});
