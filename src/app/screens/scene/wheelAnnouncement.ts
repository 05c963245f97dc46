/**
 * The colour picker says, in English, which axis its wheel turns to when a
 * screen reader's double tap switches it ("Switched to horizontal axis. Swipe
 * up or down to adjust Hue."). While a colour scene is shown, that line is
 * said in Polish instead; everything else the app announces passes untouched.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The wheel's two axes: the hue around it, the saturation from its centre out. */
export const WHEEL_AXIS_LINES = {
  horizontal: 'Teraz odcień. Przesuń palcem w górę lub w dół, aby go zmienić.',
  vertical: 'Teraz nasycenie. Przesuń palcem w górę lub w dół, aby je zmienić.',
} as const;

const AXIS_LINE = /^Switched to (horizontal|vertical) axis\./;

/** The Polish line for the picker's own, or the text as it came. */
export function wheelLinePolish(text: string): string {
  const axis = AXIS_LINE.exec(text)?.[1] as keyof typeof WHEEL_AXIS_LINES | undefined;
  return axis === undefined ? text : WHEEL_AXIS_LINES[axis];
}

let wheelsShown = 0;
let announce: typeof AccessibilityInfo.announceForAccessibility | undefined;

/** Keeps the wheel's axis line Polish while the calling tile is shown. */
export function usePolishWheelAnnouncements(): void {
  useEffect(() => {
    wheelsShown += 1;
    if (wheelsShown === 1) {
      const original = AccessibilityInfo.announceForAccessibility;
      announce = original;
      AccessibilityInfo.announceForAccessibility = (text: string) =>
        original.call(AccessibilityInfo, wheelLinePolish(text));
    }
    return () => {
      wheelsShown -= 1;
      if (wheelsShown === 0 && announce) {
        AccessibilityInfo.announceForAccessibility = announce;
        announce = undefined;
      }
    };
  }, []);
}
