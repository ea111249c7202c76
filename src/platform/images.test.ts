/*
 * Checks the browser file picker and the lazy image directive against the real local file store.
 * The picker tests replace the input's click with a stub that answers at once, as a choice or a
 * cancel. The directive tests mount a small image component and control when, or whether, an
 * IntersectionObserver reports the picture in view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createBrowserImages } from './images';
import { readLocalFile, saveLocalFile } from './files';
import { vLazySrc } from './lazyImage';

afterEach(() => vi.unstubAllGlobals());

describe('browser image chooser', () => {
  function choose(count: number, files: File[] | 'cancel') {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // `files` is an accessor on the prototype that accepts no plain array, so an own property
      // shadows it for the change handler to read.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
    const picked = createBrowserImages().chooseImages(count);
    // The spy sits on the shared prototype, so it is put back whether the choice resolves or
    // rejects.
    return picked.finally(() => click.mockRestore());
  }

  it('keeps several chosen images as local files, never http, at most the room asked for', async () => {
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File([n], n, { type: 'image/jpeg' }));
    // Three files with room for two: the slice keeps a.jpg and b.jpg, so paths[1] leads to b.jpg.
    const paths = await choose(2, files);
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => p.startsWith('_doc/'))).toBe(true);
    expect((await readLocalFile(paths[1]))?.name).toBe('b.jpg');
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  it('a cancelled choice gives nothing', async () => {
    expect(await choose(9, 'cancel')).toEqual([]);
  });
});

describe('lazy images', () => {
  const Img = defineComponent({
    props: { src: { type: String, required: true } },
    setup: (props) => () => withDirectives(h('img'), [[vLazySrc, props.src]]),
  });

  it('sets the address only once the picture comes into view', async () => {
    // Holds the callback the directive hands to its observer; the stub never calls it, so the test
    // decides when the picture is seen.
    let seen: (entries: Array<{ isIntersecting: boolean }>) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof seen) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const w = mount(Img, { props: { src: 'http://s/a.jpg' } });
    await flushPromises();
    expect(w.find('img').attributes('src')).toBeUndefined();
    seen([{ isIntersecting: true }]);
    await flushPromises();
    expect(w.find('img').attributes('src')).toBe('http://s/a.jpg');
  });

  it('shows a photo of the session from its local file', async () => {
    // Without an observer the directive shows the picture at once, so no intersection has to be
    // played.
    vi.stubGlobal('IntersectionObserver', undefined);
    const path = saveLocalFile(new Blob(['x']), 'p.jpg');
    // Assigned by hand rather than through stubGlobal, so afterEach would not restore it; the
    // finally block does.
    const original = URL.createObjectURL;
    URL.createObjectURL = vi.fn(() => 'blob:local-1');
    try {
      const w = mount(Img, { props: { src: path } });
      await flushPromises();
      expect(w.find('img').attributes('src')).toBe('blob:local-1');
    } finally {
      URL.createObjectURL = original;
    }
  });
});
