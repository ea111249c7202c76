/*
 * Checks the two pure functions of the line list without mounting a page: the search body sent to
 * the server and the address that carries a row to its line page.
 */
import { describe, expect, it } from 'vitest';
import { splitUrl } from '@/platform/router';
import { lineListBody, lineUrl } from './lineList';

describe('document-line list', () => {
  it('sends no window for a list without one, and only the filters the list has', () => {
    // FormNumber, Batch and LastDay are filled in below but must not be sent: the first two are
    // not among the fields, and a null window in the config overrules the 7 days.
    const body = lineListBody(
      { fields: ['ClientName'], LastDay: null, IsReverse: 1 },
      { PName: ' 6901234560015', FormNumber: 'RK1', ClientName: '大参林', Batch: '2403', LastDay: 7 },
      { PageNo: 1, PageSize: 20 },
      new Date(2023, 0, 14),
    );
    // The scanned code goes as it came, blanks included.
    expect(JSON.stringify(body)).toBe('{"PName":" 6901234560015","ClientName":"大参林","PageNo":1,"PageSize":20,"IsReverse":1}');
  });

  it('passes a row whole to its line page, whatever its texts hold', () => {
    // The %, & and = in these texts would split or corrupt the query if the row were not encoded.
    const row = { Id: 81011, PName: '100%纯 & <b>甘草</b>', Batch: 'X&IsChange=1', Quantity: 2.5 };
    const url = lineUrl({ linePage: '/pages/Form/StockIn/StockInSet' }, row);
    const { path, query } = splitUrl(url);
    expect(path).toBe('/pages/Form/StockIn/StockInSet');
    expect(Object.keys(query)).toEqual(['item']);
    expect(JSON.parse(query.item)).toEqual(row);
  });
});
