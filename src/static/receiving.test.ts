/*
 * Checks the receiving rules as plain functions, with no page, scan or server involved: tables of
 * rows go in, and the refusal text, quantity, line ids, joined addresses or flag that comes back
 * is compared. The refusal texts are written out here instead of being read from RECEIVE_TEXT, so
 * changing a wording there fails these rows. Several groups share one fixture whose numbers put
 * the rows exactly on and just past a limit, so changing the fixture shifts what the rows prove.
 */
import { describe, expect, it } from 'vitest';
import { fileNames, photosToUpload, purchaseRefusal, refilledQuantity, saleReturnRefusal, searchLines, transportTooLong, type PhotoEntry } from './receiving';

describe('purchase staging checks', () => {
  // Leaves 10 − 4 = 6 open, the bound that the rows '6' (accepted) and '7' (refused) sit on. The
  // empty dates pass the date check, so a row fails only by what it sets itself.
  const line = { Quantity: 10, ReceiveQuantity: 4, strProductDate: '', strExpiryDate: '' };
  it.each([
    ['empty', { Quantity2: '' }, '收货数量不能为0'],
    ['0 as text', { Quantity2: '0' }, '收货数量不能为0'],
    ['not a number', { Quantity2: 'abc' }, '收货数量不能为0'],
    ['negative', { Quantity2: '-2' }, '收货数量不能为0'],
    ['the open quantity', { Quantity2: '6' }, null],
    ['the open quantity filled in as a number', { Quantity2: 6 }, null],
    ['one unit above it', { Quantity2: '7' }, '收货数量不能大于订单数量减已收货数量'],
    ['year and month', { Quantity2: 1, strProductDate: '202402' }, null],
    ['29 February of a leap year', { Quantity2: 1, strProductDate: '20240229' }, null],
    ['29 February of a common year', { Quantity2: 1, strProductDate: '20230229' }, '生产日期格式错误'],
    ['month 13', { Quantity2: 1, strProductDate: '202313' }, '生产日期格式错误'],
    ['seven digits', { Quantity2: 1, strProductDate: '2024021' }, '生产日期格式错误'],
    ['separators', { Quantity2: 1, strProductDate: '2024-02-01' }, '生产日期格式错误'],
    ['a bad expiry date', { Quantity2: 1, strExpiryDate: '2026-01' }, '效期日期格式错误'],
    // The quantity is checked before the dates.
    ['both wrong', { Quantity2: '', strProductDate: 'x', strExpiryDate: 'y' }, '收货数量不能为0'],
    ['both dates wrong', { Quantity2: 1, strProductDate: 'x', strExpiryDate: 'y' }, '生产日期格式错误'],
  ])('%s', (_label, entry, expected) => {
    // The entry is spread last so that its dates replace the empty ones of the shared line.
    expect(purchaseRefusal({ ...line, ...entry })).toBe(expected);
  });
});

describe('sale-return staging checks', () => {
  it.each([
    ['', '收货数量不能为0'],
    ['abc', '收货数量不能为0'],
    ['0', '收货数量不能为0'],
    ['-1', '收货数量不能为0'],
    ['3', null],
    [3, null],
    ['3.5', '收货数量不能大于待收货数量'],
  ])('%j', (Quantity2, expected) => {
    // The bound itself passes and 3.5 does not: the entered quantity is compared with its
    // fraction, not cut to 3 first.
    expect(saleReturnRefusal({ Quantity2, WaitQuantity: 3 })).toBe(expected);
  });
});

describe('receive quantity after the capture page', () => {
  it.each([
    ['codes for 9 of 10 with 4 received', 9, 5],
    ['no codes', 0, 0],
    ['more codes than the open quantity', 30, 6],
    ['fewer codes than already received', 3, 0],
    ['fractions cut to whole units', 9.9, 5],
  ])('%s', (_label, captured, expected) => {
    // With 4 received and 6 open, the result is the truncated sum less 4, held within 0 to 6: 9.9
    // becomes 9 and gives 5, 30 gives 26 and is cut to 6, 3 gives −1 and is raised to 0.
    expect(refilledQuantity(captured, { Quantity: 10, ReceiveQuantity: 4 })).toBe(expected);
  });
});

