/*
 * Follows the move list through its searches, the opening of a line and the return. Scanner and
 * camera codes both become the search text, and that text outlives a visit to the line page. Each
 * expected body asks for page 1, since every new search and every show starts the list over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, startTestApp } from '@/platform/testing/app';
import { HOME, routes, scan, settle, untilTop } from '@/platform/testing/page';
import { navigateBack } from '@/platform/router';

const LIST = '/pages/Form/InventoryMove/InventoryMoveList';
const PAGE = '/pages/Form/InventoryMove/InventoryMoveSet';
const GET = '/Retail/InventoryMove/GetDetailList';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the move list', () => {
  it('searches on every show with the search text, takes scanner and camera codes as the search, and opens a row whole', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    await app.open(LIST);
    await settle();
    // The first show searches with an empty text, which lists all four lines.
    expect(app.sent(GET)).toEqual([{ PName: '', PageNo: 1, PageSize: 20 }]);
    expect(app.page().findAll('.rk-line-list__row')).toHaveLength(4);

    await scan(app, '布洛芬');
    expect(app.sent(GET).at(-1)).toEqual({ PName: '布洛芬', PageNo: 1, PageSize: 20 });
    expect(app.page().findAll('.rk-line-list__row')).toHaveLength(1);
    // 40 are to be moved and 10 have been, so 30 are left.
    expect(app.page().text()).toContain('[待移库：]30共(40)');

    await app.page().get('.rk-line-list__row').trigger('click');
    await untilTop(PAGE);
    const [, query] = routes().at(-1)!;
    // Both quantities travel with the row, so the line page can work out the remainder itself.
    expect(JSON.parse(query.item)).toMatchObject({ Id: 91002, FBID: 20003, WarehouseOutId: 5, WarehouseInId: 1, Quantity: 40, Quantity2: 10 });

    await navigateBack();
    await untilTop(LIST);
    await settle();
    // The return reads the list again with the search text still in place.
    expect(app.sent(GET).at(-1)).toEqual({ PName: '布洛芬', PageNo: 1, PageSize: 20 });

    app.fakes.camera.results = ['YP10001'];
    // On this list a camera code searches at once, without a further key press.
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await flushPromises();
    await settle();
    expect(app.sent(GET).at(-1)).toEqual({ PName: 'YP10001', PageNo: 1, PageSize: 20 });
  });
});
