/*
 * Follows the product list of one tote-box consignment through opening, a scanned search, a detour
 * to another page and a click on a row. The requests sent to the line endpoint and the final page
 * stack are the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@/platform/testing/app';
import { HOME, routes, scan, settle, untilTop } from '@/platform/testing/page';
import { buildUrl, navigateTo, navigateBack } from '@/platform/router';
import { DEMO_SALE_CONSIGN as C, DEMO_SALE_LINE as S } from '../../../../simulator/seed/saleConsigns';

const LIST = '/pages/Form/SaleOutV2/SaleOutDetailV2List';
const LINES = '/Retail/SaleConsign/GetCheckDetal';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('tote-box product list', () => {
  it('asks the three kinds, searches a scan from page 1, keeps its rows on return and replaces itself by the line page', async () => {
    // The stored mode would keep the list on the stack if it were obeyed; the route check at the
    // end shows that it has no effect here.
    const app = await startTestApp({ loggedIn: true, storage: { SaleOutJumpMode: 'navigateTo' } });
    await app.open(HOME);
    await app.open(buildUrl(LIST, { Id: String(C.six) }));
    await settle();
    expect(app.sent(LINES)).toEqual([{ Id: String(C.six), PageNo: 1, PageSize: 20, PName: '', WarehouseType: [2, 4, 7], WarehouseId: [] }]);

    await scan(app, '板蓝根');
    expect(app.sent(LINES).at(-1)).toEqual({ Id: String(C.six), PageNo: 1, PageSize: 20, PName: '板蓝根', WarehouseType: [2, 4, 7], WarehouseId: [] });
    const rows = app.page().findAll('.sale-out-detail-list__row');
    expect(rows).toHaveLength(1);

    await navigateTo('/pages/Form/SaleOutV2/SaleOutSelectBox?Id=1');
    await navigateBack();
    await untilTop(LIST);
    // Two requests are the opening and the scan, so the return sent nothing and the row clicked
    // next still comes from the search.
    expect(app.sent(LINES)).toHaveLength(2);

    // No jump-mode setting in this generation: always a redirect.
    await app.page().findAll('.sale-out-detail-list__row')[0].trigger('click');
    await untilTop('/pages/Form/SaleOutV2/SaleOutV2Set');
    // HOME lies directly below the line page, so going back from a line skips the list.
    expect(routes()).toEqual([
      [HOME, {}],
      ['/pages/Form/SaleOutV2/SaleOutV2Set', { Id: String(S.six[3]), FID: String(C.six) }],
    ]);
  });
});
