/*
 * Drives DevicePanel through its buttons and checks what comes out: scan broadcasts on window,
 * toasts and requests for the AGV button, and labels on the virtual printer. The panel depends on
 * the SimulatorPanel installation setting, which is shared module state, so tests switch it on
 * themselves and afterEach switches it off. The scan and printer tests mount the panel alone,
 * while the AGV and start tests run a whole application through startTestApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DevicePanel from './DevicePanel.vue';
import { BROADCAST_EVENT, type BroadcastDetail } from '@/platform/broadcast';
import { parseSettings, setInstallationSettings } from '@/platform/settings';
import { fakes } from '@/platform/testing/fakes';
import { startTestApp } from '@/platform/testing/app';
import { SCAN_SETTING_KEY } from '@/static/scancodemixin';

/**
 * The flag goes through parseSettings, so the panel sees a settings object as the parser yields
 * it.
 */
function withPanelSetting(on: boolean) {
  setInstallationSettings(parseSettings({ SimulatorPanel: on }));
}

/**
 * Collects the detail of each broadcast in order of arrival. The same function object is used to
 * add and to remove the listener, since removal matches by identity.
 */
function listen() {
  const got: BroadcastDetail[] = [];
  const fn = (e: Event) => got.push((e as CustomEvent<BroadcastDetail>).detail);
  window.addEventListener(BROADCAST_EVENT, fn);
  return { got, stop: () => window.removeEventListener(BROADCAST_EVENT, fn) };
}

/**
 * Held outside the tests so that afterEach removes the listener even when an expectation fails
 * midway. It is not cleared afterwards; calling it again is harmless, because removing an absent
 * listener does nothing.
 */
let stopListening: (() => void) | undefined;
afterEach(() => {
  stopListening?.();
  withPanelSetting(false);
});

/**
 * The scan field does not exist until the toggle is clicked, so tests that type into it open the
 * panel here first.
 */
async function openPanel() {
  const w = mount(DevicePanel, { attachTo: document.body });
  await w.get('button[aria-label="模拟扫描面板"]').trigger('click');
  return w;
}

