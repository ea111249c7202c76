import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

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

export default defineConfig({
  // Relative asset paths so the build runs from any folder of a native shell or web server.
  base: './',
  plugins: [
    noCdnFont,
    noCdnWasm,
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
