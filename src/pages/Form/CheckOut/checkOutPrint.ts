import { PrintJobs, type PrintJob } from '@/api/wcs';

/** The print choices in the order their jobs go out, with their box labels. */
export const PRINT_CHOICES = [
  { name: 'IsPrintTranBill', label: '是否打印交运单' },
  { name: 'IsPrintSaleBill', label: '是否打印随货联' },
  { name: 'IsPrintReceipt', label: '是否打印销售回单' },
  { name: 'IsPrintPackLabel', label: '是否装箱标签' },
] as const;

export type PrintChoice = (typeof PRINT_CHOICES)[number]['name'];

export const PRINT_CONFIG_KEY = 'PrintConfig';
export const PIECE_MAX = 100;

/** The stored choices; anything but a JSON list of names ticks nothing. */
export function parsePrintConfig(stored: unknown): PrintChoice[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return PRINT_CHOICES.map((c) => c.name).filter((n) => list.includes(n));
}

/** The jobs of the ticked choices, in the fixed order whatever the order of ticking. */
export function printJobs(ticked: readonly string[], SaleBillId: string, WholePiece: number, BreakPiece: number): PrintJob[] {
  const jobs: PrintJob[] = [];
  if (ticked.includes('IsPrintTranBill')) jobs.push(PrintJobs.TranBill(SaleBillId));
  if (ticked.includes('IsPrintSaleBill')) jobs.push(PrintJobs.SaleBill(SaleBillId));
  if (ticked.includes('IsPrintReceipt')) jobs.push(PrintJobs.Receipt(SaleBillId));
  if (ticked.includes('IsPrintPackLabel')) jobs.push(PrintJobs.PackLabel(SaleBillId, WholePiece, BreakPiece));
  return jobs;
}

/** An edited piece count: a whole number from 0 to 100. */
export function boundPiece(entry: string): number {
  const n = Math.trunc(Number(entry));
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, PIECE_MAX);
}

/** A route count as review confirmed it; only edits are bounded. */
export function routePiece(value: string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
