/*
 * Drives the capture page for drug codes end to end: scans, typing, taps and back presses go in,
 * and the tests read the rows, toasts, dialogs, the route stack and the requests that reached the
 * simulator. Each test starts its own app through `openCapture`, with the home page beneath, so a
 * finished submit shows as the stack shrinking back to `[HOME]`. The item and form type travel in
 * the URL, codes collect as pending rows, and one insert request sends them together. The shared
 * omeprazole codes are chosen to add up to the need of 12: 10 + 1 + 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, flushPromises, type TestApp, type TestAppOptions } from '@/platform/testing/app';
import { buildUrl, getCurrentPages, pressBack } from '@/platform/router';
import { DEMO_CODE_LINES, DEMO_DRUG_CODES, type DemoCodeLineName } from '../../../../simulator/seed/drugCodes';
import { drugCode, productCodes } from '../../../../simulator/seed/codegen';
import { DEMO_PID } from '../../../../simulator/seed/products';
import { installServices } from '@/platform/services';
import { HOME, buttons, routeNames, scan, tap, toasts } from '@/platform/testing/page';

const PAGE = '/pages/Form/DrugCode/DrugCodeList';
const GET_LIST = '/Retail/DrugCode/GetList';
const INSERT = '/Retail/DrugCode/InsertDrugCode';
const SETTINGS = '/Retail/ProductDrugCode/GetProductCodeList';

/** The capture page over the home tab, whose scanner intake delivers the broadcasts. */
async function openCapture(url: string, opts: TestAppOptions = {}): Promise<TestApp> {
  // `opts` is spread last, so a test can add a seed or override the login.
  const app = await startTestApp({ loggedIn: true, ...opts });
  await app.open(HOME);
  await app.open(url);
  // Timers are faked after both pages have opened, so start-up runs on real ones. Just the two
  // timeout functions are replaced; promises still settle by themselves, which `flushPromises` and
  // the awaited helpers rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return app;
}

/**
 * Builds the route as a sender would: the item as JSON text, the form type as a string. That is
 * why requests below carry `FormType: '5'` as text but `RelatedId: 71003` as a number.
 */
const lineUrl = (name: DemoCodeLineName, item: object = DEMO_CODE_LINES[name].item) =>
  buildUrl(PAGE, { item: JSON.stringify(item), FormType: String(DEMO_CODE_LINES[name].FormType) });

/**
 * The text of a row runs together without separators: code, package name, "/quantity", then the
 * labels of the edit and delete buttons. A changed button label therefore breaks every comparison
 * built on it.
 */
const rows = (app: TestApp) => app.page().findAll('.drug-code-list__row').map((r) => r.text());
/**
 * The newest dialog still waiting for an answer, or undefined when none is open, hence the `?.` in
 * the assertions.
 */
const openDialog = (app: TestApp) => app.fakes.ui.openDialogs.at(-1);

// Fake timers are global to the worker, so without this reset the next `startTestApp` would start
// up on frozen timeouts.
afterEach(() => {
  vi.useRealTimers();
});

// Omeprazole, 8-digit prefixes: middle packages of 10 and boxes of 1; the line needs 12.
const [middle] = productCodes(DEMO_PID.omeprazole, 2, 1);
const [box1, box2, box3] = productCodes(DEMO_PID.omeprazole, 1, 3);

