/*
 * Checks how the `send` mode of each line configuration turns the quantity box into the posted
 * quantity: put-away keeps the number as typed, reversal pick-out drops its sign.
 */
import { describe, expect, it } from 'vitest';
import { confirmation, type StockLineConfig } from '@/static/stockLine';
import { StockInLine, StockOutLine } from './stockInLines';

describe('the quantity each line page sends', () => {
  const line = { Id: 81012, Quantity: 250, Quantity2: 0 };

  it.each<[string, StockLineConfig, unknown, number]>([
    ['put-away, the box', StockInLine, '120', 120],
    ['put-away, a remainder the page filled in', StockInLine, 130, 130],
    ['put-away, a fraction', StockInLine, '2.5', 2.5],
    ['put-away, a minus sign kept', StockInLine, '-5', -5],
    ['reversal pick-out, the box', StockOutLine, '30', 30],
    ['reversal pick-out, without its minus sign', StockOutLine, '-5', 5],
    ['reversal pick-out, a negative remainder', StockOutLine, -7.5, 7.5],
  ])('%s: %j goes as %d', (_name, config, box, Quantity) => {
    // `booked` keeps the sign even where the body loses it: for pick-out, '-5' posts 5 but reports
    // -5.
    expect(confirmation(config.send, line, 'A01-01-03', box)).toEqual({
      body: { Id: 81012, Quantity, PlaceCode: 'A01-01-03', DrugCodeDetail: [] },
      booked: Number(box),
    });
  });
});
