/*
 * Checks the AGV control page against a simulated service: which field a scan fills, and what the
 * order, clear, stand-by and move commands send, report and refuse. The tests fill fields by name
 * and tap buttons by label, then compare the requests under /wcs/, the toasts and, where
 * acceptance matters, the simulator's own command log. A refusal is produced either by switching
 * agvRefusing on in mid-test or by replacing a reply before the page opens. The last test leaves
 * out the home page, so that the page under test finds no service address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/app';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { answer, answerWith, inputValue, routes, scan, settle, tap, toasts, type, openLoggedIn } from '@/platform/testing/page';
import { manualLeg } from '@/static/agv';
import { agvCommands, agvLegs, agvRefusing } from '../../../../simulator/business/wcs';
import { postJson } from '../../../../simulator/testing';

const PAGE = '/pages/Form/AGVControl/AGVControlList';
const TASK = '/wcs/AddAgvTask';
const CLEAR = '/wcs/AgvClearTask';
const WAIT = '/wcs/AgvWait';
const MOVE = '/wcs/AgvMoveTo';
const NETWORK = '网络请求异常,请检查网络是否打开';

/** The control page over the home page, which has loaded the service address. */
const openPage = (before?: (app: TestApp) => void) => openLoggedIn(PAGE, { before });

/**
 * Focuses a field and leaves it at once, so that a following scan shows whether the page remembers
 * the last focused field instead of looking for an active one.
 */
async function focus(app: TestApp, name: string) {
  await app.page().get(`input[name="${name}"]`).trigger('focusin');
  await app.page().get(`input[name="${name}"]`).trigger('focusout');
}

/**
 * Sends a command straight to the simulator instead of through the page, to prepare what is in its
 * queue.
 */
const postWcs = (app: TestApp, command: string, body: unknown) => postJson(app.sim, `/wcs/${command}`, body);
/**
 * Values come in the fixed order start, target, point, so ['LT01-01-01', '', 'P3'] means that the
 * target is still empty.
 */
const fields = (app: TestApp) => ['StartLocation', 'EndLocation', 'StopLocation'].map((n) => inputValue(app, n));
const wcsSent = (app: TestApp) => app.net.requests.filter((r) => r.url.startsWith('/wcs/'));

beforeEach(() => {
  // Only these two functions are faked; Date and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Restores the real timers so that the fake ones do not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('AGV control: scans', () => {
  it('fill the start place first, then the field focused last, even after it lost the focus; nothing is sent', async () => {
    const app = await openPage();
    expect(app.page().text()).toContain('[起始位置：]');
    expect(app.page().text()).toContain('[目标货位：]');
    expect(app.page().text()).toContain('[指定点位：]');
    // No field has been focused yet, so this scan shows the default destination.
    await scan(app, 'LT01-01-01');
    expect(fields(app)).toEqual(['LT01-01-01', '', '']);
    await focus(app, 'StopLocation');
    await scan(app, 'P3');
    expect(fields(app)).toEqual(['LT01-01-01', '', 'P3']);
    await focus(app, 'EndLocation');
    await scan(app, 'P1');
    // A second scan replaces the first instead of being appended, and the target stays the
    // destination until another field is focused: P1, then P2, leaves P2.
    await scan(app, 'P2');
    expect(fields(app)).toEqual(['LT01-01-01', 'P2', 'P3']);
    await focus(app, 'StartLocation');
    await scan(app, 'LT02-01-01');
    expect(fields(app)).toEqual(['LT02-01-01', 'P2', 'P3']);
    expect(wcsSent(app)).toEqual([]);
  });
});

