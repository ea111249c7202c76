/*
 * Drives the tote-box pick page together with the box chooser opened on top of it. The chooser
 * writes its box into the page beneath, and each pick sent afterwards names that box. The tests
 * follow this hand-over, the refusals that come before any request, and the deletion of a box
 * inside the chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, inputValue, routeNames, scan, settle, tap, toasts, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { DEMO_SALE_CONSIGN as C, DEMO_SALE_LINE as S } from '../../../../simulator/seed/saleConsigns';

const PAGE = '/pages/Form/SaleOutV2/SaleOutV2Set';
const CHOOSER = '/pages/Form/SaleOutV2/SaleOutSelectBox';
const PICK = '/Retail/SaleBill/SalePickOut';
const LINES = '/Retail/SaleConsign/GetCheckDetal';
const BOXES = '/Retail/SaleConsign/GetSaleConsignBoxList';

/**
 * Id is the pick line and FID the consignment it belongs to; the line request below is sent with
 * the consignment's number.
 */
const openPick = () => openLoggedIn(buildUrl(PAGE, { Id: String(S.six[3]), FID: String(C.six) }));

const box = (app: TestApp) => app.page().get('.v2-set__box').text();
const picks = (app: TestApp) => app.sent(PICK);
const boxRows = (app: TestApp) =>
  app
    .page()
    .findAll('.select-box__row .van-cell__title')
    .map((r) => r.text());

async function openChooser(app: TestApp) {
  await app.page().get('.v2-set__add').trigger('click');
  await untilTop(CHOOSER);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('tote-box pick line page', () => {
  it('refuses a pick without a box, keeps the place, and picks into the box scanned in the chooser', async () => {
    const app = await openPick();
    // Unlike the product list, this body has no PName, because the detail configuration of the
    // pick page has search switched off.
    expect(app.sent(LINES)).toEqual([{ Id: String(C.six), PageNo: 1, PageSize: 20, WarehouseType: [2, 4, 7], WarehouseId: [] }]);
    expect(box(app)).toBe('未选择周转箱');
    expect(app.page().text()).not.toContain('[包装：]');
    expect(app.page().text()).not.toContain('AGV搬运');

    await tap(app, '提交');
    // The place is checked before the box: with both missing, the message is about the place.
    expect(toasts(app).at(-1)).toEqual(['货位不能空。', 5000]);
    await scan(app, 'B01-02-02');
    expect(toasts(app).at(-1)).toEqual(['请选择周转箱。', 5000]);
    // The scanned place survives the refusal, and no pick has been sent.
    expect(inputValue(app, 'PlaceCode')).toBe('B01-02-02');
    expect(picks(app)).toEqual([]);

    await openChooser(app);
    expect(app.sent(BOXES)).toEqual([{ Id: String(C.six) }]);
    expect(boxRows(app)).toEqual(['ZZX001', 'ZZX002']);
    // A box not listed yet is handed back all the same.
    await scan(app, 'ZZX<9>');
    await untilTop(PAGE);
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect(box(app)).toBe('ZZX<9>');
    // Coming back from the chooser does not load the lines again, so the pick page keeps its state
    // and changes just the box.
    expect(app.sent(LINES)).toHaveLength(1);

    await scan(app, 'B01-02-02');
    // An untouched quantity goes out as the number 6, while the typed one below goes out as the
    // string '3'.
    expect(picks(app)).toEqual([{ Id: S.six[3], DrugCode: '', Quantity: 6, PlaceCode: 'B01-02-02', BoxNumber: 'ZZX<9>' }]);
    expect(app.fakes.ui.notices.map((n) => n.text)).toEqual(['拣货成功']);

    // The box stays from line to line; a typed quantity goes as typed.
    await type(app, 'Quantity', '3');
    await scan(app, 'B01-01-01');
    // The Id is now S.six[0]: after a successful pick the page has moved on to another line by
    // itself.
    expect(picks(app)[1]).toEqual({ Id: S.six[0], DrugCode: '', Quantity: '3', PlaceCode: 'B01-01-01', BoxNumber: 'ZZX<9>' });
    expect(box(app)).toBe('ZZX<9>');

    // Another box counts from the next pick on.
    await openChooser(app);
    // The box that was unknown at first is listed now that a pick has named it.
    expect(boxRows(app)).toEqual(['ZZX001', 'ZZX002', 'ZZX<9>']);
    await scan(app, 'ZZX002');
    await untilTop(PAGE);
    await scan(app, 'B01-01-02');
    expect((picks(app)[2] as { BoxNumber: string }).BoxNumber).toBe('ZZX002');
  });

  it('takes an empty box back from the chooser and refuses the pick then', async () => {
    const app = await openPick();
    await openChooser(app);
    await app.page().get('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await untilTop(PAGE);
    // An empty box is written back as it is, so the field shows nothing at all and not the text
    // for "none chosen" seen on opening.
    expect(box(app)).toBe('');
    await scan(app, 'B01-02-02');
    expect(toasts(app).at(-1)).toEqual(['请选择周转箱。', 5000]);
    expect(picks(app)).toEqual([]);
  });

  it('deletes a box only on confirm, asking by title alone, and lists the boxes again', async () => {
    const app = await openPick();
    await openChooser(app);
    await tap(app, '删除', 0);
    const asked = app.fakes.ui.openDialogs[0];
    expect([asked.title, asked.message]).toEqual(['确定要删除周转箱ZZX001吗?', '']);
    asked.answer('cancel');
    await settle();
    expect(app.sent('/Retail/SaleConsign/DeleteBox')).toEqual([]);

    await tap(app, '删除', 0);
    app.fakes.ui.openDialogs[0].answer('confirm');
    await settle();
    expect(app.sent('/Retail/SaleConsign/DeleteBox')).toEqual([{ Id: String(C.six), BoxNumber: 'ZZX001' }]);
    // One request came from opening the chooser and one from the confirmed deletion; the cancelled
    // attempt added none.
    expect(app.sent(BOXES)).toHaveLength(2);
    expect(boxRows(app)).toEqual(['ZZX002']);
    expect(routeNames().at(-1)).toBe(CHOOSER);
  });
});
