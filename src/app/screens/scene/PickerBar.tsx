/*
 * Draws a picker's brightness as a vertical bar and lets touch, keys and assistive actions change
 * it. The level lives in the picker context's shared `brightnessValue`, from 0 to 100; the ground
 * and thumb styles follow the context's shared values directly, while `percent` is a rounded copy
 * in React state for the texts. Each input goes through `setTo`, which bounds the level and
 * reports a change, and then through `complete`, which ends the picker's gesture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { colorKit, useColorPickerContext } from 'reanimated-color-picker';

import { HIDDEN_FROM_ASSISTIVE_TECH, Paragraph } from '#/kit';
import { Spacing } from '#/theme';
import { brightnessLabel } from './brightnessLabel';

/** One key or assistive step of a bar, and a Page Up or Down: out of 100. */
const STEP = 1;
const PAGE = 10;
/**
 * Steps are added to the present level and bounded afterwards, so 100 either way reaches an end
 * from anywhere: at 57, End gives 157, cut to 100, and Home gives -43, raised to 0.
 */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowUp: STEP,
  ArrowRight: STEP,
  ArrowDown: -STEP,
  ArrowLeft: -STEP,
  PageUp: PAGE,
  PageDown: -PAGE,
  End: 100,
  Home: -100,
};
/**
 * Laid over the ground colour from top to bottom: clear at full brightness, black at zero.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'] as const;
const THUMB_BORDER = 1;

export interface PickerBarProps {
  /** What a screen reader calls the bar. */
  accessibilityLabel: string;
  /** The short name shown under the bar. */
  caption: string;
  /** A colour the controller could not give has no level to show. */
  known: boolean;
  /**
   * The bar's width. The thumb may be wider: with 20 here and a thumb of 30, its left edge is at
   * -5, which keeps it centred.
   */
  thickness: number;
  thumbSize: number;
  thumbColor: string;
  /** The bar's colour keeps the picker's saturation (a grey stays grey), rather than its pure hue. */
  adaptSpectrum?: boolean;
}

/**
 * A picker's brightness as a vertical bar, brightest at the top, with its name
 * and level under it. A drag or a tap sets the level and completes the picker's
 * gesture when it ends; arrow keys (web) and assistive steps move it by one,
 * Page Up and Down by ten, and complete at once. The level is said as the
 * dimmed scenes say theirs ("57 %", "OFF").
 */
