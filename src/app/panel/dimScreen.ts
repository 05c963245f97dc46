import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

/** How bright the screen stays behind the clock: readable in a dark room, hardly a light. */
export const DIM_BRIGHTNESS = 0.05;

let before: number | undefined;
let dimmed = false;
// Steps run one after another: a wake that comes while the dimming is still under way
// must not be overtaken by it and leave the screen dark.
let steps: Promise<void> = Promise.resolve();

function step(run: () => Promise<void>): Promise<void> {
  steps = steps.then(run).catch(() => undefined);
  return steps;
}

/** Lowers the app's screen brightness, keeping what it was. */
export function dimScreen(): Promise<void> {
  return step(async () => {
    if (dimmed || !(await Brightness.isAvailableAsync())) return;
    before = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(DIM_BRIGHTNESS);
    dimmed = true;
  });
}

/** Gives the screen its brightness back: the system's own on Android, the kept value elsewhere. */
export function restoreScreen(): Promise<void> {
  return step(async () => {
    if (!dimmed) return;
    dimmed = false;
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else if (before !== undefined) await Brightness.setBrightnessAsync(before);
    before = undefined;
  });
}