describe('AGV control: 下单任务', () => {
  it('checks the start place, then the target; a start of blanks counts as set', async () => {
    const app = await openPage();
    // The three taps are made with both fields empty, with only the target set, and with a start
    // of two spaces but no target. The third toast asks for the target, which shows that the blank
    // start passed the page's check.
    await tap(app, '下单任务');
    await type(app, 'EndLocation', 'P1');
    await tap(app, '下单任务');
    await type(app, 'EndLocation', '');
    await type(app, 'StartLocation', '  ');
    await tap(app, '下单任务');
    expect(toasts(app)).toEqual([
      ['请设置起始位', 5000],
      ['请设置起始位', 5000],
      ['请选择目标货位', 5000],
    ]);
    expect(wcsSent(app)).toEqual([]);

    await type(app, 'EndLocation', 'P1');
    await tap(app, '下单任务');
    // The two spaces go out as typed; the page does not trim the start place.
    expect(app.sent(TASK)).toEqual([expect.objectContaining({ StartLocation: '  ', EndLocation: 'P1' })]);
  });

  it('orders the manual move; true starts it, a refusal says so, and the fields stay for the next order', async () => {
    const app = await openPage();
    await type(app, 'StartLocation', 'LT01-01-01');
    await type(app, 'EndLocation', 'P1');
    await tap(app, '下单任务');
    // The note is built from the two places, and the empty third field takes no part in the order.
    expect(app.sent(TASK)).toEqual([
      { Id: 0, Quantity: 0, StartLocation: 'LT01-01-01', EndLocation: 'P1', APIUrl: '', CompleteUrl: '', TaskType: 6, IsNext: 0, Notes: '从LT01-01-01取托盘到P1' },
    ]);
    expect(toasts(app)).toEqual([['开始任务', 5000]]);
    // The simulator's log confirms that the service accepted the order, not merely that the page
    // said so.
    expect(agvCommands(app.sim.state).map((c) => [c.Command, c.Answer])).toEqual([['AddAgvTask', true]]);
    // Without the login token, like every service command.
    expect(wcsSent(app).map((r) => r.url)).toEqual([TASK]);

    // From here the simulator refuses. The untouched fields are sent a second time, which leaves
    // two orders in its log, the first answered true and the second false.
    agvRefusing(app.sim.state).on = true;
    await tap(app, '下单任务');
    expect(toasts(app).at(-1)).toEqual(['任务下发失败，详见AGV日志。', 5000]);
    expect(app.sent(TASK)).toHaveLength(2);
    expect(fields(app)).toEqual(['LT01-01-01', 'P1', '']);
    expect(agvCommands(app.sim.state).map((c) => [c.Command, c.Answer])).toEqual([
      ['AddAgvTask', true],
      ['AddAgvTask', false],
    ]);
  });

  // Only the boolean true counts as success: 1, 'true' and {} are truthy and must still be
  // reported as failures, for the order and the move alike.
  it.each([[1], ['true'], [false], [null], [{}]])('a task order or move answered %j fails', async (data) => {
    const app = await openPage((a) => {
      answerWith(a, TASK, data);
      answerWith(a, MOVE, data);
    });
    await type(app, 'StartLocation', 'LT01-01-01');
    await type(app, 'EndLocation', 'P1');
    await type(app, 'StopLocation', 'P2');
    await tap(app, '下单任务');
    await tap(app, '移动到指定位置');
    expect(toasts(app)).toEqual([
      ['任务下发失败，详见AGV日志。', 5000],
      ['移动命令发送失败，详见AGV日志。', 5000],
    ]);
  });

  it('a failed order shows the service text and no success', async () => {
    const app = await openPage();
    // A single space passes the page's own check, so the refusal comes from the service, and its
    // text is shown in place of the page's 任务下发失败 message.
    await type(app, 'StartLocation', ' ');
    await type(app, 'EndLocation', 'P1');
    await tap(app, '下单任务');
    expect(toasts(app)).toEqual([['任务起点和终点不能为空', 5000]]);
  });
});

