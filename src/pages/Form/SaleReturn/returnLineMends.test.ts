/*
 * Runs shared checks over tables of return pages, so one change to the common line handling is
 * tested on each of them. The first table pairs a page with a seeded line, its booking endpoint
 * and a place, and feeds the tests for bad quantities and overlapping scans. The second holds the
 * two pages that count codes and follows the trip to the capture page and back, where new codes
 * added to the simulator must show up in the quantity box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeNames, routes, scan, settle, tap, toasts, type, inputValue, openLineItem } from '@/platform/testing/page';
import { navigateBack } from '@/platform/router';
import { DEMO_SALE_RETURN_LINE as S } from '../../../../simulator/seed/saleReturns';
import { DEMO_PURCHASE_RETURN_LINE as P } from '../../../../simulator/seed/purchaseReturns';

// The line engine's guards, on each of the four return pages, and the count of codes on the two that take them.
const PAGES: Array<[name: string, page: string, table: 'saleReturns' | 'purchaseReturns', Id: number, book: string, place: string]> = [
  ['sale-return put-away', '/pages/Form/SaleReturn/SaleReturnSet', 'saleReturns', S.montmorillonite, '/Retail/SaleReturn/StockPickIn', 'E01-01-03'],
  ['sale-return take-down', '/pages/Form/SaleReturn/SaleReturnDownSet', 'saleReturns', S.reversedIbuprofen, '/Retail/SaleReturn/StockPickOut', 'A01-01-03'],
  ['purchase-return put-back', '/pages/Form/PurchaseReturn/PurchaseReturnUpSet', 'purchaseReturns', P.reversedGlycyrrhiza, '/Retail/PurchaseReturn/PurchasePickIn', 'A01-02-01'],
  ['purchase-return pick-out', '/pages/Form/PurchaseReturn/PurchaseReturnSet', 'purchaseReturns', P.vitaminC, '/Retail/PurchaseReturn/PurchasePickOut', 'A01-03-02'],
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe.each(PAGES)('%s', (_name, page, table, Id, book, place) => {
  it('refuses a quantity that is no number, as a zero', async () => {
    const app = await openLineItem(page, table, Id);
    // The text begins with a digit, so a lenient parse would read 3 and book it. The entry has to
    // count as zero as a whole.
    await type(app, 'Quantity', '3abc');
    await scan(app, place);
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    expect(app.sent(book)).toEqual([]);
  });

  it('sends one booking for scans that arrive while it is on its way', async () => {
    const app = await openLineItem(page, table, Id);
    await type(app, 'Quantity', '1');
    // Both scans start before either is awaited, so the second can arrive while the first booking
    // is still pending.
    await Promise.all([scan(app, place), scan(app, place)]);
    expect(app.sent(book)).toHaveLength(1);
  });
});

// A line with codes, its place, the kind the capture page files them under, the copy it is handed.
const CODE_PAGES: Array<[name: string, page: string, table: 'saleReturns' | 'purchaseReturns', Id: number, place: string, kind: number, copy: object, codeId: number]> = [
  ['sale-return put-away', '/pages/Form/SaleReturn/SaleReturnSet', 'saleReturns', S.codes, 'B01-01-02', 19, { Quantity: 6, Quantity2: 2 }, 89101],
  ['purchase-return pick-out', '/pages/Form/PurchaseReturn/PurchaseReturnSet', 'purchaseReturns', P.codes, 'C01-01-01', 23, { Quantity: 20, Quantity2: 10 }, 89201],
];

it.each(CODE_PAGES)('%s counts again when shown after the capture page, which gets the page copy under its kind', async (_name, page, table, Id, place, kind, copy, codeId) => {
  const app = await openLineItem(page, table, Id);
  // Books what the codes cover first. The copy handed over below therefore carries the updated
  // done quantity, such as 2 of 6 on the sale-return line.
  await scan(app, place);
  await tap(app, '追溯码');
  await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/DrugCode/DrugCodeList'));
  const [, options] = routes().at(-1)!;
  expect(options.FormType).toBe(String(kind));
  expect(JSON.parse(options.item)).toMatchObject({ Id, ...copy });
  const first = app.sim.state.drugCodes.find((c) => c.RelatedId === Id && c.FormType === kind)!;
  // Adds a code for 4 more units while the line page is covered. It keeps the line and kind of the
  // first code, so the next count includes it.
  app.sim.state.drugCodes.push({ ...first, Id: codeId, Quantity: 4, DrugCode: first.DrugCode.slice(0, -1) + '9' });
  await navigateBack();
  await settle();
  const quantity = app.page().get('input[name="Quantity"]').element as HTMLInputElement;
  // On the sale-return line the codes now cover 2 + 4 = 6 and 2 are done, so the new count offers
  // 4.
  expect([inputValue(app, 'Quantity'), quantity.disabled]).toEqual(['4', false]);
});
