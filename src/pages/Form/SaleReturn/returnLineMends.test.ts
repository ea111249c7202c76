import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scan, toasts, type, openLineItem } from '@/platform/testing/page';
import { DEMO_SALE_RETURN_LINE as S } from '../../../../simulator/seed/saleReturns';
import { DEMO_PURCHASE_RETURN_LINE as P } from '../../../../simulator/seed/purchaseReturns';

// The line engine's guards, on each of the four return pages.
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
    await type(app, 'Quantity', '3abc');
    await scan(app, place);
    expect(toasts(app)).toEqual([['数量不能为0', 5000]]);
    expect(app.sent(book)).toEqual([]);
  });

  it('sends one booking for scans that arrive while it is on its way', async () => {
    const app = await openLineItem(page, table, Id);
    await type(app, 'Quantity', '1');
    await Promise.all([scan(app, place), scan(app, place)]);
    expect(app.sent(book)).toHaveLength(1);
  });
});
