/*
 * Checks adding a further storage place for a batch, with the place scanned or typed and the
 * quantity typed. Cases open the page from the first row of the place-stock list, fill the fields
 * and submit, then look at the body recorded under SAVE, the toast and the page on top. Empty
 * entries are stopped before any request, while a place that already holds the batch is refused by
 * the server.
 */
import { describe, expect, it } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { inputValue, lines, scan, routes, tap, toasts, type, untilTop, openFromList } from '@/platform/testing/page';

const LIST = '/pages/Form/ProductInfo/ProductInfoDetail';
const PAGE = '/pages/Form/ProductInfo/ProductPlaceAdd';
const SAVE = '/Retail/InventoryPlace/AddPlace';

/** The place add of row 30001 (amoxicillin 2403015 at A01-01-01), opened from its list. */
const openAdd = (): Promise<TestApp> => openFromList(LIST, '添加货位', PAGE);

describe('place add', () => {
  it('adds the scanned place with the typed quantity and goes back to the reloaded list', async () => {
    const app = await openAdd();
    expect(lines(app.page()).slice(0, 3)).toEqual(['[商品编码：]YP10001', '[通用名称：]阿莫西林胶囊', '[库存：]425']);
    // The first seven labels belong to the product's details; what follows are the two entry
    // fields.
    expect(app.page().findAll('.rk-label').map((l) => l.text()).slice(7)).toEqual(['[数量：]', '[新货位：]']);
    await scan(app, 'A01-04-02');
    // A scan fills the place and leaves submitting to the button.
    expect(app.sent(SAVE)).toEqual([]);
    await type(app, 'Quantity', '30');
    await tap(app, '提交');
    await untilTop(LIST);
    expect(app.sent(SAVE)).toEqual([{ Id: 30001, Quantity: '30', Place: 'A01-04-02' }]);
    expect(Object.keys(app.sent(SAVE)[0] as object)).toEqual(['Id', 'Quantity', 'Place']);
    expect(toasts(app).at(-1)).toEqual(['货位库存添加成功', 1000]);
    const placed = app
      .page()
      .findAll('.product-stock__row')
      .map((r) => r.get('.rk-place').text());
    expect(placed).toContain('A01-04-02');
  });

  it.each<[string, string, string | undefined, string]>([
    // The place comes first: with both empty only the place is named.
    ['both empty', '', '', '货位不能空。'],
    ['no place', '', '5', '货位不能空。'],
    ['an untouched quantity', 'A01-04-02', undefined, '数量不能空。'],
    ['an emptied quantity', 'A01-04-02', '', '数量不能空。'],
    ['quantity "0"', 'A01-04-02', '0', '数量不能空。'],
  ])('refuses %s', async (_label, place, quantity, text) => {
    const app = await openAdd();
    // An empty place means the field is left untouched, whereas an empty quantity is really typed
    // in as a cleared field.
    if (place !== '') await type(app, 'Place', place);
    if (quantity !== undefined) await type(app, 'Quantity', quantity);
    await tap(app, '提交');
    expect(toasts(app)).toEqual([[text, 5000]]);
    // A zero quantity is refused outright here, without the confirming questions that the place
    // change asks.
    expect(app.fakes.ui.dialogs).toHaveLength(0);
    expect(app.sent(SAVE)).toEqual([]);
    expect(routes().at(-1)![0]).toBe(PAGE);
  });

  it('stays with its entries when the server refuses', async () => {
    const app = await openAdd();
    // This is the row's own place, so the batch is already there and the server has a reason to
    // refuse.
    await type(app, 'Place', 'A01-01-01');
    await type(app, 'Quantity', '3');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['货位A01-01-01已有该批次库存', 5000]);
    expect([routes().at(-1)![0], inputValue(app, 'Place'), inputValue(app, 'Quantity')]).toEqual([PAGE, 'A01-01-01', '3']);
  });
});
