/*
 * Checks how `createBrowserUi` treats messages asked for before, during and after the loading of
 * its overlays. Each test passes in the loader from `overlays()`, asks for messages, ends the load
 * by hand with `finish`, lets promises run and compares the log of what reached the overlays.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createBrowserUi } from './ui';
import type { VantUi } from './vantUi';

/** Vant's overlays as a log, behind a load that the test finishes by hand. */
function overlays() {
  const log: string[] = [];
  const answers: Array<(r: 'confirm' | 'cancel') => void> = [];
  const ui: VantUi = {
    dialog(req) {
      log.push(`dialog:${req.message}`);
      return new Promise((resolve) => answers.push(resolve));
    },
    // Only logs and leaves the dialog's promise open, so a 'dismiss' seen by a test comes from the
    // code under test.
    closeDialog: () => log.push('close'),
    toast: (text, ms) => log.push(`toast:${text}:${ms}`),
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    notify: (text, type) => log.push(`notify:${text}:${type}`),
  };
  let loads = 0;
  // Set when `load` runs, so a test must cause a load before finishing it; a later load takes its
  // place.
  let finish!: (ok: boolean) => void;
  const load = () => {
    loads++;
    return new Promise<VantUi>((resolve, reject) => (finish = (ok) => (ok ? resolve(ui) : reject(new Error('offline')))));
  };
  // `loads` and `finish` are wrapped in functions because both variables change after this return.
  return { log, answers, load, loads: () => loads, finish: (ok = true) => finish(ok) };
}

describe('messages before their overlays have loaded', () => {
  it('loads nothing until the first message, then shows all in the order asked', async () => {
    const o = overlays();
    const ui = createBrowserUi(o.load);
    // No overlay can be on screen yet: a hide alone loads nothing.
    ui.hideLoading();
    expect(o.loads()).toBe(0);
    ui.showLoading('加载中。。');
    ui.toast('请输入用户名和密码', 5000);
    ui.hideLoading();
    ui.notify('提交成功', 'success', 1500);
    expect([o.loads(), o.log]).toEqual([1, []]);
    o.finish();
    await flushPromises();
    // The early hide left no entry; the one asked after the toast keeps its place.
    expect(o.log).toEqual(['loading:加载中。。', 'toast:请输入用户名和密码:5000', 'hide', 'notify:提交成功:success']);
    ui.toast('x', 1000);
    expect(o.log.at(-1)).toBe('toast:x:1000');
    expect(o.loads()).toBe(1);
  });

  it('a dialog dismissed by the back key before it could show never shows', async () => {
    const o = overlays();
    const ui = createBrowserUi(o.load);
    const asked = ui.dialog({ message: '确定退出？', confirmText: '确定', cancelText: '取消' });
    // A dialog still waiting for the overlays already counts as open.
    expect(ui.dismissDialog()).toBe(true);
    expect(await asked).toBe('dismiss');
    o.finish();
    await flushPromises();
    expect(o.log).toEqual([]);
    expect(ui.dismissDialog()).toBe(false);
  });

  it('answers a shown dialog with its button, and the back key closes the one on top', async () => {
    const o = overlays();
    const ui = createBrowserUi(o.load);
    const first = ui.dialog({ message: 'A', confirmText: '确定' });
    o.finish();
    await flushPromises();
    // The resolver exists only once the dialog has been shown, hence the flush before it.
    o.answers[0]('confirm');
    expect(await first).toBe('confirm');
    const second = ui.dialog({ message: 'B', confirmText: '确定' });
    await flushPromises();
    expect(ui.dismissDialog()).toBe(true);
    expect(await second).toBe('dismiss');
    // Only the back key closes through the overlay; the confirmed A logs no 'close'.
    expect(o.log).toEqual(['dialog:A', 'dialog:B', 'close']);
  });

  it('without the overlays (offline) a dialog ends as dismissed and the next message loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = overlays();
    const ui = createBrowserUi(o.load);
    const asked = ui.dialog({ message: 'A', confirmText: '确定' });
    ui.toast('lost', 5000);
    o.finish(false);
    expect(await asked).toBe('dismiss');
    expect(error).toHaveBeenCalledWith('messages could not be loaded', 'offline');
    expect(ui.dismissDialog()).toBe(false);
    ui.toast('again', 5000);
    expect(o.loads()).toBe(2);
    o.finish();
    await flushPromises();
    // The toast that waited on the failed load is dropped, not replayed.
    expect(o.log).toEqual(['toast:again:5000']);
  });
});
