/*
 * Exercises the warehouse control commands through the in-process simulator, from the joined
 * address and the JSON body to the reply or the failure text. Tests that send something open their
 * own connection, so the request and loading logs they compare in full start fresh. Failed calls
 * are never awaited directly, because their promises stay pending; they go through `failureOf`, or
 * are started with `void` and followed by `flushPromises`. The rules that judge a reply's Data are
 * checked without a connection.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@/platform/testing/router';
import { CheckMoveStatus, moveFinished } from './automatedStorage';
import { AddAgvTask, anyReply, onlyTrue, wcsAddress, type AgvTask } from './wcs';
import { ClearSendList, GetCompleteList, GetRotatingList, GetSendList, ImitateRetrunLable, PrintJobs, ScanBox, SendPickLast, SendPicking, SendPrint, SendSaleBillPicking, SendWarehousePickLast, SendWarehousePicking } from './wcs';
import { connectApi, failureOf } from './testing';
import { answerWith } from '@/platform/testing/page';
import type { TestApp } from '@/platform/testing/app';

/**
 * `Notes` stands first here but last in the expected body, which shows that `agvTaskBody` sets the
 * order and not the caller's object.
 */
const TASK: AgvTask = {
  Notes: '从A01取托盘到P1',
  Id: '81012',
  Quantity: '200',
  StartLocation: 'A01',
  EndLocation: 'P1',
  APIUrl: '/Retail/AutomatedStorage/AddTask',
  CompleteUrl: '/Retail/AutomatedStorage/TaskComplete',
  TaskType: 5,
  IsNext: 0,
};

describe('the warehouse control service address', () => {
  // The second row pins the plain joining: a setting without a trailing slash gives
  // `apiAddAgvTask`, as no separator is added.
  it.each([
    ['http://wcs:8080/', 'http://wcs:8080/AddAgvTask'],
    ['http://wcs:8080/api', 'http://wcs:8080/apiAddAgvTask'],
    ['/wcs/', '/wcs/AddAgvTask'],
  ])('%s runs on into %s', (base, address) => {
    expect(wcsAddress(base, 'AddAgvTask')).toBe(address);
  });
});

describe('AddAgvTask', () => {
  it('posts the task without token to the relative setting, fields in order', async () => {
    const api = await connectApi();
    expect(await AddAgvTask('/wcs/', TASK)).toBe(true);
    // Destructured from the connection's own log, so this is the first request after login was set
    // up.
    const [req] = api.net.requests;
    expect(req.url).toBe('/wcs/AddAgvTask');
    expect(JSON.stringify(req.body)).toBe(
      '{"Id":"81012","Quantity":"200","StartLocation":"A01","EndLocation":"P1","APIUrl":"/Retail/AutomatedStorage/AddTask","CompleteUrl":"/Retail/AutomatedStorage/TaskComplete","TaskType":5,"IsNext":0,"Notes":"从A01取托盘到P1"}',
    );
    expect(api.fakes.ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
  });

  // Each row holds a name, a step that prepares the connection, the base address and the expected
  // text. The step is a function because the transport it switches offline exists only once
  // `connectApi` has run.
  it.each<[string, (api: Awaited<ReturnType<typeof connectApi>>) => void, string, string]>([
    ['an empty setting sends nothing', () => undefined, '', '网络请求异常,请检查网络是否打开'],
    ['no network', (api) => (api.net.offline = true), '/wcs/', '网络请求异常,请检查网络是否打开'],
    ['a refusal', () => undefined, '/wcs/', '任务起点和终点不能为空'],
  ])('fails on %s with the text, never resolving', async (name, arrange, base, text) => {
    const api = await connectApi();
    arrange(api);
    // The row's name selects the task with the empty end point, so renaming that row must be done
    // here too.
    const task = name === 'a refusal' ? { ...TASK, EndLocation: '' } : TASK;
    expect(await failureOf((opts) => AddAgvTask(base, task, opts))).toBe(text);
    // With an empty base `wcsPost` fails before it reaches `postSimple`, so the log must stay
    // empty.
    if (base === '') expect(api.net.requests).toEqual([]);
  });

  it('shows the failure as an error toast without a Fail', async () => {
    const api = await connectApi();
    // A flag stands in for awaiting: the promise never settles, and an `await` on it would hang
    // the test.
    let settled = false;
    void AddAgvTask('', TASK).then(() => (settled = true));
    await flushPromises();
    expect(api.fakes.ui.toasts.map((t) => [t.text, t.duration])).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    expect(settled).toBe(false);
  });

  // The columns are the Data, then the verdicts of `anyReply` and `onlyTrue`. 1 and 'true' are
  // truthy but still refused by the second, which compares with `=== true`.
  it.each([
    [true, true, true],
    [false, true, false],
    [1, true, false],
    ['true', true, false],
    [null, true, false],
  ])('a Status 0 reply of %j: taken by the hand-off pages %s, by the control page %s', (data, any, strict) => {
    expect([anyReply(data), onlyTrue(data)]).toEqual([any, strict]);
  });
});

describe('CheckMoveStatus', () => {
  // Both 1 and '1' count as finished but `true` does not, so a truthiness test or `Number(data)
  // === 1` would break the last row.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
    [true, false],
  ])('Data %j reads finished: %s', (data, finished) => {
    expect(moveFinished(data)).toBe(finished);
  });

  it('posts Id and StorageType with the session token', async () => {
    const api = await connectApi();
    expect(await CheckMoveStatus({ Id: '81012', StorageType: 4 })).toBe(false);
    expect(api.sent('/Retail/AutomatedStorage/CheckMoveStatus')).toEqual(['{"Id":"81012","StorageType":4}']);
    expect(api.net.requests[0].url).toContain('token=<token>');
  });
});

