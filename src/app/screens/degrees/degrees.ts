import { formatDecimal } from '#/app/screens/format';
import { round } from '#/controller';

/** Shown for a temperature the controller could not give. */
export const UNREADABLE = '-';

/**
 * A temperature in running text: "21,5 °C", "21 °C", "-3,5 °C", or the unreadable mark.
 * With `digits`, always that many decimals ("21,0 °C"), as beside the zone gauge.
 */
export function degreesText(value: number | undefined, { digits }: { digits?: number } = {}): string {
  if (value === undefined) return UNREADABLE;
  return `${formatDecimal(value, { digits })} °C`;
}

/** The weather's short form in whole degrees, its unit kept without a reading: "22° C", "-° C". */
export function wholeDegreesText(value: number | null): string {
  return `${value === null ? UNREADABLE : formatDecimal(round(value, 0))}° C`;
}
