/**
 * A number as a Polish reader writes it: a decimal comma, no grouping ("21,5", "-3", "1500").
 * With `digits`, always that many decimals ("21,0"); the fixed text keeps the sign of values
 * between -1 and 0 ("-0,5"), which a rounded number would not.
 */
export function formatDecimal(value: number, { digits }: { digits?: number } = {}): string {
  const text = digits === undefined ? String(value) : value.toFixed(digits);
  return text.replace('.', ',');
}
