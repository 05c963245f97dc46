import { COLOR_SCHEMES, getColorScheme } from '#/store';
import { type ColorFamily, type ColorFamilyName, Colors } from './colors';
import { legibleShade } from './contrast';
import { isHighContrast } from './look';
import { HIGH_CONTRAST_ACCENT_GROUNDS } from './roles';

const SCHEME_FAMILIES: ReadonlyMap<string, ColorFamilyName> = new Map([
  [COLOR_SCHEMES.ORANGE, 'warning'],
  [COLOR_SCHEMES.RED, 'error'],
  [COLOR_SCHEMES.BLUE, 'primary'],
  [COLOR_SCHEMES.GREEN, 'success'],
  [COLOR_SCHEMES.VIOLET, 'tertiary'],
]);

/** The colour family of an accent scheme; a name we do not know (an old or damaged record) gets the blue one. */
export function accentFamily(scheme: string): ColorFamily {
  return Colors[SCHEME_FAMILIES.get(scheme) ?? 'primary'];
}

export interface AccentColorOptions {
  isDarkMode?: boolean;
  showDarkVariant?: boolean;
  showLightVariant?: boolean;
  /** A scheme name used instead of the stored one; an empty name is a name too, and an unknown one. */
  customColorScheme?: string;
}

/**
 * The accent colour. Read from the store at every call, so a control shows a
 * newly chosen scheme at its next redraw. An explicit variant wins over the
 * mode: the light variant first, then the dark one.
 */
export function getAccentColor({
  isDarkMode = false,
  showDarkVariant = false,
  showLightVariant = false,
  customColorScheme,
}: AccentColorOptions = {}): string {
  const family = accentFamily(customColorScheme ?? getColorScheme());
  let color: string;
  if (showLightVariant) color = family.light;
  else if (showDarkVariant) color = family.dark;
  else color = isDarkMode ? family.light : family.main;
  return isHighContrast() ? legibleAccent(color, isDarkMode) : color;
}

/**
 * The accent as the high-contrast look draws it: darkened (light mode) or
 * lightened (dark mode) just enough to read as text on the look's grounds,
 * which also lets the text drawn on it read.
 */
export function legibleAccent(color: string, isDarkMode: boolean): string {
  return legibleShade(color, HIGH_CONTRAST_ACCENT_GROUNDS[isDarkMode ? 'dark' : 'light'], TEXT_CONTRAST);
}

/** The least contrast of a text of ordinary size. */
const TEXT_CONTRAST = 4.5;

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether `hexToRgbA` can make a translucent colour of this text. */
export const isHexColor = (color: string): boolean => HEX_COLOR.test(color);

/** A palette colour made translucent: "#262626" at 0.75 gives "rgba(38,38,38,0.75)". */
export function hexToRgbA(hex: string, opacity: number): string {
  const match = HEX_COLOR.exec(hex);
  if (!match) throw new Error('Bad Hex');
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const value = Number.parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}
