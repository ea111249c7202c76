import { onUnmounted, ref, type Ref } from 'vue';
import { globalData } from '../app';
import { timers } from '../platform/timers';
import { stopPullDownRefresh } from '../platform/router';
import { listOf } from '../api/replies';
import { dateFormat, timeFormat, priceFormat } from './filters';

export { dateFormat, timeFormat, priceFormat };

export const PAGE_SIZE = 20;
const END_MARK_DELAY = 1000;

/**
 * Page-by-page loading of a server list. The page's `getList(reset)` sends its request with
 * `PageNo` and `PageSize` and hands the rows to `SetList` (which also ends a pending pull-down);
 * reset is true when the list starts again and false for a further page.
 */
export function useList<T = any>(getList: (reset: boolean) => void) {
  const list = ref([]) as Ref<T[]>;
  const loading = ref(false);
  const finished = ref(false);
  const refreshing = ref(false);
  const IsPullDown = ref(false);
  const PageNo = ref(1);
  const PageSize = ref(PAGE_SIZE);
  const WMSHttpServiceUrl = ref('');
  let endMark: ReturnType<typeof setTimeout> | undefined;

  function cancelEndMark() {
    timers.clearTimeout(endMark);
    endMark = undefined;
  }

  function SetList(rows: T[] | null | undefined) {
    const got = listOf(rows);
    // A first page starts the list again: a mark still pending from before must not end it.
    if (PageNo.value === 1) cancelEndMark();
    list.value = PageNo.value === 1 ? got : [...list.value, ...got];
    loading.value = false;
    refreshing.value = false;
    if (got.length < PageSize.value) {
      cancelEndMark();
      endMark = timers.setTimeout(() => {
        endMark = undefined;
        finished.value = true;
      }, END_MARK_DELAY);
    }
    EndPullDown();
  }

  function OnSearchClick() {
    // A mark still pending from the previous search must not end the new one.
    cancelEndMark();
    loading.value = true;
    finished.value = false;
    PageNo.value = 1;
    getList(true);
  }

  function OnLoadMore() {
    if (loading.value || finished.value) return;
    loading.value = true;
    PageNo.value += 1;
    getList(false);
  }

  function OnPullRefresh() {
    refreshing.value = true;
    OnSearchClick();
  }

  /** Starts the pull-down reload of the route (the page's onPullDownRefresh handler). */
  function OnPullDown() {
    IsPullDown.value = true;
    OnSearchClick();
  }

  /** Ends a pending pull-down once the reload has answered (SetList does it; a loader of its own calls it). */
  function EndPullDown() {
    if (!IsPullDown.value) return;
    stopPullDownRefresh();
    IsPullDown.value = false;
  }

  function GetStoreConfig() {
    WMSHttpServiceUrl.value = globalData.WMSHttpServiceUrl;
  }

  /** Selects the whole text of an input that receives focus, so typing replaces it. */
  function OnSelectFocus(e: Event) {
    const input = e.target as HTMLInputElement | null;
    input?.select?.();
  }

  onUnmounted(cancelEndMark);

  return {
    list,
    loading,
    finished,
    refreshing,
    IsPullDown,
    PageNo,
    PageSize,
    WMSHttpServiceUrl,
    SetList,
    OnSearchClick,
    OnLoadMore,
    OnPullRefresh,
    OnPullDown,
    EndPullDown,
    GetStoreConfig,
    OnSelectFocus,
    dateFormat,
    timeFormat,
    priceFormat,
  };
}
