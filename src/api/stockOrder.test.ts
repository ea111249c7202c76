/*
 * Runs the stock-order calls against the in-process simulator, with a new connection for each
 * test. What was sent is compared as JSON text, so key order and value types count as well as the
 * values. The refusal is read through `failureOf`, because a failed request's promise never
 * settles.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_STOCK_LINE as L } from '../../simulator/seed/stockOrders';
import { GetCheckList, StockPickIn, StockPickOut } from './stockOrder';
import { connectApi, failureOf } from './testing';

describe('StockOrder', () => {
  it('sends only the filters a list has, in the server order, and reads the bare rows', async () => {
    const api = await connectApi();
    const rows = await GetCheckList({ IsReverse: 0, PageSize: 20, PageNo: 1, FormNumber: '', PName: 'YP10004' });
    expect(rows.map((r) => r.Id)).toEqual([L.glycyrrhiza]);
    // The keys are given out of order on purpose: `checkListBody` must put them back in the
    // server's order.
    await GetCheckList({ PName: '', FormNumber: '', ClientName: 'x', Batch: '', PageNo: 2, PageSize: 20, BeginDate: '2023-01-07', EndDate: '2023-01-14', IsReverse: 1 });
    expect(api.sent('/Retail/StockOrder/GetCheckList')).toEqual([
      '{"PName":"YP10004","FormNumber":"","PageNo":1,"PageSize":20,"IsReverse":0}',
      '{"PName":"","FormNumber":"","ClientName":"x","Batch":"","PageNo":2,"PageSize":20,"BeginDate":"2023-01-07","EndDate":"2023-01-14","IsReverse":1}',
    ]);
  });

  it('books with the four pick fields and an empty code list, and hands a refusal to Fail', async () => {
    const api = await connectApi();
    // `Note` is not a field of `PickRequest`; the cast gets it past the type check so that
    // `pickBody` can be seen dropping it.
    const extra = { Id: L.glycyrrhiza, Quantity: 5, PlaceCode: 'A01-02-01', DrugCodeDetail: [], Note: 'x' } as never;
    await StockPickIn(extra);
    expect(api.sent('/Retail/StockOrder/StockPickIn')).toEqual([`{"Id":${L.glycyrrhiza},"Quantity":5,"PlaceCode":"A01-02-01","DrugCodeDetail":[]}`]);
    const text = await failureOf((o) => StockPickOut({ Id: L.reversedAmoxicillin, Quantity: 61, PlaceCode: 'A01-01-02', DrugCodeDetail: [] }, o));
    expect(text).toBe('货位A01-01-02库存不足，可用数量60');
  });
});
