/*
 * Checks the pure body builders for consignment requests, without sending anything. The cases fix
 * which keys are left out, how switches are converted and that the shared caller constants stay
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { PICK_LINE_DETAIL, PRODUCT_LIST_DETAIL, SALE_OUT_CONSIGNS, checkDetalBody, consignListBody, salePickOutBody } from './saleConsign';

describe('sale consignment bodies', () => {
  it('sends the lines request with the search text only from the product lists', () => {
    const page = { PageNo: 2, PageSize: 20 };
    expect(checkDetalBody(PICK_LINE_DETAIL, '8101', page, 'x')).toEqual({ Id: '8101', PageNo: 2, PageSize: 20, WarehouseType: [], WarehouseId: [] });
    // Compares the key list because `toEqual` on objects ignores order; `PName` has to sit between
    // the paging and the warehouse keys.
    expect(Object.keys(checkDetalBody(PRODUCT_LIST_DETAIL, 8101, page, 'x'))).toEqual(['Id', 'PageNo', 'PageSize', 'PName', 'WarehouseType', 'WarehouseId']);
  });

  it('sends the consignment list with the caller constants and the switch as 0 or 1', () => {
    const f = { BeginDate: '2023-01-07', EndDate: '2023-01-14', ClientName: 'a', PName: 'b', FormNumber: 'c', IsHand: false };
    const body = consignListBody(SALE_OUT_CONSIGNS, f, { PageNo: 1, PageSize: 20 });
    // `IsHand: 0` must follow the spread, since `f` carries the boolean `false` under the same
    // key.
    expect(body).toEqual({ PageNo: 1, PageSize: 20, ...f, Status: 0, IsHand: 0, WarehouseType: [2, 4, 7, 9, 12, 14], WarehouseId: [], IsSend: -1 });
    expect(consignListBody(SALE_OUT_CONSIGNS, { ...f, IsHand: true }, { PageNo: 1, PageSize: 20 }).IsHand).toBe(1);
    // Pushing onto the built body proves its array is a copy; a shared one would add a seventh
    // type to every later request.
    body.WarehouseType.push(1);
    expect(SALE_OUT_CONSIGNS.WarehouseType).toHaveLength(6);
  });

  it.each([
    ['no box: four fields and nothing more', { Id: 1, DrugCode: 'x', Quantity: 5, PlaceCode: 'A', extra: 1 }, { Id: 1, DrugCode: '', Quantity: 5, PlaceCode: 'A' }],
    ['a box goes with it', { Id: 1, DrugCode: '', Quantity: '3', PlaceCode: 'A', BoxNumber: 'Z1' }, { Id: 1, DrugCode: '', Quantity: '3', PlaceCode: 'A', BoxNumber: 'Z1' }],
  ])('the pick body: %s', (_name, given, sent) => {
    expect(salePickOutBody(given)).toEqual(sent);
  });
});
