// Route addresses: absolute ("/pages/Form/StockIn/StockInSet") or relative to the current
// page's directory ("./StockInSet", "../InventorySeach/InventorySeach"), query after "?".

export type Query = Record<string, string>;

/** Decodes one query value; a malformed "%" sequence is kept as it stands rather than thrown. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "a=1&b=x%26y" into its values, each decoded exactly once. */
export function parseQuery(qs: string): Query {
  const out: Query = {};
  for (const part of qs.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq));
    out[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1));
  }
  return out;
}

export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: {} } : { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) };
}

function normalize(path: string): string {
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

/** The absolute path of `target` as seen from the page at `fromPath`. */
export function resolvePath(fromPath: string, target: string): string {
  if (target.startsWith('/')) return normalize(target);
  const dir = fromPath.slice(0, fromPath.lastIndexOf('/') + 1) || '/';
  return normalize(dir + target);
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The one way pages build an address with parameters: every value is encoded, so a
 * batch such as "X&IsChange=1" or a name with "%" arrives as the text it was.
 * Records and arrays travel as their JSON text (the `item` convention).
 */
export function buildUrl(path: string, params: Record<string, unknown> = {}): string {
  const parts = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`);
  if (parts.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}
