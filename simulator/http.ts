/*
 * Puts a simulator behind a Node HTTP server that also serves the built app. Each request is split
 * into path and query; a path the simulator does not claim goes to the static files, and
 * everything else has its body read up to a limit, parsed if multipart, and passed to the
 * simulator's `handle`. Both branches answer through `send`. Errors that escape routing end in one
 * handler in `startServer`, which replies 500 or drops the connection.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { isMultipart, isSimulatorPath, plain, splitUrl, type SimResponse, type Simulator } from './core';
import { parseMultipart } from './multipart';

/**
 * Limit for the whole body, multipart framing included; a body of exactly this size still passes.
 */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * Keys are lower case because the extension is lowered before the lookup; an unlisted one is sent
 * as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export interface StartServerOptions {
  port: number;
  host: string;
  /** The built app; its files are served for every GET that is not a server request. */
  distDir: string;
  /**
   * One instance answers all requests of the server, so clients share its state and sessions.
   */
  sim: Simulator;
}

export interface RunningServer {
  server: Server;
  address: AddressInfo;
  /** http://host:port/ */
  url: string;
}

/**
 * A type of its own lets `route` tell an oversized body, answered with 413, from a broken stream,
 * which is rethrown.
 */
class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  // Refuses early on the declared length; a request without the header counts as 0 here and is
  // left to the running count below.
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) throw new TooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so the collected chunks never exceed the limit.
    if (size > MAX_BODY_BYTES) throw new TooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, reply: SimResponse): void {
  res.writeHead(reply.status, reply.headers);
  res.end(reply.body);
}

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  send(res, plain(status, text, headers));
}

async function serveStatic(res: ServerResponse, distDir: string, rawPath: string): Promise<void> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  // Judged on the path as sent: a URL parser would quietly fold "/../" away.
  if (path.includes('\0') || path.split(/[/\\]/).includes('..')) return sendText(res, 403, 'Forbidden');
  const root = resolve(distDir);
  // The leading dot keeps the path relative: "/assets/app.js" becomes "./assets/app.js" below the
  // root, while an absolute path would make `resolve` discard the root.
  const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
  // The separator matters: without it a sibling such as "dist-old" would pass as lying inside
  // "dist".
  if (!file.startsWith(root + sep)) return sendText(res, 403, 'Forbidden');
  try {
    if (!(await stat(file)).isFile()) return sendText(res, 404, 'Not Found');
    const bytes = await readFile(file);
    send(res, {
      status: 200,
      headers: { 'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' },
      body: bytes,
    });
  } catch {
    sendText(res, 404, 'Not Found');
  }
}

// Only a plain host[:port] is taken: the Host header is the caller's to write.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `http://${host}` : undefined;
}

async function route(req: IncomingMessage, res: ServerResponse, opts: StartServerOptions): Promise<void> {
  const rawUrl = req.url ?? '/';
  const rawPath = rawUrl.split(/[?#]/, 1)[0];
  const { path, query } = splitUrl(new URL(rawUrl, 'http://simulator'));

  if (!isSimulatorPath(path)) {
    if (req.method === 'GET') return serveStatic(res, opts.distDir, rawPath);
    // Drains the unread body so that the connection can go on to its next request.
    req.resume();
    return sendText(res, 404, 'Not Found');
  }

  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (e) {
    if (!(e instanceof TooLarge)) throw e;
    // Stop reading; the client learns the reason before the connection closes.
    res.once('finish', () => req.destroy());
    return sendText(res, 413, 'Payload Too Large', { connection: 'close' });
  }
  const contentType = req.headers['content-type'];
  const isForm = isMultipart(contentType);
  // A multipart body that does not parse leaves `form` undefined while the content type still says
  // multipart; the simulator answers that with its bad-body envelope.
  send(
    res,
    await opts.sim.handle({
      method: req.method ?? 'GET',
      path,
      query,
      body: isForm ? '' : body.toString('utf8'),
      contentType,
      form: isForm ? (parseMultipart(body, contentType ?? '') ?? undefined) : undefined,
      origin: originOf(req),
    }),
  );
}

export function startServer(opts: StartServerOptions): Promise<RunningServer> {
  const server = createServer((req, res) => {
    route(req, res, opts).catch((e: unknown) => {
      // Never the URL: it may carry a token.
      console.error('simulator: request failed:', e instanceof Error ? e.message : e);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
  return new Promise((resolvePromise, reject) => {
    // A failure to listen, such as a port in use, rejects the promise; the listener is removed
    // once the server is up.
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolvePromise({ server, address, url: `http://${host}:${address.port}/` });
    });
  });
}
