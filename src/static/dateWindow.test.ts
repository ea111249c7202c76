/*
 * Pins both bounds of the window for a today that each row passes in, so no result depends on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateWindow } from './dateWindow';

describe('document window', () => {
  // Two days before 1 March 2024 is day 1 - 2 = -1 of March, which the Date constructor rolls back
  // to 28 February, since day 0 is the 29th.
  it.each([
    ['one day: yesterday to today', 1, new Date(2024, 8, 20, 0, 5), '2024-09-19', '2024-09-20'],
    ['zero days: today only', 0, new Date(2024, 8, 20, 23, 59), '2024-09-20', '2024-09-20'],
    ['over a month and a leap day', 2, new Date(2024, 2, 1, 12), '2024-02-28', '2024-03-01'],
    ['over a year end', 7, new Date(2025, 0, 3), '2024-12-27', '2025-01-03'],
    ['the text of a number box', '3', new Date(2024, 8, 20), '2024-09-17', '2024-09-20'],
    ['an emptied box counts as today', '', new Date(2024, 8, 20), '2024-09-20', '2024-09-20'],
    ['a thousand days over a leap day', 1000, new Date(2023, 0, 14, 9), '2020-04-19', '2023-01-14'],
    ['sixty days over a year end', 60, new Date(2023, 0, 14), '2022-11-15', '2023-01-14'],
  ])('%s', (_label, LastDay, today, BeginDate, EndDate) => {
    expect(dateWindow(LastDay, today)).toEqual({ BeginDate, EndDate });
  });
});
