import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { onReachBottom, reLaunch } from './index';
import { mountStack, route, flushPromises } from '../testing/router';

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
    expect(calls).toBe(1);
    scrollTo(400);
    expect(calls).toBe(1);
    scrollTo(200);
    scrollTo(400);
    expect(calls).toBe(2);
    wrapper.unmount();
  });
});
