import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';

/** An option row of the business server: pickers show OpName, pages store and compare OpValue. */
export interface OptionText {
  OpTypeId: number;
  OpValue: any;
  OpName: string;
  ParentId: any;
}

/** Option types in use. */
export const OptionType = {
  WareType: 6,
  SupplierCard: 14,
  MaintenanceReason: 19,
  InventoryError: 52,
} as const;

/** Rows of the asked types; a reply may mix types, so callers keep theirs with `ofType`. */
export function GetManageOptionTexts(Ids: number[], opts?: RequestOptions): Promise<OptionText[]> {
  return RkAjax.post<OptionText[] | null>('/Manage/Option/GetOptionTexts', { Ids }, opts).then(listOf);
}

export function GetRetailOptionTexts(Ids: number[], opts?: RequestOptions): Promise<OptionText[]> {
  return RkAjax.post<OptionText[] | null>('/Retail/Option/GetOptionTexts', { Ids }, opts).then(listOf);
}

/** The rows of one type, the type compared loosely (6 and "6" alike). */
export function ofType(rows: OptionText[] | null | undefined, type: number): OptionText[] {
  return listOf(rows).filter((r) => String(r?.OpTypeId) === String(type));
}
