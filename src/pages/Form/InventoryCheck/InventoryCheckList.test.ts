/*
 * Follows the stocktake form list through showing, scanning, opening a form and coming back. The
 * clock is fixed because the request carries a date window that ends today. One expected body
 * serves both showings, as nothing in the request may change between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@/platform/testing/app';
import { navigateBack } from '@/platform/router';
import { HOME, routes, scan, settle, untilTop } from '@/platform/testing/page';
import { DEMO_CHECK_FORM as F } from '../../../../simulator/seed/inventoryChecks';

const PAGE = '/pages/Form/InventoryCheck/InventoryCheckList';
const SET = '/pages/Form/InventoryCheck/InventoryCheckSet';
const LIST = '/Retail/InventoryCheck/GetList';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 5, 2, 9, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Seven days back from 2 June is 26 May, and both ends are sent as plain dates.
 */
const body = { PageNo: 1, PageSize: 20, BeginDate: '2024-05-26', EndDate: '2024-06-02', FormType: [], Status: [], CheckOutStatus: [2] };

describe('stocktake form list', () => {
  it('reads the open forms of the week on every show, takes no scans and opens a form by its key', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await app.open(PAGE);
    expect(app.sent(LIST)).toEqual([body]);
    const forms = app.page().findAll('.inventory-check-list__row');
    expect(forms.map((f) => f.find('.rk-row').text())).toEqual(['[单据编号：]PD20240601']);
    // Counts requests of every path, so a scan that triggered some other call would be noticed
    // too.
    const before = app.net.requests.length;
    await scan(app, 'YP10001');
    expect(app.net.requests.length).toBe(before);
    expect(routes().at(-1)![0]).toBe(PAGE);

    await forms[0].trigger('click');
    await untilTop(SET);
    // The key is a number in the seed but reads as text once it has passed through the URL.
    expect(routes().at(-1)).toEqual([SET, { Id: String(F.labelNormal) }]);
    await navigateBack();
    await settle();
    // Coming back shows the list again and repeats the same request.
    expect(app.sent(LIST)).toEqual([body, body]);
  });
});
