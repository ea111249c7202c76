/*
 * Checks without a page what a confirmation yields and what the server call then carries. The
 * first table runs `InitializeLine` through the shared `confirmation`, which gives either a
 * refusal or a body; the second checks how `initializeBody` shapes such values for sending.
 */
import { describe, expect, it } from 'vitest';
import { initializeBody } from '@/api/inventoryPlaceInitialize';
import { confirmation } from '@/static/stockLine';
import { InitializeLine } from './placeInitialize';

/**
 * Passes the line settings both for the send mode and for the rules, so the cases follow
 * `InitializeLine` itself.
 */
const check = (item: object, place: string, box: unknown) => confirmation(InitializeLine.send, item, place, box, InitializeLine);

describe('what the initialisation page sends', () => {
  const NEW = { Id: 0, FBID: 20001 };
  const EXISTING = { Id: 30001, FBID: 20001 };
  // An undefined last column means accepted. A missing place is refused for both kinds of record,
  // but an empty or zero quantity only for a new one. `Id` '0' counts as new because `isNewRecord`
  // reads it as a number.
  it.each<[string, object, string, unknown, string | number | undefined]>([
    ['a new record without a place', NEW, '', 5, '目标货位不能空。'],
    ['an existing row without a place', EXISTING, '', 5, '目标货位不能空。'],
    ['a new record without a place or quantity', NEW, '', '', '目标货位不能空。'],
    ['a new record with 0', NEW, 'A01-01-01', 0, '数量不能空。'],
    ['a new record with "0"', NEW, 'A01-01-01', '0', '数量不能空。'],
    ['a new record with an empty field', NEW, 'A01-01-01', '', '数量不能空。'],
    ['a new record with blanks', NEW, 'A01-01-01', '  ', '数量不能空。'],
    ['a new record whose Id came as text', { Id: '0' }, 'A01-01-01', '0.0', '数量不能空。'],
    ['a new record with a quantity', NEW, 'A01-01-01', '12', undefined],
    ['a new record with a negative text, for the server to judge', NEW, 'A01-01-01', '-3', undefined],
    ['an existing row with 0', EXISTING, 'A01-01-01', 0, undefined],
    ['an existing row with an empty field', EXISTING, 'A01-01-01', '', undefined],
    ['an existing row with a negative text', EXISTING, 'A01-01-01', '-3', undefined],
  ])('%s', (_name, item, place, box, refusal) => {
    const c = check(item, place, box);
    // The quantity must come through unconverted: '12' stays text and 0 stays a number.
    if (refusal === undefined) expect(c).toMatchObject({ body: { Quantity: box, PlaceCode: place } });
    else expect(c).toEqual({ refusal });
  });

  it.each<[string, Parameters<typeof initializeBody>[0], object]>([
    ['a chosen batch', { Id: 0, FBID: 20001, Place: 'A01-01-01', Quantity: '12' }, { Id: 0, FBID: 20001, Place: 'A01-01-01', Quantity: '12' }],
    ['a blank new record leaves FBID out', { Id: 0, FBID: undefined, Place: 'A01-01-01', Quantity: 3 }, { Id: 0, Place: 'A01-01-01', Quantity: 3 }],
    ['an existing row with its number untouched', { Id: 30001, FBID: 20001, Place: 'A01-01-01', Quantity: 425 }, { Id: 30001, FBID: 20001, Place: 'A01-01-01', Quantity: 425 }],
  ])('the Set body of %s', (_name, body, sent) => {
    const got = initializeBody(body);
    expect(got).toEqual(sent);
    // `toEqual` treats a key holding undefined like an absent one, so the key lists are compared
    // too. That proves `FBID` is really left out, and fixes the key order.
    expect(Object.keys(got)).toEqual(Object.keys(sent));
  });
});
