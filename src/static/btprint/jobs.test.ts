/*
 * Tests printing from the address list down to the bytes and labels that come out. Stub sessions
 * record packets to check order, step reports and failures, while the simulator tests go through
 * the real Open and compare the decoded labels with the source pages. Waybills are served by an
 * in-process server, and timers are fake, so a closing connection finishes only after a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint } from './index';
import { fakes, installFakes } from '@/platform/testing/fakes';
import { simulate, ok, failure, HM, ESC_BLE, ZPL_SPP } from '@/platform/printer/testing';
import { decodeJob } from '@/platform/printer/decode';
import { createSimulator } from '../../../simulator/core';
import { createInProcessTransport, type InProcessTransport } from '../../../simulator/transport';
import { TEST_SETTINGS } from '../../../simulator/testing';
import { RkAjax } from '@/static/helper/RkAjax';
import type { PluginSession, PrinterRecord, PrintSession } from './common';

beforeEach(() => {
  vi.useFakeTimers();
  RkAjax.url = '';
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults select the direct engine over classic Bluetooth with CPCL. Overriding Engine alone
 * is enough to reach the plugin, because the transport and language already satisfy UsePlugin.
 */
const printer = (p: Partial<PrinterRecord> = {}): PrinterRecord => ({ Address: HM, Name: 'HM-A300E', Transport: 'spp', Language: 'cpcl', Engine: 'native', ...p });

/** The simulator's waybill server on the client's network. */
function overSimulator(): InProcessTransport {
  // The transport is returned because its request list shows which addresses were downloaded and
  // in what order.
  const net = createInProcessTransport(createSimulator({ settings: TEST_SETTINGS }));
  installFakes({ http: net });
  return net;
}

/** A direct session that records its packets; `refuseAt` makes that packet's Send fail. */
function stubSession(language = 'cpcl', refuseAt = -1) {
  const sent: Uint8Array[] = [];
  // Engine is not 'plugin', so PrintUrls takes the direct branch, and Language decides which job
  // builder it uses.
  const session = {
    Engine: '',
    Transport: 'spp',
    Language: language,
    Address: HM,
    Bytes: 0,
    async Send(b: Uint8Array) {
      // Counts accepted packets, so refuseAt 4 lets packets 0 to 3 through. The default -1 never
      // matches. A refused packet is not recorded, so any further Send would be refused as well.
      if (sent.length === refuseAt) throw new Error('写入失败');
      sent.push(b);
    },
    Close: vi.fn(() => true),
  } as unknown as PrintSession;
  return { session, sent };
}

const hex = (b: ArrayLike<number>) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('list expansion and packets', () => {
  it.each([
    [['A', 'B', 'C'], '3', ['A', 'A', 'A', 'B', 'C']],
    [['A', 'B'], 3, ['A', 'A', 'A', 'B']],
    [['A', 'B'], 2.9, ['A', 'A', 'B']],
    [['A', 'B'], '5份', ['A', 'A', 'A', 'A', 'A', 'B']],
    [['A', 'B'], 0, ['A', 'B']],
    [['A', 'B'], '6', ['A', 'B']],
    [['A', 'B'], 'x3', ['A', 'B']],
    [['A', 'B'], undefined, ['A', 'B']],
    [[], '3', []],
    [null, '3', []],
  ])('WithFirstCopies(%o, %o) is %o', (urls, copies, out) => {
    // Counts that are out of range or unreadable fall back to 1, which returns the list unchanged.
    // In the other rows only the first address is repeated: '5份' gives five A and one B.
    expect(RkBtPrint.WithFirstCopies(urls, copies)).toEqual(out);
  });

  it('sends one packet at a time and stops at the first refusal', async () => {
    let inFlight = 0;
    const sent: number[] = [];
    const session = {
      async Send(b: Uint8Array) {
        // Fails if a second Send begins while an earlier one is still waiting.
        expect(inFlight).toBe(0);
        inFlight++;
        // Gives up control once, so a loop that did not await each Send would overlap here.
        await Promise.resolve();
        inFlight--;
        if (b[0] === 2) throw new Error('refused');
        sent.push(b[0]);
      },
    };
    await RkBtPrint.SendPackets(session, [Uint8Array.of(0), Uint8Array.of(1)]);
    // Packet 3 is accepted, 2 throws and 4 is never offered, which is why the final list ends with
    // 3.
    await expect(RkBtPrint.SendPackets(session, [Uint8Array.of(3), Uint8Array.of(2), Uint8Array.of(4)])).rejects.toThrow('refused');
    await RkBtPrint.SendPackets(session, undefined);
    expect(sent).toEqual([0, 1, 3]);
  });
});

