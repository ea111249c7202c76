/*
 * Checks the pure rules of the transport plan (query body, status tags, selection, page addresses)
 * by direct calls, then drives rePrint as a whole through run. That helper wires rePrint to a fake
 * print module, scripted requests and a message sink that write to one shared log, so a test can
 * assert the order of steps across the three. A Script picks the branch: a session leads to
 * PrintInfo, Print and PrintUrls, no session leads to SendPrint. Sent bodies and the fake itself
 * come back beside the log for checks on content.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions } from '@/static/helper/RkAjax';
import type { WaybillBody } from '@/api/logistics';
import type { PrintJob } from '@/api/wcs';
import { splitUrl } from '@/platform/router';
import { FakeBtPrint } from '@/static/btprint/testing';
import {
  carGoodSetUrl,
  detailUrl,
  distinctClientIds,
  endText,
  planListBody,
  rePrint,
  selectionOf,
  selectionRefusals,
  statusTag,
  statusesOf,
  StatusOptions,
} from './carGoodList';

/**
 * Base filters for the date cases below, which override LastDay alone by spreading.
 */
const filters = { LastDay: 7, FormNumber: '', SaleFormNumber: '', ClientName: '', StatusValue: 2 };

describe('plan query', () => {
  it('offers the segments in order, each asking for its statuses', () => {
    expect(StatusOptions.map((o) => [o.text, o.value, statusesOf(o.value)])).toEqual([
      ['未装车', 2, [7, 8]],
      ['已装车', 1, [9]],
      ['全部', 0, []],
    ]);
  });

  it('sends the body in the server order, the window counted back LastDay days from today', () => {
    // Months count from 0, so this is 14 January and seven days back is the 7th. The time is 23:59
    // local: in a zone behind UTC the UTC date is already the 15th, so a window cut from UTC dates
    // would fail there.
    const body = planListBody(
      { LastDay: 7, FormNumber: 'TB1', SaleFormNumber: 'XS2', ClientName: '康&泰', StatusValue: 1 },
      { PageNo: 3, PageSize: 20 },
      new Date(2023, 0, 14, 23, 59),
    );
    // Comparing JSON text pins the order of the fields as well; toEqual on the objects would
    // accept them in any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        PageNo: 3,
        PageSize: 20,
        BeginDate: '2023-01-07',
        EndDate: '2023-01-14',
        FormNumber: 'TB1',
        SaleFormNumber: 'XS2',
        ClientName: '康&泰',
        Status: [9],
        FormType: [],
        PrintStatus: -1,
        IsCold: 0,
        DirectionId: 0,
        HandlerId: 0,
      }),
    );
  });

  // The days cross a leap February: one day before 1 March 2024 is the 29th, and thirty days
  // before is 31 January. The '30' row shows that LastDay may also arrive as a string.
  it.each([
    [0, '2024-03-01'],
    ['30', '2024-01-31'],
    [1, '2024-02-29'],
  ])('LastDay %j on 1 March 2024 begins on %s', (LastDay, BeginDate) => {
    expect(planListBody({ ...filters, LastDay }, { PageNo: 1, PageSize: 20 }, new Date(2024, 2, 1, 8))).toMatchObject({ BeginDate, EndDate: '2024-03-01' });
  });
});

describe('cards', () => {
  // Status 3 has no entry in the tag table, so it takes the fallback: the raw number in the text
  // and the success colour.
  it.each([
    [7, '待冷链设置', 'danger'],
    [8, '待装车', 'warning'],
    [9, '已装车', 'success'],
    [3, '状态3', 'success'],
  ])('status %i shows %s', (status, text, type) => {
    expect(statusTag(status)).toEqual({ text, type });
  });

  it.each([
    [0, '暂无符合条件的复核单'],
    [1, '已加载全部 1 条'],
    [45, '已加载全部 45 条'],
  ])('the end under %i rows', (n, text) => expect(endText(n)).toBe(text));
});

/**
 * Status defaults to 8, which selectionRefusals lets through, so a case names a status only when
 * the status matters to it.
 */
