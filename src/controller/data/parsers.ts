import { getAccentColor } from '#/theme';
import { decimalNumber, decimalText, round } from '..';

/** One tenth of the controller's 0 to 3 dimming scale, in percent: the slider's step. */
export const STEP_LIGHTING = 3.33;

/** What the icon markers of a title or a button's classes say. */
export interface TitleIcon {
  /** The title without its markers. */
  title?: string;
  /** A Material Design Icons name. */
  icon?: string;
  /** A glyph of our own glyph set. */
  customIcon?: string;
  /** The accent colour of the scheme a title names. */
  iconColor?: string;
}

const MARKER_SEPARATOR = '##';
const VECTOR_ICON = 'mciko';
const ICON_COLOR = 'ikokolor';
const GLYPH = 'iko';

/**
 * The glyph a token names. Numbered glyphs keep their whole token ("iko12"),
 * named ones drop the marker ("ikogarage" is "garage").
 */
function glyphName(token: string): string {
  const rest = token.replace(GLYPH, '');
  return Number.isNaN(Number(rest)) ? rest : token;
}

/** The vector icon or glyph a token names, laid over what earlier tokens set. "mciko" contains "iko", so it goes first. */
function readIconToken(token: string, into: TitleIcon): void {
  if (token.includes(VECTOR_ICON)) {
    into.icon = token.replace(VECTOR_ICON, '');
  } else if (token.includes(GLYPH) && !token.includes(ICON_COLOR)) {
    into.customIcon = glyphName(token);
  }
}

/**
 * Cuts the icon markers off a title: "Taras##mcikoweather-sunny##ikokolorblue"
 * is the title "Taras" with a vector icon in the blue accent colour. Later
 * markers override earlier ones; a title without "##" is kept whole.
 */
export function extractTitleIcon(title?: string | null): TitleIcon {
  const [head, ...markers] = (title ?? '').split(MARKER_SEPARATOR);
  const result: TitleIcon = { title: head };
  for (const marker of markers) {
    if (marker.includes(ICON_COLOR)) {
      result.iconColor = getAccentColor({ customColorScheme: marker.replace(ICON_COLOR, '') });
    }
    readIconToken(marker, result);
  }
  return result;
}

/** The icon a button's class field names ("btn mcikolightbulb"); classes are separated by single spaces. */
export function extractClassIcon(classes?: string | null): TitleIcon {
  const result: TitleIcon = {};
  if (!classes) return result;
  for (const name of classes.split(' ')) readIconToken(name, result);
  return result;
}

/** The controller's dimming scale: 0 to 3, in tenths. */
export const LIGHTING_SCALE_MAX = 3;

/** A value drawn on a control of range [min, max]: whatever the controller holds, the control shows its end. */
export const clampTo = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/**
 * A dimming level (0 to 3 in tenths, "1,5" or 1.5) as a whole percentage, 0 to 100: a level beyond
 * the scale is drawn at its end. Nothing for an empty or missing value; not-a-number for a text
 * that holds no finite number, which cannot be a reading.
 */
export function getLightingValue(value?: string | number | null): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const level = decimalNumber(String(value));
  if (Number.isNaN(level)) return Number.NaN;
  return round(clampTo(level, 0, LIGHTING_SCALE_MAX) * 10 * STEP_LIGHTING, 0);
}

/** A temperature reading ("21,55") to one decimal place; an empty or missing field reads 0. */
export function getTemperatureValue(text?: string | null): number {
  return round(Number(decimalText(text ?? '')), 1);
}
