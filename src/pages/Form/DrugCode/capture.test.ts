/*
 * Checks the rules by which scanned codes are matched to a package, counted against the needed
 * quantity and handed to the submit, without any page. The run helper builds a state, feeds codes
 * through scanCode one after another and records each effect in a log, so tests compare the log,
 * the pending rows and the totals. Edits, deletions and the question on leaving are then tried on
 * the state that such a run leaves behind. The last test wires its own effects, because it has to
 * hold back the settings while a submit begins.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDrugCode } from '@/api/productDrugCode';
import type { DrugCodeRow } from '@/api/drugCode';
import { drugCode } from '../../../../simulator/seed/codegen';
import {
  deletePending,
  editQuantity,
  findPackage,
  leaveNeedsQuestion,
  newCaptureState,
  scanCode,
  submitBody,
  takeStored,
  type CaptureIo,
  type CaptureState,
} from './capture';

/**
 * Id and PID are fillers here: matching looks only at the prefix in DrugCode, and the quantity and
 * type are what it returns.
 */
const setting = (DrugCode: string, DrugCodeType: number, Quantity: number): ProductDrugCode => ({ Id: 0, PID: 10001, DrugCode, DrugCodeType, Quantity });
/** Small boxes of 1, middle packages of 4, cases of 6. */
const SETTINGS = [setting('8100012', 1, 1), setting('8100014', 2, 4), setting('81000130', 3, 6)];
const small = (n: number) => drugCode('8100012', n);
const middle = (n: number) => drugCode('8100014', n);
/**
 * This prefix has 8 characters, so its codes miss on the first 7 ('8100013') and match only in the
 * second lookup.
 */
const kase = (n: number) => drugCode('81000130', n);
const stored = (code: string, Quantity: number): DrugCodeRow => ({ Id: 1, DrugCode: code, Quantity, IsUp: 0, CreatedAt: '' });

interface Run {
  state: CaptureState;
  log: string[];
  settingsAsked: unknown[];
}

interface Setup {
  line?: Record<string, unknown>;
  settings?: ProductDrugCode[];
  storedRows?: DrugCodeRow[];
  noCheck?: boolean;
  ignore?: { customQuantity: number | string };
}

/**
 * Stored rows and the custom quantity are put into the state before the first scan, as acceptance
 * reads both for each code.
 */
async function run(codes: string[], s: Setup = {}): Promise<Run> {
  // The default need is 10 − 0 = 10, which one case and one middle package (6 + 4) fill exactly.
  const line = s.line ?? { Id: 71001, FID: 7100, PID: 10001, Quantity: 10, Quantity2: 0 };
  const state = newCaptureState(line, s.noCheck ?? false);
  takeStored(state, s.storedRows ?? []);
  if (s.ignore) {
    state.ignorePackage = true;
    state.customQuantity = s.ignore.customQuantity;
  }
  const log: string[] = [];
  const settingsAsked: unknown[] = [];
  const io: CaptureIo = {
    // Never busy, so codes that follow a submit in the same run are still processed; the
    // over-capacity test depends on that.
    busy: () => false,
    loadSettings: async (PID) => {
      settingsAsked.push(PID);
      return s.settings ?? SETTINGS;
    },
    offerSettings: (code) => log.push(`offer:${code}`),
    toast: (t) => log.push(`toast:${t}`),
    errToast: (t) => log.push(`err:${t}`),
    // The body is built at the moment of the submit, so the log holds the list as it was then, not
    // as later codes leave it.
    submit: () => log.push(`submit:${JSON.stringify(submitBody(state, '5', line))}`),
  };
  // Awaited one by one: the first scan loads the settings into the state, and the next must find
  // them there. Run in parallel, each scan would ask for them itself.
  for (const code of codes) await scanCode(state, line, code, io);
  return { state, log, settingsAsked };
}

/**
 * Rows come out newest first, since acceptance puts each code at the front of the list.
 */
