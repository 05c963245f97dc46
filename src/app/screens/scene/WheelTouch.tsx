import { type ReactNode, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';
import { useColorPickerContext } from 'reanimated-color-picker';

import { colourAt, isOnThumb, isOnWheel, type WheelPoint } from './wheelGeometry';
import { useWheelTouchCapture } from './wheelTouchCapture';

/** How long a finger rests on the wheel before it turns the wheel instead of scrolling the page. */
export const WHEEL_HOLD_MS = 250;
/** How far a tap may wander and still be a tap. */
const TAP_SLOP = 10;

export interface WheelTouchProps {
  /** The wheel's side. */
  size: number;
  /** How far from the thumb's centre a touch still lands on the thumb. */
  thumbReach: number;
  children: ReactNode;
}

/**
 * Decides which touches on a colour wheel are the wheel's. A wheel that stands in
 * a scrolling view would otherwise keep every swipe that crosses it. The wheel
 * takes a finger that starts on its thumb or rests a moment, and then follows it
 * anywhere around; a tap sets the colour under it; a quick swipe is left to the
 * page. A mouse has no page to scroll by dragging and takes the wheel at once.
 * The wheel's own drawing, keys and assistive actions stay as they are: only its
 * touches come through here.
 */
export function WheelTouch({ size, thumbReach, children }: WheelTouchProps) {
  const { hueValue, saturationValue, onGestureChange, onGestureEnd } = useColorPickerContext();
  const area = useRef<View>(null);
  const taken = useRef(false);
  // Whether the touch under way began on the disc: a square's corners are not the wheel's.
  const startedOnWheel = useRef(false);
  // The picker hands out new callbacks as it draws; a gesture under way keeps going with the latest.
  const latest = useRef({ size, thumbReach, onGestureChange, onGestureEnd });
  latest.current = { size, thumbReach, onGestureChange, onGestureEnd };
  useWheelTouchCapture(area, taken);

  // Built once: the handlers keep their state in refs (the gesture module copies what they close
  // over) and run on the JavaScript side.
  const gesture = useMemo(() => {
    const begin = (event: WheelPoint) => {
      startedOnWheel.current = isOnWheel(event, latest.current.size);
    };
    const pick = (point: WheelPoint) => {
      if (!startedOnWheel.current) return;
      const { hue, saturation } = colourAt(point, latest.current.size);
      if (hue === hueValue.get() && saturation === saturationValue.get()) return;
      hueValue.set(hue);
      saturationValue.set(saturation);
      latest.current.onGestureChange();
    };
    // Only the gesture that took the finger lets it go: the others end as soon as it is taken.
    const finish = () => {
      taken.current = false;
      if (startedOnWheel.current) latest.current.onGestureEnd();
    };
    const take = (event: WheelPoint) => {
      taken.current = true;
      pick(event);
    };

    const atOnce = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((event, manager) => {
        const touch = event.changedTouches[0];
        const onWheel = touch !== undefined && isOnWheel(touch, latest.current.size);
        const onThumb =
          onWheel &&
          isOnThumb(
            touch,
            { hue: hueValue.get(), saturation: saturationValue.get() },
            latest.current.size,
            latest.current.thumbReach,
          );
        if (onThumb || (onWheel && event.pointerType === PointerType.MOUSE)) {
          startedOnWheel.current = true;
          // At once: the browser decides on the finger's first move whether it scrolls.
          taken.current = true;
          manager.activate();
        } else manager.fail();
      })
      .onStart(take)
      .onUpdate(pick)
      .onEnd(finish);
    const afterHold = Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(WHEEL_HOLD_MS)
      .onBegin(begin)
      .onStart(take)
      .onUpdate(pick)
      .onEnd(finish);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onBegin(begin)
      .onEnd((event, success) => {
        if (!success) return;
        pick(event);
        finish();
      });
    return Gesture.Race(atOnce, afterHold, tap);
  }, [hueValue, saturationValue]);

  return (
    // The page may scroll vertically from here; the wheel's own gestures lie below and get no touch.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View ref={area} pointerEvents="box-only" style={{ width: size, height: size }}>
        {children}
      </View>
    </GestureDetector>
  );
}
