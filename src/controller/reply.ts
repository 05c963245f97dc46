/** A joined read is answered with one field per command, in request order, separated by backticks. */
export function splitReply(text: string): string[] {
  return text.split('`');
}

/** The field of a variable the controller could not read. */
export const READ_ERROR = 'er';

/** "1" is the only true on/off value. */
export const isOn = (field: string | undefined): boolean => field === '1';

/** Decimal values carry a comma; only the first one is taken for the point. */
export const decimalText = (field: string): string => field.replace(',', '.');

/** Whether a name or title field holds something to show: empty means unconfigured, "er" unreadable. */
export const hasContent = (field: string | undefined): field is string =>
  field !== undefined && field !== '' && field !== READ_ERROR;

/**
 * The number a decimal field holds; not-a-number for an absent field or one
 * that holds none ("er", "abc", "Infinity"). An empty field reads 0.
 */
export function decimalNumber(field: string | undefined): number {
  if (field === undefined) return Number.NaN;
  const value = Number(decimalText(field));
  return Number.isFinite(value) ? value : Number.NaN;
}

/**
 * The number a value field reads as a reading: not-a-number for one that holds none, an empty or
 * blank field included. Nothing configured, or nothing read, is no reading, never a reading of 0.
 */
export function readingNumber(field: string | undefined): number {
  if (field === undefined || field.trim() === '') return Number.NaN;
  return decimalNumber(field);
}

// A controller answers text: control characters, or U+FFFD where bytes were no UTF-8, mark a garbled body.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what marks a garbled body
export const GARBLED = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffd]/u;

/** More than any field a controller keeps (its longest texts are a few hundred characters). */
const MAX_FIELD_LENGTH = 4096;

/** Whether a body can be a controller's answer to a read of `commands` fields: not garbled, not oversized. */
export function isTarnixReply(text: string, commands: number): boolean {
  return text.length <= MAX_FIELD_LENGTH * Math.max(1, commands) && !GARBLED.test(text);
}
