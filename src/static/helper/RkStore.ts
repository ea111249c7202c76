import { services } from '@/platform/services';
import { RkMsg } from './RkMsg';

/** Resolves the stored value with its type kept, or "" when the key holds nothing; never rejects. */
async function get(key: string): Promise<any> {
  try {
    const v = await services().storage.get(key);
    return v === undefined || v === null ? '' : v;
  } catch {
    return '';
  }
}

/** Resolves true once written; a failed write shows "设置信息失败" and the promise stays pending. */
function set(key: string, value: unknown): Promise<true> {
  return new Promise((resolve) => {
    services()
      .storage.set(key, value)
      .then(
        () => resolve(true),
        () => RkMsg.ShowErr('设置信息失败'),
      );
  });
}

export const RkStore = { get, set };
export default RkStore;
