import { Dimensions } from 'react-native';

/** The narrowest window, in CSS pixels, that has the room of the tablet layouts. */
export const TABLET_MIN_WINDOW_WIDTH = 768;

/**
 * A browser does not tell a tablet from a desktop or a phone reliably, and the layouts only
 * need room: a window at least 768 px wide at start takes the tablet layouts (a touch
 * tablet's browser among them), a narrower one the phone layouts, however wide the screen.
 */
export function readIsTablet(): boolean {
  return Dimensions.get('window').width >= TABLET_MIN_WINDOW_WIDTH;
}
