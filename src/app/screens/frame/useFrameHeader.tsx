import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import {
  Link,
  largeHeaderStyles,
  largeHeaderStylesDark,
  largeHeaderTransparentStyles,
  largeHeaderTransparentStylesDark,
} from '#/kit';

export const SETTINGS_BUTTON_LABEL = 'Ustawienia widoku';

export interface FrameHeaderArgs {
  navigation: NavigationProp<ParamListBase>;
  isDarkMode: boolean;
  /** A background picture shows through the header. */
  transparent: boolean;
  /** The header carries the button to the view settings. */
  withSettingsButton: boolean;
  onOpenSettings: () => void;
}

export function headerStyleFor(isDarkMode: boolean, transparent: boolean) {
  if (transparent) return isDarkMode ? largeHeaderTransparentStylesDark : largeHeaderTransparentStyles;
  return isDarkMode ? largeHeaderStylesDark : largeHeaderStyles;
}

/**
 * Styles the header of the view's stack and puts the settings button into
 * it. The options are set again only when one of the inputs changes, so a
 * redraw of the view does not touch its header.
 */
export function useFrameHeader({
  navigation,
  isDarkMode,
  transparent,
  withSettingsButton,
  onOpenSettings,
}: FrameHeaderArgs): void {
  const settingsButton = useCallback(
    () => (
      <Link
        icon="application-cog-outline"
        iconSize={26}
        accessibilityLabel={SETTINGS_BUTTON_LABEL}
        onPress={onOpenSettings}
      />
    ),
    [onOpenSettings],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      ...headerStyleFor(isDarkMode, transparent),
      headerRight: withSettingsButton ? settingsButton : undefined,
    });
  }, [navigation, isDarkMode, transparent, withSettingsButton, settingsButton]);
}
