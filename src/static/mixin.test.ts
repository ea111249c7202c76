import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useList } from './mixin';
import { RkAjax } from './helper/RkAjax';
import { globalData, resetGlobalData } from '../app';
import { onPullDownRefresh, reLaunch } from '../platform/router';
import { currentPage, runPullDown } from '../platform/router/runtime';
import { mountStack, route, flushPromises } from '../platform/testing/router';
import { fakes } from '../platform/testing/fakes';

interface Row {
  Id: number;
}

const LIST = '/pages/Form/T/TList';
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ Id: from + i }));

// What the fake server holds; each request answers the page asked for.
let server: Row[] = [];
let L!: ReturnType<typeof useList<Row>>;
let resets: boolean[] = [];

const ListPage = defineComponent({
  setup() {
    L = useList<Row>(getList);
    onPullDownRefresh(L.OnPullDown);
    function getList(reset: boolean) {
      resets.push(reset);
      void RkAjax.post<{ Models: Row[] }>('/Retail/Test/GetList', { PageNo: L.PageNo.value, PageSize: L.PageSize.value }).then(
        (d) => L.SetList(d.Models),
      );
    }
    return () => h('div', L.list.value.map((r) => r.Id).join(','));
  },
});

const sentPages = () => fakes().http.requests.map((r) => JSON.parse(r.body as string).PageNo);

beforeEach(async () => {
  server = rowsOf(1, 27);
  resets = [];
  fakes().http.handler = (req) => {
    const { PageNo, PageSize } = JSON.parse(req.body as string);
    const Models = server.slice((PageNo - 1) * PageSize, PageNo * PageSize);
    return { status: 200, text: JSON.stringify({ Status: 0, Data: { Models }, ErrorMessage: '' }) };
  };
  mountStack([route(LIST, 'P')], { [LIST]: ListPage });
  await reLaunch(LIST);
  // setImmediate stays real, so flushPromises still works under the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  resetGlobalData();
});

async function search() {
  L.OnSearchClick();
  await flushPromises();
}

describe('useList paging', () => {
  it('starts with page 1 of 20 rows and an empty list', () => {
    expect([L.PageNo.value, L.PageSize.value, L.list.value, L.loading.value, L.finished.value]).toEqual([1, 20, [], false, false]);
  });

  it('appends further pages and marks the end 1000 ms after a short page', async () => {
    L.OnSearchClick();
    expect([L.loading.value, resets]).toEqual([true, [true]]);
    await flushPromises();
    expect(L.list.value).toEqual(rowsOf(1, 20));
    expect(L.loading.value).toBe(false);

    // A full page never ends the list.
    vi.advanceTimersByTime(5000);
    expect(L.finished.value).toBe(false);

    L.OnLoadMore();
    L.OnLoadMore(); // while the request runs: nothing, and the page number stays
    expect([L.PageNo.value, resets]).toEqual([2, [true, false]]);
    await flushPromises();
    expect(L.list.value).toEqual(rowsOf(1, 27));
    expect(L.finished.value).toBe(false);
    vi.advanceTimersByTime(999);
    expect(L.finished.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(L.finished.value).toBe(true);

    L.OnLoadMore();
    expect([L.PageNo.value, sentPages()]).toEqual([2, [1, 2]]);
  });

  it('still asks for the next page within the second after a short first page; an empty page adds nothing', async () => {
    server = rowsOf(1, 7);
    await search();
    expect(L.list.value).toHaveLength(7);
    vi.advanceTimersByTime(500);
    L.OnLoadMore();
    await flushPromises();
    expect(sentPages()).toEqual([1, 2]);
    expect(L.list.value).toHaveLength(7);
    vi.advanceTimersByTime(1000);
    expect(L.finished.value).toBe(true);
  });

  it('a new search replaces a long list by a shorter first page and clears the end mark', async () => {
    await search();
    L.OnLoadMore();
    await flushPromises();
    vi.advanceTimersByTime(1000);
    expect([L.list.value.length, L.finished.value]).toEqual([27, true]);

    server = rowsOf(100, 3);
    L.OnSearchClick();
    expect([L.PageNo.value, L.finished.value]).toEqual([1, false]);
    await flushPromises();
    expect(L.list.value).toEqual(rowsOf(100, 3));
  });

  it.each([
    ['the search button', () => L.OnSearchClick()],
    // A page's own loader that starts again at page 1 without OnSearchClick.
    ['a first page handed over directly', () => L.SetList(rowsOf(1, 20))],
  ])('a mark pending from a short page is cancelled by a new search: %s', async (_label, again) => {
    server = rowsOf(1, 7);
    await search();
    vi.advanceTimersByTime(600);
    server = rowsOf(1, 40);
    again();
    await flushPromises();
    vi.advanceTimersByTime(2000);
    expect(L.list.value).toHaveLength(20);
    expect(L.finished.value).toBe(false);
  });

  it('after a failed request keeps loading, refuses further pages, and starts over with a search', async () => {
    await search();
    fakes().http.offline = true;
    L.OnLoadMore();
    await flushPromises();
    expect(fakes().ui.lastToast).toBe('网络请求异常,请检查网络是否打开');
    expect(L.loading.value).toBe(true);
    L.OnLoadMore();
    expect(L.PageNo.value).toBe(2);

    fakes().http.offline = false;
    await search();
    expect([L.loading.value, L.PageNo.value, L.list.value.length]).toEqual([false, 1, 20]);
  });

  it('pull-to-refresh of the list clears its flag when the rows arrive', async () => {
    L.OnPullRefresh();
    expect([L.refreshing.value, L.loading.value, L.PageNo.value]).toEqual([true, true, 1]);
    await flushPromises();
    expect(L.refreshing.value).toBe(false);
  });

  it('the route pull-down stays on after a failed reload and ends with the next reload that answers', async () => {
    const entry = currentPage()!;
    fakes().http.offline = true;
    runPullDown(entry);
    await flushPromises();
    expect([L.IsPullDown.value, entry.refreshing.value, resets]).toEqual([true, true, [true]]);

    fakes().http.offline = false;
    await search();
    expect([L.IsPullDown.value, entry.refreshing.value]).toEqual([false, false]);
  });

  it('copies the warehouse control address of the global data', () => {
    globalData.WMSHttpServiceUrl = 'http://wcs.local/';
    L.GetStoreConfig();
    expect(L.WMSHttpServiceUrl.value).toBe('http://wcs.local/');
  });
});
