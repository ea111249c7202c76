/*
 * Tests messages, storage and the user record together, because they build on each other: RkUser
 * reads through RkStore, and RkStore reports a failed write through RkMsg. All of them reach the
 * platform through its services, for which the fakes record dialogs, toasts and stored values. The
 * cases concentrate on what a caller sees when the operator dismisses a dialog or the storage
 * fails.
 */
import { describe, it, expect, vi } from 'vitest';
import { RkMsg } from './RkMsg';
import { RkStore } from './RkStore';
import { RkUser, defaultUser } from './RkUser';
import { fakes } from '@/platform/testing/fakes';
import { flushPromises } from '@vue/test-utils';

describe('RkMsg', () => {
  it('ShowMsg has one button and settles only on confirm', async () => {
    const ui = fakes().ui;
    let done: unknown = 'pending';
    RkMsg.ShowMsg('已保存').then((v) => (done = v));
    expect(ui.dialogs[0]).toMatchObject({ message: '已保存', confirmText: '确定' });
    expect([ui.dialogs[0].cancelText, ui.dialogs[0].title]).toEqual([undefined, undefined]);
    // A dismissal is not 'confirm', so ShowMsg never calls resolve. Code waiting on it does not go
    // on, and only a new dialog can be confirmed.
    ui.dismissDialog();
    await flushPromises();
    expect(done).toBe('pending');

    RkMsg.ShowMsg('再来').then((v) => (done = v));
    ui.dialogs[1].answer('confirm');
    await flushPromises();
    expect(done).toBe(true);
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['dismiss', false],
  ] as const)('ShowAsk and ShowAskWithTitle resolve %s as %s', async (answer, expected) => {
    const ui = fakes().ui;
    const ask = RkMsg.ShowAsk('确认提交？');
    // Without a text the message is sent as an empty string, not as undefined.
    const titled = RkMsg.ShowAskWithTitle('是否继续拣货？');
    expect(ui.dialogs[0]).toMatchObject({ message: '确认提交？', confirmText: '确定', cancelText: '取消' });
    expect(ui.dialogs[1]).toMatchObject({ title: '是否继续拣货？', message: '', cancelText: '取消' });
    // Both dialogs are open before either is answered. The answers have to come before the awaits
    // below, which would otherwise wait forever.
    ui.dialogs.forEach((d) => d.answer(answer));
    expect(await ask).toBe(expected);
    expect(await titled).toBe(expected);
  });

  it('gives toasts their durations, 5000 ms by default and for 0', () => {
    // The fake clock has to be in place before ShowErr starts the timer for its callback.
    vi.useFakeTimers();
    const cb = vi.fn();
    RkMsg.ShowToast('删除成功', 1000);
    RkMsg.ShowToast('a');
    // A duration of 0 is falsy and falls back to the default, so a toast of no length cannot be
    // asked for.
    RkMsg.ShowToast('b', 0);
    RkMsg.ShowErr('货位不能空。', cb);
    expect(fakes().ui.toasts.map((t) => t.duration)).toEqual([1000, 5000, 5000, 5000]);
    vi.advanceTimersByTime(4999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('shows the overlay with its default or given text; any other value hides it', () => {
    RkMsg.Loading(true);
    RkMsg.Loading(true, '更新中……');
    RkMsg.Loading(false);
    // Loading compares with true strictly, so even a truthy text hides the overlay.
    RkMsg.Loading('yes' as unknown as boolean);
    expect(fakes().ui.loadingLog).toEqual(['show:加载中。。', 'show:更新中……', 'hide', 'hide']);
  });

  it('opens the success bar for 1500 ms', () => {
    RkMsg.ShowSuccess('上架成功');
    expect(fakes().ui.notices).toEqual([{ text: '上架成功', type: 'success', duration: 1500 }]);
  });
});

describe('RkStore', () => {
  it('keeps the type of structured values and gives "" for a missing or empty key', async () => {
    await RkStore.set('BarCodeBroadcast', { action: 'android.intent.nvcode', extra: 'data' });
    await RkStore.set('n', 3);
    await RkStore.set('blank', '');
    expect(await RkStore.get('BarCodeBroadcast')).toEqual({ action: 'android.intent.nvcode', extra: 'data' });
    expect(await RkStore.get('n')).toBe(3);
    // A stored empty text and an absent key both read as "", so a caller cannot tell them apart.
    expect(await RkStore.get('blank')).toBe('');
    expect(await RkStore.get('nothing')).toBe('');
  });

  it('never rejects a read, and a failed write shows "设置信息失败" and stays pending', async () => {
    const storage = fakes().storage;
    storage.get = () => Promise.reject(new Error('broken'));
    expect(await RkStore.get('x')).toBe('');
    storage.failWrites = true;
    let done = false;
    // On a failed write only the toast is shown and resolve is not called. Code after an awaited
    // set therefore does not run.
    RkStore.set('x', 1).then(() => (done = true));
    await flushPromises();
    expect(done).toBe(false);
    expect(fakes().ui.toasts).toEqual([{ text: '设置信息失败', duration: 5000 }]);
  });
});

describe('RkUser', () => {
  // The values leave RkUser.get at different points: an absent or empty one arrives as "", broken
  // JSON throws in the parser, and an array parses but is refused as a record.
  it.each([
    ['missing', undefined],
    ['not JSON', '{not json'],
    ['JSON of no record', '[1,2]'],
    ['empty text', ''],
  ])('reads the default record when the stored value is %s', async (_n, stored) => {
    if (stored !== undefined) await fakes().storage.set('localuser', stored);
    expect(await RkUser.get()).toEqual(defaultUser());
    expect(defaultUser()).toMatchObject({ IsLogin: 0, devadodname: '', devadodkey: '' });
  });

  it('writes JSON text, reads it back, and removes it at logout', async () => {
    const user = { ...defaultUser(), devadodname: 'F'.repeat(32), devadodkey: 'key', WXNikeName: '张三', IsLogin: 1 };
    const done = vi.fn();
    expect(await RkUser.setuser(user, done)).toBe(true);
    expect(done).toHaveBeenCalledOnce();
    // The storage itself keeps types, so the text form comes from setuser, and get has to parse it
    // again.
    expect(typeof fakes().storage.data.get('localuser')).toBe('string');
    expect(await RkUser.get()).toEqual(user);
    await RkUser.deleteuser();
    expect((await RkUser.get()).IsLogin).toBe(0);
  });

  it('tells a failed write without calling the completion', async () => {
    fakes().storage.failWrites = true;
    const done = vi.fn();
    expect(await RkUser.setuser(defaultUser(), done)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    // setuser writes to the storage directly instead of through RkStore.set. That is why it can
    // answer false, and why no toast appears.
    expect(fakes().ui.toasts).toEqual([]);
  });
});
