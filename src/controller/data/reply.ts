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
