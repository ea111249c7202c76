import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Vant's icon font is embedded as woff2; its second source points at a CDN. The client loads
// nothing from outside its own origin, so that source is cut from the style sheet.
const noCdnFont = {
  name: 'norvik-no-cdn-font',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null;
    return code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '');
  },
};

// The barcode decoder's default wasm location is a CDN. The app always passes its own copy,
// so that address is cut from the bundle: nothing can fall back to it.
const noCdnWasm = {
  name: 'norvik-no-cdn-wasm',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!/(barcode-detector|zxing-wasm)[\\/]dist[\\/]/.test(id)) return null;
    const out = code.replace(/`https:\/\/fastly\.jsdelivr\.net\/npm\/zxing-wasm@[^`]*`/g, '""');
    return out === code ? null : out;
  },
};

// pdf.js reads its character maps, standard fonts and image decoders at run time; the app serves
// its own copies under pdfjs/ (its worker is bundled as an asset of the renderer's chunk).
const PDFJS_DIR = fileURLToPath(new URL('./node_modules/pdfjs-dist/', import.meta.url));
const PDFJS_ASSETS = ['cmaps', 'standard_fonts', 'wasm'];
const pdfjsAssets = {
  name: 'norvik-pdfjs-assets',
  configureServer(server: { middlewares: { use(fn: (req: { url?: string }, res: { setHeader(k: string, v: string): void; end(b: Buffer): void }, next: () => void) => void): void } }) {
    server.middlewares.use((req, res, next) => {
      const m = /^\/pdfjs\/([a-z_]+)\/([A-Za-z0-9._-]+)$/.exec((req.url ?? '').split('?')[0]);
      if (!m || !PDFJS_ASSETS.includes(m[1])) return next();
      try {
        res.end(readFileSync(join(PDFJS_DIR, m[1], m[2])));
      } catch {
        next();
      }
    });
  },
  generateBundle(this: { emitFile(f: { type: 'asset'; fileName: string; source: Uint8Array }): void }) {
    for (const dir of PDFJS_ASSETS) {
      for (const name of readdirSync(join(PDFJS_DIR, dir))) {
        if (name.startsWith('LICENSE') || name.endsWith('.js')) continue;
        this.emitFile({ type: 'asset', fileName: `pdfjs/${dir}/${name}`, source: readFileSync(join(PDFJS_DIR, dir, name)) });
      }
    }
  },
};

export default defineConfig({
  // Relative asset paths so the build runs from any folder of a native shell or web server.
  base: './',
  plugins: [
    noCdnFont,
    noCdnWasm,
    pdfjsAssets,
    // Every component here and in Vant is written with setup(): the Options API support of the
    // runtime is left out of the bundle and out of every component's mount.
    vue({ features: { optionsAPI: false } }),
    // Vant components and their styles are pulled in per use, so each page chunk carries only its own controls.
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The handhelds' Chrome knows modulepreload; the polyfill would only cost start-up time.
    modulePreload: { polyfill: false },
  },
});
