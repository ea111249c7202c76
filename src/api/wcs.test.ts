import { describe, expect, it } from 'vitest';
import { flushPromises } from '@/platform/testing/router';
import { CheckMoveStatus, moveFinished } from './automatedStorage';
import { AddAgvTask, anyReply, onlyTrue, wcsAddress, type AgvTask } from './wcs';
import { connectApi, failureOf } from './testing';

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
    const [req] = api.net.requests;
    expect(req.url).toBe('/wcs/AddAgvTask');
    expect(JSON.stringify(req.body)).toBe(
      '{"Id":"81012","Quantity":"200","StartLocation":"A01","EndLocation":"P1","APIUrl":"/Retail/AutomatedStorage/AddTask","CompleteUrl":"/Retail/AutomatedStorage/TaskComplete","TaskType":5,"IsNext":0,"Notes":"从A01取托盘到P1"}',
    );
    expect(api.fakes.ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
  });

  it.each<[string, (api: Awaited<ReturnType<typeof connectApi>>) => void, string, string]>([
    ['an empty setting sends nothing', () => undefined, '', '网络请求异常,请检查网络是否打开'],
    ['no network', (api) => (api.net.offline = true), '/wcs/', '网络请求异常,请检查网络是否打开'],
    ['a refusal', () => undefined, '/wcs/', '任务起点和终点不能为空'],
  ])('fails on %s with the text, never resolving', async (name, arrange, base, text) => {
    const api = await connectApi();
    arrange(api);
    const task = name === 'a refusal' ? { ...TASK, EndLocation: '' } : TASK;
    expect(await failureOf((opts) => AddAgvTask(base, task, opts))).toBe(text);
    if (base === '') expect(api.net.requests).toEqual([]);
  });

  it('shows the failure as an error toast without a Fail', async () => {
    const api = await connectApi();
    let settled = false;
    void AddAgvTask('', TASK).then(() => (settled = true));
    await flushPromises();
    expect(api.fakes.ui.toasts.map((t) => [t.text, t.duration])).toEqual([['网络请求异常,请检查网络是否打开', 5000]]);
    expect(settled).toBe(false);
  });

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
