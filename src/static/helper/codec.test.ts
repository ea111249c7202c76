/*
 * Checks the digest and the DES helpers against fixed, independently made results, so that an
 * error shared by encryption and decryption cannot hide in a round trip. Further cases cover how
 * key texts are cut or filled to 8 bytes, and what happens to empty and malformed cipher texts.
 */
import { describe, it, expect } from 'vitest';
import { desDecrypt, desEncrypt, md5Hex } from './codec';

// Cipher texts made independently with `openssl enc -des-ecb -nopad` over the zero-padded UTF-8 bytes.
const VECTORS: Array<[plain: string, key: string, cipher: string]> = [
  ['abc', 'kQzPmw', 'jzDffSKxi+g='],
  ['12345678', 'kQzPmw', 'xiwTIUx3CGg='],
  ['密码abc1234', '0123456789ABCDEF0123456789ABCDEF', 'RQ4EaRl3FsIki8EEl7sVHw=='],
  [
    'E10ADC3949BA59ABBE56E057F20F883E 1b4e28ba-2fa1-11d2-883f-0016d3cca427',
    '9F86D081884C7D659A2FEAA0C55AD015',
    '2+hJE3gXZPAsEkvAZ6+6gS6v7SZzkqUMfNYqD3SqjQLyrqrYq+hWwAZgRXjkOt7VLbjMaWN5Nuz0O9SxUC55IcoOfOwDUeRG',
  ],
];

describe('codec', () => {
  it('hashes UTF-8 text with MD5', () => {
    expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
    expect(md5Hex('密码')).toBe('a8105204604a0b11e916f3879aae3b0b');
  });

  it.each(VECTORS)('DES-ECB with zero padding: %s', (plain, key, cipher) => {
    expect(desEncrypt(plain, key)).toBe(cipher);
    // Decryption keeps the padding; whole blocks come back without it.
    expect(desDecrypt(cipher, key).replace(/\u0000+$/, '')).toBe(plain);
  });

  it('uses only the first 8 bytes of the key text and fills a short one with zeros', () => {
    expect(desEncrypt('abc', '0123456789ABCDEF')).toBe(desEncrypt('abc', '01234567ffff'));
    expect(desEncrypt('abc', 'kQzPmw')).toBe(desEncrypt('abc', 'kQzPmw\u0000'));
    // DES ignores the lowest bit of each key byte. The last letters w (0x77) and x (0x78) differ
    // in higher bits too, so the keys really are different.
    expect(desEncrypt('abc', 'kQzPmw')).not.toBe(desEncrypt('abc', 'kQzPmx'));
  });

  it('maps the empty text to itself and refuses a cipher text of broken blocks', () => {
    expect(desEncrypt('', 'kQzPmw')).toBe('');
    expect(desDecrypt('', 'kQzPmw')).toBe('');
    // 'YWJj' is valid Base64 but decodes to 3 bytes, which is no whole block of 8. '%%%' already
    // fails in the Base64 decoding.
    expect(() => desDecrypt('YWJj', 'kQzPmw')).toThrow();
    expect(() => desDecrypt('%%%', 'kQzPmw')).toThrow();
  });
});
