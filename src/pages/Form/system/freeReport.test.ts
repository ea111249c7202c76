/*
 * Checks the functions behind the report page on plain data, with no app or server. The first
 * group turns a description into columns, controls and a starting form; the second builds the body
 * of a search from the form, the date ranges and the page; the third takes rows out of a reply and
 * turns their values into text. Much of it concerns malformed input, which has to end in an empty
 * result and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  captionHalves,
  cellText,
  CustomFormat,
  defaultOf,
  getSearchPara,
  initialForm,
  rangeText,
  readReport,
  rowsOfReply,
  type ReportColumn,
} from './freeReport';
import { RPT_KEYS } from './rptAdapter';

/**
 * Field names and formatter names are taken from the adapter, so these tests build descriptions
 * with the same keys that the reader looks up.
 */
const K = RPT_KEYS;
/**
 * The extra members are spread last, so they can override IsVisible as well as add to the column.
 */
const col = (Field: string, ShowType: unknown, more: Record<string, unknown> = {}) => ({
  [K.colField]: Field,
  [K.colCaption]: Field + '名',
  ShowType,
  IsVisible: 1,
  ...more,
});

describe('reading a report description', () => {
  it('keeps visible columns in order and splits them by ShowType', () => {
    const r = readReport({
      RPTMain: { RPTType: 1, DataUrl: '/x' },
      RPTCol: [
        col('Hidden', 1, { IsVisible: 0 }),
        col('NoText', 1, { IsVisible: 'true' }),
        col('A', 2),
        col('Main', 1, { IsVisible: '1' }),
        col('Second', 1),
        col('B', '2', { IsVisible: true }),
        col('D3', 3),
        col('D0', 0),
        col('Other', 4),
        col('X', 2, { IsVisible: 2 }),
      ],
      RPTControl: [{ Field: 'F0' }, { Field: 'F1', ShowType: 1 }, { Field: 'F2', ShowType: 1 }],
    });
    expect(r.paged).toBe(true);
    // Hidden and NoText are dropped first, because 0 and the text 'true' do not count as visible.
    // Main is then the first column with ShowType 1; Second, a later one, appears nowhere.
    expect(r.main?.Field).toBe('Main');
    expect(r.titles.map((c) => c.Field)).toEqual(['A', 'B']);
    // ShowType 3 and 0 both give detail lines. The column with ShowType 4 is visible but lands in
    // none of the groups.
    expect(r.details.map((c) => c.Field)).toEqual(['D3', 'D0']);
    expect(r.controls.map((c) => [c.index, c.Field])).toEqual([
      [0, 'F0'],
      [1, 'F1'],
      [2, 'F2'],
    ]);
    // F1 and F2 both have ShowType 1, and the first one wins.
    expect(r.mainControl?.Field).toBe('F1');
  });

  it('counts missing or malformed members as empty', () => {
    // Covers no description at all, missing members, members of the wrong shape, and a column list
    // whose entries are no records.
    for (const d of [null, {}, { RPTMain: null, RPTCol: 'x', RPTControl: {} }, { RPTCol: [null, 3] }]) {
      const r = readReport(d as never);
      expect([r.paged, r.DataUrl, r.main, r.titles, r.details, r.controls, r.mainControl]).toEqual([false, undefined, undefined, [], [], [], undefined]);
    }
    expect(readReport({ RPTMain: { RPTType: 2 } }).paged).toBe(false);
  });

  it('parses each option text on its own: a malformed one leaves only its item without options', () => {
    const good = '[{"OpValue":1,"OpName":"一"},{"OpValue":"2","OpName":"二"}]';
    const r = readReport({
      RPTCol: [col('A', 2, { Formatter: '固定项', CustomData: '[{"OpValue":1' }), col('B', 2, { Formatter: '固定项', CustomData: good })],
      RPTControl: [
        { Field: 'C', InputType: '固定项', CustomData: '{"OpValue":1}' },
        { Field: 'D', InputType: '固定项', CustomData: good },
        { Field: 'E', InputType: '数据项', CustomData: '/Manage/RPT/Options' },
        { Field: 'F', InputType: '数据项', CustomData: '' },
        { Field: 'G,H', InputType: K.dateRange },
        { Field: 'T', InputType: K.text },
        { Field: 'U', InputType: 'other' },
      ],
    });
    const two = [
      { OpValue: 1, OpName: '一' },
      { OpValue: '2', OpName: '二' },
    ];
    // The text of A breaks off in the middle and gives no options, while B next to it keeps both
    // of its own.
    expect(r.titles.map((c) => c.options)).toEqual([[], two]);
    // C is valid JSON but an object, not a list, so it has no options either. An empty path counts
    // as none, and an unknown InputType falls back to text.
    expect(r.controls.map((c) => [c.kind, c.options, c.dataPath])).toEqual([
      ['fixed', [], undefined],
      ['fixed', two, undefined],
      ['data', [], '/Manage/RPT/Options'],
      ['data', [], undefined],
      ['dateRange', [], undefined],
      ['text', [], undefined],
      ['text', [], undefined],
    ]);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['3', 3],
    [3, 3],
    ['0', 0],
    [null, 0],
    ['abc', NaN],
    [true, 1],
  ])('DefaultValue %j starts the control at %j', (given, value) => {
    // The optional access turns "no starting value" into undefined, so it stays distinct from a
    // start at 0, which null and the text '0' give.
    expect(defaultOf(given)?.value).toEqual(value);
  });

  it('starts the form with the defaults only; NaN travels as null', () => {
    const { controls } = readReport({ RPTControl: [{ Field: 'A', DefaultValue: '3' }, { Field: 'B', DefaultValue: '' }, { Field: 'C' }, { Field: 'D', DefaultValue: 'x' }] });
    const form = initialForm(controls);
    // B and C have no starting value and so no key at all, which keeps them out of the request
    // body.
    expect(form).toEqual({ A: 3, D: NaN });
    expect(JSON.stringify(form)).toBe('{"A":3,"D":null}');
  });
});