describe('capturing the codes of a line', () => {
  it('takes scans, refuses a duplicate on the error line and submits by itself when the need is met', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    // Opening the page already reads the stored codes, before any scan. This line has none, so the
    // title starts at 12 needed, 0 saved, 0 scanned.
    expect(app.sent(GET_LIST)).toEqual([{ FormType: '5', RelatedId: 71003 }]);
    expect(app.page().find('.drug-code-list__title').text()).toBe('需扫码数量12已保存0已扫码数量0');

    await scan(app, middle.DrugCode);
    // Product settings are fetched at the first scan, not on opening, and then kept: the count at
    // the end of the test is still one request after four scans.
    expect(app.sent(SETTINGS)).toEqual([{ Ids: [DEMO_PID.omeprazole] }]);
    expect(rows(app)).toEqual([`${middle.DrugCode}中包装/10修改删除`]);
    // The repeated code goes to the error line rather than a toast, and adds nothing: with the
    // next box the total is 10 + 1 = 11, not 21.
    await scan(app, middle.DrugCode);
    expect(app.page().find('.drug-code-list__error').text()).toBe(`${middle.DrugCode}已存在"`);
    await scan(app, box1.DrugCode);
    expect(buttons(app, '提交(11)')).toHaveLength(1);
    expect(app.page().find('.drug-code-list__title').text()).toContain('已扫码数量11');

    // 11 + 1 reaches the need of 12, so the insert goes out without a tap. The entries are ordered
    // newest first, and the simulator stores them in that same order.
    await scan(app, box2.DrugCode);
    expect(app.sent(INSERT)).toEqual([
      [
        { DrugCode: box2.DrugCode, Quantity: 1, FormType: '5', RelatedId: 71003, RelatedFId: 7100 },
        { DrugCode: box1.DrugCode, Quantity: 1, FormType: '5', RelatedId: 71003, RelatedFId: 7100 },
        { DrugCode: middle.DrugCode, Quantity: 10, FormType: '5', RelatedId: 71003, RelatedFId: 7100 },
      ],
    ]);
    expect(routeNames()).toEqual([HOME]);
    expect(toasts(app)).toEqual([]);
    expect(app.sent(SETTINGS)).toHaveLength(1);
    expect(app.sim.state.drugCodes.filter((r) => r.RelatedId === 71003).map((r) => r.DrugCode)).toEqual([box2.DrugCode, box1.DrugCode, middle.DrugCode]);
  });

  it('refuses codes by length, by prefix and by capacity with their messages', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    // The added space makes 21 characters. The refusal shows that the page counts the raw scan and
    // does not trim it.
    await scan(app, middle.DrugCode + ' ');
    await scan(app, drugCode('8100012', 1));
    await scan(app, middle.DrugCode);
    // A different middle package, so the duplicate check lets it through, but 10 + 10 = 20 exceeds
    // the 12 needed. The accepted scan before it adds no toast, which leaves three messages for
    // four scans.
    await scan(app, productCodes(DEMO_PID.omeprazole, 2, 1, 2000)[0].DrugCode);
    expect(toasts(app).map(([text]) => text)).toEqual(['追溯码长度为20位,请重新扫描。', '追溯码与商品设置的追溯码不对应', '追溯码装量设置错误,请重新设置']);
    expect(rows(app)).toHaveLength(1);
  });

  // Receiving lines use the temporary endpoints for both reading and saving. The 2 codes already
  // saved do not shorten the 5 asked for: the single request holds all five scans, so nothing was
  // sent after the third.
  it('submits the temporary codes of a receiving line with its batch', async () => {
    const { item } = DEMO_CODE_LINES.receiving;
    const app = await openCapture(lineUrl('receiving'));
    expect(app.sent('/Retail/DrugCode/GetTempList')).toEqual([{ FormType: '2', RelatedId: item.Id }]);
    expect(app.page().find('.drug-code-list__title').text()).toBe('需扫码数量5已保存2已扫码数量0');
    const codes = productCodes(DEMO_PID.amoxicillin, 1, 5);
    for (const c of codes) await scan(app, c.DrugCode);
    const sent = app.sent('/Retail/DrugCode/InsertTempDrugCode') as Array<Array<Record<string, unknown>>>;
    expect(sent).toHaveLength(1);
    expect(sent[0].map((r) => r.DrugCode)).toEqual(codes.map((c) => c.DrugCode).reverse());
    // Rows are newest first, so entry 0 is the last scan, `codes[4]`. The exact comparison also
    // pins `Batch`, which the put-away entries above do not carry.
    expect(sent[0][0]).toEqual({ DrugCode: codes[4].DrugCode, Quantity: 1, FormType: '2', RelatedId: item.Id, RelatedFId: 7500, Batch: '2406122' });
    expect(routeNames()).toEqual([HOME]);
  });

  it('submits an empty list as an empty array and goes back', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    await tap(app, '提交(0)');
    // One request whose body is an empty list: the outer array holds the requests, the inner one
    // the codes.
    expect(app.sent(INSERT)).toEqual([[]]);
    expect(routeNames()).toEqual([HOME]);
  });

  it('keeps the pending codes after a failed submit, for another try', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    await scan(app, middle.DrugCode);
    // The failure is armed after the first scan because that scan fetches the settings. Armed
    // earlier, it would hit that request; here the next request is the insert that `box2` triggers
    // at 10 + 1 + 1 = 12.
    app.net.failNext(1);
    await scan(app, box1.DrugCode);
    await scan(app, box2.DrugCode);
    expect(app.fakes.ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect(rows(app)).toHaveLength(3);
    // The total still stands at 12 after the failure, so one more box would make 13 and is
    // refused. Retrying is left to the button, and the failed attempt counts among the two
    // recorded inserts.
    await scan(app, box3.DrugCode);
    expect(app.fakes.ui.lastToast).toBe('追溯码装量设置错误,请重新设置');
    await tap(app, '提交(12)');
    expect(app.sent(INSERT)).toHaveLength(2);
    expect(routeNames()).toEqual([HOME]);
  });

  it('ignores scans and the button while the submit is under way', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    // The promise executor runs at once, so `release` is assigned before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const net = app.net;
    // Wraps the test network so that an insert waits at the gate while other requests, such as the
    // settings read, pass straight through. The insert is forwarded, and so recorded, after
    // `release()`.
    installServices({
      http: {
        request: async (req) => {
          if (req.url.startsWith(INSERT)) await gate;
          return net.request(req);
        },
        upload: (req) => net.upload(req),
        download: (req) => net.download(req),
      },
    });
    // One box is far below the need of 12, so the submit has to be started by hand. The scan and
    // tap that follow fall into the waiting time and must leave one row and one request.
    await scan(app, box1.DrugCode);
    await tap(app, '提交(1)');
    await scan(app, box2.DrugCode);
    await tap(app, '提交(1)');
    expect(rows(app)).toHaveLength(1);
    release();
    await flushPromises();
    expect(app.sent(INSERT)).toEqual([[expect.objectContaining({ DrugCode: box1.DrugCode })]]);
    expect(routeNames()).toEqual([HOME]);
  });
});

