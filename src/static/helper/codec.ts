import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import desjs from 'des.js';

// The one place where the client's digests and ciphers are made; the simulator checks tokens
// and login proofs with the same code, so both sides cannot drift apart.

/** MD5 of the UTF-8 bytes of `text`, as 32 lowercase hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

const BLOCK = 8;

/** A DES key from a key text: its first 8 UTF-8 bytes, zero bytes appended when it is shorter. */
function desKey(keyText: string): number[] {
  const key = new Array<number>(BLOCK).fill(0);
  const bytes = utf8ToBytes(keyText);
  for (let i = 0; i < Math.min(BLOCK, bytes.length); i++) key[i] = bytes[i];
  return key;
}

function desEcb(type: 'encrypt' | 'decrypt', keyText: string, data: number[]): number[] {
  // Padding is done here (zeros), so the cipher itself runs block by block.
  const cipher = desjs.DES.create({ type, key: desKey(keyText), padding: false });
  return cipher.update(data).concat(cipher.final());
}

function bytesToBase64(bytes: ArrayLike<number>): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  return btoa(bin);
}

function base64ToBytes(text: string): number[] {
  const bin = atob(text);
  const out = new Array<number>(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * DES in ECB mode under the key text, the plain text as UTF-8 padded with zero bytes to whole
 * blocks; the cipher text in Base64. An empty text gives an empty cipher text.
 */
export function desEncrypt(plain: string, keyText: string): string {
  const data = Array.from(utf8ToBytes(plain));
  while (data.length % BLOCK !== 0) data.push(0);
  if (data.length === 0) return '';
  return bytesToBase64(desEcb('encrypt', keyText, data));
}

/**
 * The reverse of `desEncrypt`, as UTF-8 text; the zero padding is left in (callers remove the
 * NUL characters). Throws on a text that is no Base64 of whole blocks.
 */
export function desDecrypt(cipherText: string, keyText: string): string {
  if (cipherText === '') return '';
  const data = base64ToBytes(cipherText);
  if (data.length % BLOCK !== 0) throw new Error('not a DES cipher text');
  return new TextDecoder().decode(new Uint8Array(desEcb('decrypt', keyText, data)));
}
