import { getAccentColor, useDarkMode } from '#/theme';

export interface KitColors {
  isDark: boolean;
  /** The accent colour for the current mode. */
  accent: string;
  /** The accent's dark variant, whatever the mode. */
  accentDark: string;
}

/**
 * The dark-mode flag and the accent colours of the current drawing. The
 * accent is read from the store at every call, so a control picks up a newly
 * chosen scheme the next time it is drawn.
 */
export function useKitColors(): KitColors {
  const isDark = useDarkMode();
  return {
    isDark,
    accent: getAccentColor({ isDarkMode: isDark }),
    accentDark: getAccentColor({ showDarkVariant: true }),
  };
}
