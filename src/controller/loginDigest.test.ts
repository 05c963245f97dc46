/*
 * Checks the packing of text into 32-bit words against written-out values, and the login digest
 * against a second implementation. That reference packs the text itself and works in BigInt, free
 * of the signed 32-bit results that the number version must undo with >>> 0.
 */
import { DIGEST_FEEDBACK, DIGEST_MASK, DIGEST_SEED, DIGEST_TESTED_BIT } from '#/config';
import { loginDigest, textToWords } from './loginDigest';

describe('cutting a text into words', () => {
  it.each([
    ['', []],
    ['abcd', [0x61626364]],
    ['user1', [0x75736572, 0x31000000]],
    ['ab', [0x61620000]],
    // A code unit above 255 spills into its neighbour's byte.
    ['\u0105b', [(0x0105 << 24) | (0x62 << 16)]],
    ['a\u0105', [((0x61 << 24) | (0x0105 << 16)) >>> 0]],
    ['ąćęł', [((0x0105 << 24) | (0x0107 << 16) | (0x0119 << 8) | 0x0142) >>> 0]],
  ])('%p → %p', (text, words) => {
    expect(textToWords(text)).toEqual(words.map((word) => word >>> 0));
  });
});

/** The fold written out bit by bit, to check the shifting code against. */
function referenceDigest(user: string, password: string): string {
  let register = BigInt(DIGEST_SEED);
  const mask = BigInt(DIGEST_MASK);
  const feedback = BigInt(DIGEST_FEEDBACK);
  const tested = 1n << BigInt(DIGEST_TESTED_BIT);
  for (const text of [user, password]) {
    // Each text starts a new word, so "ab" and "cd" fold as 0x61620000 then 0x63640000, never as
    // one word. An empty text folds nothing.
    for (let i = 0; i < text.length; i += 4) {
      let word = 0n;
      for (let j = 0; j < 4; j += 1) {
        const unit = i + j < text.length ? BigInt(text.charCodeAt(i + j)) : 0n;
        word |= unit << BigInt(24 - 8 * j);
      }
      // BigInt shifts drop no high bits: a first unit of 0x0105 gives 0x105000000, which this mask
      // cuts to 0x05000000 as a 32-bit shift would.
      register ^= word & 0xffffffffn;
      for (let round = 0; round < 31; round += 1) {
        const shifted = (register << 1n) & mask;
        register = register & tested ? shifted ^ feedback : shifted;
      }
    }
  }
  return register.toString(16);
}

describe('login digest', () => {
  it('is the seed itself for an empty user and password', () => {
    expect(loginDigest({ user: '', password: '' })).toBe(DIGEST_SEED.toString(16));
  });

  // Lengths 33 and 17 each leave a single unit in the last word, exercising the zero padding.
  it.each([
    ['user1', 'zmien'],
    ['admin', ''],
    ['', 'hasło'],
    ['Łukasz', 'żółć123!'],
    ['a'.repeat(33), 'b'.repeat(17)],
  ])('matches the bitwise reference for %p / %p', (user, password) => {
    const digest = loginDigest({ user, password });
    expect(digest).toBe(referenceDigest(user, password));
    expect(digest).toMatch(/^(0|[1-9a-f][0-9a-f]*)$/);
  });

  it('depends on the order of user and password', () => {
    expect(loginDigest({ user: 'ab', password: 'cd' })).not.toBe(loginDigest({ user: 'cd', password: 'ab' }));
  });
});
