import type { TextStyle } from 'react-native';
import { Colors, colorRoles } from '#/theme';

export type HeadingLevel = 0 | 1 | 2 | 3 | 4 | 5;

/** Every heading starts from this; the level's own style is laid over it. */
export const HEADING_BASE: TextStyle = { fontSize: 16, fontWeight: '600' };

export const HEADING_LEVELS: Readonly<Record<HeadingLevel, TextStyle>> = {
  0: { fontSize: 54, fontWeight: '700', letterSpacing: -1 },
  // The large-title style of the platform's navigation bars.
  1: { fontSize: 34, fontWeight: 'bold', letterSpacing: -1 },
  2: { fontSize: 26, fontWeight: '700', letterSpacing: -0.6 },
  3: { fontSize: 22, fontWeight: '600', letterSpacing: -0.1 },
  4: { fontSize: 17, fontWeight: '600', letterSpacing: -0.25 },
  5: { fontSize: 16, fontWeight: '500', letterSpacing: -0.2 },
};

export type ParagraphSize = 'big' | 'bigger' | 'medium' | 'small' | 'smaller' | 'smallest' | 'label';

export const PARAGRAPH_BASE: TextStyle = { fontSize: 16, letterSpacing: -0.2 };

export const PARAGRAPH_SIZES: Readonly<Record<ParagraphSize, TextStyle>> = {
  big: { fontSize: 18 },
  bigger: { fontSize: 20 },
  medium: { fontSize: 17 },
  small: { fontSize: 14 },
  smaller: { fontSize: 13 },
  smallest: { fontSize: 12 },
  label: { fontSize: 13, fontWeight: '400', textTransform: 'uppercase' },
};

/** A `Paragraph` of type "label": a caption that keeps its grey whatever colour it is given. */
export const PARAGRAPH_LABEL_TYPE: TextStyle = {
  fontSize: 14,
  fontWeight: '400',
  textTransform: 'uppercase',
  color: Colors.text.secondary,
};

/** The caption above a form field (`Input`, `Switch`). */
export const FIELD_LABEL: TextStyle = {
  fontSize: 13,
  fontWeight: '400',
  letterSpacing: 0.2,
  textTransform: 'uppercase',
};

export function fieldLabelColor(isDark: boolean): string {
  return colorRoles(isDark).secondaryText;
}

export function fieldLineColor(isDark: boolean): string {
  return colorRoles(isDark).divider;
}
