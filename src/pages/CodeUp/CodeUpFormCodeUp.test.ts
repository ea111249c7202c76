/*
 * Runs the code-upload page inside the whole test application, with scans, clicks and key presses
 * as input and the requests sent, the toasts and the rendered texts as evidence. openUpload logs
 * in, opens the home page first and then the upload page for one seeded document; the small
 * readers below it turn the page into texts to compare. The tests follow a code from intake
 * through the pending list to the save, and cover what happens to pending codes when a save is
 * refused, overlaps a scan or the page is left.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, navigateBack, navigateTo, pressBack } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { DEMO_CODE_UP_FORM as F } from '../../../simulator/seed/codeForms';
import { HOME, routeNames, scan, settle } from '@/platform/testing/page';

const UPLOAD = '/pages/CodeUp/CodeUpFormCodeUp';
const CODES = '/Retail/CodeFormBill/GetFormDrugCodeList';
const DETAIL = '/Retail/CodeFormBill/GetFormDetail';
const INSERT = '/Retail/CodeFormBill/InsertFormDetail';
/**
 * Already among the stored codes of the document F.scanned, so a scan of it there is a stored
 * duplicate. The two codes below are new to that document. All three have the required 20
 * characters.
 */
const STORED = '81000120000000000301';
const A = '81000120000000006001';
const B = '81000120000000006002';

/**
 * With under set, the list page DrugCodeUpList lies between the home page and the upload page, so
 * that going back has a page to land on other than home. The final settle lets the reads made at
 * load finish before a test counts requests.
 */
async function openUpload(Id: number, under = false): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  // The home page's scanner intake delivers the scans.
  await app.open(HOME);
  if (under) await app.open('/pages/Form/DrugCode/DrugCodeUpList');
  await app.open(buildUrl(UPLOAD, { Id }));
  await settle();
  return app;
}

const header = (app: TestApp) => app.page().findAll('.code-up-form__header .rk-row').map((r) => r.text());
/**
 * text() joins the elements without a separator, so the stored and the pending count arrive as one
 * string such as '已保存2已扫码数量0'.
 */
const counts = (app: TestApp) => app.page().find('.code-up-form__counts').text();
const pending = (app: TestApp) => app.page().findAll('.code-up-form__row').map((r) => r.text());
const errLine = (app: TestApp) => app.page().find('.code-up-form__error').text();

async function submit(app: TestApp) {
  await app.page().find('.code-up-form__footer button').trigger('click');
  await settle();
}

