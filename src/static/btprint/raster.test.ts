/*
 * Follows a waybill from its address to black and white dots: building the URL, downloading,
 * finding the file's absolute path, rendering PDF pages to RGBA and reducing those to one bit a
 * dot. Fakes stand in for HTTP and PDF and log their calls, which lets the tests check the order
 * in which resources are opened and released as well as the results. Base64 decoding is covered
 * too, since pixels may arrive in that form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RkBtPrint } from './index';
import { fakes, installFakes } from '@/platform/testing/fakes';
import { browserHttp } from '@/platform/http';
import { readLocalFile, saveLocalFile } from '@/platform/files';
import { RkAjax } from '@/static/helper/RkAjax';
import { WaybillUrl } from './raster';

// Fresh fakes and an empty base address, as both are shared state that an earlier test may have
// changed.
beforeEach(() => {
  installFakes();
  RkAjax.url = '';
});
afterEach(() => {
  vi.unstubAllGlobals();
  // A shell left behind would answer the path questions of later tests.
  delete window.NorvikShell;
});

describe('waybill address', () => {
  // Addresses with http or https in any case stay as they are, and a leading "//" gets "http:".
  // Anything else is put behind the base, even one that starts with ftp. A slash is added only
  // where the address has none in front and none ends the base, and none is taken away, hence
  // "8080//files".
  it.each([
    ['http://h:8080', 'http://ex.com/a.pdf', 'http://ex.com/a.pdf'],
    ['http://h:8080', 'HTTPS://EX.COM/A.PDF', 'HTTPS://EX.COM/A.PDF'],
    ['http://h:8080', 'Http://ex.com/a.pdf', 'Http://ex.com/a.pdf'],
    ['http://h:8080', '//cdn.ex.com/a.pdf', 'http://cdn.ex.com/a.pdf'],
    ['http://h:8080', '/files/a.pdf', 'http://h:8080/files/a.pdf'],
    // Without a leading "/": one "/" between, never "h:8080files".
    ['http://h:8080', 'files/a.pdf', 'http://h:8080/files/a.pdf'],
    ['http://h:8080/api/', 'files/a.pdf', 'http://h:8080/api/files/a.pdf'],
    ['http://h:8080/', '/files/a.pdf', 'http://h:8080//files/a.pdf'],
    ['', 'files/a.pdf', 'files/a.pdf'],
    ['', '/waybill/one.pdf', '/waybill/one.pdf'],
    ['http://h', 'ftp://x/a.pdf', 'http://h/ftp://x/a.pdf'],
  ])('base %j, address %j → %j', async (base, address, url) => {
    RkAjax.url = base;
    expect(WaybillUrl(address)).toBe(url);
    const seen: string[] = [];
    // The comma expression records the address and then yields the reply.
    fakes().http.handler = (req) => (seen.push(req.url), { status: 200, text: '%PDF' });
    await RkBtPrint.Download(address);
    expect(seen).toEqual([url]);
  });

  it('resolves the local path on 200 and rejects other statuses and failed transfers with the download text', async () => {
    fakes().http.handler = () => ({ status: 200, text: '' });
    await expect(RkBtPrint.Download('http://ex.com/a.pdf')).resolves.toBe('_doc/fake/a.pdf');
    // A redirect status that reaches the caller is a failure like 404 or 500.
    for (const status of [404, 500, 302]) {
      fakes().http.handler = () => ({ status, text: '' });
      await expect(RkBtPrint.Download('http://ex.com/a.pdf')).rejects.toMatchObject({ message: '面单下载失败(' + status + ')' });
    }
    fakes().http.offline = true;
    await expect(RkBtPrint.Download('http://ex.com/a.pdf')).rejects.toMatchObject({ message: '面单下载失败(offline)' });
  });

  it('downloads without cookies and under a name of its own', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    // The path ends in encoded parent steps and the query holds a key; neither may find its way
    // into the local file name.
    const res = await browserHttp.download({ url: 'http://courier.ex/label/..%2F..%2Fsecret.pdf?key=K1' });
    expect(fetch.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect(res.filePath).toMatch(/^_doc\/tmp\/\d+\/download$/);
    expect((await readLocalFile(res.filePath))?.name).toBe('download');
    // The absolute form, "/_doc/tmp/…", must lead to the same four bytes as the relative one.
    expect((await readLocalFile(RkBtPrint.ToAbsolutePath(res.filePath)))?.blob.size).toBe(4);
  });
});

describe('ToAbsolutePath', () => {
  it.each([
    ['file:///storage/emulated/0/a.pdf', '/storage/emulated/0/a.pdf'],
    ['/data/user/0/app/a.pdf', '/data/user/0/app/a.pdf'],
    ['_doc/tmp/3/download', '/_doc/tmp/3/download'],
  ])('%s → %s', (path, abs) => {
    expect(RkBtPrint.ToAbsolutePath(path)).toBe(abs);
  });

  it('asks the native shell for the path of an app file, which still reads the file', async () => {
    const local = saveLocalFile(new Blob(['%PDF']), 'download');
    // Only the shell knows where the app's files lie on the device, so the mock puts its own
    // directory in front.
    const callSync = vi.fn(() => '/data/user/0/com.norvik/files/' + local);
    window.NorvikShell = { call: async () => undefined, callSync };
    expect(RkBtPrint.ToAbsolutePath(local)).toBe('/data/user/0/com.norvik/files/' + local);
    expect(callSync).toHaveBeenCalledWith('files', 'absolutePath', { path: local });
    expect((await readLocalFile('/data/user/0/com.norvik/files/' + local))?.blob.size).toBe(4);
    expect(RkBtPrint.ToAbsolutePath('file:///x.pdf')).toBe('/x.pdf');
    expect(callSync).toHaveBeenCalledTimes(1);
  });
});

describe('RenderPdf', () => {
  const PATH = '/_doc/w.pdf';

  it('scales each page by the smallest ratio from the top-left, sizes rounded half up', async () => {
    // Each row holds page width and height, the expected scale, then the bitmap size. The scale is
    // the smallest of 576 / width, 2400 / height and 203 / 72. For 204 × 567 the last one wins,
    // 2.819 against 2.824, giving 575.2 × 1598.6 and so 575 × 1599; the 1700-high page is held by
    // the height limit.
    const sizes: Array<[number, number, number, number, number]> = [
      [595, 842, 576 / 595, 576, 815],
      [283, 425, 576 / 283, 576, 865],
      [216, 369, 576 / 216, 576, 984],
      [204, 567, 203 / 72, 575, 1599],
      [283, 1700, 2400 / 1700, 400, 2400],
      [50, 30, 203 / 72, 141, 85],
      [1, 1, 203 / 72, 3, 3],
    ];
    fakes().pdf.documents.set(PATH, sizes.map(([pw, ph]) => [pw, ph]));
    const pages = await RkBtPrint.RenderPdf('_doc/w.pdf');
    expect(pages.map((p) => [p.Width, p.Height])).toEqual(sizes.map((s) => [s[3], s[4]]));
    const renders = fakes().pdf.log.filter((l) => l.startsWith('render'));
    expect(renders).toEqual(sizes.map(([, , scale, w, h], i) => `render ${i} ${w}x${h} ${scale}`));
    // Four bytes a pixel, without row padding.
    for (const p of pages) expect((p.Data as Uint8Array).length).toBe(p.Width * p.Height * 4);
    // Each page and bitmap is let go before the next page opens; the file after the last.
    expect(fakes().pdf.log.slice(0, 8)).toEqual(['open /_doc/w.pdf', 'page 0', 'bitmap 576x815', expect.stringMatching(/^render 0/), 'pixels', 'closePage 0', 'release', 'page 1']);
    // The document is closed once, after the last page has been let go.
    expect(fakes().pdf.log.at(-1)).toBe('close');
  });

  it('keeps the first 20 pages and gives none for an empty file', async () => {
    // Five pages beyond the limit are left out without an error.
    fakes().pdf.documents.set(PATH, Array.from({ length: 25 }, () => [216, 369]));
    expect(await RkBtPrint.RenderPdf(PATH)).toHaveLength(20);
    fakes().pdf.documents.set(PATH, []);
    expect(await RkBtPrint.RenderPdf(PATH)).toEqual([]);
  });

  // The third column is the end of the fake's log. Only what had been obtained is given back: no
  // close after a failed open, no release after a failed bitmap, and both page and bitmap after a
  // failed render.
  it.each([
    [{ step: 'open' }, '打开文件', ['open /_doc/w.pdf']],
    [{ step: 'page', page: 1 }, '读取页面', ['page 1', 'close']],
    [{ step: 'bitmap' }, '生成位图', ['page 0', 'bitmap 576x865', 'closePage 0', 'close']],
    [{ step: 'render', page: 2 }, '渲染页面', ['page 2', 'bitmap 576x865', expect.stringMatching(/^render 2/), 'closePage 2', 'release', 'close']],
    [{ step: 'pixels' }, '读取像素', ['pixels', 'closePage 0', 'release', 'close']],
    [{ step: 'release', page: undefined }, '释放资源', ['closePage 0', 'release', 'close']],
  ] as const)('a failure at %o names its stage, releases everything and returns nothing', async (failAt, stage, tail) => {
    // Three equal pages let a failure strike page 1 or 2 after earlier ones succeeded; even then
    // the call rejects and hands out no partial list.
    fakes().pdf.documents.set(PATH, [[283, 425], [283, 425], [283, 425]]);
    fakes().pdf.failAt = failAt as never;
    const failed = RkBtPrint.RenderPdf(PATH);
    await expect(failed).rejects.toMatchObject({ message: '面单转换失败[' + stage + '](' + failAt.step + ' failed)' });
    // Comparing just the tail leaves out the steps of the pages that went well.
    expect(fakes().pdf.log.slice(-tail.length)).toEqual(tail);
  });
});

describe('ToMono', () => {
  // Flattens colour triples into RGBA bytes, with one alpha for all pixels.
  const px = (rgb: number[][], alpha = 255) => rgb.flatMap(([r, g, b]) => [r, g, b, alpha]);

  it('blackens a dot whose integer luminance is below 170, never reading alpha', () => {
    // The limit is exclusive: grey 170 stays white and 169 turns black. Among the pure colours
    // red, green and blue each fall below it, while yellow and cyan reach it.
    const table: Array<[number[], number]> = [
      [[255, 255, 255], 0],
      [[170, 170, 170], 0],
      [[169, 169, 169], 1],
      [[255, 0, 0], 1],
      [[0, 255, 0], 1],
      [[0, 0, 255], 1],
      [[255, 255, 0], 0],
      [[0, 255, 255], 0],
      [[255, 0, 255], 1],
    ];
    // Fully transparent pixels must give the same dots as opaque ones.
    for (const alpha of [255, 0]) {
      const mono = RkBtPrint.ToMono(px(table.map((t) => t[0]), alpha), table.length, 1);
      // Reads dot x back from the packed row, high bit first; nine dots take two bytes.
      const dots = table.map((_, x) => (mono[x >> 3] >> (7 - (x & 7))) & 1);
      expect(dots).toEqual(table.map((t) => t[1]));
    }
  });

  it('packs rows of ceil(w / 8) bytes with the pad bits 0, the same from Base64 and from signed bytes', () => {
    // 141 dots need 18 bytes, which leaves three pad bits at the end of each row.
    const w = 141;
    const h = 3;
    const rgba = new Uint8Array(w * h * 4);
    // Black everywhere but a white column at x = 7: no dithering spreads it.
    for (let i = 0; i < w * h; i++) rgba.set(i % w === 7 ? [255, 255, 255, 255] : [0, 0, 0, 255], i * 4);
    const mono = RkBtPrint.ToMono(rgba, w, h);
    expect(mono.length).toBe(18 * 3);
    for (let y = 0; y < h; y++) {
      // The white column x = 7 is the lowest bit of the first byte, so 0xFF becomes 0xFE.
      expect(mono[y * 18]).toBe(0xfe);
      expect(mono[y * 18 + 1]).toBe(0xff);
      // The last byte holds the dots 136 to 140 in its upper five bits; the pad bits below stay 0
      // although the image is black.
      expect(mono[y * 18 + 17]).toBe(0xf8);
    }
    // The same bytes as signed numbers, 255 as -1, must pack to the same dots.
    const signed = Array.from(rgba, (b) => (b > 127 ? b - 256 : b));
    expect(RkBtPrint.ToMono(signed, w, h)).toEqual(mono);
    // The 1692 pixel bytes divide evenly by three, so their Base64 text has no padding that would
    // add bytes.
    expect(RkBtPrint.ToMono(Buffer.from(rgba).toString('base64'), w, h)).toEqual(mono);
  });
});

describe('Base64ToBytes', () => {
  // Only whole groups of four characters count: "TWFuTQ" has six, so the last two are dropped and
  // three bytes remain. An "=" decodes as zero bits and still fills its place, so "TQ==" gives
  // three bytes.
  it.each([
    ['', []],
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97, 0]],
    ['TQ==', [77, 0, 0]],
    ['TWFuTQ', [77, 97, 110]],
    ['TWFuTWFu/w', [77, 97, 110, 77, 97, 110]],
    ['////', [255, 255, 255]],
  ])('%j → %o (floor(n / 4) × 3 bytes)', (text, bytes) => {
    expect(Array.from(RkBtPrint.Base64ToBytes(text))).toEqual(bytes);
  });
});
