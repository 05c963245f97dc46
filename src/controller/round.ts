/**
 * Decimal rounding on the number's shortest decimal text, half-way cases up.
 * Shifting the text rather than the binary value keeps 1.005 → 1.01.
 */
export function round(x: number, d: number): number {
  const shifted = shift(x, d);
  // So large that shifting overflows: such a number holds no decimals, and stays as it is.
  if (!Number.isFinite(shifted)) return x;
  return shift(Math.round(shifted), -d);
}

/** Moves the decimal point of the number's shortest text by `places`, exactly in decimal. */
function shift(x: number, places: number): number {
  const text = String(x);
  const at = text.indexOf('e');
  if (at < 0) return Number(`${text}e${places}`);
  return Number(`${text.slice(0, at)}e${Number(text.slice(at + 1)) + places}`);
}