describe('AGV control: queue, stand-by and move', () => {
  it('clears the queue only after the question is confirmed', async () => {
    const app = await openPage();
    await type(app, 'StartLocation', 'LT01-01-01');
    await type(app, 'EndLocation', 'P1');
    await tap(app, '下单任务');
    // A hand-off leg waiting in the service's queue.
    await postWcs(app, 'AddAgvTask', { ...manualLeg('S1', 'LT01-01-02'), Id: 81012, TaskType: 4 });
    // The queue must hold something before the question is asked, or neither cancelling nor
    // confirming would prove anything.
    expect(agvLegs(app.sim.state)).toHaveLength(1);
    await tap(app, '清空任务队列');
    expect(app.fakes.ui.openDialogs.map((d) => [d.title, d.confirmText, d.cancelText])).toEqual([['确定要清空AGV清空任务队列？', '确定', '取消']]);
    await answer(app, 'cancel');
    expect(app.sent(CLEAR)).toEqual([]);
    // The one toast is still that of the earlier order: cancelling reports nothing.
    expect(toasts(app)).toEqual([['开始任务', 5000]]);
    expect(agvLegs(app.sim.state)).toHaveLength(1);

    await tap(app, '清空任务队列');
    await answer(app, 'confirm');
    await settle();
    expect(app.sent(CLEAR)).toEqual([{}]);
    expect(toasts(app).at(-1)).toEqual(['AGV任务队列已清空。', 5000]);
    expect(agvLegs(app.sim.state)).toEqual([]);
  });

  it('sends stand-by at once, and a move to the point once one is given', async () => {
    const app = await openPage();
    await tap(app, 'AGV待命');
    expect(app.sent(WAIT)).toEqual([{}]);
    expect(toasts(app)).toEqual([['已发送待机命令。', 5000]]);
    // Unlike clearing the queue, stand-by asks no question and needs no field filled.
    expect(app.fakes.ui.dialogs).toEqual([]);

    // With no point given the page stops the move itself, so the service log further down holds
    // two commands although three buttons were tapped.
    await tap(app, '移动到指定位置');
    expect(toasts(app).at(-1)).toEqual(['请选择/输入指定点位', 5000]);
    expect(app.sent(MOVE)).toEqual([]);
    await type(app, 'StopLocation', 'P4');
    await tap(app, '移动到指定位置');
    expect(app.sent(MOVE)).toEqual([{ StopLocation: 'P4' }]);
    expect(toasts(app).at(-1)).toEqual(['已发送移动命令。', 5000]);
    expect(agvCommands(app.sim.state).map((c) => [c.Command, c.Answer])).toEqual([
      ['AgvWait', true],
      ['AgvMoveTo', true],
    ]);

    agvRefusing(app.sim.state).on = true;
    await tap(app, '移动到指定位置');
    expect(toasts(app).at(-1)).toEqual(['移动命令发送失败，详见AGV日志。', 5000]);
  });

  it('with no service address read at load, every command fails with the network text unsent', async () => {
    // The app is started without the home page, which is what loads the service address, so the
    // control page finds none when it opens.
    const app = await startTestApp({ loggedIn: true });
    await app.open(PAGE);
    await settle();
    // Read once: an address arriving later is not taken.
    globalData.WMSHttpServiceUrl = '/wcs/';
    await type(app, 'StartLocation', 'LT01-01-01');
    await type(app, 'EndLocation', 'P1');
    await type(app, 'StopLocation', 'P2');
    await tap(app, '下单任务');
    await tap(app, 'AGV待命');
    await tap(app, '移动到指定位置');
    await tap(app, '清空任务队列');
    // Clearing asks its question even without an address, so the dialog has to be answered before
    // the fourth network toast can appear.
    await answer(app, 'confirm');
    await settle();
    expect(toasts(app)).toEqual(Array.from({ length: 4 }, () => [NETWORK, 5000]));
    expect(wcsSent(app)).toEqual([]);
    // The failures leave the user on the control page.
    expect(routes().map((r) => r[0])).toEqual([PAGE]);
  });
});