const bill = (Id: number, ClientId: number, Status = 8) => ({ Id, ClientId, Status, FormNumber: 'TB' + Id, ClientName: '客户' + ClientId });

describe('adding to a transport plan', () => {
  const list = [bill(1, 5), bill(2, 8), bill(3, 5), bill(4, 9)];

  // Each row gives the checked ids, the id of the tapped card and the ids expected back. With 99
  // checked the filter finds no row, so the tapped card 2 is used as if nothing were checked.
  it.each([
    ['nothing checked: the tapped card', [], 3, [3]],
    ['checked rows in list order, whatever the order of checking', [3, 1], 1, [1, 3]],
    ['an unchecked card tapped beside checked ones is left out', [1, 2], 4, [1, 2]],
    ['a checked id no longer listed counts for nothing', [99], 2, [2]],
  ])('%s', (_name, checked, tapped, ids) => {
    expect(selectionOf(list, checked, list.find((r) => r.Id === tapped)!).map((r) => r.Id)).toEqual(ids);
  });

  // Refusals are not merged: statuses 9, 8, 7, 9 give loaded, cold chain, loaded, with the
  // repeated text kept and the bill of status 8 adding nothing.
  it.each([
    ['none refused', [bill(1, 5, 8), bill(2, 5, 8)], []],
    ['one toast per bill, in list order', [bill(1, 5, 9), bill(2, 5, 8), bill(3, 5, 7), bill(4, 5, 9)], ['存在已装车的复核单', '存在待冷链设置的复核单，请先在电脑端处理', '存在已装车的复核单']],
    ['other statuses pass', [bill(1, 5, 3)], []],
  ])('refusals: %s', (_name, selection, texts) => {
    expect(selectionRefusals(selection)).toEqual(texts);
  });

  it('opens the vehicle page with the ids and the clients once each, in first-appearance order', () => {
    const selection = [bill(11, 5), bill(12, 8), bill(13, 5)];
    expect(distinctClientIds(selection)).toEqual([5, 8]);
    // Clients 5, 8, 5 shrink to "5,8" while the three ids stay, so the two lists in the query can
    // differ in length and do not pair up by position.
    expect(splitUrl(carGoodSetUrl(selection))).toEqual({ path: '/pages/Form/CarGood/CarGoodSet', query: { Ids: '11,12,13', ClientIds: '5,8' } });
  });

  it('hands the detail page the bill number and client name as they are', () => {
    const url = detailUrl({ Id: 60001, FormNumber: 'TB&1=2', ClientName: '百草 & 堂 100%' });
    // The raw address is checked too: an unescaped "&1=2" would start a query parameter of its own
    // and cut the bill number down to "TB".
    expect(url).not.toContain('&1=2');
    expect(splitUrl(url)).toEqual({ path: '/pages/Form/CarGood/TransBillDetail', query: { FID: '60001', FormNumber: 'TB&1=2', ClientName: '百草 & 堂 100%' } });
  });
});

// The reprint against the fake print module and scripted requests. Every step lands in one log.

type Reply = { urls: unknown } | { fail: string } | 'none';

/**
 * Fields left out mean the plain case: Bluetooth mode, one first copy, replies without data from
 * PrintInfo and Print, and a SendPrint that succeeds.
 */
interface Script {
  mode?: string;
  firstCopies?: number;
  prepareFailure?: string;
  printFailure?: string;
  PrintInfo?: Reply;
  Print?: Reply;
  SendPrint?: 'ok' | { fail: string };
  base?: string;
}

/**
 * Runs one reprint to its end. rePrint resolves only after its final message, so the returned log
 * is complete.
 */
