import { RkAjax } from '@/static/helper/RkAjax';
import { listOf } from './replies';

/** Uploads one local photo; resolves with the address the server stored it at. */
export function FileOtherSave(filePath: string): Promise<string> {
  return RkAjax.postfile<string[] | null>('/Retail/File/FileOtherSave', filePath).then((r) => String(listOf(r)[0] ?? ''));
}
