/*
 * Checks setting the counted quantity of one storage place. The page opens from a chosen row of
 * the place-stock list, offers a single field that starts at zero, and sends it with the row's id
 * when submitted. Zero is a valid count here and goes out without a question, in contrast to the
 * place change. The server may still refuse a count, and then the page stays on top.
 */
import { describe, expect, it } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { inputValue, lines, scan, routes, tap, toasts, type, untilTop, openFromList } from '@/platform/testing/page';

const LIST = '/pages/Form/ProductInfo/ProductInfoDetail';
const PAGE = '/pages/Form/ProductInfo/ProductQuantityChangeSet';
const SAVE = '/Retail/InventoryPlace/ChangePlaceQuantity';

/** The quantity change of the amoxicillin row at `index` of its list (0: 30001 at A01-01-01, 1: 30002 at A01-03-01). */
const openChange = (index: number): Promise<TestApp> => openFromList(LIST, '数量调整', PAGE, index);

/**
 * The places of the rows now listed, used to see whether a place has dropped out after the reload.
 */
const listedPlaces = (app: TestApp) =>
  app
    .page()
    .findAll('.product-stock__row')
    .map((r) => r.get('.rk-place').text());

describe('quantity change', () => {
  it('shows the row with its place and sends an untouched field as the text "0"', async () => {
    const app = await openChange(1);
    expect(lines(app.page()).slice(0, 8)).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]50',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
      '[货位：]A01-03-01',
    ]);
    expect(app.page().get('.rk-place').text()).toBe('A01-03-01');
    expect(app.page().findAll('.rk-label').at(-1)!.text()).toBe('[实际数量：]');
    await tap(app, '提交');
    await untilTop(LIST);
    expect(app.sent(SAVE)).toEqual([{ Id: 30002, Quantity: '0' }]);
    expect(toasts(app).at(-1)).toEqual(['数量调整成功', 1000]);
    // Counted to nothing: the reloaded list no longer shows the place.
    expect(listedPlaces(app)).not.toContain('A01-03-01');
  });

  it('sends the typed count and takes no scans', async () => {
    const app = await openChange(1);
    // The code "12" would pass as a quantity, so the field still reading "0" shows that scans are
    // ignored.
    await scan(app, '12');
    expect(inputValue(app, 'Quantity')).toBe('0');
    expect(app.sent(SAVE)).toEqual([]);
    await type(app, 'Quantity', '12');
    await tap(app, '提交');
    await untilTop(LIST);
    expect(app.sent(SAVE)).toEqual([{ Id: 30002, Quantity: '12' }]);
  });

  it('stays when the server refuses the count', async () => {
    // Row 0 has 20 awaiting check-out, so a count of 10 falls below that and is refused.
    const app = await openChange(0);
    await type(app, 'Quantity', '10');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['实际数量不能小于待出库数量', 5000]);
    expect(routes().at(-1)![0]).toBe(PAGE);
  });
});
