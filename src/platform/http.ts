import { readLocalFile, saveLocalFile } from './files';

/** Every request, upload and download of the client is bounded by this limit. */
export const HTTP_TIMEOUT = 60000;

/** Every downloaded file gets this name in a folder of its own. */
export const DOWNLOAD_NAME = 'download';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  timeout?: number;
}

export interface HttpResponse {
  /** The HTTP status; callers of the business server do not look at it, the envelope decides. */
  status: number;
  text: string;
}

export interface UploadRequest {
  url: string;
  /** Local file path, as handed out by the photo picker or a download. */
  filePath: string;
  /** Name of the file part. */
  name: string;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface DownloadRequest {
  url: string;
  timeout?: number;
  onProgress?: (loaded: number, total: number) => void;
}

export interface DownloadResult {
  status: number;
  /** Local path of the downloaded file, readable through files.ts. */
  filePath: string;
}

/**
 * The network as the client sees it. Each operation rejects when no reply arrives
 * (no network, refused connection, time-out); any reply, whatever its status, resolves.
 */
export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<HttpResponse>;
  download(req: DownloadRequest): Promise<DownloadResult>;
}

export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), ms);
  try {
    return await run(ctl.signal);
  } catch (e) {
    // The message never carries the address: it may hold a token.
    throw new NetworkError(ctl.signal.aborted ? 'timeout' : 'no reply');
  } finally {
    clearTimeout(timer);
  }
}

export const browserHttp: HttpTransport = {
  request(req) {
    return withTimeout(req.timeout ?? HTTP_TIMEOUT, async (signal) => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal });
      return { status: res.status, text: await res.text() };
    });
  },
  upload(req) {
    return withTimeout(req.timeout ?? HTTP_TIMEOUT, async (signal) => {
      const file = await readLocalFile(req.filePath);
      if (!file) throw new Error('missing file');
      const form = new FormData();
      form.append(req.name, file.blob, file.name);
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
      const res = await fetch(req.url, { method: 'POST', body: form, signal });
      return { status: res.status, text: await res.text() };
    });
  },
  download(req) {
    return withTimeout(req.timeout ?? HTTP_TIMEOUT, async (signal) => {
      // No cookies to any host: waybills come from couriers' servers.
      const res = await fetch(req.url, { signal, credentials: 'omit' });
      const total = Number(res.headers.get('content-length') ?? 0);
      let blob: Blob;
      if (res.body && req.onProgress) {
        const reader = res.body.getReader();
        const parts: BlobPart[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          loaded += value.byteLength;
          req.onProgress(loaded, total);
        }
        blob = new Blob(parts, { type: res.headers.get('content-type') ?? '' });
      } else {
        blob = await res.blob();
      }
      // The name is ours, never the address's: a courier's path must not steer a local path.
      return { status: res.status, filePath: saveLocalFile(blob, DOWNLOAD_NAME) };
    });
  },
};
