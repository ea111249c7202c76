/*
 * Drives useList and usePullDown inside pages mounted on the router, with a fake server that cuts
 * the requested page out of an array. The usual path is a list action, a request recorded in
 * asked, a reply that flushPromises lets through, and then checks on the list's refs. Module
 * variables carry the list, its options and the records between the page component and the tests,
 * and are set up again before each test. Timers run on a fake clock, so the delayed end mark is
 * reached by advancing time, while replies need only a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useList, usePullDown, type ListOptions, type ListPage } from './mixin';
import { RkAjax, type RequestOptions } from './helper/RkAjax';
import { globalData, resetGlobalData } from '@/app';
import { navigateTo, reLaunch, navigateBack } from '@/platform/router';
import { currentPage, runPullDown, runReachBottom } from '@/platform/router/runtime';
import { mountStack, route, flushPromises } from '@/platform/testing/router';
import { fakes } from '@/platform/testing/fakes';

interface Row {
  Id: number;
}

const LIST = '/pages/Form/T/TList';
const OTHER = '/pages/Form/T/TOther';
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ Id: from + i }));

// What the fake server holds; each request answers the page asked for.
let server: Row[] = [];
/**
 * Assigned in the page's setup, so it is usable only after mountList, and each new mount replaces
 * it.
 */
let L!: ReturnType<typeof useList<Row>>;
/** The pages the list asked for, in order. */
let asked: ListPage[] = [];
/** What `onRows` saw. */
let seen: Array<[number, number]> = [];
/**
 * The component takes no options itself; mountList stores them here before the page is created,
 * and setup reads them.
 */
let listOptions: ListOptions<Row> = {};

const ListPage = defineComponent({
  setup() {
    L = useList<Row>(
      (page, opts) => {
        asked.push(page);
        return RkAjax.post<{ Models: Row[] }>('/Retail/Test/GetList', page, opts);
      },
      { ...listOptions, onRows: (rows, page) => seen.push([rows.length, page.PageNo]) },
    );
    return () => h('div', L.list.value.map((r) => r.Id).join(','));
  },
});

/**
 * Reads the page numbers from the request bodies, failed requests included, whereas asked records
 * what the list handed to its request function.
 */
const sentPages = () => fakes().http.requests.map((r) => JSON.parse(r.body as string).PageNo);
const ids = () => L.list.value.map((r) => r.Id);

async function mountList(options: ListOptions<Row> = {}) {
  listOptions = options;
  // The second route only gives the tests somewhere to go, so that coming back shows the list
  // again.
  mountStack([route(LIST, 'P'), route(OTHER)], { [LIST]: ListPage });
  await reLaunch(LIST);
  await flushPromises();
}

/** Answers the held requests in the order given (indexes into the held list). */
async function answer(...order: number[]) {
  // Answered requests keep their place in the held list, so an index means the order of sending
  // whatever the order of answering.
  const held = fakes().http.held;
  for (const i of order) {
    const { PageNo, PageSize } = JSON.parse(held[i].req.body as string);
    // The rows are cut when the request is answered, not when it was sent. A test can therefore
    // change server in between to give the replies different rows.
    const Models = server.slice((PageNo - 1) * PageSize, PageNo * PageSize);
    held[i].resolve({ status: 200, text: JSON.stringify({ Status: 0, Data: { Models }, ErrorMessage: '' }) });
    // Flushing inside the loop lets the list finish with one reply before the next arrives.
    await flushPromises();
  }
}

beforeEach(async () => {
  // 27 rows make one full page of 20 and a short second page of 7, so both kinds of reply occur.
  server = rowsOf(1, 27);
  asked = [];
  seen = [];
  // The handler looks at server on each request, so a test may swap the rows without installing a
  // new handler.
  fakes().http.handler = (req) => {
    const { PageNo, PageSize } = JSON.parse(req.body as string);
    const Models = server.slice((PageNo - 1) * PageSize, PageNo * PageSize);
    return { status: 200, text: JSON.stringify({ Status: 0, Data: { Models }, ErrorMessage: '' }) };
  };
  await mountList();
  // setImmediate stays real, so flushPromises still works under the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // The next test mounts its page before it installs the fake clock again, so the real timers have
  // to be back by then.
  vi.useRealTimers();
  resetGlobalData();
});

