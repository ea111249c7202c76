/*
 * Plays the report page as a user would, with the description, the picker options and the rows
 * coming from the simulated server. A test opens a report by its id, searches by a scan or through
 * the filter sheet, and compares the request bodies with the rows, lines and toasts shown. Ids 1
 * to 5 rely on the default seed, id 9 is seeded by the test that uses it, and 77 stands for a
 * report that does not exist. Rows are requested only once a scan or a search has asked for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildUrl } from '@/platform/router';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { lines, openOverHome, scan, settle, tap, toasts } from '@/platform/testing/page';
import { DEMO_PLACE_STOCK } from '../../../../simulator/seed/places';
import type { RptRow } from '../../../../simulator/seed/rpts';

const PAGE = '/pages/Form/system/FreeReprot';
const GET = '/Manage/RPT/Get';
const OPTIONS = '/Manage/RPT/WarehouseOptions';
const NEAR = '/Manage/RPT/NearExpiry';
const TABLE = '/Manage/RPT/PlaceStockTable';
const ALL = '/Manage/RPT/PlaceStockAll';

/**
 * A seed given here supplies the report descriptions for this app; without one the default seed
 * applies. The final settle lets the description arrive, which the page needs before it can
 * search.
 */
async function openReport(RPTID: string, seed?: { rpts: RptRow[] }): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, seed });
  await openOverHome(app, buildUrl(PAGE, { RPTID }));
  await settle();
  return app;
}

const rows = (app: TestApp) => app.page().findAll('.free-report__row');
const mains = (app: TestApp) => rows(app).map((r) => r.get('.free-report__main').text());
/**
 * Leaves out the requests for the description and for the options. Requests under /Retail/ remain,
 * so a caller that wants report data alone has to drop them too.
 */
const dataRequests = (app: TestApp) => app.net.requests.filter((r) => !r.url.startsWith(GET) && !r.url.startsWith(OPTIONS));
/** Rows the place-stock reports list by default: stock that is not zero. */
const stocked = DEMO_PLACE_STOCK.filter((r) => r.Quantity !== 0).length;

/** Opens the search sheet and taps the control with this caption. */
async function openControl(app: TestApp, caption: string) {
  // The first control whose text contains the caption is taken, so a caption that is part of an
  // earlier one would hit the wrong control.
  const field = app.page().findAll('.free-report__control').find((f) => f.text().includes(caption));
  if (!field) throw new Error(`no control ${caption}`);
  await field.trigger('click');
  await settle();
}

/** Picks the option at `index` in the open picker and confirms. */
async function pick(app: TestApp, index: number) {
  // The index counts through all picker items found in the page, so it equals the option's
  // position only while a single column is rendered.
  const items = app.page().findAll('.van-picker-column__item');
  await items[index].trigger('click');
  await settle();
  await app.page().get('.van-picker__confirm').trigger('click');
  await settle();
}

function listOf(app: TestApp) {
  // Looks through the whole app, not just the top page, and takes the last list found.
  return app.wrapper.findAllComponents({ name: 'rkList' }).at(-1)!;
}

