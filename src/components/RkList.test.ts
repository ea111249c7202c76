/*
 * Tests RkList in two settings. The first group mounts it alone, feeds it props and looks at the
 * footer, the pull header and the emitted events. The second puts it on a routed page whose state
 * comes from useList, against a fake server with 45 rows, and follows a failed page through retry
 * and refresh. Sizes and scroll positions are defined by hand on the scroller element, and pulls
 * are made of synthetic touch events.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import RkList from './RkList.vue';
import { useList } from '@/static/mixin';
import { RkAjax } from '@/static/helper/RkAjax';
import { onLoad, reLaunch } from '@/platform/router';
import { mountStack, route } from '@/platform/testing/router';
import { fakes } from '@/platform/testing/fakes';

// The test DOM claims a window scrollTop it does not have; the pull control reads it to see
// whether the list stands at its top.
Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 });

/**
 * The visible height is defined after mounting, so it takes effect for what the component reads
 * during later gestures and scrolls.
 */
function mountList(props: Record<string, unknown> = {}, visibleHeight = 400) {
  const wrapper = mount(RkList, {
    props,
    slots: { default: () => h('div', { class: 'row' }, '第一行') },
    attachTo: document.body,
  });
  const scroller = wrapper.get('.rk-list__scroller').element as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: visibleHeight });
  return { wrapper, scroller };
}

/**
 * A plain event with a touches list attached stands for a finger. X stays 0, so the gesture is
 * purely vertical, and the event is cancelable so that a handler's preventDefault takes effect.
 */
function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: y }] });
  el.dispatchEvent(e);
}

/** A finger pulling the list down by `dy` pixels; released unless told otherwise. */
async function pull(wrapper: ReturnType<typeof mountList>['wrapper'], dy: number, release = true) {
  const track = wrapper.get('.van-pull-refresh__track').element;
  touch(track, 'touchstart', 0);
  // Moves in steps of 10 pixels: a pull of 150 sends fifteen moves, from 10 to 150.
  for (let y = 10; y <= dy; y += 10) touch(track, 'touchmove', y);
  // Lets the header render while the finger is still down, before a release can change it.
  await flushPromises();
  if (release) touch(track, 'touchend', dy);
  await flushPromises();
}

/**
 * An empty text means that the pull control is at rest.
 */
const header = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.get('.van-pull-refresh__head').text();

