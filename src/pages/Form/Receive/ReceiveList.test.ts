/*
 * Drives the purchase order list page against a simulated server and checks the search request it
 * sends, how scans change that search, and what a tapped row hands to the next page. The tests
 * start from openList, which logs in, opens the list over home and waits for its first load.
 * GetList has therefore been sent once before a test acts, and later counts build on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { openOverHome, routes, scan, settle, untilTop } from '@/platform/testing/page';
import { DEMO_PURCHASE_ORDER as O, DEMO_SUPPLIER } from '../../../../simulator/seed/purchaseOrders';

const LIST = '/pages/Form/Receive/ReceiveList';
const GET_LIST = '/Retail/PurchaseOrder/GetList';

async function openList(): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await openOverHome(app, LIST);
  await settle();
  return app;
}

afterEach(() => vi.useRealTimers());

describe('purchase orders awaiting receipt', () => {
  it('asks for the last 30 days of orders in status 2 and 3', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 March 2027; going back 30 days gives the expected
    // BeginDate of 2027-03-01.
    vi.setSystemTime(new Date(2027, 2, 31, 9, 0));
    const app = await openList();
    expect(app.sent(GET_LIST)).toEqual([
      { BeginDate: '2027-03-01', EndDate: '2027-03-31', PName: '', ClientName: '', FormNumber: '', PageNo: 1, PageSize: 20, Status: [2, 3], FormType: 0 },
    ]);
  });

  it('ignores a blank scan; any other code becomes the search text as received', async () => {
    const app = await openList();
    expect(app.page().findAll('.receive-list__row').map((r) => r.find('.receive-list__number').text())).toEqual(['CG00007501', 'CG00007500']);
    await scan(app, '   ');
    await settle();
    expect(app.sent(GET_LIST)).toHaveLength(1);
    await scan(app, ' 维生素C ');
    await settle();
    expect((app.sent(GET_LIST).at(-1) as { PName: string }).PName).toBe(' 维生素C ');
    expect(app.page().findAll('.receive-list__row')).toHaveLength(1);
  });

  it('opens the lines of a tapped order with its supplier', async () => {
    const app = await openList();
    await app.page().findAll('.receive-list__row')[1].trigger('click');
    await untilTop('/pages/Form/Receive/ReceiveDetail');
    // Query values reach the opened page as text, so the numeric ids are compared through
    // String().
    expect(routes().at(-1)?.[1]).toEqual({ ClientId: String(DEMO_SUPPLIER.lianbang), PurchaseOrderId: String(O.mixed) });
  });
});