async function run(s: Script) {
  const log: string[] = [];
  const fake = new FakeBtPrint();
  fake.mode = s.mode ?? 'bluetooth';
  fake.firstCopies = s.firstCopies ?? 1;
  fake.preparePhases = [];
  fake.prepareFailure = s.prepareFailure ?? null;
  // The failure is tied to the first PrintUrls call, the only one a Bluetooth reprint makes, since
  // it hands over the whole list at once.
  if (s.printFailure) fake.printFailure = { call: 1, phase: '下载面单', message: s.printFailure };
  const bodies: Record<string, unknown[]> = { PrintInfo: [], Print: [], SendPrint: [] };
  const request = (name: 'PrintInfo' | 'Print') => (body: WaybillBody, opts?: RequestOptions) => {
    log.push(name);
    bodies[name].push(body);
    const r = s[name] ?? 'none';
    // Without Fail a refusal would go unnoticed and the reprint would hang. The throw lands in the
    // reprint's own catch and shows up in the log as an error message.
    if (!opts?.Fail || opts.Loading === false) throw new Error(name + ' must report to the reprint, with the overlay');
    if (r !== 'none' && 'fail' in r) {
      opts.Fail(r.fail);
      // After Fail the promise stays pending, so the reprint must move on from the callback alone;
      // rejectOnFail turns that callback into a rejection it can await.
      return new Promise<never>(() => undefined);
    }
    return Promise.resolve(r === 'none' ? null : { PDFUrl: r.urls });
  };
  const print = {
    ...fake.module,
    Prepare: async (needPrint: boolean, onStep?: unknown) => {
      log.push('Prepare');
      if (onStep !== undefined) throw new Error('no phase reporter');
      const r = await fake.module.Prepare(needPrint);
      if (r.Session) {
        const session = r.Session as { Close: () => unknown };
        const close = session.Close;
        // Close is wrapped on the session itself, because the reprint calls it there and not on
        // the module. The entry is logged before the real Close runs.
        session.Close = () => (log.push('Close'), close());
      }
      return r;
    },
    PrintUrls: (...a: Parameters<typeof fake.module.PrintUrls>) => (log.push('PrintUrls'), fake.module.PrintUrls(...a)),
    SessionInfo: (...a: Parameters<typeof fake.module.SessionInfo>) => (log.push('SessionInfo'), fake.module.SessionInfo(...a)),
  };
  await rePrint({
    load: () => Promise.resolve(print),
    LogisticsNo: 'SF1001',
    WMSHttpServiceUrl: s.base ?? '/wcs/',
    PrintInfo: request('PrintInfo'),
    Print: request('Print'),
    SendPrint: (base: string, jobs: readonly PrintJob[], opts?: RequestOptions) => {
      log.push('SendPrint');
      bodies.SendPrint.push([base, jobs]);
      const r = s.SendPrint ?? 'ok';
      if (r !== 'ok') {
        opts?.Fail?.(r.fail);
        return new Promise<never>(() => undefined);
      }
      return Promise.resolve(true);
    },
    msg: {
      // Loading logs "on:text", a bare "on" when no text is given, or "off". A toast gets its
      // duration appended only when one is passed, hence the ":5000" on the finished reprint
      // alone.
      Loading: (on, text) => log.push(on ? 'on' + (text ? ':' + text : '') : 'off'),
      ShowToast: (text, ms) => log.push(`toast:${text}` + (ms ? `:${ms}` : '')),
      ShowErr: (text) => log.push(`err:${text}`),
    },
  });
  return { log, fake, bodies };
}

