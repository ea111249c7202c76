/*
 * Tests the list of one client's code-upload documents: what it requests, how it shows each
 * status, and which documents it lets the user delete. The page takes kind, client and client name
 * from its URL, and the tests open it that way against the simulated server. Deletion passes three
 * gates, the status shown in the list, the user's answer and the server's own check, and a test
 * stops it at each of them. The last test checks that the list is read again when the user returns
 * to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { buildUrl, getCurrentPages, navigateBack } from '@/platform/router';
import { DEMO_CODE_UP_FORM as F } from '../../../simulator/seed/codeForms';
import { settle, tap } from '@/platform/testing/page';

const FORMS = '/pages/CodeUp/CodeUpFromList';
const PATH = '/Retail/CodeFormBill/GetClientFormList';
const DELETE = '/Retail/CodeFormBill/DeleteFormBill';

/**
 * The defaults open the client whose four seeded documents cover the four statuses; the row
 * indexes used below rely on their order.
 */
async function openForms(FormType = 102, ClientId = 1, ClientName = '广州大参林药店'): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(buildUrl(FORMS, { FormType, ClientId, ClientName }));
  await settle();
  return app;
}

const rows = (app: TestApp) => app.page().findAll('.code-up-forms__row');
const rowTexts = (app: TestApp) => rows(app).map((r) => r.text());

async function tapDelete(app: TestApp, index: number) {
  await rows(app)[index].find('.code-up-forms__delete').trigger('click');
  await settle();
}

describe('code-upload documents of a client', () => {
  it('lists the documents with their status, and searches by number', async () => {
    const app = await openForms();
    // ClientId and FormType come from the URL and are therefore sent as texts, '1' and '102'.
    expect(app.sent(PATH)).toEqual([{ FormNumber: '', ClientId: '1', FormType: '102', PageNo: 1, PageSize: 20 }]);
    expect(app.page().find('.code-up-forms__client').text()).toBe('广州大参林药店');
    expect(rowTexts(app)).toEqual([
      'YSRK20240917001上传失败删除',
      'YSRK20240918001已上传删除',
      'YSRK20240919001已扫码删除',
      'YSRK20240920001未上传删除',
    ]);

    const input = app.page().find('.van-search input');
    await input.setValue('0919');
    await input.trigger('keypress', { keyCode: 13 });
    await settle();
    // The search goes to the server as part of a number: '0919' matches only YSRK20240919001.
    // Paging starts at page 1 again.
    expect(app.sent(PATH).at(-1)).toMatchObject({ FormNumber: '0919', PageNo: 1 });
    expect(rowTexts(app)).toEqual(['YSRK20240919001已扫码删除']);
  });

  it('lists the documents of a kind without client under client 0', async () => {
    // Client 0 stands for no client, and the third value is then shown as the heading's name; the
    // request still carries ClientId '0' and does not leave it out.
    const app = await openForms(205, 0, '销毁出库');
    expect(app.sent(PATH)).toEqual([{ FormNumber: '', ClientId: '0', FormType: '205', PageNo: 1, PageSize: 20 }]);
    expect(rowTexts(app)).toEqual(['XHCK20240920001未上传删除']);
  });

  // Rows 0 to 2 are the failed, the uploaded and the scanned document. The page decides from the
  // status it has already read, so neither a question nor a request follows.
  it.each([0, 1, 2])('refuses to delete a document that is uploaded or holds codes (row %i) before any request', async (index) => {
    const app = await openForms();
    await tapDelete(app, index);
    expect(app.fakes.ui.lastToast).toBe('单据已上传或者单据包含追溯码无法删除');
    expect(app.fakes.ui.dialogs).toEqual([]);
    expect(app.sent(DELETE)).toEqual([]);
  });

  it('deletes an empty document after the question, and nothing when cancelled', async () => {
    const app = await openForms();
    await tapDelete(app, 3);
    expect(app.fakes.ui.openDialogs.map((d) => d.message)).toEqual(['是否确认删除单据【YSRK20240920001】?']);
    // An answered dialog leaves openDialogs, so the second question further down is at index 0
    // again.
    app.fakes.ui.openDialogs[0].answer('cancel');
    await settle();
    expect(app.sent(DELETE)).toEqual([]);

    await tapDelete(app, 3);
    app.fakes.ui.openDialogs[0].answer('confirm');
    await settle();
    // The Id comes from the list row and stays a number, unlike the ids taken from the URL.
    expect(app.sent(DELETE)).toEqual([{ Id: F.fresh }]);
    expect(app.fakes.ui.lastToast).toBe('删除成功');
    expect(app.sent(PATH).at(-1)).toMatchObject({ PageNo: 1 });
    // Four documents less the deleted one, after the list was read again from page 1.
    expect(rowTexts(app)).toHaveLength(3);
  });

  it('keeps a document whose deletion the server refuses', async () => {
    const app = await openForms();
    // Codes arrived from another handheld after the list was read.
    app.sim.state.codeForms.find((f) => f.Id === F.fresh)!.Status = 1;
    // The page still holds the old status, so the question appears as usual and only the server
    // can refuse.
    await tapDelete(app, 3);
    app.fakes.ui.openDialogs[0].answer('confirm');
    await settle();
    expect(app.fakes.ui.lastToast).toBe('单据已上传或者单据包含追溯码无法删除');
    // A refused deletion does not reload the list: the single read is the one at load, and all
    // four rows stay.
    expect(app.sent(PATH)).toHaveLength(1);
    expect(rowTexts(app)).toHaveLength(4);
  });

  it('opens a document, and the new-document form, and reads the list again on return', async () => {
    const app = await openForms();
    await rows(app)[2].trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/CodeUp/CodeUpFormCodeUp'));
    expect(getCurrentPages().at(-1)?.options).toEqual({ Id: String(F.scanned) });
    await settle();
    await navigateBack();
    await settle();
    // The first read was at load, the second came with the return from the document.
    expect(app.sent(PATH)).toHaveLength(2);

    await tap(app, '新增单据');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/CodeUp/CodeUpNewForm'));
    // The new-document form gets this page's own parameters, as it has no other source for the
    // kind and the client.
    expect(getCurrentPages().at(-1)?.options).toEqual({ FormType: '102', ClientId: '1', ClientName: '广州大参林药店' });
  });
});
