import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

import { Link } from '#/kit';
import { Spacing } from '#/theme';

export const BACK_LABEL = 'Wstecz';

/**
 * The back button of every stack header. A phone draws its system's own, named in the
 * system's language; in a browser the stack's stand-in would read "<previous route>, back",
 * so there the header gets ours, named in Polish whatever the previous route is called.
 */
export function backButtonOptions(
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>,
): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <Link
          icon="arrow-left"
          color={tintColor}
          colorDark={tintColor}
          accessibilityLabel={BACK_LABEL}
          onPress={() => navigation.goBack()}
          containerStyle={styles.back}
        />
      ) : null,
  };
}

const styles = StyleSheet.create({
  // The size of a finger, and clear of the screen's edge.
  back: {
    minWidth: 44,
    minHeight: 44,
    marginLeft: Spacing(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
