/*
 * Checks the purchase-return settings directly, without mounting a page. The list settings are run
 * through `lineListBody` with a fixed day and compared with the exact body, then their behaviour
 * switches are compared side by side. The pallet hand-off is tested as two plain functions, one
 * deciding whether the button shows and one building the query.
 */
import { describe, expect, it } from 'vitest';
import { lineListBody, type LineFilters } from '@/static/lineList';
import { PURCHASE_RETURN_LIST, PURCHASE_RETURN_UP_LIST, palletHandOff } from './purchaseReturnLines';

describe('purchase-return list bodies', () => {
  // An afternoon time shows that the hour does not leak into the posted dates.
  const TODAY = new Date(2023, 0, 14, 16, 45);
  const page = { PageNo: 1, PageSize: 20 };
  // `Batch` is in neither list's `fields`, so its value must not reach a body. `LastDay` is
  // overwritten for each case.
  const filters: LineFilters = { PName: 'YP10010', FormNumber: 'CT0000', ClientName: '华润', Batch: 'ignored', LastDay: 0 };

  // Compared as JSON text: the fields in the list's order, and their types.
  it.each([
    [
      'pick-out list: client and number, the last 30 days, ordinary lines',
      PURCHASE_RETURN_LIST,
      30,
      { PName: 'YP10010', ClientName: '华润', FormNumber: 'CT0000', PageNo: 1, PageSize: 20, BeginDate: '2022-12-15', EndDate: '2023-01-14', IsReverse: 0 },
    ],
    [
      'put-back list: number and client, the last 60 days, reversed lines',
      PURCHASE_RETURN_UP_LIST,
      60,
      { PName: 'YP10010', FormNumber: 'CT0000', ClientName: '华润', PageNo: 1, PageSize: 20, BeginDate: '2022-11-15', EndDate: '2023-01-14', IsReverse: 1 },
    ],
  ])('%s', (_label, config, LastDay, body) => {
    expect(config.LastDay).toBe(LastDay);
    // Stringifying makes field order count: the two lists post client and number in opposite
    // order, which `toEqual` would not notice.
    expect(JSON.stringify(lineListBody(config, { ...filters, LastDay }, page, TODAY))).toBe(JSON.stringify(body));
  });

  it('posts at once; only the pick-out list has a camera', () => {
    const pick = (c: typeof PURCHASE_RETURN_LIST) => [c.delay, c.reloadOnShow, c.camera, c.open, c.rkList, c.linePage];
    expect(pick(PURCHASE_RETURN_LIST)).toEqual([0, true, true, 'push', false, '/pages/Form/PurchaseReturn/PurchaseReturnSet']);
    expect(pick(PURCHASE_RETURN_UP_LIST)).toEqual([0, true, false, 'push', false, '/pages/Form/PurchaseReturn/PurchaseReturnUpSet']);
  });
});

describe('the pallet hand-off', () => {
  // Builds the view that the hand-off reads, with an empty box by default; each case overrides
  // only what it is about.
  const v = (over: object = {}) => ({ line: { Id: 93012, FBID: 20002 }, cases: undefined, Quantity: '', SuggestPlace: 'LT01-01-01', IsShowAGV: true, ...over });

  it('shows whenever the store has AGVs, whatever the box holds', () => {
    // An empty box and a box of 0 both show the button; with AGVs off, even 200 does not.
    expect([palletHandOff.shown(v()), palletHandOff.shown(v({ Quantity: 0 })), palletHandOff.shown(v({ IsShowAGV: false, Quantity: 200 }))]).toEqual([true, true, false]);
  });

  it('hands over line, box, suggested place and batch, in that order', () => {
    // The quantity is passed on as the text typed and the ids stay numbers, since no route has
    // turned them into text yet.
    expect(Object.entries(palletHandOff.query(v({ Quantity: '150' })))).toEqual([
      ['Id', 93012],
      ['Quantity', '150'],
      ['PlaceCode', 'LT01-01-01'],
      ['FBID', 20002],
    ]);
  });
});
