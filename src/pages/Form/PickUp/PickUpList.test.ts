/*
 * Exercises the label-picking list end to end: its filters, the selection, the commands that light
 * labels, the hand-over to handheld picking, printing and the pages it opens. List requests and
 * lighting commands are read from separate records, `app.sent` and `wcsSent`. The selection is
 * shared by the batch commands and outlives reloads, so its order and its toggling decide what is
 * sent. The clock is frozen because the date range of each request depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { navigateBack } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { answer, wcsSent, routes, scan, settle, tap, toasts, type, untilTop, openLoggedIn } from '@/platform/testing/page';
import { DEMO_PICK_UP as P, DEMO_SALE_CONSIGN as C } from '../../../../simulator/seed/saleConsigns';

const LIST = '/pages/Form/PickUp/PickUpList';
const GET_LIST = '/Retail/SaleConsign/GetList';

/**
 * The body of an untouched page on the frozen day: the range ends on 14 January and begins 7 days
 * earlier. `over` is spread last, so a test names only the fields that differ.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  PageNo: 1,
  PageSize: 20,
  BeginDate: '2023-01-07',
  EndDate: '2023-01-14',
  ClientName: '',
  PName: '',
  FormNumber: '',
  Status: 0,
  IsHand: 0,
  WarehouseType: [1, 3, 11, 13],
  WarehouseId: [],
  IsSend: -1,
  IsAllData: 0,
  IsShowCount: 1,
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Must be set before the page opens, because its default dates come from the clock.
  vi.setSystemTime(new Date(2023, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

const openList = () => openLoggedIn(LIST);

const rowOf = (app: TestApp, id: number) => app.page().findAll('.pick-up-list__row').find((r) => r.text().includes(`单号:${id}`))!;
/**
 * `slice(3)` drops the three characters of `单号:` and leaves the digits.
 */
const ids = (app: TestApp) => app.page().findAll('.pick-up-list__id').map((t) => Number(t.text().slice(3)));
const count = (app: TestApp) => app.page().get('.pick-up-list__count').text();
/**
 * A click toggles a row, so naming one that is already selected takes it out. Rows are clicked one
 * after another, because the commands send ids in the order of selection.
 */
async function select(app: TestApp, ...rows: number[]) {
  for (const id of rows) await rowOf(app, id).get('.pick-up-list__title').trigger('click');
}
/** As JSON, where a string id and a number differ at a glance. */
const wcsJson = (app: TestApp, command: string) => wcsSent(app, command).map((b) => JSON.stringify(b));

