/*
 * Draws a coloured cover with an icon over its parent while a long-press mark is set. `mark` says
 * what should show and `shown` what is drawn: a new mark is copied into `shown` at once and fades
 * in, while 'none' starts the fade out and clears `shown` when that ends. Both fades drive the
 * same opacity value, so a change midway continues from the opacity already reached.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { Colors, hexToRgbA } from '#/theme';
import { type LongPressMark, MARK_FADE_DURATION, MARK_LABELS } from './longPressMark';

const LOOKS = {
  sending: { ground: hexToRgbA(Colors.neutral[700], 0.85), icon: 'dots-horizontal', color: Colors.background.white },
  success: { ground: Colors.success.main, icon: 'check', color: Colors.success.contrastText },
  failure: { ground: Colors.error.main, icon: 'close', color: Colors.error.contrastText },
} as const;

export const MARK_ICON_SIZE = 36;

/** Covers the whole tile with the long-press mark; fades in and out. */
export const LongPressOverlay = memo(function LongPressOverlay({ mark }: { mark: LongPressMark }) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The mark stays drawn while it fades out.
  const [shown, setShown] = useState<LongPressMark>('none');

  useEffect(() => {
    // The native animation driver does not exist on the web.
    const useNativeDriver = Platform.OS !== 'web';
    if (mark !== 'none') {
      setShown(mark);
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: MARK_FADE_DURATION, useNativeDriver });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: MARK_FADE_DURATION, useNativeDriver });
    fadeOut.start(({ finished }) => {
      // Stopping the fade also calls this, with `finished` false; only a fade that ran to its end
      // may take the cover away.
      if (finished) setShown('none');
    });
    return () => fadeOut.stop();
  }, [mark, opacity]);

  // Must come before the lookup: LOOKS has no entry for 'none'.
  if (shown === 'none') return null;
  const look = LOOKS[shown];
  return (
    <Animated.View
      pointerEvents="none"
      accessible
      accessibilityRole={shown === 'failure' ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
      accessibilityLabel={MARK_LABELS[shown]}
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: look.ground, opacity }]}
    >
      <MaterialCommunityIcons name={look.icon} size={MARK_ICON_SIZE} color={look.color} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
});
