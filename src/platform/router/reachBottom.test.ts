/*
 * Checks when scrolling a page to its end asks for more, first with a bare page that counts the
 * calls, then with a useList page over a fake server. Sizes are set by hand on the page element
 * and scroll events are dispatched directly, so the test decides when the end is reached. For the
 * list tests, openList mounts the page, requests the first rows and returns the scroll helpers,
 * while sentPages reads from the recorded requests which pages were asked. Each openList call
 * replaces the shared server rows and L.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { onReachBottom, reLaunch } from './index';
import { mountStack, route, flushPromises } from '@/platform/testing/router';
import { fakes } from '@/platform/testing/fakes';
import { useList } from '@/static/mixin';
import { RkAjax } from '@/static/helper/RkAjax';
import RkListEnd from '@/components/RkListEnd.vue';

const LIST = '/pages/Form/T/TList';

function scroller(wrapper: ReturnType<typeof mountStack>) {
  const el = wrapper.get(`.rk-page[data-route="${LIST}"]`).element as HTMLElement;
  // A page of 1000 px in a view of 600 px.
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  return (top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
}

describe('scrolling a page to its end', () => {
  it('calls the load-more handlers once per arrival at the end', async () => {
    let calls = 0;
    const List = defineComponent({
      setup() {
        onReachBottom(() => calls++);
        return () => h('div');
      },
    });
    const wrapper = mountStack([route(LIST, 'P')], { [LIST]: List });
    await reLaunch(LIST);
    await flushPromises();
    const scrollTo = scroller(wrapper);

    scrollTo(100);
    expect(calls).toBe(0);
    // Within 50 px of the end counts as the end.
    scrollTo(360);
    // 360 + 600 = 960 passes the mark of 1000 - 50 = 950. Moving on to 400 stays past it, so the
    // count holds until 200 (800 in view) leaves the end and the next arrival counts anew.
    expect(calls).toBe(1);
    scrollTo(400);
    expect(calls).toBe(1);
    scrollTo(200);
    scrollTo(400);
    expect(calls).toBe(2);
    wrapper.unmount();
  });
});

describe('a list page at the end of the page', () => {
  const ROW_HEIGHT = 50;
  let server: Array<{ Id: number }> = [];
  let L!: ReturnType<typeof useList<{ Id: number }>>;

  const ListPage = defineComponent({
    setup() {
      L = useList((page, opts) => RkAjax.post<{ Models: Array<{ Id: number }> }>('/Retail/Test/GetList', page, opts));
      return () =>
        h('div', [
          ...L.list.value.map((r) => h('div', { class: 'row' }, String(r.Id))),
          h(RkListEnd, { loading: L.loading.value, finished: L.finished.value, error: L.error.value, onRetry: L.OnRetry }),
        ]);
    },
  });

  async function openList(rows: number) {
    server = Array.from({ length: rows }, (_, i) => ({ Id: i + 1 }));
    fakes().http.handler = (req) => {
      const { PageNo, PageSize } = JSON.parse(req.body as string);
      // PageNo counts from 1: with 20 rows a page, page 2 is slice(20, 40), Ids 21 to 40. Past the
      // last row the slice is empty.
      const Models = server.slice((PageNo - 1) * PageSize, PageNo * PageSize);
      return { status: 200, text: JSON.stringify({ Status: 0, Data: { Models }, ErrorMessage: '' }) };
    };
    const wrapper = mountStack([route(LIST, 'P')], { [LIST]: ListPage });
    await reLaunch(LIST);
    await flushPromises();
    const el = wrapper.get(`.rk-page[data-route="${LIST}"]`).element as HTMLElement;
    // The page is as tall as its rows and the list end; the view shows 600 px of it.
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    // A getter, so the height follows the rows without being set again: 20 rows give 1040, 40 give
    // 2040.
    Object.defineProperty(el, 'scrollHeight', { get: () => L.list.value.length * ROW_HEIGHT + 40, configurable: true });
    const scrollTo = async (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      await flushPromises();
    };
    /** Jumps straight to the end, as the End key or a drag of the scrollbar does: one scroll event. */
    const toEnd = () => scrollTo(el.scrollHeight - 600);
    // L exists only once the page's setup has run, so this must come after the mount.
    L.OnSearchClick();
    await flushPromises();
    return { wrapper, scrollTo, toEnd };
  }

  const sentPages = () => fakes().http.requests.map((r) => JSON.parse(r.body as string).PageNo);

  it('loads on when the operator jumps to the new end of rows appended while at the end', async () => {
    const { toEnd } = await openList(65);
    await toEnd();
    expect([sentPages(), L.list.value.length]).toEqual([[1, 2], 40]);
    // The rows arrived below the operator, who still stands where the end was; no scroll came.
    await toEnd();
    // The first jump stopped at 440 and the height then grew from 1040 to 2040. The next scroll
    // event is already at the new end, 1440, with none in between that left the old one; only the
    // growth can make it count as an arrival.
    expect([sentPages(), L.list.value.length]).toEqual([[1, 2, 3], 60]);
    await toEnd();
    expect(sentPages()).toEqual([1, 2, 3, 4]);
  });

  it('a short first page asks for nothing on its own', async () => {
    // Set before the page mounts, so that timeouts started while it opens also run on the fake
    // clock. The finally block restores the real ones even when an expectation fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { wrapper } = await openList(7);
      // Seven rows make 390 px in a view of 600, so the end is in sight from the start; without a
      // scroll event that must not count as an arrival.
      expect(wrapper.findAll('.row')).toHaveLength(7);
      // The list end changes within the second: still no scroll, so still no request.
      vi.advanceTimersByTime(1000);
      await flushPromises();
      expect(wrapper.get('.rk-list-end').text()).toBe('没有更多数据了');
      expect(sentPages()).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed page shows the retry row, which asks that page again', async () => {
    const { wrapper, toEnd } = await openList(45);
    fakes().http.offline = true;
    await toEnd();
    const end = () => wrapper.get('.rk-list-end');
    expect(end().text()).toBe('加载失败，点击重试');
    // The failed page adds no rows and PageNo stays at 1, so a retry asks for page 2 again instead
    // of skipping it.
    expect([fakes().ui.lastToast, L.loading.value, L.PageNo.value, L.list.value.length]).toEqual(['网络请求异常,请检查网络是否打开', false, 1, 20]);

    fakes().http.offline = false;
    await end().get('[role="button"]').trigger('click');
    await flushPromises();
    // The offline attempt is recorded as well, hence page 2 twice.
    expect(sentPages()).toEqual([1, 2, 2]);
    expect([L.list.value.length, L.error.value, end().text()]).toEqual([40, false, '']);
  });
});
