import { Colors } from './colors';

/** The record behind the styled-theme provider; the kit's own controls take their colours from `Colors`. */
export const styledTheme = Object.freeze({
  space: Object.freeze([0, 4, 8, 12, 16, 20, 24, 32, 40, 48] as const),
  colors: Object.freeze({
    text: Colors.neutral[700],
    background: Colors.white,
    border: Colors.neutral[100],
    muted: Colors.neutral[400],
    success: Colors.neutral[600],
    error: Colors.error.main,
    info: Colors.info.main,
  } as const),
} as const);

export type StyledTheme = typeof styledTheme;
