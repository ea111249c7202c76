import {
  DOWNLOAD_NAME,
  NetworkError,
  type DownloadRequest,
  type DownloadResult,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type UploadRequest,
} from '../src/platform/http';
import { readLocalFile, saveLocalFile } from '../src/platform/files';
import { splitUrl, type SimRequest, type SimResponse, type Simulator } from './core';

export interface LoggedRequest {
  /** The URL as the client gave it, with the token's value replaced by "<token>". */
  url: string;
  /** The JSON body parsed (the raw text when it is not JSON); the form fields of an upload. */
  body: unknown;
  /** The file part of an upload. */
  file?: { field: string; name: string };
}

export interface InProcessTransport extends HttpTransport {
  /** Every call made, in order, including those that were made to fail. */
  readonly requests: LoggedRequest[];
  /** While set, every call rejects as if there were no network. */
  offline: boolean;
  /** The next `count` calls reject as if there were no network. */
  failNext(count?: number): void;
}

const decoder = new TextDecoder();

function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, '$1<token>');
}

function parsedBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers![key];
}

function text(res: SimResponse): string {
  return typeof res.body === 'string' ? res.body : decoder.decode(res.body);
}

/** The client's network, answered in-process by `sim`; URLs of any origin, or relative ones, reach it. */
export function createInProcessTransport(sim: Simulator, origin = 'http://sim.local'): InProcessTransport {
  let failures = 0;
  const base = new URL('/', origin);

  function target(url: string): Pick<SimRequest, 'path' | 'query'> {
    return splitUrl(new URL(url, base));
  }

  async function call(entry: LoggedRequest, req: () => Promise<SimRequest>): Promise<SimResponse> {
    transport.requests.push(entry);
    if (transport.offline || failures > 0) {
      if (failures > 0) failures--;
      throw new NetworkError('no reply');
    }
    return sim.handle(await req());
  }

  const transport: InProcessTransport = {
    requests: [],
    offline: false,
    failNext(count = 1) {
      failures += count;
    },

    async request(req: HttpRequest): Promise<HttpResponse> {
      const res = await call({ url: maskToken(req.url), body: parsedBody(req.body) }, async () => ({
        method: req.method,
        ...target(req.url),
        body: req.body ?? '',
        contentType: headerValue(req.headers, 'content-type'),
      }));
      return { status: res.status, text: text(res) };
    },

    async upload(req: UploadRequest): Promise<HttpResponse> {
      const fields = { ...req.formData };
      const file = await readLocalFile(req.filePath);
      const entry: LoggedRequest = { url: maskToken(req.url), body: fields };
      if (file) entry.file = { field: req.name, name: file.name };
      const res = await call(entry, async () => {
        // The browser fails the same way on a path that holds no file.
        if (!file) throw new NetworkError('no reply');
        const bytes = new Uint8Array(await file.blob.arrayBuffer());
        return {
          method: 'POST',
          ...target(req.url),
          body: '',
          contentType: 'multipart/form-data',
          form: { fields, files: { [req.name]: { name: file.name, bytes } } },
        };
      });
      return { status: res.status, text: text(res) };
    },

    async download(req: DownloadRequest): Promise<DownloadResult> {
      const res = await call({ url: maskToken(req.url), body: undefined }, async () => ({
        method: 'GET',
        ...target(req.url),
        body: '',
      }));
      const bytes = typeof res.body === 'string' ? new TextEncoder().encode(res.body) : res.body;
      req.onProgress?.(bytes.byteLength, bytes.byteLength);
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: res.headers['content-type'] ?? '' });
      return { status: res.status, filePath: saveLocalFile(blob, DOWNLOAD_NAME) };
    },
  };
  return transport;
}
