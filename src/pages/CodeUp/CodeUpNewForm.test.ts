/*
 * Tests the form that creates a code-upload document, from its prefilled fields to the request and
 * the way back to the list. The form is opened over the list of the same client, since a
 * successful save returns there and the new document must then be visible. The clock is fixed so
 * that the default date and the document number can be compared as exact texts. The remaining
 * cases are a kind without client and a refusal by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages } from '@/platform/router';
import { settle, tap, toasts } from '@/platform/testing/page';

const FORMS = '/pages/CodeUp/CodeUpFromList';
const NEW_FORM = '/pages/CodeUp/CodeUpNewForm';
const INSERT = '/Retail/CodeFormBill/InsertForm';

/** The document list of the client, with the new-document form opened over it. */
async function openForm(FormType: number, ClientId: number, ClientName: string): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(buildUrl(FORMS, { FormType, ClientId, ClientName }));
  await app.open(buildUrl(NEW_FORM, { FormType, ClientId, ClientName }));
  await settle();
  return app;
}

const labels = (app: TestApp) => app.page().findAll('.rk-label').map((l) => l.text());
const input = (app: TestApp, label: string) => {
  // Finds a row by its exact label, brackets and colon included. The non-null assertion means that
  // a wrong label fails with a TypeError and not with an assertion.
  const row = app.page().findAll('.rk-row').find((r) => r.find('.rk-label').text() === label)!;
  return row.find('input');
};
const valueOf = (app: TestApp, label: string) => (input(app, label).element as HTMLInputElement).value;

const submit = (app: TestApp) => tap(app, '提交');

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, which the settling and vi.waitFor need in
  // order to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 8 is September and the form shows 2024-09-21.
  vi.setSystemTime(new Date(2024, 8, 21, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('new code-upload document', () => {
  it('fills kind and today, sends the form and goes back to a list that shows it', async () => {
    const app = await openForm(102, 1, '广州大参林药店');
    expect(labels(app)).toEqual(['[往来单位：]', '[单据类型：]', '[单据日期：]', '[相关单号：]', '[备注：]']);
    expect(valueOf(app, '[往来单位：]')).toBe('广州大参林药店');
    expect(valueOf(app, '[单据类型：]')).toBe('验收入库单');
    // The kind is fixed by the URL: its name is shown but cannot be edited.
    expect((input(app, '[单据类型：]').element as HTMLInputElement).disabled).toBe(true);
    expect(app.page().find('.rk-picker').text()).toBe('2024-09-21');

    // What is typed into the client row is not sent.
    await input(app, '[往来单位：]').setValue('别的单位');
    await input(app, '[相关单号：]').setValue('XS-778');
    await input(app, '[备注：]').setValue('整箱');
    await submit(app);
    // ClientId '1' comes from the URL, so the text typed over the client's name changes nothing in
    // the request.
    expect(app.sent(INSERT)).toEqual([{ FormType: '102', RetialNumber: 'XS-778', FormDate: '2024-09-21', Notes: '整箱', ClientId: '1' }]);
    expect(toasts(app).at(-1)).toEqual(['信息保存成功', 1000]);
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(FORMS));
    await settle();
    // find returns the first row, so the new document is on top. Its number contains the fixed
    // date and the count 001.
    expect(app.page().find('.code-up-forms__row').text()).toBe('YSRK20240921001未上传删除');
  });

  it('has no client row for a kind without client and sends client 0, empty texts included', async () => {
    const app = await openForm(206, 0, '抽检出库');
    expect(labels(app)).toEqual(['[单据类型：]', '[单据日期：]', '[相关单号：]', '[备注：]']);
    expect(valueOf(app, '[单据类型：]')).toBe('抽检出库');
    await submit(app);
    // The untouched fields must arrive as empty texts: toEqual would not accept a missing field in
    // place of ''.
    expect(app.sent(INSERT)).toEqual([{ FormType: '206', RetialNumber: '', FormDate: '2024-09-21', Notes: '', ClientId: '0' }]);
  });

  it('stays filled in when the server refuses the document', async () => {
    // The simulated server knows no client 999 and refuses the document; the form must stay open
    // with its input, ready for another try.
    const app = await openForm(102, 999, '不存在的单位');
    await input(app, '[备注：]').setValue('再试');
    await submit(app);
    expect(app.fakes.ui.lastToast).toBe('往来单位不存在');
    expect(getCurrentPages().at(-1)?.route).toBe(NEW_FORM);
    expect(valueOf(app, '[备注：]')).toBe('再试');
  });
});
