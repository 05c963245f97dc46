import { formatDecimal } from '#/app/screens/format';
import { round } from '#/controller';

/** The level as the tile's label shows it: "-" for no number, "OFF" for exactly 0. */
export function brightnessLabel(value: number | undefined, unit: string): string {
  if (value === undefined || !Number.isFinite(value)) return '-';
  if (value === 0) return 'OFF';
  return `${formatDecimal(round(value, 0))} ${unit}`;
}
