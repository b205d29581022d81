/*
 * Checks the length and alphabet of generated keys and, with a scripted random source, the
 * rejection of unusable bytes.
 */
import { describe, expect, it } from 'vitest';
import { makeUserKey } from './user-key';

describe('makeUserKey', () => {
  it('gives 40 letters and digits', () => {
    for (let i = 0; i < 200; i++) expect(makeUserKey()).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('drops bytes that would bias the draw', () => {
    // 248..255 would map onto the first eight characters a second time.
    let calls = 0;
    const random = (buf: Uint8Array) => {
      // The first fill is all 250, at or above the limit of 248, so a second draw is needed; 61
      // then picks "9", the last character.
      buf.fill(calls++ === 0 ? 250 : 61);
      return buf;
    };
    expect(makeUserKey(4, random)).toBe('9999');
    expect(calls).toBe(2);
  });

  it('reaches every character of the alphabet', () => {
    // 100 keys give 4000 characters, so missing one of the 62 by chance is practically impossible.
    const seen = new Set(Array.from({ length: 100 }, () => makeUserKey()).join(''));
    expect(seen.size).toBe(62);
  });
});
