/*
 * Pins how a raw scan extra becomes text and how one broadcast becomes a log entry. Each table row
 * feeds a raw value or a set of extras through the real conversion and compares the result, so the
 * missing, empty, list and unreadable cases stay distinct. The last test covers the per-extra
 * lines, which are built separately from the value that was listened for.
 */
import { describe, expect, it } from 'vitest';
import { buildTestLog, ParseExtraValue, type TestLog } from './barcodeTest';

/**
 * Throws from JSON.stringify as well as from String(), so the conversion fails whichever way it is
 * tried and ParseExtraValue has to answer from its catch branch.
 */
const unreadable = {
  toJSON() {
    throw new Error('no');
  },
  toString() {
    throw new Error('no');
  },
};

describe('ParseExtraValue', () => {
  it.each<[string, unknown, ReturnType<typeof ParseExtraValue>]>([
    ['nothing', undefined, { Value: undefined, IsArray: 0 }],
    ['null', null, { Value: undefined, IsArray: 0 }],
    ['a text', ' 6901 ', { Value: ' 6901 ', IsArray: 0 }],
    ['the empty text', '', { Value: '', IsArray: 0 }],
    ['a list', ['A1', 'B2'], { Value: 'A1,B2', IsArray: 1 }],
    ['an empty list', [], { Value: '', IsArray: 1 }],
    ['a number', 42, { Value: '42', IsArray: 0 }],
    ['a flag', false, { Value: 'false', IsArray: 0 }],
    ['a record', { a: 1 }, { Value: '{"a":1}', IsArray: 0 }],
    ['an unreadable value', unreadable, { Value: '无法读取', IsArray: 0 }],
  ])('reads %s', (_label, raw, expected) => {
    expect(ParseExtraValue(raw)).toEqual(expected);
  });
});

describe('test log entry', () => {
  // The "constructor" row guards the lookup: a plain object inherits that name, yet the broadcast
  // carries no such extra, so the entry must report nothing found.
  it.each<[string, string, Record<string, unknown>, Partial<TestLog>]>([
    ['a text', 'data', { data: 'P01', other: 'x' }, { Value: 'P01', HasValue: 1, IsArray: 0 }],
    ['a list', 'data', { data: ['A', 'B'] }, { Value: 'A,B', HasValue: 1, IsArray: 1 }],
    ['a number', 'data', { data: 7 }, { Value: '7', HasValue: 1, IsArray: 0 }],
    ['the empty text', 'data', { data: '' }, { Value: '【空,未取到】', HasValue: 0, IsArray: 0 }],
    ['null', 'data', { data: null }, { Value: '【空,未取到】', HasValue: 0, IsArray: 0 }],
    ['no such extra', 'data', { barcode: 'P01' }, { Value: '【空,未取到】', HasValue: 0, IsArray: 0 }],
    ['a name every record has', 'constructor', { barcode: 'P01' }, { Value: '【空,未取到】', HasValue: 0, IsArray: 0 }],
  ])('finds %s under the listened name', (_label, name, extras, expected) => {
    expect(buildTestLog('scan.ACTION', name, extras, '09:05:07')).toMatchObject({
      Time: '09:05:07',
      Action: 'scan.ACTION',
      DataName: name,
      ...expected,
    });
  });

  // The mark depends on the raw type, not on the text: 3 prints as "3" but is marked, null prints
  // as "null" and is marked, while '' is a string and stays unmarked.
  it('lists every extra in order, marking those that are no plain text', () => {
    const log = buildTestLog('a', 'data', { barcode: 'P01', list: ['x', 'y'], count: 3, none: null, empty: '' }, '00:00:00');
    expect(log.Extras).toEqual([
      'barcode = P01',
      `list = x,y  【非普通字符串,getStringExtra取不到】`,
      `count = 3  【非普通字符串,getStringExtra取不到】`,
      `none = null  【非普通字符串,getStringExtra取不到】`,
      'empty = ',
    ]);
  });
});
