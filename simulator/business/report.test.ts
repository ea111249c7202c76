// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_PID as P } from '../seed/products';

const LOGIN_ID = '7B7B7B7B7B7B7B7B7B7B7B7B7B7B7B7B';
const KEY = 'report-key';
const BAD_BODY = { Status: 1, Data: null, ErrorMessage: '请求数据格式错误' };

const setup = () => loggedIn(LOGIN_ID, KEY);

type Row = Record<string, unknown>;
/**
 * A search without limits, which each test narrows with its own fields. A field given as undefined
 * replaces the default, which is how the case by product goes without PName and Batch.
 */
const search = { PName: '', Batch: '', IsBreak: 0, IsIncludeZero: 0, PageNo: 1, PageSize: 20 };

/**
 * Logs in on every call, so it suits reads only. A test that changes something and then looks at
 * it has to keep one session.
 */
async function placeIds(body: object): Promise<number[]> {
  const reply = await setup().post('/Retail/Report/InventoryPlaceList', { ...search, ...body });
  expect(reply.Status).toBe(0);
  return (reply.Data as { Models: Row[] }).Models.map((r) => r.Id as number);
}

describe('Report/InventoryPlaceList', () => {
  // The place rows with stock for product YP10001. Several searches below must arrive at this same
  // set by different routes.
  const amoxicillin = [30001, 30002, 30003, 30004, 30023];
  // The first cases show which fields the one search text reaches: code, name, initials, barcode
  // and place. The later ones narrow by batch, zero stock or broken cases. With IsBreak, rows
  // 30003 and 30023 drop out because they hold whole cases exactly.
  it.each([
    ['product code', { PName: 'YP10001' }, amoxicillin],
    ['part of the name', { PName: '阿莫西林' }, amoxicillin],
    ['name initials in lower case', { PName: 'amxl' }, amoxicillin],
    ['a second barcode', { PName: '6901234560121' }, [30005, 30006, 30022]],
    ['a place code', { PName: 'E01-01-02' }, [30014]],
    ['code and part of a batch', { PName: 'YP10001', Batch: '2406' }, [30004, 30023]],
    ['a text that matches nothing', { PName: '不存在的商品' }, []],
    ['stock only, without the emptied place', { PName: 'YP10005' }, [30009, 30010]],
    ['with "显示0库存"', { PName: 'YP10005', IsIncludeZero: 1 }, [30009, 30010, 30011]],
    ['broken cases only: exact cases dropped', { PName: 'YP10001', IsBreak: 1 }, [30001, 30002, 30004]],
    ['broken cases: no whole cases, or packaging not set, are never broken', { PName: 'YP1001', IsBreak: '1' }, [30017, 30019]],
    ['by product, the key as route text', { PID: String(P.amoxicillin), IsIncludeZero: 0, PageNo: 1, PageSize: 20, PName: undefined, Batch: undefined }, amoxicillin],
  ])('finds by %s', async (_label, body, ids) => {
    const found = await placeIds(body);
    // Order is tested separately, so both sides are sorted here. They are copied first because
    // `sort` works in place and would reorder the shared `amoxicillin` list. Sorting as text is
    // fine for Ids of equal length.
    expect([...found].sort()).toEqual([...ids].sort());
  });

  it('orders rows by product code, batch and place, and pages them', async () => {
    const all = await placeIds({ PageSize: 100 });
    const page1 = await placeIds({ PageSize: 8, PageNo: 1 });
    const page2 = await placeIds({ PageSize: 8, PageNo: '2' });
    // More than 16 rows are needed, so that two pages of 8 are both full and the paging really
    // cuts something off.
    expect(all.length).toBeGreaterThan(16);
    expect([...page1, ...page2]).toEqual(all.slice(0, 16));
    // A page past the end is an empty list and not an error.
    expect(await placeIds({ PageSize: 100, PageNo: 2 })).toEqual([]);
    expect(all.slice(0, 4)).toEqual([30001, 30002, 30003, 30004]);
  });

  // Each case spoils one field of a good search. A number as search text is refused although it
  // would be easy to convert.
  it.each([
    ['page 0', { PageNo: 0 }],
    ['a switch of 2', { IsIncludeZero: 2 }],
    ['a numeric search text', { PName: 10001 }],
  ])('refuses %s', async (_label, body) => {
    expect(await setup().post('/Retail/Report/InventoryPlaceList', { ...search, ...body })).toEqual(BAD_BODY);
  });

  it('refuses an unknown product', async () => {
    const reply = await setup().post('/Retail/Report/InventoryPlaceList', { PID: 123, IsIncludeZero: 0, PageNo: 1, PageSize: 20 });
    expect(reply).toEqual({ Status: 1, Data: null, ErrorMessage: '商品不存在' });
  });

  it('shows new unit rates in the rows at once', async () => {
    // Both requests use one session, so the list reads the same state the update has changed.
    const { post } = setup();
    // The rates are sent partly as text and partly as numbers, and must all come back as numbers.
    expect((await post('/Retail/Product/UpdateUnitRate', { Id: P.amoxicillin, UnitRate: '25', MidUnitRate: 5, MinUnitRate: '1' })).Status).toBe(0);
    const rows = ((await post('/Retail/Report/InventoryPlaceList', { ...search, PName: 'YP10001', IsBreak: 1 })).Data as { Models: Row[] }).Models;
    // In cases of 25 only the 60 on A01-01-02 leave loose units.
    expect(rows.map((r) => [r.Id, r.UnitRate, r.MidUnitRate, r.MinUnitRate])).toEqual([[30004, 25, 5, 1]]);
  });
});

describe('Report/InventoryList', () => {
  const body = { PID: P.amoxicillin, IsIncludeZero: 0, PageNo: 1, PageSize: 20, AdvancedFilter: [] };

  it('lists the business stock of a product per warehouse and batch', async () => {
    const reply = await setup().post('/Retail/Report/InventoryList', body);
    const rows = (reply.Data as { Models: Row[] }).Models;
    // A row stands for one warehouse and one batch, so the first warehouse appears twice, and
    // batch 2406122 appears under two warehouses.
    expect(rows.map((r) => [r.WarehouseName, r.Batch, r.InvQuantity])).toEqual([
      // 475 on places and 25 without a place yet.
      ['常温电子标签库', '2403015', 500],
      ['常温电子标签库', '2406122', 60],
      ['整件库', '2403015', 400],
      ['立体库', '2406122', 200],
    ]);
    expect(rows[0]).toMatchObject({ InventoryId: expect.any(Number), PID: P.amoxicillin, PCode: 'YP10001', PName: '阿莫西林胶囊', ExpiryDate: '2027/02/28 00:00:00' });
  });

  // Size 0 is refused here, whereas the receive list of purchase orders takes it to mean every
  // row. An empty filter list is accepted, but an object in its place is not.
  it.each([
    ['a filter that is no list', { ...body, AdvancedFilter: {} }],
    ['a page size of 0', { ...body, PageSize: 0 }],
  ])('refuses %s', async (_label, b) => {
    expect(await setup().post('/Retail/Report/InventoryList', b)).toEqual(BAD_BODY);
  });
});
