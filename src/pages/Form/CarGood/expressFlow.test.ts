/*
 * Drives useExpressFlow from outside: each test starts RunNumbered or RunWcs with scripted
 * requests, a fake printer and a fake page stack, moves the fake clock on, and reads the outcome
 * from the Progress object and the recorded calls. The cases follow a flow from connecting the
 * printer through fetching a number and handing it to the page beneath to printing or sending a
 * job, then the automatic step back. Flows are started without awaiting them, so untilDone has to
 * run before a final state is read. The last cases check the two text helpers alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogisticsInfo, WaybillReply } from '@/api/logistics';
import { SendPrint as realSendPrint } from '@/api/wcs';
import { timers } from '@/platform/timers';
import { FakeBtPrint } from '@/static/btprint/testing';
import type { RequestOptions } from '@/static/helper/RkAjax';
import { ErrMsg, FmtSec, useExpressFlow, type StackPage } from './expressFlow';

// The clock has to be faked before a flow starts, because elapsed texts and the closing delay are
// checked by moving it by hand. A fixed start time keeps every run the same.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 2, 9, 0, 0));
});
// Real timers return after each test, so a fake timer left over from one flow cannot fire in the
// next.
afterEach(() => vi.useRealTimers());

/** A scripted reply: data, a failure text as the request layer reports it, or held until released. */
type Reply<T> = { data: T } | { fail: string } | { hold: true };

/**
 * A failure calls Fail and leaves the promise pending, so a flow that waited for a rejection only
 * would hang. A held reply stores its resolver, and the test decides later when the data arrives.
 */
function answer<T>(reply: Reply<T>, opts: RequestOptions | undefined, held: Array<(v: T) => void>): Promise<T> {
  if ('fail' in reply) {
    opts?.Fail?.(reply.fail);
    return new Promise<T>(() => undefined);
  }
  if ('hold' in reply) return new Promise<T>((r) => held.push(r));
  return Promise.resolve(reply.data);
}

/**
 * Fields left out give a working Bluetooth printer with one copy, a reply with Id 9 and number SF1
 * but neither addresses nor IsPrint, and empty data from the other two requests.
 */
interface Setup {
  mode?: string;
  firstCopies?: number;
  number?: Reply<LogisticsInfo | null>;
  printInfo?: Reply<WaybillReply | null>;
  send?: Reply<unknown>;
  beneath?: StackPage;
  base?: string;
  realSend?: boolean;
}

/**
 * Builds one flow with its own printer, records and page stack, so tests share no state. P is read
 * once here, which works only while the flow changes that same Progress object in place.
 */
function setup(s: Setup = {}) {
  const bt = new FakeBtPrint();
  bt.mode = s.mode ?? 'bluetooth';
  bt.firstCopies = s.firstCopies ?? 1;
  // Resolvers of different requests share this list in call order, hence the loose type; held[0]
  // is the first request still waiting.
  const held: Array<(v: any) => void> = [];
  // A body is recorded before its answer is made, so refused and held requests appear here too.
  // With realSend the real function takes the place of the recorder, and print stays empty.
  const sent = { number: [] as unknown[], printInfo: [] as unknown[], print: [] as Array<[string, readonly unknown[]]> };
  // Calling back only counts. It does not clear top, so a test that needs the page covered or gone
  // sets top to false itself.
  const stack = { top: true, backs: 0, toasts: [] as Array<[string, number]> };
  const flow = useExpressFlow({
    requests: {
      GetLogisticsInfo: (body, o) => (sent.number.push(body), answer(s.number ?? { data: { Id: 9, LogisticsNo: 'SF1' } }, o, held)),
      PrintInfo: (body, o) => (sent.printInfo.push(body), answer(s.printInfo ?? { data: null }, o, held)),
      SendPrint: s.realSend ? realSendPrint : (base, jobs, o) => (sent.print.push([base, jobs]), answer(s.send ?? { data: null }, o, held)),
    },
    print: () => Promise.resolve(bt.module),
    pages: { beneath: () => s.beneath, isTop: () => stack.top, back: () => void stack.backs++ },
    timers,
    toast: (t, ms) => void stack.toasts.push([t, ms]),
    base: () => s.base ?? '/wcs/',
  });
  return { bt, flow, sent, stack, held, P: flow.Progress };
}

