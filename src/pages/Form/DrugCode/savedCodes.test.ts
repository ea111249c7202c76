/*
 * Runs the two pages that list a line's stored codes against the simulated server, from the first
 * request to the state left after a deletion. Each test opens a page with the line in its address,
 * clicks, answers the dialog, then compares the requests sent with the totals and rows shown. Some
 * tests also read or change the simulator's own rows, to tell what the server holds from what the
 * page displays. A last table checks how creation times are formatted.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { DEMO_CODE_LINES, DEMO_DRUG_CODES, type DrugCodeRow } from '../../../../simulator/seed/drugCodes';
import { drugCode } from '../../../../simulator/seed/codegen';
import { createdAtText } from './savedCodes';
import { answer, toasts } from '@/platform/testing/page';

const SAVED = '/pages/Form/DrugCode/DrugCodeSavedList';
const UPLOADED = '/pages/Form/DrugCode/DrugCodeDelete';
/**
 * The line behind most tests; its seeded codes hold 10, 10 and 5, hence the sum of 25 in the
 * titles.
 */
const { item: mixed } = DEMO_CODE_LINES.putAwayMixed;
/**
 * Expected texts take the code from the seed by Id, so they follow the seed if its codes change.
 */
const seeded = (id: number) => DEMO_DRUG_CODES.find((c) => c.Id === id)!;

async function open(page: string, item: object, FormType: string, opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  // The line travels as JSON text inside the URL, and FormType as a text, which is why the
  // requests below carry '5' rather than 5.
  await app.open(buildUrl(page, { item: JSON.stringify(item), FormType }));
  return app;
}

const text = (app: TestApp, selector: string) => app.page().find(selector).text();
const rows = (app: TestApp, selector: string) => app.page().findAll(selector).map((r) => r.text());
/**
 * Takes the latest open dialog, so it has to be read after the click that opens it and before the
 * answer.
 */
const dialog = (app: TestApp) => app.fakes.ui.openDialogs.at(-1)!;

/**
 * Rows belong to the mixed line by default, so they show up when that line is opened. Extra is
 * spread last and can override any field.
 */
const code = (Id: number, Quantity: number, extra: Partial<DrugCodeRow> = {}): DrugCodeRow => ({
  Id,
  DrugCode: drugCode('8120345', Id),
  Quantity,
  FormType: 5,
  RelatedId: mixed.Id,
  RelatedFId: mixed.FID,
  IsUp: 0,
  CreatedAt: '2024-09-12T10:21:05',
  ...extra,
});

describe('已保存追溯码', () => {
  it('lists the stored codes of the line with their count, sum and product', async () => {
    const app = await open(SAVED, mixed, '5');
    expect(app.sent('/Retail/DrugCode/GetList')).toEqual([{ FormType: '5', RelatedId: mixed.Id }]);
    expect(text(app, '.drug-code-saved__title')).toBe('已保存条数3已保存数量25');
    expect(text(app, '.drug-code-saved__product')).toBe('[布洛芬缓释胶囊]');
    expect(rows(app, '.drug-code-saved__row')).toEqual([
      `${seeded(80002).DrugCode}数量/10删除`,
      `${seeded(80003).DrugCode}数量/10删除`,
      `${seeded(80004).DrugCode}数量/5删除`,
    ]);
    expect(app.page().find('.van-button--danger').text()).toBe('清空全部(3)');
  });

  it('deletes one code after asking; the sum is that of the rows left', async () => {
    // The 2.5 makes a sum that loses its fraction visible: 2 + 2.5 + 1 = 5.5.
    const app = await open(SAVED, mixed, '5', { seed: { drugCodes: [code(1, 2), code(2, 2.5), code(3, 1)] } });
    expect(text(app, '.drug-code-saved__title')).toBe('已保存条数3已保存数量5.5');
    await app.page().findAll('.drug-code-saved__delete')[0].trigger('click');
    expect(dialog(app).message).toBe(`确定删除追溯码[${drugCode('8120345', 1)}]吗？`);
    await answer(app, 'cancel');
    // Cancelling must leave no request behind; the deletion is then asked for a second time and
    // confirmed.
    expect(app.sent('/Retail/DrugCode/DeleteDrugCode')).toEqual([]);

    await app.page().findAll('.drug-code-saved__delete')[0].trigger('click');
    await answer(app, 'confirm');
    expect(app.sent('/Retail/DrugCode/DeleteDrugCode')).toEqual([{ Ids: [1] }]);
    // 5.5 − 2 is 3.5, not the whole part of it.
    expect(text(app, '.drug-code-saved__title')).toBe('已保存条数2已保存数量3.5');
    expect(toasts(app)).toEqual([['删除成功', 1000]]);
    // Read from the simulator rather than the page, so it shows that the server's rows changed
    // too.
    expect(app.sim.state.drugCodes.map((r) => r.Id)).toEqual([2, 3]);
  });

  it('clears all codes with one request, then has nothing left to clear', async () => {
    const app = await open(SAVED, mixed, '5');
    await app.page().find('.van-button--danger').trigger('click');
    expect(dialog(app).message).toBe('确定删除全部3条已保存追溯码吗？');
    await answer(app, 'confirm');
    // All three Ids go out together in one body, not as a request for each row.
    expect(app.sent('/Retail/DrugCode/DeleteDrugCode')).toEqual([{ Ids: [80002, 80003, 80004] }]);
    expect(text(app, '.drug-code-saved__title')).toBe('已保存条数0已保存数量0');
    expect(app.fakes.ui.lastToast).toBe('删除成功');
    // With the list empty the button answers with a toast alone, and no dialog may be left open.
    await app.page().find('.van-button--danger').trigger('click');
    expect(app.fakes.ui.lastToast).toBe('暂无已保存的追溯码');
    expect(app.fakes.ui.openDialogs).toEqual([]);
  });

  // Kind 17 is served by its own pair of endpoints. Reading from one pair and deleting through the
  // other would address the wrong set of records.
  it('lists and deletes the codes of a sale-return receiving line through the temporary requests', async () => {
    const { item } = DEMO_CODE_LINES.saleReturnReceiving;
    const app = await open(SAVED, item, '17');
    expect(app.sent('/Retail/DrugCode/GetTempList')).toEqual([{ FormType: '17', RelatedId: item.Id }]);
    await app.page().find('.drug-code-saved__delete').trigger('click');
    await answer(app, 'confirm');
    expect(app.sent('/Retail/DrugCode/DeleteTempDrugCode')).toEqual([{ Ids: [80012] }]);
    // The regular list must not be asked at all, neither on opening nor after the deletion.
    expect(app.sent('/Retail/DrugCode/GetList')).toEqual([]);
    expect(rows(app, '.drug-code-saved__row')).toEqual([]);
  });

  it('keeps the row when the server refuses the deletion', async () => {
    const app = await open(SAVED, mixed, '5');
    // The row is taken from the simulator after the page has loaded it, so the page still offers a
    // code that the server no longer knows, and the deletion is refused.
    app.sim.state.drugCodes = app.sim.state.drugCodes.filter((r) => r.Id !== 80002);
    await app.page().findAll('.drug-code-saved__delete')[0].trigger('click');
    await answer(app, 'confirm');
    expect(app.fakes.ui.lastToast).toBe('追溯码记录不存在');
    // The row and the sum may change only after the server has agreed; removing the row beforehand
    // would leave 2 rows and 15 here.
    expect(rows(app, '.drug-code-saved__row')).toHaveLength(3);
    expect(text(app, '.drug-code-saved__title')).toBe('已保存条数3已保存数量25');
  });
});

