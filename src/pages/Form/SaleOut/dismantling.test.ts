/*
 * Pins when a consignment line needs a case broken, what stops a dismantling and how the address
 * of its page is built, all as plain function calls without an app.
 */
import { describe, expect, it } from 'vitest';
import { dismantlingRefusal, dismantlingUrl, mustBreakCase } from './dismantling';

describe('must a line break a case', () => {
  // 250 at a rate of 200 is 1 case and 50 over, so true; 400 is 2 cases and nothing over, so
  // false. 0.5 at 0.25 is 2 whole cases as well.
  it.each([
    [{ PlaceType: 1, Quantity: 100, UnitRate: 200 }, true],
    [{ PlaceType: '1', Quantity: '15', UnitRate: '30' }, true],
    [{ PlaceType: 1, Quantity: 250, UnitRate: 200 }, true],
    [{ PlaceType: 1, Quantity: 400, UnitRate: 200 }, false],
    [{ PlaceType: 1, Quantity: 0.5, UnitRate: 0.25 }, false],
    // Not a whole-case place.
    [{ PlaceType: 0, Quantity: 100, UnitRate: 200 }, false],
    [{ Quantity: 100, UnitRate: 200 }, false],
    // A rate that is no number above 0 tells nothing about cases.
    [{ PlaceType: 1, Quantity: 100, UnitRate: 0 }, false],
    [{ PlaceType: 1, Quantity: 100, UnitRate: -12 }, false],
    [{ PlaceType: 1, Quantity: 100, UnitRate: '' }, false],
    [{ PlaceType: 1, Quantity: 100, UnitRate: 'abc' }, false],
    [{ PlaceType: 1, Quantity: 100, UnitRate: null }, false],
    [{ PlaceType: 1, Quantity: 100 }, false],
    [{ PlaceType: 1, Quantity: 'abc', UnitRate: 12 }, false],
  ])('%j → %s', (line, expected) => {
    expect(mustBreakCase(line)).toBe(expected);
  });
});

describe('dismantling checks', () => {
  // Blank text counts as no cases. The row with both values missing names the cases, so the count
  // is checked before the place.
  it.each([
    [0, 'D01-01-03', '请输入要拆的箱数'],
    ['', 'D01-01-03', '请输入要拆的箱数'],
    ['  ', '', '请输入要拆的箱数'],
    ['0', 'D01-01-03', '请输入要拆的箱数'],
    ['2', '', '请输入货位信息'],
    ['2', 'D01-01-03', undefined],
  ])('cases %j at %j → %s', (count, place, expected) => {
    expect(dismantlingRefusal(count, place)).toBe(expected);
  });

  it('opens the page with the line and its stock row, each value encoded', () => {
    // Unencoded, the & would end the Id at 81.
    expect(dismantlingUrl({ InventoryId: 30003, Id: '81&02' })).toBe('/pages/Form/SaleOut/ProductDismantling?InventoryId=30003&Id=81%2602');
  });
});
