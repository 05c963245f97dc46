import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { Colors } from '#/theme';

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

export const largeHeaderStyles = largeHeader(Colors.text.primary, Colors.background.default, false);
export const largeHeaderTransparentStyles = largeHeader(Colors.text.primary, Colors.transparent, true);
export const largeHeaderStylesDark = largeHeader(Colors.text.contrast, Colors.neutral[900], false);
export const largeHeaderTransparentStylesDark = largeHeader(Colors.text.contrast, Colors.transparent, true);
export const regularHeaderStyles = regularHeader(Colors.text.primary, Colors.white);
export const regularHeaderDarkStyles = regularHeader(Colors.text.contrast, Colors.neutral[900]);

export const largeHeaderFor = (isDarkMode: boolean) => (isDarkMode ? largeHeaderStylesDark : largeHeaderStyles);
export const regularHeaderFor = (isDarkMode: boolean) => (isDarkMode ? regularHeaderDarkStyles : regularHeaderStyles);
