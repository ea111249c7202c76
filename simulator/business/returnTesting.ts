import { afterEach, beforeEach, expect, vi } from 'vitest';
import { loggedIn } from '../testing';

// What the purchase-return and sale-return tests share: a fixed day, the check list's ids and
// the bookings of one kind of return.

/** The tests run on this day; the seeds date their returns back from it. */
export const RETURN_TODAY = new Date(2023, 0, 14, 9, 30);

/** Fixes the clock of each test at RETURN_TODAY. */
export function useReturnDay(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(RETURN_TODAY);
  });
  afterEach(() => vi.useRealTimers());
}

/**
 * A logged-in simulator and the calls of one kind: `base` is the kind's route
 * ("/Retail/SaleReturn"), `rows` its lines in the state.
 */
export function returnSetup<A extends string>(key: string, base: string, rows: 'purchaseReturns' | 'saleReturns') {
  const { sim, post } = loggedIn('5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A5A', key);
  const ids = async (body: Record<string, unknown>) => {
    const reply = await post(`${base}/GetCheckList`, { PName: '', PageNo: 1, PageSize: 20, IsReverse: 0, ...body });
    expect(reply.Status, reply.ErrorMessage).toBe(0);
    return (reply.Data as Array<{ Id: number }>).map((r) => r.Id);
  };
  const pick = (action: A, body: Record<string, unknown>) => post(`${base}/${action}`, { DrugCodeDetail: [], ...body });
  const line = (Id: number) => sim.state[rows].find((r) => r.Id === Id)!;
  const stock = (Place: string, FBID: number) => sim.state.placeStock.filter((r) => r.Place === Place && r.FBID === FBID).map((r) => r.Quantity);
  return { sim, ids, pick, line, stock };
}
