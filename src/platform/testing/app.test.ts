/*
 * Runs a client request against the simulator, first with a live session and then with a closed
 * one.
 */
import { describe, it, expect } from 'vitest';
import { startTestApp } from './app';
import { RkAjax } from '@/static/helper/RkAjax';

describe('test app', () => {
  it('sends a logged-in client request to the simulator, and refuses it after the session ends', async () => {
    const app = await startTestApp({ loggedIn: true });
    const rows = await RkAjax.post<Array<{ OpTypeId: number }>>('/Manage/Option/GetOptionTexts', { Ids: [6] });
    expect(rows.length).toBeGreaterThan(0);
    // An empty list would pass this check too, hence the length check before it.
    expect(rows.every((r) => r.OpTypeId === 6)).toBe(true);
    expect(app.sent('/Manage/Option/GetOptionTexts')).toEqual([{ Ids: [6] }]);

    app.sim.sessions.close('D0D0D0D0D0D0D0D0D0D0D0D0D0D0D0D0');
    void RkAjax.post('/Manage/Option/GetOptionTexts', { Ids: [6] });
    // The refused call is not awaited; one timer turn lets pending promise callbacks run before
    // the toast is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.fakes.ui.lastToast).toBe('登陆状态失效，请退出重新登陆');
  });
});