describe('rkList', () => {
  it('shows the rows, "加载中..." while loading and "没有更多数据了" once finished', async () => {
    const { wrapper } = mountList();
    expect(wrapper.get('.row').text()).toBe('第一行');
    const footer = () => wrapper.get('.rk-list__footer').text();
    expect(footer()).toBe('');
    await wrapper.setProps({ loading: true });
    expect(footer()).toBe('加载中...');
    await wrapper.setProps({ loading: false, finished: true });
    expect(footer()).toBe('没有更多数据了');
    wrapper.unmount();
  });

  it('the pull header reads "下拉可以刷新" within the visible height, "释放立即刷新" beyond it', async () => {
    const short = mountList({}, 400);
    // Passing false keeps the finger down, since a release would replace the header. The same 150
    // pixel pull is judged against a visible height of 400 here and of 40 below.
    await pull(short.wrapper, 150, false);
    expect(header(short.wrapper)).toBe('下拉可以刷新');
    short.wrapper.unmount();

    const tiny = mountList({}, 40);
    await pull(tiny.wrapper, 150, false);
    expect(header(tiny.wrapper)).toBe('释放立即刷新');
    tiny.wrapper.unmount();
  });

  it('a release emits pullRefresh and shows "正在刷新..." until the page is done', async () => {
    // A page as the list mixin makes it: the refresh sets `refreshing`, the rows clear it.
    const refreshing = ref(false);
    const pulls = vi.fn(() => {
      refreshing.value = true;
    });
    // The ref is passed back as a prop, which closes the loop: the event sets it, and the header
    // follows it until the page clears it.
    const Page = defineComponent(() => () => h(RkList, { refreshing: refreshing.value, onPullRefresh: pulls }));
    const wrapper = mount(Page, { attachTo: document.body });
    Object.defineProperty(wrapper.get('.rk-list__scroller').element, 'clientHeight', { value: 400 });
    // At this height the header still reads "下拉可以刷新" for a pull of 150, yet the release refreshes.
    // The header's wording and the distance that triggers a refresh are separate things.
    await pull(wrapper as any, 150);
    expect(pulls).toHaveBeenCalledTimes(1);
    expect(header(wrapper as any)).toBe('正在刷新...');
    refreshing.value = false;
    await flushPromises();
    expect(header(wrapper as any)).toBe('');
    wrapper.unmount();
  });

  it('a page that takes no refresh does not leave the header hanging', async () => {
    const { wrapper } = mountList();
    await pull(wrapper, 150);
    expect(wrapper.emitted('pullRefresh')).toHaveLength(1);
    // Nobody sets refreshing in answer to the event, so the component has to bring the header back
    // by itself.
    expect(header(wrapper)).toBe('');
    wrapper.unmount();
  });

  it('a release while loading emits nothing and lets the header go back', async () => {
    const { wrapper } = mountList({ loading: true });
    await pull(wrapper, 150);
    expect(wrapper.emitted('pullRefresh')).toBeUndefined();
    await flushPromises();
    expect(header(wrapper)).toBe('');
    // The next pull, once loading is over, works again.
    await wrapper.setProps({ loading: false });
    await pull(wrapper, 150);
    // One event in total: the pull during loading was dropped, not held back until loading ended.
    expect(wrapper.emitted('pullRefresh')).toHaveLength(1);
    wrapper.unmount();
  });

  it('reaching the end emits loadMore once per arrival; a page that fits emits nothing by itself', async () => {
    const { wrapper, scroller } = mountList({}, 400);
    // With 1000 pixels of content and 400 visible, the end is reached at scrollTop 600.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    await flushPromises();
    expect(wrapper.emitted('loadMore')).toBeUndefined();

    // Defining scrollTop fires no event, so the scroll event is triggered by hand.
    const scrollTo = async (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      await wrapper.get('.rk-list__scroller').trigger('scroll');
    };
    // The lower edge is at 200 + 400 = 600, still 400 pixels above the end.
    await scrollTo(200);
    expect(wrapper.emitted('loadMore')).toBeUndefined();
    await scrollTo(600);
    // 590 is only 10 pixels short of the end and still counts as being there, so small movements
    // do not ask for another page.
    await scrollTo(590);
    expect(wrapper.emitted('loadMore')).toHaveLength(1);
    // Moving well away from the end arms the list again, and the next arrival emits a second time.
    await scrollTo(100);
    await scrollTo(600);
    expect(wrapper.emitted('loadMore')).toHaveLength(2);
    wrapper.unmount();
  });

  it('after content grew at the end, a jump to the new end emits loadMore again; shrinking does not', async () => {
    const { wrapper, scroller } = mountList({}, 400);
    let height = 1000;
    // A getter, so that later assignments to height are what the component reads.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => height });
    const scrollTo = async (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      await wrapper.get('.rk-list__scroller').trigger('scroll');
    };
    await scrollTo(600);
    expect(wrapper.emitted('loadMore')).toHaveLength(1);
    // Rows appended below; the next scroll is one jump straight to the new end.
    height = 2000;
    // 1600 + 400 is the new end of 2000. No scroll event came from between the two ends, so the
    // growth of the content itself has to arm the list again.
    await scrollTo(1600);
    expect(wrapper.emitted('loadMore')).toHaveLength(2);
    // A loading row going away under the end: the box scrolls by itself, which asks nothing.
    height = 1960;
    // 1560 + 400 = 1960, so the box is still at its end, but the content became shorter and no new
    // arrival is counted.
    await scrollTo(1560);
    expect(wrapper.emitted('loadMore')).toHaveLength(2);
    wrapper.unmount();
  });

  it('after a failure the footer shows the retry row, whose tap emits retry', async () => {
    const { wrapper } = mountList({ error: true });
    const footer = () => wrapper.get('.rk-list__footer');
    expect(footer().text()).toBe('加载失败，点击重试');
    await footer().get('[role="button"]').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    // Loading again: the retry row gives way.
    await wrapper.setProps({ loading: true });
    // The error prop is still true here; loading takes precedence over it in the footer.
    expect(footer().text()).toBe('加载中...');
    wrapper.unmount();
  });

  it('the round button scrolls back to the first row', async () => {
    const { wrapper, scroller } = mountList();
    const scrollToSpy = vi.fn();
    // Replaces the element's own method so that the call's options can be checked; nothing really
    // scrolls.
    (scroller as any).scrollTo = scrollToSpy;
    await wrapper.get('button.rk-list__top').trigger('click');
    expect(scrollToSpy).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    wrapper.unmount();
  });
});

