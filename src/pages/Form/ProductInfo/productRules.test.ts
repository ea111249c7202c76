import { describe, expect, it } from 'vitest';
import { addPlaceRefusal, chooseWarehouse, moveRefusal, placeRefusal, productItem } from './productRules';

describe('the product row handed on', () => {
  it.each([
    [{ Id: 10001, PID: 10001, PCode: 'YP10001' }, { Id: 10001, PID: 10001, PCode: 'YP10001' }],
    // Without a product key of its own the row's Id (the product id) stands in for it.
    [{ Id: 10002, PCode: 'YP10002' }, { Id: 10002, PID: 10002, PCode: 'YP10002' }],
    [{ Id: 10003, PID: null }, { Id: 10003, PID: 10003 }],
    // A key that is there is never replaced, whatever it holds.
    [{ Id: 10004, PID: 0 }, { Id: 10004, PID: 0 }],
    [{ Id: 10005, PID: '10005' }, { Id: 10005, PID: '10005' }],
  ])('%j goes as %j', (row, sent) => {
    const before = structuredClone(row);
    expect(productItem(row)).toEqual(sent);
    expect(row).toEqual(before);
  });
});

describe('checks before a place edit is sent', () => {
  it.each([
    ['', '货位不能空。'],
    // Only the empty text is no place; the server judges a blank one.
    [' ', null],
    ['A01-01-01', null],
  ])('the change page with place %j: %j', (place, expected) => {
    expect(placeRefusal(place)).toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['', 5, '货位不能空。'],
    // The place comes first.
    ['', 0, '货位不能空。'],
    ['', '', '货位不能空。'],
    ['A01-01-01', 0, '数量不能空。'],
    ['A01-01-01', '', '数量不能空。'],
    ['A01-01-01', '0', '数量不能空。'],
    ['A01-01-01', '0.00', '数量不能空。'],
    ['A01-01-01', '  ', '数量不能空。'],
    ['A01-01-01', '5', null],
    ['A01-01-01', '0.5', null],
    ['A01-01-01', '-3', null],
  ])('the add page with place %j and quantity %j: %j', (place, quantity, expected) => {
    expect(addPlaceRefusal(place, quantity)).toBe(expected);
  });
});

describe('checks before a move is sent', () => {
  it.each<[string, number, unknown, string | null]>([
    ['请选择目标仓库', 0, 5, '请选择目标仓库'],
    // The target comes first, whatever the quantity.
    ['请选择目标仓库', 0, 0, '请选择目标仓库'],
    ['阴凉库', 0, 5, '请选择目标仓库'],
    ['请选择目标仓库', 2, 5, '请选择目标仓库'],
    ['阴凉库', 2, 0, '请选择移库数量'],
    ['阴凉库', 2, '', '请选择移库数量'],
    ['阴凉库', 2, '0', '请选择移库数量'],
    ['阴凉库', 2, '5', null],
    // More than the stock is the server's to refuse.
    ['阴凉库', 2, '99999', null],
  ])('target %j (%d), quantity %j: %j', (name, id, quantity, expected) => {
    expect(moveRefusal(name, id, quantity)).toBe(expected);
  });
});

describe('choosing the target warehouse', () => {
  const rows = [
    { WarehouseId: 1, WarehouseName: '常温库' },
    { WarehouseId: 2, WarehouseName: '阴凉库' },
    { WarehouseId: 7, WarehouseName: '常温库' },
  ];

  it.each<[unknown, { WarehouseName: string; WarehouseId: number } | undefined]>([
    ['阴凉库', { WarehouseName: '阴凉库', WarehouseId: 2 }],
    // Two warehouses of one name: the first in reply order.
    ['常温库', { WarehouseName: '常温库', WarehouseId: 1 }],
    // Nothing chosen, or a name no row bears: the choice stays as it was.
    [undefined, undefined],
    ['冷库', undefined],
    ['常温', undefined],
  ])('%j chooses %j', (name, choice) => {
    expect(chooseWarehouse(rows, name)).toEqual(choice);
  });

  it('chooses nothing from an empty list', () => {
    expect(chooseWarehouse([], '阴凉库')).toBeUndefined();
  });
});