/**
 * Moves the clock in steps of 10 ms for at most 4 seconds and lets pending promises run in
 * between. The small step matters: the flow is caught just after Done, well before the 1500 ms
 * closing delay has passed.
 */
async function untilDone(f: { Progress: { Done: boolean } }) {
  for (let i = 0; i < 400 && !f.Progress.Done; i++) await vi.advanceTimersByTimeAsync(10);
  expect(f.Progress.Done).toBe(true);
}

/**
 * Reduces steps to name, state and text. The states used in this file are 1 running, 2 succeeded,
 * 3 failed and 4 skipped.
 */
const rows = (P: { Steps: Array<{ Name: string; State: number; Text: string }> }) => P.Steps.map((s) => [s.Name, s.State, s.Text]);
const BRIEF = '直连,经典蓝牙,打印机指令:CPCL';
const SENT = '已发送 100 字节';

describe('number paths', () => {
  // Each row holds the setup, the wantPrint flag, the expected steps, the closing toast, the note
  // and the number of session closes. In the first row three copies of a.pdf plus one of b.pdf
  // make four sheets, so the print steps are numbered 1/4 to 4/4, while the fetch step still
  // counts two addresses.
  it.each<[string, Setup, boolean, unknown[][], string, string, number]>([
    [
      'Bluetooth, two addresses, first copies 3: four sheets, the first three times',
      { firstCopies: 3, number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: ['a.pdf', 'b.pdf'] } } },
      true,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 2, '取号时快递公司已返回 2 张'],
        ['打印面单 1/4', 2, SENT], ['打印面单 2/4', 2, SENT], ['打印面单 3/4', 2, SENT], ['打印面单 4/4', 2, SENT]],
      '取号成功，蓝牙打印完成',
      '单号 SF1 已回填上一页 · ' + BRIEF,
      1,
    ],
    [
      'Bluetooth, an empty entry beside the real waybill: only the real one counts and prints',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: ['', 'b.pdf'] } } },
      true,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 2, '取号时快递公司已返回 1 张'], ['打印面单', 2, SENT]],
      '取号成功，蓝牙打印完成',
      '单号 SF1 已回填上一页 · ' + BRIEF,
      1,
    ],
    [
      'Bluetooth, only empty entries and no IsPrint: nothing to fetch',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: [''], IsPrint: 0 } } },
      true,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 4, '该快递只取号，不出面单']],
      '取号成功',
      '单号 SF1 已回填上一页 · ' + BRIEF,
      1,
    ],
    [
      'Bluetooth, IsPrint 1 and PrintInfo with no address',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } }, printInfo: { data: { PDFUrl: [] } } },
      true,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 2, '0 张'], ['打印面单', 4, '快递公司没有返回面单']],
      '取号成功',
      '单号 SF1 已回填上一页 · ' + BRIEF,
      1,
    ],
    [
      'Bluetooth, IsPrint 1 and PrintInfo with an empty entry before the waybill',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } }, printInfo: { data: { PDFUrl: ['', 'c.pdf'] } } },
      true,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 2, '1 张'], ['打印面单', 2, SENT]],
      '取号成功，蓝牙打印完成',
      '单号 SF1 已回填上一页 · ' + BRIEF,
      1,
    ],
    [
      'Bluetooth, IsPrint 1 and PrintInfo without data: no print step',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } }, printInfo: { data: null } },
      true,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 2, '0 张']],
      '取号成功',
      '单号 SF1 已回填上一页 · ' + BRIEF,
      1,
    ],
    [
      'service mode, addresses given: the control service prints',
      { mode: 'service', number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: ['a.pdf'] } } },
      true,
      [['连接打印机', 4, '未启用蓝牙打印，面单由仓库打印服务打印'], ['向快递公司取号', 2, '单号 SF1'], ['发送打印任务', 2, '']],
      '取号成功，打印任务已发送',
      '单号 SF1 已回填上一页 · 仓库打印服务',
      0,
    ],
    [
      'service mode, only an empty entry and IsPrint 0: number only, nothing sent',
      { mode: 'service', number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: [''], IsPrint: 0 } } },
      true,
      [['连接打印机', 4, '未启用蓝牙打印，面单由仓库打印服务打印'], ['向快递公司取号', 2, '单号 SF1'], ['发送打印任务', 4, '该快递只取号，不打印']],
      '取号成功',
      '单号 SF1 已回填上一页 · 该快递只取号，不打印',
      0,
    ],
    [
      'number only (type 12) in Bluetooth mode: no connection; an offered waybill goes to the control service',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } } },
      false,
      [['连接打印机', 4, '该快递只取号不出面单'], ['向快递公司取号', 2, '单号 SF1'], ['发送打印任务', 2, '']],
      '取号成功，打印任务已发送',
      '单号 SF1 已回填上一页 · 仓库打印服务',
      0,
    ],
  ])('%s', async (_, s, wantPrint, steps, toast, note, closes) => {
    const { bt, flow, sent, stack, P } = setup(s);
    const body = { Id: 1, serviceMode: '1' };
    // The promise is deliberately not awaited: the flow waits on the fake clock, which moves only
    // inside untilDone.
    void flow.RunNumbered(body, wantPrint);
    await untilDone(flow);
    expect(rows(P)).toEqual(steps);
    expect(sent.number).toEqual([body]);
    expect(P.Title).toMatch(/^处理完成，共用 [\d.]+秒$/);
    expect(P.Note).toBe(note);
    expect(P.Back).toBe(true);
    expect(bt.closes).toBe(closes);
    // Prepare comes first even when no print is wanted. The flag is passed on, and with false no
    // session is opened, so the expected close count is 0.
    expect(bt.calls[0]).toEqual({ name: 'Prepare', args: [wantPrint] });
    const express = sent.print.filter(([, jobs]) => (jobs as Array<{ PrintType: string }>)[0].PrintType === 'Express');
    // A job is expected exactly when the send step succeeded; a skipped step, or a flow that
    // printed by Bluetooth, must leave the list empty. The job carries Id 9 from the number reply,
    // not the Id 1 of the request body.
    expect(express).toEqual(steps.some(([n, st]) => n === '发送打印任务' && st === 2) ? [['/wcs/', [{ PrintType: 'Express', data: { Id: 9, LogisticsNo: 'SF1' } }]]] : []);
    // Checked only in rows that script PrintInfo, which is asked with the number and Id just
    // received.
    if (s.printInfo) expect(sent.printInfo).toEqual([{ LogisticsNo: 'SF1', Id: 9 }]);

    // Nothing more until the auto-close, then the toast and one step back.
    expect(stack.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(P.Show).toBe(false);
    expect(stack.toasts).toEqual([[toast, 5000]]);
    expect(stack.backs).toBe(1);
    // Neither the elapsed-time clock nor the closing timer may outlive the flow.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('prints the first address its copies before the others, one sheet per step', async () => {
    // Every sheet is a PrintUrls call of its own with one address and a copy count of 1, so the
    // copies are spread over steps and not left to the print module. Printed therefore counts
    // sheets: 3 + 1 = 4.
    const { bt, flow } = setup({ firstCopies: 3, number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: ['a.pdf', 'b.pdf'] } } });
    void flow.RunNumbered({}, true);
    await untilDone(flow);
    expect(bt.printed).toEqual(['a.pdf', 'a.pdf', 'a.pdf', 'b.pdf']);
    expect(bt.calls.filter((c) => c.name === 'PrintUrls').map((c) => [c.args[1], c.args[2]])).toEqual([
      [['a.pdf'], 1], [['a.pdf'], 1], [['a.pdf'], 1], [['b.pdf'], 1],
    ]);
    expect(flow.flow()!.Printed).toBe(4);
  });

  it('type 14 hands the form itself to the control service, no number and no printer', async () => {
    const { bt, flow, sent, stack, P } = setup();
    // The form already has a LogisticsNo, yet it goes out whole as the single Master row, and that
    // number is neither noted nor handed back. This is why Note stays empty and Back false.
    const form = { Id: 3, CarId: 11, LogisticsNo: 'SCAN1' };
    void flow.RunWcs(form);
    await untilDone(flow);
    expect(rows(P)).toEqual([['发送打印任务', 2, '']]);
    expect(sent.print).toEqual([['/wcs/', [{ PrintType: 'SBDExpress', data: { Master: [form], Detail: [] } }]]]);
    expect(bt.calls).toEqual([]);
    expect([P.Note, P.Back]).toEqual(['', false]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(stack.toasts).toEqual([['打印任务发送成功', 5000]]);
  });
});

