/*
 * Posts version requests straight to an in-memory simulator and compares the answers for two
 * device brands.
 */
import { describe, it, expect } from 'vitest';
import { createSimulator } from '../core';
import { TEST_SETTINGS, postJson } from '../testing';

/**
 * Brand is left out here and added per request, so it is the only thing that differs between the
 * two.
 */
const BODY = { AppCode: '004', AppWebId: 180, Device: 'Android', AppVersion: 202301141, Manufacturer: 'Norvik' };

describe('app version controller', () => {
  it('answers without any token: the current release, a newer one for the demo model', async () => {
    const sim = createSimulator({ settings: TEST_SETTINGS });
    const current = await postJson(sim, '/Retail/AppVersion/GetAppVersion', { ...BODY, Brand: 'PDA-N7' });
    expect(current).toMatchObject({
      Status: 0,
      Data: { VersionNumber: 202301141, WebVersion: { Id: 0 } },
    });
    // The request's Brand must not be echoed back in the answer's data.
    expect(current.Data).not.toHaveProperty('Brand');
    const demo = await postJson(sim, '/Retail/AppVersion/GetAppVersion', { ...BODY, Brand: 'UPGRADE-DEMO' });
    expect(demo.Status).toBe(0);
    expect((demo.Data as { VersionNumber: number }).VersionNumber).toBeGreaterThan(202301141);
    expect(demo.Data).toMatchObject({ DownUrl: expect.stringMatching(/\.apk$/), Content: expect.stringContaining('1.1.27') });
  });
});
