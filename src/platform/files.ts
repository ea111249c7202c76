// Local files of the session (photos taken, packages and PDFs downloaded) are kept as
// blobs under "_doc/…" paths, the form the pages hand to uploads and viewers.

import { nativeShell } from './bridge';

export interface LocalFile {
  name: string;
  blob: Blob;
}

const files = new Map<string, LocalFile>();
let seq = 0;

export function saveLocalFile(blob: Blob, name: string): string {
  const path = `_doc/tmp/${++seq}/${name.replace(/[\\/]/g, '_')}`;
  files.set(path, { name, blob });
  return path;
}

// File-system paths handed out, back to the local paths they stand for.
const byAbsolute = new Map<string, string>();

export async function readLocalFile(path: string): Promise<LocalFile | undefined> {
  return files.get(path) ?? files.get(byAbsolute.get(path) ?? '') ?? (path.startsWith('/') ? files.get(path.slice(1)) : undefined);
}

/**
 * The file-system path of a local file: the native shell's own (its plugins read files by it),
 * else the browser's form, which readLocalFile accepts as well.
 */
export function absoluteLocalPath(path: string): string {
  const shell = nativeShell();
  if (shell?.callSync) {
    const p = shell.callSync('files', 'absolutePath', { path });
    if (typeof p === 'string' && p !== '') {
      byAbsolute.set(p, path);
      return p;
    }
  }
  return '/' + path;
}

export function removeLocalFile(path: string): void {
  files.delete(path);
  for (const [abs, rel] of byAbsolute) if (rel === path) byAbsolute.delete(abs);
}
