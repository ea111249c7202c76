import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import { placeText } from './inventoryPlace';
import { listOf } from './replies';

/** The places the AGVs serve whose code holds `PlaceCode`, as a bare list of codes. */
export function GetAGVPlace(body: { PlaceCode: string }, opts?: RequestOptions): Promise<string[]> {
  return RkAjax.post<unknown[] | null>('/Retail/Place/GetAGVPlace', { PlaceCode: body.PlaceCode }, opts).then((rows) =>
    listOf(rows).map((r) => placeText(r)),
  );
}
