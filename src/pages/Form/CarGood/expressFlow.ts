import { reactive } from 'vue';
import { waybillUrls, type LogisticsInfo, type WaybillBody, type WaybillReply } from '@/api/logistics';
import { PrintJobs, type PrintJob } from '@/api/wcs';
import type { NumberOrText } from '@/api/inventoryPlace';
import type { PrintSession } from '@/static/btprint/common';
import type { WaybillPrint } from '@/static/btprint';
import { rejectOnFail, type RequestOptions } from '@/static/helper/RkAjax';
import type { timers as platformTimers } from '@/platform/timers';

/** 1 running, 2 done, 3 failed, 4 skipped. */
export type StepState = 1 | 2 | 3 | 4;

export interface FlowStep {
  Key: number;
  Name: string;
  State: StepState;
  Phase: string;
  Text: string;
  Start: number;
  Ms: number;
}

export interface Progress {
  Show: boolean;
  Steps: FlowStep[];
  Title: string;
  Note: string;
  Done: boolean;
  /** A number was obtained: the button goes back. */
  Back: boolean;
  Start: number;
  Now: number;
  /** The last step key given out; never reset, so keys stay unique over the page's flows. */
  Seq: number;
}

export interface Prepared {
  Session: PrintSession | null;
  FirstCopies: number;
}

/** A page of the stack as the flow sees it: what it exposes. */
export interface StackPage {
  $vm: Record<string, unknown>;
}

export interface Flow {
  Step: FlowStep | null;
  Failed: FlowStep | null;
  Bt: Prepared | null;
  Number: string;
  Printed: number;
  Info: string;
  /** The page beneath the express page when the flow started. */
  Prev: StackPage | null;
  Closed: boolean;
}

export interface ExpressRequests {
  GetLogisticsInfo(body: unknown, opts?: RequestOptions): Promise<LogisticsInfo | null>;
  PrintInfo(body: WaybillBody, opts?: RequestOptions): Promise<WaybillReply | null>;
  SendPrint(base: string, jobs: readonly PrintJob[], opts?: RequestOptions): Promise<unknown>;
}

export interface ExpressPages {
  /** The page directly beneath the express page now, if any. */
  beneath(): StackPage | undefined;
  /** The express page is the top page. */
  isTop(): boolean;
  /** One page back. */
  back(): void;
}

export interface ExpressFlowDeps {
  requests: ExpressRequests;
  /** The print module, asked for only when a numbered flow starts. */
  print: () => Promise<WaybillPrint>;
  pages: ExpressPages;
  timers: Pick<typeof platformTimers, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'now'>;
  toast: (text: string, ms: number) => void;
  /** The control service address (the page's WMSHttpServiceUrl). */
  base: () => string;
}

export const STEP_LOOK: Record<StepState, { icon: string; color: string }> = {
  1: { icon: '●', color: '#2979ff' },
  2: { icon: '√', color: '#19be6b' },
  3: { icon: '×', color: '#fa3534' },
  4: { icon: '－', color: '#909399' },
};

const SAY_PAUSE_MS = 50;
const CLOCK_MS = 1000;
const AUTO_BACK_MS = 1500;
const SUCCESS_TOAST_MS = 5000;

/** The text of an error, a thrown value or nothing. */
export function ErrMsg(error: unknown): string {
  if (error === undefined || error === null) return '未知错误';
  let text: string;
  if (typeof error === 'object' && 'message' in error) {
    const m = (error as { message: unknown }).message;
    text = m === undefined || m === null ? '' : String(m);
  } else {
    text = String(error);
  }
  return text === '' ? '未知错误' : text;
}

/** A duration: one decimal below 10 s (".0" dropped), whole seconds from there. */
export function FmtSec(ms: number): string {
  const t = Number.isFinite(ms) && ms > 0 ? ms : 0;
  if (t < 10000) return String(Math.round(t / 100) / 10) + '秒';
  return String(Math.floor(t / 1000 + 0.5)) + '秒';
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(ErrMsg(e));
}

/**
 * The express flow of one page: the progress panel's state and the steps that fill it. The page
 * renders `Progress`, starts a flow with `RunWcs` or `RunNumbered`, and calls `Unload` when it
 * leaves; a flow then still running goes on to its end without showing or navigating.
 */
