// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { STOP_TEXT as T } from './productStop';

/**
 * The defaults form an application that is accepted: 310 is the whole stock of inventory row
 * 30005, and 20003 is its batch. `over` is spread last so that a test can spoil a single field.
 */
const application = (over: Record<string, unknown> = {}) => ({
  Step: 0,
  RecordId: 0,
  RecordDetailId: 0,
  AuditStatus: 1,
  StopType: 4,
  PID: 10002,
  FBID: 20003,
  InventoryId: 30005,
  StopReason: '包装破损',
  Quantity: 310,
  AuditTitle: '货位库存停售审核【布洛芬缓释胶囊】【A01-01-03】',
  ...over,
});

function setup() {
  return loggedIn('5C5C5C5C5C5C5C5C5C5C5C5C5C5C5C5C', 'stop-key');
}

describe('ProductStop/ApplyNew', () => {
  it('records the application as sent', async () => {
    const { post, sim } = setup();
    // A reason of blanks only is taken and stored untrimmed; just the empty string is refused.
    const reply = await post('/Retail/ProductStop/ApplyNew', application({ StopReason: '  ' }));
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    expect(sim.state.productStops).toEqual([{ Id: 1, ...application({ StopReason: '  ' }) }]);
  });

  // Each case changes one field of the good application, so no other check can answer first.
  // Quantity 300 falls short of the 310 in stock, and the text must name the 310.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty reason', { StopReason: '' }, T.reasonEmpty],
    ['part of the stock', { Quantity: 300 }, T.notWhole(310)],
    ['a batch the row does not hold', { FBID: 20004 }, T.otherBatch],
  ])('refuses %s', async (_label, over, text) => {
    const { post, sim } = setup();
    expect(await post('/Retail/ProductStop/ApplyNew', application(over))).toEqual(refusal(text));
    expect(sim.state.productStops).toEqual([]);
  });
});