describe('PrintUrls on the direct engine', () => {
  it('reports the steps in order, converting each page before it is sent, and counts the bytes of the sheet', async () => {
    const net = overSimulator();
    const { session, sent } = stubSession();
    const steps: string[] = [];
    // Each step is stored with the number of packets sent so far, which ties the reports to the
    // sending.
    const text = await ok(RkBtPrint.PrintUrls(session, ['/waybill/three.pdf'], 1, (s) => void steps.push(s + ':' + sent.length)));
    // A CPCL page is three packets here, hence 0, 3 and 6. The first conversion is reported before
    // the PDF is rendered, the later ones before each following page is turned into a job.
    expect(steps).toEqual(['下载面单:0', '转换面单:0', '发送到打印机:0', '转换面单:3', '发送到打印机:3', '转换面单:6', '发送到打印机:6']);
    const n = sent.reduce((a, b) => a + b.length, 0);
    expect(text).toBe('已发送 ' + n + ' 字节');
    // Three CPCL labels of the page sizes' heights, in page order.
    const heads = sent.filter((p) => p[0] === 0x21).map((p) => String.fromCharCode(...p).trim());
    // 0x21 is '!', which starts a CPCL header; the fifth field is the label height in dots.
    expect(heads).toEqual(['! 0 200 200 865 1', '! 0 200 200 984 1', '! 0 200 200 1599 1']);
    expect(net.requests.map((r) => r.url)).toEqual(['/waybill/three.pdf']);
  });

  it('downloads and renders the first waybill anew for each copy; the result is the last sheet alone', async () => {
    const net = overSimulator();
    const { session, sent } = stubSession('esc');
    const text = await ok(RkBtPrint.PrintUrls(session, ['waybill/one.pdf', '/waybill/three.pdf'], '2'));
    // Copies are repeated list entries, so the same address is requested twice.
    expect(net.requests.map((r) => r.url)).toEqual(['waybill/one.pdf', 'waybill/one.pdf', '/waybill/three.pdf']);
    expect(fakes().pdf.log.filter((l) => l.startsWith('open'))).toHaveLength(3);
    // An ESC page goes out as one packet: two copies of a single page, then three pages.
    expect(sent).toHaveLength(2 + 3);
    // The first two packets belong to the copies. The byte count starts again for each sheet and
    // the result is overwritten, so only the last sheet's three packets are counted.
    expect(text).toBe('已发送 ' + sent.slice(2).reduce((a, b) => a + b.length, 0) + ' 字节');
  });

  it('resolves "" without a step for an empty list, and 0 bytes for a PDF without pages', async () => {
    overSimulator();
    const { session, sent } = stubSession();
    const steps: string[] = [];
    expect(await ok(RkBtPrint.PrintUrls(session, [], 3, (s) => void steps.push(s)))).toBe('');
    expect(await ok(RkBtPrint.PrintUrls(session, undefined as never, 3, (s) => void steps.push(s)))).toBe('');
    expect(steps).toEqual([]);
    // The first conversion step is reported before the page count is known, so a PDF without pages
    // still shows two steps but no sending.
    expect(await ok(RkBtPrint.PrintUrls(session, ['/waybill/none.pdf'], 1, (s) => void steps.push(s)))).toBe('已发送 0 字节');
    expect(steps).toEqual(['下载面单', '转换面单']);
    expect(sent).toEqual([]);
  });

  it('ends everything at the first failure with its own text, leaving the session open', async () => {
    const net = overSimulator();
    const { session, sent } = stubSession();
    const error = await failure(RkBtPrint.PrintUrls(session, ['/waybill/one.pdf', '/waybill/missing.pdf', '/waybill/three.pdf']));
    expect(error).toBe('面单下载失败(404)');
    expect(net.requests.map((r) => r.url)).toEqual(['/waybill/one.pdf', '/waybill/missing.pdf']);
    // The first waybill's three packets are already out when the second download fails; nothing is
    // taken back.
    expect(sent).toHaveLength(3);
    // PrintUrls does not own the session; closing it is left to whoever opened it.
    expect(session.Close).not.toHaveBeenCalled();

    // With three packets a page, index 4 is the second packet of page two.
    const refusing = stubSession('cpcl', 4);
    expect(await failure(RkBtPrint.PrintUrls(refusing.session, ['/waybill/three.pdf', '/waybill/one.pdf']))).toBe('写入失败');
    // The second page's head went out, its bitmap was refused; nothing after it.
    expect(refusing.sent).toHaveLength(4);

    // RenderPdf has to deliver the whole page list before the first job is built, so a rendering
    // error leaves nothing sent.
    fakes().pdf.failAt = { step: 'render', page: 1 };
    const rendering = stubSession();
    expect(await failure(RkBtPrint.PrintUrls(rendering.session, ['/waybill/three.pdf']))).toBe('面单转换失败[渲染页面](render failed)');
    expect(rendering.sent).toEqual([]);
  });

  it('keeps printing when the step callback throws or rejects', async () => {
    overSimulator();
    const { session, sent } = stubSession();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    const onStep = () => {
      // Odd calls throw at once and even calls return a rejected promise, so the three steps of a
      // one-page waybill cover both kinds of failure.
      if (++calls % 2) throw new Error('page gone');
      return Promise.reject(new Error('no'));
    };
    await ok(RkBtPrint.PrintUrls(session, ['/waybill/one.pdf'], 1, onStep));
    expect(calls).toBe(3);
    expect(sent).toHaveLength(3);
    warn.mockRestore();
  });

  it('prints each page of a served waybill as a label of the simulated printer, dot for dot', async () => {
    overSimulator();
    const sim = simulate();
    const session = await ok(RkBtPrint.Open(printer({ Address: ZPL_SPP, Language: 'zpl' }), false));
    await ok(RkBtPrint.PrintUrls(session, ['/waybill/three.pdf'], 1));
    expect(sim.labels.map((l) => [l.label.language, l.label.width, l.label.height])).toEqual([
      ['zpl', 576, 865],
      ['zpl', 576, 984],
      ['zpl', 576, 1599],
    ]);
    // The fake paints a black square of a quarter of the shorter side at the top-left.
    const l = sim.labels[2].label;
    expect(l.mono[0]).toBe(0xff);
    // A quarter of 576 is 144 dots, or 18 bytes. The index works out as 17 + 1 = 18, the first
    // byte to the right of the square.
    expect(l.mono[Math.floor(575 / 4 / 8) + 1]).toBe(0);
    // A row is 576 / 8 = 72 bytes, so this is the first byte of the last row.
    expect(l.mono[(1599 - 1) * 72]).toBe(0);
    expect(l.errors).toEqual([]);
  });
});