describe('waybill reprint', () => {
  it('Bluetooth: the addresses of PrintInfo printed, first one with the saved copies; result shown and the session closed once', async () => {
    const { log, fake, bodies } = await run({ firstCopies: 2, PrintInfo: { urls: ['', '/waybill/one.pdf', '/waybill/three.pdf'] } });
    expect(log).toEqual([
      'on:加载中。。',
      'Prepare',
      'PrintInfo',
      'on',
      'PrintUrls',
      'SessionInfo',
      'off',
      'Close',
      'toast:快递单重打完成（引擎:直连,打印机指令:CPCL）:5000',
    ]);
    expect(bodies.PrintInfo).toEqual([{ LogisticsNo: 'SF1001', Id: 0 }]);
    // The list goes on as obtained, blanks left out.
    expect(fake.calls.find((c) => c.name === 'PrintUrls')!.args.slice(1)).toEqual([['/waybill/one.pdf', '/waybill/three.pdf'], 2]);
    // Two saved copies apply to the first address only, so two addresses come out as three sheets.
    expect(fake.printed).toEqual(['/waybill/one.pdf', '/waybill/one.pdf', '/waybill/three.pdf']);
    expect(fake.closes).toBe(1);
  });

  // The third column is what happens between Prepare and the overlay going off. A PDFUrl that is a
  // bare string counts as no addresses, so Print is asked next; a refused PrintInfo, in contrast,
  // ends the reprint without asking Print.
  it.each<[string, Script, string[], string]>([
    ['PrintInfo without addresses asks Print', { PrintInfo: { urls: ['', null] }, Print: { urls: ['/waybill/one.pdf'] } }, ['PrintInfo', 'Print', 'on', 'PrintUrls', 'SessionInfo'], 'toast:快递单重打完成（引擎:直连,打印机指令:CPCL）:5000'],
    ['no address from either', { PrintInfo: { urls: [''] }, Print: 'none' }, ['PrintInfo', 'Print'], 'toast:该快递单没有可打印的电子面单'],
    ['PDFUrl no list', { PrintInfo: { urls: '/waybill/one.pdf' }, Print: { urls: [] } }, ['PrintInfo', 'Print'], 'toast:该快递单没有可打印的电子面单'],
    ['PrintInfo refused', { PrintInfo: { fail: '运单不存在' } }, ['PrintInfo'], 'err:打印失败：运单不存在'],
    ['Print refused', { Print: { fail: '快递接口超时' } }, ['PrintInfo', 'Print'], 'err:打印失败：快递接口超时'],
    ['printing failed', { PrintInfo: { urls: ['/waybill/one.pdf'] }, printFailure: '打印机缺纸' }, ['PrintInfo', 'on', 'PrintUrls'], 'err:打印失败：打印机缺纸'],
  ])('Bluetooth, %s: the overlay off and the session closed once before the one message', async (_name, script, middle, message) => {
    const { log, fake } = await run(script);
    expect(log).toEqual(['on:加载中。。', 'Prepare', ...middle, 'off', 'Close', message]);
    expect(fake.closes).toBe(1);
  });

  // An empty message falls back to the general connection text. No session was handed out, so
  // there is none to close.
  it.each([
    ['with its message', '蓝牙未开启', 'err:蓝牙未开启'],
    ['without one', '', 'err:连接打印机失败'],
  ])('a failed preparation %s: overlay off, its text, nothing asked', async (_name, prepareFailure, message) => {
    const { log, fake } = await run({ prepareFailure });
    expect(log).toEqual(['on:加载中。。', 'Prepare', 'off', message]);
    expect(fake.closes).toBe(0);
  });

  it.each<[string, Script, string]>([
    ['sent', {}, 'toast:打印任务已发送'],
    ['refused', { SendPrint: { fail: '打印机离线' } }, 'err:打印机离线'],
    ['without a service address', { base: '', SendPrint: { fail: '网络请求异常,请检查网络是否打开' } }, 'err:网络请求异常,请检查网络是否打开'],
  ])('no session, %s: one Express job of Id 0 to the service; the reply takes the overlay away', async (_name, script, message) => {
    // Mode 'none' makes Prepare succeed without a session, which is what sends the reprint to the
    // service.
    const { log, bodies } = await run({ mode: 'none', ...script });
    expect(log).toEqual(['on:加载中。。', 'Prepare', 'SendPrint', 'off', message]);
    // The ?? keeps an empty base, so the third row expects '' to be passed on unchanged and not
    // replaced by '/wcs/'.
    expect(bodies.SendPrint).toEqual([[script.base ?? '/wcs/', [{ PrintType: 'Express', data: { Id: 0, LogisticsNo: 'SF1001' } }]]]);
    expect(bodies.PrintInfo).toEqual([]);
  });
});
