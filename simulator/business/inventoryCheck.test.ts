// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_CHECK_FORM as F } from '../seed/inventoryChecks';
import { BAD_BODY_TEXT } from '../envelope';
import { CHECK_TEXT as T } from './inventoryCheck';

// Freezes the clock on 2 June 2024, 09:00 local time (months count from 0, so 5 is June), which is
// the end day of the window the list test asks for. Just `Date` is faked; real timers keep
// running, so awaited requests cannot hang on a stopped clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 2, 9, 0));
});
// Gives the real clock back so the frozen date does not leak into later tests.
afterEach(() => vi.useRealTimers());

type Row = { Id: number; Place: string; Quantity: number; CheckQuantity: number; PCode: string };

function setup() {
  const { sim, post } = loggedIn('5B5B5B5B5B5B5B5B5B5B5B5B5B5B5B5B', 'check-key');
  // The defaults ask for rows with book stock that are still uncounted; `over` is spread last, so
  // a test can replace any single filter.
  const rows = async (over: Record<string, unknown> = {}) => {
    const reply = await post('/Retail/InventoryCheck/GetInventoryPlace', {
      Id: F.labelNormal,
      PName: '',
      Place: '',
      PageNo: 1,
      PageSize: 20,
      IsIncludeZero: 0,
      IsIncludeChecked: 0,
      ...over,
    });
    // The second argument is printed on failure, so a refused request shows its own error text
    // here instead of failing later on missing data.
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    return reply.Data as Row[];
  };
  // A valid submission for row 30001: place and book quantity fit the row, and the count of 420 is
  // 5 short of the 425 in the books.
  const count = (over: Record<string, unknown>) =>
    post('/Retail/InventoryCheck/InsertPlaceDetail', { FID: F.labelNormal, InventoryId: 30001, InvQuantity: 425, Quantity: 420, Place: 'A01-01-01', ...over });
  return { sim, post, rows, count };
}

describe('InventoryCheck/GetList', () => {
  it('lists the open forms of the window only', async () => {
    const { post } = setup();
    // Status 2 is the one the handlers accept as open for counting; the empty lists filter
    // nothing.
    const body = { PageNo: 1, PageSize: 20, BeginDate: '2024-05-26', EndDate: '2024-06-02', FormType: [], Status: [], CheckOutStatus: [2] };
    // Keeps the order of the reply, so the expectations below also check the sorting: newest form
    // date first, then the higher Id.
    const ids = async (b: Record<string, unknown>) => ((await post('/Retail/InventoryCheck/GetList', b)).Data as { Models: Array<{ Id: number }> }).Models.map((f) => f.Id);
    expect(await ids(body)).toEqual([F.labelNormal]);
    expect(await ids({ ...body, CheckOutStatus: [] })).toEqual([F.labelNormal, F.closed]);
    // An earlier begin date lets the old form in, and it comes last because its date is older.
    expect(await ids({ ...body, BeginDate: '2024-04-01' })).toEqual([F.labelNormal, F.old]);
    expect(await post('/Retail/InventoryCheck/GetList', { ...body, BeginDate: '2024/05/26' })).toEqual(refusal(BAD_BODY_TEXT));
  });
});

describe('InventoryCheck/GetInventoryPlace', () => {
  it('filters zero stock, counted rows, the place and the search text', async () => {
    const { rows } = setup();
    const places = async (over: Record<string, unknown>) => (await rows(over)).map((r) => r.Place);
    // Three places are left out by default: A01-02-02 has a book quantity of 0, while A01-01-03
    // and A01-03-03 already have a count.
    expect(await places({})).toEqual(['A01-01-01', 'A01-01-02', 'A01-02-01', 'A01-02-03', 'A01-03-01', 'A01-03-02']);
    expect(await places({ IsIncludeZero: 1 })).toContain('A01-02-02');
    expect(await places({ IsIncludeChecked: 1 })).toEqual(expect.arrayContaining(['A01-01-03', 'A01-03-03']));
    // Place text is compared in upper case and as a part of the code, so lower-case input finds
    // both A01-01 rows that are still uncounted.
    expect(await places({ Place: 'a01-01' })).toEqual(['A01-01-01', 'A01-01-02']);
    expect(await places({ PName: 'AMXL' })).toEqual(['A01-01-01', 'A01-01-02', 'A01-03-01']);
    // A counted row shows up just with the flag set; the book quantity 36 stays as it is beside
    // the counted 35.
    expect((await rows({ IsIncludeChecked: 1, Place: 'A01-03-03' }))[0]).toMatchObject({ Id: 30021, Quantity: 36, CheckQuantity: 35 });
  });
});

