import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the page from scrolling under a finger the wheel has taken. On the phone
 * the gesture module does this itself: once the wheel's gesture is active, the
 * scrolling content no longer gets the touch.
 */
export function useWheelTouchCapture(_area: RefObject<View | null>, _taken: RefObject<boolean>): void {}