describe('device panel', () => {
  it('is not there when the installation has no simulator panel', () => {
    withPanelSetting(false);
    const w = mount(DevicePanel);
    expect(w.find('.rk-device-panel').exists()).toBe(false);
  });

  it('starts collapsed and opens to a field and a "扫描" button', async () => {
    withPanelSetting(true);
    const w = mount(DevicePanel);
    expect(w.find('input[aria-label="模拟扫描"]').exists()).toBe(false);
    await w.get('button[aria-label="模拟扫描面板"]').trigger('click');
    expect(w.find('input[aria-label="模拟扫描"]').exists()).toBe(true);
    expect(w.get('button[aria-label="模拟扫描发送"]').text()).toBe('扫描');
  });

  it('sends the typed text as the broadcast of the stored scanner action and extra', async () => {
    withPanelSetting(true);
    await fakes().storage.set(SCAN_SETTING_KEY, { BarCodeActionName: 'com.hw.scan', BarCodeDataName: 'barcode' });
    const { got, stop } = listen();
    stopListening = stop;
    const w = await openPanel();
    // The surrounding spaces must survive: the text is broadcast exactly as typed, without
    // trimming.
    await w.get('input[aria-label="模拟扫描"]').setValue(' 6901234567892 ');
    await w.get('button[aria-label="模拟扫描发送"]').trigger('click');
    await flushPromises();
    expect(got).toEqual([{ action: 'com.hw.scan', extras: { barcode: ' 6901234567892 ' } }]);

    // A changed setting applies to the next send; Enter in the field sends too.
    await fakes().storage.set(SCAN_SETTING_KEY, { BarCodeActionName: 'com.other', BarCodeDataName: 'data' });
    // The field keeps its text after a send, so this submit carries the same code. Only the action
    // and the extra's key differ, which shows that the setting is read at each send.
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(got[1]).toEqual({ action: 'com.other', extras: { data: ' 6901234567892 ' } });
    w.unmount();
  });

  it('uses the default scanner intent when none is stored, and sends nothing for an empty field', async () => {
    withPanelSetting(true);
    const { got, stop } = listen();
    stopListening = stop;
    const w = await openPanel();
    await w.get('button[aria-label="模拟扫描发送"]').trigger('click');
    await flushPromises();
    // The broadcast of P-01 below must then be the sole entry, so a late broadcast for the empty
    // field would fail there too.
    expect(got).toEqual([]);
    await w.get('input[aria-label="模拟扫描"]').setValue('P-01');
    await w.get('button[aria-label="模拟扫描发送"]').trigger('click');
    await flushPromises();
    expect(got).toEqual([{ action: 'android.intent.nvcode', extras: { data: 'P-01' } }]);
    w.unmount();
  });

  it('"AGV完成" has the simulated AGVs finish their legs and tells how many', async () => {
    const app = await startTestApp({ loggedIn: true, settings: { SimulatorPanel: true } });
    await app.open('/pages/home/home');
    await flushPromises();
    await app.wrapper.get('button[aria-label="模拟扫描面板"]').trigger('click');
    const agv = app.wrapper.get('button[aria-label="模拟AGV完成"]');
    expect(agv.text()).toBe('AGV完成');
    await agv.trigger('click');
    await flushPromises();
    // With no task running the click still sends its request, which is why two requests are
    // counted at the end.
    expect(app.fakes.ui.lastToast).toBe('没有进行中的AGV任务');
    // Adds one task directly through the simulated network, without a page, so the next click has
    // exactly one leg to finish.
    await app.net.request({ url: '/wcs/AddAgvTask', method: 'POST', body: JSON.stringify({ Id: 1, Quantity: 1, StartLocation: 'A', EndLocation: 'B', APIUrl: '', CompleteUrl: '', TaskType: 4, IsNext: 0, Notes: '' }) });
    await agv.trigger('click');
    await flushPromises();
    expect(app.fakes.ui.lastToast).toBe('AGV完成1个任务');
    expect(app.sent('/wcs/FinishAgvTasks')).toHaveLength(2);
    app.wrapper.unmount();
  });

  it('the shell shows it once the settings read at start ask for it, after the first page is drawn', async () => {
    const app = await startTestApp({ settings: { SimulatorPanel: false } });
    expect(app.wrapper.find('.rk-device-panel').exists()).toBe(false);
    // As at launch: the shell is up before settings.json has been read and the first page opens.
    withPanelSetting(true);
    // Only setTimeout is faked, and before the page opens, so that the idle wait is caught by the
    // fake clock while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await app.open('/pages/home/home');
      // No part of the start path: it waits until the browser is idle after the first page.
      expect(app.wrapper.find('.rk-device-panel').exists()).toBe(false);
      // Fires the waiting idle callback, but not timers that it schedules in turn.
      vi.runOnlyPendingTimers();
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
    // The panel may need further asynchronous steps after the idle callback, so the test polls for
    // it.
    await vi.waitFor(() => expect(app.wrapper.find('.rk-device-panel').exists()).toBe(true));
    app.wrapper.unmount();
  });
});

describe('virtual printer', () => {
  it('opens beside the scan panel and shows each printed label, newest first', async () => {
    withPanelSetting(true);
    // The print module is reset before the simulated printer is installed, so that the
    // installation acts on a fresh module.
    const { installSimulatedPrinter } = await import('@/platform/printer/simulated');
    const { RkBtPrint, resetPrintModule } = await import('@/static/btprint');
    resetPrintModule();
    installSimulatedPrinter();
    const w = mount(DevicePanel, { attachTo: document.body });
    await w.get('button[aria-label="模拟打印机面板"]').trigger('click');
    // The panel is a lazy chunk.
    await vi.waitFor(() => expect(w.text()).toContain('还没有打印'));
    // Through the simulated plugin, which needs no timers.
    const s = await RkBtPrint.Open('DC:0D:30:A3:00:E1', false);
    // One bit per dot: 72 bytes make a row of 576 dots, and 20 rows make 1440 bytes. The value
    // 0x0f sets the right half of each byte.
    const mono = new Uint8Array(72 * 20).fill(0x0f);
    // Each part is awaited before the next one goes out, which keeps the job's bytes in order.
    for (const p of RkBtPrint.BuildJob(mono, 576, 20, 'cpcl')) await s.Send(p);
    // In the CPCL header the 40 is the label height, and it returns in the caption as 576×40.
    await s.Send(RkBtPrint.BuildBytes(['! 0 200 200 40 1\r\n', RkBtPrint.CpclText(24, 10, 5, 'SF1234567890'), 'PRINT\r\n']));
    await flushPromises();
    const captions = w.findAll('figcaption').map((c) => c.text());
    // The text label was sent last and comes first.
    expect(captions).toEqual(['HM-A300E-00E1 · CPCL · 576×40', 'HM-A300E-00E1 · CPCL · 576×20']);
    expect(w.find('.rk-virtual-printer__lines').text()).toBe('SF1234567890');
    w.unmount();
  });
});
