/*
 * Checks the queue functions behind the pick line pages on plain arrays, with no page mounted. The
 * table and the removal test take them one at a time. The last test chains them in the order
 * `useLineQueue` does: count, choose, clear the first-time flag, drop the worked line.
 */
import { describe, expect, it } from 'vitest';
import { chooseLine, pickCounter, sameLine, withoutLine } from './pickLine';

const L = (...ids: Array<number | string>) => ids.map((Id) => ({ Id }));

describe('the pick queue', () => {
  it.each([
    ['the route line first, number against its digits', L(1, 2, 4), true, '4', { Id: 4 }],
    ['a text key against the same text', L('a7', 'b8'), true, 'b8', { Id: 'b8' }],
    ['a route line that was not loaded', L(1, 2), true, '3', undefined],
    ['an empty reply', L(), true, '3', undefined],
    ['other digits are another line', L(4), true, '04', undefined],
    ['later, the first line left', L(2, 5), false, '4', { Id: 2 }],
    ['later, none left: back', L(), false, '4', 'back'],
  ])('%s', (_name, list, first, routeId, expected) => {
    // `undefined` and 'back' must stay distinct: the first leaves the page open without a line,
    // the second navigates back.
    expect(chooseLine(list, first, routeId)).toEqual(expected);
  });

  it('removes only the line of the key, whichever its type', () => {
    expect(withoutLine(L(1, 2, 3), '2')).toEqual(L(1, 3));
    expect(withoutLine(L(1, 2, 3), 9)).toEqual(L(1, 2, 3));
    // The last two pairs turn equal under `String()` alone, so they hold only through the type
    // check.
    expect([sameLine(2, '2'), sameLine(undefined, ''), sameLine(null, 'null'), sameLine({}, '[object Object]')]).toEqual([true, false, false, false]);
  });

  it('works six lines opened on the fourth: 1/6 on it, then the rest from the top', () => {
    let list = L(1, 2, 3, 4, 5, 6);
    const total = list.length;
    const seen: string[] = [];
    let first = true;
    for (;;) {
      // Counted before the line is dropped: 6 - 6 + 1 = 1, then 6 - 5 + 1 = 2.
      const now = pickCounter(total, list.length);
      const line = chooseLine(list, first, '4');
      first = false;
      if (line === 'back' || line === undefined) {
        seen.push(String(line));
        break;
      }
      seen.push(`${line.Id}:${now}/${total}`);
      list = withoutLine(list, line.Id);
    }
    expect(seen).toEqual(['4:1/6', '1:2/6', '2:3/6', '3:4/6', '5:5/6', '6:6/6', 'back']);
  });
});
