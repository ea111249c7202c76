import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';

export interface StoreConfig {
  /** Base address of the warehouse control service; command names are appended to it. */
  WMSHttpServiceUrl?: string;
}

export function GetStoreConfig(opts?: RequestOptions): Promise<StoreConfig> {
  return RkAjax.post('/Retail/ConfigCache/GetStoreConfig', {}, opts);
}
