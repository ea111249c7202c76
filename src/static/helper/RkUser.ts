import { services } from '@/platform/services';
import { RkStore } from './RkStore';

export const USER_KEY = 'localuser';

/** The session record of the logged-in user. */
export interface LocalUser {
  /** Login id: MD5 digest of the login's salt, 32 upper-case hexadecimal digits. */
  devadodname: string;
  /** Session key issued by the server at login. */
  devadodkey: string;
  MoblieNo: string;
  WXNikeName: string;
  WxHeadImg: string;
  /** Time of the login on the device; nothing reads it. */
  ExpiryDate: string;
  IsLogin: number;
}

export function defaultUser(): LocalUser {
  return { devadodname: '', devadodkey: '', MoblieNo: '', WXNikeName: '', WxHeadImg: '', ExpiryDate: '', IsLogin: 0 };
}

/** The stored record, or the default one (IsLogin 0) when none is stored or it cannot be read. */
async function get(): Promise<LocalUser> {
  const raw = await RkStore.get(USER_KEY);
  let rec: unknown = raw;
  if (typeof raw === 'string') {
    if (raw === '') return defaultUser();
    try {
      rec = JSON.parse(raw);
    } catch {
      return defaultUser();
    }
  }
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return defaultUser();
  return { ...defaultUser(), ...(rec as Partial<LocalUser>) };
}

/**
 * Writes the record as JSON text; `done` runs once it is written. The result tells whether
 * the write succeeded, for the caller that must not go on without a stored session.
 */
async function setuser(user: LocalUser, done?: () => void): Promise<boolean> {
  try {
    await services().storage.set(USER_KEY, JSON.stringify(user));
  } catch {
    return false;
  }
  done?.();
  return true;
}

async function deleteuser(): Promise<void> {
  try {
    await services().storage.remove(USER_KEY);
  } catch {
    // Nothing to tell: the next start finds the record and the server's 401 ends the session.
  }
}

export const RkUser = { get, setuser, deleteuser };
export default RkUser;
