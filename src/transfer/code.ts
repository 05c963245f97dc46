import { randomBytes } from './randomBytes';

/**
 * 32 symbols without the ones that pass for another when read aloud or copied by hand: no 0 or O,
 * no 1 or I. Each symbol carries 5 bits, and 256 is a multiple of 32, so a random byte's low five
 * bits pick a symbol uniformly.
 */
export const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

export type PackageKind = 'transfer' | 'backup';

/** Symbols per code: 60 bits for a package that lives a day, 80 for a backup kept for years. */
export const CODE_LENGTH: Record<PackageKind, number> = { transfer: 12, backup: 16 };

const GROUP = 4;

/** A fresh code in groups of four ("K7QM-2X9T-D4HW"); the app makes it, never the user. */
export function generateCode(kind: PackageKind): string {
  const bytes = randomBytes(CODE_LENGTH[kind]);
  const symbols = Array.from(bytes, (byte) => CODE_ALPHABET[byte & 31]).join('');
  return groupCode(symbols);
}

export function groupCode(symbols: string): string {
  return symbols.match(new RegExp(`.{1,${GROUP}}`, 'g'))?.join('-') ?? '';
}

/**
 * The code as the key is made from: upper case, without the dashes and spaces a person types
 * between groups. Undefined when a symbol outside the alphabet is left or the length fits no kind.
 */
export function normalizeCode(typed: string): string | undefined {
  const symbols = typed.toUpperCase().replace(/[\s-]+/g, '');
  if (![...symbols].every((symbol) => CODE_ALPHABET.includes(symbol))) return undefined;
  return Object.values(CODE_LENGTH).includes(symbols.length) ? symbols : undefined;
}