describe('rows and options', () => {
  it('edits a row within the need, keeps the dialog open over it, and deletes rows without a question', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    await scan(app, box1.DrugCode);
    await scan(app, box2.DrugCode);
    const edit = app.page().findAll('.drug-code-list__edit');
    // The newest row is on top, so index 0 is `box2`. Setting it to 12 gives 12 + 1 = 13, above
    // the need, and the dialog stays open for a correction; 5 gives 5 + 1 = 6 and is accepted.
    await edit[0].trigger('click');
    const dialog = () => app.page().find('.van-dialog');
    expect(dialog().find('.van-dialog__header').text()).toBe('修改数量');
    expect(dialog().find('.drug-code-list__dialog-code').text()).toBe(box2.DrugCode);
    await dialog().find('.van-stepper__input').setValue('12');
    await dialog().find('.van-dialog__confirm').trigger('click');
    expect(app.fakes.ui.lastToast).toBe('修改后数量超出需扫码数量，请重新设置');
    expect(dialog().isVisible()).toBe(true);
    await dialog().find('.van-stepper__input').setValue('5');
    await dialog().find('.van-dialog__confirm').trigger('click');
    await flushPromises();
    expect(rows(app)[0]).toBe(`${box2.DrugCode}小包装/5修改删除`);
    expect(buttons(app, '提交(6)')).toHaveLength(1);

    await app.page().findAll('.drug-code-list__delete')[0].trigger('click');
    expect(rows(app)).toEqual([`${box1.DrugCode}小包装/1修改删除`]);
    expect(buttons(app, '提交(1)')).toHaveLength(1);
    // `dialogs` logs the questions put through the ui service; the quantity editor is part of the
    // page and does not appear there.
    expect(app.fakes.ui.dialogs).toEqual([]);
  });

  it('with "忽略包装" counts each code at the custom quantity and waits for the button', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    expect(app.page().text()).not.toContain('自定义数量：');
    await app.page().find('.van-checkbox').trigger('click');
    expect(app.page().text()).toContain('自定义数量：');
    await app.page().find('.drug-code-list__custom .van-stepper__input').setValue('7');
    // The middle package counts as 7 instead of its usual 10 and is labelled a small box. The
    // total of 14 passes the need of 12, yet the second scan is neither refused nor submitted
    // automatically.
    await scan(app, middle.DrugCode);
    await scan(app, box1.DrugCode);
    expect(rows(app)).toEqual([`${box1.DrugCode}小包装/7修改删除`, `${middle.DrugCode}小包装/7修改删除`]);
    expect(app.sent(INSERT)).toEqual([]);
    await tap(app, '提交(14)');
    expect(app.sent(INSERT)).toEqual([[expect.objectContaining({ Quantity: 7 }), expect.objectContaining({ Quantity: 7 })]]);
  });

  it('takes a typed code on the confirm key and a camera scan', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    const input = app.page().find('.drug-code-list__input input');
    expect(input.attributes('enterkeyhint')).toBe('done');
    await input.setValue(box1.DrugCode);
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await flushPromises();
    // The fake camera hands out prepared results, so they must be set before the click.
    app.fakes.camera.results = [box2.DrugCode];
    await app.page().find('.drug-code-list__scan').trigger('click');
    await flushPromises();
    // Codes are 20 characters long, so cutting each row there leaves the bare code.
    expect(rows(app).map((r) => r.slice(0, 20))).toEqual([box2.DrugCode, box1.DrugCode]);
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }]);
    expect((input.element as HTMLInputElement).value).toBe(box1.DrugCode);
  });
});

