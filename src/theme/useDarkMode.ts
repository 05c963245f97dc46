import { useLayoutEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { type Appearance, useStateValue } from '#/store';
import { isDarkAppearance, readAppearance } from './appearance';
import { useSystemContrast } from './look';

/**
 * The dark-mode flag of the calling view. The stored appearance is read when
 * the view is first shown and again at every appearance-updated marker; the
 * system scheme is taken at each drawing, so "system" follows the device at once.
 */
export function useDarkMode(): boolean {
  const [{ appearanceUpdated }] = useStateValue();
  const system = useColorScheme();
  // Every control draws its colours by this flag, so this is where a change of the system's contrast reaches them.
  useSystemContrast();
  const [appearance, setAppearance] = useState<Appearance>();

  // A layout effect reads before the first paint, so a dark view does not flash light when it appears.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the marker is the signal to read the store again
  useLayoutEffect(() => {
    setAppearance(readAppearance());
  }, [appearanceUpdated]);

  return appearance !== undefined && isDarkAppearance(appearance, system);
}