const pending = (r: Run) => r.state.dataList.map((c) => [c.DrugCode, c.Quantity, c.DrugCodeType]);

describe('the intake of a code', () => {
  it.each([
    ['19 characters', small(1).slice(0, 19)],
    ['21 characters', small(1) + '1'],
    ['a trailing blank', small(1) + ' '],
    ['a code with blanks around it', ` ${small(1)} `],
  ])('refuses %s by its length, before any setting is asked for', async (_label, code) => {
    const r = await run([code]);
    expect(r.log).toEqual([`toast:追溯码长度为20位,请重新扫描。`]);
    expect(r.settingsAsked).toEqual([]);
    expect(r.state.dataList).toEqual([]);
  });

  it.each([
    ['a small box', small(1), 1, 1],
    ['a middle package', middle(1), 4, 2],
    ['a case, on its 8-character prefix', kase(1), 6, 3],
  ])('accepts %s at its package quantity', async (_label, code, quantity, type) => {
    const r = await run([code]);
    expect(pending(r)).toEqual([[code, quantity, type]]);
    expect(r.state.CheckQuantity).toBe(quantity);
    expect(r.log).toEqual([]);
  });

  it('asks for the settings once, and keeps asking only while the product has none', async () => {
    const r = await run([small(1), small(2), middle(1)]);
    expect(r.settingsAsked).toEqual([10001]);

    // An empty reply leaves the state's settings empty, so the second scan asks again. Both codes
    // are dropped after the offer and have to be scanned anew.
    const none = await run([small(1), small(2)], { settings: [] });
    expect(none.settingsAsked).toEqual([10001, 10001]);
    expect(none.log).toEqual([`offer:${small(1)}`, `offer:${small(2)}`]);
    expect(none.state.dataList).toEqual([]);
  });

  // All three read as the quantity 0, which marks a line without a product. The load and the offer
  // are both skipped, and the code fails later for want of a match.
  it.each([
    ['PID 0', 0],
    ['no PID', undefined],
    ['a PID that is no number', 'abc'],
  ])('never asks for settings with %s', async (_label, PID) => {
    const r = await run([small(1)], { line: { Id: 1, PID, Quantity: 10 } });
    expect(r.settingsAsked).toEqual([]);
    expect(r.log).toEqual([`toast:追溯码与商品设置的追溯码不对应`]);
  });

  it('matches the 7-character prefix before the 8-character one, the first in reply order', async () => {
    // Order matters here: the code begins with 83001234, so its first 7 characters hit the first
    // entry, and the third, with the same prefix, is never reached. Only when the middle entry
    // stands alone does the 8-character prefix decide.
    const settings = [setting('8300123', 1, 1), setting('83001234', 2, 10), setting('8300123', 3, 99)];
    expect(findPackage(settings, drugCode('83001234', 5))).toEqual({ Quantity: 1, DrugCodeType: 1 });
    expect(findPackage(settings.slice(1, 2), drugCode('83001234', 5))).toEqual({ Quantity: 10, DrugCodeType: 2 });
    expect(findPackage(settings, drugCode('8399999', 5))).toBeUndefined();
  });

  it('refuses a code that matches no setting, unless the store does not check codes', async () => {
    const foreign = drugCode('9990001', 1);
    expect((await run([foreign])).log).toEqual([`toast:追溯码与商品设置的追溯码不对应`]);
    // Settings are loaded and still do not match; the switched-off check then supplies a package
    // of 1 with type 1.
    const free = await run([foreign], { noCheck: true });
    expect(pending(free)).toEqual([[foreign, 1, 1]]);
  });

  it('with the check off, a product without settings takes every code as one small box', async () => {
    const r = await run([small(1), small(2)], { settings: [], noCheck: true });
    expect(r.log).toEqual([]);
    expect(pending(r)).toEqual([
      [small(2), 1, 1],
      [small(1), 1, 1],
    ]);
  });
});

