/*
 * Runs classic Bluetooth printing through RkBtPrint against a simulated phone and its printers,
 * from opening a socket to its delayed close. Each test first sets up the simulation, then opens a
 * session and compares the session's own figures with the connections, writes and labels the
 * simulation recorded. Time is faked throughout, so the start delay, the settling pause and the
 * close timer can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint } from './index';
import { simulate, ok, failure, HM, ZPL_SPP, BUDS } from '@/platform/printer/testing';
import type { PrintSession, SppSession } from './common';

// Vitest's fake timers replace Date as well, which is why closing times can be compared exactly
// with Date.now().
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const openSpp = (address: string) => ok(RkBtPrint.OpenSpp(address)) as Promise<SppSession>;

describe('classic serial connection', () => {
  it('connects insecure first, upper-casing the address, and settles 800 ms before handing over', async () => {
    const sim = simulate();
    const p = RkBtPrint.OpenSpp(HM.toLowerCase());
    let done = false;
    void p.then(() => (done = true));
    // OpenSpp first waits 30 ms, then settles for 800 ms once connected. At 829 ms the socket
    // exists but the promise must still be pending; the next millisecond resolves it.
    await vi.advanceTimersByTimeAsync(30 + 799);
    expect(sim.connections).toMatchObject([{ kind: 'spp', address: HM, socketKind: 'insecure' }]);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const s = await p;
    // Only the address given to the socket is upper-cased; the session keeps the caller's
    // spelling.
    expect(s).toMatchObject({ Transport: 'spp', Address: HM.toLowerCase(), SocketType: '不加密', Chunk: 1024, WriteMode: 'array' });
  });

  it('falls back to the secure socket, closing the failed one, and reports the last error', async () => {
    const sim = simulate();
    sim.device(ZPL_SPP)!.classic = { insecure: 'insecure refused', secure: 'ok' };
    const s = await openSpp(ZPL_SPP);
    expect(s.SocketType).toBe('加密');
    expect(sim.openConnections().map((c) => c.socketKind)).toEqual(['secure']);
    expect(await failure(RkBtPrint.OpenSpp(BUDS))).toBe('连接超时,请确认打印机已开机并在手机附近(Connection refused)');
    sim.device(BUDS)!.classic = { insecure: 'a', secure: 'b' };
    // Both attempts fail and each overwrites the remembered error, so the message carries "b" from
    // the secure try, not "a".
    expect(await failure(RkBtPrint.OpenSpp(BUDS))).toBe('连接超时,请确认打印机已开机并在手机附近(b)');
  });

  it.each([
    ['no adapter', (s: ReturnType<typeof simulate>) => (s.present = false), '当前设备不支持蓝牙'],
    ['Bluetooth off', (s: ReturnType<typeof simulate>) => (s.enabled = false), '请先打开手机蓝牙'],
    ['no write mode', (s: ReturnType<typeof simulate>) => (s.marshalling = 'none'), '这台手机经蓝牙写入二进制数据的自检没通过, 请换「低功耗蓝牙」试试'],
  ])('fails with %s', async (_name, tune, text) => {
    const sim = simulate();
    tune(sim);
    expect(await failure(RkBtPrint.OpenSpp(HM))).toBe(text);
    // The first two cases fail before a socket is created. The write mode is checked only after
    // connecting, so there the error path has to close the open socket.
    expect(sim.openConnections()).toEqual([]);
  });

  it.each([
    ['signed', 'array', false, '字节数组'],
    ['unsigned', 'array', true, '字节数组'],
    ['text', 'writer', false, '字符'],
  ] as const)('finds the %s byte form and prints through it unharmed', async (marshalling, Mode, Unsigned, shown) => {
    const sim = simulate(undefined, (s) => (s.marshalling = marshalling));
    expect(RkBtPrint.SppWriteMode()).toEqual({ Mode, Unsigned });
    const s = await openSpp(HM);
    s.Language = 'cpcl';
    // 72 bytes a row make 576 dots. Multiplying by 37 spreads the 216 values without repeats, many
    // above 127 (i = 4 gives 148), which are the ones a wrong byte form would damage.
    const mono = new Uint8Array(72 * 3).map((_, i) => (i * 37) & 0xff);
    for (const packet of RkBtPrint.BuildJob(mono, 576, 3, 'cpcl')) await ok(s.Send(packet));
    expect(sim.labels).toHaveLength(1);
    expect(sim.labels[0].label.mono).toEqual(mono);
    expect(RkBtPrint.SessionInfo(s)).toContain(`写入方式:${shown})`);
  });
});

describe('classic writes', () => {
  it('writes runs of 1024 bytes, each flushed, and counts them', async () => {
    const sim = simulate();
    const s = await openSpp(HM);
    await ok(s.Send(new Uint8Array(2500)));
    // An empty Send never enters the write loop, so it adds neither a write nor a flush.
    await ok(s.Send(new Uint8Array(0)));
    expect(sim.writes.map((w) => [w.size, w.flushed])).toEqual([
      [1024, true],
      [1024, true],
      [452, true],
    ]);
    expect(s.Bytes).toBe(2500);
  });

  it('keeps the written runs in Bytes when a run fails, and the time only of Sends that succeeded', async () => {
    const sim = simulate();
    sim.device(HM)!.failAtWrite = 3;
    const s = await openSpp(HM);
    await ok(s.Send(new Uint8Array(100)));
    const ms = s.Ms;
    expect(await failure(s.Send(new Uint8Array(3000)))).toBe('蓝牙写入失败(Broken pipe)');
    // 3000 bytes split into 1024, 1024 and 952. The last run fails, and Bytes grows after each
    // successful run, leaving 100 + 2048.
    expect(s.Bytes).toBe(100 + 2048);
    expect(s.Ms).toBe(ms);
  });
});

describe('delayed close', () => {
  it('closes the socket 10 s after Close, once', async () => {
    const sim = simulate();
    const s = await openSpp(HM);
    expect(s.Close()).toBe(true);
    // The second Close returns before touching the timer, so the 10 s still count from the first.
    expect(s.Close()).toBe(false);
    await vi.advanceTimersByTimeAsync(9999);
    expect(sim.openConnections()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sim.openConnections()).toHaveLength(0);
  });

  it('closes a waiting socket before the next connect, and its timer no longer fires', async () => {
    const sim = simulate();
    const first = await openSpp(HM);
    first.Close();
    const closedAt = Date.now();
    const second = await openSpp(HM);
    const [old, now] = sim.connections;
    // The waiting socket is closed right after the 30 ms start delay and before a new one is
    // created.
    expect(old.closedAt).toBe(closedAt + 30);
    expect(old.closedAt).toBeLessThanOrEqual(now.openedAt);
    second.Close();
    // The second socket is the pending one now: it closes on its own timer only.
    await vi.advanceTimersByTimeAsync(10000);
    expect(now.closedAt).toBe(Date.now());
  });

  it('closes the first of two open sessions at the second Close', async () => {
    const sim = simulate();
    const a = await openSpp(HM);
    const b = await openSpp(ZPL_SPP);
    a.Close();
    await vi.advanceTimersByTimeAsync(2000);
    b.Close();
    // Only one socket can wait at a time, so b's Close shuts a's at once, 8 s ahead of its timer,
    // and takes its place.
    expect(sim.connections[0].closedAt).toBe(Date.now());
    expect(sim.connections[1].closedAt).toBeUndefined();
  });

  it('leaves a waiting socket to its timer when Bluetooth is off at the next open', async () => {
    const sim = simulate();
    (await openSpp(HM)).Close();
    sim.enabled = false;
    expect(await failure(RkBtPrint.OpenSpp(HM))).toBe('请先打开手机蓝牙');
    // The adapter check throws before the waiting socket would be force-closed, so its timer stays
    // armed.
    expect(sim.connections[0].closedAt).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sim.connections[0].closedAt).toBeDefined();
  });
});

describe('diagnostics', () => {
  it('logs byte counts, never what a job says', async () => {
    const said: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void said.push(a));
    simulate();
    const counts: number[] = [];
    for (const open of [RkBtPrint.OpenSpp, RkBtPrint.OpenBle] as Array<(a: string) => Promise<PrintSession>>) {
      const s = await ok(open(HM));
      await ok(s.Send(RkBtPrint.BuildBytes(['! 0 200 200 40 1\r\n', RkBtPrint.CpclText(24, 10, 5, 'SF1234567890 张三'), 'PRINT\r\n'])));
      counts.push(s.Bytes);
      s.Close();
      await vi.advanceTimersByTimeAsync(10000);
    }
    const text = said.map((a) => a.map(String).join(' ')).join('\n');
    expect(text).not.toMatch(/SF1234567890|TEXT24/);
    expect(counts[0]).toBeGreaterThan(40);
    // The count must be logged as a separate number, since includes does not look inside strings.
    // Both transports send the same job, so the first count matches one entry from each session.
    expect(said.filter((a) => a.includes(counts[0]))).toHaveLength(2);
  });
});
