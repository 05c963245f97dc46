import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { colorRoles, getAccentColor, hexToRgbA, useDarkMode } from '#/theme';

export const BADGE_SIZE = 44;
const RING_SIZE = 28;
const DOTS = 8;
const DOT_RADIUS = 2.2;
const TURN_DURATION = 1600;

const dots = Array.from({ length: DOTS }, (_, index) => {
  const angle = (2 * Math.PI * index) / DOTS;
  const radius = RING_SIZE / 2 - DOT_RADIUS;
  return {
    cx: RING_SIZE / 2 + radius * Math.cos(angle),
    cy: RING_SIZE / 2 + radius * Math.sin(angle),
    // Fading round the ring, so that its turning shows.
    opacity: 0.25 + (0.75 * index) / (DOTS - 1),
  };
});

export interface ActivityBadgeProps {
  isActive: boolean;
  isTransparent?: boolean;
  /** A zone from the ninth on, drawn on a card: its idle badge takes the card's track colour, not the card's own. */
  isDifferent?: boolean;
}

/**
 * A round mark whose dotted ring turns while the zone heats. Only a change of
 * `isActive` starts or stops the turning, so a redraw never restarts it.
 */
export const ActivityBadge = memo(function ActivityBadge({ isActive, isTransparent, isDifferent }: ActivityBadgeProps) {
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });
  const turn = useSharedValue(0);

  useEffect(() => {
    if (!isActive) {
      cancelAnimation(turn);
      turn.set(0);
      return;
    }
    turn.set(withRepeat(withTiming(360, { duration: TURN_DURATION, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [isActive, turn]);

  const ringStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  const roles = colorRoles(isDark);
  const idleGround = isDifferent ? roles.customTrack : roles.card;
  const ground = isActive ? accent : isTransparent ? hexToRgbA(idleGround, roles.overPictureOpacity) : idleGround;
  const ringColor = isActive ? roles.onAccentIcon : accent;
  // The high-contrast look draws every dot whole, and rings a heating badge, so heating is told by more than a tint.
  const solid = roles.highContrast;
  const outline = solid
    ? { borderWidth: isActive ? 3 : 1, borderColor: isActive ? roles.text : roles.edge }
    : undefined;

  return (
    <View
      style={[styles.badge, { backgroundColor: ground }, outline]}
      testID={isActive ? 'zone-badge-active' : 'zone-badge-idle'}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Animated.View style={ringStyle}>
        <Svg width={RING_SIZE} height={RING_SIZE}>
          {dots.map((dot) => (
            <Circle
              key={`${dot.cx}-${dot.cy}`}
              {...dot}
              opacity={solid ? 1 : dot.opacity}
              r={DOT_RADIUS}
              fill={ringColor}
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
