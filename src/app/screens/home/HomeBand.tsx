/*
 * Draws the optional clock and weather tiles above the home view's content, taking the settings,
 * layout and focus as five booleans. Because the component is memoised and its props compare by
 * value, a redraw of the parent stops here unless one of them changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClockTile, WeatherTile } from '#/app/screens/weather';
import { colorRoles, Spacing, useDarkMode } from '#/theme';

export interface HomeBandProps {
  showClock: boolean;
  showWeather: boolean;
  isTablet: boolean;
  isFocused: boolean;
  hasBackgroundImage: boolean;
}

/** The clock and the weather above whatever the view shows: stacked on a phone, side by side on a tablet. */
export const HomeBand = memo(function HomeBand({
  showClock,
  showWeather,
  isTablet,
  isFocused,
  hasBackgroundImage,
}: HomeBandProps) {
  // Read before the early return, because React needs the same hooks in the same order on each
  // render.
  const isDark = useDarkMode();
  if (!showClock && !showWeather) return null;
  // A lone tile has nothing to be divided from, and on a tablet the tiles stand in a row.
  const both = showClock && showWeather;
  return (
    <View testID="home-band" style={[styles.band, isTablet && styles.row, hasBackgroundImage && styles.overPicture]}>
      {showClock && (
        <View style={isTablet && styles.half}>
          <ClockTile />
        </View>
      )}
      {showWeather && (
        <View style={isTablet && styles.half}>
          {both && !isTablet && (
            <View
              testID="home-band-divider"
              style={[styles.divider, { backgroundColor: colorRoles(isDark).divider }]}
            />
          )}
          <WeatherTile isFocused={isFocused} />
        </View>
      )}
    </View>
  );
});

/**
 * With a flex of 1, two tiles share the tablet row equally and a lone one fills it.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: Spacing(2), marginBottom: Spacing(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  overPicture: { paddingTop: Spacing(2) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing(1.5) },
});
