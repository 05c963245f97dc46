import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { colorRoles } from '#/theme';

type Fonts = Theme['fonts'];

// In a browser the navigation library brings a font stack of its own; headers take the
// kit's, so one typeface draws every text.
const fonts: Fonts =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(DefaultTheme.fonts).map(([weight, font]) => [weight, { ...font, fontFamily: 'System' }]),
      ) as Fonts)
    : DefaultTheme.fonts;

// Only the page background changes with the mode; headers and bars draw their own colours.
export const navigationThemeLight: Theme = {
  ...DefaultTheme,
  fonts,
  colors: { ...DefaultTheme.colors, background: colorRoles(false).page },
};

export const navigationThemeDark: Theme = {
  ...DefaultTheme,
  fonts,
  // The line under a header and above a bar follows the mode too: the light one glares on a dark page.
  colors: { ...DefaultTheme.colors, background: colorRoles(true).page, border: colorRoles(true).barEdge },
};

export const navigationThemeFor = (isDarkMode: boolean): Theme =>
  isDarkMode ? navigationThemeDark : navigationThemeLight;
