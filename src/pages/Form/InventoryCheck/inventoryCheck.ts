import type { CheckAddPlaceBody, CheckFormListBody, CheckRow, CheckRowsBody, CountBody } from '@/api/inventoryCheck';
import type { NumberOrText } from '@/api/inventoryPlace';
import { buildUrl } from '@/platform/router';
import type { ListPage } from '@/static/mixin';
import { dateWindow } from '@/static/dateWindow';
import { isZeroQuantity } from '@/static/quantity';
import { textOf } from '@/static/filters';

const DIR = '/pages/Form/InventoryCheck';

export const CheckRoutes = {
  List: `${DIR}/InventoryCheckList`,
  Set: `${DIR}/InventoryCheckSet`,
  Add: `${DIR}/InventoryCheckAdd`,
} as const;

export const CheckText = {
  counted: '盘点成功',
  notSet: '未设置货位或者数量',
} as const;

/** Where the counting page keeps its place filter between visits. */
export const LAST_CHECK_PLACE = 'LastCheckPlace';

/** The form list reaches back this many days. */
const FORM_DAYS = 7;
/** Forms open for counting on the handheld, by the server's own status. */
const COUNTING = 2;

export function formListBody(page: ListPage, today: Date): CheckFormListBody {
  return { ...page, ...dateWindow(FORM_DAYS, today), FormType: [], Status: [], CheckOutStatus: [COUNTING] };
}

export interface CheckFilters {
  FID: NumberOrText;
  PName: string;
  Place: string;
  IsIncludeZero: boolean;
  IsIncludeChecked: boolean;
}

export function rowsBody(f: CheckFilters, page: ListPage): CheckRowsBody {
  return {
    Id: f.FID,
    PName: f.PName,
    Place: f.Place,
    PageNo: page.PageNo,
    PageSize: page.PageSize,
    IsIncludeZero: f.IsIncludeZero ? 1 : 0,
    IsIncludeChecked: f.IsIncludeChecked ? 1 : 0,
  };
}

/** A row as the counting page holds it: `Quantity` becomes the count, `InvQuantity` keeps the book. */
export type CountRow = Omit<Partial<CheckRow>, 'Quantity'> & { InvQuantity?: unknown; Quantity?: NumberOrText };

/** Copies the book quantity aside, so the count input starts at it and the stock line keeps it. */
export function withBook<T extends { Quantity?: unknown }>(rows: T[]): Array<T & { InvQuantity: unknown }> {
  return rows.map((r) => ({ ...r, InvQuantity: r.Quantity }));
}

/** The count of a row as the input holds it: zero and an empty input go as they stand. */
export function countBody(FID: NumberOrText, row: CountRow): CountBody {
  return {
    FID,
    InventoryId: row.Id as NumberOrText,
    InvQuantity: row.InvQuantity as NumberOrText,
    Quantity: row.Quantity as NumberOrText,
    Place: textOf(row.Place),
  };
}

/** The toast of a count: the search it was found by, then "盘点成功". */
export function countToast(PName: string): string {
  return `${PName}${CheckText.counted}`;
}

/** An added place needs a place and a quantity that is not zero. */
export function addRefusal(Place: string, Quantity: unknown): string | null {
  return Place === '' || isZeroQuantity(Quantity) ? CheckText.notSet : null;
}

export function addBody(FID: NumberOrText, row: CountRow, Quantity: NumberOrText, Place: string): CheckAddPlaceBody {
  return { FID, Id: row.Id as NumberOrText, Quantity, Place };
}

export function setUrl(Id: unknown): string {
  return buildUrl(CheckRoutes.Set, { Id });
}

export function addUrl(FID: unknown, row: CountRow): string {
  return buildUrl(CheckRoutes.Add, { Id: FID, item: row });
}
