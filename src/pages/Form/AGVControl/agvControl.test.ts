/*
 * Tables for the two functions that decide which field receives a place: 1 and 3 select the start
 * and the point, and every other value tested falls to the target.
 */
import { describe, expect, it } from 'vitest';
import { chooserMethod, scanField } from './agvControl';

describe('where a scan goes', () => {
  it.each([
    [1, 'StartLocation'],
    [2, 'EndLocation'],
    [3, 'StopLocation'],
    [0, 'EndLocation'],
    [4, 'EndLocation'],
  ])('FocusType %s fills %s', (focus, field) => {
    expect(scanField(focus)).toBe(field);
  });
});

describe('which field a chosen place fills', () => {
  // '13' holds both special digits yet matches neither, because the whole string is converted to
  // one number.
  it.each([
    ['1', 'SetStartLocationCode'],
    ['3', 'SetStopLocationCode'],
    ['2', 'SetEndLocationCode'],
    ['', 'SetEndLocationCode'],
    [' ', 'SetEndLocationCode'],
    ['0', 'SetEndLocationCode'],
    ['abc', 'SetEndLocationCode'],
    ['13', 'SetEndLocationCode'],
  ])('PlaceType %j calls %s', (type, method) => {
    expect(chooserMethod(type)).toBe(method);
  });
});
