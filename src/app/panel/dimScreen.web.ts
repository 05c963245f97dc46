// A page cannot set the screen's brightness; the clock screen's dark ground is all a browser gets.
export const DIM_BRIGHTNESS = 0.05;
export const dimScreen = (): Promise<void> => Promise.resolve();
export const restoreScreen = (): Promise<void> => Promise.resolve();
