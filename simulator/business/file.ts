import type { SimResponse, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';

// Uploaded photos: kept in memory and served at /uploads/<n>/<name> with a GET.

export const UPLOAD_PREFIX = '/uploads/';

export const FILE_TEXT = {
  noFile: '没有上传的文件',
  failed: '文件上传失败',
} as const;

/** The address a stored file is served at; without a known origin, the in-process one. */
export function uploadAddress(origin: string | undefined, path: string): string {
  return `${origin ?? 'http://sim.local'}${path}`;
}

function mimeOf(name: string): string {
  if (/\.svg$/i.test(name)) return 'image/svg+xml';
  if (/\.png$/i.test(name)) return 'image/png';
  return 'image/jpeg';
}

function safeName(name: string): string {
  const cleaned = name.replace(/[^\w.-]/g, '_').slice(-80);
  return cleaned === '' ? 'photo' : cleaned;
}

/** A GET of an uploaded file; null when the path is none of them. */
export function serveUpload(state: SimState, path: string): SimResponse | null {
  const file = state.uploads.find((u) => u.path === path);
  if (!file) return null;
  return { status: 200, headers: { 'content-type': file.type, 'cache-control': 'no-store' }, body: file.bytes };
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/File/FileOtherSave', ({ form, origin, sim: { state } }) => {
    if (state.uploadFaults.some((f) => f.failing)) throw new SimFailure(FILE_TEXT.failed);
    const file = form?.files.file;
    if (!file) throw new SimFailure(FILE_TEXT.noFile);
    const path = `${UPLOAD_PREFIX}${state.uploads.length + 1}/${safeName(file.name)}`;
    state.uploads.push({ path, type: mimeOf(file.name), bytes: file.bytes });
    return [uploadAddress(origin, path)];
  });
}