describe('local search of sale-return lines', () => {
  const lines = [
    { Id: 1, PName: '阿莫西林胶囊', PyName: 'AMXLJN', PCode: 'YP10001', BarCode: '6901234560015' },
    { Id: 2, PName: '盐酸二甲双胍片', PyName: 'YSEJSGP', PCode: '12345678901', BarCode: '6905678001233' },
    { Id: 3, PName: '连花清瘟胶囊', PCode: 'YP10005', BarCode: '123456789012' },
    { Id: 4, PName: undefined, PCode: 'YP10009' },
  ];
  it.each([
    ['blank text keeps all', '  ', [1, 2, 3, 4]],
    ['name', '胶囊', [1, 3]],
    ['pinyin in small letters', 'amxl', [1]],
    ['product code in small letters', 'yp10001', [1]],
    ['trimmed', ' YP10005 ', [3]],
    ['11 digits also match product codes', '12345678901', [2, 3]],
    ['12 digits match only barcodes', '123456789012', [3]],
    ['a missing field reads as empty', 'undefined', []],
  ])('%s', (_label, text, ids) => {
    expect(searchLines(lines, text).map((l) => l.Id)).toEqual(ids);
  });
});

describe('FileNames of the transport record', () => {
  // An entry loaded with the record; `chosen: false` keeps it from being uploaded, whatever its
  // address looks like.
  const stored = (url: string): PhotoEntry => ({ url, chosen: false });
  it.each<[string, PhotoEntry[], string[], string]>([
    ['no photo', [], [], ''],
    ['new uploads first, then loaded in list order', [stored('http://s/A.jpg'), { url: '_doc/tmp/1/c.jpg', chosen: true }, stored('http://s/B.jpg')], ['http://s/C.jpg'], 'http://s/C.jpg,http://s/A.jpg,http://s/B.jpg'],
    ['a loaded entry of another form goes back unchanged', [stored('_doc/other.jpg'), stored('http://tmp/x.jpg')], [], '_doc/other.jpg,http://tmp/x.jpg'],
  ])('%s', (_label, photos, uploaded, expected) => {
    // The chosen photo c.jpg is left out of the kept addresses, since its uploaded address C.jpg
    // already stands at the front.
    expect(fileNames(uploaded, photos)).toBe(expected);
  });

  it('uploads only the photos chosen on the page', () => {
    // The first entry has the form of a device path but was loaded, so choosing by address alone
    // would wrongly upload it.
    const photos = [stored('_doc/loaded.jpg'), stored('http://s/A.jpg'), { url: '_doc/tmp/2/new.jpg', chosen: true }];
    expect(photosToUpload(photos).map((p) => p.url)).toEqual(['_doc/tmp/2/new.jpg']);
  });
});

describe('transport time against its limit', () => {
  it.each([
    ['10:59 after 08:00 within 2 hours', '2024-09-01 08:00:00', '2024-09-01 10:59:59', 2, false],
    ['11:00 after 08:00 beyond 2 hours', '2024-09-01 08:00:00', '2024-09-01 11:00:00', 2, true],
    ['59 minutes with the limit 0', '2024-09-01 08:00:00', '2024-09-01 08:59:00', 0, false],
    ['60 minutes with the limit 0', '2024-09-01 08:00:00', '2024-09-01 09:00:00', 0, true],
    ['an arrival before the start', '2024-09-01 08:00:00', '2024-09-01 01:00:00', 0, false],
    ['no start', '', '2024-09-01 09:00:00', 0, false],
    ['an unreadable arrival', '2024-09-01 08:00:00', 'soon', 0, false],
  ])('%s', (_label, TransBeginTime, ReceiveTime, TranTimeLimit, expected) => {
    // Only whole hours count: 08:00:00 to 10:59:59 is 2 and stays within the limit 2, while
    // 11:00:00 makes 3 and exceeds it. An early arrival gives a difference below 0, and an
    // unreadable time returns false before any difference is taken.
    expect(transportTooLong({ TransBeginTime, ReceiveTime, TranTimeLimit })).toBe(expected);
  });
});
