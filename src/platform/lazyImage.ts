import type { Directive } from 'vue';
import { readLocalFile } from './files';

// Pictures are fetched only when they scroll into view; a photo of this session ("_doc/…")
// is shown from its local file.

const objectUrls = new Map<string, string>();

/** The address an <img> can show: a local file's object URL, any other address as it is. */
export async function localImageUrl(address: string): Promise<string> {
  if (!address.startsWith('_doc/')) return address;
  const known = objectUrls.get(address);
  if (known) return known;
  const file = await readLocalFile(address);
  if (!file || typeof URL.createObjectURL !== 'function') return '';
  const url = URL.createObjectURL(file.blob);
  objectUrls.set(address, url);
  return url;
}

function show(el: HTMLImageElement, address: string): void {
  void localImageUrl(address).then((url) => {
    // Still the same picture: the element may have been given another meanwhile.
    if (el.dataset.src === address) el.src = url;
  });
}

const observers = new WeakMap<HTMLImageElement, IntersectionObserver>();

function watch(el: HTMLImageElement, address: string): void {
  el.dataset.src = address;
  observers.get(el)?.disconnect();
  if (typeof IntersectionObserver !== 'function') {
    show(el, address);
    return;
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    observer.disconnect();
    observers.delete(el);
    show(el, address);
  });
  observers.set(el, observer);
  observer.observe(el);
}

/** `<img v-lazy-src="address">`: the picture loads when it comes into view. */
export const vLazySrc: Directive<HTMLImageElement, string> = {
  mounted(el, { value }) {
    watch(el, value ?? '');
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) watch(el, value ?? '');
  },
  unmounted(el) {
    observers.get(el)?.disconnect();
    observers.delete(el);
  },
};
