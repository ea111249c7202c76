/*
 * Tests the two requests behind the document browser: the documents of a date window, and the
 * lines of one document with the quantity that saved codes cover. The clock is frozen before each
 * case, because the seeded document dates are counted back from the day the simulator starts.
 * Expected ids come from the seed tables, and one case inserts a code through the drug-code
 * request to show that the covered quantity follows the stored codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimState } from '../core';
import { BAD_BODY_TEXT } from '../envelope';
import { loggedIn } from '../testing';
import { DEMO_BATCHES } from '../seed/products';
import { DEMO_CODE_FORM, DEMO_CODE_FORM_LINES, daysBefore } from '../seed/drugCodeForms';
import { DEMO_CODE_LINE } from '../seed/drugCodes';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'store-key';
const FORMS = '/Retail/DrugCode/GetDurgCodeFromList';
const LINES = '/Retail/DrugCode/GetDurgCodeDetailList';

/**
 * The optional seed replaces parts of the state. ask is bound to the new simulator, so a case that
 * writes and reads back must use one and the same ask.
 */
function start(seed?: Partial<SimState>) {
  const { sim, post } = loggedIn(LOGIN_ID, KEY, seed);
  return { sim, ask: post };
}

// A fixed day, so that the seed's dates (counted back from the start) are known.
const TODAY = new Date(2024, 2, 1, 9, 30);