export function useExpressFlow(deps: ExpressFlowDeps) {
  const { requests, pages, timers } = deps;
  const Progress = reactive<Progress>({ Show: false, Steps: [], Title: '', Note: '', Done: false, Back: false, Start: 0, Now: 0, Seq: 0 });
  let current: Flow | null = null;
  let clock: ReturnType<typeof setInterval> | undefined;
  let autoBack: ReturnType<typeof setTimeout> | undefined;
  // After a success the form stays inert until the page has gone back (or could not), so a tap
  // in the meantime cannot order a second number.
  let locked = false;
  let gone = false;

  const pause = (ms: number) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms));

  function StopClock() {
    timers.clearInterval(clock);
    clock = undefined;
  }

  function StartFlow(): Flow {
    const prev = pages.beneath();
    current = { Step: null, Failed: null, Bt: null, Number: '', Printed: 0, Info: '', Prev: prev ?? null, Closed: false };
    Progress.Steps = [];
    Progress.Title = '';
    Progress.Note = '';
    Progress.Done = false;
    Progress.Back = false;
    Progress.Start = timers.now();
    Progress.Show = true;
    StopClock();
    Progress.Now = timers.now();
    clock = timers.setInterval(() => (Progress.Now = timers.now()), CLOCK_MS);
    return current;
  }

  /** Appends a row and hands back the live (reactive) record. */
  function addStep(name: string, state: StepState, text: string): FlowStep {
    Progress.Seq += 1;
    Progress.Steps.push({ Key: Progress.Seq, Name: name, State: state, Phase: '', Text: text, Start: timers.now(), Ms: 0 });
    return Progress.Steps[Progress.Steps.length - 1];
  }

  function StepSay(text: string): Promise<void> {
    if (current?.Step) current.Step.Phase = text;
    // Long enough for the panel to be drawn before the print module blocks on a page.
    return pause(SAY_PAUSE_MS);
  }

  async function Step<T>(name: string, work: (say: (text: string) => Promise<void>) => Promise<T>, finish?: (result: T, rec: FlowStep) => string | void): Promise<T> {
    const flow = current!;
    const rec = addStep(name, 1, '');
    flow.Step = rec;
    const fail = (e: unknown): never => {
      rec.Ms = timers.now() - rec.Start;
      rec.State = 3;
      const msg = ErrMsg(e);
      rec.Text = rec.Phase ? rec.Phase + '时出错：' + msg : msg;
      flow.Step = null;
      flow.Failed = rec;
      throw asError(e);
    };
    await pause(0);
    let result: T;
    try {
      result = await work(StepSay);
    } catch (e) {
      return fail(e);
    }
    rec.Ms = timers.now() - rec.Start;
    let text: string | void;
    try {
      text = finish?.(result, rec);
    } catch (e) {
      return fail(e);
    }
    if (text) rec.Text = text;
    if (rec.State === 1) rec.State = 2;
    flow.Step = null;
    return result;
  }

  /** A request of a step: no overlay, and every failure text fails the step instead of a toast. */
  function PostStep<T>(send: (opts: RequestOptions) => Promise<T>): Promise<T> {
    return rejectOnFail(send, { Loading: false });
  }

  function CloseSession(session: PrintSession) {
    const flow = current!;
    if (flow.Closed) return;
    flow.Closed = true;
    session.Close();
  }

  function IsTopPage(): boolean {
    return !gone && pages.isTop();
  }

  function EndFlow(text: string, error?: unknown) {
    const flow = current!;
    StopClock();
    if (flow.Bt?.Session) CloseSession(flow.Bt.Session);
    Progress.Done = true;
    Progress.Back = flow.Number !== '';
    const numberNote = flow.Number ? '单号 ' + flow.Number + ' 已回填上一页' : '';
    if (!text) {
      Progress.Title = '处理中断';
      Progress.Note = flow.Number ? numberNote + '，返回后请核对保存' : '还没有取号，处理后可重新点击';
      if (error !== undefined && !flow.Failed) addStep('处理流程', 3, ErrMsg(error));
      return;
    }
    Progress.Title = '处理完成，共用 ' + FmtSec(timers.now() - Progress.Start);
    Progress.Note = [numberNote, flow.Info].filter((t) => t !== '').join(' · ');
    if (gone) return;
    locked = true;
    autoBack = timers.setTimeout(() => {
      autoBack = undefined;
      if (!IsTopPage()) {
        locked = false;
        return;
      }
      Progress.Show = false;
      deps.toast(text, SUCCESS_TOAST_MS);
      // Opened as the only page there is nowhere to go back to: the form is free again.
      if (!pages.beneath()) locked = false;
      pages.back();
    }, AUTO_BACK_MS);
  }

  function OnProgressClose() {
    if (!Progress.Done) return;
    Progress.Show = false;
    if (Progress.Back) pages.back();
  }

  /** Type 14: the whole form goes to the control service as it stands; no number. */
  async function RunWcs(form: unknown): Promise<void> {
    StartFlow();
    try {
      await Step('发送打印任务', () => PostStep((o) => requests.SendPrint(deps.base(), [PrintJobs.SBDExpress(form)], o)));
      EndFlow('打印任务发送成功');
    } catch (e) {
      EndFlow('', e);
    }
  }

  async function PrintByBluetooth(bt: WaybillPrint, session: PrintSession, info: LogisticsInfo, firstCopies: number): Promise<string> {
    const flow = current!;
    try {
      flow.Info = bt.SessionBrief(session);
      let sheetsOf: WaybillReply | null = null;
      const given = waybillUrls(info);
      if (given.length > 0) {
        sheetsOf = await Step(
          '获取面单',
          async () => info,
          () => '取号时快递公司已返回 ' + given.length + ' 张',
        );
      } else if (Number(info.IsPrint) === 1) {
        sheetsOf = await Step(
          '获取面单',
          () => PostStep((o) => requests.PrintInfo({ LogisticsNo: info.LogisticsNo, Id: info.Id }, o)),
          (r) => waybillUrls(r).length + ' 张',
        );
      } else {
        addStep('获取面单', 4, '该快递只取号，不出面单');
      }
      if (sheetsOf) {
        const urls = waybillUrls(sheetsOf);
        if (urls.length === 0) {
          addStep('打印面单', 4, '快递公司没有返回面单');
        } else {
          const sheets = bt.WithFirstCopies(urls, firstCopies);
          flow.Printed = sheets.length;
          for (let i = 0; i < sheets.length; i++) {
            const name = sheets.length === 1 ? '打印面单' : '打印面单 ' + (i + 1) + '/' + sheets.length;
            await Step(
              name,
              (say) => bt.PrintUrls(session, [sheets[i]], 1, say),
              (r) => r,
            );
          }
        }
      }
    } finally {
      CloseSession(session);
    }
    return flow.Printed > 0 ? '取号成功，蓝牙打印完成' : '取号成功';
  }

  /** Every other type: printer, number, then the waybill; `wantPrint` false orders a number only. */
  async function RunNumbered(body: unknown, wantPrint: boolean): Promise<void> {
    const flow = StartFlow();
    try {
      let bt!: WaybillPrint;
      const prepared = await Step(
        '连接打印机',
        async (say) => {
          bt = await deps.print();
          return bt.Prepare(wantPrint, say);
        },
        (r, rec) => {
          flow.Bt = r;
          if (r.Session) return bt.SessionBrief(r.Session);
          rec.State = 4;
          return wantPrint ? '未启用蓝牙打印，面单由仓库打印服务打印' : '该快递只取号不出面单';
        },
      );
      const info = await Step(
        '向快递公司取号',
        () => PostStep((o) => requests.GetLogisticsInfo(body, o)),
        (r) => {
          if (!r || isBlank(r.LogisticsNo)) throw new Error('快递公司没有返回单号');
          flow.Number = String(r.LogisticsNo);
          // Handed back before anything prints, so a printing failure never loses the number.
          const vm = flow.Prev?.$vm;
          const hand = vm?.SetLogisticsNo;
          if (typeof hand === 'function') hand.call(vm, r.LogisticsNo, r.ChildLogisticsNo);
          return '单号 ' + flow.Number;
        },
      );
      const got = info!;
      let text: string;
      if (prepared.Session) {
        text = await PrintByBluetooth(bt, prepared.Session, got, prepared.FirstCopies);
      } else if (waybillUrls(got).length > 0 || Number(got.IsPrint) === 1) {
        flow.Info = '仓库打印服务';
        await Step('发送打印任务', () => PostStep((o) => requests.SendPrint(deps.base(), [PrintJobs.Express(got.Id as NumberOrText, flow.Number)], o)));
        text = '取号成功，打印任务已发送';
      } else {
        flow.Info = '该快递只取号，不打印';
        addStep('发送打印任务', 4, '该快递只取号，不打印');
        text = '取号成功';
      }
      EndFlow(text);
    } catch (e) {
      EndFlow('', e);
    }
  }

  /** The panel is up, or a success is on its way back: a start tap does nothing. */
  function Busy(): boolean {
    return Progress.Show || locked;
  }

  /** The page left: the clock stops and whatever still runs ends unseen. */
  function Unload() {
    gone = true;
    StopClock();
    timers.clearTimeout(autoBack);
    autoBack = undefined;
  }

  function ProgressTitle(): string {
    return Progress.Done ? Progress.Title : '正在处理，已用 ' + FmtSec(Progress.Now - Progress.Start);
  }

  const StepIcon = (s: FlowStep) => STEP_LOOK[s.State].icon;
  const StepColor = (s: FlowStep) => STEP_LOOK[s.State].color;

  function StepText(s: FlowStep): string {
    switch (s.State) {
      case 1:
        return '正在' + (s.Phase || '进行中') + '，已用 ' + FmtSec(Progress.Now - s.Start);
      case 2:
        return '成功，用时 ' + FmtSec(s.Ms) + (s.Text ? ' · ' + s.Text : '');
      case 3:
        return s.Text;
      default:
        return '已跳过 · ' + s.Text;
    }
  }

  return {
    Progress,
    /** The flow now running or last run. */
    flow: () => current,
    StartFlow,
    Step,
    StepSay,
    PostStep,
    PrintByBluetooth,
    EndFlow,
    CloseSession,
    StopClock,
    OnProgressClose,
    IsTopPage,
    RunWcs,
    RunNumbered,
    Busy,
    Unload,
    ProgressTitle,
    StepIcon,
    StepColor,
    StepText,
  };
}

export type ExpressFlow = ReturnType<typeof useExpressFlow>;

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || String(v) === '';
}
