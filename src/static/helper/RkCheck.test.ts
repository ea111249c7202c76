/*
 * Pins which texts count as starting with a number and which consist of Latin letters only.
 */
import { describe, expect, it } from 'vitest';
import { RkCheck } from './RkCheck';

describe('RkCheck.IsNumber', () => {
  // Only the start is judged: after blanks and one optional sign a digit must follow, or a point
  // and a digit, so "12abc" passes and "- 3" fails.
  it.each([
    ['12', true],
    ['-3.5', true],
    ['+7', true],
    ['.5', true],
    ['-.5', true],
    ['12abc', true],
    ['  42', true],
    ['\t\n3', true],
    ['6901234567890', true],
    ['1e5', true],
    ['abc', false],
    ['', false],
    ['   ', false],
    ['-', false],
    ['.', false],
    ['a12', false],
    ['- 3', false],
    ['Infinity', false],
  ])('%j gives %s', (text, expected) => {
    expect(RkCheck.IsNumber(text)).toBe(expected);
  });
});

describe('RkCheck.IsEnglish', () => {
  it.each([
    ['abcD', true],
    ['a', true],
    ['ZYX', true],
    ['', false],
    ['ab1', false],
    ['ab c', false],
    [' ab', false],
    ['ab\n', false],
    ['abc\ndef', false],
    ['阿莫西林', false],
    ['é', false],
    ['ａｂ', false],
  ])('%j gives %s', (text, expected) => {
    expect(RkCheck.IsEnglish(text)).toBe(expected);
  });
});
