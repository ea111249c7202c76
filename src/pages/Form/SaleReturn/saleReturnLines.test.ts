/*
 * Checks the configurations of the return pages as plain data and functions, without opening a
 * page. The first part passes a box entry through confirmation, adds the booked amount with
 * addDone and asks isLineDone whether the line is complete, then compares the settings of the four
 * line pages. The second part builds the request bodies of the two sale-return lists for a fixed
 * day and compares their settings.
 */
import { describe, expect, it } from 'vitest';
import { lineListBody, type LineFilters } from '@/static/lineList';
import { addDone, isLineDone } from '@/static/quantity';
import { confirmation, type StockLineConfig } from '@/static/stockLine';
import { PurchaseReturnLine, PurchaseReturnUpLine } from '@/pages/Form/PurchaseReturn/purchaseReturnLines';
import { SALE_RETURN_DOWN_LIST, SALE_RETURN_LIST, SaleReturnDownLine, SaleReturnLine } from './saleReturnLines';

describe('what each return line page sends and counts', () => {
  // The line after one booking of `box`: the quantity sent, the done quantity, complete or not.
  it.each<[string, StockLineConfig, number, unknown, number, number, boolean]>([
    ['sale-return put-away: the box', SaleReturnLine, 50, '20', 20, 20, false],
    ['sale-return put-away: a minus sign goes and counts', SaleReturnLine, 50, '-5', -5, -5, false],
    ['sale-return take-down: without its minus sign, counted with it', SaleReturnDownLine, 10, '-4', 4, -4, false],
    ['sale-return take-down: the rest completes the line', SaleReturnDownLine, 10, 10, 10, 10, true],
    ['purchase-return put-back: the absolute value', PurchaseReturnUpLine, 10, '4', 4, 4, false],
    ['purchase-return put-back: −6 goes as 6 and counts −6', PurchaseReturnUpLine, 10, '-6', 6, -6, false],
    ['purchase-return put-back: a negative line is done after one booking of its own size', PurchaseReturnUpLine, -10, -10, 10, -10, true],
    ['purchase-return pick-out: the box as a number, sign kept', PurchaseReturnLine, 10, ' -3 ', -3, -3, false],
    ['purchase-return pick-out: more than the rest completes the line', PurchaseReturnLine, 10, '12', 12, 12, true],
  ])('%s', (_name, config, Quantity, box, sent, done, complete) => {
    // Built anew for each row because addDone changes Quantity2 on the object it is given.
    const line = { Id: 93011, Quantity, Quantity2: 0 };
    // The quantity sent and the quantity counted can differ. With 'abs', '-4' goes out as 4 but is
    // booked as −4; with 'box', '-5' is sent and booked as −5.
    const c = confirmation(config.send, line, 'A01-03-02', box);
    expect(c).toEqual({ body: { Id: 93011, Quantity: sent, PlaceCode: 'A01-03-02', DrugCodeDetail: [] }, booked: done });
    // The test for the key narrows the type. A result without booked has already failed the
    // comparison above, so NaN is never added in a passing run.
    addDone(line, 'booked' in c ? c.booked : NaN);
    // Completion follows the line's sign: −10 done completes a line of −10, while −6 leaves a line
    // of 10 open. Going past the rest, 12 on 10, completes it as well.
    expect([line.Quantity2, isLineDone(line)]).toEqual([done, complete]);
  });

  it('gives each page its endpoint kind, gate, bar, keys and focus', () => {
    // The hand-off is reduced to present or absent. In the rows below a page without a FormType
    // has the gate 'none', so its box waits for no count.
    const pick = (c: StockLineConfig) => [c.send, c.FormType, c.gate, c.split, !!c.agv, c.success, c.placeConfirm, c.focusPlace, c.quantityMode, c.next, c.complete];
    expect(pick(SaleReturnLine)).toEqual(['box', 19, 'show', true, true, '上架成功', true, false, 'text', 'rest', undefined]);
    expect(pick(SaleReturnDownLine)).toEqual(['abs', undefined, 'none', false, false, '拣货成功', true, true, 'text', 'rest', undefined]);
    expect(pick(PurchaseReturnUpLine)).toEqual(['abs', undefined, 'none', false, false, '冲票上架成功', true, false, 'text', 'rest', undefined]);
    expect(pick(PurchaseReturnLine)).toEqual(['box', 23, 'show', false, true, '采购出库成功', true, false, 'text', 'rest', undefined]);
  });
});

describe('sale-return list bodies', () => {
  // Months count from 0, so this is 14 January 2023. With LastDay 7 the window begins on 7
  // January, and the time of day must not appear in the body.
  const TODAY = new Date(2023, 0, 14, 16, 45);
  const page = { PageNo: 2, PageSize: 20 };
  // Every filter is filled for both lists, so a field absent from a body was left out by the
  // list's configuration: FormNumber from both, Batch from the take-down list.
  const filters: LineFilters = { PName: 'YP10008', FormNumber: 'XT0000', ClientName: '大参林', Batch: 'S24', LastDay: 7 };

  // Compared as JSON text: the fields in the list's order, and their types.
  it.each([
    [
      'put-away list: client and batch, the last 7 days',
      SALE_RETURN_LIST,
      { PName: 'YP10008', ClientName: '大参林', Batch: 'S24', PageNo: 2, PageSize: 20, BeginDate: '2023-01-07', EndDate: '2023-01-14', IsReverse: 0 },
    ],
    ['take-down list: search text and client only, reversed lines', SALE_RETURN_DOWN_LIST, { PName: 'YP10008', ClientName: '大参林', PageNo: 2, PageSize: 20, IsReverse: 1 }],
  ])('%s', (_label, config, body) => {
    expect(JSON.stringify(lineListBody(config, filters, page, TODAY))).toBe(JSON.stringify(body));
  });

  it('posts at once, without a camera; the take-down list in the own pull-down list', () => {
    const pick = (c: typeof SALE_RETURN_LIST) => [c.LastDay, c.IsReverse, c.delay, c.reloadOnShow, c.camera, c.open, c.rkList, c.linePage];
    // Both lists use the same request, so IsReverse is what separates returned lines (0) from
    // reversed ones (1).
    expect(pick(SALE_RETURN_LIST)).toEqual([7, 0, 0, true, false, 'push', false, '/pages/Form/SaleReturn/SaleReturnSet']);
    expect(pick(SALE_RETURN_DOWN_LIST)).toEqual([null, 1, 0, true, false, 'push', true, '/pages/Form/SaleReturn/SaleReturnDownSet']);
  });
});
