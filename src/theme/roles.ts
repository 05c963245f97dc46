import { Colors } from './colors';
import { isHighContrast } from './look';

/**
 * What each colour is for, in one mode. Views ask for a role and never pick
 * palette entries by the mode themselves, so a role reads the same on every
 * screen. Accent colours are not roles: they follow the chosen scheme.
 */
export interface ColorRoles {
  /** The page behind everything: screens, large headers, the navigation's own ground. */
  readonly page: string;
  /** The header of a modal over the page. */
  readonly modalHeader: string;
  /** The tab bar and the menu sheet that rises over it. */
  readonly bar: string;
  /** A list row; in light mode a row may bring a ground of its own. */
  readonly row: string;
  /** The line along the top of the tab bar, and under a header in dark mode. */
  readonly barEdge: string;
  /** Cards, tiles, dialogs, the list sheet of a select field and the PIN pad's keys. */
  readonly card: string;
  /** The face of a slider tile. */
  readonly sliderTile: string;
  /** The ground of a notice that carries no state of its own. */
  readonly notice: string;
  /** The ground of a "basic" button. */
  readonly basicButton: string;
  /** A list row while it is pressed. */
  readonly pressedRow: string;
  /** Lines between rows, under fields and between panes. */
  readonly divider: string;
  /** The unfilled part of a slider or a gauge. */
  readonly track: string;
  /** The unfilled part of a custom heating zone's gauge, and its idle badge. */
  readonly customTrack: string;
  /** Something switched off or not yet filled in: a switch's track, an empty PIN dot. */
  readonly inactive: string;
  /** The grip at the top of a sheet. */
  readonly sheetHandle: string;
  /** The handle of a colour picker's bar. */
  readonly pickerThumb: string;
  /** Titles, header tints, the PIN pad's digits, a ticked box in dark mode. */
  readonly text: string;
  /** Headings. */
  readonly heading: string;
  /** Paragraphs; an unticked box in dark mode. */
  readonly body: string;
  /** What a field holds. */
  readonly fieldText: string;
  /** A tile's title. */
  readonly tileTitle: string;
  /** Captions, field labels, subtitles and idle icons. */
  readonly secondaryText: string;
  /** A field's placeholder. */
  readonly placeholder: string;
  /** The title and edge of a disabled button. */
  readonly disabledText: string;
  /** The ground of a disabled filled button. */
  readonly disabledGround: string;
  /** A value's figure and fill where no accent marks it (light, blinds). */
  readonly levelMark: string;
  /** A slider tile's edge and icon where no accent marks it. */
  readonly sliderTileMark: string;
  /** The mark that a press was taken, on a tile that is on (its face in the accent colour). */
  readonly pressMarkOnActive: string;
  /** How opaque a card, tile or track is over a background picture: an opacity, not a colour. */
  readonly overPictureOpacity: number;
  /** A text drawn on an accent ground (a tile that is on). */
  readonly onAccent: string;
  /** An icon drawn on an accent ground. */
  readonly onAccentIcon: string;
  /** A subtitle drawn on an accent ground. */
  readonly onAccentSubtitle: string;
  /** The outline of a tile or card; clear unless the look needs tiles told apart from their ground. */
  readonly edge: string;
  /** The high-contrast look: states are told apart by outlines and weight too, not by colour alone. */
  readonly highContrast: boolean;
}

const LIGHT: ColorRoles = Object.freeze({
  page: Colors.background.default,
  modalHeader: Colors.background.default,
  bar: Colors.background.default,
  row: Colors.background.default,
  barEdge: Colors.secondary.main,
  card: Colors.background.white,
  sliderTile: Colors.neutral[100],
  notice: Colors.neutral[100],
  basicButton: Colors.neutral[200],
  pressedRow: Colors.neutral[200],
  divider: Colors.divider,
  track: Colors.background.white,
  customTrack: Colors.neutral[200],
  inactive: Colors.neutral[300],
  sheetHandle: Colors.neutral[400],
  pickerThumb: Colors.background.default,
  text: Colors.text.primary,
  heading: Colors.text.primary,
  body: Colors.text.primary,
  fieldText: Colors.text.base,
  tileTitle: Colors.text.base,
  secondaryText: Colors.text.secondary,
  placeholder: Colors.text.disabled,
  disabledText: Colors.text.disabled,
  disabledGround: Colors.action.disabledBackground,
  levelMark: Colors.neutral[500],
  sliderTileMark: Colors.neutral[400],
  pressMarkOnActive: Colors.text.contrast,
  overPictureOpacity: Colors.background.transparentLightOpacity,
  onAccent: Colors.text.contrast,
  onAccentIcon: Colors.background.white,
  onAccentSubtitle: Colors.neutral[200],
  edge: Colors.transparent,
  highContrast: false,
});

