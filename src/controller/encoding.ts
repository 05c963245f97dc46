import { round } from './round';

/** The controller writes decimals with a comma. */
const withComma = (x: number): string => String(x).replace('.', ',');

/** One decimal place, comma-separated: 1.5 → "1,5", 3 → "3". */
export function encodeDecimal(x: number): string {
  return withComma(round(x, 1));
}

/**
 * Heating set points travel in tenths of a degree: 21.5 → "215". The variable is
 * an integer, so binary noise such as 10 × 22.3 = 223.00000000000003 is rounded off.
 */
export function encodeHeating(value: number): string {
  return String(round(10 * value, 0));
}

/** A 0–100 % slider becomes the controller's 0–3 dimming level: 50 → "1,5". */
export function encodeLighting(value: number): string {
  return encodeDecimal((value / 100) * 3);
}

const numbersOf = (text: string, prefix: string): number[] | undefined => {
  const trimmed = text.trim();
  if (!trimmed.startsWith(prefix) || !trimmed.endsWith(')')) return undefined;
  const parts = trimmed.slice(prefix.length, -1).split(',');
  const numbers = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  return numbers.every(Number.isFinite) ? numbers : undefined;
};

/** Scene brightness from an rgba() colour: only its red level counts, 0–255 → 0–3. */
export function encodeSceneBrightness(rgba: string): string | undefined {
  const trimmed = rgba.trim();
  if (!trimmed.startsWith('rgba(')) return undefined;
  const red = Number.parseFloat(trimmed.slice('rgba('.length));
  return Number.isFinite(red) ? encodeDecimal((red / 255) * 3) : undefined;
}

/** The controller's colour code, (65536·B + 256·G + R) / 10000, deliberately unrounded. */
export function encodeColorCode(rgb: string): string | undefined {
  const numbers = numbersOf(rgb, 'rgb(');
  if (numbers?.length !== 3) return undefined;
  const [red, green, blue] = numbers;
  return withComma((256 * 256 * blue + 256 * green + red) / 10000);
}

export interface ClockTime {
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/** Clock times are whole seconds since midnight. */
export function encodeClockTime({ hours = 0, minutes = 0, seconds = 0 }: ClockTime): string {
  return String(3600 * hours + 60 * minutes + seconds);
}
