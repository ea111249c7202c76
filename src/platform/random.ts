// Random digits for session tokens and identifiers come from the platform's
// cryptographic source: a token prefix must not be guessable from earlier ones.

/** Four lowercase hexadecimal digits from one uniform random 16-bit value. */
export function randomHex4(): string {
  const buf = new Uint16Array(1);
  globalThis.crypto.getRandomValues(buf);
  return (0x10000 + buf[0]).toString(16).substring(1);
}

/** `groups` × 4 lowercase hexadecimal digits, each group drawn on its own. */
export function randomHex(groups: number): string {
  let out = '';
  for (let i = 0; i < groups; i++) out += randomHex4();
  return out;
}
