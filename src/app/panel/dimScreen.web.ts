// A page cannot set the screen's brightness; the clock screen's dark ground is all a browser gets.
export const DIM_BRIGHTNESS = 0.05;
export const NIGHT_DIM_BRIGHTNESS = 0;
export const NIGHT_WAKE_BRIGHTNESS = 0.25;
export const dimScreen = (_level?: number): Promise<void> => Promise.resolve();
export const restoreScreen = (_options?: { low?: boolean }): Promise<void> => Promise.resolve();
