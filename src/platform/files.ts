// Local files of the session (photos taken, packages and PDFs downloaded) are kept as
// blobs under "_doc/…" paths, the form the pages hand to uploads and viewers.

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

export async function readLocalFile(path: string): Promise<LocalFile | undefined> {
  return files.get(path);
}

export function removeLocalFile(path: string): void {
  files.delete(path);
}
