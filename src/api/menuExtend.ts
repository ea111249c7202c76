import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { listOf } from './replies';

/** One entry of the handheld menu the server grants the logged-in user. */
export interface MenuEntry {
  Id: number | string;
  MenuText: string;
  /** Menu address; the home page maps it to a page route. */
  MenuUri: string;
}

/** The user's handheld menu, in the order it is shown. */
export function GetUserRFMenuList(opts?: RequestOptions): Promise<MenuEntry[]> {
  return RkAjax.post<MenuEntry[] | null>('/Retail/MenuExtend/GetUserRFMenuList', {}, opts).then(listOf);
}