describe('acceptance', () => {
  it('refuses a pending and a stored duplicate on the error line, which keeps the last message', async () => {
    // The third code is a stored duplicate and overwrites the message of the second. The fourth is
    // accepted without clearing it, so the line still names small(9) at the end.
    const r = await run([small(1), small(1), small(9), small(2)], { storedRows: [stored(small(9), 1)] });
    expect(r.state.errMsg).toBe(`${small(9)}已存在(已保存)"`);
    expect(pending(r).map((p) => p[0])).toEqual([small(2), small(1)]);
    expect(r.log).toEqual([]);
    const again = await run([small(1), small(1)]);
    expect(again.state.errMsg).toBe(`${small(1)}已存在"`);
    expect(again.state.CheckQuantity).toBe(1);
  });

  it('counts only the pending codes against the need: 6 stored of 10 still leave room for 10', async () => {
    // 6 + 4 reaches 10 from pending codes alone. Were the 6 stored ones counted too, the middle
    // package would be refused at 16.
    const r = await run([kase(1), middle(1)], { storedRows: [stored(kase(9), 6)] });
    expect(r.state.oldCheckQuantity).toBe(6);
    expect(r.state.CheckQuantity).toBe(10);
    expect(r.log).toHaveLength(1);
    expect(r.log[0]).toMatch(/^submit:/);
  });

  it('submits at once when the codes reach the need exactly, newest first', async () => {
    const r = await run([middle(1), kase(1)]);
    expect(r.log).toEqual([
      'submit:' +
        JSON.stringify([
          { DrugCode: kase(1), Quantity: 6, FormType: '5', RelatedId: 71001, RelatedFId: 7100 },
          { DrugCode: middle(1), Quantity: 4, FormType: '5', RelatedId: 71001, RelatedFId: 7100 },
        ]),
    ]);
  });

  it('refuses a code that would exceed the need, also once the need was reached', async () => {
    // The first two codes reach 10 and submit; the third would make 11 > 10. The submit entry is
    // therefore first in the log and the error last.
    const r = await run([kase(1), middle(1), small(1)]);
    expect(r.log.at(-1)).toBe(`err:追溯码装量设置错误,请重新设置`);
    expect(r.state.CheckQuantity).toBe(10);
    expect(r.state.dataList).toHaveLength(2);

    // 5 − 5 leaves a need of 0, so even a single small box is too much.
    const zero = await run([small(1)], { line: { Id: 1, PID: 10001, Quantity: 5, Quantity2: 5 } });
    expect(zero.log).toEqual([`err:追溯码装量设置错误,请重新设置`]);
  });

  it('with "忽略包装" counts each code at the custom quantity, past the need and without submitting', async () => {
    // Five codes at 3 each make 15 against a need of 10. Both the limit and the completeness test
    // are switched off in this mode, and the rows are given type 1 whatever package matched.
    const r = await run([kase(1), small(1), small(2), small(3), small(4)], { ignore: { customQuantity: 3 } });
    expect(pending(r)[0]).toEqual([small(4), 3, 1]);
    expect(r.state.CheckQuantity).toBe(15);
    expect(r.log).toEqual([]);
  });

  // Missing, empty and unreadable quantities count as 0. The need is not clamped, so 0 − 4 stays
  // −4 and no positive quantity would fit.
  it.each([
    ['Quantity2 missing', { Quantity: 10 }, 10],
    ['Quantity2 empty', { Quantity: 10, Quantity2: '' }, 10],
    ['Quantity2 no number', { Quantity: 10, Quantity2: 'n/a' }, 10],
    ['quantities as texts', { Quantity: '10', Quantity2: '4' }, 6],
    ['Quantity missing', { Quantity2: 4 }, -4],
  ])('reads the need with %s', async (_label, quantities, need) => {
    const r = await run([], { line: { Id: 1, PID: 10001, ...quantities } });
    expect(r.state.Quantity).toBe(need);
  });

  it('fills a need of 10 from the codes although Quantity2 is missing', async () => {
    const r = await run([kase(1), middle(1)], { line: { Id: 1, PID: 10001, Quantity: 10 } });
    expect(r.log[0]).toMatch(/^submit:/);
  });

  it('compares decimal sums at 4 decimals: 0.1 + 0.2 meets a need of 0.3', async () => {
    // In binary floating point 0.1 + 0.2 comes out slightly above 0.3. Unrounded, the second code
    // would be refused as over the need instead of completing it.
    const settings = [setting('8100012', 1, 0.1), setting('8100014', 1, 0.2)];
    const r = await run([small(1), middle(1)], { settings, line: { Id: 1, PID: 10001, Quantity: 0.3 } });
    expect(r.state.CheckQuantity).toBe(0.3);
    expect(r.log[0]).toMatch(/^submit:/);
  });
});

