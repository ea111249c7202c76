/*
 * Drives the client list of the code upload in the test application: paging, searching, retrying
 * after a failure, opening a client's documents and asking the code server to synchronise. Two
 * servers' paths are involved, the client list under /Retail and the synchronisation under /code,
 * and app.sent tells their requests apart. Synchronising does not refresh the list; new clients
 * appear only when the list is read again, which is why several tests count the requests to PATH.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { buildUrl, getCurrentPages } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { TEST_SETTINGS } from '../../../simulator/testing';
import { routeNames, settle, tap, toasts } from '@/platform/testing/page';

const CLIENTS = '/pages/CodeUp/CodeUpFromClientList';
const PATH = '/Retail/DrugCodeClient/GetList';
const SYNCH = '/code/OA/DrugCode/SynchClient';
const SYNCH_TEXT = '正在同步往来单位数据，同步可能持续几分钟，本窗口可以关闭，同步结果以查询数据为准备。';

/**
 * Extra options such as a seed or settings are spread after loggedIn, so a test could override the
 * login as well. FormType 102 is put in the URL because the page hands it on when a client is
 * opened.
 */
async function openClients(opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(buildUrl(CLIENTS, { FormType: 102 }));
  await settle();
  return app;
}

const names = (app: TestApp) => app.page().findAll('.code-up-clients__row').map((r) => r.text());

async function search(app: TestApp, text: string) {
  const input = app.page().find('input[placeholder="请输入往来户信息"]');
  await input.setValue(text);
  await input.trigger('keypress', { keyCode: 13 });
  await settle();
}

// The console spies are set inside one test; restoring after each keeps them from recording into
// the next.
afterEach(() => vi.restoreAllMocks());

describe('code-upload clients', () => {
  it('lists the clients page by page and searches them', async () => {
    const app = await openClients();
    expect(app.sent(PATH)).toEqual([{ ClientName: '', PageNo: 1, PageSize: 20 }]);
    expect(names(app)).toHaveLength(20);
    // Reaching the bottom asks for page 2, whose 2 rows are appended to the first 20, giving 22.
    runReachBottom(currentPage()!);
    await settle();
    expect(app.sent(PATH).at(-1)).toEqual({ ClientName: '', PageNo: 2, PageSize: 20 });
    expect(names(app)).toHaveLength(22);

    await search(app, '大药房');
    // A new search starts at page 1 again although page 2 had been read, and its rows replace the
    // old ones.
    expect(app.sent(PATH).at(-1)).toEqual({ ClientName: '大药房', PageNo: 1, PageSize: 20 });
    expect(names(app)).toEqual(['广州老百姓大药房', '益丰大药房']);

    runPullDown(currentPage()!);
    await settle();
    // The pull-down reloads with the search text still in force and must end its refreshing state.
    expect([app.sent(PATH).at(-1), currentPage()!.refreshing.value]).toEqual([{ ClientName: '大药房', PageNo: 1, PageSize: 20 }, false]);
  });

  it('a failed search ends its pull-down, and the retry row reads the clients again', async () => {
    const app = await openClients();
    // Armed after the page has loaded, so the request that fails is the one of the pull-down.
    app.net.failNext();
    runPullDown(currentPage()!);
    await settle();
    // A function, so that each use finds the footer anew after the page has rendered again.
    const end = () => app.page().get('.code-up-clients__footer');
    // The failure leaves the 20 rows already shown in place and offers the retry in the footer.
    expect([currentPage()!.refreshing.value, end().text(), names(app).length]).toEqual([false, '加载失败，点击重试', 20]);
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');

    await end().get('[role="button"]').trigger('click');
    await settle();
    // Three equal requests: the load, the failed pull-down and the retry. The retry asks for the
    // page that failed, not for the next one.
    expect(app.sent(PATH)).toEqual(Array(3).fill({ ClientName: '', PageNo: 1, PageSize: 20 }));
    expect([names(app).length, end().text()]).toEqual([20, '']);
  });

  it('opens the documents of a client, its name reaching them as it was', async () => {
    // Each special character tests the URL encoding: a raw & or = would split the query, and %25
    // would turn into % if the name were decoded once too often.
    const name = '康仁&Co=1 %25 药房';
    const app = await openClients({ seed: { drugCodeClients: [{ Id: 7, ClientCode: 'K7', ClientName: name }] } });
    await app.page().find('.code-up-clients__row').trigger('click');
    // Opening a page is asynchronous, so the test waits for the route to change before it reads
    // the options, which are all texts.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/CodeUp/CodeUpFromList'));
    expect(getCurrentPages().at(-1)?.options).toEqual({ FormType: '102', ClientId: '7', ClientName: name });
  });

  it('asks the code server to synchronise and shows new clients only with a later search', async () => {
    // The spies are in place before the application starts, so what it logs while loading is
    // recorded too. They still call the real console methods.
    const logged = vi.spyOn(console, 'log');
    const warned = vi.spyOn(console, 'warn');
    const errors = vi.spyOn(console, 'error');
    const app = await openClients();
    await tap(app, '同步');
    expect(app.sent(SYNCH)).toEqual([{ BeginDate: '', EndDate: '', ClientName: '', ClientCode: '', PageNo: 0, PageSize: 0 }]);
    expect(app.fakes.ui.dialogs.map((d) => d.message)).toEqual([SYNCH_TEXT]);
    // Only the read at load: asking for the synchronisation does not reload the list.
    expect(app.sent(PATH)).toHaveLength(1);

    await search(app, '肇庆');
    expect(names(app)).toEqual(['肇庆市第一人民医院']);

    // The code server's key and login id stay settings: nothing shows or logs them.
    const secrets = [TEST_SETTINGS.CodeServerKey, TEST_SETTINGS.CodeServerLoginId];
    // Gathers the dialogs, the toasts, the page text and the recorded console arguments into one
    // string, so that each secret needs a single search.
    const said = [
      ...app.fakes.ui.dialogs.map((d) => `${d.title ?? ''}${d.message}`),
      ...toasts(app).map(([text]) => text),
      app.wrapper.text(),
      ...[logged, warned, errors].flatMap((spy) => spy.mock.calls.map((c) => c.map(String).join(' '))),
    ].join('\n');
    for (const secret of secrets) expect(said).not.toContain(secret);
  });

  it('goes to the login page when the code server refuses the token', async () => {
    const app = await openClients({ settings: { CodeServerKey: '0000000000000000' } });
    await tap(app, '同步');
    // The login page is the only page left on the stack, so there is no way back to the client
    // list.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/pages/login/login']));
    expect(app.fakes.ui.dialogs).toEqual([]);
  });

  it('shows a failed synchronisation and no message', async () => {
    const app = await openClients();
    // Set after openClients; earlier it would hit the list request and not the synchronisation.
    app.net.failNext();
    await tap(app, '同步');
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    expect(app.fakes.ui.dialogs).toEqual([]);
  });
});
