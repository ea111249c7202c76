/*
 * Checks the scroll-check consignment list through the requests it sends: the fixed filters of its
 * first search, its indifference to scanner input, and the reload of warehouses and consignments
 * when it is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME, routeNames, scan, settle, openLoggedIn } from '@/platform/testing/page';
import { navigateBack, navigateTo } from '@/platform/router';

const SCROLL = '/pages/Form/ScrollCheck/ScrollCheckOutList';
const CONSIGNS = '/Retail/SaleConsign/GetList';
const WAREHOUSES = '/Retail/StoreWarehouse/GetList';

const openScroll = () => openLoggedIn(SCROLL);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('ScrollCheckOutList', () => {
  it('asks for the label kinds by hand-off 0 and every lighting state, and takes no scans', async () => {
    const app = await openScroll();
    expect(app.sent(CONSIGNS)[0]).toMatchObject({ Status: 0, IsHand: 0, IsSend: -1, WarehouseType: [1, 3], WarehouseId: [] });
    expect(app.sent(WAREHOUSES)).toHaveLength(1);
    // Counted after the opening requests, so that a search started by the scan would raise the
    // number.
    const sent = app.net.requests.length;
    await scan(app, '九州通');
    expect(app.net.requests.length).toBe(sent);
    expect(routeNames()).toEqual([HOME, SCROLL]);
  });

  it('reads the warehouses and the list again on every show', async () => {
    const app = await openScroll();
    await navigateTo('/pages/home/BarCodeBroadcast');
    await settle();
    await navigateBack();
    await settle();
    // One pair of requests belongs to the opening and one to the return; going to the other page
    // and back must not reuse the first answers.
    expect([app.sent(WAREHOUSES).length, app.sent(CONSIGNS).length]).toEqual([2, 2]);
  });
});