describe('product settings', () => {
  it('offers the settings page for a product without settings, dropping the code', async () => {
    // A product the seed holds no code settings for. Other than an unmatched prefix, this leads to
    // a question instead of a refusal.
    const mask = { Id: 77001, FID: 7700, PID: DEMO_PID.mask, PName: '医用外科口罩', Quantity: 5, Quantity2: 0 };
    const app = await openCapture(buildUrl(PAGE, { item: JSON.stringify(mask), FormType: '5' }));
    const code = drugCode('8900001', 1);
    await scan(app, code);
    expect(openDialog(app)?.message).toBe('商品未设置追溯码信息，是否去设置？');
    openDialog(app)!.answer('confirm');
    // Navigation finishes some time after the answer, so the route is polled. `vi.waitFor`
    // advances faked timers itself, so it does not hang here.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/InventorySeach/InventorySetCode'));
    const top = getCurrentPages().at(-1)!;
    expect(top.options).toEqual({ item: JSON.stringify(mask), DrugCode: code });
    await pressBack();
    await flushPromises();
    expect(rows(app)).toEqual([]);
    // The first scan was not kept, and scanning again asks the server once more instead of reusing
    // the empty answer, so settings saved in between can take effect.
    await scan(app, code);
    expect(app.sent(SETTINGS)).toHaveLength(2);
  });

  it('with the store switch on, takes any code of such a product as one small box', async () => {
    const mask = { Id: 77001, FID: 7700, PID: DEMO_PID.mask, Quantity: 5 };
    const app = await openCapture(buildUrl(PAGE, { item: JSON.stringify(mask), FormType: '5' }), {
      seed: { systemControl: [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 1 }] },
    });
    await scan(app, drugCode('8900001', 1));
    expect(rows(app)).toEqual([`${drugCode('8900001', 1)}小包装/1修改删除`]);
    expect(app.fakes.ui.dialogs).toEqual([]);
  });

  it('shows a scanned code as text', async () => {
    const line = { Id: 77002, PID: 0, Quantity: 5 };
    const app = await openCapture(buildUrl(PAGE, { item: JSON.stringify(line), FormType: '5' }), {
      seed: { systemControl: [{ IsShowAGV: 0, IsNoCheckDrugCodeType: 1 }] },
    });
    // The markup is built to be exactly 20 characters (8 + 9 + 3), so it passes the length check
    // and reaches a row. With `PID` 0 no settings are requested either.
    const code = '<b>x</b><i>yy</i>123';
    await scan(app, code);
    expect(app.sent(SETTINGS)).toEqual([]);
    const row = app.page().find('.drug-code-list__row');
    expect(row.find('.drug-code-list__code').text()).toBe(code);
    expect(row.find('b').exists()).toBe(false);
  });
});

