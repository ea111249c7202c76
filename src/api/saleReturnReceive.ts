import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';

/** Commits every staged receipt of one sale-return application. */
export function InsertAllReceive(q: { Id: number; ClientId: number; FormType: number }, opts?: RequestOptions): Promise<void> {
  return RkAjax.post<void>('/Retail/SaleReturnReceive/InsertAllReceive', q, opts);
}
