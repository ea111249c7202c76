/*
 * Pins down the rules behind check-out review with plain objects in and plain values out, so no
 * page or simulator is started. Raw details become review lines, lines are filtered and searched,
 * the panel decides what it offers and accepts, and the finished set is checked for gaps. The last
 * group covers the status text and the request body of a delayed-scan application. In these lines
 * CheckOutStatus 2 means not yet reviewed and 3 means reviewed.
 */
import { describe, expect, it } from 'vitest';
import {
  checkOutWindow,
  delayApplyBody,
  delayStatusView,
  filterLines,
  matchLine,
  panelRecount,
  panelStart,
  panelSubmitRefusal,
  reviewLines,
  searchField,
  shortfallText,
  submitRefusal,
  type ReviewLine,
} from './checkOut';

/**
 * Gives an unreviewed line with 10 to review. Overrides are spread last, so they win over these
 * defaults.
 */
const line = (RowIndex: number, over: Partial<ReviewLine> = {}): ReviewLine => ({
  Id: 100 + RowIndex,
  PName: `药${RowIndex}`,
  CheckOutStatus: 2,
  Quantity: 10,
  Quantity2: 0,
  RowIndex,
  ...over,
});

describe('review lines', () => {
  it('take the picked quantity as the quantity to review, nothing reviewed, positions from 0', () => {
    // Quantity2 changes its meaning here: it arrives as the picked quantity, moves into Quantity
    // (99 gives way to 12) and restarts at 0 as the reviewed one.
    expect(reviewLines([{ Id: 1, Quantity: 99, Quantity2: 12 }, { Id: 2, Quantity2: 3 }])).toEqual([
      { Id: 1, Quantity: 12, Quantity2: 0, RowIndex: 0 },
      { Id: 2, Quantity: 3, Quantity2: 0, RowIndex: 1 },
    ]);
  });

  it('window: seven days of 24 hours before today', () => {
    // Crosses a month end: February 2026 has 28 days, so seven days before 3 March is 24 February.
    expect(checkOutWindow(new Date(2026, 2, 3, 9, 0))).toEqual({ BeginDate: '2026-02-24', EndDate: '2026-03-03' });
  });

  it('filter: all, exactly 2, exactly 3', () => {
    const ls = [line(0), line(1, { CheckOutStatus: 3 }), line(2, { CheckOutStatus: 4 })];
    expect(filterLines(ls, 0).map((l) => l.RowIndex)).toEqual([0, 1, 2]);
    expect(filterLines(ls, 1).map((l) => l.RowIndex)).toEqual([0]);
    expect(filterLines(ls, 2).map((l) => l.RowIndex)).toEqual([1]);
  });
});

describe('search', () => {
  // The number of digits matters: 12 and 13 are taken for a bar code, 11 for a product code.
  // Letters alone mean pinyin, and text with punctuation falls back to the name.
  it.each([
    ['6903512123455', 'BarCode'],
    ['123456789012', 'BarCode'],
    ['YP100030000', 'PName'],
    ['12345678901', 'PCode'],
    ['12ab', 'PCode'],
    ['tbkw', 'PyName'],
    ['头孢', 'PName'],
    ['a.b', 'PName'],
  ])('%s is looked for in %s', (text, field) => {
    expect(searchField(text)).toBe(field);
  });

  const ls = [
    line(0, { PCode: 10003, BarCode: 6903512123455, PyName: 'TBKWFSP', PName: '头孢克肟分散片' }),
    line(1, { PCode: 'YP10002', PyName: 'BLFHSJN', PName: '布洛芬缓释胶囊' }),
    line(2, { PCode: 10003, PName: '头孢第二' }),
  ];
  // The chosen field limits what can match: 3512123455 has ten digits, is looked up as a product
  // code and finds nothing, though a bar code ends in it. With twelve digits, 903512123455 is
  // found inside that bar code. Several matches give the first line, as does empty text, and
  // '(.*)' is taken literally.
  it.each([
    ['', 0],
    ['0003', 0],
    ['3512123455', undefined],
    ['903512123455', 0],
    ['blf', 1],
    ['缓释', 1],
    ['头孢', 0],
    ['(.*)', undefined],
    ['ZZZ', undefined],
  ])('%s finds line %s', (text, index) => {
    expect(matchLine(ls, text)?.RowIndex).toBe(index);
  });
});

describe('completion', () => {
  it('shortfall: reviewed lines below their quantity, an empty entry as 0, an excess passes', () => {
    expect(shortfallText([line(0, { CheckOutStatus: 3, Quantity2: 12 }), line(1)])).toBeNull();
    expect(shortfallText([line(0, { CheckOutStatus: 3, Quantity2: '' }), line(1, { CheckOutStatus: 3, Quantity2: '9' }), line(2, { CheckOutStatus: 3, Quantity2: 10 })])).toBe(
      '商品【药0;药1;】复核数量不足',
    );
  });

  // A bill without lines is refused rather than passing as complete; null means that nothing
  // stands in the way.
  it.each([
    [[line(0, { CheckOutStatus: 3, Quantity2: 10 }), line(1)], '药1未复核完成'],
    [[], '未选择复核商品'],
    [[line(0, { CheckOutStatus: 3, Quantity2: 4 })], '商品【药0;】复核数量不足'],
    [[line(0, { CheckOutStatus: 3, Quantity2: 10 })], null],
  ])('submit refusal %#', (ls, text) => {
    expect(submitRefusal(ls)).toBe(text);
  });
});

