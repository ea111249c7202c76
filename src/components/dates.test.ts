/*
 * Checks the two date pickers as a page sees them, and the wheel's arithmetic directly. The clock
 * stands still at one moment, so defaults and ranges that depend on today have fixed answers. A
 * shared helper mounts either picker and logs its events in a single list, which lets a test check
 * their order as well as their values. Calendar and wheel choices are mostly made by emitting the
 * Vant component's own event, then waiting a tick before the button text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import RkCalendar from './RkCalendar.vue';
import RkDatetimePicker from './RkDatetimePicker.vue';
import { wheelColumns, wheelMoment } from './dates';

/**
 * Months count from 0, so this is 15 March 2024, 09:30:05. The one-digit month, hour and second
 * also show whether the wheel pads its values.
 */
const NOW = new Date(2024, 2, 15, 9, 30, 5);

beforeEach(() => {
  // Just `Date` is faked; `setTimeout` and the other timers stay real, so component code that
  // waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both events land in one array in the order they are emitted, which two separate logs could not
 * show.
 */
function withLog<T>(component: T, props: Record<string, unknown>) {
  const log: Array<[string, unknown]> = [];
  const wrapper = mount(component as any, {
    props: {
      ...props,
      onInput: (v: unknown) => log.push(['input', v]),
      'onUpdate:modelValue': (v: unknown) => log.push(['update:modelValue', v]),
    },
  });
  return { wrapper, log, button: () => wrapper.get('button.rk-picker') };
}

describe.each([
  ['rk-calendar', RkCalendar, '2023-11-02'],
  ['rk-datetime-picker', RkDatetimePicker, '2023-11-02 18:04:09'],
])('%s button text', (_name, component, value) => {
  it('shows "请选择" and the field name while empty, the value unchanged from the start', async () => {
    const { wrapper, button, log } = withLog(component, { lable: '单据日期', value: '' });
    expect(button().text()).toBe('请选择单据日期');
    await wrapper.setProps({ value });
    expect(button().text()).toBe(value);
    await wrapper.setProps({ value: '' });
    expect(button().text()).toBe('请选择单据日期');
    // Values set by the parent change the text but must not be emitted back, or a bound page would
    // receive its own change as an operator's choice.
    expect(log).toEqual([]);

    // A fresh mount covers a value present from the start, a different path from one that arrives
    // later through `setProps`.
    const other = withLog(component, { lable: '单据日期', value });
    expect(other.button().text()).toBe(value);
  });
});

describe('rk-calendar', () => {
  it('confirming a day shows it as yyyy-MM-dd, emits input then update:modelValue and closes', async () => {
    const { wrapper, button, log } = withLog(RkCalendar, { lable: '单据日期', value: '' });
    await button().trigger('click');
    const calendar = wrapper.findComponent({ name: 'van-calendar' });
    expect(calendar.props('show')).toBe(true);
    calendar.vm.$emit('confirm', new Date(2024, 0, 5));
    await nextTick();
    expect(button().text()).toBe('2024-01-05');
    expect(log).toEqual([
      ['input', '2024-01-05'],
      ['update:modelValue', '2024-01-05'],
    ]);
    expect(calendar.props('show')).toBe(false);
  });

  it('opens on the chosen day, and offers past days for documents dated earlier', async () => {
    const { wrapper, button } = withLog(RkCalendar, { value: '2019-06-30' });
    await button().trigger('click');
    const calendar = wrapper.findComponent({ name: 'van-calendar' });
    // The expected date is local midnight. `Date` reads a dashed date-only text as UTC midnight,
    // which would miss this equality wherever the local offset is not zero; `readLocal` swaps the
    // dashes for slashes for that reason.
    expect((calendar.props('defaultDate') as Date).getTime()).toBe(new Date(2019, 5, 30).getTime());
    // For a today in 2024 `calendarRange` starts at 1 January 2021; a chosen day in 2019 moves
    // that start to 1 January 2019, while the end stays at 31 December 2025.
    expect((calendar.props('minDate') as Date) <= new Date(2019, 5, 30)).toBe(true);
    expect((calendar.props('maxDate') as Date) >= NOW).toBe(true);

    await wrapper.setProps({ value: '' });
    await button().trigger('click');
    // Compared by day alone, so the time of day carried by the default date does not matter.
    expect((calendar.props('defaultDate') as Date).toDateString()).toBe(NOW.toDateString());
    expect((calendar.props('minDate') as Date).getFullYear()).toBeLessThan(2024);
  });

  it('closing the calendar without confirming changes nothing', async () => {
    const { wrapper, button, log } = withLog(RkCalendar, { lable: '日期', value: '2024-03-01' });
    await button().trigger('click');
    wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('update:show', false);
    await nextTick();
    expect(button().text()).toBe('2024-03-01');
    expect(log).toEqual([]);
  });
});

describe('rk-datetime-picker', () => {
  const picker = (w: ReturnType<typeof withLog>['wrapper']) => w.findComponent({ name: 'van-picker' });

  it('stands at the current time when it has no value, at the value once it has one', async () => {
    const { wrapper, button } = withLog(RkDatetimePicker, { lable: '启运时间', value: '' });
    expect((wrapper.vm as any).SelectValue).toBe(NOW.getTime());
    await button().trigger('click');
    expect(picker(wrapper).props('modelValue')).toEqual(['2024', '03', '15', '09', '30', '05']);

    await wrapper.setProps({ value: '2023-11-02 18:04:09' });
    expect((wrapper.vm as any).SelectValue).toBe(new Date(2023, 10, 2, 18, 4, 9).getTime());
    await button().trigger('click');
    expect(picker(wrapper).props('modelValue')).toEqual(['2023', '11', '02', '18', '04', '09']);
  });

  it('confirming formats the moment with 24-hour hours and emits input then update:modelValue', async () => {
    const { wrapper, button, log } = withLog(RkDatetimePicker, { lable: '到货时间', value: '' });
    await button().trigger('click');
    // The wheel's month counts from 1 and `wheelMoment` takes one off, so '12' becomes month 11,
    // December. Hour 23 must come out as 23, although the format pattern spells hours `hh`.
    picker(wrapper).vm.$emit('confirm', {
      selectedValues: ['2024', '12', '31', '23', '05', '00'],
      selectedOptions: [],
      selectedIndexes: [],
    });
    await nextTick();
    expect(button().text()).toBe('2024-12-31 23:05:00');
    expect(log).toEqual([
      ['input', '2024-12-31 23:05:00'],
      ['update:modelValue', '2024-12-31 23:05:00'],
    ]);
    expect((wrapper.vm as any).Visible).toBe(false);
    expect((wrapper.vm as any).SelectValue).toBe(new Date(2024, 11, 31, 23, 5, 0).getTime());
  });

  it('confirms through the wheel\'s own button at the position it stands on', async () => {
    const { wrapper, button, log } = withLog(RkDatetimePicker, { value: '2023-11-02 18:04:09' });
    await button().trigger('click');
    // Clicks the rendered button instead of emitting `confirm`, so the values come from where the
    // wheel really stands.
    await wrapper.get('.van-picker__confirm').trigger('click');
    expect(log[0]).toEqual(['input', '2023-11-02 18:04:09']);
  });

  it('cancelling only closes the wheel', async () => {
    const { wrapper, button, log } = withLog(RkDatetimePicker, { lable: '启运时间', value: '' });
    await button().trigger('click');
    await wrapper.get('.van-picker__cancel').trigger('click');
    expect((wrapper.vm as any).Visible).toBe(false);
    expect(button().text()).toBe('请选择启运时间');
    expect(log).toEqual([]);
  });

  it('a month shorter than the picked day moves the wheel to its last day', async () => {
    const { wrapper, button } = withLog(RkDatetimePicker, { value: '2024-01-31 10:00:00' });
    await button().trigger('click');
    // February 2024 has 29 days, so day 31 is cut to 29. Passed to `Date` uncut, 31 February would
    // roll over to 2 March and change the month as well.
    picker(wrapper).vm.$emit('change', { selectedValues: ['2024', '02', '31', '10', '00', '00'] });
    await nextTick();
    expect(picker(wrapper).props('modelValue')).toEqual(['2024', '02', '29', '10', '00', '00']);
  });
});

describe('date-time wheel', () => {
  it.each([
    [['2024', '02', '10'], 29],
    [['2023', '02', '10'], 28],
    [['2024', '04', '10'], 30],
    [['2024', '12', '10'], 31],
  ])('offers the days of the picked month %j', (ymd, days) => {
    // Day 0 of the next month is the last day of the picked one: for '2024', '02' the code asks
    // for `new Date(2024, 2, 0)`, which is 29 February. December works the same way, as month 12
    // rolls into the next year.
    const cols = wheelColumns([...ymd, '00', '00', '00'], 2024);
    expect(cols[2]).toHaveLength(days);
    expect(cols[3].map((o) => o.value)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
  });

  it('keeps a year outside the usual span on the wheel', () => {
    // The span is ten years either side of 2024, so 2014 to 2034; the picked 1999 pulls the start
    // down and leaves the end alone.
    const years = wheelColumns(['1999', '01', '01', '00', '00', '00'], 2024)[0].map((o) => o.value);
    expect(years[0]).toBe('1999');
    expect(years.at(-1)).toBe('2034');
  });

  it('reads the picked values as a local moment', () => {
    expect(wheelMoment(['2024', '03', '05', '09', '07', '02'])).toEqual(new Date(2024, 2, 5, 9, 7, 2));
  });
});
