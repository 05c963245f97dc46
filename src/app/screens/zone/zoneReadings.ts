import { degreesText, UNREADABLE } from '#/app/screens/degrees';
import { formatDecimal } from '#/app/screens/format';

const MAX_TEMPERATURE = 10_000;

// Far beyond any room or boiler, a reading is a damaged one, not a temperature to draw.
const isDrawable = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && Math.abs(value) < MAX_TEMPERATURE;

/** A temperature as the gauge writes it: the whole part large, the comma and the tenth beside it. */
export function temperatureParts(value: number | undefined): { whole: string; tenth: string } {
  if (!isDrawable(value)) return { whole: UNREADABLE, tenth: '' };
  // The fixed text keeps the sign of values between -1 and 0, which a whole part taken as a number loses.
  const [whole, tenth] = formatDecimal(value, { digits: 1 }).split(',');
  return { whole, tenth: `,${tenth}` };
}

/** A temperature in running text: "21,5 °C", or the unreadable mark. */
export function temperatureText(value: number | undefined): string {
  return degreesText(isDrawable(value) ? value : undefined, { digits: 1 });
}

/** The share of the arc the gauge fills, in percent, never outside the arc. */
export function gaugeFill(value: number | undefined, maxValue: number): number {
  if (value === undefined || !Number.isFinite(value) || !(maxValue > 0)) return 0;
  return Math.min(100, Math.max(0, (100 * value) / maxValue));
}
