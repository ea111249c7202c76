import { ref } from 'vue';
import type { RequestOptions } from '@/static/helper/RkAjax';
import { linePage } from '@/static/linePage';
import { useList } from '@/static/mixin';
import { useScan } from '@/static/scancodemixin';

/**
 * A place chooser whose request answers every matching place code at once: the list shows that
 * reply 20 at a time, and a scan or the search key asks again with the code as the search text.
 * The page starts the first search (onLoad) and decides where a chosen code goes.
 */
export function usePlaceChooser(fetch: (PlaceCode: string, opts: RequestOptions) => Promise<string[]>) {
  const PlaceCode = ref('');
  /** The whole reply of the last search. */
  const allList = ref<string[]>([]);

  const list = useList<string>((page, opts) => {
    // One reply holds every place: a further page is cut out of it.
    if (page.PageNo > 1) return Promise.resolve(linePage(allList.value, page.PageNo, page.PageSize));
    return fetch(PlaceCode.value, opts).then((rows) => {
      allList.value = rows;
      return linePage(rows, 1, page.PageSize);
    });
  });

  useScan((code) => {
    PlaceCode.value = code;
    list.OnSearchClick();
  });

  return { ...list, PlaceCode };
}

export type PlaceChooser = ReturnType<typeof usePlaceChooser>;
