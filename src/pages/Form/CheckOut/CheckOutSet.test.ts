/*
 * Mounts the panel without the app or its router and reads its input box, its emitted events and
 * the shared fake toasts. A plain line, a traced line and a traced line with an approved delay go
 * through the same submit helper, so their outcomes can be compared.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { fakes } from '@/platform/testing/fakes';
import CheckOutSet from './CheckOutSet.vue';

// The line review panel on its own: what it starts with and what 提交 hands to the review page.

const plain = { Id: 7, PName: '布洛芬缓释胶囊', Quantity: 10, Quantity2: 4, IsElectron: 0 };
const traced = { ...plain, IsElectron: 1 };

/**
 * Attached to the real document, so each test unmounts its panel at the end; a leftover would stay
 * in the body for the next one.
 */
function panel(props: Record<string, unknown>) {
  return mount(CheckOutSet, { props, attachTo: document.body });
}
const box = (w: ReturnType<typeof panel>) => w.get<HTMLInputElement>('input[name="Quantity"]').element;
const submit = async (w: ReturnType<typeof panel>) => {
  await w.get('.rk-submit-bar button').trigger('click');
  await flushPromises();
};

describe('CheckOutSet', () => {
  it('offers the rest of a plain line and hands it back with its row and quality', async () => {
    const w = panel({ StockInDeail: plain, RowIndex: 3 });
    // The box offers what is left to review: 10 − 4 = 6.
    expect([box(w).value, box(w).readOnly]).toEqual(['6', false]);
    expect(w.text()).not.toContain('追溯码');
    await submit(w);
    // The outer list holds the events, the inner one the arguments: one event with one payload.
    expect(w.emitted('OnCheckConfirmSave')).toEqual([[{ RowIndex: 3, Quantity: 6, Quality: 0 }]]);
    w.unmount();
  });

  it('locks a traceability line until its codes are counted, and refuses 提交 without them', async () => {
    const w = panel({ StockInDeail: traced, RowIndex: 0 });
    expect([box(w).value, box(w).readOnly]).toEqual(['', true]);
    await submit(w);
    expect(fakes().ui.toasts.at(-1)?.text).toBe('请先扫描追溯码后再提交');
    expect(w.emitted('OnCheckConfirmSave')).toBeUndefined();
    await w.get('button.van-button--warning').trigger('click');
    expect(w.emitted('OnDelayApplyClick')).toHaveLength(1);
    w.unmount();
  });

  it('reviews an approved delayed scan without codes, saying so', async () => {
    // The line is the same as in the test above; the approval alone turns the locked, empty box
    // into an open one with 6.
    const w = panel({ StockInDeail: traced, RowIndex: 1, DelayApproved: true });
    expect(w.get('.checkout-set__note').text()).toBe('延时补扫已审核通过，本次按无追溯码复核，请及时补扫');
    expect([box(w).value, box(w).readOnly]).toEqual(['6', false]);
    await submit(w);
    expect(w.emitted('OnCheckConfirmSave')).toEqual([[{ RowIndex: 1, Quantity: 6, Quality: 0 }]]);
    w.unmount();
  });
});
