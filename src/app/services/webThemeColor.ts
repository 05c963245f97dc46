import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useStateValue } from '#/store';
import { getAccentColor } from '#/theme';

/**
 * An installed web app colours its title bar with the page's theme colour: it follows the
 * accent the user chose, as every control does.
 */
export function useWebThemeColor(isDarkMode: boolean): void {
  const [{ appearanceUpdated }] = useStateValue();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the marker says the accent (read from the store) changed
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', getAccentColor({ isDarkMode }));
  }, [isDarkMode, appearanceUpdated]);
}