describe('PrintUrls through the plugin', () => {
  it('downloads each copy and hands its path to printPdf, relaying the message whatever the flag says', async () => {
    overSimulator();
    const calls: Array<[string, Record<string, unknown> | undefined]> = [];
    // The first two calls use up these replies, and each later call gets the fallback message. An
    // empty message in between is overwritten by the next one.
    const replies = [{ Message: '第一张' }, { Message: '' }];
    const session = {
      Engine: 'plugin',
      async Call(method: string, options?: Record<string, unknown>) {
        calls.push([method, options]);
        return replies.shift() ?? { Message: 'ok=false 打印失败' };
      },
    } as unknown as PluginSession;
    const steps: string[] = [];
    const text = await ok(RkBtPrint.PrintUrls(session, ['/waybill/one.pdf', '/waybill/three.pdf'], 2, (s) => void steps.push(s)));
    expect(steps).toEqual(['下载面单', '渲染并发送面单', '下载面单', '渲染并发送面单', '下载面单', '渲染并发送面单']);
    expect(calls).toHaveLength(3);
    for (const [method, o] of calls) {
      expect(method).toBe('printPdf');
      // The limits are written as numbers, so a change to MaxWidth, MaxHeight or Threshold shows
      // up here.
      expect(o).toEqual({ path: expect.stringMatching(/^\/_doc\/tmp\/\d+\/download$/), maxWidth: 576, maxHeight: 2400, threshold: 170 });
    }
    // Text that speaks of a failure is still an ordinary resolved reply; only a rejected Call
    // would stop the list.
    expect(text).toBe('ok=false 打印失败');
    expect(await ok(RkBtPrint.PrintUrls(session, ['/waybill/one.pdf']))).toBe('ok=false 打印失败');
  });

  it('renders the PDF on the simulated plugin and shows it as a label', async () => {
    overSimulator();
    const sim = simulate();
    const session = await ok(RkBtPrint.Open(printer({ Engine: 'plugin' }), false));
    expect(session.Engine).toBe('plugin');
    const text = await ok(RkBtPrint.PrintUrls(session, ['/waybill/three.pdf'], 1));
    expect(text).toBe('共3页,576x865点');
    // The third label is 575 dots wide here, while the direct ZPL test gets 576 for the same page.
    expect(sim.labels.map((l) => [l.label.width, l.label.height])).toEqual([
      [576, 865],
      [576, 984],
      [575, 1599],
    ]);
    // The download comes before the plugin call, so the error text equals that of the direct
    // engine.
    expect(await failure(RkBtPrint.PrintUrls(session, ['/waybill/missing.pdf']))).toBe('面单下载失败(404)');
  });
});