describe('label-picking list', () => {
  it('sends the body exactly; a confirm, the camera and a tag reload; the day box and the switch alone do not; no scans', async () => {
    const app = await openList();
    expect(app.sent(GET_LIST)).toEqual([listBody()]);
    // Notes are text, never markup.
    expect(rowOf(app, P.normalLabel).get('.pick-up-list__notes').text()).toBe('<b>加急</b>');
    expect(rowOf(app, P.normalLabel).find('.pick-up-list__notes b').exists()).toBe(false);
    // Fixes the order of the rows as well as which ones the default filter lets through.
    expect(ids(app)).toEqual([P.normalLabel, P.coldLabel, C.label, P.normalLabel2, P.unqualified, P.litMany, P.otherClient, P.gifts, P.litPicked]);

    // Raises the day box from 7 to 8. This and the switch only show in the next request that
    // something else triggers.
    await app.page().get('.van-stepper__plus').trigger('click');
    await app.page().get('.van-switch').trigger('click');
    await settle();
    expect(app.sent(GET_LIST)).toHaveLength(1);

    await type(app, 'FormNumber', '811');
    await app.page().get('input[name="FormNumber"]').trigger('keypress', { keyCode: 13 });
    await settle();
    // The confirm picks up all waiting changes: 14 January less 8 days is 6 January, and the
    // switch sets `IsAllData` to 1.
    expect(app.sent(GET_LIST).at(-1)).toEqual(listBody({ BeginDate: '2023-01-06', FormNumber: '811', IsAllData: 1 }));

    await app.page().findAll('.pick-up-list__send').find((t) => t.text() === '已点亮')!.trigger('click');
    await settle();
    expect(app.sent(GET_LIST).at(-1)).toMatchObject({ IsSend: 1, Status: 0 });
    await app.page().findAll('.pick-up-list__status').find((t) => t.text() === '全部')!.trigger('click');
    await settle();
    // Choosing a status keeps the lighting filter, so the two tags combine.
    expect(app.sent(GET_LIST).at(-1)).toMatchObject({ IsSend: 1, Status: -1 });
    expect(ids(app)).toEqual([P.litMany, P.litPicked]);

    app.fakes.camera.results = ['维生素C'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    // The camera text lands in the product field and leaves the client field empty.
    expect(app.sent(GET_LIST).at(-1)).toMatchObject({ PName: '维生素C', ClientName: '' });

    // Counted first, because the check is that a hardware scan adds no request at all.
    const sent = app.sent(GET_LIST).length;
    await scan(app, 'YP10001');
    expect(app.sent(GET_LIST)).toHaveLength(sent);
  });

  it('keeps the selection in order across reloads; a batch by warehouse over two warehouses stops; by consignment it is one SendPicking', async () => {
    const app = await openList();
    await select(app, P.normalLabel, P.coldLabel);
    expect(count(app)).toBe('已选:2');

    await tap(app, '批量按仓库点亮');
    expect(toasts(app).at(-1)).toEqual(['选中的所有单据不是属于同一个仓库,无法批量点亮', 5000]);
    // The selected rows lie in different warehouses, and a command by warehouse carries a single
    // `WarehouseId`, so nothing is sent.
    expect(wcsJson(app, 'SendWarehousePicking')).toEqual([]);

    await tap(app, '批量点亮');
    expect(app.fakes.ui.openDialogs[0].message).toBe('确定要批量点亮选中的拣货单？');
    await answer(app, 'confirm');
    await settle();
    // The ids go as a bare array of numbers in the order of selection. Ids sent as text would show
    // quotes here.
    expect(wcsJson(app, 'SendPicking')).toEqual([`[${P.normalLabel},${P.coldLabel}]`]);
    expect(app.net.requests.find((r) => r.url.endsWith('SendPicking'))!.url).toBe('/wcs/SendPicking');
    expect(toasts(app).at(-1)).toEqual(['拣货信息发送成功', 5000]);
    // One request on opening and one after the lighting succeeded.
    expect(app.sent(GET_LIST)).toHaveLength(2);

    // After the reload: still counted and marked, the lit state shown.
    expect(count(app)).toBe('已选:2');
    expect(rowOf(app, P.normalLabel).find('.pick-up-list__mark--on').exists()).toBe(true);
    expect(rowOf(app, P.normalLabel).text()).toContain('已点亮');
    // A click on the mark of a selected row takes it out again, so the count falls from 2 to 1.
    await rowOf(app, P.normalLabel).get('.pick-up-list__mark').trigger('click');
    expect(count(app)).toBe('已选:1');
    expect(rowOf(app, P.normalLabel).find('.pick-up-list__mark--on').exists()).toBe(false);
  });

  it('a cancelled question sends nothing; a refused check asks nothing', async () => {
    const app = await openList();
    await tap(app, '批量点亮');
    expect(toasts(app)).toEqual([['请选择拣货单', 5000]]);
    await select(app, P.unqualified);
    await tap(app, '批量点亮');
    expect(toasts(app).at(-1)).toEqual(['非电子标签仓库无法点亮', 5000]);
    expect(app.fakes.ui.openDialogs).toEqual([]);

    // The first id was selected above, so this click removes it. What remains is the two label
    // rows of one warehouse.
    await select(app, P.unqualified, P.normalLabel, P.normalLabel2);
    await tap(app, '批量按仓库点亮');
    expect(app.fakes.ui.openDialogs[0].message).toBe('确定要批量按仓库点亮选中的拣货单？');
    await answer(app, 'cancel');
    await tap(app, '转到手持拣货');
    await answer(app, 'cancel');
    await settle();
    // Both questions were cancelled, so neither command may have gone out.
    expect(wcsJson(app, 'SendWarehousePicking')).toEqual([]);
    expect(app.sent('/Retail/SaleConsign/HandPick')).toEqual([]);

    await tap(app, '批量按仓库点亮');
    await answer(app, 'confirm');
    await settle();
    // The cancels left the selection as it was: the same two ids are sent, with their shared
    // warehouse given once.
    expect(wcsJson(app, 'SendWarehousePicking')).toEqual([`{"Ids":[${P.normalLabel},${P.normalLabel2}],"WarehouseId":1}`]);
  });

  it('row buttons by kind and lighting; row commands go at once', async () => {
    const app = await openList();
    const texts = (id: number) => rowOf(app, id).findAll('button').map((b) => b.text());
    // A row outside the label warehouses offers no lighting. An unlit label row offers three
    // commands, and a lit one offers repeats and the commands for what is still unpicked.
    expect(texts(P.unqualified)).toEqual(['明细']);
    expect(texts(P.normalLabel)).toEqual(['明细', '按单点亮', '点亮拣货单', '按仓库点亮']);
    expect(texts(P.litMany)).toEqual(['明细', '按单点亮', '重复点亮', '点亮未拣货', '重复仓库点亮', '仓库点亮未拣']);
    // Matches the whole text of a button, since several labels contain one another's words.
    const press = async (id: number, text: string) => {
      await rowOf(app, id).findAll('button').find((b) => b.text() === text)!.trigger('click');
      await settle();
    };
    await press(P.litMany, '点亮未拣货');
    await press(P.litMany, '仓库点亮未拣');
    await press(P.normalLabel, '按单点亮');
    expect(wcsJson(app, 'SendPickLast')).toEqual([`[${P.litMany}]`]);
    expect(wcsJson(app, 'SendWarehousePickLast')).toEqual([`{"Ids":[${P.litMany}],"WarehouseId":3}`]);
    // This command sends one bare number instead of a list, and the number is not the row's own
    // id.
    expect(wcsJson(app, 'SendSaleBillPicking')).toEqual([String(P.normalLabel - 4000)]);
    expect(app.fakes.ui.openDialogs).toEqual([]);
    // The first load plus one reload after each of the three row commands.
    expect(app.sent(GET_LIST)).toHaveLength(4);
  });

  it('hand-over, print and picker labels', async () => {
    const app = await openList();
    await tap(app, '转到手持拣货');
    await tap(app, '打印拣货单');
    await tap(app, '打印人员拣货标签');
    await tap(app, '打印人员标签');
    // Nothing is selected yet: the first three buttons refuse, each with its own text, while the
    // general picker labels need no selection.
    expect(toasts(app)).toEqual([
      ['请选择拣货单信息', 5000],
      ['请选择一条拣货单进行打印', 5000],
      ['请选择拣货单！', 5000],
      ['人员标签已生成', 5000],
    ]);
    await select(app, P.coldLabel);
    await tap(app, '打印拣货单');
    await tap(app, '打印人员拣货标签');
    // Adds a second row, so the print below is refused, while the hand-over accepts both.
    await select(app, P.normalLabel);
    await tap(app, '打印拣货单');
    await tap(app, '转到手持拣货');
    await answer(app, 'confirm');
    await settle();
    // Only the tap with exactly one row selected reached the server.
    expect(app.sent('/Retail/SaleConsign/GetPickOutLabelPrint')).toEqual([{ Id: P.coldLabel }]);
    // Both label buttons use the same request. The first entry has no consignments, and the second
    // carries the selected one.
    expect(app.sent('/Retail/SaleConsign/GeneratePickerTag')).toEqual([
      { ConsignIds: [], UserIds: [] },
      { ConsignIds: [P.coldLabel], UserIds: [] },
    ]);
    expect(app.sent('/Retail/SaleConsign/HandPick')).toEqual([{ Ids: [P.coldLabel, P.normalLabel] }]);
    // Skips the four toasts already checked above.
    expect(toasts(app).slice(4)).toEqual([
      ['打印数据已获取，请连接打印机', 5000],
      ['人员拣货标签已生成', 5000],
      ['请选择一条拣货单进行打印', 5000],
      ['转移成功！', 5000],
    ]);
  });

  it('a pull-down reloads page 1 and stops on the reply; the selection stays', async () => {
    const app = await openList();
    await select(app, P.coldLabel);
    runPullDown(currentPage()!);
    // Read before anything settles: the spinner must be on while the reply is still outstanding.
    expect(currentPage()!.refreshing.value).toBe(true);
    await settle();
    // Both bodies are the same, so the pull-down asks for page 1 with the filters unchanged.
    expect(app.sent(GET_LIST)).toEqual([listBody(), listBody()]);
    expect(currentPage()!.refreshing.value).toBe(false);
    expect(count(app)).toBe('已选:1');
  });

  it('opens the products, the detail and the picking data; each show reloads', async () => {
    const app = await openList();
    await rowOf(app, P.normalLabel).get('.pick-up-list__number').trigger('click');
    await untilTop('/pages/Form/SaleOut/SaleOutDetailList');
    // The number of a row opens its products and the id opens its picking detail. Both receive the
    // id as text.
    expect(routes().at(-1)).toEqual(['/pages/Form/SaleOut/SaleOutDetailList', { Id: String(P.normalLabel) }]);
    await navigateBack();
    await settle();
    // Coming back shows the list again, which adds one request to the first load.
    expect(app.sent(GET_LIST)).toHaveLength(2);
    await rowOf(app, P.normalLabel).get('.pick-up-list__id').trigger('click');
    await untilTop('/pages/Form/PickUp/PickUpDetailList');
    expect(routes().at(-1)).toEqual(['/pages/Form/PickUp/PickUpDetailList', { Id: String(P.normalLabel) }]);
    await navigateBack();
    await settle();
    await tap(app, '查看拣货数据');
    await untilTop('/pages/Form/PickUp/PickUpSendList');
  });
});
