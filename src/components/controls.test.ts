/*
 * Mounts the scan field and the submit bar and checks what a page gets from them: the attributes
 * on the input, the bound value, and the confirm and submit events. The scan field is driven
 * through a small parent that holds the value and logs confirmations, so a change of value and a
 * confirmation can be checked apart. Camera results are queued on the platform fakes before the
 * scan icon is clicked, and promises are flushed before the outcome is read.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, ref } from 'vue';
import RkScanField from './RkScanField.vue';
import RkSubmitBar from './RkSubmitBar.vue';
import { fakes } from '@/platform/testing/fakes';

/** A scan field bound to a ref, as a page binds it, with the confirmed values logged. */
function field(props: Record<string, unknown> = {}, start = '') {
  const value = ref(start);
  const confirmed: string[] = [];
  // The render function reads `value.value`, so each update the field emits renders it again with
  // the new `modelValue`, as v-model would; a fixed prop would leave it on the start value.
  const w = mount(() =>
    h(RkScanField, {
      modelValue: value.value,
      'onUpdate:modelValue': (v: string) => (value.value = v),
      onConfirm: (v: string) => confirmed.push(v),
      ...props,
    }),
  );
  return { w, value, confirmed };
}

describe('scan field', () => {
  it('a labelled line keeps the label, name, placeholder and hints on its plain input', () => {
    const { w } = field({ left: '[新', right: '货位：]', name: 'Place', placeholder: '请扫描货位', inputmode: 'numeric', inputClass: 'x__place' });
    expect(w.get('.rk-row').text()).toBe('[新货位：]');
    const input = w.get('input.x__place');
    expect(input.attributes()).toMatchObject({ name: 'Place', placeholder: '请扫描货位', inputmode: 'numeric', enterkeyhint: 'done' });
    expect(w.get('[aria-label="扫码"]').attributes('role')).toBe('button');
  });

  // The typed code reaches the bound ref in each row, whether or not the key confirms it. Enter
  // pressed while composing belongs to the input method, so it must not send the text yet.
  it.each([
    ['Enter', ['A01-04-01'], { key: 'Enter', keyCode: 13 }],
    ['a key code 13 alone', ['A01-04-01'], { keyCode: 13 }],
    ['Enter while an input method composes', [], { key: 'Enter', keyCode: 13, isComposing: true }],
    ['another key', [], { key: 'a', keyCode: 65 }],
  ])('%s confirms %j', async (_name, confirmed, key) => {
    const f = field();
    await f.w.get('input').setValue('A01-04-01');
    await f.w.get('input').trigger('keypress', key);
    expect(f.value.value).toBe('A01-04-01');
    expect(f.confirmed).toEqual(confirmed);
  });

  it('a camera code fills the field, or goes where the page says; a cancelled scan changes nothing', async () => {
    const filled = field({}, '1');
    // Two scans take these in turn: the code first, then null for a cancelled scan, which must
    // leave the code in place.
    fakes().camera.results = ['6901234560022', null];
    await filled.w.get('.rk-scan-field__scan').trigger('click');
    await flushPromises();
    expect(filled.value.value).toBe('6901234560022');
    await filled.w.get('.rk-scan-field__scan').trigger('click');
    await flushPromises();
    expect(filled.value.value).toBe('6901234560022');

    const taken: string[] = [];
    const own = field({ fill: (code: string) => taken.push(code) }, 'typed');
    fakes().camera.results = ['6901234560121'];
    await own.w.get('.rk-scan-field__scan').trigger('click');
    await flushPromises();
    expect(taken).toEqual(['6901234560121']);
    // With `fill` given, the code goes to the page alone: the field keeps its typed text and
    // confirms nothing.
    expect(own.value.value).toBe('typed');
    expect(own.confirmed).toEqual([]);
    // Two clicks on the first field and one on the second make three scans, the cancelled one
    // included.
    expect(fakes().camera.scans).toEqual(Array(3).fill({ onlyBarcodes: true }));
  });

  it('as a search bar it confirms on the search key, and may go without its icon', async () => {
    const f = field({ search: true, placeholder: '请输入批号', scan: false });
    const input = f.w.get('.van-search input');
    expect(input.attributes('placeholder')).toBe('请输入批号');
    await input.setValue('240');
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    expect(f.confirmed).toEqual(['240']);
    expect(f.w.find('[aria-label="扫码"]').exists()).toBe(false);
  });
});

describe('submit bar', () => {
  it('its one button says 提交 unless told otherwise, takes the type, and submits when enabled only', async () => {
    const plain = mount(RkSubmitBar);
    await plain.get('button').trigger('click');
    expect(plain.get('button').text()).toBe('提交');
    expect(plain.emitted('submit')).toHaveLength(1);

    const off = mount(RkSubmitBar, { props: { text: '清空全部(2)', type: 'danger', disabled: true, fixed: true } });
    await off.get('button').trigger('click');
    expect(off.get('button').text()).toBe('清空全部(2)');
    expect(off.get('button').classes()).toContain('van-button--danger');
    expect(off.classes()).toContain('rk-submit-bar--fixed');
    // `emitted` gives undefined, not an empty array, for an event that has not fired.
    expect(off.emitted('submit')).toBeUndefined();
  });

  it('the slot holds the page’s own buttons in place of the one', () => {
    const w = mount(RkSubmitBar, { slots: { default: () => [h('button', '保存'), h('button', '提交')] } });
    expect(w.findAll('button').map((b) => b.text())).toEqual(['保存', '提交']);
  });
});
