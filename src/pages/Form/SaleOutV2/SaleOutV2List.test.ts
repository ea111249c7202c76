/*
 * Checks the tote-box consignment list through its requests: which keys the body carries, what is
 * asked again when the page is shown again, and how a scan becomes the client filter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME, routeNames, scan, settle, openLoggedIn } from '@/platform/testing/page';
import { navigateBack, navigateTo } from '@/platform/router';

const V2 = '/pages/Form/SaleOutV2/SaleOutV2List';
const CONSIGNS = '/Retail/SaleConsign/GetList';
const WAREHOUSES = '/Retail/StoreWarehouse/GetList';

const openV2 = () => openLoggedIn(V2);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('SaleOutV2List', () => {
  it('asks for the tote-box kinds without IsHand or IsSend, and fetches the warehouses only once', async () => {
    const app = await openV2();
    const body = app.sent(CONSIGNS)[0] as Record<string, unknown>;
    expect(body).toMatchObject({ Status: 0, WarehouseType: [2, 4, 7, 9, 12, 14], WarehouseId: [] });
    // toMatchObject accepts extra keys, so the absence of these two has to be checked by name.
    expect(Object.keys(body)).not.toContain('IsHand');
    expect(Object.keys(body)).not.toContain('IsSend');
    // Shown again after another page: the list reads again, the warehouses are not asked again.
    await navigateTo('/pages/home/BarCodeBroadcast');
    await settle();
    await navigateBack();
    await settle();
    expect(routeNames()).toEqual([HOME, V2]);
    // The page stayed on the stack below the other one, and its warehouses are fetched on load,
    // not on show.
    expect(app.sent(WAREHOUSES)).toHaveLength(1);
  });

  it('takes a scan as the client and searches again', async () => {
    const app = await openV2();
    await scan(app, '九州通');
    // The last request is read because opening the page has already sent one without a client.
    expect((app.sent(CONSIGNS).at(-1) as { ClientName: string }).ClientName).toBe('九州通');
    expect(app.page().findAll('.pick-consign-list__client').map((r) => r.text())).toEqual(['九州通医药集团股份有限公司']);
  });
});