beforeEach(() => {
  // Fakes Date and leaves the timers real, so awaited work that depends on a timer cannot hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// Without this the frozen clock would carry over into whatever runs next in the same worker.
afterEach(() => vi.useRealTimers());

describe('DrugCode/GetDurgCodeFromList', () => {
  // Both ends belong to the window: 0 days means today alone, and 1 day runs from 2024-02-29 to
  // 2024-03-01.
  const window = (days: number) => ({ BeginDate: daysBefore(TODAY, days), EndDate: daysBefore(TODAY, 0) });

  it.each([
    ['today and yesterday', 5, 1, '', [DEMO_CODE_FORM.putAway, DEMO_CODE_FORM.putAwayYesterday]],
    ['a week', 5, 7, '', [DEMO_CODE_FORM.putAway, DEMO_CODE_FORM.putAwayYesterday, DEMO_CODE_FORM.putAwayLastWeek]],
    ['a client name, part of it', 5, 7, '国药', [DEMO_CODE_FORM.putAway, DEMO_CODE_FORM.putAwayLastWeek]],
    ['the kind as text', '6', 0, '', [DEMO_CODE_FORM.saleBillToday, DEMO_CODE_FORM.checkOut]],
    ['another kind', 23, 1, '', []],
  ])('lists the documents of %s, newest first', async (_label, FormType, days, ClientName, ids) => {
    // The ids are compared in order. Documents of the same day are sorted by falling id, which
    // settles the order of the two kind 6 documents of today.
    const { Status, Data } = await start().ask(FORMS, { PageNo: 1, PageSize: 20, ...window(days), ClientName, FormType });
    expect(Status).toBe(0);
    expect((Data as { Models: Array<{ Id: number }> }).Models.map((r) => r.Id)).toEqual(ids);
  });

  it('crosses a month end counting calendar days (1 March back to 29 February)', () => {
    // 2024 is a leap year, so the day before 1 March is the 29th and not the 28th.
    expect(daysBefore(TODAY, 1)).toBe('2024-02-29');
  });

  it('pages, and refuses a window that is no date', async () => {
    const { ask } = start();
    // The 30-day window holds four put-away documents, newest first. With two per page, the second
    // page starts at the third, last week's.
    const page2 = await ask(FORMS, { PageNo: 2, PageSize: 2, ...window(30), ClientName: '', FormType: 5 });
    expect((page2.Data as { Models: Array<{ Id: number }> }).Models.map((r) => r.Id)).toEqual([DEMO_CODE_FORM.putAwayLastWeek, DEMO_CODE_FORM.putAwayOld]);
    // BeginDate is a real day written with slashes. It must be refused, because the filter
    // compares dates as text and works only when both sides have the same dashed form.
    expect(await ask(FORMS, { PageNo: 1, PageSize: 20, BeginDate: '2024/02/01', EndDate: '2024-03-01', ClientName: '', FormType: 5 })).toMatchObject({
      Status: 1,
      ErrorMessage: BAD_BODY_TEXT,
    });
  });
});

describe('DrugCode/GetDurgCodeDetailList', () => {
  it('joins product and batch and counts the saved codes of each line', async () => {
    const { Data } = await start().ask(LINES, { FormType: 5, Id: DEMO_CODE_FORM.putAway, PName: '' });
    const rows = Data as Array<Record<string, unknown>>;
    // The last column sums the saved codes per line: the mixed line has codes of 10, 10 and 5,
    // which gives 25 of 40. A line without codes gives 0 and is still listed.
    expect(rows.map((r) => [r.Id, r.Quantity, r.CompleteQuantity])).toEqual([
      [DEMO_CODE_LINE.putAwayCase, 400, 200],
      [DEMO_CODE_LINE.putAwayMixed, 40, 25],
      [DEMO_CODE_LINE.putAwayFresh, 12, 0],
      [77001, 24, 0],
    ]);
    // One row is compared in full to fix the reply's fields. The expiry date is cut to its day and
    // written with dashes, unlike the server's own form with slashes and a time.
    expect(rows[0]).toEqual({
      Id: DEMO_CODE_LINE.putAwayCase,
      PID: 10001,
      FormType: 5,
      PCode: 'YP10001',
      Model: '0.25g*24粒',
      PName: '阿莫西林胶囊',
      FromPlace: '珠海联邦制药股份有限公司',
      Batch: '2403015',
      Quantity: 400,
      strExpiryDate: '2027-02-28',
      CompleteQuantity: 200,
    });
  });

  it('counts codes of the line id under its own kind only', async () => {
    // Line 71001 is a put-away line (codes of 200) and a sale-bill line (a code of 1).
    const { Data } = await start().ask(LINES, { FormType: '6', Id: String(DEMO_CODE_FORM.checkOut), PName: '' });
    expect((Data as Array<{ Id: number; CompleteQuantity: number }>).map((r) => [r.Id, r.CompleteQuantity])).toEqual([
      [DEMO_CODE_LINE.checkOut, 1],
      [DEMO_CODE_LINE.putAwayCase, 1],
    ]);
  });

  it.each([
    ['a barcode', '6901234560022', [DEMO_CODE_LINE.putAwayMixed]],
    ['name initials, any case', 'amlz', [DEMO_CODE_LINE.putAwayFresh]],
    ['part of a name', '胶囊', [DEMO_CODE_LINE.putAwayCase, DEMO_CODE_LINE.putAwayMixed, DEMO_CODE_LINE.putAwayFresh, 77001]],
    ['nothing it holds', 'XYZ', []],
  ])('filters the lines by %s', async (_label, PName, ids) => {
    // The one search text is tried against several product fields. A text that matches nothing
    // gives an empty list, not a refusal.
    const { Data } = await start().ask(LINES, { FormType: 5, Id: DEMO_CODE_FORM.putAway, PName });
    expect((Data as Array<{ Id: number }>).map((r) => r.Id)).toEqual(ids);
  });

  it('shows a capture at once', async () => {
    const { ask } = start();
    // The product code narrows the reply to the fresh put-away line, which is why index 0 is
    // enough here and below.
    const before = await ask(LINES, { FormType: 5, Id: DEMO_CODE_FORM.putAway, PName: 'YP10012' });
    expect((before.Data as Array<{ CompleteQuantity: number }>)[0].CompleteQuantity).toBe(0);
    await ask('/Retail/DrugCode/InsertDrugCode', [
      { DrugCode: '83012346000000000777', Quantity: 10, FormType: 5, RelatedId: DEMO_CODE_LINE.putAwayFresh, RelatedFId: DEMO_CODE_FORM.putAway },
    ]);
    // The covered quantity is summed from the stored codes on every request, so the inserted code
    // of 10 counts without any further step.
    const after = await ask(LINES, { FormType: 5, Id: DEMO_CODE_FORM.putAway, PName: 'YP10012' });
    expect((after.Data as Array<{ CompleteQuantity: number }>)[0].CompleteQuantity).toBe(10);
  });

  it('seeds lines of known batches with distinct ids per kind', () => {
    // A line whose batch is unknown would still be listed, but with empty product fields and PID
    // 0, so the seed must not contain one.
    expect(DEMO_CODE_FORM_LINES.every((l) => DEMO_BATCHES.some((b) => b.FBID === l.FBID))).toBe(true);
    // The id alone is not unique: 71001 occurs under kinds 5 and 6. The kind is therefore part of
    // the key.
    expect(new Set(DEMO_CODE_FORM_LINES.map((l) => `${l.FormType}/${l.Id}`)).size).toBe(DEMO_CODE_FORM_LINES.length);
  });
});