// Puts the real console.warn back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('server-described report', () => {
  it('loads the description and the "数据项" options at once, and no rows before the first search', async () => {
    const app = await openReport('1');
    // The id is the text '1', not a number, because it comes from the page's address.
    expect(app.sent(GET)).toEqual([{ Id: '1' }]);
    expect(app.sent(OPTIONS)).toEqual([{}]);
    expect(app.sent(NEAR)).toEqual([]);
    expect(rows(app)).toHaveLength(0);
    expect(app.wrapper.get('.rk-titlebar__title').text()).toBe('商品货位查询');
  });

  it('a scan fills the main control and searches page 1 with the defaults; a row expands', async () => {
    const app = await openReport('1');
    await scan(app, 'YP10001');
    // PName comes from the scan, Days from the starting values of the form, and the two page keys
    // are added because this report is paged.
    expect(app.sent(NEAR)).toEqual([{ PName: 'YP10001', Days: 365, PageNo: 1, PageSize: 20 }]);
    expect((app.page().get('input[name="PName"]').element as HTMLInputElement).value).toBe('YP10001');
    expect(rows(app).length).toBeGreaterThan(0);
    expect(new Set(mains(app))).toEqual(new Set(['阿莫西林胶囊']));
    const first = rows(app)[0];
    // Cuts each line after its label, so the check covers which lines a collapsed row shows and
    // their order, not values that depend on the seed.
    expect(lines(first).map((l) => l.replace(/：].*/, '：]'))).toEqual(['[批号：]', '[效期：]', '[货位：]']);
    expect(lines(first)[1]).toMatch(/^\[效期：\]\d{4}-\d{2}-\d{2}$/);
    await first.get('.free-report__expand').trigger('click');
    const open = lines(rows(app)[0]);
    expect(open.slice(3, 5)).toEqual(['[商品编码：]YP10001', expect.stringMatching(/^\[数量：\]\d+$/)]);
    // The empty alternative stands for a warehouse value that matches no option, which shows as an
    // empty text.
    expect(open[5]).toMatch(/^\[仓库：\](常温电子标签库|整件库|)$/);
    // The minus sign is allowed because stock past its expiry has a negative number of days left.
    expect(open[6]).toMatch(/^\[剩余天数：\]-?\d+天$/);
    // Collapsed again by the same control; the next search brings rows collapsed.
    await rows(app)[0].get('.free-report__expand').trigger('click');
    expect(lines(rows(app)[0])).toHaveLength(3);
  });

  it('pages a report whose rows come in Table, and shows each kind of column', async () => {
    const app = await openReport('2');
    await tap(app, '筛选');
    await tap(app, '查询');
    // MinQuantity is sent although it is 0. defaultOf drops the number 0 but keeps the text "0" as
    // a value, so the two are not the same in a description.
    expect(app.sent(TABLE)).toEqual([{ MinQuantity: 0, PageNo: 1, PageSize: 20 }]);
    expect(rows(app)).toHaveLength(20);
    // Emits the list's own event in place of scrolling. Page 2 is added to the 20 rows of page 1,
    // which brings the count to the full number of stocked rows.
    listOf(app).vm.$emit('loadMore');
    await settle();
    expect(app.sent(TABLE)[1]).toEqual({ MinQuantity: 0, PageNo: 2, PageSize: 20 });
    expect(rows(app)).toHaveLength(stocked);
    const amoxicillin = rows(app)[0];
    await amoxicillin.get('.free-report__expand').trigger('click');
    // The first three lines are the ones a collapsed row shows; expanding adds the others after
    // them.
    expect(lines(rows(app)[0])).toEqual([
      '[商品编码：]YP10001',
      '[批号：]2403015',
      '[效期：]2027-02-28',
      '[货位：]A01-01-01',
      '[数量：]425.00',
      '[仓库：]常温电子标签库',
      '[库存：]充足',
      '[待出库：]20',
    ]);
    // 行号 (ShowType 4) and 批次 (not visible) are not shown.
    // The pull-down reads page 1 again, its rows collapsed.
    listOf(app).vm.$emit('pullRefresh');
    await settle();
    expect(app.sent(TABLE)[2]).toEqual({ MinQuantity: 0, PageNo: 1, PageSize: 20 });
    expect(rows(app)).toHaveLength(20);
    expect(lines(rows(app)[0])).toEqual(['[商品编码：]YP10001', '[批号：]2403015', '[效期：]2027-02-28']);
  });

  it('a whole report ends with its first reply', async () => {
    const app = await openReport('3');
    await tap(app, '筛选');
    await tap(app, '查询');
    // Without paging the body has neither PageNo nor PageSize.
    expect(app.sent(ALL)).toEqual([{ MinQuantity: 0 }]);
    const shown = rows(app).length;
    expect(shown).toBe(stocked);
    // More than 20 rows prove that the reply was not cut to the page size of the other reports.
    expect(shown).toBeGreaterThan(20);
    listOf(app).vm.$emit('loadMore');
    await settle();
    // A further loadMore sends nothing, since it would only fetch the same rows again and double
    // them.
    expect([app.sent(ALL).length, rows(app).length]).toEqual([1, shown]);
    expect(app.page().text()).toContain('没有更多数据了');
  });

  it('sends a picked option by value and name, a picked "数据项" option, and a date range by its two keys', async () => {
    const app = await openReport('3');
    await tap(app, '筛选');
    await openControl(app, '零库存');
    await pick(app, 1);
    await openControl(app, '仓库');
    expect(app.page().findAll('.van-picker-column__item').map((i) => i.text())).toContain('整件库');
    // The position in the picker is not the value sent: index 3 here is the warehouse with the
    // value 4.
    await pick(app, 3);
    await openControl(app, '效期');
    const calendar = app.wrapper.findAllComponents({ name: 'van-calendar' }).at(-1)!;
    // Months count from 0 in a Date, so 0 is January and 5 is June, shown as 2026/1/5 and
    // 2026/6/30.
    calendar.vm.$emit('confirm', [new Date(2026, 0, 5), new Date(2026, 5, 30)]);
    await settle();
    // The inputs follow the order of the description, not the order in which the test filled them.
    expect(app.page().findAll('.free-report__control').map((f) => (f.find('input').element as HTMLInputElement).value)).toEqual([
      '整件库',
      '2026/1/5 - 2026/6/30',
      '包含',
    ]);
    await tap(app, '查询');
    // Each pick writes two keys, the value under the field and the option text under the field
    // plus "Value". The range becomes two dates under its own two keys and leaves no key of its
    // own.
    expect(app.sent(ALL)).toEqual([
      { MinQuantity: 0, IsZero: 1, IsZeroValue: '包含', WarehouseId: 4, WarehouseIdValue: '整件库', ExpiryFrom: '2026/1/5', ExpiryTo: '2026/6/30' },
    ]);
    // The sheet closed on the reply; every row is of the whole-case warehouse in the range.
    expect(app.page().find('.free-report__popup').isVisible()).toBe(false);
    expect(rows(app).length).toBeGreaterThan(0);
  });

  it('a malformed option text leaves only its column and control without options', async () => {
    const app = await openReport('4');
    await scan(app, 'YP10001');
    expect(app.sent(ALL)).toEqual([{ PName: 'YP10001' }]);
    expect(rows(app).length).toBeGreaterThan(0);
    // With no options to match, the column still shows its label but no value.
    expect(lines(rows(app)[0])[0]).toBe('[仓库：]');
    await tap(app, '筛选');
    await openControl(app, '仓库');
    expect(app.page().findAll('.van-picker-column__item')).toHaveLength(0);
    // Confirming an empty picker must leave the form alone; the search below therefore carries no
    // WarehouseId.
    await app.page().get('.van-picker__confirm').trigger('click');
    await openControl(app, '零库存');
    await pick(app, 0);
    await tap(app, '查询');
    // The picked value 0 is sent as it is. A check for truthy values would lose this option.
    expect(app.sent(ALL)[1]).toEqual({ PName: 'YP10001', IsZero: 0, IsZeroValue: '不含' });
  });

  it('asks nothing of a path that is not the server\'s own, and says so without the token', async () => {
    // Records the warnings for the checks below and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await openReport('5');
    await scan(app, 'YP10001');
    await tap(app, '筛选');
    await tap(app, '查询');
    expect(app.net.requests.map((r) => r.url.split('?')[0])).not.toContain(OPTIONS);
    expect(dataRequests(app).filter((r) => !r.url.startsWith('/Retail/'))).toEqual([]);
    // Every request has to stay on a path of the server itself, whatever address the description
    // gives.
    expect(app.net.requests.every((r) => r.url.startsWith('/'))).toBe(true);
    expect(warn).toHaveBeenCalled();
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toMatch(/token|example\.com/);
    expect(rows(app)).toHaveLength(0);
  });

  it.each([
    ['no members at all', { Id: 9 }],
    ['no RPTMain', { Id: 9, RPTControl: [{ Field: 'PName', ShowType: 1, InputType: '文本' }] }],
    ['no DataUrl', { Id: 9, RPTMain: { RPTType: 1 }, RPTControl: [{ Field: 'PName', ShowType: 1 }] }],
  ])('with %s a scan and a search do nothing', async (_name, rpt) => {
    const app = await openReport('9', { rpts: [rpt as RptRow] });
    // Counted after opening, so only requests caused by the scan and the search could change it.
    const before = app.net.requests.length;
    await scan(app, 'YP10001');
    await tap(app, '筛选');
    await tap(app, '查询');
    expect([app.net.requests.length, rows(app).length, toasts(app)]).toEqual([before, 0, []]);
  });

  it('a failed data request keeps the rows and the open search form', async () => {
    const app = await openReport('9', {
      rpts: [{ Id: 9, RPTMain: { RPTType: 1, DataUrl: TABLE }, RPTCol: [{ FieldName: 'PName', ShowType: 1, IsVisible: 1 }], RPTControl: [{ Field: 'PName', ShowType: 1 }] }],
    });
    // A first search that succeeds provides the rows that the failure must not remove.
    await scan(app, 'YP10001');
    const before = mains(app);
    expect(before.length).toBeGreaterThan(0);
    await tap(app, '筛选');
    // From now on the server fails every request.
    (app.sim as { handle: unknown }).handle = async () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Status: 1, Data: null, ErrorMessage: '查询超时' }),
    });
    // The failure lies in the body, as Status 1 with a message, while the HTTP status is still
    // 200.
    await tap(app, '查询');
    expect(toasts(app)).toEqual([['查询超时', 5000]]);
    expect(mains(app)).toEqual(before);
    // The sheet closes only on a successful reply, so after a failure the same search can be sent
    // again.
    expect(app.page().get('.free-report__popup').isVisible()).toBe(true);
  });

  it('a failed description is shown by the request layer; scans then do nothing', async () => {
    const app = await openReport('77');
    expect(toasts(app)).toEqual([['报表不存在', 5000]]);
    const before = app.net.requests.length;
    await scan(app, 'YP10001');
    expect(app.net.requests.length).toBe(before);
  });

  it('serves a picker at an index above 9 like the others', async () => {
    // Eleven controls have the indexes 0 to 10, so the picker put at 10 is the first with two
    // digits. The ten text controls before it stay empty and leave no key in the body.
    const controls = Array.from({ length: 11 }, (_v, i) => ({ Field: `F${i}`, Caption: `项${i}`, InputType: '文本' }));
    controls[10] = { Field: 'Kind', Caption: '类别', InputType: '固定项', CustomData: '[{"OpValue":"a","OpName":"甲"},{"OpValue":"b","OpName":"乙"}]' } as never;
    const app = await openReport('9', { rpts: [{ Id: 9, RPTMain: { RPTType: 2, DataUrl: ALL }, RPTCol: [], RPTControl: controls }] });
    await tap(app, '筛选');
    await openControl(app, '类别');
    await pick(app, 1);
    await tap(app, '查询');
    expect(app.sent(ALL)).toEqual([{ Kind: 'b', KindValue: '乙' }]);
  });
});
