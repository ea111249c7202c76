import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import type { Models, Paging } from './report';
import { listOf, modelsOf } from './replies';

// The uploaded-document browser's actions of the drug-code controller (the code records
// themselves are in drugCode.ts).

/** A business document whose lines take codes. */
export interface DrugCodeForm {
  Id: number;
  FormType: number;
  FormNumber?: string;
  ClientName?: string;
  FormDate?: string;
}

export interface DrugCodeFormSearch extends Paging {
  /** "yyyy-MM-dd". */
  BeginDate: string;
  EndDate: string;
  ClientName: string;
  FormType: NumberOrText;
}

/** A document line with how much of it the saved codes cover. */
export interface DrugCodeFormLine {
  /** The line id: `RelatedId` of its codes. */
  Id: number;
  PID: number;
  FormType: number;
  PCode: string;
  Model: string;
  PName: string;
  FromPlace: string;
  Batch: string;
  Quantity: number;
  strExpiryDate: string;
  CompleteQuantity: number;
}

/** One page of the documents of a kind within a window of days. */
export function GetDurgCodeFromList(q: DrugCodeFormSearch, opts?: RequestOptions): Promise<Models<DrugCodeForm>> {
  return RkAjax.post<Partial<Models<DrugCodeForm>> | null>('/Retail/DrugCode/GetDurgCodeFromList', q, opts).then(modelsOf);
}

/** Every line of a document that answers the search text (product code, name, initials, barcode). */
export function GetDurgCodeDetailList(
  q: { FormType: NumberOrText; Id: NumberOrText; PName: string },
  opts?: RequestOptions,
): Promise<DrugCodeFormLine[]> {
  return RkAjax.post<DrugCodeFormLine[] | null>('/Retail/DrugCode/GetDurgCodeDetailList', q, opts).then(listOf);
}
