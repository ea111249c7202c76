/*
 * Checks the stocktake rules as plain functions, without an app or a server. They build the
 * request bodies, prepare rows for counting and word the toasts. Values from the inputs pass
 * through unconverted, so the cases look closely at empty text, zero and text against number.
 */
import { describe, expect, it } from 'vitest';
import { addRefusal, countBody, countToast, formListBody, rowsBody, withBook } from './inventoryCheck';

describe('stocktake rules', () => {
  it('asks for the open forms of the last seven days, fields in order', () => {
    // Seven days back from 3 March crosses the leap day and gives 25 February. At half past
    // midnight, a date taken in UTC would still be 2 March in time zones ahead of it.
    const body = formListBody({ PageNo: 2, PageSize: 20 }, new Date(2024, 2, 3, 0, 30));
    expect(body).toEqual({ PageNo: 2, PageSize: 20, BeginDate: '2024-02-25', EndDate: '2024-03-03', FormType: [], Status: [], CheckOutStatus: [2] });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['PageNo', 'PageSize', 'BeginDate', 'EndDate', 'FormType', 'Status', 'CheckOutStatus']);
  });

  it('sends the switches as 1 and 0', () => {
    const f = { FID: '8101', PName: 'x', Place: 'A01', IsIncludeZero: true, IsIncludeChecked: false };
    expect(rowsBody(f, { PageNo: 1, PageSize: 20 })).toEqual({ Id: '8101', PName: 'x', Place: 'A01', PageNo: 1, PageSize: 20, IsIncludeZero: 1, IsIncludeChecked: 0 });
    // The switches are turned round, so a body that mixed up the two would fail.
    expect(rowsBody({ ...f, IsIncludeZero: false, IsIncludeChecked: true }, { PageNo: 1, PageSize: 20 })).toMatchObject({ IsIncludeZero: 0, IsIncludeChecked: 1 });
  });

  it('keeps the book quantity beside the count, and sends the count as the input holds it', () => {
    const [row] = withBook([{ Id: 30001, Quantity: 425, Place: 'A01-01-01' }]);
    expect(row).toEqual({ Id: 30001, Quantity: 425, InvQuantity: 425, Place: 'A01-01-01' });
    // Emptying the count leaves `InvQuantity` at 425, and the empty text is not turned into 0.
    expect(countBody('8101', { ...row, Quantity: '' })).toEqual({ FID: '8101', InventoryId: 30001, InvQuantity: 425, Quantity: '', Place: 'A01-01-01' });
  });

  it.each([
    ['', '盘点成功'],
    ['A01-01-01', 'A01-01-01盘点成功'],
    ['<b>阿莫西林</b>', '<b>阿莫西林</b>盘点成功'],
  ])('the count toast after a search for %j reads %j', (text, toast) => {
    expect(countToast(text)).toBe(toast);
  });

  // A null means the add may go ahead. Only an exactly empty place is refused, and a quantity only
  // when it counts as zero, so -2 passes.
  it.each<[string, unknown, string | null]>([
    ['', 5, '未设置货位或者数量'],
    ['A01-04-02', 0, '未设置货位或者数量'],
    ['A01-04-02', '', '未设置货位或者数量'],
    ['A01-04-02', '0.0', '未设置货位或者数量'],
    ['A01-04-02', '3', null],
    ['A01-04-02', '-2', null],
    // Blanks are a place as far as the page goes: the server decides.
    [' ', '3', null],
  ])('an add at %j with %j: %j', (Place, Quantity, text) => {
    expect(addRefusal(Place, Quantity)).toBe(text);
  });
});
