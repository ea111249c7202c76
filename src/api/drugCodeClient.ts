import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { Models, Paging } from './report';
import { modelsOf } from './replies';

/** A client of the code-upload documents. */
export interface DrugCodeClient {
  /** The `ClientId` of its documents. */
  Id: number;
  ClientName: string;
  ClientCode?: string;
}

/** One page of the clients whose name (or code) holds the search text. */
export function GetList(q: Paging & { ClientName: string }, opts?: RequestOptions): Promise<Models<DrugCodeClient>> {
  return RkAjax.post<Partial<Models<DrugCodeClient>> | null>('/Retail/DrugCodeClient/GetList', q, opts).then(modelsOf);
}
