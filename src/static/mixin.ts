import { onUnmounted, ref, type Ref } from 'vue';
import { globalData } from '@/app';
import { timers } from '@/platform/timers';
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/router';
import type { RequestOptions } from './helper/RkAjax';
import { RkMsg } from './helper/RkMsg';
import { dateFormat, timeFormat, priceFormat } from './filters';

export { dateFormat, timeFormat, priceFormat };

export const PAGE_SIZE = 20;
const END_MARK_DELAY = 1000;

/** The page a list request asks for; pages spread it into their request body. */
export interface ListPage {
  PageNo: number;
  PageSize: number;
}

/** What a list request answers: its rows, or a paged reply carrying them in `Models`. */
export type ListReply<T> = T[] | { Models: T[] };

/**
 * Sends one page of the list. `opts` carries the `Fail` that lets the list recover from a failed
 * request; pass it on to the api function.
 */
export type ListRequest<T> = (page: ListPage, opts: RequestOptions) => Promise<ListReply<T>>;

export interface ListOptions<T> {
  /** Reads page 1 again whenever the page is shown (the first show included). */
  reloadOnShow?: boolean;
  /**
   * false: the request has no page fields and one reply is the whole list; the end of the page
   * asks for nothing. A function decides at each reply (a list whose kind arrives later).
   */
  paged?: boolean | (() => boolean);
  /** Runs after the rows of a current reply are in the list (a superseded reply never gets here). */
  onRows?: (rows: T[], page: ListPage) => void;
  /**
   * The rows of a reply that the list shows. The end of the list is still judged on the rows
   * fetched, so a page thinned out here does not end a list that has more pages.
   */
  keep?: (rows: T[]) => T[];
  /** false: the route's pull-down is the page's own business (the list leaves it alone). */
  pullDown?: boolean;
}

function rowsOf<T>(reply: ListReply<T>): T[] {
  return Array.isArray(reply) ? reply : reply.Models;
}

/**
 * Page-by-page loading of a server list:
 *
 *   const { list, loading, finished, error, OnSearchClick, OnRetry } = useList(
 *     (page, opts) => GetList({ ...filters, ...page }, opts),
 *     { reloadOnShow: true },
 *   );
 *
 * The list wires the page's pull-down and its end of page (onReachBottom) itself, and onShow
 * with `reloadOnShow`; the page starts the first load (OnSearchClick) where it needs to.
 * A reply that arrives after a newer request was sent is dropped. A failed request shows its
 * text, ends loading and the pull-down, steps PageNo back and sets `error`, for the retry row
 * of the list end (`OnRetry` asks the failed page again).
 */
export function useList<T = any>(request: ListRequest<T>, options: ListOptions<T> = {}) {
  const isPaged = () => (typeof options.paged === 'function' ? options.paged() : options.paged !== false);
  const list = ref([]) as Ref<T[]>;
  const loading = ref(false);
  const finished = ref(false);
  const refreshing = ref(false);
  const IsPullDown = ref(false);
  /** The last request failed; the list end offers to ask again. */
  const error = ref(false);
  const PageNo = ref(1);
  const PageSize = ref(PAGE_SIZE);
  const WMSHttpServiceUrl = ref('');
  let endMark: ReturnType<typeof setTimeout> | undefined;
  /** Counts the requests sent: only the reply of the latest one counts. */
  let sent = 0;
  /** The page whose request failed (0: none). */
  let failedPage = 0;

  function cancelEndMark() {
    timers.clearTimeout(endMark);
    endMark = undefined;
  }

  /** Takes the rows of one reply for page `PageNo` (useList calls it; a page rarely needs to). */
  function SetList(reply: ListReply<T>) {
    const got = rowsOf(reply);
    const kept = options.keep ? options.keep(got) : got;
    // A first page starts the list again: a mark still pending from before must not end it.
    if (PageNo.value === 1) cancelEndMark();
    list.value = PageNo.value === 1 ? kept : [...list.value, ...kept];
    loading.value = false;
    refreshing.value = false;
    if (!isPaged()) {
      cancelEndMark();
      finished.value = true;
    } else if (got.length < PageSize.value) {
      cancelEndMark();
      endMark = timers.setTimeout(() => {
        endMark = undefined;
        finished.value = true;
      }, END_MARK_DELAY);
    }
    EndPullDown();
  }

  function send(pageNo: number) {
    const ticket = ++sent;
    const page: ListPage = { PageNo: pageNo, PageSize: PageSize.value };
    loading.value = true;
    error.value = false;
    failedPage = 0;
    PageNo.value = pageNo;
    const Fail = (text: string) => {
      // The request layer's own toast, shown here since Fail takes its place.
      RkMsg.ShowErr(text);
      if (ticket !== sent) return;
      cancelEndMark();
      loading.value = false;
      refreshing.value = false;
      EndPullDown();
      error.value = true;
      failedPage = pageNo;
      PageNo.value = Math.max(1, pageNo - 1);
    };
    void request(page, { Fail }).then((reply) => {
      if (ticket !== sent) return;
      SetList(reply);
      options.onRows?.(rowsOf(reply), page);
    });
  }

  function OnSearchClick() {
    // A mark still pending from the previous search must not end the new one.
    cancelEndMark();
    finished.value = false;
    send(1);
  }

  function OnLoadMore() {
    // After a failed first page the rows shown belong to an earlier search: nothing to add to.
    if (!isPaged() || loading.value || finished.value || failedPage === 1) return;
    // After a failed further page, PageNo is back on the last page loaded: this asks it again.
    send(PageNo.value + 1);
  }

  /** The retry row of the list end: asks the failed page again. */
  function OnRetry() {
    if (failedPage === 1) OnSearchClick();
    else if (failedPage > 1) send(failedPage);
  }

  function OnPullRefresh() {
    refreshing.value = true;
    OnSearchClick();
  }

  /** Starts the pull-down reload of the route (wired to onPullDownRefresh). */
  function OnPullDown() {
    IsPullDown.value = true;
    OnSearchClick();
  }

  /** Ends a pending pull-down (a reply and a failure do it). */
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

  if (options.reloadOnShow) onShow(OnSearchClick);
  if (options.pullDown !== false) onPullDownRefresh(OnPullDown);
  if (options.paged !== false) onReachBottom(OnLoadMore);
  onUnmounted(cancelEndMark);

  return {
    list,
    loading,
    finished,
    refreshing,
    IsPullDown,
    error,
    PageNo,
    PageSize,
    WMSHttpServiceUrl,
    SetList,
    OnSearchClick,
    OnLoadMore,
    OnRetry,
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

/**
 * The pull-down of a page that reads no paged list: `reload` gets the `Fail` to pass to its
 * requests, and the indicator ends when its promise answers or a request fails. Without
 * `reload` (a form) the indicator just closes.
 */
export function usePullDown(reload?: (opts: RequestOptions) => Promise<unknown> | void) {
  const IsPullDown = ref(false);

  function EndPullDown() {
    if (!IsPullDown.value) return;
    stopPullDownRefresh();
    IsPullDown.value = false;
  }

  onPullDownRefresh(() => {
    IsPullDown.value = true;
    const done = reload?.({
      Fail: (text) => {
        RkMsg.ShowErr(text);
        EndPullDown();
      },
    });
    if (done) void done.then(EndPullDown);
    else EndPullDown();
  });

  return { IsPullDown, EndPullDown };
}
