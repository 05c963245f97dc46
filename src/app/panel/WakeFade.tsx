import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { NIGHT_GROUND } from './clockLooks';

/** How long the client takes to come up out of the clock's black. */
export const WAKE_FADE_MS = 600;

/**
 * A black veil over the client that clears after a wake, so that a dark room
 * is not lit at once by a white screen. It takes no touches: the client under
 * it works from the first moment.
 */
export function WakeFade({ wakes }: { wakes: number }) {
  const [shownFor, setShownFor] = useState(0);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (wakes === 0) return;
    setShownFor(wakes);
    opacity.setValue(1);
    const fading = Animated.timing(opacity, {
      toValue: 0,
      duration: WAKE_FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    fading.start(({ finished }) => {
      if (finished) setShownFor(0);
    });
    return () => fading.stop();
  }, [wakes, opacity]);

  if (shownFor === 0) return null;
  return (
    <Animated.View
      testID="wake-fade"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { backgroundColor: NIGHT_GROUND, opacity }]}
    />
  );
}
