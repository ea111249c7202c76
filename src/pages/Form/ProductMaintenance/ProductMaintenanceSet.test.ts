/*
 * Runs the maintenance page in a test app and follows a document's open lines from the tapped one
 * to the last. A scan, the place field's done key and "提交" all end in the same submit, which
 * checks the input, sends one result and moves on only when the service accepts it. The tests read
 * the request bodies together with the counter and the fields, since the lines are loaded once and
 * later steps come from memory. Replies can be held back or refused to show what happens between
 * sending and the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, answerWith, inputValue, lines, routeNames, routes, scan, settle, tap, toasts, type, untilTop, holdReplies, answerFailure, openLoggedIn } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { DEMO_MAINTENANCE as D, DEMO_MAINTENANCE_LINE as L } from '../../../../simulator/seed/productMaintenances';

const PAGE = '/pages/Form/ProductMaintenance/ProductMaintenanceSet';
const LINES = '/Retail/ProductMaintenance/GetPageDetailList';
const OPTIONS = '/Retail/Option/GetOptionTexts';
const SET = '/Retail/ProductMaintenance/SetChkStatus';

/**
 * `before` gets the app ahead of the page's opening, so a reply can be held or replaced before the
 * page asks for it on load. The document defaults to the one with five open lines.
 */
const openSet = (Id: number, FID: number = D.five, before?: (app: TestApp) => void) => openLoggedIn(buildUrl(PAGE, { FID: String(FID), Id: String(Id) }), { before });

const counter = (app: TestApp) => app.page().get('.maintenance-set__counter').text();
const row = (app: TestApp, label: string) => lines(app.page()).find((l) => l.startsWith(label));
/**
 * Success bars are recorded apart from the error toasts, so a test can tell a recorded result from
 * a refusal.
 */
const bars = (app: TestApp) => app.fakes.ui.notices.map((n) => [n.text, n.duration]);
/**
 * Each request body is itself an array with one result in it, hence the `r[0]` in the tests.
 */
const results = (app: TestApp) => app.sent(SET) as Array<Array<Record<string, unknown>>>;
const picker = (app: TestApp, name: string) => app.page().get(`[data-picker="${name}"]`);

