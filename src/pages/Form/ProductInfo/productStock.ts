// The list flow of a product's two stock pages (by place, by warehouse).
import { ref } from 'vue';
import type { InventoryListBody, Models } from '../../../api/report';
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '../../../platform/router';
import { useList } from '../../../static/mixin';

/** The product's stock rows, asked by `fetch` page by page, with or without those at 0. */
export function useProductStock<T>(fetch: (body: InventoryListBody) => Promise<Models<T>>) {
  /** The product key as the route brought it. */
  const PID = ref('');
  const IsIncludeZero = ref(false);

  const { list, PageNo, PageSize, SetList, OnSearchClick, OnLoadMore, OnPullDown } = useList<T>(getList);

  function getList() {
    void fetch({ PID: PID.value, IsIncludeZero: IsIncludeZero.value, PageNo: PageNo.value, PageSize: PageSize.value }).then((d) =>
      SetList(d.Models),
    );
  }

  onLoad((query) => {
    PID.value = query.Id ?? '';
  });
  // Also on the way back from an edit or a move, so a saved change shows at once.
  onShow(OnSearchClick);
  onPullDownRefresh(OnPullDown);
  onReachBottom(OnLoadMore);

  return { PID, IsIncludeZero, list };
}
