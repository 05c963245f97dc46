import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors } from '../../theme';

// Only the page background changes with the mode; headers and bars draw their own colours.
export const navigationThemeLight: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.background.default },
};

export const navigationThemeDark: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.neutral[900] },
};

export const navigationThemeFor = (isDarkMode: boolean): Theme =>
  isDarkMode ? navigationThemeDark : navigationThemeLight;
