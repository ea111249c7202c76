import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import type { Paging } from './report';
import { listOf } from './replies';
import { textOf } from '@/static/filters';

/** A code-upload document as its list shows it. */
export interface CodeForm {
  Id: number;
  FormNumber: string;
  /** `CodeFormStatus`: 0 not uploaded, 1 codes scanned, 2 upload failed, 9 uploaded. */
  Status: number;
  FormDate?: string;
}

/** The header of one document. */
export interface CodeFormDetail {
  FormNumber: string;
  ClientName: string;
  Count: unknown;
}

/** A code scanned into a document; on the upload page every code is one unit of unknown packaging. */
export interface CodeFormCode {
  DrugCode: string;
  Quantity: number;
  DrugCodeType: number;
}

/** A new document; kind and client go out as the texts the page received. */
export interface NewCodeForm {
  FormType: NumberOrText;
  RetialNumber: string;
  FormDate: string;
  Notes: string;
  ClientId: NumberOrText;
}

const text = textOf;

/** One page of the documents of a client and kind whose number holds the search text. */
export function GetClientFormList(
  q: Paging & { FormNumber: string; ClientId: NumberOrText; FormType: NumberOrText },
  opts?: RequestOptions,
): Promise<CodeForm[]> {
  return RkAjax.post<CodeForm[] | null>('/Retail/CodeFormBill/GetClientFormList', q, opts).then(listOf);
}

export function DeleteFormBill(Id: NumberOrText, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/CodeFormBill/DeleteFormBill', { Id }, opts);
}

export function InsertForm(form: NewCodeForm, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/CodeFormBill/InsertForm', form, opts);
}

/** The codes stored in a document. */
export function GetFormDrugCodeList(Id: NumberOrText, opts?: RequestOptions): Promise<Array<CodeFormCode & { Id?: number }>> {
  return RkAjax.post<Array<CodeFormCode & { Id?: number }> | null>('/Retail/CodeFormBill/GetFormDrugCodeList', { Id }, opts).then(listOf);
}

export function GetFormDetail(Id: NumberOrText, opts?: RequestOptions): Promise<CodeFormDetail> {
  return RkAjax.post<Partial<CodeFormDetail> | null>('/Retail/CodeFormBill/GetFormDetail', { Id }, opts).then((d) => ({
    FormNumber: text(d?.FormNumber),
    ClientName: text(d?.ClientName),
    Count: d?.Count ?? '',
  }));
}

/** Saves codes into a document, in the order given. */
export function InsertFormDetail(Id: NumberOrText, FormDetail: CodeFormCode[], opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/CodeFormBill/InsertFormDetail', { Id, FormDetail }, opts);
}
