import { describe, expect, it } from 'vitest';
import { AgvDocument, manualLeg, pickFetchLeg, pickReturnLeg, putAwayFetchLeg, putAwayLeg } from './agv';

const line = { Id: '81012', Quantity: '200' };
const FIELDS = ['Id', 'Quantity', 'StartLocation', 'EndLocation', 'APIUrl', 'CompleteUrl', 'TaskType', 'IsNext', 'Notes'];
const FETCH = ['/Retail/AutomatedStorage/AddTask', '/Retail/AutomatedStorage/TaskComplete'];

describe('AGV legs', () => {
  it.each([
    ['pick fetch (5)', pickFetchLeg(line, 'A01', 'P1'), ['81012', '200', 'A01', 'P1', ...FETCH, 5, 0, '从A01取托盘到P1']],
    [
      'pick return (3) of a purchase return',
      pickReturnLeg(line, 'A01', 'P1', AgvDocument.PurchaseReturn),
      ['81012', '200', 'P1', 'A01', '/Retail/PurchaseReturn/WaitPurchasePickOut', '/Retail/PurchaseReturn/WaitPurchasePickComplete', 3, 1, '拣货从P1返回到A01'],
    ],
    [
      'pick return (3) of a sale bill',
      pickReturnLeg(line, 'A01', 'P1', AgvDocument.SaleBill),
      ['81012', '200', 'P1', 'A01', '/Retail/SaleBill/WaitPickOut', '/Retail/SaleBill/WaitPickComplete', 3, 1, '拣货从P1返回到A01'],
    ],
    ['put-away fetch (4)', putAwayFetchLeg(line, 'S1', 'LT01-01-01'), ['81012', '200', 'LT01-01-01', 'S1', ...FETCH, 4, 0, '从LT01-01-01取托盘到S1']],
    [
      'put-away carry (2) of a stock order',
      putAwayLeg(line, 'S1', 'LT01-01-01', AgvDocument.StockOrder),
      ['81012', '200', 'S1', 'LT01-01-01', '/Retail/StockOrder/WaitStockIn', '/Retail/StockOrder/WaitStockComplete', 2, 1, '从S1上架到LT01-01-01'],
    ],
    [
      'put-away carry (2) of a sale return',
      putAwayLeg(line, 'S1', 'LT01-01-01', AgvDocument.SaleReturn),
      ['81012', '200', 'S1', 'LT01-01-01', '/Retail/SaleReturn/WaitStockIn', '/Retail/SaleReturn/WaitStockComplete', 2, 1, '从S1上架到LT01-01-01'],
    ],
    ['manual move (6)', manualLeg('A 1', 'B2'), [0, 0, 'A 1', 'B2', '', '', 6, 0, '从A 1取托盘到B2']],
  ])('%s: fields in order, locations and Notes joined without blanks', (_name, task, values) => {
    expect(Object.keys(task)).toEqual(FIELDS);
    expect(Object.values(task)).toEqual(values);
  });

  it('carries Id and Quantity as the page holds them, numbers or texts', () => {
    expect(pickFetchLeg({ Id: 7, Quantity: 12.5 }, 'A', 'B')).toMatchObject({ Id: 7, Quantity: 12.5 });
  });
});
