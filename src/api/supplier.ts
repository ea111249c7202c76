import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import { listOf } from './replies';

/** A certificate of a supplier: its type (an option value of type 14) and its pictures joined by ",". */
export interface SupplierCard {
  CardType: number | string;
  FileNames?: string;
}

export function GetSupplierCards(Id: NumberOrText, opts?: RequestOptions): Promise<SupplierCard[]> {
  return RkAjax.post<SupplierCard[] | null>('/Retail/Supplier/GetSupplierCards', { Id }, opts).then(listOf);
}
