import { DIGEST_FEEDBACK, DIGEST_MASK, DIGEST_SEED, DIGEST_TESTED_BIT } from '#/config';

/**
 * Cuts a text into 32-bit words, four 16-bit code units a word, first unit on top.
 * A unit above 255 spills into its neighbour's byte; that is how the controller counts.
 */
export function textToWords(value: string): number[] {
  const words: number[] = [];
  for (let start = 0; start < value.length; start += 4) {
    let word = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      const index = start + offset;
      const unit = index < value.length ? value.charCodeAt(index) : 0;
      word |= unit << (24 - 8 * offset);
    }
    words.push(word >>> 0);
  }
  return words;
}

function fold(register: number, word: number): number {
  let next = (register ^ word) >>> 0;
  const tested = (1 << DIGEST_TESTED_BIT) >>> 0;
  for (let round = 0; round < 31; round += 1) {
    const shifted = ((next << 1) & DIGEST_MASK) >>> 0;
    next = (next & tested) !== 0 ? (shifted ^ DIGEST_FEEDBACK) >>> 0 : shifted;
  }
  return next;
}

/** The model lx login digest: lowercase hex, no leading zeros. */
export function loginDigest({ user, password }: { user: string; password: string }): string {
  let register = DIGEST_SEED >>> 0;
  for (const word of textToWords(user)) register = fold(register, word);
  for (const word of textToWords(password)) register = fold(register, word);
  return register.toString(16);
}
