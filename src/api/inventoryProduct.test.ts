import { describe, expect, it } from 'vitest';
import { DEMO_PID as P } from '../../simulator/seed/products';
import { GetProductInfo } from './inventoryProduct';
import { connectApi } from './testing';

describe('InventoryProduct/GetProductInfo', () => {
  it('sends the search text unchanged with an empty FromPlace and answers a bare list', async () => {
    const api = await connectApi();
    const rows = await GetProductInfo({ PName: '', IsIncludeZero: true, PageNo: 1, PageSize: 20 });
    expect(rows.map((r) => r.Id)).toEqual(Object.values(P));
    // The packaging page takes a row whole and reads these from it.
    expect(rows[0]).toMatchObject({ Id: P.amoxicillin, PID: P.amoxicillin, MinUnitRate: 1 });
    await GetProductInfo({ PName: ' 6909876004560', IsIncludeZero: false, PageNo: 2, PageSize: 20 });
    expect(api.sent('/Retail/InventoryProduct/GetProductInfo')).toEqual([
      '{"PName":"","FromPlace":"","IsIncludeZero":1,"PageNo":1,"PageSize":20}',
      '{"PName":" 6909876004560","FromPlace":"","IsIncludeZero":0,"PageNo":2,"PageSize":20}',
    ]);
  });
});