/** Opens a picker and confirms its entry at `index`. */
async function choose(app: TestApp, name: string, index: number) {
  await picker(app, name).trigger('click');
  await settle();
  await app.page().findAll('.van-picker-column__item')[index].trigger('click');
  await tap(app, '确认');
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('maintenance page', () => {
  it('loads lines and options at once, walks the tapped line first, then the rest from the top, and goes back', async () => {
    const app = await openSet(L.five[2]);
    // The body has no page number or size, unlike the line list's request to the same address: the
    // walk needs every open line at once.
    expect(app.sent(LINES)).toEqual([{ FID: String(D.five), Status: 1 }]);
    expect(app.sent(OPTIONS)).toEqual([{ Ids: [6, 19] }]);
    expect(app.sent('/Manage/Option/GetOptionTexts')).toEqual([]);
    expect(counter(app)).toBe('1/5');
    expect(lines(app.page().findAll('.rk-card')[0])).toEqual([
      '[商品编码：]YP10004',
      '[商品名称：]复方甘草片',
      '[规格：]100片',
      '[生产厂家：]北京双吉制药有限公司',
      '[单位：]瓶',
      '[批号：]20240301',
      '[效期：]2027-02-28',
      '[货位：]A01-02-01',
      '[存储类别：]常温',
      '[养护数量：]250',
    ]);
    expect(inputValue(app, 'Quantity')).toBe('250');

    await scan(app, 'A01-02-01');
    // An untouched quantity goes out as the number the line brought, 250; a typed one would go as
    // text.
    expect(results(app)).toEqual([[{ Id: L.five[2], ChkStatus: '合格', ChkReason: '', ChkIdea: '继续销售', ChkQuan: 250 }]]);
    expect(bars(app)).toEqual([['养护成功', 1500]]);
    // The accepted result empties the place and loads the next line's quantity, 120, so nothing of
    // the finished line is carried over.
    expect([counter(app), row(app, '[货位：]'), inputValue(app, 'PlaceCode'), inputValue(app, 'Quantity')]).toEqual(['2/5', '[货位：]A01-01-01', '', '120']);

    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      order.push(counter(app));
      await scan(app, 'ANY');
    }
    expect(order).toEqual(['2/5', '3/5', '4/5', '5/5']);
    // The third line was tapped, so it goes first; the others follow in list order: 1, 2, 4, 5.
    expect(results(app).map((r) => r[0].Id)).toEqual([L.five[2], L.five[0], L.five[1], L.five[3], L.five[4]]);
    expect(app.sent(LINES)).toHaveLength(1);
    // `vi.waitFor` advances the faked timers with each check, so a way back that hangs on a
    // timeout still comes due.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });

  it('checks the place, then the quantity, sending nothing; a typed quantity goes as text, and the done key submits', async () => {
    const app = await openSet(L.one, D.one);
    // Place and quantity are both empty here, and only the place may be complained about.
    await type(app, 'Quantity', '');
    await tap(app, '提交');
    await type(app, 'PlaceCode', 'NOT-A-PLACE');
    // "00" and a single space read as zero just like "0" and the empty text, so each of the four
    // is refused.
    for (const q of ['', '0', '00', ' ']) {
      await type(app, 'Quantity', q);
      await tap(app, '提交');
    }
    // One refusal for the place and four for the quantity. The refused input stays in its field
    // for correction.
    expect(toasts(app)).toEqual([['货位不能空。', 5000], ...Array(4).fill(['数量不能为0', 5000])]);
    expect(results(app)).toEqual([]);
    expect([inputValue(app, 'PlaceCode'), counter(app)]).toEqual(['NOT-A-PLACE', '1/1']);

    await type(app, 'Quantity', '5');
    await app.page().get('input[name="PlaceCode"]').trigger('keypress', { key: 'Enter' });
    await settle();
    // The place is only required: never compared with the line's, never sent.
    expect(results(app)).toEqual([[{ Id: L.one, ChkStatus: '合格', ChkReason: '', ChkIdea: '继续销售', ChkQuan: '5' }]]);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME]));
  });

  it('sends the picker texts, keeps the choices from line to line, and the camera only fills the place', async () => {
    const app = await openSet(L.five[0]);
    await choose(app, 'StatusIndex', 1);
    await choose(app, 'ChkIdeaIndex', 1);
    // The reason picker starts at entry 0, the empty text, which is also what is sent as ChkReason
    // until a reason is chosen.
    expect(app.page().findAll('.maintenance-set__picker').map((p) => p.text())).toEqual(['不合格', '停止销售', '']);

    app.fakes.camera.results = ['A01-01-01'];
    await app.page().get('[aria-label="扫码"]').trigger('click');
    await settle();
    // A scan by the device would have submitted at once; the camera leaves the sending to the
    // operator.
    expect([inputValue(app, 'PlaceCode'), results(app)]).toEqual(['A01-01-01', []]);
    await tap(app, '提交');
    await choose(app, 'ChkReasonIndex', 3);
    // The first line's acceptance emptied the place, so this press is refused and sends nothing.
    // That is why three presses give only two results below.
    await tap(app, '提交');
    await type(app, 'PlaceCode', 'X');
    await tap(app, '提交');
    expect(results(app).map((r) => r[0])).toEqual([
      { Id: L.five[0], ChkStatus: '不合格', ChkReason: '', ChkIdea: '停止销售', ChkQuan: 120 },
      { Id: L.five[1], ChkStatus: '不合格', ChkReason: '霉变', ChkIdea: '停止销售', ChkQuan: 36 },
    ]);
  });

  it('shows the built-in reasons until the store\'s arrive, and a choice made meanwhile keeps its index', async () => {
    let release!: () => Promise<void>;
    // The reply has to be held before the page loads, else the store's reasons would already have
    // replaced the built-in ones. `release` is set while the page opens, hence the `!` in its
    // declaration.
    const app = await openSet(L.five[0], D.five, (a) => (release = holdReplies(a, OPTIONS)));
    await picker(app, 'ChkReasonIndex').trigger('click');
    await settle();
    expect(app.page().findAll('.van-picker-column__item').map((i) => i.text().trim())).toEqual(['', '破损', '虫蛀', '受潮']);
    await app.page().findAll('.van-picker-column__item')[2].trigger('click');
    await tap(app, '确认');
    expect(picker(app, 'ChkReasonIndex').text()).toBe('虫蛀');
    expect(row(app, '[存储类别：]')).toBe('[存储类别：]');

    await release();
    // The page keeps index 2, not the text: 虫蛀 in the built-in list becomes 标签模糊 in the store's
    // list, and the new text is what gets sent.
    expect(picker(app, 'ChkReasonIndex').text()).toBe('标签模糊');
    expect(row(app, '[存储类别：]')).toBe('[存储类别：]常温');
    await scan(app, 'A01-01-01');
    expect(results(app)[0][0].ChkReason).toBe('标签模糊');
  });

  it('drops scans and 提交 while a result is on its way; a refused result keeps the line and every field', async () => {
    const app = await openSet(L.five[0]);
    const release = holdReplies(app, SET);
    await scan(app, 'P1');
    await scan(app, 'P2');
    await tap(app, '提交');
    expect(results(app)).toHaveLength(1);
    // The second scan is dropped before it touches the field, so P1 still stands there.
    expect(inputValue(app, 'PlaceCode')).toBe('P1');
    await release();
    expect([counter(app), results(app)]).toEqual(['2/5', [[{ Id: L.five[0], ChkStatus: '合格', ChkReason: '', ChkIdea: '继续销售', ChkQuan: 120 }]]]);

    answerFailure(app, SET, '养护明细不存在或已养护');
    await type(app, 'Quantity', '30');
    await scan(app, 'P3');
    expect(toasts(app).at(-1)).toEqual(['养护明细不存在或已养护', 5000]);
    // The counter stays at 2/5 and the typed 30 survives, because only an accepted result clears
    // the place and drops the line.
    expect([counter(app), row(app, '[货位：]'), inputValue(app, 'PlaceCode'), inputValue(app, 'Quantity')]).toEqual(['2/5', '[货位：]A01-01-02', 'P3', '30']);
    await scan(app, 'P4');
    // The first result was accepted, so it is skipped. P3 and P4 both went out for the second
    // line, which shows that a refusal lets the page send again.
    expect(results(app).slice(1).map((r) => [r[0].Id, r[0].ChkQuan])).toEqual([
      [L.five[1], '30'],
      [L.five[1], '30'],
    ]);
  });

  it('without the tapped line among the open ones it shows none and sends nothing, whatever is submitted', async () => {
    // This line is already maintained and so not among the five open ones. The counter still reads
    // 1/5, but no line is current.
    const app = await openSet(L.done);
    expect([counter(app), row(app, '[商品名称：]'), inputValue(app, 'Quantity')]).toEqual(['1/5', '[商品名称：]', '']);
    await scan(app, 'A01-01-01');
    await type(app, 'Quantity', '3');
    await tap(app, '提交');
    // Place and quantity would both pass the checks, so only the absent line holds the sending
    // back. It does so before the checks, hence no toast either.
    expect([results(app), toasts(app), counter(app)]).toEqual([[], [], '1/5']);
  });

  it('opens the inventory search with the line\'s product and batch as they are, and shows server texts as text', async () => {
    // The characters &, =, %, ? and # have a meaning in an address, so the values arrive whole
    // only if they are encoded on the way. The tags show whether texts are put in as markup.
    const app = await openSet(7, 1, (a) => answerWith(a, LINES, [{ Id: 7, PCode: 'A&B=1', PName: '<b>x</b>', Batch: '50%?#', Place: '<img src=x>', Quantity: 2 }]));
    expect([row(app, '[商品名称：]'), row(app, '[货位：]')]).toEqual(['[商品名称：]<b>x</b>', '[货位：]<img src=x>']);
    expect(app.page().find('b').exists() || app.page().find('img').exists()).toBe(false);
    await app.page().get('[aria-label="库存查询"]').trigger('click');
    await untilTop('/pages/Form/InventorySeach/InventorySeach');
    expect(routes().at(-1)).toEqual(['/pages/Form/InventorySeach/InventorySeach', { PCode: 'A&B=1', Batch: '50%?#' }]);
  });
});
