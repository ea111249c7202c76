/*
 * Checks without any page how the three list configurations turn into request bodies, and how a
 * split count turns into a badge. The bodies are built by consignListBody from a configuration's
 * caller, the filter values and the page.
 */
import { describe, expect, it } from 'vitest';
import { consignListBody } from '@/api/saleConsign';
import { SALE_OUT_V2_LIST, SALE_OUT_V3_LIST, SCROLL_CHECK_LIST, splitBadge } from './pickConsignLists';

/**
 * IsHand is true here on purpose: the expected bodies carry -1, 0 or no such key, so the caller's
 * setting wins over the filter's.
 */
const f = { BeginDate: '2023-01-07', EndDate: '2023-01-14', ClientName: 'a', PName: 'b', FormNumber: 'c', IsHand: true };
const page = { PageNo: 2, PageSize: 20 };
const head = { PageNo: 2, PageSize: 20, BeginDate: '2023-01-07', EndDate: '2023-01-14', ClientName: 'a', PName: 'b', FormNumber: 'c', Status: 0 };

describe('consignment lists of the picking warehouses', () => {
  it.each([
    ['tote boxes: no handheld and no lit key', SALE_OUT_V2_LIST, { ...head, WarehouseType: [2, 4, 7, 9, 12, 14], WarehouseId: [3, '7'] }],
    ['every kind: -1 both', SALE_OUT_V3_LIST, { ...head, IsHand: -1, WarehouseType: [1, 3, 2, 4, 7, 9, 11, 12, 13, 14], WarehouseId: [3, '7'], IsSend: -1 }],
    ['label picking: never handheld', SCROLL_CHECK_LIST, { ...head, IsHand: 0, WarehouseType: [1, 3], WarehouseId: [3, '7'], IsSend: -1 }],
  ])('%s', (_name, config, sent) => {
    const body = consignListBody(config.caller, { ...f, WarehouseId: [3, '7'] }, page);
    // Key order too: toEqual alone would let an absent key pass as undefined.
    expect(JSON.stringify(body)).toBe(JSON.stringify(sent));
    // The warehouses offered as chips and the kinds sent in the request must stay the same list.
    expect(config.kinds).toEqual(sent.WarehouseType);
  });

  it('sends an empty key list without chips, and never shares the caller constants', () => {
    const body = consignListBody(SALE_OUT_V3_LIST.caller, f, page);
    expect(body.WarehouseId).toEqual([]);
    // The pushes change the body alone. If it held the caller's own arrays, one request would
    // widen the kinds of every later one.
    body.WarehouseType.push(99);
    body.WarehouseId.push(1);
    expect(SALE_OUT_V3_LIST.caller.WarehouseType).toHaveLength(10);
    expect(SALE_OUT_V3_LIST.caller.WarehouseId).toEqual([]);
  });

  it.each([
    [0, 'success', '0'],
    [1, 'error', '1'],
    [99, 'error', '99'],
    [120, 'error', '99'],
    ['5', 'error', '5'],
    [null, 'success', '0'],
    ['x', 'success', '0'],
  ])('a split count of %j shows %s %s', (count, SplitType, text) => {
    // 120 is above 99 and is cut to '99'; 'x' becomes NaN and falls back to 0, which gives the
    // success colour.
    expect(splitBadge(count)).toEqual({ SplitType, text });
  });
});
