import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { RkAjax } from './RkAjax';
import { fakes } from '@/platform/testing/fakes';

// The digest code is a chunk of its own, loaded with the first token: here it cannot be loaded,
// as on a device that went offline before its first request.
vi.mock('./codec', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a token whose digest code cannot be loaded', () => {
  it.each([
    ['post', () => RkAjax.post('/Retail/X/Y', {})],
    ['postfile', () => RkAjax.postfile('/Retail/X/Upload', '_doc/tmp/1/a.jpg')],
    ['postcode', () => RkAjax.postcode('/Code/X', {})],
  ])('fails %s as a failed network: its text, nothing sent, and the promise stays pending', async (_, send) => {
    let settled = false;
    void send().then(
      () => (settled = true),
      () => (settled = true),
    );
    await flushPromises();
    expect([fakes().ui.toasts.map((t) => t.text), fakes().http.requests.length, fakes().http.uploads.length, settled]).toEqual([
      ['网络请求异常,请检查网络是否打开'],
      0,
      0,
      false,
    ]);
  });

  it('hands the text to Fail in place of the toast', async () => {
    const Fail = vi.fn();
    void RkAjax.post('/Retail/X/Y', {}, { Fail });
    await flushPromises();
    expect([Fail.mock.calls, fakes().ui.toasts]).toEqual([[['网络请求异常,请检查网络是否打开']], []]);
  });
});