export function PickerBar({
  accessibilityLabel,
  caption,
  known,
  thickness,
  thumbSize,
  thumbColor,
  adaptSpectrum: ownSpectrum,
}: PickerBarProps) {
  const picker = useColorPickerContext();
  const { hueValue, saturationValue, brightnessValue, onGestureChange, onGestureEnd } = picker;
  const adaptSpectrum = ownSpectrum ?? picker.adaptSpectrum;
  const [percent, setPercent] = useState(() => Math.round(brightnessValue.get()));
  const [height, setHeight] = useState(0);
  // The gestures below are rebuilt only when `brightnessValue` is another object, so they read the
  // height and callbacks of the latest render through this ref.
  const latest = useRef({ height, onGestureChange, onGestureEnd });
  latest.current = { height, onGestureChange, onGestureEnd };

  useAnimatedReaction(
    () => Math.round(brightnessValue.get()),
    (now, before) => {
      // Crosses to the React side only when the whole percentage changes, so a drag from 56.6 to
      // 57.2 causes no new render from here.
      if (now !== before) scheduleOnRN(setPercent, now);
    },
  );

  const { gesture, stepBy } = useMemo(() => {
    const setTo = (level: number) => {
      const bounded = Math.min(100, Math.max(0, level));
      // An unchanged level reports no change, but a tap or key step still completes the gesture
      // after it, as with ArrowUp at 100.
      if (bounded === brightnessValue.get()) return;
      brightnessValue.set(bounded);
      latest.current.onGestureChange();
    };
    const at = (y: number) => {
      const length = latest.current.height;
      // Measured down from the top and turned over: on a bar 200 high, y = 50 gives 75. A finger
      // beyond either end counts as at that end, and before the first layout the height is 0, so
      // the touch is ignored rather than divided by zero.
      if (length > 0) setTo(100 - (Math.min(length, Math.max(0, y)) / length) * 100);
    };
    const complete = () => latest.current.onGestureEnd();
    // runOnJS is needed because the handlers use a React ref and ordinary functions. onBegin comes
    // at touch down, so the level moves before the drag is recognised.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onBegin((event) => at(event.y))
      .onUpdate((event) => at(event.y))
      .onEnd(complete);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((event, success) => {
        if (!success) return;
        at(event.y);
        complete();
      });
    // Exclusive gives the pan priority: the tap can succeed only once the pan has failed, so one
    // touch does not complete twice.
    return {
      gesture: Gesture.Exclusive(pan, tap),
      stepBy: (steps: number) => {
        // Rounded before stepping, so a level a drag left at 56.6 goes to 58 and not to 57.6.
        setTo(Math.round(brightnessValue.get()) + steps);
        complete();
      },
    };
  }, [brightnessValue]);

  // Full brightness is used here on purpose: the gradient above does the darkening, and using the
  // level too would darken the bar twice.
  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: colorKit
      .runOnUI()
      .RGB({ h: hueValue.get(), s: adaptSpectrum ? saturationValue.get() : 100, v: 100 })
      .string(false),
  }));
  // The inverse of `at`, less half the thumb so that its centre marks the level: at 75 on a bar
  // 200 high, a thumb of 30 is moved to 35.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: ((100 - brightnessValue.get()) / 100) * height - thumbSize / 2 }],
  }));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(STEP);
    else if (event.nativeEvent.actionName === 'decrement') stepBy(-STEP);
  };
  const onKeyDown = (event: { key: string; preventDefault?: () => void }) => {
    const steps = KEY_STEPS[event.key];
    if (steps === undefined) return;
    // Keeps the browser from scrolling the page with the same key; keys without a step have
    // already returned and keep their usual effect.
    event.preventDefault?.();
    stepBy(steps);
  };

  // Only the wording depends on `known`; the thumb and the numeric values go on using the picker's
  // level.
  const spoken = known ? brightnessLabel(percent, '%') : brightnessLabel(undefined, '%');
  const web =
    Platform.OS === 'web'
      ? {
          'aria-valuemin': 0,
          'aria-valuemax': 100,
          'aria-valuenow': percent,
          'aria-valuetext': spoken,
          'aria-orientation': 'vertical' as const,
          focusable: true,
          onKeyDown,
        }
      : {};

  // The caption is hidden from assistive technology because the bar already gives its label and
  // the same spoken level.
  return (
    <View style={[styles.column, { minWidth: thickness }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ min: 0, max: 100, now: percent, text: spoken }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={[styles.bar, { width: thickness, borderRadius: thickness / 2 }, groundStyle]}
          {...web}
        >
          <LinearGradient colors={SHADE} style={[StyleSheet.absoluteFill, { borderRadius: thickness / 2 }]} />
          <Animated.View
            style={[
              styles.thumb,
              {
                width: thumbSize,
                height: thumbSize,
                borderRadius: thumbSize / 2,
                left: (thickness - thumbSize) / 2,
                borderColor: thumbColor,
              },
              thumbStyle,
            ]}
          >
            <View style={[StyleSheet.absoluteFill, styles.halo, { backgroundColor: thumbColor }]} />
            <View style={[styles.core, { backgroundColor: thumbColor, borderRadius: thumbSize / 2 }]} />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      <View style={styles.caption} {...HIDDEN_FROM_ASSISTIVE_TECH}>
        <Paragraph size="smallest" align="center" tone="secondaryText" marginBottom={0}>
          {caption}
        </Paragraph>
        <Paragraph size="smaller" align="center" marginBottom={0}>
          {spoken}
        </Paragraph>
      </View>
    </View>
  );
}

/**
 * The bar must be able to overflow: at 100 and at 0 half of the thumb lies beyond its end.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  bar: { flex: 1, overflow: 'visible' },
  thumb: { position: 'absolute', top: 0, borderWidth: THUMB_BORDER, alignItems: 'center', justifyContent: 'center' },
  halo: { borderRadius: 1000, opacity: 0.5 },
  core: { width: '75%', height: '75%' },
  caption: { paddingTop: Spacing(0.5) },
});
