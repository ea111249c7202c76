import { seedOptions } from './options';

export interface OptionRow {
  OpTypeId: number;
  OpValue: number | string;
  OpName: string;
  ParentId: number | string;
}

/** The server's tables; each controller adds the tables it owns. */
export interface SimState {
  [table: string]: unknown[];
  options: OptionRow[];
}

/** A fresh copy every call, so no simulator sees another's bookings. */
export function createSeedState(): SimState {
  return {
    options: seedOptions(),
  };
}
