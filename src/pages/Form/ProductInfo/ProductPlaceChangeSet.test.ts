/*
 * Checks moving part of a row's stock to another storage place, with the place typed, scanned by
 * the device or scanned by camera. An empty place is refused at once, a zero quantity has to be
 * confirmed twice, and anything else goes straight to the server, which has the last word on the
 * amount. After a success the list is shown again and reloaded, so its rows reveal what the move
 * did; after a refusal the page keeps its entries for another try.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, type TestApp } from '@/platform/testing/app';
import { answer, inputValue, lines, scan, routes, tap, toasts, type, untilTop, openFromList } from '@/platform/testing/page';

const LIST = '/pages/Form/ProductInfo/ProductInfoDetail';
const PAGE = '/pages/Form/ProductInfo/ProductPlaceChangeSet';
const SAVE = '/Retail/InventoryPlace/SetInventoryPlace';

/** The place change of row 30001 (amoxicillin 2403015 at A01-01-01, 425 of which 20 await check-out), opened from its list. */
const openChange = (): Promise<TestApp> => openFromList(LIST, '货位调整', PAGE);

/**
 * Reduces each row to its stock and place lines, so the moves can be compared without the product
 * details. The pattern is anchored at the label, so text inside a value cannot match.
 */
const places = (app: TestApp) =>
  app
    .page()
    .findAll('.product-stock__row')
    .map((r) => lines(r).filter((l) => /^\[(库存|货位)：\]/.test(l)).join(' '));

describe('place change', () => {
  it('shows the row, moves the typed quantity to the scanned place and goes back to the reloaded list', async () => {
    const app = await openChange();
    expect(lines(app.page()).slice(0, 7)).toEqual([
      '[商品编码：]YP10001',
      '[通用名称：]阿莫西林胶囊',
      '[库存：]425',
      '[规格：]0.25g*24粒',
      '[生产厂商：]珠海联邦制药股份有限公司',
      '[批号：]2403015',
      '[有效期：]2027-02-28',
    ]);
    expect(app.page().findAll('.rk-label').map((l) => l.text()).slice(7)).toEqual(['[调出数量：]', '[新货位：]']);

    await type(app, 'Quantity', '5');
    await scan(app, 'A01-04-01');
    // A scan fills the place and submits nothing.
    expect(inputValue(app, 'Place')).toBe('A01-04-01');
    expect(app.sent(SAVE)).toEqual([]);

    await tap(app, '提交');
    await untilTop(LIST);
    expect(app.sent(SAVE)).toEqual([{ InventoryId: 30001, Place: 'A01-04-01', Quantity: '5' }]);
    expect(Object.keys(app.sent(SAVE)[0] as object)).toEqual(['InventoryId', 'Place', 'Quantity']);
    expect(toasts(app).at(-1)).toEqual(['货位调整成功', 1000]);
    // 5 of the 425 leave A01-01-01, giving 420 there and a new row of 5 at A01-04-01; the other
    // four rows are unchanged.
    expect(places(app)).toEqual([
      '[库存：]420 [货位：]A01-01-01',
      '[库存：]50 [货位：]A01-03-01',
      '[库存：]5 [货位：]A01-04-01',
      '[库存：]400 [货位：]D01-01-01',
      '[库存：]60 [货位：]A01-01-02',
      '[库存：]200 [货位：]LT01-01-01',
    ]);
  });

  it('refuses an empty place before asking about the quantity', async () => {
    const app = await openChange();
    // Both fields are empty now, yet the place is the one complained about and no question about
    // the quantity opens.
    await type(app, 'Quantity', '');
    await tap(app, '提交');
    expect(toasts(app)).toEqual([['货位不能空。', 5000]]);
    expect(app.fakes.ui.dialogs).toHaveLength(0);
    expect(app.sent(SAVE)).toEqual([]);
  });

  it.each<[string, string | undefined, Array<'confirm' | 'cancel'>, boolean]>([
    ['untouched, both confirmed', undefined, ['confirm', 'confirm'], true],
    ['emptied, both confirmed', '', ['confirm', 'confirm'], true],
    ['"0", both confirmed', '0', ['confirm', 'confirm'], true],
    ['untouched, first cancelled', undefined, ['cancel'], false],
    ['untouched, second cancelled', undefined, ['confirm', 'cancel'], false],
  ])('asks twice about a zero quantity (%s)', async (_label, typed, answers, sends) => {
    const app = await openChange();
    if (typed !== undefined) await type(app, 'Quantity', typed);
    await type(app, 'Place', 'A01-04-01');
    await tap(app, '提交');
    const asked: string[] = [];
    for (const a of answers) {
      // Read before answering, since an answered question leaves the list of open ones.
      asked.push(app.fakes.ui.openDialogs[0]?.message ?? '');
      await answer(app, a);
    }
    // The expected questions are cut to the number of answers: cancelling the first must leave the
    // second unasked.
    expect(asked).toEqual(['数量为0是否确认要提交？', '数量为0请再次确认？'].slice(0, answers.length));
    expect(app.fakes.ui.openDialogs).toHaveLength(0);
    // An untouched field is sent as the number 0, a typed one as its text. The ?? operator
    // replaces undefined alone, so an emptied field is expected as an empty text.
    expect(app.sent(SAVE)).toEqual(sends ? [{ InventoryId: 30001, Place: 'A01-04-01', Quantity: typed ?? 0 }] : []);
    // The server refuses to move nothing; the page stays with its entries.
    expect(routes().at(-1)![0]).toBe(PAGE);
    if (sends) expect(toasts(app).at(-1)).toEqual(['数量必须大于0', 5000]);
  });

  it('replaces the place with each scan and with a camera scan of bar codes', async () => {
    const app = await openChange();
    await scan(app, 'A01-04-01');
    await scan(app, 'A01-04-02');
    expect(inputValue(app, 'Place')).toBe('A01-04-02');
    // Sets what the camera will deliver before the button is tapped.
    app.fakes.camera.results = ['A01-04-03'];
    await app.page().get('[aria-label="扫码"]').trigger('click');
    await flushPromises();
    // The page must ask the camera for bar codes alone.
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }]);
    // The camera result replaces the scanned place instead of being appended to it.
    expect(inputValue(app, 'Place')).toBe('A01-04-03');
    expect(app.sent(SAVE)).toEqual([]);
  });

  it('stays with its entries when the server refuses, and may submit again', async () => {
    const app = await openChange();
    // The available stock is 425 minus the 20 awaiting check-out, that is 405, so 500 is too much.
    await type(app, 'Quantity', '500');
    await type(app, 'Place', 'A01-04-01');
    await tap(app, '提交');
    expect(toasts(app).at(-1)).toEqual(['数量不能大于可用库存405', 5000]);
    expect([routes().at(-1)![0], inputValue(app, 'Quantity'), inputValue(app, 'Place')]).toEqual([PAGE, '500', 'A01-04-01']);
    // Exactly 405 is accepted: the limit itself may still be moved.
    await type(app, 'Quantity', '405');
    await tap(app, '提交');
    await untilTop(LIST);
    // The refused and the accepted submit each sent a request, so a refusal must not leave the
    // button blocked.
    expect(app.sent(SAVE)).toHaveLength(2);
  });
});
