import { DEMO_FBID as B } from './products';

// Maintenance documents and their lines: a batch at a place whose stock is to be inspected. A
// line leaves the open lines once its result is recorded, and a document once none is open.

export interface ProductMaintenanceRow {
  Id: number;
  FormNumber: string;
  /** 1: key maintenance. */
  IsMain: number;
  /** 1: not yet maintained. */
  Status: number;
}

export interface ProductMaintenanceLineRow {
  Id: number;
  FID: number;
  FBID: number;
  Place: string;
  WareType: number;
  Quantity: number;
  /** 1: open. */
  Status: number;
  /** The recorded result, once there is one. */
  ChkStatus?: string;
  ChkReason?: string;
  ChkIdea?: string;
  ChkQuan?: number | string;
}

/** Document ids the tests name. */
export const DEMO_MAINTENANCE = {
  /** Key maintenance, five open lines. */
  five: 97001,
  /** One open line. */
  one: 97002,
  /** Maintained already: never listed. */
  done: 97003,
} as const;

/** Line ids the tests name, in the server's order. */
export const DEMO_MAINTENANCE_LINE = {
  five: [97101, 97102, 97103, 97104, 97105],
  one: 97201,
  /** A line of the maintained document. */
  done: 97301,
} as const;

const D = DEMO_MAINTENANCE;
const L = DEMO_MAINTENANCE_LINE;

export const DEMO_MAINTENANCES: readonly ProductMaintenanceRow[] = [
  { Id: D.five, FormNumber: 'YH20260601001', IsMain: 1, Status: 1 },
  { Id: D.one, FormNumber: 'YH20260601002', IsMain: 0, Status: 1 },
  { Id: D.done, FormNumber: 'YH20260520001', IsMain: 0, Status: 2 },
];

export const DEMO_MAINTENANCE_LINES: readonly ProductMaintenanceLineRow[] = [
  { Id: L.five[0], FID: D.five, FBID: B.amoxicillin2403, Place: 'A01-01-01', WareType: 1, Quantity: 120, Status: 1 },
  { Id: L.five[1], FID: D.five, FBID: B.ibuprofen, Place: 'A01-01-02', WareType: 2, Quantity: 36, Status: 1 },
  { Id: L.five[2], FID: D.five, FBID: B.glycyrrhiza, Place: 'A01-02-01', WareType: 1, Quantity: 250, Status: 1 },
  { Id: L.five[3], FID: D.five, FBID: B.vitaminC, Place: 'A01-03-02', WareType: 1, Quantity: 620, Status: 1 },
  { Id: L.five[4], FID: D.five, FBID: B.metformin, Place: 'A01-02-02', WareType: 2, Quantity: 205, Status: 1 },
  { Id: L.one, FID: D.one, FBID: B.banlangen, Place: 'B01-02-02', WareType: 2, Quantity: 6, Status: 1 },
  { Id: L.done, FID: D.done, FBID: B.mask, Place: 'A02-01-01', WareType: 1, Quantity: 50, Status: 2, ChkStatus: '合格', ChkReason: '', ChkIdea: '继续销售', ChkQuan: 50 },
];

export function seedProductMaintenances(): ProductMaintenanceRow[] {
  return structuredClone(DEMO_MAINTENANCES) as ProductMaintenanceRow[];
}

export function seedProductMaintenanceLines(): ProductMaintenanceLineRow[] {
  return structuredClone(DEMO_MAINTENANCE_LINES) as ProductMaintenanceLineRow[];
}
