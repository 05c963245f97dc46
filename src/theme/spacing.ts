/** One spacing unit; the kit's fixed sizes (corners of 8, insets of 16) are multiples of it. */
const SPACING_UNIT = 8;

/** The length of `n` spacing units; fractions and negative counts are fine. */
export function Spacing(n: number): number {
  return n * SPACING_UNIT;
}
