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
