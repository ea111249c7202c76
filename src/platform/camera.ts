/** Camera scanning through the platform's scan dialog. */
export interface CameraScanService {
  /**
   * Opens the scan dialog; resolves the scanned text, or null when the operator cancelled
   * (or no camera could be used). `onlyBarcodes` limits it to one-dimensional codes.
   */
  scan(opts?: { onlyBarcodes?: boolean }): Promise<string | null>;
}

/** A device without a camera: every scan is a cancelled one. */
export const noCamera: CameraScanService = {
  async scan() {
    return null;
  },
};
