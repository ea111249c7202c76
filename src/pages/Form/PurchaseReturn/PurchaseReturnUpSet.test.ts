/*
 * Exercises the page that puts a reversed purchase-return line back on a shelf. A place scan or
 * the confirm key books the quantity box, and the tests follow the sign through the request, the
 * remainder on screen and the simulated server. The request carries the absolute value, while the
 * remainder is reduced by the signed one, so the two must be checked separately. The page leaves
 * for the previous one when the remainder reaches 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, buttons, inputValue, lines, routeNames, scan, settle, tap, toasts, type, openLineItem } from '@/platform/testing/page';
import { DEMO_PURCHASE_RETURN_LINE as L } from '../../../../simulator/seed/purchaseReturns';

const PAGE = '/pages/Form/PurchaseReturn/PurchaseReturnUpSet';
const PICK_IN = '/Retail/PurchaseReturn/PurchasePickIn';
const SUGGEST = '/Retail/InventoryPlace/GetSuggestPlace';

const openLine = (Id: number) => openLineItem(PAGE, 'purchaseReturns', Id);

const quantity = (app: TestApp) => inputValue(app, 'Quantity');
const place = (app: TestApp) => inputValue(app, 'PlaceCode');
/**
 * Success notices with their durations; refusals are read through `toasts` instead.
 */
const bars = (app: TestApp) => app.fakes.ui.notices.map((n) => [n.text, n.duration]);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('purchase-return put-back', () => {
  it('shows the line without cases, codes or AGV, and asks the suggestion for the box', async () => {
    const app = await openLine(L.reversedGlycyrrhiza);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10004',
      '[商品名称：]复方甘草片',
      '[规格：]100片',
      '[生产厂家：]北京双吉制药有限公司',
      '[单位：]瓶',
      expect.stringMatching(/^\[批号：\]\S+$/),
      expect.stringMatching(/^\[效期：\]\d{4}-\d{2}-\d{2}$/),
      '[推荐货位：]A01-02-01',
      '[存储类别：]常温',
      '[退货数量：]10共(10)',
      '数量:',
      '货位:',
    ]);
    // Put-back has its own suggestion endpoint, separate from the one for pick-out.
    expect(app.sent(SUGGEST)).toEqual([{ FBID: 20005, Quantity: 10, WarehouseId: 1 }]);
    expect(quantity(app)).toBe('10');
    expect([buttons(app, '追溯码'), buttons(app, 'AGV搬运')]).toEqual([[], []]);
    // No code count is requested, so nothing has to arrive before the box can be used.
    expect(app.sent('/Retail/DrugCode/GetList')).toEqual([]);
  });

  it('books 4 then 6 with "冲票上架成功" and goes back once complete', async () => {
    const app = await openLine(L.reversedGlycyrrhiza);
    await type(app, 'Quantity', '4');
    await scan(app, 'A01-02-01');
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.reversedGlycyrrhiza, Quantity: 4, PlaceCode: 'A01-02-01', DrugCodeDetail: [] }]);
    expect(bars(app)).toEqual([['冲票上架成功', 1500]]);
    // 10 less 4 leaves 6 for the next place, and the place box is cleared.
    expect([quantity(app), place(app)]).toEqual(['6', '']);
    await scan(app, 'A01-02-02');
    // The second part may go to another place; the 6 comes from the refilled box without typing.
    expect(app.sent(PICK_IN).at(-1)).toMatchObject({ Quantity: 6, PlaceCode: 'A01-02-02' });
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });

  it('a box of −6 goes as 6 and counts −6', async () => {
    const app = await openLine(L.reversedGlycyrrhiza);
    await type(app, 'Quantity', '-6');
    await scan(app, 'A01-02-01');
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.reversedGlycyrrhiza, Quantity: 6, PlaceCode: 'A01-02-01', DrugCodeDetail: [] }]);
    // The box counts with its sign: 10 − (−6) = 16, so the open quantity grows beyond the line's
    // 10.
    expect(lines(app.page())).toContain('[退货数量：]16共(10)');
    expect(quantity(app)).toBe('16');
    // 16 is still open, so the page stays.
    expect(routeNames()).toEqual([HOME, PAGE]);
  });

  it('a line of −10 shows −10, sends 10 and goes back after that one booking', async () => {
    const app = await openLine(L.reversedNegative);
    expect(quantity(app)).toBe('-10');
    await scan(app, 'A01-02-03');
    // The box shows −10 and 10 is sent. On the page −10 − (−10) gives 0, so one booking completes
    // the line.
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.reversedNegative, Quantity: 10, PlaceCode: 'A01-02-03', DrugCodeDetail: [] }]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
    // The simulated server gives the quantity its sign back: the unsigned 10 is stored as −10.
    expect(app.sim.state.purchaseReturns.find((r) => r.Id === L.reversedNegative)?.Quantity2).toBe(-10);
  });

  it('refuses an empty place before it looks at the quantity, with the confirm key too', async () => {
    const app = await openLine(L.reversedGlycyrrhiza);
    // Both boxes are empty now, so the toast shows which check comes first.
    await type(app, 'Quantity', '');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    await tap(app, '提交');
    // One toast for the confirm key and one for the button: both take the same check, and neither
    // mentions the quantity.
    expect(toasts(app)).toEqual([
      ['货位不能空。', 5000],
      ['货位不能空。', 5000],
    ]);
    expect(app.sent(PICK_IN)).toEqual([]);
  });
});
