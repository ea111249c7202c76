/*
 * Runs stored values of different shapes through `storedWarehouses` and checks which give chips,
 * which give an empty list and which give null.
 */
import { describe, expect, it } from 'vitest';
import { storedWarehouses } from './pickWarehouses';

const A = { WarehouseId: 2, WarehouseName: '阴凉库' };
const B = { WarehouseId: 4, WarehouseName: '整件库', WarehouseType: 4 };

describe('the stored picking warehouses', () => {
  // Null means leave the chips alone, while an empty array clears them. B stands before A to show
  // that the stored order is kept.
  it.each([
    ['nothing stored keeps the chips', '', null],
    ['no value keeps the chips', undefined, null],
    ['JSON of rows, whole and in order', JSON.stringify([B, A]), [B, A]],
    ['an empty array', '[]', []],
    ['an array stored as it is', [A], [A]],
    ['a text that is no JSON', '{oops', []],
    ['JSON of a record', JSON.stringify(A), []],
    ['JSON of a number', '3', []],
    ['a number', 3, []],
    ['elements that are no rows are dropped', JSON.stringify([A, 'x', null, [1], B]), [A, B]],
  ])('%s', (_name, value, chips) => {
    expect(storedWarehouses(value)).toEqual(chips);
  });
});
