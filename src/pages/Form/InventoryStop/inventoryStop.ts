import type { PlaceInventoryRow } from '@/api/inventoryPlace';
import type { StopApplication } from '@/api/productStop';
import { buildUrl } from '@/platform/router';
import { textOf } from '@/static/filters';

const DIR = '/pages/Form/InventoryStop';

export const StopRoutes = {
  List: `${DIR}/InventoryStopList`,
  Set: `${DIR}/InventoryStopSet`,
} as const;

export const StopText = {
  noReason: '请输入停售原因。',
  applied: '货位停售申请成功',
} as const;

/** A place-stock row of the list; a server may leave fields out. */
export type StopRow = Partial<PlaceInventoryRow>;

/** 货位库存停售审核【product】【place】 */
export function auditTitle(row: StopRow): string {
  return `货位库存停售审核【${textOf(row.PName)}】【${textOf(row.Place)}】`;
}

/** Only an empty reason is none: blanks are sent as typed. */
export function reasonRefusal(StopReason: string): string | null {
  return StopReason === '' ? StopText.noReason : null;
}

/** The application always stops the row's whole stock at its place. */
export function stopApplication(row: StopRow, StopReason: string): StopApplication {
  return {
    Step: 0,
    RecordId: 0,
    RecordDetailId: 0,
    AuditStatus: 1,
    StopType: 4,
    PID: row.PID as number,
    FBID: row.FBID as number,
    InventoryId: row.InventoryId as number,
    StopReason,
    Quantity: row.InvQuantity as number,
    AuditTitle: auditTitle(row),
  };
}

export function stopUrl(row: StopRow): string {
  return buildUrl(StopRoutes.Set, { item: row });
}