/**
 * Runs a search through to its reply. While replies are held, it only gets as far as sending the
 * request.
 */
async function search() {
  L.OnSearchClick();
  await flushPromises();
}

describe('useList paging', () => {
  it('starts with page 1 of 20 rows and an empty list, and loads nothing by itself', () => {
    expect([L.PageNo.value, L.PageSize.value, L.list.value, L.loading.value, L.finished.value, L.error.value]).toEqual([1, 20, [], false, false, false]);
    expect(asked).toEqual([]);
  });

  it('appends further pages and marks the end 1000 ms after a short page', async () => {
    L.OnSearchClick();
    // Checked before any flush: loading is set and the request function is called within the click
    // itself.
    expect([L.loading.value, asked]).toEqual([true, [{ PageNo: 1, PageSize: 20 }]]);
    await flushPromises();
    expect(L.list.value).toEqual(rowsOf(1, 20));
    expect(L.loading.value).toBe(false);

    // A full page never ends the list.
    vi.advanceTimersByTime(5000);
    expect(L.finished.value).toBe(false);

    L.OnLoadMore();
    L.OnLoadMore(); // while the request runs: nothing, and the page number stays
    expect([L.PageNo.value, asked.map((p) => p.PageNo)]).toEqual([2, [1, 2]]);
    await flushPromises();
    expect(L.list.value).toEqual(rowsOf(1, 27));
    expect(seen).toEqual([
      [20, 1],
      [7, 2],
    ]);
    // The 7 rows are already listed, but the end mark waits a full second. The steps of 999 ms and
    // 1 ms pin the exact moment.
    expect(L.finished.value).toBe(false);
    vi.advanceTimersByTime(999);
    expect(L.finished.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(L.finished.value).toBe(true);

    // Once the list is finished, loading more neither sends a request nor moves the page number.
    L.OnLoadMore();
    expect([L.PageNo.value, sentPages()]).toEqual([2, [1, 2]]);
  });

  it('still asks for the next page within the second after a short first page; an empty page adds nothing', async () => {
    server = rowsOf(1, 7);
    await search();
    expect(L.list.value).toHaveLength(7);
    // Half of the second has passed, so the list is not yet marked finished and the next page is
    // still requested. That page is empty, since all 7 rows were on page 1.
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
    // The end mark and the page number are reset as soon as the search starts, before its reply is
    // in.
    expect([L.PageNo.value, L.finished.value]).toEqual([1, false]);
    await flushPromises();
    expect(L.list.value).toEqual(rowsOf(100, 3));
  });

  // Each case is another way to put a new first page into the list. SetList takes either the bare
  // rows or an object with Models.
  it.each([
    ['the search button', () => L.OnSearchClick()],
    // A first page handed over directly, as a page's own loader would.
    ['a first page handed over directly', () => L.SetList(rowsOf(1, 20))],
    ['a paged reply handed over directly', () => L.SetList({ Models: rowsOf(1, 20) })],
  ])('a mark pending from a short page is cancelled by a new search: %s', async (_label, again) => {
    server = rowsOf(1, 7);
    await search();
    vi.advanceTimersByTime(600);
    // With 40 rows the new first page is full and sets no mark of its own, so a finished list at
    // the end could only come from the old timer.
    server = rowsOf(1, 40);
    again();
    await flushPromises();
    // The old mark was due 400 ms from here; 2000 ms goes well past it.
    vi.advanceTimersByTime(2000);
    expect(L.list.value).toHaveLength(20);
    expect(L.finished.value).toBe(false);
  });

  it('pull-to-refresh of the list clears its flag when the rows arrive', async () => {
    L.OnPullRefresh();
    expect([L.refreshing.value, L.loading.value, L.PageNo.value]).toEqual([true, true, 1]);
    await flushPromises();
    expect(L.refreshing.value).toBe(false);
  });

  it('wires the route: a pull-down reloads page 1 and ends the indicator, the end of the page loads on', async () => {
    // The entry holds the route's own pull-down indicator, separate from the list's IsPullDown.
    // Both have to end with the reply.
    const entry = currentPage()!;
    runPullDown(entry);
    expect([L.IsPullDown.value, entry.refreshing.value]).toEqual([true, true]);
    await flushPromises();
    expect([L.IsPullDown.value, entry.refreshing.value, ids()]).toEqual([false, false, rowsOf(1, 20).map((r) => r.Id)]);
    // Reaching the end of the page has the effect of OnLoadMore: page 2 is requested and its 7
    // rows are appended.
    runReachBottom(entry);
    await flushPromises();
    expect([sentPages(), L.list.value.length]).toEqual([[1, 2], 27]);
  });

  it('copies the warehouse control address of the global data', () => {
    // Set after the page was mounted, so the value has to come from the call below. The clean-up
    // after each test resets the global data.
    globalData.WMSHttpServiceUrl = 'http://wcs.local/';
    L.GetStoreConfig();
    expect(L.WMSHttpServiceUrl.value).toBe('http://wcs.local/');
  });
});

describe('useList after a failed request', () => {
  it('shows the text, ends loading, steps PageNo back, and the retry asks the same page again', async () => {
    await search();
    fakes().http.offline = true;
    L.OnLoadMore();
    await flushPromises();
    // The request layer's own toast: the same text and duration.
    expect(fakes().ui.toasts.at(-1)).toEqual({ text: '网络请求异常,请检查网络是否打开', duration: 5000 });
    // PageNo rose to 2 for the request and is back at 1 after the failure, matching the one page
    // that is shown. Otherwise the retry would go on to page 3 and skip rows 21 to 27.
    expect([L.loading.value, L.error.value, L.PageNo.value, L.list.value.length]).toEqual([false, true, 1, 20]);

    fakes().http.offline = false;
    L.OnRetry();
    expect([L.loading.value, L.error.value, L.PageNo.value]).toEqual([true, false, 2]);
    await flushPromises();
    // The middle entry is the failed request, the last one its repetition.
    expect(sentPages()).toEqual([1, 2, 2]);
    expect(L.list.value).toEqual(rowsOf(1, 27));
  });

  it('the end of the page asks a failed further page again', async () => {
    await search();
    fakes().http.offline = true;
    L.OnLoadMore();
    await flushPromises();
    fakes().http.offline = false;
    // After a failed further page, scrolling to the end works as a retry too, without OnRetry.
    runReachBottom(currentPage()!);
    await flushPromises();
    expect([sentPages(), L.list.value.length, L.error.value]).toEqual([[1, 2, 2], 27, false]);
  });

  it('a failed first page keeps the rows shown, adds no page to them, and its retry starts over', async () => {
    await search();
    // The server now holds other rows, so Id 1 at the top proves that the old list is still shown,
    // and Id 100 that the retry replaced it.
    server = rowsOf(100, 25);
    fakes().http.offline = true;
    await search();
    expect([L.loading.value, L.error.value, L.PageNo.value, ids()[0]]).toEqual([false, true, 1, 1]);
    fakes().http.offline = false;
    // The rows shown are those of the earlier search: nothing is appended to them.
    L.OnLoadMore();
    // Loading more sends nothing here, because page 2 of the new search would land under page 1 of
    // the old one.
    expect(sentPages()).toEqual([1, 1]);

    L.OnRetry();
    await flushPromises();
    expect([sentPages(), ids()[0], L.list.value.length]).toEqual([[1, 1, 1], 100, 20]);
  });

  it('ends the route pull-down and the list pull-to-refresh; a pull-down after the failure reloads', async () => {
    const entry = currentPage()!;
    fakes().http.offline = true;
    runPullDown(entry);
    await flushPromises();
    // A failure has to end both pull-down flags and loading, or the indicator would keep turning
    // with no request behind it.
    expect([L.IsPullDown.value, entry.refreshing.value, L.loading.value, L.error.value, asked.length]).toEqual([false, false, false, true, 1]);
    L.OnPullRefresh();
    await flushPromises();
    expect([L.refreshing.value, L.loading.value]).toEqual([false, false]);

    fakes().http.offline = false;
    runPullDown(entry);
    await flushPromises();
    expect([L.IsPullDown.value, entry.refreshing.value, L.error.value, L.list.value.length]).toEqual([false, false, false, 20]);
  });

  it('a refused request ends the same way, with the server text', async () => {
    // The HTTP status is 200; the refusal lies in the envelope's Status of 1, and the toast shows
    // its ErrorMessage.
    fakes().http.handler = () => ({ status: 200, text: JSON.stringify({ Status: 1, Data: null, ErrorMessage: '查询失败' }) });
    await search();
    expect([fakes().ui.lastToast, L.loading.value, L.error.value]).toEqual(['查询失败', false, true]);
  });
});

describe('useList with overlapping requests', () => {
  beforeEach(() => {
    // From here on requests stay unanswered until a test settles them, which makes the order of
    // the replies free to choose.
    fakes().http.hold = true;
  });

  it('drops the reply of a superseded search, even when it arrives last', async () => {
    L.OnSearchClick();
    await flushPromises();
    server = rowsOf(500, 3);
    L.OnSearchClick();
    await flushPromises();
    // Index 1 is the second search. Its reply comes first and fills the list with Ids 500 to 502.
    await answer(1);
    expect(ids()).toEqual([500, 501, 502]);
    server = rowsOf(1, 27);
    await answer(0);
    // The late reply would have brought 20 rows. The single entry in seen shows that onRows does
    // not run for a dropped reply either.
    expect([ids(), L.loading.value, seen]).toEqual([[500, 501, 502], false, [[3, 1]]]);
  });

  it('drops a load-more reply that arrives after a new search started', async () => {
    // Page 1 is answered at once, so the held list starts with the load-more request at index 0,
    // followed by the new search at index 1.
    fakes().http.hold = false;
    await search();
    fakes().http.hold = true;
    L.OnLoadMore();
    await flushPromises();
    server = rowsOf(900, 2);
    L.OnSearchClick();
    await flushPromises();
    await answer(0);
    // The new search's page 1 is still on its way: the old page 2 is not appended.
    expect([L.list.value.length, L.loading.value, L.PageNo.value]).toEqual([20, true, 1]);
    await answer(1);
    expect(ids()).toEqual([900, 901]);
  });

  it('the failure of a superseded request shows its text and leaves the newer one alone', async () => {
    L.OnSearchClick();
    await flushPromises();
    L.OnSearchClick();
    await flushPromises();
    fakes().http.held[0].reject(new Error('offline'));
    await flushPromises();
    // The toast appears even for a superseded request, but loading and error describe only the
    // newest one.
    expect([fakes().ui.lastToast, L.loading.value, L.error.value]).toEqual(['网络请求异常,请检查网络是否打开', true, false]);
    await answer(1);
    expect([L.list.value.length, L.loading.value]).toEqual([20, false]);
  });
});

describe('useList options', () => {
  it('reloadOnShow reads page 1 on the first show and on every return', async () => {
    // This is the second mount of the test. The one made beforehand had no options and asked for
    // nothing, so asked holds only this page's requests.
    await mountList({ reloadOnShow: true });
    expect(asked).toEqual([{ PageNo: 1, PageSize: 20 }]);
    await navigateTo(OTHER);
    await navigateBack();
    await flushPromises();
    expect(asked.map((p) => p.PageNo)).toEqual([1, 1]);
  });

  it('an unpaged list is whole with one reply: finished at once, and the end of the page asks nothing', async () => {
    await mountList({ paged: false });
    server = rowsOf(1, 25);
    // The reply is a bare array instead of an object with Models, and it ignores the page asked
    // for.
    fakes().http.handler = () => ({ status: 200, text: JSON.stringify({ Status: 0, Data: server, ErrorMessage: '' }) });
    await search();
    // No time is advanced before this check: an unpaged list is finished with its reply, without
    // the one-second wait.
    expect([L.list.value.length, L.finished.value]).toEqual([25, true]);
    runReachBottom(currentPage()!);
    L.OnLoadMore();
    await flushPromises();
    expect(asked).toHaveLength(1);
    // Being finished stops further pages but not a reload, so the pull-down sends the second
    // request.
    runPullDown(currentPage()!);
    await flushPromises();
    expect([asked.length, currentPage()!.refreshing.value]).toEqual([2, false]);
  });
  it('keep thins out the rows shown while the end is judged on the rows fetched', async () => {
    // Only odd ids shown: page 1 of 20 shows 10, yet the list goes on to page 2.
    await mountList({ keep: (rows) => rows.filter((r) => r.Id % 2 === 1) });
    await search();
    expect(ids()).toEqual(rowsOf(1, 20).map((r) => r.Id).filter((id) => id % 2 === 1));
    vi.advanceTimersByTime(5000);
    // 10 rows are shown but 20 were fetched. Judged by the rows shown, page 1 would look short and
    // the list would end before Id 21.
    expect(L.finished.value).toBe(false);
    L.OnLoadMore();
    await flushPromises();
    // Page 2 brings Ids 21 to 27. Four of them are odd and shown, and the 7 fetched rows are fewer
    // than 20, which ends the list.
    expect(ids().slice(10)).toEqual([21, 23, 25, 27]);
    vi.advanceTimersByTime(1000);
    expect(L.finished.value).toBe(true);
  });
});

describe('usePullDown', () => {
  const FORM = '/pages/Form/T/TForm';
  let reloads: RequestOptions[] = [];

  // Mounts a page that has no list, only the pull-down, and returns its route entry so that a test
  // can pull it and watch the indicator.
  async function mountForm(reload?: (opts: RequestOptions) => Promise<unknown> | void) {
    reloads = [];
    const Form = defineComponent({
      setup() {
        usePullDown(reload);
        return () => h('div');
      },
    });
    mountStack([route(FORM, 'P')], { [FORM]: Form });
    await reLaunch(FORM);
    await flushPromises();
    return currentPage()!;
  }

  it('without a reload the indicator just closes', async () => {
    const entry = await mountForm();
    runPullDown(entry);
    // Checked without a flush: with nothing to wait for, the indicator is closed before
    // runPullDown returns.
    expect(entry.refreshing.value).toBe(false);
  });

  it('ends the indicator when the reload answers, and when its request fails', async () => {
    fakes().http.reply({ Status: 0, Data: {}, ErrorMessage: '' });
    const entry = await mountForm((opts) => {
      reloads.push(opts);
      return RkAjax.post('/Retail/Test/Get', {}, opts);
    });
    // Holding the reply makes the time between the pull and the answer observable. The indicator
    // has to stay on until the reply arrives.
    fakes().http.hold = true;
    runPullDown(entry);
    await flushPromises();
    expect(entry.refreshing.value).toBe(true);
    fakes().http.held[0].resolve({ status: 200, text: JSON.stringify({ Status: 0, Data: {}, ErrorMessage: '' }) });
    await flushPromises();
    expect(entry.refreshing.value).toBe(false);

    fakes().http.hold = false;
    // The same page is pulled again, now without a network. The indicator closes all the same, and
    // the operator sees the request layer's text.
    fakes().http.offline = true;
    runPullDown(entry);
    await flushPromises();
    expect([entry.refreshing.value, fakes().ui.toasts.at(-1)]).toEqual([false, { text: '网络请求异常,请检查网络是否打开', duration: 5000 }]);
    expect(reloads).toHaveLength(2);
  });
});
