/*
 * Splits a multipart/form-data body into text fields and files, working on bytes so that binary
 * content survives. The boundary comes from the content type; the parser then walks from delimiter
 * to delimiter, reading each part's headers for its name and file name. A body that breaks off or
 * lacks the expected delimiters gives null, not a partial form.
 */
import type { SimForm } from './core';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

// Browsers escape these three in names instead of quoting them.
function unescapeName(value: string): string {
  return value.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

function dispositionParams(headers: string): Record<string, string> | null {
  const line = headers.split('\r\n').find((h) => /^content-disposition\s*:/i.test(h));
  if (!line || !/:\s*form-data\b/i.test(line)) return null;
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(line); m; m = re.exec(line)) {
    params[m[1].toLowerCase()] = unescapeName((m[2] ?? m[3].trim()).replace(/\\(.)/g, '$1'));
  }
  return params;
}

/** Parses a multipart/form-data body; null when it is not one. */
export function parseMultipart(body: Uint8Array, contentType: string): SimForm | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const buf = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  // Content ends before the CRLF that precedes a delimiter, so that CRLF is part of the search.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const form: SimForm = { fields: {}, files: {} };

  let pos = buf.indexOf(delimiter);
  if (pos < 0) return null;
  pos += delimiter.length;
  for (;;) {
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) return form; // closing "--"
    if (!buf.subarray(pos, pos + 2).equals(CRLF)) return null;
    pos += 2;
    // Searching from the CRLF just passed also finds an empty header block.
    const headerEnd = buf.indexOf(HEADER_END, pos - 2);
    if (headerEnd < 0) return null;
    // For an empty header block `headerEnd` is pos - 2; the maximum turns that into an empty
    // string.
    const headers = buf.toString('utf8', pos, Math.max(pos, headerEnd));
    const start = headerEnd + HEADER_END.length;
    const end = buf.indexOf(nextDelimiter, start);
    if (end < 0) return null;
    const params = dispositionParams(headers);
    if (params?.name !== undefined) {
      const content = buf.subarray(start, end);
      if (params.filename !== undefined) {
        // Copies the bytes, so a kept file does not hold on to the whole request body. A repeated
        // name replaces the earlier part.
        form.files[params.name] = { name: params.filename, bytes: new Uint8Array(content) };
      } else {
        form.fields[params.name] = content.toString('utf8');
      }
    }
    pos = end + nextDelimiter.length;
  }
}
