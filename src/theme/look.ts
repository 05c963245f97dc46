import { useSyncExternalStore } from 'react';
import { getStoredLook, useStateValue } from '#/store';
import { isSystemContrastIncreased, subscribeSystemContrast } from './systemContrast';

/**
 * Whether colours are drawn in the high-contrast set now: the stored choice,
 * and for "system" the system's increased-contrast setting. Read at every
 * drawing, like the accent, so a stored change shows at the next redraw.
 */
export function isHighContrast(): boolean {
  const { highContrast } = getStoredLook();
  if (highContrast === 'system') return isSystemContrastIncreased();
  return highContrast === 'on';
}

/** Redraws the caller when the system's contrast setting changes, and gives it. */
export function useSystemContrast(): boolean {
  return useSyncExternalStore(subscribeSystemContrast, isSystemContrastIncreased, isSystemContrastIncreased);
}

/** How much larger than its stated size the type is drawn with "Większy tekst" on. */
export const LARGER_TEXT_SCALE = 1.3;

/**
 * The system's font scale is followed up to this; past it the views would
 * have to drop what they show rather than rearrange it.
 */
export const MAX_SYSTEM_FONT_SCALE = 2;

/** The most a size fixed by design (a clock, a tile's big value) grows, larger type and system scale together. */
export const FIXED_TYPE_MAX_SCALE = 1.3;

/** The scale of all type, read at every drawing and again at every appearance-updated marker. */
export function useTextScale(): number {
  const [{ appearanceUpdated }] = useStateValue();
  // The marker is only the signal to read the store again; the value itself does not matter.
  void appearanceUpdated;
  return getStoredLook().largerText ? LARGER_TEXT_SCALE : 1;
}
