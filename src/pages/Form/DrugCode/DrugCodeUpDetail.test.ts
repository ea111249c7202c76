/*
 * Checks the page that lists the lines of one uploaded document with their scan progress.
 * `openDetail` starts an app, optionally with its own seeded lines, opens the page over home and
 * waits for the first read. From there the tests search, scroll, refresh or move on to another
 * page, and compare the shown lines and the badge with the requests sent. Searching, refreshing
 * and returning ask the server again, while scrolling works on the reply already held.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import type { SimState } from '../../../../simulator/core';
import { DEMO_FBID } from '../../../../simulator/seed/products';
import { DEMO_CODE_LINE } from '../../../../simulator/seed/drugCodes';
import { openOverHome, scan, settle, tap } from '@/platform/testing/page';

const DETAIL = '/pages/Form/DrugCode/DrugCodeUpDetail';
const PATH = '/Retail/DrugCode/GetDurgCodeDetailList';

async function openDetail(Id: number, FormType: number, seed?: Partial<SimState>): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  // Over the home page, whose scanner intake delivers the scans.
  await openOverHome(app, buildUrl(DETAIL, { Id, FormType }));
  // Lets the first read finish, so that tests can count requests and lines from a known state.
  await settle();
  return app;
}

/**
 * The badge is compared as text, so zero is expected as '0' and not as an empty badge.
 */
const badge = (app: TestApp) => app.page().find('.drug-code-up-detail__badge').text();
const lineTexts = (app: TestApp) => app.page().findAll('.drug-code-up-detail__line').map((l) => l.text());
const lineCount = (app: TestApp) => app.page().findAll('.drug-code-up-detail__line').length;

describe('lines of an uploaded document', () => {
  it('reads the lines once when opened and counts those not yet covered', async () => {
    const app = await openDetail(7100, 5);
    expect(app.sent(PATH)).toEqual([{ FormType: '5', Id: '7100', PName: '' }]);
    expect(app.page().find('.drug-code-up-detail__count').text()).toBe('未扫码商品:4');
    // The second line has 25 of 40 scanned. Partly covered lines still count as open, so it is one
    // of the 4 above.
    expect(lineTexts(app)[1]).toBe(
      'YP10002' + '0.3g*20粒' + '布洛芬缓释胶囊' + '中美天津史克制药有限公司' + '批号:B24051101数量:40' + '效期:2026-04-30已扫码:25' + '已扫码信息扫码',
    );
  });

  it('shows the badge 0 for a document whose lines are all covered', async () => {
    // Replaces the seeded lines with a single one that needs 1 and already has 1 scanned. It
    // leaves the count but stays in the list.
    const covered = [{ Id: DEMO_CODE_LINE.putAwayCase, FID: 7400, FormType: 6, FBID: DEMO_FBID.cefixime, Quantity: 1 }];
    const app = await openDetail(7400, 6, { drugCodeFormLines: covered });
    expect(badge(app)).toBe('0');
    expect(lineTexts(app)[0]).toContain('已扫码:1');
  });

  it('pages through 45 lines from one reply', async () => {
    const lines = Array.from({ length: 45 }, (_, i) => ({ Id: 1000 + i, FID: 1, FormType: 5, FBID: DEMO_FBID.vitaminC, Quantity: 2 }));
    const app = await openDetail(1, 5, { drugCodeFormLines: lines });
    // The badge counts all 45 open lines of the reply, not the 20 on screen. Reaching the bottom
    // adds up to 20 more: 20, 40, then the last 5, still with one request.
    expect([lineCount(app), badge(app)]).toEqual([20, '45']);
    runReachBottom(currentPage()!);
    await settle();
    expect(lineCount(app)).toBe(40);
    runReachBottom(currentPage()!);
    await settle();
    expect(lineCount(app)).toBe(45);
    expect(app.sent(PATH)).toHaveLength(1);

    // A pull-down reads again from the first 20 and ends the indicator.
    runPullDown(currentPage()!);
    await settle();
    expect([app.sent(PATH).length, lineCount(app), currentPage()!.refreshing.value]).toEqual([2, 20, false]);
  });

  it.each([
    ['the scanner', (app: TestApp, code: string) => scan(app, code)],
    [
      'the camera',
      async (app: TestApp, code: string) => {
        // The result has to be waiting before the click that starts the camera.
        app.fakes.camera.results = [code];
        await app.page().find('.drug-code-up-detail__scan').trigger('click');
      },
    ],
  ])('filters the lines by a bar code from %s', async (_label, scan) => {
    const app = await openDetail(7100, 5);
    // This `scan` is the table's function, which hides the imported helper inside the callback.
    // Either way the code must land in the search field and go out as `PName`.
    await scan(app, '6901234560022');
    await settle();
    expect(app.sent(PATH).at(-1)).toEqual({ FormType: '5', Id: '7100', PName: '6901234560022' });
    expect((app.page().find('.van-search input').element as HTMLInputElement).value).toBe('6901234560022');
    expect(lineTexts(app)).toHaveLength(1);
    expect(lineTexts(app)[0]).toContain('布洛芬缓释胶囊');
    // Holds trivially in the scanner case, where no camera scan is recorded.
    expect(app.fakes.camera.scans.every((s) => s.onlyBarcodes)).toBe(true);
  });

  it('searches by the search key', async () => {
    const app = await openDetail(7100, 5);
    await app.page().find('.van-search input').setValue('amlz');
    await app.page().find('.van-search input').trigger('keypress', { keyCode: 13 });
    await settle();
    expect(app.sent(PATH).at(-1)).toEqual({ FormType: '5', Id: '7100', PName: 'amlz' });
    // One comparison checks two things: a single line is left, and it is the expected product.
    expect(lineTexts(app).map((t) => t.includes('奥美拉唑肠溶胶囊'))).toEqual([true]);
  });

  it.each([
    ['扫码', '/pages/Form/DrugCode/DrugCodeList'],
    ['已扫码信息', '/pages/Form/DrugCode/DrugCodeDelete'],
  ])('"%s" opens %s with the line, and the lines are read again on return', async (text, route) => {
    const app = await openDetail(7100, 5);
    // Each line has both buttons: the second of each text is the second line's.
    await tap(app, text, 1);
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route));
    const { options } = getCurrentPages().at(-1)!;
    expect(options.FormType).toBe('5');
    // `FID` is text because it comes from this page's own route, while the other values are
    // numbers from the reply. `Quantity2` carries the 25 already scanned.
    expect(JSON.parse(options.item)).toEqual({ PID: 10002, Id: DEMO_CODE_LINE.putAwayMixed, FID: '7100', Quantity: 40, Quantity2: 25 });
    await settle();
    await navigateBack();
    await settle();
    // One read on opening and one on return, so codes added or deleted on the other page show up.
    expect(app.sent(PATH)).toHaveLength(2);
  });

  it('keeps the lines when a search fails', async () => {
    const app = await openDetail(7100, 5);
    // Armed after opening, so the first read succeeds and the search is what fails. The earlier 4
    // lines and their badge must survive it.
    app.net.failNext();
    await scan(app, '6901234560022');
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    expect([lineCount(app), badge(app)]).toEqual([4, '4']);
  });
});