describe('stored codes and leaving', () => {
  it('asks before going to the stored codes and reads them again on return', async () => {
    const app = await openCapture(lineUrl('putAwayMixed'));
    await app.page().find('.drug-code-list__link').trigger('click');
    expect(openDialog(app)?.message).toBe('已保存25条追溯码，是否前往删除？');
    openDialog(app)!.answer('confirm');
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/pages/Form/DrugCode/DrugCodeSavedList'));
    await flushPromises();
    const top = getCurrentPages().at(-1)!;
    expect(top.options).toEqual({ item: JSON.stringify(DEMO_CODE_LINES.putAwayMixed.item), FormType: '5' });
    // Stands in for a deletion on the saved-code page. Without this record the stored quantity
    // drops from 25 to 20, which the link can show only if the page reads again on return.
    app.sim.state.drugCodes = app.sim.state.drugCodes.filter((r) => r.Id !== 80004);
    await pressBack();
    await flushPromises();
    // Once at load, once by the saved-code page, once again on return.
    expect(app.sent(GET_LIST)).toHaveLength(3);
    expect(app.page().find('.drug-code-list__link').text()).toBe('已保存20');
  });

  it('has nothing to offer without stored codes', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    await app.page().find('.drug-code-list__link').trigger('click');
    expect(app.fakes.ui.lastToast).toBe('暂无已保存的追溯码');
    expect(app.fakes.ui.dialogs).toEqual([]);
  });

  it('asks before the back key drops pending codes; without them it goes back at once', async () => {
    const app = await openCapture(lineUrl('putAwayFresh'));
    await scan(app, box1.DrugCode);
    await pressBack();
    expect(openDialog(app)?.message).toBe('确定要不保存就离开吗？');
    openDialog(app)!.answer('cancel');
    await flushPromises();
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect(rows(app)).toHaveLength(1);
    await pressBack();
    openDialog(app)!.answer('confirm');
    await flushPromises();
    expect(routeNames()).toEqual([HOME]);
    expect(app.sent(INSERT)).toEqual([]);

    // Opened directly on the running app, since the home page is still beneath and the timers are
    // already faked. Scanning and then deleting leaves nothing pending, so leaving must not ask.
    await app.open(lineUrl('putAwayFresh'));
    await scan(app, box1.DrugCode);
    await app.page().find('.drug-code-list__delete').trigger('click');
    // The log already holds the dialogs of the first half, so the count is compared rather than
    // expected to be empty.
    const asked = app.fakes.ui.dialogs.length;
    await pressBack();
    await flushPromises();
    expect(routeNames()).toEqual([HOME]);
    expect(app.fakes.ui.dialogs).toHaveLength(asked);
  });
});

describe('the line in the route', () => {
  it('keeps a "%" that no sender encoded as text', async () => {
    // Written by hand because `lineUrl` goes through `buildUrl`. The `%"` is no valid escape and
    // strict URI decoding would throw on it; the line must still load with its Id and need.
    const app = await openCapture(`${PAGE}?item={"Id":71003,"FID":7100,"PID":${DEMO_PID.omeprazole},"PName":"含量50%","Quantity":12}&FormType=5`);
    expect(app.sent(GET_LIST)).toEqual([{ FormType: '5', RelatedId: 71003 }]);
    await scan(app, middle.DrugCode);
    expect(rows(app)).toHaveLength(1);
  });

  it('stays without a line when item is no JSON', async () => {
    // A cut-off escape sequence that yields no JSON. The page stays open with zeros in its title,
    // and a scan has no product to ask about, so no settings request follows.
    const app = await openCapture(`${PAGE}?item=%E0%A4%A&FormType=5`);
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect(app.page().find('.drug-code-list__title').text()).toBe('需扫码数量0已保存0已扫码数量0');
    await scan(app, middle.DrugCode);
    expect(app.sent(SETTINGS)).toEqual([]);
  });
});

// The seed codes must not collide with those a journey scans.
it('scans codes the seed does not hold', () => {
  // Checks the four codes shared by the tests above; codes generated inside a single test are not
  // part of it.
  const seeded = new Set(DEMO_DRUG_CODES.map((c) => c.DrugCode));
  expect([middle, box1, box2, box3].some((c) => seeded.has(c.DrugCode))).toBe(false);
});