describe('hand-back', () => {
  it('gives the page beneath the number and sub-number once, before anything prints', async () => {
    let seen: unknown[] = [];
    // The mock takes a snapshot of the printer calls made so far at the moment of the hand-back.
    // It may refer to s, declared on the next line, because it runs only once the flow is under
    // way.
    const vm = { SetLogisticsNo: vi.fn(() => (seen = [...s.bt.names()])) };
    const s = setup({ number: { data: { Id: 9, LogisticsNo: 'SF1', ChildLogisticsNo: 'SF1-1', PDFUrl: ['a.pdf'] } }, beneath: { $vm: vm } });
    void s.flow.RunNumbered({}, true);
    await untilDone(s.flow);
    // Comparing the full call list proves a single hand-back, which a toHaveBeenCalledWith check
    // would not.
    expect(vm.SetLogisticsNo.mock.calls).toEqual([['SF1', 'SF1-1']]);
    expect(seen).not.toContain('PrintUrls');
    expect(s.bt.printed).toEqual(['a.pdf']);
  });

  // The hand-back is optional: without a receiver the flow must still end as completed, not as
  // interrupted.
  it.each([
    ['a page beneath without the method', { $vm: { Other: 1 } }],
    ['no page beneath', undefined],
  ])('is left out with %s', async (_, beneath) => {
    const { flow, P } = setup({ beneath });
    void flow.RunNumbered({}, true);
    await untilDone(flow);
    expect(P.Title).toMatch(/^处理完成/);
  });

  it('reaches the page that lay beneath at the start, whatever lies beneath later', async () => {
    const first = { SetLogisticsNo: vi.fn() };
    const later = { SetLogisticsNo: vi.fn() };
    let beneath: StackPage = { $vm: first };
    const s = setup({ number: { hold: true } });
    // Built by hand because the stack in setup always answers with the same page; here the answer
    // has to change while the number is still awaited. Only the printer and the held list of s are
    // reused.
    const flow = useExpressFlow({
      requests: { GetLogisticsInfo: () => new Promise((r) => s.held.push(r)), PrintInfo: async () => null, SendPrint: async () => null },
      print: () => Promise.resolve(s.bt.module),
      pages: { beneath: () => beneath, isTop: () => true, back: () => undefined },
      timers,
      toast: () => undefined,
      base: () => '/wcs/',
    });
    void flow.RunNumbered({}, false);
    // Gives the flow time to reach the number request, so that held[0] exists before the page
    // beneath is swapped.
    await vi.advanceTimersByTimeAsync(100);
    beneath = { $vm: later };
    // The reply has no sub-number, so the hand-back passes undefined as its second argument.
    s.held[0]({ Id: 1, LogisticsNo: 'SF7' });
    await untilDone(flow);
    expect(first.SetLogisticsNo).toHaveBeenCalledWith('SF7', undefined);
    expect(later.SetLogisticsNo).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  const NO_NUMBER = '还没有取号，处理后可重新点击';
  // The two notes mark the dividing line of a failure. Before a number exists the form may simply
  // be submitted again; once one was handed back, the user is sent to the previous page to check
  // and save it.
  const CHECK = '单号 SF1 已回填上一页，返回后请核对保存';
  // The function in each row alters the fake printer after setup and before the start. The last
  // number is the session closes: 1 wherever a session was opened, 0 when preparation failed or
  // the service prints.
  it.each<[string, Setup, (bt: FakeBtPrint) => void, unknown[][], string, number]>([
    [
      'the printer cannot be prepared',
      {},
      (bt) => (bt.prepareFailure = '没有已保存的打印机'),
      [['连接打印机', 3, '连接打印机(直连)时出错：没有已保存的打印机']],
      NO_NUMBER,
      0,
    ],
    [
      'the number order fails at the server (the open session is closed)',
      { number: { fail: '快递接口异常' } },
      () => undefined,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 3, '快递接口异常']],
      NO_NUMBER,
      1,
    ],
    ['a reply without a number', { mode: 'service', number: { data: { Id: 9, LogisticsNo: '' } } }, () => undefined,
      [['连接打印机', 4, '未启用蓝牙打印，面单由仓库打印服务打印'], ['向快递公司取号', 3, '快递公司没有返回单号']], NO_NUMBER, 0],
    ['a reply without data', { mode: 'service', number: { data: null } }, () => undefined,
      [['连接打印机', 4, '未启用蓝牙打印，面单由仓库打印服务打印'], ['向快递公司取号', 3, '快递公司没有返回单号']], NO_NUMBER, 0],
    [
      'PrintInfo fails after the number',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } }, printInfo: { fail: '请求失败' } },
      () => undefined,
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 3, '请求失败']],
      CHECK,
      1,
    ],
    [
      'the second of three sheets fails: the third never starts, the session closes once',
      { firstCopies: 2, number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: ['a.pdf', 'b.pdf'] } } },
      (bt) => (bt.printFailure = { call: 2, phase: '转换面单', message: '面单转换失败' }),
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['获取面单', 2, '取号时快递公司已返回 2 张'],
        ['打印面单 1/3', 2, SENT], ['打印面单 2/3', 3, '转换面单时出错：面单转换失败']],
      CHECK,
      1,
    ],
    [
      'the control service refuses the job',
      { mode: 'service', number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } }, send: { fail: '打印机离线' } },
      () => undefined,
      [['连接打印机', 4, '未启用蓝牙打印，面单由仓库打印服务打印'], ['向快递公司取号', 2, '单号 SF1'], ['发送打印任务', 3, '打印机离线']],
      CHECK,
      0,
    ],
    [
      'no control service address: the network text, nothing sent',
      { mode: 'service', number: { data: { Id: 9, LogisticsNo: 'SF1', IsPrint: 1 } }, base: '', realSend: true },
      () => undefined,
      [['连接打印机', 4, '未启用蓝牙打印，面单由仓库打印服务打印'], ['向快递公司取号', 2, '单号 SF1'], ['发送打印任务', 3, '网络请求异常,请检查网络是否打开']],
      CHECK,
      0,
    ],
    [
      'an error outside any step adds the row "处理流程"',
      { number: { data: { Id: 9, LogisticsNo: 'SF1', PDFUrl: ['a.pdf'] } } },
      (bt) => {
        const brief = bt.module.SessionBrief;
        let n = 0;
        // The first call fills in the connection step and must work. Throwing on the second puts
        // the error between two steps, when no row is running that could take it, so the flow has
        // to add a row of its own.
        (bt.module as { SessionBrief: typeof brief }).SessionBrief = (session) => {
          if (++n === 2) throw new Error('会话已失效');
          return brief(session);
        };
      },
      [['连接打印机', 2, BRIEF], ['向快递公司取号', 2, '单号 SF1'], ['处理流程', 3, '会话已失效']],
      CHECK,
      1,
    ],
  ])('%s', async (_, s, script, steps, note, closes) => {
    const { bt, flow, stack, P } = setup(s);
    script(bt);
    void flow.RunNumbered({}, true);
    await untilDone(flow);
    expect(rows(P)).toEqual(steps);
    // Back is true exactly in the rows whose note is CHECK, that is, when a number was already
    // handed over.
    expect([P.Title, P.Note, P.Back]).toEqual(['处理中断', note, note === CHECK]);
    expect(bt.closes).toBe(closes);
    // In the row with three sheets this bound shows that the last one did not print after the
    // second had failed.
    expect(bt.printed.length).toBeLessThanOrEqual(2);
    // A failure stays until the button; "确定" leaves the form ready, "返回上一页" goes back.
    await vi.advanceTimersByTimeAsync(3000);
    // The 3000 ms are twice the delay after which a successful flow closes, so a closing timer
    // started by mistake would show here.
    expect([P.Show, stack.toasts, stack.backs]).toEqual([true, [], 0]);
    flow.OnProgressClose();
    // Closing after a failure frees the form at once, whether or not it also goes back a page.
    expect([P.Show, stack.backs, flow.Busy()]).toEqual([false, note === CHECK ? 1 : 0, false]);
  });

  it('type 14 refused by the control service', async () => {
    const { flow, P } = setup({ send: { fail: '请求失败' } });
    void flow.RunWcs({});
    await untilDone(flow);
    expect(rows(P)).toEqual([['发送打印任务', 3, '请求失败']]);
    expect([P.Title, P.Note, P.Back]).toEqual(['处理中断', '还没有取号，处理后可重新点击', false]);
  });
});

