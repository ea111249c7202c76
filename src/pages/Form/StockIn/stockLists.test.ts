/*
 * Checks the three stock-order list configurations without opening a page. Each one is passed to
 * `lineListBody` with filters, a page and a fixed day, and the resulting request is compared with
 * a literal. A second test pins the settings that steer how the pages behave.
 */
import { describe, expect, it } from 'vitest';
import { lineListBody, type LineFilters } from '@/static/lineList';
import { STOCK_IN_LIST, STOCK_OUT_LIST, STOCK_SEARCH } from './stockLists';

/**
 * A time late in the day shows that the window consists of whole dates: with 7 days it runs from 7
 * to 14 January.
 */
const TODAY = new Date(2023, 0, 14, 16, 45);
const page = { PageNo: 2, PageSize: 20 };
/**
 * Every filter is filled by default, so a field absent from an expected body was left out by the
 * configuration, not for want of a value.
 */
const filters = (over: Partial<LineFilters> = {}): LineFilters => ({ PName: 'YP10001', FormNumber: 'RK0000', ClientName: '国药', Batch: '2403', LastDay: 7, ...over });

describe('stock-order list bodies', () => {
  // Compared as JSON text: the fields, their order and their types as they travel.
  it.each([
    [
      'put-away list: every filter, the last 7 days',
      STOCK_IN_LIST,
      filters(),
      { PName: 'YP10001', FormNumber: 'RK0000', ClientName: '国药', Batch: '2403', PageNo: 2, PageSize: 20, BeginDate: '2023-01-07', EndDate: '2023-01-14', IsReverse: 0 },
    ],
    [
      'put-away list: a window typed into the popup',
      STOCK_IN_LIST,
      filters({ LastDay: '30' }),
      { PName: 'YP10001', FormNumber: 'RK0000', ClientName: '国药', Batch: '2403', PageNo: 2, PageSize: 20, BeginDate: '2022-12-15', EndDate: '2023-01-14', IsReverse: 0 },
    ],
    [
      'scan search: an empty document number, no client, no batch, 1000 days',
      STOCK_SEARCH,
      filters({ FormNumber: '', LastDay: 1000 }),
      { PName: 'YP10001', FormNumber: '', PageNo: 2, PageSize: 20, BeginDate: '2020-04-19', EndDate: '2023-01-14', IsReverse: 0 },
    ],
    [
      'reversal list: number and client, 60 days, reversed lines',
      STOCK_OUT_LIST,
      filters({ LastDay: 60 }),
      { PName: 'YP10001', FormNumber: 'RK0000', ClientName: '国药', PageNo: 2, PageSize: 20, BeginDate: '2022-11-15', EndDate: '2023-01-14', IsReverse: 1 },
    ],
  ])('%s', (_label, config, f, body) => {
    // The popup yields its day count as text, so '30' must count back like a number, to 15
    // December.
    expect(JSON.stringify(lineListBody(config, f, page, TODAY))).toBe(JSON.stringify(body));
  });

  it('starts each list on its own window and behaviour', () => {
    // Flattens a configuration into a tuple; the expected arrays below follow this order of
    // fields.
    const pick = (c: typeof STOCK_IN_LIST) => [c.LastDay, c.IsReverse, c.delay, c.reloadOnShow, c.camera, c.popup, c.open, c.oneHit, c.rkList, c.linePage];
    expect(pick(STOCK_IN_LIST)).toEqual([7, 0, 500, true, true, true, 'push', false, false, '/pages/Form/StockIn/StockInSet']);
    expect(pick(STOCK_SEARCH)).toEqual([1000, 0, 500, false, false, false, 'replace', true, true, '/pages/Form/StockIn/StockInSet']);
    expect(pick(STOCK_OUT_LIST)).toEqual([60, 1, 0, true, true, true, 'push', false, false, '/pages/Form/StockIn/StockOutSet']);
  });
});
