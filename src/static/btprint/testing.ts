import type { OnStep, PrintSession } from './common';
import { WithFirstCopies } from './jobs';
import type { WaybillPrint } from './index';

export interface FakeCall {
  name: 'Prepare' | 'SessionInfo' | 'SessionBrief' | 'PrintUrls' | 'Close';
  args: unknown[];
}

/** A scripted printing failure: the `call`-th PrintUrls (1-based) fails after reporting `phase`. */
export interface PrintFailure {
  call: number;
  phase: string;
  message: string;
}

/**
 * A stand-in for the print module: it records every call, answers as scripted and counts the
 * session's closes. The real `WithFirstCopies` is kept, so the copies rule is the module's own.
 */
export class FakeBtPrint {
  calls: FakeCall[] = [];
  closes = 0;
  /** 'bluetooth' opens a session when printing is wanted; anything else never does. */
  mode = 'bluetooth';
  firstCopies = 1;
  /** Phases reported while connecting, before a success or `prepareFailure`. */
  preparePhases: string[] = ['连接打印机(直连)'];
  prepareFailure: string | null = null;
  printFailure: PrintFailure | null = null;
  /** Every address printed, one entry per copy, in order. */
  printed: string[] = [];
  info = '引擎:直连,打印机指令:CPCL';
  brief = '直连,经典蓝牙,打印机指令:CPCL';
  /** The last session opened. */
  session: PrintSession | null = null;

  private printCalls = 0;

  readonly module: WaybillPrint = {
    Prepare: async (needPrint: boolean, onStep?: OnStep) => {
      this.calls.push({ name: 'Prepare', args: [needPrint] });
      if (this.mode !== 'bluetooth' || !needPrint) return { Session: null, FirstCopies: this.firstCopies };
      for (const p of this.preparePhases) await onStep?.(p);
      if (this.prepareFailure !== null) throw new Error(this.prepareFailure);
      this.session = this.newSession();
      return { Session: this.session, FirstCopies: this.firstCopies };
    },
    SessionInfo: (session: PrintSession) => {
      this.calls.push({ name: 'SessionInfo', args: [session] });
      return this.info;
    },
    SessionBrief: (session: PrintSession) => {
      this.calls.push({ name: 'SessionBrief', args: [session] });
      return this.brief;
    },
    WithFirstCopies,
    PrintUrls: async (session: PrintSession, urls: readonly string[] | null | undefined, firstCopies?: unknown, onStep?: OnStep) => {
      this.calls.push({ name: 'PrintUrls', args: [session, urls ? [...urls] : urls, firstCopies] });
      const call = ++this.printCalls;
      const f = this.printFailure;
      if (f && f.call === call) {
        await onStep?.(f.phase);
        throw new Error(f.message);
      }
      const list = WithFirstCopies(urls, firstCopies);
      for (const u of list) {
        await onStep?.('下载面单');
        await onStep?.('发送到打印机');
        this.printed.push(u);
      }
      return '已发送 ' + list.length * 100 + ' 字节';
    },
  };

  /** The names of the calls made, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  private newSession(): PrintSession {
    const fake = {
      Engine: '',
      Transport: 'spp',
      WriteMode: 'array',
      SocketType: 'secure',
      Note: '',
      Ms: 0,
      Chunk: 512,
      Bytes: 0,
      Language: 'cpcl',
      Address: 'DC:0D:30:A3:00:E1',
      Send: () => Promise.resolve(),
      Close: () => {
        this.calls.push({ name: 'Close', args: [] });
        this.closes++;
        return true;
      },
    };
    return fake as unknown as PrintSession;
  }
}

let current: FakeBtPrint | null = null;

/** A fresh fake that `loadFakeBtPrint` hands out from now on. */
export function useFakeBtPrint(): FakeBtPrint {
  current = new FakeBtPrint();
  return current;
}

/**
 * Stands in for `loadBtPrint` in a page test:
 * `vi.mock('@/static/btprint/load', async () => ({ loadBtPrint: (await import('@/static/btprint/testing')).loadFakeBtPrint }))`.
 */
export function loadFakeBtPrint(): Promise<WaybillPrint> {
  if (!current) return Promise.reject(new Error('useFakeBtPrint() was not called'));
  return Promise.resolve(current.module);
}
