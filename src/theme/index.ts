export { getColorScheme } from '#/store';
export {
  type AccentColorOptions,
  accentFamily,
  getAccentColor,
  hexToRgbA,
  isHexColor,
  legibleAccent,
} from './accent';
export { readAppearance } from './appearance';
export { type ColorFamily, type ColorFamilyName, Colors } from './colors';
export { contrastRatio, legibleShade } from './contrast';
export {
  DynamicStyleSheet,
  DynamicValue,
  type ResolvedStyles,
  type ResolvedValue,
  useDynamicStyleSheet,
  useDynamicValue,
} from './dynamic';
export { FIXED_TYPE_MAX_SCALE, isHighContrast, LARGER_TEXT_SCALE, MAX_SYSTEM_FONT_SCALE, useTextScale } from './look';
export { type ColorRoles, colorRoles, type TextRole } from './roles';
export { Spacing } from './spacing';
export { type StyledTheme, styledTheme } from './styledTheme';
export { useDarkMode } from './useDarkMode';
