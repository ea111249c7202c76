/*
 * Mounts the label cell, the row and the state tag, and checks the text and classes each one
 * renders for the props and slots given. The row gets the most attention, since its value may be
 * server text, missing, zero or replaced by a slot.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import RkLabel from './RkLabel.vue';
import RkRow from './RkRow.vue';
import RkTag from './RkTag.vue';

describe('label cell and rows', () => {
  it('the label cell holds its two texts, first and second', () => {
    const w = mount(RkLabel, { props: { left: '[商品', right: '编码：]' } });
    expect(w.classes()).toContain('rk-label');
    expect(w.findAll('.rk-label > span').map((s) => s.text())).toEqual(['[商品', '编码：]']);
  });

  it.each([
    ['big', 'rk-big'],
    ['place', 'rk-place'],
  ] as const)('a %s value carries the class %s', (kind, cls) => {
    const w = mount(RkRow, { props: { left: '[货', right: '位：]', value: 'A-01-02', kind } });
    expect(w.get('.rk-row__value').classes()).toContain(cls);
    expect(w.get('.rk-row__value').text()).toBe('A-01-02');
  });

  it('shows server texts as text and a missing value as nothing', () => {
    const w = mount(RkRow, { props: { left: '[商品', right: '名称：]', value: '<b>阿莫西林</b>' } });
    // No `b` element may appear: the markup in the name has to be shown as characters, not parsed
    // as HTML.
    expect(w.find('.rk-row__value b').exists()).toBe(false);
    expect(w.get('.rk-row__value').text()).toBe('<b>阿莫西林</b>');
    const none = mount(RkRow, { props: { left: '[批', right: '号：]', value: null } });
    expect(none.get('.rk-row__value').text()).toBe('');
    // Zero is a real quantity and must show as "0"; a plain truthiness test would blank it like
    // null.
    const zero = mount(RkRow, { props: { left: '[数', right: '量：]', value: 0 } });
    expect(zero.get('.rk-row__value').text()).toBe('0');
  });

  it('a slot takes the place of the value', () => {
    const w = mount(RkRow, {
      props: { left: '[数', right: '量：]' },
      slots: { default: () => h('input', { class: 'qty' }) },
    });
    expect(w.find('.rk-row__value input.qty').exists()).toBe(true);
  });

  it.each(['primary', 'success', 'default', 'warning', 'danger'] as const)('a %s state tag', (type) => {
    const w = mount(RkTag, { props: { type }, slots: { default: () => '已完成' } });
    // An exact match on the class list, so an extra or a second type class fails too.
    expect(w.classes()).toEqual(['rk-tag', `rk-tag--${type}`]);
    expect(w.text()).toBe('已完成');
  });
});
