// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn } from '../testing';
import { ERROR_REPORT_TEXT } from './inventoryError';

const LOGIN_ID = '8A8A8A8A8A8A8A8A8A8A8A8A8A8A8A8A';
const KEY = 'error-key';

function setup() {
  const { sim, post } = loggedIn(LOGIN_ID, KEY);
  // Sends the body untouched, so the cases can pass wrong types as well.
  return { sim, report: (body: unknown) => post('/Retail/InventoryError/Insert', body) };
}

describe('InventoryError/Insert', () => {
  it('records a report of a place-stock row named by route text', async () => {
    const { sim, report } = setup();
    // The key may come as text or number; both submissions end up with the numeric Id of the row
    // found.
    expect(await report({ InventoryId: '30005', ErrorType: 1, ErrorMessage: '数量不符' })).toEqual({ Status: 0, Data: null, ErrorMessage: '' });
    expect(await report({ InventoryId: 30005, ErrorType: '1', ErrorMessage: '批号不符' })).toMatchObject({ Status: 0 });
    // CreatedAt is left out because it follows the real clock; its shape alone is checked below.
    expect(sim.state.inventoryErrors.map(({ Id, InventoryId, ErrorType, ErrorMessage }) => ({ Id, InventoryId, ErrorType, ErrorMessage }))).toEqual([
      { Id: 1, InventoryId: 30005, ErrorType: 1, ErrorMessage: '数量不符' },
      { Id: 2, InventoryId: 30005, ErrorType: 1, ErrorMessage: '批号不符' },
    ]);
    expect(sim.state.inventoryErrors[0].CreatedAt).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The handler checks row, then kind, then reason, and each case is wrong in one point. A blank
  // reason gets its own message, whereas a number in its place counts as a malformed body.
  it.each([
    ['an unknown row', { InventoryId: '9', ErrorType: 1, ErrorMessage: '数量不符' }, '货位库存不存在'],
    ['no reason', { InventoryId: 30005, ErrorType: 1, ErrorMessage: ' ' }, ERROR_REPORT_TEXT.noReason],
    ['a kind that is none', { InventoryId: 30005, ErrorType: 0, ErrorMessage: '数量不符' }, ERROR_REPORT_TEXT.typeInvalid],
    ['a reason that is no text', { InventoryId: 30005, ErrorType: 1, ErrorMessage: 2 }, '请求数据格式错误'],
  ])('refuses %s', async (_label, body, text) => {
    const { sim, report } = setup();
    expect(await report(body)).toEqual({ Status: 1, Data: null, ErrorMessage: text });
    // The report is pushed after all checks have passed, so a refusal leaves the list empty.
    expect(sim.state.inventoryErrors).toEqual([]);
  });
});
