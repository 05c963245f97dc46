import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { IconName } from '#/kit';
import { colorRoles, getAccentColor, useDarkMode } from '#/theme';

/** A band icon: white in dark mode, the accent colour otherwise; decoration, so screen readers skip it. */
export const TileIcon = memo(function TileIcon({
  name,
  size,
  style,
}: {
  name: IconName;
  size: number;
  style: StyleProp<ViewStyle>;
}) {
  const isDark = useDarkMode();
  return (
    <View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={isDark ? colorRoles(isDark).text : getAccentColor({ isDarkMode: isDark })}
      />
    </View>
  );
});