describe('panel decisions', () => {
  // The offer is Quantity minus Quantity2, so 10 − 4 = 6 in the third row. With nothing to review,
  // even a line flagged as traced counts as plain and stays unlocked.
  it.each([
    // traced, quantity, reviewed, delay → start
    [0, 8, 0, false, { IsElectron: false, locked: false, Quantity: 8 }],
    [1, 10, 0, false, { IsElectron: true, locked: true, Quantity: '' }],
    [1, 10, 4, true, { IsElectron: true, locked: false, Quantity: 6 }],
    [1, 0, 0, false, { IsElectron: false, locked: false, Quantity: 0 }],
  ])('start: IsElectron %s, Quantity %s, Quantity2 %s, delay %s', (IsElectron, Quantity, Quantity2, delay, start) => {
    expect(panelStart(line(0, { IsElectron, Quantity, Quantity2 }), delay)).toEqual(start);
  });

  // Too few codes lock and empty the box. Enough codes set the quantity to the count itself, so 12
  // codes give 12 against 10. With an approved delay the count is ignored and the rest is offered,
  // 10 − 4 = 6.
  it.each([
    [0, 10, false, { locked: false, Quantity: 10 }],
    [0, 8, false, { locked: true, Quantity: '', message: '追溯码未扫满，数量不可修改' }],
    [0, 12, false, { locked: false, Quantity: 12 }],
    [10, 10, false, { locked: true, Quantity: '', message: '追溯码未扫满，数量不可修改' }],
    [4, 0, true, { locked: false, Quantity: 6 }],
  ])('recount: reviewed %s, codes %s, delay %s', (Quantity2, count, delay, next) => {
    expect(panelRecount(line(0, { IsElectron: 1, Quantity: 10, Quantity2 }), delay, count)).toEqual(next);
  });

  // A traced line needs an entry above zero, so empty, '0' and -1 are refused while '3' passes. A
  // plain line or an approved delay lets an empty entry through.
  it.each([
    [2, false, false, 5, 'quality'],
    [0, true, false, '', 'codes'],
    [0, true, false, '0', 'codes'],
    [0, true, false, -1, 'codes'],
    [0, true, true, '', null],
    [0, false, false, '', null],
    [0, true, false, '3', null],
  ])('submit: quality %s, traced %s, delay %s, entry %j', (quality, traced, delay, entry, refusal) => {
    expect(panelSubmitRefusal(quality, traced, delay, entry)).toBe(refusal);
  });
});

describe('delayed scan', () => {
  // The type counts as well: the text '2' gets the same blank view as the unknown 3, not the
  // approved one.
  it.each([
    [-1, '', '#909399'],
    [0, '未申请', '#909399'],
    [1, '审核中，请等待审核通过后点击刷新', '#E6A23C'],
    [2, '审核已通过，可直接复核', '#67C23A'],
    [10, '审核不通过，可修改原因重新申请', '#F56C6C'],
    [3, '', '#909399'],
    ['2', '', '#909399'],
  ])('status %j', (status, text, color) => {
    expect(delayStatusView(status)).toEqual({ text, color });
  });

  it('sends the reviewed quantity of other lines, else theirs to review, and the whole quantity of its own line', () => {
    const ls = [
      line(0, { CheckOutStatus: 3, Quantity2: 4, OrderId: 7 }),
      line(1, { Quantity: 6 }),
      line(2, { Quantity: 5, Quantity2: 3, PCode: 10003, OrderId: 9 }),
      line(3, { CheckOutStatus: 3, Quantity2: '', Quantity: 2 }),
    ];
    const body = delayApplyBody({ FID: '7400', ClientId: '501', BreakPiece: 1, WholePiece: 2 }, ls, ls[2], '缺码', 1);
    expect(Object.keys(body)).toEqual(['ClientId', 'RelatedIds', 'BreakPiece', 'WholePiece', 'ChangeReason', 'Details', 'DelayDetails']);
    expect(body).toEqual({
      ClientId: '501',
      RelatedIds: ['7400'],
      BreakPiece: 1,
      WholePiece: 2,
      ChangeReason: '缺码',
      Details: [
        { SaleBillDetailId: 100, Quantity: 4, OrderId: 7 },
        { SaleBillDetailId: 101, Quantity: 6, OrderId: 0 },
        { SaleBillDetailId: 102, Quantity: 5, OrderId: 9 },
        { SaleBillDetailId: 103, Quantity: 2, OrderId: 0 },
      ],
      DelayDetails: [{ Id: 102, PCode: '10003', PName: '药2', Quantity: 5, CheckQuantity: 1 }],
    });
  });
});
