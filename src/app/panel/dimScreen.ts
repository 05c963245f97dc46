import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

/** How bright the screen stays behind the clock: readable in a dark room, hardly a light. */
export const DIM_BRIGHTNESS = 0.05;
/** Behind the clock at night: the lowest the screen goes. */
export const NIGHT_DIM_BRIGHTNESS = 0;
/** Woken at night, the client comes up no brighter than this, so as not to dazzle a dark room. */
export const NIGHT_WAKE_BRIGHTNESS = 0.25;

/** What the app has done to the screen's brightness: nothing, dimmed it, or kept it low after a night wake. */
let held: 'none' | 'dimmed' | 'low' = 'none';
let before: number | undefined;
// Steps run one after another: a wake that comes while the dimming is still under way
// must not be overtaken by it and leave the screen dark.
let steps: Promise<void> = Promise.resolve();

function step(run: () => Promise<void>): Promise<void> {
  steps = steps.then(run).catch(() => undefined);
  return steps;
}

/** Lowers the app's screen brightness to `level`, keeping what it was. */
export function dimScreen(level = DIM_BRIGHTNESS): Promise<void> {
  return step(async () => {
    if (!(await Brightness.isAvailableAsync())) return;
    if (held === 'none') before = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(level);
    held = 'dimmed';
  });
}

/**
 * Gives the screen its brightness back: the system's own on Android, the kept
 * value elsewhere. With `low` (a wake at night) only up to a low level; the
 * brightness it had is still kept for a later full return.
 */
export function restoreScreen({ low = false }: { low?: boolean } = {}): Promise<void> {
  return step(async () => {
    if (held === 'none' || (low && held === 'low')) return;
    if (low) {
      await Brightness.setBrightnessAsync(Math.min(before ?? NIGHT_WAKE_BRIGHTNESS, NIGHT_WAKE_BRIGHTNESS));
      held = 'low';
      return;
    }
    held = 'none';
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else if (before !== undefined) await Brightness.setBrightnessAsync(before);
    before = undefined;
  });
}