describe('InventoryCheck/InsertPlaceDetail', () => {
  it('adds each count to the row, which then counts as checked', async () => {
    const { rows, count } = setup();
    expect((await count({})).Status).toBe(0);
    // The second submission sends text, which is read as a number and added: 420 + 5 = 425.
    expect((await count({ Quantity: '5' })).Status).toBe(0);
    // One count is enough to drop the row from the default list, whether or not it equals the book
    // quantity.
    expect((await rows({})).map((r) => r.Id)).not.toContain(30001);
    expect((await rows({ IsIncludeChecked: 1, Place: 'A01-01-01' }))[0]).toMatchObject({ Quantity: 425, CheckQuantity: 425 });
  });

  // Each case alters a valid submission just enough to hit one check. The handler tests form, row,
  // place, book quantity and count in that order, so the row of another warehouse is refused
  // before its place is compared.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty count', { Quantity: '' }, T.quantityNotNumber],
    ['a negative count', { Quantity: -1 }, T.quantityNegative],
    ['another place', { Place: 'A01-03-01' }, T.otherPlace('A01-03-01')],
    ['a row of another warehouse', { InventoryId: 30007, Place: 'B01-01-01' }, T.notInForm],
    ['a closed form', { FID: F.closed }, T.formClosed],
    ['an unknown form', { FID: 1 }, T.noForm],
  ])('refuses %s', async (_label, over, text) => {
    const { count, sim } = setup();
    expect(await count(over)).toEqual(refusal(text));
    // The two counts are those of the seed: a refused submission adds none.
    expect(sim.state.inventoryCheckCounts).toHaveLength(2);
  });
});

describe('InventoryCheck/AddPlace', () => {
  it('creates a place-stock row of no book stock, counted', async () => {
    const { post, rows, sim } = setup();
    // Id names an existing row, from which the batch and the warehouse are taken; the lower-case
    // place is resolved to its stored code.
    const reply = await post('/Retail/InventoryCheck/AddPlace', { FID: F.labelNormal, Id: 30001, Quantity: '12', Place: 'a01-04-02' });
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    // The found 12 are not booked: the new row holds 0, and the quantity lives in the count record
    // alone.
    expect(sim.state.placeStock.at(-1)).toMatchObject({ FBID: 20001, WarehouseId: 1, Place: 'A01-04-02', Quantity: 0 });
    // Both flags are needed to see the row, as it has no book stock and is already counted.
    expect((await rows({ IsIncludeZero: 1, IsIncludeChecked: 1, Place: 'A01-04-02' }))[0]).toMatchObject({ PCode: 'YP10001', Quantity: 0, CheckQuantity: 12 });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a zero quantity', { Quantity: '0' }, T.quantityNotPositive],
    ['no place', { Place: ' ' }, T.placeEmpty],
    ['an unknown place', { Place: 'Z9' }, T.noPlace('Z9')],
    ['a place of another warehouse', { Place: 'B01-01-01' }, T.otherWarehouse('B01-01-01')],
    ['a place holding the batch', { Place: 'A01-03-01' }, T.batchOnPlace('A01-03-01')],
  ])('refuses %s', async (_label, over, text) => {
    const { post, sim } = setup();
    const before = sim.state.placeStock.length;
    // The base request is valid, with a free place in the form's warehouse, so the override alone
    // causes the refusal.
    expect(await post('/Retail/InventoryCheck/AddPlace', { FID: F.labelNormal, Id: 30001, Quantity: 3, Place: 'A01-04-02', ...over })).toEqual(refusal(text));
    expect(sim.state.placeStock).toHaveLength(before);
  });
});