describe('已上传追溯码', () => {
  it('shows each code with quantity, upload state and creation time, and deletes after asking', async () => {
    const app = await open(UPLOADED, mixed, '5');
    expect(text(app, '.drug-code-delete__title')).toBe('已上传条数3总数量25');
    const blocks = app.page().findAll('.drug-code-delete__block');
    expect(blocks.map((b) => b.text())).toEqual([
      `${seeded(80002).DrugCode}删除数量:10已上传2024-09-12 10:21`,
      `${seeded(80003).DrugCode}删除数量:10已上传2024-09-12 10:21`,
      `${seeded(80004).DrugCode}删除数量:5未上传2024-09-12 10:22`,
    ]);
    // The upload state is also told by the element's class, so both variants are looked up besides
    // their texts.
    expect(blocks[0].find('.drug-code-delete__up').exists()).toBe(true);
    expect(blocks[2].find('.drug-code-delete__not-up').exists()).toBe(true);

    // An uploaded code may be deleted as well.
    await blocks[0].find('.drug-code-delete__delete').trigger('click');
    expect(dialog(app).message).toBe('确定要删除该追溯码吗？');
    await answer(app, 'confirm');
    expect(app.sent('/Retail/DrugCode/DeleteDrugCode')).toEqual([{ Ids: [80002] }]);
    // 25 − 10 leaves 15.
    expect(text(app, '.drug-code-delete__title')).toBe('已上传条数2总数量15');
    expect(toasts(app)).toEqual([['删除成功', 5000]]);
    // Still the one request from opening: the title is brought up to date without reading the list
    // again.
    expect(app.sent('/Retail/DrugCode/GetList')).toHaveLength(1);
  });

  it('a cancelled question deletes nothing', async () => {
    const app = await open(UPLOADED, mixed, '5');
    await app.page().find('.drug-code-delete__delete').trigger('click');
    await answer(app, 'cancel');
    expect(app.sent('/Retail/DrugCode/DeleteDrugCode')).toEqual([]);
    // All three blocks stay, as a cancelled dialog touches neither server nor page.
    expect(app.page().findAll('.drug-code-delete__block')).toHaveLength(3);
  });

  // The time is cut after the minutes, dropping seconds and fractions, and the T becomes a blank.
  // Empty, undefined and null give an empty text, so a code without a creation time shows none.
  it.each([
    ['2024-09-12T10:21:05', '2024-09-12 10:21'],
    ['2024-09-12T10:21:05.123', '2024-09-12 10:21'],
    ['2024-09-12T10:21', '2024-09-12 10:21'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('creation time %j shows %j', (CreatedAt, shown) => {
    expect(createdAtText(CreatedAt)).toBe(shown);
  });
});
