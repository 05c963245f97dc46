import { useEffect, useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, type AccessibilityValue, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { Colors, Spacing } from '#/theme';
import { useControlsHold } from './controlsHold';

export interface VerticalSliderProps {
  /**
   * Where the handle stands when the slider is drawn first and whenever
   * `generation` changes. In between the slider follows its own gestures, so a
   * value that changes under a finger does not make the handle jump.
   */
  value: number;
  /** Change it to move the handle to `value` from outside (a new reading). */
  generation?: unknown;
  min?: number;
  max: number;
  step: number;
  width: number;
  height: number;
  borderRadius?: number;
  /** The fill, from the bottom up to the handle. */
  minimumTrackColor: string;
  /** The rest of the track. */
  maximumTrackColor: string;
  /** A short bar on the fill's top edge; without a height none is drawn. */
  indicatorHeight?: number;
  indicatorColor?: string;
  /** The first move of a drag that changes the value. */
  onDragStart?: () => void;
  /** Every move of a drag that changes the value. */
  onChange?: (value: number) => void;
  /** The end of a drag or a tap, and every keyboard or assistive step. */
  onRelease?: (value: number) => void;
  /** The platform took the touch away: the handle goes back to where the gesture found it. */
  onCancel?: () => void;
  /** Takes no touch, key or assistive step, and says so to a screen reader. */
  disabled?: boolean;
  /** What a screen reader names the slider. */
  accessibilityLabel: string;
  /** How a screen reader says a value, such as "21,5 °C"; the number itself otherwise. */
  formatValue?: (value: number) => string;
  testID?: string;
}

/** Decimal places of a step, so sums of steps come out as the numbers they stand for (30 × 3.33 is 99.9). */
function decimalsOf(step: number): number {
  const text = String(step);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The nearest whole multiple of `step` above `min` that lies in the range. */
export function snapToStep(raw: number, { min = 0, max, step }: { min?: number; max: number; step: number }): number {
  const top = Math.floor((max - min) / step + 1e-9);
  const steps = Math.min(top, Math.max(0, Math.round((raw - min) / step)));
  return Number((min + steps * step).toFixed(Math.max(decimalsOf(step), decimalsOf(min))));
}

/** The value under a touch `y` points below the slider's top edge; the slider fills from the bottom. */
export function sliderValueAt(
  y: number,
  { min = 0, max, step, height }: { min?: number; max: number; step: number; height: number },
): number {
  const share = height > 0 ? (height - y) / height : 0;
  return snapToStep(min + share * (max - min), { min, max, step });
}

const fractionOf = (value: number, min: number, max: number): number =>
  max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

const TOUCH_SPRING = { damping: 20, stiffness: 240, mass: 0.6 };
const DRAG_TIMING = { duration: 60 };
const RESEED_TIMING = { duration: 200 };
const INDICATOR_WIDTH_SHARE = 0.4;

/**
 * A tall track that fills from the bottom. A drag reports every change of its
 * stepped value and then the value where the finger lifts; a tap reports only
 * on release. Arrow keys (web) and assistive increment and decrement move one
 * step (Page Up and Down ten, Home and End to either end) and report like a release.
 */
export function VerticalSlider({
  value,
  generation,
  min = 0,
  max,
  step,
  width,
  height,
  borderRadius = Spacing(2),
  minimumTrackColor,
  maximumTrackColor,
  indicatorHeight,
  indicatorColor = Colors.transparentWhite70,
  onDragStart,
  onChange,
  onRelease,
  onCancel,
  disabled: disabledByCaller = false,
  accessibilityLabel,
  formatValue,
  testID,
}: VerticalSliderProps) {
  const hold = useControlsHold();
  const disabled = disabledByCaller || hold !== undefined;
  const seeded = snapToStep(Number.isFinite(value) ? value : min, { min, max, step });
  const fill = useSharedValue(fractionOf(seeded, min, max));
  // Where the handle stands; the ref serves the handlers, the state what a screen reader is told.
  const [current, setCurrent] = useState(seeded);
  const position = useRef(seeded);
  const gesture = useRef<{ before: number; last: number; dragging: boolean } | undefined>(undefined);
  const latest = useRef({ min, max, step, height, disabled, onDragStart, onChange, onRelease, onCancel });
  latest.current = { min, max, step, height, disabled, onDragStart, onChange, onRelease, onCancel };

  // Only a new generation (or a new range) moves the handle from outside.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `value` is taken when the generation changes, not followed
  useEffect(() => {
    position.current = seeded;
    setCurrent(seeded);
    fill.set(withTiming(fractionOf(seeded, min, max), RESEED_TIMING));
  }, [generation, min, max, step]);

  // Built once: every handler reads the latest props through `latest`, and all of them run on
  // the JavaScript side, where the owner's callbacks live.
  const { pan, stepBy } = useMemo(() => {
    const moveTo = (next: number, animation: 'touch' | 'drag') => {
      position.current = next;
      setCurrent(next);
      const target = fractionOf(next, latest.current.min, latest.current.max);
      fill.set(animation === 'touch' ? withSpring(target, TOUCH_SPRING) : withTiming(target, DRAG_TIMING));
    };
    const valueAt = (y: number) => sliderValueAt(y, latest.current);

    const begin = (y: number) => {
      if (latest.current.disabled) return;
      const touched = valueAt(y);
      gesture.current = { before: position.current, last: touched, dragging: false };
      moveTo(touched, 'touch');
    };
    const move = (y: number) => {
      const under = gesture.current;
      if (!under) return;
      const next = valueAt(y);
      if (next === under.last) return;
      under.last = next;
      moveTo(next, 'drag');
      if (!under.dragging) {
        under.dragging = true;
        latest.current.onDragStart?.();
      }
      latest.current.onChange?.(next);
    };
    const release = (y: number) => {
      if (!gesture.current) return;
      gesture.current = undefined;
      const next = valueAt(y);
      moveTo(next, 'drag');
      latest.current.onRelease?.(next);
    };
    const cancel = () => {
      const under = gesture.current;
      if (!under) return;
      gesture.current = undefined;
      moveTo(under.before, 'touch');
      latest.current.onCancel?.();
    };

    const built = Gesture.Pan()
      .runOnJS(true)
      // A touch lands at once, so a tap takes the value under the finger.
      .minDistance(0)
      .onBegin((event) => begin(event.y))
      .onUpdate((event) => move(event.y))
      .onEnd((event, success) => {
        if (success) release(event.y);
      })
      .onFinalize((_, success) => {
        if (!success) cancel();
      });
    if (testID) built.withTestId(testID);

    return {
      pan: built,
      stepBy: (steps: number) => {
        // A step during a drag would be overtaken by the finger; keys wait for it to lift.
        if (gesture.current || latest.current.disabled) return;
        // Steps past either end stop there: Home and End ask for as many as the range holds.
        const bounded = Math.min(
          latest.current.max,
          Math.max(latest.current.min, position.current + steps * latest.current.step),
        );
        const next = snapToStep(bounded, latest.current);
        if (next === position.current) return;
        moveTo(next, 'drag');
        latest.current.onRelease?.(next);
      },
    };
  }, [fill, testID]);

  const fillStyle = useAnimatedStyle(() => ({ height: fill.get() * height }));
  const indicatorStyle = useAnimatedStyle(() => {
    const bar = indicatorHeight ?? 0;
    // Never below the bottom edge's rounding, so an almost empty track still shows where it stands.
    return { bottom: Math.max(fill.get() * height - bar - Spacing(1), Spacing(1)) };
  });

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    else if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  const onKeyDown = (event: { key: string; preventDefault?: () => void }) => {
    const keySteps: Record<string, number> = {
      ArrowUp: 1,
      ArrowRight: 1,
      ArrowDown: -1,
      ArrowLeft: -1,
      PageUp: 10,
      PageDown: -10,
      End: Number.POSITIVE_INFINITY,
      Home: Number.NEGATIVE_INFINITY,
    };
    const steps = keySteps[event.key];
    if (steps === undefined) return;
    event.preventDefault?.();
    stepBy(steps);
  };

  const spoken = formatValue ? formatValue(current) : String(current);
  const accessibilityValue: AccessibilityValue = {
    min: Math.round(min),
    max: Math.round(max),
    now: Math.round(current),
    text: spoken,
  };
  // The web renderer reads only the ARIA names, and there the exact value is fine.
  const web =
    Platform.OS === 'web'
      ? {
          'aria-valuemin': min,
          'aria-valuemax': max,
          'aria-valuenow': current,
          'aria-valuetext': spoken,
          'aria-orientation': 'vertical' as const,
          focusable: true,
          onKeyDown,
        }
      : {};

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={accessibilityValue}
        accessibilityState={disabled ? { disabled: true } : undefined}
        accessibilityHint={hold}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.track, { width, height, borderRadius, backgroundColor: maximumTrackColor }]}
        {...web}
      >
        <Animated.View
          testID={testID && `${testID}-fill`}
          style={[styles.fill, { backgroundColor: minimumTrackColor }, fillStyle]}
        />
        {indicatorHeight ? (
          <Animated.View
            testID={testID && `${testID}-indicator`}
            style={[
              styles.indicator,
              {
                height: indicatorHeight,
                width: width * INDICATOR_WIDTH_SHARE,
                marginLeft: (-width * INDICATOR_WIDTH_SHARE) / 2,
                borderRadius: indicatorHeight / 2,
                backgroundColor: indicatorColor,
              },
              indicatorStyle,
            ]}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  indicator: { position: 'absolute', left: '50%' },
});
