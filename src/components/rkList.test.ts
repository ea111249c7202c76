/*
 * Drives the list with made-up touches, scrolls and clicks, and checks its header, its footer and
 * the events it sends to the page. The test DOM does no layout, so the heights and scroll
 * positions the list reads are defined by hand on the scroller element. Each list is attached to
 * the document body and unmounted at the end of its test, so none is left behind for the next. A
 * pull is a touch start, a run of moves and, unless held, a release, with promises flushed so the
 * header has settled before it is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import RkList from './rkList.vue';

// The test DOM claims a window scrollTop it does not have; the pull control reads it to see
// whether the list stands at its top.
Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 });

function mountList(props: Record<string, unknown> = {}, visibleHeight = 400) {
  const wrapper = mount(RkList, {
    props,
    slots: { default: () => h('div', { class: 'row' }, '第一行') },
    attachTo: document.body,
  });
  const scroller = wrapper.get('.rk-list__scroller').element as HTMLElement;
  // Defined on the element after mounting, so the list has to read the height when it needs it; a
  // height measured once during setup would miss this value.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: visibleHeight });
  return { wrapper, scroller };
}

function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // A plain `Event` has no `touches`, so the single finger is added by hand with the coordinates
  // the pull control reads.
  Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: y }] });
  el.dispatchEvent(e);
}

/** A finger pulling the list down by `dy` pixels; released unless told otherwise. */
async function pull(wrapper: ReturnType<typeof mountList>['wrapper'], dy: number, release = true) {
  const track = wrapper.get('.van-pull-refresh__track').element;
  touch(track, 'touchstart', 0);
  // Moves come every 10 pixels, as from a real finger, so a pull of 150 sends fifteen of them and
  // ends at 150.
  for (let y = 10; y <= dy; y += 10) touch(track, 'touchmove', y);
  await flushPromises();
  if (release) touch(track, 'touchend', dy);
  await flushPromises();
}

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
    // The finger travels the same 150 pixels in both halves and is not released; only the visible
    // height, 400 against 40, changes the header text.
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
    // The render function reads `refreshing.value`, so setting it in the handler passes the new
    // prop down to the list, and clearing it later ends the refresh.
    const Page = defineComponent(() => () => h(RkList, { refreshing: refreshing.value, onPullRefresh: pulls }));
    const wrapper = mount(Page, { attachTo: document.body });
    Object.defineProperty(wrapper.get('.rk-list__scroller').element, 'clientHeight', { value: 400 });
    // The pull is shorter than the visible height of 400, where the header still reads "下拉可以刷新",
    // yet releasing it refreshes all the same.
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
    // The page here ignores the event and `refreshing` does not change, so the list has to close
    // the header without waiting for that prop.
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
    // Shows that the refused pull left no state behind that would block a later one.
    await pull(wrapper, 150);
    expect(wrapper.emitted('pullRefresh')).toHaveLength(1);
    wrapper.unmount();
  });

  it('reaching the end emits loadMore once per arrival; a page that fits emits nothing by itself', async () => {
    const { wrapper, scroller } = mountList({}, 400);
    // With 1000 pixels of content in a height of 400, the end is reached at a scrollTop of 600. At
    // 200 there are still 400 pixels below.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    await flushPromises();
    expect(wrapper.emitted('loadMore')).toBeUndefined();

    const scrollTo = async (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      await wrapper.get('.rk-list__scroller').trigger('scroll');
    };
    await scrollTo(200);
    expect(wrapper.emitted('loadMore')).toBeUndefined();
    await scrollTo(600);
    // 590 is 10 pixels short of the end but still counts as being there, so this small move back
    // is not a new arrival. Going up to 100 leaves the end, and the return to 600 emits again.
    await scrollTo(590);
    expect(wrapper.emitted('loadMore')).toHaveLength(1);
    await scrollTo(100);
    await scrollTo(600);
    expect(wrapper.emitted('loadMore')).toHaveLength(2);
    wrapper.unmount();
  });

  it('the round button scrolls back to the first row', async () => {
    const { wrapper, scroller } = mountList();
    const scrollToSpy = vi.fn();
    // The spy replaces the element's own `scrollTo`, so the test checks the requested position,
    // not an actual movement. `objectContaining` leaves room for other scroll options beside
    // `top`.
    (scroller as any).scrollTo = scrollToSpy;
    await wrapper.get('button.rk-list__top').trigger('click');
    expect(scrollToSpy).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    wrapper.unmount();
  });
});
