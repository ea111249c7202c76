/*
 * Pins which paths `isServerPath` accepts; only a literal second slash is refused, so the
 * percent-encoded ones pass.
 */
import { describe, expect, it } from 'vitest';
import { isServerPath } from './rpt';

describe('paths a report description names', () => {
  it.each(['/Manage/RPT/NearExpiry', '/Retail/Report/List?Kind=2', '/a', '/@host/x', '/..%2F%2Fx'])('asks %j of the business server', (path) => {
    expect(isServerPath(path)).toBe(true);
  });

  it.each([
    'https://reports.example.com/x',
    'http:/x',
    'javascript:alert(1)',
    '//reports.example.com/x',
    '/\\reports.example.com',
    '/a\\b',
    'Manage/RPT/x',
    '',
    '/a b',
    '/a\tb',
    ' /a',
    '/a\n',
    '/a\u0000',
    '/a\u007f',
    '/a\u3000b',
    null,
    undefined,
    42,
    ['/a'],
  ])('refuses %j', (path) => {
    // `['/a']` needs the `typeof` check: a regular expression would turn it into the text "/a" and
    // match.
    expect(isServerPath(path)).toBe(false);
  });
});
