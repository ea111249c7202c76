/*
 * Checks which name RkSelect shows for a value, which events it emits and how its choice sheet
 * behaves. Value and option are compared as text, so 2 and '2' mean the same entry, and an empty
 * value shows nothing. The handlers write to one shared log, so a test can check the order of the
 * events across their kinds, and an empty log proves silence.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import RkSelect from './RkSelect.vue';

/**
 * OpValue mixes types: 李四 carries the text '2' and the others numbers, so matching is exercised in
 * both directions.
 */
const drivers = [
  { OpName: '张三', OpValue: 1 },
  { OpName: '李四', OpValue: '2' },
  { OpName: '王五', OpValue: 3 },
];

/**
 * The given props come first and the three logging handlers are added to them. button() looks the
 * element up anew on each call.
 */
function mountSelect(props: Record<string, unknown>) {
  const log: Array<[string, unknown]> = [];
  const wrapper = mount(RkSelect, {
    props: {
      ...props,
      onInput: (v: unknown) => log.push(['input', v]),
      'onUpdate:modelValue': (v: unknown) => log.push(['update:modelValue', v]),
      onChange: (v: unknown) => log.push(['change', v]),
    },
  });
  return { wrapper, log, button: () => wrapper.get('button.rk-picker') };
}

/**
 * The log expected after one change: the same value through three events, in this order.
 */
const allThree = (v: unknown) => [
  ['input', v],
  ['update:modelValue', v],
  ['change', v],
];

describe('rk-select', () => {
  // In the last case the number 3 becomes the text '3', which differs from '3.0', although both
  // would be equal as numbers.
  it.each([
    ['a number matches its text', 2, '李四'],
    ['a text matches its number', '3', '王五'],
    ['the same number', 1, '张三'],
    ['no option matches', 9, ''],
    ['an empty value', '', ''],
    ['a text that only reads as the number', '3.0', ''],
  ])('shows the name of the chosen option: %s', (_case, value, shown) => {
    const { button, log } = mountSelect({ value, Options: drivers });
    expect(button().text()).toBe(shown);
    // Showing the initial value is not a change, so mounting emits nothing.
    expect(log).toEqual([]);
  });

  // The empty value is handled before any matching; otherwise '' would find 全部 here.
  it('an empty value shows nothing even when an option has the empty value', () => {
    const { button } = mountSelect({ value: '', Options: [{ OpName: '全部', OpValue: '' }] });
    expect(button().text()).toBe('');
  });

  it('the first of several matching options names the value', () => {
    const { button } = mountSelect({ value: 5, Options: [{ OpName: 'A', OpValue: '5' }, { OpName: 'B', OpValue: 5 }] });
    // Both options equal 5 as text, so their order in the list decides.
    expect(button().text()).toBe('A');
  });

  it('options that arrive after the value show its name at once and emit nothing', async () => {
    const { wrapper, button, log } = mountSelect({ value: 2, Options: [] });
    expect(button().text()).toBe('');
    await wrapper.setProps({ Options: drivers });
    expect(button().text()).toBe('李四');
    // The value was 2 all along and only its name became known, so the page is told nothing.
    expect(log).toEqual([]);
  });

  it('options a page fills in place are picked up too', async () => {
    const options = reactive([{ OpName: '甲', OpValue: 1 }]);
    const { button } = mountSelect({ value: 7, Options: options });
    // The array stays the same object, so the component has to follow its contents and not just
    // the reference in the prop.
    options.push({ OpName: '庚', OpValue: 7 });
    await nextTick();
    expect(button().text()).toBe('庚');
  });

  it('a value set by the page emits input, update:modelValue and change, in that order', async () => {
    const { wrapper, button, log } = mountSelect({ value: '', Options: drivers });
    await wrapper.setProps({ value: 3 });
    expect(button().text()).toBe('王五');
    // A change coming from the page is echoed back to it through the same three events as a choice
    // by the user.
    expect(log).toEqual(allThree(3));
    // The page setting the same value again is no change.
    await wrapper.setProps({ value: 3 });
    expect(log).toEqual(allThree(3));
  });

  it('a value that matches nothing still reaches the page and empties the button', async () => {
    const { wrapper, button, log } = mountSelect({ value: 1, Options: drivers });
    await wrapper.setProps({ value: 42 });
    expect(button().text()).toBe('');
    // The unmatched 42 is passed on unchanged; it is neither dropped nor replaced by an empty
    // value.
    expect(log).toEqual(allThree(42));
  });

  it('opens a sheet titled "选择" and the field name, listing the names in order', async () => {
    const { wrapper, button } = mountSelect({ lable: '司机', value: '', Options: drivers });
    await button().trigger('click');
    // The title joins "选择" and the lable prop.
    expect(wrapper.get('.van-action-sheet__header').text()).toBe('选择司机');
    expect(wrapper.findAll('.van-action-sheet__item').map((b) => b.text())).toEqual(['张三', '李四', '王五']);
  });

  it('a choice shows its name, emits its value and closes the sheet', async () => {
    const { wrapper, button, log } = mountSelect({ lable: '司机', value: 1, Options: drivers });
    await button().trigger('click');
    await wrapper.findAll('.van-action-sheet__item')[1].trigger('click');
    await nextTick();
    // The page has not passed the new value back and the prop is still 1, so the component keeps
    // the choice itself.
    expect(button().text()).toBe('李四');
    // The option's own OpValue goes out, here the text '2', not converted to a number.
    expect(log).toEqual(allThree('2'));
    expect((wrapper.vm as any).Visible).toBe(false);
  });

  it('choosing the entry already chosen emits nothing, also when the page holds it as a number', async () => {
    const { wrapper, button, log } = mountSelect({ value: 2, Options: drivers });
    await button().trigger('click');
    await wrapper.findAll('.van-action-sheet__item')[1].trigger('click');
    await nextTick();
    // The page holds the number 2 and the entry the text '2'. They are equal as text, so the tap
    // is no change, and the page's number is not replaced by a text.
    expect(log).toEqual([]);
    expect(button().text()).toBe('李四');
  });

  it('closing the sheet without a choice changes nothing', async () => {
    const { wrapper, button, log } = mountSelect({ lable: '司机', value: 1, Options: drivers });
    await button().trigger('click');
    await wrapper.get('.van-action-sheet__close').trigger('click');
    await nextTick();
    expect((wrapper.vm as any).Visible).toBe(false);
    expect(button().text()).toBe('张三');
    expect(log).toEqual([]);
  });

  it('binds with v-model as well', async () => {
    // modelValue takes the place of value here, with the same matching and the same three events.
    const { wrapper, button, log } = mountSelect({ modelValue: 3, Options: drivers });
    expect(button().text()).toBe('王五');
    await wrapper.setProps({ modelValue: 1 });
    expect(button().text()).toBe('张三');
    expect(log).toEqual(allThree(1));
  });
});
