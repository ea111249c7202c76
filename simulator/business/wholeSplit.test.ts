// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { DEMO_SPLIT } from '../seed/wholeSplits';
import { DEMO_FBID } from '../seed/products';

const client = () => loggedIn('2E2E2E2E2E2E2E2E2E2E2E2E2E2E2E2E', 'split-key');

describe('WholeSplit', () => {
  it('counts the covering cases, moves the stock to the target and drops a row once its waiting units are out', async () => {
    const c = client();
    // The glucose row starts with 40 units waiting (30 and 10 are moved below) at 30 a case, so it
    // accounts for Math.ceil(40 / 30) = 2 of the 3 cases.
    expect((await c.post('/Retail/WholeSplit/GetCount', {})).Data).toBe(3);
    // CheckSplit reads only InventoryId, Place and Quantity. The stock row holds 90, so 91 is one
    // too many.
    const body = { InventoryId: DEMO_SPLIT.glucose, FBID: DEMO_FBID.glucose, Place: 'E01-01-01', Quantity: 91, IsSplit: 0 };
    expect(await c.post('/Retail/WholeSplit/CheckSplit', body)).toMatchObject({ Status: 1, ErrorMessage: '移出数量超过货位库存90' });
    // The quantity may come as text. This move leaves 10 waiting and 60 in stock, and the refused
    // 91 must have moved nothing for that to hold.
    expect((await c.post('/Retail/WholeSplit/CheckSplit', { ...body, Quantity: '30' })).Status).toBe(0);
    const rows = (await c.post('/Retail/WholeSplit/GetList', { PageNo: 1, PageSize: 20, PName: '葡萄糖', ClientName: '', IsOnlineSale: 0 })).Data as { Models: Array<Record<string, unknown>> };
    expect(rows.Models).toEqual([expect.objectContaining({ InventoryId: DEMO_SPLIT.glucose, Quantity: 10, InvQuantity: 60, UnitRate: 30 })]);
    const moved = (await c.post('/Retail/InventoryPlace/GetPlaceInventory', { Place: 'E01-01-01' })).Data as Array<{ PName: string; InvQuantity: number }>;
    expect(moved.find((r) => r.PName === '葡萄糖注射液')?.InvQuantity).toBe(30);
    // Takes the waiting quantity to 0, which removes the row although its stock row is not used
    // up.
    expect((await c.post('/Retail/WholeSplit/CheckSplit', { ...body, Quantity: 10 })).Status).toBe(0);
    expect((await c.post('/Retail/WholeSplit/GetList', { PageNo: 1, PageSize: 20, PName: '葡萄糖', ClientName: '', IsOnlineSale: 0 })).Data).toEqual({ Models: [] });
  });
});

describe('tote boxes', () => {
  it('lists the boxes, keeps the box of a pick and deletes only a listed one', async () => {
    const c = client();
    const boxes = async () => ((await c.post('/Retail/SaleConsign/GetSaleConsignBoxList', { Id: '8101' })).Data as Array<{ BoxNumber: string }>).map((b) => b.BoxNumber);
    expect(await boxes()).toEqual(['ZZX001', 'ZZX002']);
    // Picking with a box number not yet listed adds that box at the end of the list.
    expect((await c.post('/Retail/SaleBill/SalePickOut', { Id: 810104, DrugCode: '', Quantity: 6, PlaceCode: 'B01-02-02', BoxNumber: 'N9' })).Status).toBe(0);
    expect(await boxes()).toEqual(['ZZX001', 'ZZX002', 'N9']);
    expect((await c.post('/Retail/SaleConsign/DeleteBox', { Id: 8101, BoxNumber: 'ZZX001' })).Status).toBe(0);
    // The same request again is refused by name, and the list below shows that the other boxes
    // were left alone.
    expect(await c.post('/Retail/SaleConsign/DeleteBox', { Id: 8101, BoxNumber: 'ZZX001' })).toMatchObject({ Status: 1, ErrorMessage: '周转箱ZZX001不存在' });
    expect(await boxes()).toEqual(['ZZX002', 'N9']);
  });
});
