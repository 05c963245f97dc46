/*
 * Prepares the native stack's header options for light and dark mode, in a large and a regular
 * form. The colours are resolved once, when the module loads, so the exported objects do not
 * follow a mode change by themselves. A screen gets the other look by asking `largeHeaderFor` or
 * `regularHeaderFor` again with the new mode; both hand out shared objects, not copies.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { Colors, colorRoles } from '#/theme';

type HeaderStyle = Pick<
  NativeStackNavigationOptions,
  | 'headerLargeTitle'
  | 'headerTransparent'
  | 'headerTitleStyle'
  | 'headerLargeTitleStyle'
  | 'headerStyle'
  | 'headerShadowVisible'
>;

// iOS draws its own large title; elsewhere the title itself is made large.
const androidLargeTitle = Platform.OS === 'ios' ? {} : { fontSize: 24, fontWeight: '700' as const };

/**
 * `transparent` leaves `headerStyle` as it is, so the caller must pass a transparent `background`
 * along with it, as the two transparent exports below do.
 */
function largeHeader(color: string, background: string, transparent: boolean): HeaderStyle {
  return {
    headerLargeTitle: true,
    headerTransparent: transparent,
    headerShadowVisible: false,
    headerTitleStyle: { color, ...androidLargeTitle },
    headerLargeTitleStyle: { color },
    headerStyle: { backgroundColor: background },
  };
}

function regularHeader(color: string, background: string): HeaderStyle {
  return {
    headerLargeTitle: false,
    headerTransparent: false,
    headerTitleStyle: { color },
    headerStyle: { backgroundColor: background },
  };
}

const light = colorRoles(false);
const dark = colorRoles(true);

export const largeHeaderStyles = largeHeader(light.text, light.page, false);
export const largeHeaderTransparentStyles = largeHeader(light.text, Colors.transparent, true);
export const largeHeaderStylesDark = largeHeader(dark.text, dark.page, false);
export const largeHeaderTransparentStylesDark = largeHeader(dark.text, Colors.transparent, true);
export const regularHeaderStyles = regularHeader(light.text, light.page);
export const regularHeaderDarkStyles = regularHeader(dark.text, dark.page);

export const largeHeaderFor = (isDarkMode: boolean) => (isDarkMode ? largeHeaderStylesDark : largeHeaderStyles);
export const regularHeaderFor = (isDarkMode: boolean) => (isDarkMode ? regularHeaderDarkStyles : regularHeaderStyles);
