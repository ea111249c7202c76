import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';

/** The store's switches; the server sends them as 1/0, "1"/"0" or true/false. */
export interface SystemControl {
  IsShowAGV?: unknown;
  IsNoCheckDrugCodeType?: unknown;
}

export function GetSystemControl(opts?: RequestOptions): Promise<SystemControl> {
  return RkAjax.post('/Retail/SystemControl/GetSystemControl', {}, opts);
}
