/*
 * Runs the local configuration page through a whole session: printer search, a test page in each
 * printer language, a waybill PDF, and saved settings read back after a reload. Printed output is
 * taken from the simulator's virtual printer as rows of dots. For the waybill, the test renders
 * the same PDF with its own copy of pdf.js and compares the two dot by dot. The steps build on
 * each other, since device, engine and language stay selected from one to the next.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import { choose, login, newestLabel, openLocalConfig, searchDone, shown, toast } from './helpers';

/**
 * An ES module has no `require` of its own; this one only serves to find the pdf.js files in the
 * installed packages.
 */
const require = createRequire(import.meta.url);
const PDFJS = require.resolve('pdfjs-dist/build/pdf.min.mjs');
const WORKER = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');

test('本地配置: search, test pages in each language, a served waybill PDF, save and reopen', async ({ page }) => {
  // The journey is far longer than the others and would not reliably fit Playwright's default of
  // 30 seconds.
  test.setTimeout(90000);
  // A reference copy of pdf.js for the comparison, outside the app.
  await page.route('**/__ref/pdf.mjs', (r) => r.fulfill({ body: readFileSync(PDFJS), contentType: 'text/javascript' }));
  await page.route('**/__ref/pdf.worker.mjs', (r) => r.fulfill({ body: readFileSync(WORKER), contentType: 'text/javascript' }));
  await login(page);
  await openLocalConfig(page);
  await expect(shown(page).getByText('官方SDK打印插件已加载(v3.2.1)。')).toBeVisible();
  await shown(page).getByRole('button', { name: '搜索打印机' }).click();
  await searchDone(page);
  await expect(shown(page).locator('.localconfig__device')).toHaveCount(3);

  // The simulator's panel buttons sit over the right end of the top row.
  await shown(page).locator('.van-cell', { hasText: '拣货明细保留返回' }).locator('.van-switch').click({ position: { x: 4, y: 10 } });
  await choose(page, '打印引擎', '直连(备用)');
  // Each entry holds the device, its language, the caption of the resulting label with its size in
  // dots, and a text line that must be on it.
  const pages: Array<[string, string, string, string]> = [
    ['HM-A300E-00E1', 'CPCL', 'HM-A300E-00E1 · CPCL · 576×340', 'HM-A300 BLUETOOTH TEST'],
    ['BTP-58 ESC', 'ESC/POS', 'BTP-58 ESC · ESC/POS · 576×152', 'HM-A300 ESC/POS TEST'],
    ['HPRT ZPL 标签机', 'ZPL', 'HPRT ZPL 标签机 · ZPL · 576×152', 'HM-A300 ZPL TEST'],
  ];
  for (const [device, language, caption, text] of pages) {
    await shown(page).locator('.localconfig__device', { hasText: device }).click();
    await expect(shown(page).locator('.localconfig__printer')).toContainText(device);
    await choose(page, '打印机指令', language);
    await shown(page).getByRole('button', { name: '测试打印' }).click();
    // The helper also steps the clock 9 seconds on, so that this message is gone before the next
    // round looks for its own.
    await toast(page, '测试页已发送:引擎:直连,打印机指令:' + language);
    const label = await newestLabel(page, caption);
    expect(label.lines).toContain(text);
  }

  // A waybill from the simulator's courier server, relative to the business server.
  await shown(page).locator('.localconfig__device', { hasText: 'HM-A300E-00E1' }).click();
  await choose(page, '打印机指令', 'CPCL');
  // The blanks around the address are deliberate: the page must still find the file.
  await shown(page).getByPlaceholder('面单 PDF 的地址').fill(' /waybill/one.pdf ');
  await shown(page).getByRole('button', { name: '打印PDF面单' }).click();
  await toast(page, 'PDF已发送:引擎:直连,打印机指令:CPCL');
  const label = await newestLabel(page, 'HM-A300E-00E1 · CPCL · 576×865');
  const reference = await page.evaluate(async () => {
    // This runs inside the browser, so the module comes from the routes set up at the start of the
    // test.
    const pdfjs = await import(/* @vite-ignore */ location.origin + '/__ref/pdf.mjs');
    pdfjs.GlobalWorkerOptions.workerSrc = location.origin + '/__ref/pdf.worker.mjs';
    const doc = await pdfjs.getDocument({ url: '/waybill/one.pdf', isEvalSupported: false, enableXfa: false, useSystemFonts: false, standardFontDataUrl: '/pdfjs/standard_fonts/' }).promise;
    const p = await doc.getPage(1);
    const one = p.getViewport({ scale: 1 });
    // The smallest of three limits wins: 576 dots of width, 203/72 (about 2.82) dots per point,
    // and 2400 dots of height. A page wider than about 204 points is therefore held by its width,
    // unless its height is the tighter limit.
    const scale = Math.min(576 / one.width, 203 / 72, 2400 / one.height);
    const w = Math.min(576, Math.floor(one.width * scale + 0.5));
    const h = Math.floor(one.height * scale + 0.5);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    // A new canvas is transparent black and the render below uses a transparent background, so
    // without the white fill every empty pixel would count as a printed dot.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, w, h);
    await p.render({ canvas, canvasContext: ctx, viewport: p.getViewport({ scale }), intent: 'print', annotationMode: 0, background: 'rgba(0,0,0,0)' }).promise;
    const d = ctx.getImageData(0, 0, w, h).data;
    const dots: number[] = [];
    // The weights add up to 1000, so the limit is a grey of 170: grey 169 gives 169000 and prints,
    // 170 gives 170000 and stays white.
    for (let i = 0; i < w * h; i++) dots.push(299 * d[i * 4] + 587 * d[i * 4 + 1] + 114 * d[i * 4 + 2] < 170000 ? 1 : 0);
    return { w, h, dots };
  });
  expect([label.width, label.height]).toEqual([reference.w, reference.h]);
  // Two blank images would also agree, so the reference must hold a fair number of dark dots
  // first.
  expect(reference.dots.filter((x) => x === 1).length).toBeGreaterThan(1000);
  // Dot for dot: the label is ToMono of pdf.js's print rendering.
  expect(label.dots.filter((d, i) => d !== reference.dots[i]).length).toBe(0);

  // A missing waybill ends in the download text.
  await shown(page).getByPlaceholder('面单 PDF 的地址').fill('/waybill/missing.pdf');
  await shown(page).getByRole('button', { name: '打印PDF面单' }).click();
  await toast(page, '面单下载失败(404)');

  await choose(page, '打印方式', '蓝牙打印机');
  await choose(page, '面单份数', '2份');
  await shown(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '本地配置已保存');

  await page.reload();
  // With a session still open, a reload leads straight to the home page, so no second login is
  // made.
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/home/home');
  await openLocalConfig(page);
  // An array checks number and order as well: exactly these five pickers, from top to bottom.
  await expect(shown(page).locator('button.rk-picker')).toHaveText(['蓝牙打印机', '2份', '直连(备用)', '自动', 'CPCL']);
  await expect(shown(page).locator('.localconfig__printer')).toContainText('HM-A300E-00E1  DC:0D:30:A3:00:E1');
  await expect(shown(page).locator('.van-cell', { hasText: '拣货明细保留返回' }).locator('.van-switch')).toHaveClass(/van-switch--on/);
  // The waybill address is not among the saved settings and starts empty again.
  await expect(shown(page).getByPlaceholder('面单 PDF 的地址')).toHaveValue('');
});
