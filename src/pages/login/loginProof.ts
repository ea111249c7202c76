import { desDecrypt, desEncrypt, md5Hex } from '@/static/helper/codec';
import { RkJs } from '@/static/helper/RkJs';

const upperMd5 = (text: string) => md5Hex(text).toUpperCase();

/**
 * The fields of the login request that answer the salt: the login id is the digest of the salt,
 * and the password travels only as a fresh random id and its digest, enciphered under the
 * digest of the password digest and the salt.
 */
export function loginProof(password: string, salt: string, guid: string = RkJs.guid()): { LoginID: string; PassWord: string } {
  const H2 = upperMd5(upperMd5(password) + salt);
  return { LoginID: upperMd5(salt), PassWord: desEncrypt(`${upperMd5(guid)} ${guid}`, H2) };
}

/** The password kept for the next start, enciphered under the installation's remember key. */
export function rememberPassword(password: string, rememberKey: string): string {
  return desEncrypt(password, rememberKey);
}

/** The remembered password; "" when it cannot be read back. */
export function recallPassword(psd: unknown, rememberKey: string): string {
  if (typeof psd !== 'string') return '';
  try {
    return RkJs.replaceAll(desDecrypt(psd, rememberKey), /\u0000/, '');
  } catch {
    return '';
  }
}
