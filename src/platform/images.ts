import { saveLocalFile } from './files';

/** Photos: choosing them from the album or camera, and showing pictures full-screen. */
export interface ImageService {
  /**
   * Lets the operator choose up to `count` images; resolves their local paths ("_doc/…") in the
   * order chosen, [] when the choice was cancelled.
   */
  chooseImages(count: number): Promise<string[]>;
  /** Shows `urls` full-screen, starting at `index`, looping, with the default indicator. */
  preview(urls: string[], index?: number): void;
}

/** The browser's file picker, several images at a time; each kept as a local file of the session. */
export function createBrowserImages(): ImageService {
  return {
    chooseImages(count) {
      if (count < 1) return Promise.resolve([]);
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = true;
        input.style.display = 'none';
        let done = false;
        const finish = (paths: string[]) => {
          if (done) return;
          done = true;
          input.remove();
          resolve(paths);
        };
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, count);
          finish(files.map((f) => saveLocalFile(f, f.name || 'photo.jpg')));
        });
        input.addEventListener('cancel', () => finish([]));
        document.body.appendChild(input);
        input.click();
      });
    },
    preview(urls, index = 0) {
      // Vant's preview loads with the first picture shown, not with the app.
      void import('./imagePreview').then((m) => m.showPreview(urls, index));
    },
  };
}
