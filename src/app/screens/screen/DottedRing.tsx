import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';
import { colorRoles, useDarkMode } from '#/theme';

/** The ring's one tintable layer. */
export const RING_LAYER = 'dotted Loader Outlines';
export const RING_SIZE = 32;

const DOTS = 10;
const TURN_MS = 1600;
const CENTRE = RING_SIZE / 2;
const RADIUS = 12;

// Dots shrink and fade around the ring, so a turning ring reads as motion.
const dots = Array.from({ length: DOTS }, (_, index) => {
  const angle = (2 * Math.PI * index) / DOTS - Math.PI / 2;
  return {
    cx: CENTRE + RADIUS * Math.cos(angle),
    cy: CENTRE + RADIUS * Math.sin(angle),
    r: 2.6 - (1.6 * index) / DOTS,
    opacity: 1 - (0.7 * index) / DOTS,
  };
});

/**
 * A small ring of dots that turns while `playing`. Only a change of `playing`
 * starts or stops it; the tint can change without touching the motion.
 */
export const DottedRing = memo(function DottedRing({ color, playing }: { color: string; playing: boolean }) {
  const turn = useSharedValue(0);
  // The high-contrast look draws every dot whole: a faded dot would not stand out from its ground.
  const solid = colorRoles(useDarkMode()).highContrast;

  useEffect(() => {
    if (!playing) {
      cancelAnimation(turn);
      return;
    }
    turn.set(0);
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [playing, turn]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  return (
    <Animated.View
      testID="temperature-ring"
      style={[styles.ring, turning]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
        <G testID={RING_LAYER} fill={color}>
          {dots.map((dot) => (
            <Circle key={`${dot.cx}-${dot.cy}`} cx={dot.cx} cy={dot.cy} r={dot.r} opacity={solid ? 1 : dot.opacity} />
          ))}
        </G>
      </Svg>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE },
});