const DARK: ColorRoles = Object.freeze({
  page: Colors.neutral[900],
  modalHeader: Colors.neutral[800],
  bar: Colors.black,
  row: Colors.black,
  barEdge: Colors.neutral[700],
  card: Colors.neutral[800],
  sliderTile: Colors.neutral[800],
  notice: Colors.neutral[600],
  basicButton: Colors.neutral[600],
  pressedRow: Colors.neutral[700],
  divider: Colors.neutral[600],
  track: Colors.neutral[700],
  customTrack: Colors.neutral[700],
  inactive: Colors.neutral[600],
  sheetHandle: Colors.neutral[500],
  pickerThumb: Colors.black,
  text: Colors.text.contrast,
  heading: Colors.neutral[200],
  body: Colors.neutral[300],
  fieldText: Colors.text.contrast,
  tileTitle: Colors.neutral[200],
  secondaryText: Colors.neutral[400],
  placeholder: Colors.text.secondary,
  disabledText: Colors.neutral[500],
  disabledGround: Colors.neutral[700],
  levelMark: Colors.neutral[400],
  sliderTileMark: Colors.neutral[300],
  pressMarkOnActive: Colors.text.contrast,
  overPictureOpacity: Colors.background.transparentDarkOpacity,
  onAccent: Colors.text.contrast,
  onAccentIcon: Colors.background.white,
  onAccentSubtitle: Colors.neutral[200],
  edge: Colors.transparent,
  highContrast: false,
});

// Every text at least 4.5:1 on the grounds it is drawn on, every line and mark at least 3:1;
// pictures get a solid backing, since no colour holds against any picture.
const HIGH_CONTRAST_LIGHT: ColorRoles = Object.freeze({
  page: '#ffffff',
  modalHeader: '#ffffff',
  bar: '#ffffff',
  row: '#ffffff',
  barEdge: '#595959',
  card: '#ffffff',
  sliderTile: '#ffffff',
  notice: '#ffffff',
  basicButton: '#ffffff',
  pressedRow: '#d4d4d4',
  divider: '#595959',
  track: '#8c8c8c',
  customTrack: '#8c8c8c',
  inactive: '#767676',
  sheetHandle: '#595959',
  pickerThumb: '#ffffff',
  text: '#000000',
  heading: '#000000',
  body: '#000000',
  fieldText: '#000000',
  tileTitle: '#000000',
  secondaryText: '#404040',
  placeholder: '#595959',
  disabledText: '#595959',
  disabledGround: '#e5e5e5',
  levelMark: '#404040',
  sliderTileMark: '#595959',
  pressMarkOnActive: '#ffffff',
  overPictureOpacity: 1,
  onAccent: '#ffffff',
  onAccentIcon: '#ffffff',
  onAccentSubtitle: '#ffffff',
  edge: '#595959',
  highContrast: true,
});

const HIGH_CONTRAST_DARK: ColorRoles = Object.freeze({
  page: '#000000',
  modalHeader: '#121212',
  bar: '#000000',
  row: '#000000',
  barEdge: '#a3a3a3',
  card: '#121212',
  sliderTile: '#121212',
  notice: '#121212',
  basicButton: '#121212',
  pressedRow: '#404040',
  divider: '#a3a3a3',
  track: '#8c8c8c',
  customTrack: '#8c8c8c',
  inactive: '#8c8c8c',
  sheetHandle: '#a3a3a3',
  pickerThumb: '#000000',
  text: '#ffffff',
  heading: '#ffffff',
  body: '#ffffff',
  fieldText: '#ffffff',
  tileTitle: '#ffffff',
  secondaryText: '#d4d4d4',
  placeholder: '#a3a3a3',
  disabledText: '#a3a3a3',
  disabledGround: '#262626',
  levelMark: '#d4d4d4',
  sliderTileMark: '#d4d4d4',
  pressMarkOnActive: '#000000',
  overPictureOpacity: 1,
  onAccent: '#000000',
  onAccentIcon: '#000000',
  onAccentSubtitle: '#000000',
  edge: '#a3a3a3',
  highContrast: true,
});

/** The grounds an accent colour is drawn on, light and dark, in the high-contrast look. */
export const HIGH_CONTRAST_ACCENT_GROUNDS: Readonly<Record<'light' | 'dark', readonly string[]>> = Object.freeze({
  light: [HIGH_CONTRAST_LIGHT.card, HIGH_CONTRAST_LIGHT.disabledGround],
  dark: [HIGH_CONTRAST_DARK.card, HIGH_CONTRAST_DARK.page, HIGH_CONTRAST_DARK.disabledGround],
});

/** The roles a text may be drawn in. */
export type TextRole =
  'text' | 'heading' | 'body' | 'fieldText' | 'tileTitle' | 'secondaryText' | 'placeholder' | 'disabledText';

/** The colour roles of one mode, in the high-contrast set while that look is on. */
export function colorRoles(isDark: boolean): ColorRoles {
  if (isHighContrast()) return isDark ? HIGH_CONTRAST_DARK : HIGH_CONTRAST_LIGHT;
  return isDark ? DARK : LIGHT;
}
