/*
 * Checks the pure functions behind the place-stock search, its adjustment and the out-place
 * choice, without starting an app. Tables of cases pin how route values become a mode, how a row
 * survives being built into a URL and split again, and when a quantity is proposed or a submit
 * refused. The tests share only the constant row.
 */
import { describe, expect, it } from 'vitest';
import { splitUrl } from '@/platform/router';
import { brokenCaseProposal, changeRefusal } from './inventoryChange';
import {
  adjustmentUrl,
  barCodeUrl,
  errorUrl,
  InventoryRoutes,
  opensAdjustmentAlone,
  packageText,
  searchMode,
  setCodeUrl,
  unitRateUrl,
} from './inventorySearch';
import { outPlaceBody } from './placeSelect';

/**
 * The batch holds `&` and `=` on purpose: put into a URL unescaped, it would end the value early
 * and add an `IsChange` of its own. `Id` and `PID` differ, so the URL cases show which of the two
 * a page receives.
 */
const ROW = { Id: 30001, PID: 10001, FBID: 20001, WarehouseId: 1, PCode: 'YP10001', Batch: 'X&IsChange=1', Quantity: 425, UnitRate: 200 };

describe('inventory search mode', () => {
  // Both flags go by presence, so an empty `IsChange` leaves the mode off. The fifth case has a
  // batch that merely reads like a flag and must stay plain text.
  it.each([
    [{}, { IsInventoryChange: false, IsBreak: false, PCode: '', Batch: '' }],
    [{ IsChange: '1' }, { IsInventoryChange: true, IsBreak: false, PCode: '', Batch: '' }],
    [{ IsBreak: '1' }, { IsInventoryChange: false, IsBreak: true, PCode: '', Batch: '' }],
    [{ IsChange: '' }, { IsInventoryChange: false, IsBreak: false, PCode: '', Batch: '' }],
    [{ PCode: 'YP10001', Batch: 'X&IsChange=1' }, { IsInventoryChange: false, IsBreak: false, PCode: 'YP10001', Batch: 'X&IsChange=1' }],
    [{ PCode: 'YP10001' }, { IsInventoryChange: false, IsBreak: false, PCode: 'YP10001', Batch: '' }],
  ])('%j runs as %j', (query, mode) => {
    expect(searchMode(query)).toEqual(mode);
  });

  // Only the number of rows counts, so the same row is repeated n times.
  it.each<[boolean, number, number, boolean]>([
    [true, 1, 1, true],
    [true, 1, 0, false],
    [true, 1, 2, false],
    // The one-row tail of a longer list is no unique match.
    [true, 2, 1, false],
    [false, 1, 1, false],
  ])('adjustment mode %s, page %d with %d rows opens the adjustment: %s', (mode, page, n, opens) => {
    expect(opensAdjustmentAlone(mode, page, Array(n).fill(ROW))).toBe(opens);
  });

  it('joins the package rates, an absent rate as empty', () => {
    expect(packageText({ UnitRate: 200, MidUnitRate: 10, MinUnitRate: 1 })).toBe('大:200 | 中:10 | 小:1');
    expect(packageText({ UnitRate: 0 })).toBe('大:0 | 中: | 小:');
  });
});

describe('pages opened from a row', () => {
  // The unit-rate and barcode pages expect `Id` 10001, the row's `PID`, while the others keep
  // 30001. Plain values come back as text, hence '30001' and '1' although `errorUrl` passes
  // numbers.
  it.each([
    ['adjustment, broken-case', adjustmentUrl(ROW, true), InventoryRoutes.Change, { IsBreak: '1', item: ROW }],
    ['adjustment', adjustmentUrl(ROW, false), InventoryRoutes.Change, { IsBreak: '0', item: ROW }],
    ['unit rates', unitRateUrl(ROW), InventoryRoutes.UnitRate, { item: { ...ROW, Id: 10001 } }],
    ['barcodes', barCodeUrl(ROW), InventoryRoutes.BarCode, { item: { ...ROW, Id: 10001 } }],
    ['code settings', setCodeUrl(ROW), InventoryRoutes.SetCode, { item: ROW }],
    ['error report', errorUrl(ROW), InventoryRoutes.Error, { InventoryId: '30001', ErrorType: '1' }],
  ])('%s: the row arrives whole, a batch with "&" cannot add a value', (_name, url, path, expected) => {
    const { path: p, query } = splitUrl(url);
    expect(p).toBe(path);
    const got: Record<string, unknown> = { ...query };
    if (typeof got.item === 'string') got.item = JSON.parse(got.item);
    // The whole query is compared, so a stray key split off from the batch would fail here.
    expect(got).toEqual(expected);
  });
});

describe('place-stock adjustment rules', () => {
  // The remainder keeps the sign of the stock: 25 at rate 10 leaves 5, -25 leaves -5. A result of
  // 0 means no loose units, which differs from null, where nothing is proposed.
  it.each<[unknown, unknown, number | null]>([
    [25, 10, 5],
    [7, 10, 7],
    [30, 10, 0],
    [13, 1, 0],
    [-25, 10, -5],
    // No usable unit rate: no proposal, never NaN.
    [25, 0, null],
    [25, undefined, null],
    [25, 'abc', null],
    [25, -10, null],
  ])('stock %j with unit rate %j proposes %j', (Quantity, UnitRate, proposal) => {
    expect(brokenCaseProposal({ Quantity, UnitRate } as never)).toBe(proposal);
  });

  // With both fields empty the place text wins, which pins the order of the checks. Zero is
  // refused as a number or as text, while a negative quantity passes.
  it.each<[string, unknown, string | null]>([
    ['', 5, '目标货位不能空。'],
    ['', '', '目标货位不能空。'],
    ['A01-04-01', '', '移出数量不能空。'],
    ['A01-04-01', ' ', '移出数量不能空。'],
    ['A01-04-01', 0, '移出数量不能空。'],
    ['A01-04-01', '0', '移出数量不能空。'],
    ['A01-04-01', '0.0', '移出数量不能空。'],
    ['A01-04-01', 5, null],
    ['A01-04-01', '2.5', null],
    ['A01-04-01', -5, null],
  ])('place %j, quantity %j: %j', (place, quantity, refusal) => {
    expect(changeRefusal(place, quantity)).toBe(refusal);
  });
});

describe('out-place selection rules', () => {
  it('sends the route values as the texts they arrived as', () => {
    expect(outPlaceBody({ FBID: '20001', WarehouseId: '1', Quantity: '' })).toEqual({ FBID: '20001', Quantity: '', WarehouseId: '1' });
    expect(outPlaceBody({})).toEqual({ FBID: '', Quantity: '', WarehouseId: '' });
  });
});