describe('search parameters', () => {
  // Month 0 is January, so jan(5) is 5 January 2023 in local time.
  const jan = (d: number) => new Date(2023, 0, d);
  it.each([
    ['the form alone for a whole report', { A: 1, BValue: '二', B: 2 }, {}, undefined, { A: 1, BValue: '二', B: 2 }],
    ['paging for a paged report', { A: 1 }, {}, { PageNo: 2, PageSize: 20 }, { A: 1, PageNo: 2, PageSize: 20 }],
    ['a range under its two keys', {}, { 'Begin,End': rangeText(jan(5), jan(31)) }, undefined, { Begin: '2023/1/5', End: '2023/1/31' }],
    ['trimmed keys', {}, { ' Begin , End ': '2023/1/5 - 2023/1/31' }, undefined, { Begin: '2023/1/5', End: '2023/1/31' }],
    ['both keys empty for an empty range', { Begin: 'x' }, { 'Begin,End': '' }, undefined, { Begin: '', End: '' }],
  ])('%s', (_name, form, ranges, page, body) => {
    // The ranges are written after the form, so they replace a form value under the same key:
    // Begin 'x' becomes empty once the range is cleared.
    expect(getSearchPara(form, ranges, page)).toEqual(body);
  });

  it('writes range days without leading zeros', () => {
    expect(rangeText(new Date(2024, 8, 9), new Date(2024, 10, 12))).toBe('2024/9/9 - 2024/11/12');
  });
});

describe('rows and values', () => {
  it.each([
    ['Models of a paged reply', { Models: [{ A: 1 }], Table: [{ A: 2 }] }, true, [{ A: 1, IsShowDetail: false }]],
    ['Table when Models is absent', { Table: [{ A: 2 }] }, true, [{ A: 2, IsShowDetail: false }]],
    ['no rows from a paged reply without either', [{ A: 1 }], true, []],
    ['a whole reply itself', [{ A: 3, IsShowDetail: true }], false, [{ A: 3, IsShowDetail: false }]],
    ['no rows from a whole reply that is no list', { Models: [{ A: 1 }] }, false, []],
  ])('%s', (_name, reply, paged, rows) => {
    // IsShowDetail is set after the server's members are copied, so a row that arrives with true
    // is still collapsed.
    expect(rowsOfReply(reply, paged)).toEqual(rows);
  });

  // One option value is the number 1 and the other the text '2', so the cases below can show that
  // values match only with the same type.
  const column = (Formatter: unknown, more: Partial<ReportColumn> = {}): ReportColumn => ({
    Field: 'V',
    Caption: '',
    Formatter,
    options: [
      { OpValue: 1, OpName: '一' },
      { OpValue: '2', OpName: '二' },
    ],
    expression: undefined,
    ...more,
  });
  it.each([
    ['固定项 by same type and value', column('固定项'), { V: 1 }, '一'],
    ['固定项: a text is not a number', column('固定项'), { V: '1' }, ''],
    ['固定项: text option', column('固定项'), { V: '2' }, '二'],
    ['固定项: no match', column('固定项'), { V: 3 }, ''],
    ['formula', column(K.formula, { expression: '@V@ * 2' }), { V: 4 }, '8'],
    ['formula unreadable', column(K.formula, { expression: 'V * 2' }), { V: 4 }, ''],
    ['date format', column(K.format, { expression: 'yyyy-MM-dd' }), { V: '2027/02/28 13:05:00' }, '2027-02-28'],
    ['date-time format', column(K.format, { expression: 'yyyy-MM-dd hh:mm:ss' }), { V: '2027/02/28 13:05:00' }, '2027-02-28 13:05:00'],
    ['decimals', column(K.format, { expression: '0.00' }), { V: 3.14159 }, '3.14'],
    ['decimals of a text number', column(K.format, { expression: '0.0' }), { V: '2' }, '2.0'],
    ['no decimals', column(K.format, { expression: '0' }), { V: 2.6 }, '3'],
    ['decimals of no number', column(K.format, { expression: '0.00' }), { V: 'abc' }, 'abc'],
    ['a date format of no date', column(K.format, { expression: 'yyyy-MM-dd' }), { V: 'soon' }, 'soon'],
    ['an unknown format', column(K.format, { expression: '#,##0' }), { V: 1234 }, '1234'],
    ['plain value', column(''), { V: 5 }, '5'],
    ['plain null', column(undefined), { V: null }, ''],
    ['plain absent', column(undefined), {}, ''],
    ['plain record', column(undefined), { V: { a: 1 } }, '{"a":1}'],
  ])('%s', (_name, c, row, shown) => {
    expect(cellText(c, row)).toBe(shown);
  });

  it.each([null, undefined, '', 0])('a format shows %j as nothing', (v) => {
    // Even 0 is blank here and not '0.00', because it is caught before the format is applied.
    expect(CustomFormat(v, '0.00')).toBe('');
  });

  it('splits a caption into the two texts of a label', () => {
    // An odd length gives the extra character to the first half: five characters are cut after the
    // third. An empty caption still yields both brackets.
    expect([captionHalves('商品编码'), captionHalves('批号'), captionHalves('生产厂家名'), captionHalves('')]).toEqual([
      ['[商品', '编码：]'],
      ['[批', '号：]'],
      ['[生产厂', '家名：]'],
      ['[', '：]'],
    ]);
  });
});
