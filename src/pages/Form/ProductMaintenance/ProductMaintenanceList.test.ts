/*
 * Drives the document list and the line list through a test app with a simulated service, and
 * compares the requests sent, the rows shown and the route on top. The clock stands still because
 * the documents request carries a date window counted back from today. Both lists read again
 * whenever they are shown, so the exact number of requests matters as much as their bodies. A tap
 * leads from document to lines to the maintenance page, and the way back must cause a fresh read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, navigateBack } from '@/platform/router';
import { routes, scan, settle, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_MAINTENANCE as D, DEMO_MAINTENANCE_LINE as L } from '../../../../simulator/seed/productMaintenances';

const LIST = '/pages/Form/ProductMaintenance/ProductMaintenanceList';
const DETAIL = '/pages/Form/ProductMaintenance/ProductMaintenanceDetailList';
const SET = '/pages/Form/ProductMaintenance/ProductMaintenanceSet';
const DOCS = '/Retail/ProductMaintenance/GetList';
const LINES = '/Retail/ProductMaintenance/GetPageDetailList';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The month counts from 0, so this is 2 June 2026. Seven days back gives the BeginDate
  // 2026-05-26 that `docBody` takes by default.
  vi.setSystemTime(new Date(2026, 5, 2, 9, 0));
});
afterEach(() => vi.useRealTimers());

const open = (url: string) => openLoggedIn(url);

const docBody = (FormNumber = '', BeginDate = '2026-05-26') => ({ FormNumber, PageNo: 1, PageSize: 20, BeginDate, EndDate: '2026-06-02', Status: [1] });

describe('maintenance document list', () => {
  it('reads the open documents of the window on every show; a scan only reads again; a tap opens the lines', async () => {
    const app = await open(LIST);
    expect(app.sent(DOCS)).toEqual([docBody()]);
    const cards = () => app.page().findAll('.maintenance-list__row').map((c) => c.text());
    expect(cards()).toEqual(['重点养护YH20260601001未养护', '普通养护YH20260601002未养护']);

    // The scanned product is no filter of the documents request.
    await scan(app, 'YP10004');
    expect(app.sent(DOCS)).toEqual([docBody(), docBody()]);

    await type(app, 'FormNumber', '002');
    await app.page().get('.van-stepper__input').setValue('3');
    await app.page().get('.van-stepper__input').trigger('blur');
    await app.page().get('input[name="FormNumber"]').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    // Three days back from 2 June is 30 May. The stepper's 3 and the typed number travel in the
    // same request, which the Enter key sets off.
    expect(app.sent(DOCS).at(-1)).toEqual(docBody('002', '2026-05-30'));
    expect(cards()).toEqual(['普通养护YH20260601002未养护']);

    await app.page().get('.maintenance-list__row').trigger('click');
    await untilTop(DETAIL);
    expect(routes().at(-1)).toEqual([DETAIL, { Id: String(D.one) }]);
    await navigateBack();
    await settle();
    // Opening, scan, Enter and the return make four; typing and the stepper alone ask for nothing.
    expect(app.sent(DOCS)).toHaveLength(4);
  });
});

describe('maintenance line list', () => {
  it('reads the open lines on every show, a scan filters from page 1, and a tap opens the line by document and line', async () => {
    const app = await open(buildUrl(DETAIL, { Id: String(D.five) }));
    const body = (PName: string) => ({ PName, PageNo: 1, PageSize: 20, FID: String(D.five), Status: 1 });
    expect(app.sent(LINES)).toEqual([body('')]);
    const names = () => app.page().findAll('.maintenance-lines__row').map((r) => r.find('.rk-row').text());
    expect(names()).toHaveLength(5);

    await scan(app, '复方甘草');
    expect(app.sent(LINES).at(-1)).toEqual(body('复方甘草'));
    expect(names()).toEqual(['[商品名称：]复方甘草片']);

    // A filtered list still leads to a walk over every open line.
    await app.page().get('.maintenance-lines__row').trigger('click');
    await untilTop(SET);
    expect(routes().at(-1)).toEqual([SET, { FID: String(D.five), Id: String(L.five[2]) }]);
    // `toEqual` ignores the order of keys, so the order in the address is checked apart.
    expect(Object.keys(routes().at(-1)![1])).toEqual(['FID', 'Id']);
    await settle();
    expect(app.page().get('.maintenance-set__counter').text()).toBe('1/5');
  });

  it('drops a maintained line on return, and the walk of the last line goes back to the list', async () => {
    const app = await open(buildUrl(DETAIL, { Id: String(D.one) }));
    await app.page().get('.maintenance-lines__row').trigger('click');
    await untilTop(SET);
    await settle();
    expect(app.page().get('.maintenance-set__counter').text()).toBe('1/1');
    await scan(app, 'B01-02-02');
    await untilTop(DETAIL);
    await settle();
    expect(app.page().findAll('.maintenance-lines__row')).toHaveLength(0);
    // The list's opening, the maintenance page's own load from the same address, and the list's
    // read on return.
    expect(app.sent(LINES)).toHaveLength(3);
  });
});