describe('test pages', () => {
  it('draws the test rasters as laid out', () => {
    const stripes = RkBtPrint.TestStripes();
    expect(stripes.length).toBe(72 * 40);
    // One cycle of bars and gaps takes 2 × (1 + 2 + … + 8) = 72 dots, or 9 bytes. The first byte
    // reads 1 0 11 00 11, which is B3; the second ends the three-dot bar, leaves its gap and
    // starts the four-dot bar, giving 8F.
    expect(hex(stripes.subarray(0, 9))).toBe('B3 8F 0F 83 F0 3F 80 FF 00');
    expect(stripes.subarray(0, 72)).toEqual(Uint8Array.from({ length: 72 }, (_, i) => [0xb3, 0x8f, 0x0f, 0x83, 0xf0, 0x3f, 0x80, 0xff, 0][i % 9]));
    expect(stripes.subarray(72 * 39)).toEqual(stripes.subarray(0, 72));
    const checker = RkBtPrint.TestChecker();
    // Cells change every 4 rows, so row 3 still starts black and row 4 starts white. For the last
    // byte, floor(23 / 4) + 19 = 24 is even and therefore black.
    expect([checker[0], checker[1], checker[3 * 20], checker[4 * 20], checker[4 * 20 + 1], checker[23 * 20 + 19]]).toEqual([0xff, 0, 0xff, 0, 0xff, 0xff]);
    const page = RkBtPrint.TestBitmap();
    expect(page.length).toBe(72 * 152);
    expect(page.subarray(0, 48 * 72).every((b) => b === 0)).toBe(true);
    expect(page.subarray(48 * 72, 88 * 72)).toEqual(stripes);
    // The checkerboard starts at row 96, byte column 37, and is 20 bytes wide; the byte before it
    // has to stay white.
    expect(page.subarray(96 * 72 + 37, 96 * 72 + 57)).toEqual(checker.subarray(0, 20));
    expect(page[96 * 72 + 36]).toBe(0);
    // Row 151 is the last row of the canvas and of the solid block, which covers byte columns 5 to
    // 12.
    expect(page.subarray(151 * 72 + 5, 151 * 72 + 13).every((b) => b === 0xff)).toBe(true);
    expect(page[151 * 72 + 13]).toBe(0);
    const canvas = new Uint8Array(4 * 3);
    // A source of two rows of two bytes lands at column 1 of row 1, so its rows start at offsets 1
    // × 4 + 1 = 5 and 2 × 4 + 1 = 9.
    RkBtPrint.Blit(canvas, 4, Uint8Array.of(1, 2, 3, 4), 2, 1, 1);
    expect(Array.from(canvas)).toEqual([0, 0, 0, 0, 0, 1, 2, 0, 0, 3, 4, 0]);
  });

  it('builds each language as the printer reads it', () => {
    const cpcl = RkBtPrint.BuildTestPage('cpcl');
    // One packet per command. The header has 17 characters plus CRLF, giving 19, and 72 × 40 =
    // 2880 of the 2897 bytes are the stripes' raster.
    expect(cpcl.map((p) => p.length)).toEqual([19, 37, 34, 20, 37, 18, 22, 2897, 498, 209, 7]);
    // A language without a page of its own falls through to CPCL.
    expect(RkBtPrint.BuildTestPage('tspl')).toEqual(cpcl);
    const c = decodeJob(cpcl, 'cpcl');
    expect(c.height).toBe(340);
    expect(c.texts.map((t) => [t.x, t.y, t.text])).toEqual([
      [10, 5, 'HM-A300 BLUETOOTH TEST'],
      [10, 45, 'CPCL CG BITMAP TEST'],
    ]);
    expect(c.barcodes).toEqual([{ type: '128', x: 10, y: 60, data: '1234567890' }]);
    expect(c.lines).toEqual([{ x0: 0, y0: 165, x1: 575, y1: 165, width: 1 }]);
    // The bitmaps whole, at their own places: the stripes' white last byte is sent too.
    expect(c.mono.subarray(180 * 72, 220 * 72)).toEqual(RkBtPrint.TestStripes());
    expect(c.mono.subarray(60 * 72 + 37, 60 * 72 + 57)).toEqual(RkBtPrint.TestChecker().subarray(0, 20));
    // The block is placed at dot 40, which is byte 5, and at row 280 with 24 rows, so row 303 is
    // its last.
    expect(c.mono.subarray(303 * 72 + 5, 303 * 72 + 13).every((b) => b === 0xff)).toBe(true);
    expect(c.errors).toEqual([]);

    const [esc] = RkBtPrint.BuildTestPage('esc');
    expect(esc.length).toBe(11001);
    // ESC @ initialises the printer first, and the page's own text mode command follows directly.
    expect(hex(esc.subarray(0, 5))).toBe('1B 40 1B 21 30');
    const e = decodeJob([esc], 'esc');
    expect(e.texts.map((t) => t.text)).toEqual(['HM-A300 ESC/POS TEST']);
    expect(e.mono).toEqual(RkBtPrint.TestBitmap());

    const [zpl] = RkBtPrint.BuildTestPage('zpl');
    expect(zpl.length).toBe(7175);
    const z = decodeJob([zpl], 'zpl');
    expect(z.texts.map((t) => [t.x, t.y, t.text])).toEqual([[20, 4, 'HM-A300 ZPL TEST']]);
    expect(z.mono).toEqual(RkBtPrint.TestBitmap());
    // The page is sent as three separate graphics, one for each drawn area. The stripes take 71 ×
    // 40 = 2840 bytes because their white last column is left out, unlike in CPCL; the others are
    // 20 × 24 = 480 and 8 × 24 = 192.
    expect(String.fromCharCode(...zpl).match(/\^FO\d+,\d+\^GFA,\d+/g)).toEqual(['^FO0,48^GFA,2840', '^FO296,96^GFA,480', '^FO40,128^GFA,192']);
  });

  it.each([
    ['cpcl', HM, 'spp'],
    ['esc', ESC_BLE, 'ble'],
    ['zpl', ZPL_SPP, 'spp'],
  ] as const)('PrintTest prints the %s page on the simulated printer and closes', async (language, address, transport) => {
    const sim = simulate();
    const session = await ok(RkBtPrint.PrintTest(printer({ Address: address, Language: language, Transport: transport })));
    expect(sim.labels).toHaveLength(1);
    expect(sim.labels[0].label.errors).toEqual([]);
    // PrintTest returns the session after starting to close it, and its byte count can still be
    // read.
    expect(session.Bytes).toBe(RkBtPrint.BuildTestPage(language).reduce((a, b) => a + b.length, 0));
    // PrintTest does not wait for the disconnection, so the clock is moved on before looking for
    // open connections.
    await vi.advanceTimersByTimeAsync(10000);
    expect(sim.openConnections()).toEqual([]);
  });

  it('PrintTest asks the plugin for its sample with the log on, and closes on failure too', async () => {
    const sim = simulate();
    const pluginCalls: Array<[string, unknown]> = [];
    const base = fakes().bluetooth.uxprint!;
    // Wraps the plugin before PrintTest opens it, so that each function call is noted and then
    // passed on. sdkVersion and values that are not functions go through unwrapped.
    fakes().bluetooth.uxprint = new Proxy(base, {
      get(t, m: string) {
        const f = t[m];
        if (m === 'sdkVersion' || typeof f !== 'function') return f;
        return (o: Record<string, unknown>) => {
          // The callbacks are blanked in the recorded copy only; the original options go on to the
          // plugin, so its replies still arrive.
          pluginCalls.push([m, { ...o, success: undefined, fail: undefined }]);
          return (f as (o: Record<string, unknown>) => void)(o);
        };
      },
    });
    await ok(RkBtPrint.PrintTest(printer({ Engine: 'plugin' })));
    expect(pluginCalls.map((c) => c[0])).toEqual(['connect', 'printSample', 'disconnect']);
    // PrintTest opens with the log on, whereas Prepare opens with it off.
    expect(pluginCalls[0][1]).toMatchObject({ address: HM, log: true });

    sim.device(ZPL_SPP)!.failAtWrite = 0;
    const close = vi.spyOn(RkBtPrint, 'SppClose');
    // Accepts any non-empty error text; the point is that the connection is gone afterwards.
    expect(await failure(RkBtPrint.PrintTest(printer({ Address: ZPL_SPP, Language: 'zpl' })))).toMatch(/./);
    await vi.advanceTimersByTimeAsync(10000);
    expect(sim.openConnections().filter((c) => c.address === ZPL_SPP)).toEqual([]);
    close.mockRestore();
  });

  it('PrintTestPdf prints the address with the copies given, on its own session', async () => {
    overSimulator();
    const sim = simulate();
    const session = await ok(RkBtPrint.PrintTestPdf(printer(), '/waybill/one.pdf', '3'));
    // The waybill has one page, so three copies make three labels.
    expect(sim.labels).toHaveLength(3);
    expect(session.Bytes).toBeGreaterThan(0);
    expect(await failure(RkBtPrint.PrintTestPdf(printer(), '/waybill/missing.pdf', 1))).toBe('面单下载失败(404)');
    await vi.advanceTimersByTimeAsync(10000);
    // Covers both earlier calls, the one that printed and the one whose download failed, since
    // each opened its own session.
    expect(sim.openConnections()).toEqual([]);
    // Open rejects before a session exists, so there is nothing to close.
    expect(await failure(RkBtPrint.PrintTestPdf(printer({ Address: '' }), '/waybill/one.pdf', 1))).toBe('请先在本地配置中选择蓝牙打印机');
  });
});