describe('the panel over time', () => {
  // While a step runs, times come from the last clock tick: at 2400 ms the latest tick was at
  // 2000, so 2 seconds are shown. A finished step is measured exactly and reads 2.4. After the end
  // Now must stand still, or the shown total could go on growing.
  it('shows elapsed times from the 1000 ms clock, and stops it at the end', async () => {
    const { flow, held, P } = setup({ mode: 'service', number: { hold: true } });
    void flow.RunNumbered({}, true);
    expect(flow.ProgressTitle()).toBe('正在处理，已用 0秒');
    await vi.advanceTimersByTimeAsync(2400);
    expect(flow.ProgressTitle()).toBe('正在处理，已用 2秒');
    const running = P.Steps[1];
    expect([running.Name, flow.StepIcon(running), flow.StepColor(running), flow.StepText(running)]).toEqual(['向快递公司取号', '●', '#2979ff', '正在进行中，已用 2秒']);
    const skipped = P.Steps[0];
    expect([flow.StepIcon(skipped), flow.StepColor(skipped), flow.StepText(skipped)]).toEqual(['－', '#909399', '已跳过 · 未启用蓝牙打印，面单由仓库打印服务打印']);
    held[0]({ Id: 9, LogisticsNo: 'SF1' });
    await untilDone(flow);
    const done = P.Steps[1];
    expect([flow.StepIcon(done), flow.StepColor(done), flow.StepText(done)]).toEqual(['√', '#19be6b', '成功，用时 2.4秒 · 单号 SF1']);
    expect(flow.ProgressTitle()).toBe('处理完成，共用 2.4秒');
    const now = P.Now;
    await vi.advanceTimersByTimeAsync(1000);
    expect(P.Now).toBe(now);
  });

  it('shows the phase of a running step, and a failed row in red', async () => {
    const { bt, flow, P } = setup();
    bt.preparePhases = ['连接打印机(官方SDK插件)'];
    bt.prepareFailure = '蓝牙未开启';
    void flow.RunNumbered({}, true);
    // One millisecond is enough for the phase to be reported while preparation is still running.
    // The same phase name later opens the error text of the failed row.
    await vi.advanceTimersByTimeAsync(1);
    expect(flow.StepText(P.Steps[0])).toBe('正在连接打印机(官方SDK插件)，已用 0秒');
    await untilDone(flow);
    expect([flow.StepIcon(P.Steps[0]), flow.StepColor(P.Steps[0]), flow.StepText(P.Steps[0])]).toEqual(['×', '#fa3534', '连接打印机(官方SDK插件)时出错：蓝牙未开启']);
  });

  it('keeps step keys rising across flows; a new flow starts with an empty list', async () => {
    const { flow, P } = setup({ mode: 'service' });
    void flow.RunNumbered({}, true);
    await untilDone(flow);
    const firstKeys = P.Steps.map((s) => s.Key);
    flow.OnProgressClose();
    void flow.RunWcs({});
    // Read straight after the start, with no waiting: the old rows are already gone and the first
    // new one is running. Its key is 4 because the numbering goes on from the 1 to 3 of the first
    // flow.
    expect(P.Steps.map((s) => [s.Key, s.State])).toEqual([[4, 1]]);
    await untilDone(flow);
    expect(firstKeys).toEqual([1, 2, 3]);
    expect(P.Steps.map((s) => s.Key)).toEqual([4]);
  });

  // Three endings are compared. With no page beneath, going back cannot leave the form, so Busy is
  // released; with one beneath, it stays set because the page is on its way out; and when the page
  // is covered as the timer fires, nothing happens until the button is pressed.
  it('goes back by itself only while on top; until then a start is refused even with the panel closed', async () => {
    const { flow, stack, P } = setup();
    void flow.RunWcs({});
    await untilDone(flow);
    flow.OnProgressClose(); // "确定": hidden, no number to go back with
    expect([P.Show, stack.backs, flow.Busy()]).toEqual([false, 0, true]);
    await vi.advanceTimersByTimeAsync(1500);
    expect([stack.toasts, stack.backs]).toEqual([[['打印任务发送成功', 5000]], 1]);
    // Opened as the only page, going back leaves it where it is: the form is free again.
    expect(flow.Busy()).toBe(false);

    // A page beneath is enough here, even without SetLogisticsNo; it only has to exist for going
    // back to count as leaving.
    const over = setup({ beneath: { $vm: {} } });
    void over.flow.RunWcs({});
    await untilDone(over.flow);
    await vi.advanceTimersByTimeAsync(1500);
    expect([over.stack.backs, over.flow.Busy()]).toEqual([1, true]);

    const off = setup();
    void off.flow.RunWcs({});
    await untilDone(off.flow);
    // Stands for another page having been opened on top before the closing delay ran out. A step
    // back now would close that page and not the form.
    off.stack.top = false;
    await vi.advanceTimersByTimeAsync(1500);
    expect([off.P.Show, off.stack.toasts, off.stack.backs, off.flow.Busy()]).toEqual([true, [], 0, true]);
    off.flow.OnProgressClose();
    expect(off.flow.Busy()).toBe(false);
  });

  it('"返回上一页" goes back at once; the timer then finds the page gone', async () => {
    const { flow, stack } = setup({ mode: 'service' });
    void flow.RunNumbered({}, true);
    await untilDone(flow);
    flow.OnProgressClose();
    expect(stack.backs).toBe(1);
    // The fake stack does not react to back, so the departure of the page is set by hand. The
    // closing timer must then neither go back a second time nor show its toast.
    stack.top = false;
    await vi.advanceTimersByTimeAsync(1500);
    expect([stack.backs, stack.toasts]).toEqual([1, []]);
  });

  it('outlives its page: the flow ends unseen, closes its session once, navigates nowhere', async () => {
    const vm = { SetLogisticsNo: vi.fn() };
    const { bt, flow, held, stack, P } = setup({ number: { hold: true }, beneath: { $vm: vm } });
    void flow.RunNumbered({}, true);
    await vi.advanceTimersByTimeAsync(200);
    // The page goes away while the number is still being fetched. The work is carried on
    // regardless: the number reaches the page beneath, the sheet prints and the session is closed,
    // but no toast, step back or timer may follow.
    flow.Unload();
    stack.top = false;
    held[0]({ Id: 9, LogisticsNo: 'SF1', PDFUrl: ['a.pdf'] });
    await untilDone(flow);
    expect(vm.SetLogisticsNo).toHaveBeenCalledWith('SF1', undefined);
    expect(bt.printed).toEqual(['a.pdf']);
    expect(bt.closes).toBe(1);
    expect(P.Title).toMatch(/^处理完成/);
    await vi.advanceTimersByTimeAsync(5000);
    expect([stack.toasts, stack.backs, vi.getTimerCount()]).toEqual([[], 0, 0]);
  });
});

describe('texts', () => {
  // Below ten seconds one decimal is kept and a trailing zero dropped; from ten on, whole seconds
  // are shown, so 12500 becomes 13. The 9960 row sits on the border: rounded to one decimal it is
  // 10.0 and must read 10. Negative times count as 0.
  it.each([
    [9960, '10秒'],
    [-5, '0秒'],
    [0, '0秒'],
    [1500, '1.5秒'],
    [3000, '3秒'],
    [12500, '13秒'],
    [9940, '9.9秒'],
    [10400, '10秒'],
  ])('FmtSec(%i) = %s', (ms, text) => {
    expect(FmtSec(ms)).toBe(text);
  });

  // An empty message says as little as none, so an empty string and an Error without text both get
  // the general wording. Anything carrying a message counts as an error, Error instance or not,
  // and a bare number is shown as text.
  it.each([
    [undefined, '未知错误'],
    [null, '未知错误'],
    ['', '未知错误'],
    [new Error(''), '未知错误'],
    [new Error('断开'), '断开'],
    ['超时', '超时'],
    [404, '404'],
    [{ message: '拒绝' }, '拒绝'],
  ])('ErrMsg(%j) = %s', (e, text) => {
    expect(ErrMsg(e)).toBe(text);
  });
});
