/*
 * Tests putting one reversed sale line back on the shelf. The line arrives as JSON in the page's
 * query, a scanned or typed place completes it, and SalePickIn books it; success returns to the
 * list, which reloads. While a booking is on its way the page accepts no second one. openLine
 * builds the same page stack a user would have, so the return can be checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, lines, routeNames, scan, settle, tap, toasts, type, holdReplies } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { GetCheckReverseDetal } from '@/api/saleBill';
import { DEMO_SALE_REVERSE_LINE as L } from '../../../../simulator/seed/saleBills';

const LIST = '/pages/Form/SaleOut/SaleDeleteInList';
const PAGE = '/pages/Form/SaleOut/SaleDeleteInSet';
const PICK_IN = '/Retail/SaleBill/SalePickIn';

/** The list over home, then the line's page over it, as the list opens it. */
async function openLine(Id: number, over: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(LIST);
  await settle();
  // The overrides come last, so a test can change single fields of the row without touching the
  // simulator's state.
  const item = { ...(await reverseRow(Id)), ...over };
  await app.open(buildUrl(PAGE, { item }));
  await settle();
  return app;
}

/** The row as the list receives it. */
async function reverseRow(Id: number) {
  // Asked for without dates, so the row is found whatever the current day is.
  const rows = await GetCheckReverseDetal({ PName: '', ClientName: '', PageNo: 1, PageSize: 20, IsReverse: 1 });
  return rows.find((r) => r.Id === Id)!;
}

const stockAt = (app: TestApp, Place: string, FBID: number) => app.sim.state.placeStock.find((r) => r.Place === Place && r.FBID === FBID)?.Quantity;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('reverse put-back', () => {
  it('shows the line as the server gives it and puts back the size of a negative quantity at the scanned place', async () => {
    const app = await openLine(L.ibuprofen);
    expect(lines(app.page())).toEqual([
      '[商品编码：]YP10002',
      '[通用名称：]布洛芬缓释胶囊',
      '[规格：]0.3g*20粒',
      '[生产厂商：]中美天津史克制药有限公司',
      '[批号：]B24051101',
      '[有效期：]2026-04-30',
      '[原货位：]A01-01-03',
      '[存储类别：]常温',
      '[待上架：]-4',
      '[上架数量：]',
      '[目标货位：]',
    ]);
    expect(inputValue(app, 'Quantity')).toBe('-4');
    // The target place may hold no such stock yet, in which case the count starts from 0.
    const before = stockAt(app, 'A01-04-01', 20003) ?? 0;

    // Unlike on the dismantling page, a scan here submits at once; no tap on the button follows.
    await scan(app, 'A01-04-01');
    // The line's quantity of -4 is sent as its size, 4. The field on the page keeps showing -4.
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.ibuprofen, Quantity: 4, PlaceCode: 'A01-04-01', DrugCodeDetail: [] }]);
    expect(app.fakes.ui.notices).toEqual([{ text: '拣货成功', type: 'success', duration: 1500 }]);
    expect(stockAt(app, 'A01-04-01', 20003)).toBe(before + 4);
    // The page closes after a delay; vi.waitFor moves the faked timers forward until the list is
    // on top.
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LIST]));
    await settle();
    // The list reloads and the line has left it.
    expect(app.page().text()).not.toContain('B24051101');
  });

  it('books the whole quantity even when the line reports some done', async () => {
    // The line pretends that 5 are already done. The request must still carry the full 12, not the
    // remaining 7.
    const app = await openLine(L.glycyrrhiza, { Quantity2: 5 });
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['货位不能空。', 5000]]);
    expect(app.sent(PICK_IN)).toEqual([]);
    await type(app, 'PlaceCode', 'A01-02-01');
    await tap(app, '提交');
    expect(app.sent(PICK_IN)).toEqual([{ Id: L.glycyrrhiza, Quantity: 12, PlaceCode: 'A01-02-01', DrugCodeDetail: [] }]);
  });

  it('ignores scans while the put-back is on its way; a refusal keeps the place and frees the next scan', async () => {
    const app = await openLine(L.ibuprofen);
    // Held: the request stays on its way until released.
    const release = holdReplies(app, PICK_IN);
    await scan(app, 'B01-01-01');
    await scan(app, 'A01-04-01');
    await tap(app, '提交');
    // Two scans and a tap lead to one request. Without this guard the same line could be booked
    // twice.
    expect(app.sent(PICK_IN)).toHaveLength(1);
    await release();
    // Another warehouse's place: the server's refusal, the line stays with the scanned place.
    expect(toasts(app)).toEqual([['货位B01-01-01不属于本仓库', 5000]]);
    expect(app.fakes.ui.notices).toEqual([]);
    expect(routeNames()).toEqual([HOME, LIST, PAGE]);
    // The refusal concerns the first place, but the field holds the second: a scan made while
    // waiting still replaces the text, it just sends nothing.
    expect(inputValue(app, 'PlaceCode')).toBe('A01-04-01');

    await scan(app, 'A01-04-01');
    // The refusal has to lift the guard again, or this scan would be ignored like the one before
    // it.
    expect(app.sent(PICK_IN).map((b) => (b as { PlaceCode: string }).PlaceCode)).toEqual(['B01-01-01', 'A01-04-01']);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LIST]));
  });

  it('a malformed line shows nothing and sends nothing', async () => {
    const app = await startTestApp({ loggedIn: true });
    await app.open(HOME);
    // The query decodes to an opening brace followed by plain words, which JSON parsing rejects.
    await app.open(`${PAGE}?item=%7Bnot-json`);
    await settle();
    await scan(app, 'A01-04-01');
    await tap(app, '提交');
    expect(app.sent(PICK_IN)).toEqual([]);
    // The labels are still drawn, with nothing behind them: the page stays up instead of failing
    // on the missing line.
    expect(lines(app.page())[1]).toBe('[通用名称：]');
  });
});