describe('code-upload page', () => {
  it('reads the document and its stored codes at load', async () => {
    const app = await openUpload(F.scanned);
    // The Id is passed as a number but travels through the page URL, so the requests carry it as
    // text.
    expect([app.sent(CODES), app.sent(DETAIL)]).toEqual([[{ Id: String(F.scanned) }], [{ Id: String(F.scanned) }]]);
    expect(header(app)).toEqual(['[单据编号：]YSRK20240919001', '[往来单位：]广州大参林药店', '[单据数量：]2']);
    expect(counts(app)).toBe('已保存2已扫码数量0');
  });

  it('takes scanned and typed codes on top as unknown packaging, and refuses bad ones', async () => {
    const app = await openUpload(F.scanned);
    await scan(app, A);
    const field = app.page().find('.code-up-form__input input');
    await field.setValue(B);
    // The typed code is taken on Enter; setValue alone only fills the field. An accepted code also
    // empties the field, which is checked below.
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(pending(app)).toEqual([`${B}未知包装删除`, `${A}未知包装删除`]);
    expect(counts(app)).toBe('已保存2已扫码数量2');
    expect((field.element as HTMLInputElement).value).toBe('');

    // A is already pending, yet the answer is about length: 20 digits and a blank make 21
    // characters, and length is checked before duplicates.
    await scan(app, A + ' ');
    expect(app.fakes.ui.lastToast).toBe('追溯码长度为20位,请重新扫描。');
    await scan(app, A);
    expect(errLine(app)).toBe(`${A}已存在"`);
    await scan(app, STORED);
    expect(errLine(app)).toBe(`${STORED}已存在(已保存)"`);
    expect(pending(app)).toHaveLength(2);

    // The first delete button belongs to B, the newest code, so A is what remains and the pending
    // count falls from 2 to 1.
    await app.page().findAll('.code-up-form__delete')[0].trigger('click');
    expect([pending(app), counts(app)]).toEqual([[`${A}未知包装删除`], '已保存2已扫码数量1']);
  });

  it('saves the pending codes in list order and then refuses them as stored', async () => {
    const app = await openUpload(F.scanned);
    await scan(app, A);
    await scan(app, B);
    await submit(app);
    // One request carries the whole pending list, newest first, hence B before A.
    expect(app.sent(INSERT)).toEqual([
      {
        Id: String(F.scanned),
        FormDetail: [
          { DrugCode: B, Quantity: 1, DrugCodeType: 0 },
          { DrugCode: A, Quantity: 1, DrugCodeType: 0 },
        ],
      },
    ]);
    expect(app.fakes.ui.lastToast).toBe('数据保存成功');
    // One read of each at load and one after the save. The new figures come from that second read:
    // 2 stored codes plus the 2 just saved give 4, with nothing pending.
    expect([app.sent(CODES).length, app.sent(DETAIL).length]).toEqual([2, 2]);
    expect(pending(app)).toEqual([]);
    expect(counts(app)).toBe('已保存4已扫码数量0');
    expect(header(app)[2]).toBe('[单据数量：]4');
    // B has left the pending list but is now among the stored codes read back, so it is refused
    // with the stored wording.
    await scan(app, B);
    expect(errLine(app)).toBe(`${B}已存在(已保存)"`);
  });

  it('asks for codes before saving nothing', async () => {
    const app = await openUpload(F.fresh);
    await submit(app);
    expect(app.fakes.ui.lastToast).toBe('请输入要扫的监管码');
    expect(app.sent(INSERT)).toEqual([]);
  });

  it('keeps the pending codes when the save is refused', async () => {
    const app = await openUpload(F.uploaded);
    await scan(app, A);
    await submit(app);
    expect(app.fakes.ui.lastToast).toBe('单据已上传，无法添加追溯码');
    expect(pending(app)).toEqual([`${A}未知包装删除`]);
    // Still only the read at load: a refused save neither reloads the document nor empties the
    // pending list, so the user can try again.
    expect(app.sent(CODES)).toHaveLength(1);
  });

  it('keeps a code scanned while the save was under way', async () => {
    const app = await openUpload(F.fresh);
    await scan(app, A);
    // Clicked directly and not through submit(), whose settle would let the save finish before B
    // is scanned.
    await app.page().find('.code-up-form__footer button').trigger('click');
    // The scanner is not stopped by the loading overlay.
    await scan(app, B);
    expect(app.sent(INSERT)).toEqual([{ Id: String(F.fresh), FormDetail: [{ DrugCode: A, Quantity: 1, DrugCodeType: 0 }] }]);
    expect(pending(app)).toEqual([`${B}未知包装删除`]);
    // A was in the request and counts as saved; B arrived later and must stay pending, or it would
    // be lost without ever having been sent.
    expect(counts(app)).toBe('已保存1已扫码数量1');
  });

  it('reads the document again on a pull-down, not on show, and takes scans only while shown', async () => {
    const app = await openUpload(F.scanned, true);
    runPullDown(currentPage()!);
    await settle();
    expect([app.sent(CODES).length, app.sent(DETAIL).length, currentPage()!.refreshing.value]).toEqual([2, 2, false]);

    await navigateTo('/pages/home/BarCodeBroadcast');
    await settle();
    // Scanned while another page covers this one, so the code must not reach the upload page's
    // pending list.
    await scan(app, A);
    await navigateBack();
    await settle();
    // Load and pull-down make 2 reads; coming back to the page adds none.
    expect(app.sent(CODES)).toHaveLength(2);
    expect(pending(app)).toEqual([]);
    // The same code is accepted now, which also shows that the scan made while the page was
    // covered left no trace: otherwise it would be a duplicate.
    await scan(app, A);
    expect(pending(app)).toEqual([`${A}未知包装删除`]);
  });

  it('leaves at once on the back key, dropping pending codes', async () => {
    const app = await openUpload(F.scanned, true);
    await scan(app, A);
    await pressBack();
    await settle();
    expect(routeNames()).toEqual([HOME, '/pages/Form/DrugCode/DrugCodeUpList']);
    // No question is asked although A was still pending.
    expect(app.fakes.ui.dialogs).toEqual([]);
  });
});
