import { useContext } from 'react';
import { type EdgeInsets, initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area insets. Outside a safe-area provider (a view drawn on its own,
 * in a test or a story) it falls back on the window's first metrics instead of
 * failing the drawing.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}
