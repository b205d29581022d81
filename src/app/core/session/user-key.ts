const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Largest multiple of 62 that fits a byte: bytes at or above it are dropped so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** A new 40-character session key from the platform's cryptographic random source. */
export function makeUserKey(
  length = 40,
  random: (buf: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
): string {
  let out = '';
  const buf = new Uint8Array(64);
  while (out.length < length) {
    random(buf);
    for (const byte of buf) {
      if (byte < LIMIT) out += ALPHABET[byte % ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}
