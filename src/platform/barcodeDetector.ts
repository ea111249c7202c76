import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The decoder's wasm is one of the app's own files; left to itself the library would fetch it
// from a CDN, and the client loads nothing from outside its origin.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
  },
});

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

export function createCodeDetector(onlyBarcodes: boolean): CodeDetector {
  return new BarcodeDetector(onlyBarcodes ? { formats: ['linear_codes'] } : {});
}
