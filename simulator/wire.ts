/**
 * Value texts as the controller writes and reads them on the wire.
 * The controller prints decimals with a comma and keeps colour channels on the
 * 0–3.3 scale of its analogue outputs, so everything here converts at that edge.
 */

/** One 8-bit colour step in controller channel units: the client multiplies a channel by this. */
export const CHANNEL_UNITS_PER_STEP = 77.2212;

/** Highest colour code value: 0xFFFFFF as B·65536 + G·256 + R. */
const MAX_COLOUR = 0xffffff;

/** The shortest decimal text of a number, with a comma for the point ("21,5", "3", "0"). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '0';
  return String(value).replace('.', ',');
}

/** A decimal written with a comma or a point, or undefined when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  if (!/^-?\d+(?:[.,]\d+)?$/.test(text)) return undefined;
  return Number(text.replace(',', '.'));
}

/** A whole number, or undefined. */
export function parseInteger(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** Converts an 8-bit channel into the controller's channel scale, two decimals. */
export function channelLevel(byte: number): number {
  return Math.round((byte / CHANNEL_UNITS_PER_STEP) * 100) / 100;
}

/**
 * Splits a colour code, (65536·B + 256·G + R) / 10000, into its channels.
 * The code arrives rounded to at most four decimals, so scaling back and
 * rounding recovers the exact integer.
 */
export function decodeColourCode(text: string): [number, number, number] | undefined {
  const value = parseDecimal(text);
  if (value === undefined || value < 0) return undefined;
  const packed = Math.round(value * 10000);
  if (packed > MAX_COLOUR) return undefined;
  return [packed & 0xff, (packed >> 8) & 0xff, (packed >> 16) & 0xff];
}

/** "HH:MM" or "HH:MM:SS" as seconds since midnight, or undefined. */
export function parseClockTime(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return 3600 * hours + 60 * minutes + seconds;
}
