import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';

/** The kind of preparatory leg asked about: its TaskType. */
export const StorageType = {
  /** Put-away: the fetch of an occupied target place's pallet. */
  PutAway: 4,
  /** Pick: the fetch of the pallet to the target position. */
  Pick: 5,
} as const;

export interface CheckMoveStatusBody {
  /** The line id, as the page holds it. */
  Id: NumberOrText;
  StorageType: number;
}

/** Only 1, as a number or a text, reads as finished. */
export function moveFinished(data: unknown): boolean {
  return data === 1 || data === '1';
}

/** Whether the preparatory leg of the line has finished. */
export function CheckMoveStatus(body: CheckMoveStatusBody, opts?: RequestOptions): Promise<boolean> {
  return RkAjax.post<unknown>('/Retail/AutomatedStorage/CheckMoveStatus', { Id: body.Id, StorageType: body.StorageType }, opts).then(moveFinished);
}