describe('the picking, box and print commands', () => {
  // One id is a number and the other text; the SendPrint row expects each to keep its type in the
  // JSON.
  const JOBS = [PrintJobs.PickOutLabel(8111), PrintJobs.PackLabel('4111', 2, 1)];
  // The columns are the command, the call, the exact body text and the expected result. Bare
  // values are JSON too: the sale bill id travels as `4111`, the label code with its quotes. The
  // row counts and complete codes depend on the simulator's seed.
  it.each<[string, (base: string) => Promise<unknown>, string, unknown]>([
    ['SendPicking', (b) => SendPicking(b, [8111, 8112]), '[8111,8112]', true],
    ['SendWarehousePicking', (b) => SendWarehousePicking(b, { Ids: [8111, 8113], WarehouseId: 1 }), '{"Ids":[8111,8113],"WarehouseId":1}', true],
    ['SendPickLast', (b) => SendPickLast(b, [8117]), '[8117]', true],
    ['SendWarehousePickLast', (b) => SendWarehousePickLast(b, { Ids: [8117], WarehouseId: 3 }), '{"Ids":[8117],"WarehouseId":3}', true],
    ['SendSaleBillPicking', (b) => SendSaleBillPicking(b, 4111), '4111', true],
    ['GetSendList', (b) => GetSendList(b).then((rows) => rows.length), '{}', 28],
    ['GetCompleteList', (b) => GetCompleteList(b).then((rows) => rows.map((r) => r.CompleteCode)), '{}', ['WC1-8105', 'WC3-8117', 'WC1-8118']],
    ['GetRotatingList', (b) => GetRotatingList(b).then((rows) => rows.length), '{}', 3],
    ['ImitateRetrunLable', (b) => ImitateRetrunLable(b, 'BQA01-03-02'), '"BQA01-03-02"', true],
    ['ClearSendList', (b) => ClearSendList(b), '{}', true],
    ['ScanBox', (b) => ScanBox(b, { BoxNumber: 'ZZX001', EjectPortCode: 'CK1', ConsignId: '8111' }), '{"BoxNumber":"ZZX001","EjectPortCode":"CK1","ConsignId":"8111"}', true],
    ['SendPrint', (b) => SendPrint(b, JOBS), '[{"PrintType":"PickOutLabel","data":{"Id":8111}},{"PrintType":"PackLabel","data":{"Ids":["4111"],"WholePiece":2,"BreakPiece":1}}]', true],
  ])('%s goes to exactly the address and the name, without token', async (command, send, body, data) => {
    const api = await connectApi();
    expect(await send('/wcs/')).toEqual(data);
    // Comparing the whole log proves that one request went out, and the exact URL leaves no room
    // for a token query.
    expect(api.net.requests.map((r) => [r.url, JSON.stringify(r.body)])).toEqual([[`/wcs/${command}`, body]]);
  });

  it('list commands read a Data that is no array as no rows; the others do not read Data', async () => {
    const api = await connectApi();
    answerWith({ sim: api.sim } as TestApp, '/wcs/GetSendList', { rows: 1 });
    // The object `{ rows: 1 }` passes the cast in `GetSendList`, so it is `listOf` that turns it
    // into no rows at run time.
    expect(await GetSendList('/wcs/')).toEqual([]);
  });

  it('builds the seven print jobs', () => {
    // Ids keep the type they were given, '8111' as text and 4111 as a number, and zeros such as
    // `BreakPiece` 0 stay in the data.
    expect([
      PrintJobs.PickOutLabel('8111'),
      PrintJobs.TranBill(4111),
      PrintJobs.SaleBill(4111),
      PrintJobs.Receipt(4111),
      PrintJobs.PackLabel(4111, 3, 0),
      PrintJobs.Express(0, 'SF100'),
      PrintJobs.SBDExpress({ Id: 1 }),
    ]).toEqual([
      { PrintType: 'PickOutLabel', data: { Id: '8111' } },
      { PrintType: 'TranBill', data: { Ids: [4111] } },
      { PrintType: 'SaleBill', data: { Ids: [4111] } },
      { PrintType: 'Receipt', data: { Ids: [4111] } },
      { PrintType: 'PackLabel', data: { Ids: [4111], WholePiece: 3, BreakPiece: 0 } },
      { PrintType: 'Express', data: { Id: 0, LogisticsNo: 'SF100' } },
      { PrintType: 'SBDExpress', data: { Master: [{ Id: 1 }], Detail: [] } },
    ]);
  });

  it('after a failure the next step does not run: an empty address, a refusal, a token-free 401 reaching only Fail', async () => {
    const api = await connectApi();
    const next: string[] = [];
    // Neither call is awaited; `next` would gain an entry only if one of the promises resolved.
    void SendPicking('', [8111]).then(() => next.push('empty'));
    void SendPicking('/wcs/', [8115]).then(() => next.push('refused'));
    await flushPromises();
    expect(api.fakes.ui.toasts.map((t) => t.text)).toEqual(['网络请求异常,请检查网络是否打开', '非电子标签仓库无法点亮']);
    // Two toasts but one request: the empty address failed without sending.
    expect(api.net.requests.map((r) => r.url)).toEqual(['/wcs/SendPicking']);
    expect(next).toEqual([]);
    expect(await failureOf((opts) => SendPrint('/wcs/', [PrintJobs.Express(0, '')], { ...opts, Loading: false }))).toBe('请求数据格式错误');
    // The single show and hide belong to the refused picking call. The empty address never reached
    // `postSimple`, and the print call passed `Loading: false`.
    expect(api.fakes.ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
  });
});
