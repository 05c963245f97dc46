/*
 * Draws a zone's temperature as a number inside a partly filled arc. The raw value goes two ways,
 * through temperatureParts for the digits and through gaugeFill for the arc, so text and arc come
 * from the same reading. The heating badge is laid over the top right corner and takes no room in
 * the layout.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArcGauge, Heading } from '#/kit';
import { colorRoles, getAccentColor, hexToRgbA, useDarkMode } from '#/theme';
import { ActivityBadge } from './ActivityBadge';
import { gaugeFill, temperatureParts } from './zoneReadings';

/**
 * The arc spans 220 of 360 degrees, which leaves an opening of 140 degrees.
 */
const ARC_SWEEP = 220;
const TRACK_WIDTH = 36;
const FILL_WIDTH = 32;
/** The gauge area reaches this far into the row below it, so the tiles sit in the arc's opening. */
export const GAUGE_OVERLAP = 0.18;

export interface ZoneGaugeProps {
  size: number;
  value?: number;
  maxValue: number;
  isActive: boolean;
  isDifferent: boolean;
  isTransparent?: boolean;
}

/**
 * The colour is picked first and made translucent second, so both kinds of zone get the same
 * opacity over a background picture.
 */
function trackColor(isDark: boolean, isDifferent: boolean, isTransparent: boolean): string {
  const roles = colorRoles(isDark);
  const track = isDifferent ? roles.customTrack : roles.track;
  if (!isTransparent) return track;
  return hexToRgbA(track, roles.overPictureOpacity);
}

/** The zone's temperature on an open arc, with the heating badge at its top right. */
export const ZoneGauge = memo(function ZoneGauge({
  size,
  value,
  maxValue,
  isActive,
  isDifferent,
  isTransparent = false,
}: ZoneGaugeProps) {
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });
  const { whole, tenth } = temperatureParts(value);
  // On a scale of 0 to 100, as the accessibility value below states; it is rounded only there, and
  // the arc gets the exact figure.
  const fill = gaugeFill(value, maxValue);

  // The negative margin pulls up what follows: at size 280 it is 50.4, so the next row starts
  // 229.6 below the top.
  return (
    <View style={[styles.area, { height: size, marginBottom: -GAUGE_OVERLAP * size }]}>
      <View testID="zone-gauge" accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}>
        <ArcGauge
          size={size}
          thickness={FILL_WIDTH}
          trackThickness={TRACK_WIDTH}
          fill={fill}
          color={accent}
          trackColor={trackColor(isDark, isDifferent, isTransparent)}
          sweep={ARC_SWEEP}
        >
          <View style={styles.label}>
            <Heading level={0} color={accent} colorDark={accent}>
              {whole}
            </Heading>
            {tenth !== '' && (
              <Heading level={1} color={accent} colorDark={accent} style={styles.tenth}>
                {tenth}
              </Heading>
            )}
          </View>
        </ArcGauge>
      </View>
      <View style={styles.badge}>
        <ActivityBadge isActive={isActive} isTransparent={isTransparent} isDifferent={isDifferent} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'flex-end' },
  // The smaller text sits on the larger one's baseline.
  tenth: { marginBottom: 7 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
