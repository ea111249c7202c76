/*
 * Exercises the picking detail of one consignment: loading and filtering its lines, selecting them
 * and undoing their picking. The selection belongs to the page and outlives each filter's reload,
 * so the tests switch filters between selecting and sending. An undo goes through a question, then
 * the request, then a toast. A frozen clock makes the runs repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { answer, scan, settle, tap, toasts, openLoggedIn } from '@/platform/testing/page';
import { DEMO_PICK_UP as P, DEMO_PICK_UP_LINE as L } from '../../../../simulator/seed/saleConsigns';

const DETAIL = '/pages/Form/PickUp/PickUpDetailList';
const GET = '/Retail/SaleConsign/GetSaleConsignDetailList';
const DELETE = '/Retail/SaleConsign/DeleteDetail';

beforeEach(() => {
  // Only these timers and the date are faked, so promises still resolve by themselves. The month
  // counts from 0, which makes this 14 January 2023.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openDetail = (Id: number) => openLoggedIn(buildUrl(DETAIL, { Id }));

const rows = (app: TestApp) => app.page().findAll('.pick-up-detail__row');
const stateTags = (app: TestApp) => rows(app).map((r) => r.find('.pick-up-detail__state').text());
const marked = (app: TestApp) => rows(app).map((r) => r.find('.pick-up-detail__mark--on').exists());
async function filter(app: TestApp, text: string) {
  await app.page().findAll('.pick-up-detail__filter').find((t) => t.text() === text)!.trigger('click');
  await settle();
}

describe('picking detail', () => {
  it('asks with the route id as text; the state tags, the picker line; a scan filters', async () => {
    const app = await openDetail(P.litPicked);
    // The id went through the URL and is sent on as text, not turned back into a number.
    expect(app.sent(GET)).toEqual([{ PageNo: 1, PageSize: 20, Id: String(P.litPicked), PName: '', Status: -1 }]);
    expect(stateTags(app)).toEqual(['已拣货', '已复核', '待重新上架', '未拣货']);
    expect(rows(app)[0].get('.pick-up-detail__picker').text()).toBe('拣货人:张拣货 08:15:30');
    expect(rows(app)[3].find('.pick-up-detail__picker').exists()).toBe(false);

    await scan(app, '小儿');
    expect(app.sent(GET).at(-1)).toEqual({ PageNo: 1, PageSize: 20, Id: String(P.litPicked), PName: '小儿', Status: -1 });
  });

  it('keeps lines selected across filters and sends them all, hidden ones too; then empties the selection', async () => {
    const app = await openDetail(P.litPicked);
    await rows(app)[0].trigger('click');
    await rows(app)[2].trigger('click');
    await filter(app, '已复核');
    expect(app.sent(GET).at(-1)).toMatchObject({ Status: 2 });
    // The first line of the full list was selected, and this filter puts another line first. It
    // must be unmarked, so a selection held by position would fail here.
    expect(marked(app)).toEqual([false]);
    await filter(app, '全部');
    expect(marked(app)).toEqual([true, false, true, false]);
    // Hides the selected third line, which is in another state, before the undo is sent.
    await filter(app, '已拣货');

    await tap(app, '撤销并重新上架');
    expect(app.fakes.ui.openDialogs[0].message).toBe('确定要重新上架选中的商品信息吗？');
    await answer(app, 'cancel');
    await settle();
    // A cancel sends nothing and keeps the selection, since the next tap asks again.
    expect(app.sent(DELETE)).toEqual([]);

    await tap(app, '撤销并重新上架');
    await answer(app, 'confirm');
    await settle();
    // Both selected lines are sent, although the filter shows only one of them.
    expect(app.sent(DELETE)).toEqual([{ Ids: [L.litPicked[0], L.litPicked[2]] }]);
    expect(toasts(app)).toEqual([['已修改上架状态，请在手持上重新上架', 5000]]);
    await filter(app, '全部');
    // The first line has changed its state, while the third was already waiting for re-shelving
    // and stays so.
    expect(stateTags(app)).toEqual(['待重新上架', '已复核', '待重新上架', '未拣货']);
    expect(marked(app)).toEqual([false, false, false, false]);

    await tap(app, '撤销并重新上架');
    expect(toasts(app).at(-1)).toEqual(['未选择任何行', 5000]);
    // With nothing selected the page refuses before it asks.
    expect(app.fakes.ui.openDialogs).toEqual([]);
  });

  it('a refused undo keeps the selection and shows no success', async () => {
    const app = await openDetail(P.litPicked);
    // The fourth line is not picked yet, so the server refuses to undo it.
    await rows(app)[3].trigger('click');
    await tap(app, '撤销并重新上架');
    await answer(app, 'confirm');
    await settle();
    // The whole list of toasts is compared, so a success text beside the refusal would fail.
    expect(toasts(app)).toEqual([['该明细未拣货', 5000]]);
    expect(marked(app)[3]).toBe(true);
  });
});
