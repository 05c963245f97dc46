/** A colour family: the colour itself, a lighter and a darker variant, and the text colour that reads on it. */
export interface ColorFamily {
  readonly main: string;
  readonly light: string;
  readonly dark: string;
  readonly contrastText: string;
}

/** The one palette every control and view draws from. Values are kept as written so they can be compared as text. */
export const Colors = Object.freeze({
  transparent: 'rgba(0,0,0,0)',
  transparentWhite20: 'rgba(255,255,255,0.2)',
  transparentWhite40: 'rgba(255,255,255,0.4)',
  transparentWhite60: 'rgba(255,255,255,0.6)',
  transparentWhite70: 'rgba(255,255,255,0.7)',
  // An off-white; pure white is background.white.
  white: '#f0f0f0',
  black: '#262626',
  divider: '#e2e6ea',

  neutral: Object.freeze({
    100: '#f5f5f5',
    200: '#e5e5e5',
    300: '#d4d4d4',
    400: '#a3a3a3',
    500: '#737373',
    600: '#525252',
    700: '#404040',
    800: '#262626',
    900: '#171717',
  } as const),

  action: Object.freeze({
    active: '#737373',
    focus: 'rgba(55, 65, 81, 0.12)',
    hover: 'rgba(55, 65, 81, 0.04)',
    selected: 'rgba(55, 65, 81, 0.08)',
    disabledBackground: 'rgba(55, 65, 81, 0.12)',
    disabled: 'rgba(55, 65, 81, 0.26)',
  } as const),

  background: Object.freeze({
    default: '#f0f0f0',
    paper: '#f0f0f0',
    white: '#ffffff',
    // Opacities of a card laid over a background picture, not colours.
    transparentLightOpacity: 0.8,
    transparentDarkOpacity: 0.75,
  } as const),

  text: Object.freeze({
    primary: '#262626',
    base: '#404040',
    secondary: '#737373',
    disabled: 'rgba(55, 65, 81, 0.48)',
    contrast: '#f0f0f0',
  } as const),

  primary: Object.freeze({ main: '#004fc6', light: '#5c7afa', dark: '#002894', contrastText: '#f0f0f0' } as const),
  secondary: Object.freeze({ main: '#e2e6ea', light: '#ffffff', dark: '#b0b4b8', contrastText: '#262626' } as const),
  // Its "light" is darker than its main colour; the accent in dark mode relies on exactly this value.
  tertiary: Object.freeze({ main: '#af52bf', light: '#9c27b0', dark: '#6d1b7b', contrastText: '#FFFFFF' } as const),
  success: Object.freeze({ main: '#059669', light: '#3EC18B', dark: '#00673e', contrastText: '#f0f0f0' } as const),
  info: Object.freeze({ main: '#017afa', light: '#68a8ff', dark: '#004fc6', contrastText: '#f0f0f0' } as const),
  warning: Object.freeze({ main: '#d97706', light: '#FF8E0A', dark: '#a14a00', contrastText: '#262626' } as const),
  error: Object.freeze({ main: '#dc2626', light: '#FF331D', dark: '#a20000', contrastText: '#f0f0f0' } as const),
} as const);

export type ColorFamilyName = 'primary' | 'secondary' | 'tertiary' | 'success' | 'info' | 'warning' | 'error';