describe('rows', () => {
  it('an edit over the need is refused and changes nothing; a fitting one may complete the need', async () => {
    const { state } = await run([small(1), small(2)]);
    // The check uses the difference to the old value: 2 + (10 − 1) = 11 is over 10. Setting 5
    // gives 2 + 4 = 6, and the second 5 gives 6 + 4 = 10, which completes. The function only
    // reports this; it submits nothing itself.
    expect(editQuantity(state, 0, 10)).toEqual({ ok: false, text: '修改后数量超出需扫码数量，请重新设置' });
    expect(state.CheckQuantity).toBe(2);
    expect(editQuantity(state, 0, 5)).toEqual({ ok: true, complete: false });
    expect(editQuantity(state, 1, 5)).toEqual({ ok: true, complete: true });
    expect(state.dataList.map((r) => [r.Quantity, r.DrugCodeType])).toEqual([
      [5, 1],
      [5, 1],
    ]);
    expect(state.CheckQuantity).toBe(10);
  });

  it('a deletion leaves the exact sum of the remaining rows, without completing anything', async () => {
    const settings = [setting('8100012', 1, 0.5), setting('8100014', 2, 2)];
    const { state } = await run([small(1), middle(1), middle(2)], { settings, line: { Id: 1, PID: 10001, Quantity: 10 } });
    expect(state.CheckQuantity).toBe(4.5);
    // Index 0 is the newest row, middle(2), so 4.5 drops to 2.5. The other two go from the back,
    // which keeps the remaining index valid.
    deletePending(state, 0);
    expect(state.CheckQuantity).toBe(2.5);
    deletePending(state, 1);
    deletePending(state, 0);
    expect([state.CheckQuantity, leaveNeedsQuestion(state)]).toEqual([0, false]);
  });

  it('leaving asks only while unsubmitted codes are pending', async () => {
    const { state } = await run([small(1)]);
    expect(leaveNeedsQuestion(state)).toBe(true);
    state.IsSubmit = true;
    expect(leaveNeedsQuestion(state)).toBe(false);
  });
});

describe('a submit under way', () => {
  it('takes no code, even one whose settings were still being read when the submit began', async () => {
    const line = { Id: 1, PID: 10001, Quantity: 10 };
    const state = newCaptureState(line, false);
    let busy = false;
    let release!: (rows: ProductDrugCode[]) => void;
    const io: CaptureIo = {
      busy: () => busy,
      loadSettings: () => new Promise((r) => (release = r)),
      offerSettings: () => undefined,
      toast: () => undefined,
      errToast: () => undefined,
      submit: () => undefined,
    };
    // Not awaited yet: scanCode runs up to its wait for the settings, and by then loadSettings has
    // assigned release.
    const first = scanCode(state, line, small(1), io);
    busy = true;
    release(SETTINGS);
    await first;
    // The first code is stopped by the busy check after the settings arrive, this one by the check
    // on entry. With the entry check alone, the first would still join the list during the submit.
    await scanCode(state, line, small(2), io);
    expect(state.dataList).toEqual([]);
  });
});