describe('rkList on a list page', () => {
  const LIST = '/pages/Form/T/TList';
  let server: Array<{ Id: number }> = [];
  // Assigned in the page's setup, so it is usable only after reLaunch has opened the page.
  let L!: ReturnType<typeof useList<{ Id: number }>>;

  const ListPage = defineComponent({
    setup() {
      L = useList((page, opts) => RkAjax.post<{ Models: Array<{ Id: number }> }>('/Retail/Test/GetList', page, opts));
      // The first search runs as the page loads, so page 1 arrives without a tap.
      onLoad(L.OnSearchClick);
      return () =>
        h(
          RkList,
          {
            loading: L.loading.value,
            finished: L.finished.value,
            refreshing: L.refreshing.value,
            error: L.error.value,
            onLoadMore: L.OnLoadMore,
            onPullRefresh: L.OnPullRefresh,
            onRetry: L.OnRetry,
          },
          () => L.list.value.map((r) => h('div', { class: 'row' }, String(r.Id))),
        );
    },
  });

  // Page numbers of the recorded requests in sending order, including those that failed while
  // offline.
  const sentPages = () => fakes().http.requests.map((r) => JSON.parse(r.body as string).PageNo);

  it('a failed page leaves the list usable: the retry row asks it again, and a pull works', async () => {
    server = Array.from({ length: 45 }, (_, i) => ({ Id: i + 1 }));
    fakes().http.handler = (req) => {
      const { PageNo, PageSize } = JSON.parse(req.body as string);
      // With 20 rows a page, page 2 is slice(20, 40), the Ids 21 to 40. Page 3 would hold the last
      // 5.
      const Models = server.slice((PageNo - 1) * PageSize, PageNo * PageSize);
      return { status: 200, text: JSON.stringify({ Status: 0, Data: { Models }, ErrorMessage: '' }) };
    };
    const wrapper = mountStack([route(LIST)], { [LIST]: ListPage });
    await reLaunch(LIST);
    await flushPromises();
    const scroller = wrapper.get('.rk-list__scroller');
    Object.defineProperty(scroller.element, 'clientHeight', { configurable: true, value: 400 });
    // At 50 pixels a row, 20 rows are 1000 pixels high, so with 400 visible a scrollTop of 600 is
    // the end.
    Object.defineProperty(scroller.element, 'scrollHeight', { configurable: true, get: () => L.list.value.length * 50 });
    expect(wrapper.findAll('.row')).toHaveLength(20);

    fakes().http.offline = true;
    Object.defineProperty(scroller.element, 'scrollTop', { configurable: true, value: 600 });
    await scroller.trigger('scroll');
    await flushPromises();
    const footer = () => wrapper.get('.rk-list__footer');
    expect(footer().text()).toBe('加载失败，点击重试');
    // PageNo stays at 1 when page 2 fails. If it had advanced, the retry would skip to page 3 and
    // lose 20 rows.
    expect([L.loading.value, L.PageNo.value]).toEqual([false, 1]);

    fakes().http.offline = false;
    await footer().get('[role="button"]').trigger('click');
    await flushPromises();
    // Page 2 was asked twice, once offline and once by the retry. The footer is empty because 40
    // of 45 rows are loaded and the list is not finished.
    expect([sentPages(), wrapper.findAll('.row').length, footer().text()]).toEqual([[1, 2, 2], 40, '']);

    // A pull after a failed reload is taken, and reads page 1 again.
    fakes().http.offline = true;
    await pull(wrapper as any, 150);
    // Both flags must be cleared after the failure: a release while loading emits nothing, so a
    // stuck flag would block the next pull.
    expect([L.loading.value, L.refreshing.value, header(wrapper as any)]).toEqual([false, false, '']);
    fakes().http.offline = false;
    await pull(wrapper as any, 150);
    await flushPromises();
    // A successful refresh replaces the rows instead of appending to them: 20 remain of the 40
    // shown before.
    expect([sentPages(), wrapper.findAll('.row').length]).toEqual([[1, 2, 2, 1, 1], 20]);
    wrapper.unmount();
  });
});
