/*
 * Covers how the print module and its Bluetooth arrive on demand. The first tests install the lazy
 * Bluetooth, call the loader and look at what replaced it under each setting. The last one reads
 * the sources from the two start files along their static imports and expects no printing file
 * among them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { installServices, lazyBluetooth, services } from '@/platform/services';
import { parseSettings, setInstallationSettings } from '@/platform/settings';
import { simulatedPrinters } from '@/platform/printer/simulated';
import { loadBluetooth, loadBtPrint } from './load';
import { RkBtPrint } from './index';

// Installation settings outlive a test, so simulator mode would leak into the next one without
// this reset.
afterEach(() => setInstallationSettings(parseSettings({})));

describe('loading on first use', () => {
  it('puts the simulated printers in for Bluetooth in simulator mode, the system reading as Android', async () => {
    setInstallationSettings(parseSettings({ SimulatorPanel: true }));
    // The system starts as Windows, so IsSupported can be true below only if the simulator's
    // installation changes how it reads.
    services().device.os = () => ({ name: 'Windows', version: '' });
    installServices({ bluetooth: lazyBluetooth() });
    await loadBluetooth();
    expect(simulatedPrinters()).toBeDefined();
    expect(RkBtPrint.IsSupported()).toBe(true);
    expect(RkBtPrint.ListBondedPrinters().map((d) => d.Name)).toEqual(['HM-A300E-00E1', 'HPRT ZPL 标签机', 'Redmi Buds 4']);
  });

  it('takes the browser Bluetooth otherwise, and leaves a test double alone', async () => {
    const bt = lazyBluetooth();
    installServices({ bluetooth: bt });
    await loadBluetooth();
    expect(services().bluetooth).not.toBe(bt);
    expect(services().bluetooth.classic).toBeNull();
    const mine = services().bluetooth;
    // The placeholder is gone by now, so this second call must return early and keep the object
    // already in place.
    await loadBluetooth();
    expect(services().bluetooth).toBe(mine);
  });

  it('resolves the entry object once', async () => {
    const first = await loadBtPrint();
    expect(first).toBe(RkBtPrint);
    expect(await loadBtPrint()).toBe(first);
  });

  it('keeps every print module file off the start path', () => {
    const src = resolve(__dirname, '../..');
    const seen = new Set<string>();
    const walk = (file: string) => {
      // Files that import each other would recurse without end if visited ones were not skipped.
      if (seen.has(file)) return;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      // Static imports only; import('…') is a lazy chunk.
      for (const m of text.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+'([^']+)'/gm)) {
        // Type-only imports vanish when compiled and load nothing at run time.
        if (/^\s*import\s+type\s/.test(m[0])) continue;
        const spec = m[1];
        if (!spec.startsWith('.') && !spec.startsWith('@/')) continue;
        const base = spec.startsWith('@/') ? resolve(src, spec.slice(2)) : resolve(dirname(file), spec);
        // The extension test also drops a bare directory, which exists on disk but cannot be read
        // as text; its index.ts is then tried.
        const hit = [base, `${base}.ts`, `${base}/index.ts`].find((f) => existsSync(f) && !f.endsWith('/') && /\.(ts|vue)$/.test(f));
        if (hit) walk(hit);
      }
    };
    walk(resolve(src, 'main.ts'));
    walk(resolve(src, 'App.vue'));
    const printing = [...seen].filter((f) => /static\/btprint|static\/uxprint|platform\/printer\/|bluetoothBrowser/.test(f));
    // Guards the next check: a walk that resolved no imports would find no printing file either
    // and pass for nothing.
    expect(seen.size).toBeGreaterThan(10);
    expect(printing).toEqual([]);
  });
});
