import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, Escape closes the focused modal route, as it closes a dialog.
 * A dialog or a picker list open above it takes the key for itself.
 */
export function useEscapeToClose(close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        if (document.querySelector('[aria-modal="true"]')) return;
        latest.current();
      };
      document.addEventListener('keyup', onKey);
      return () => document.removeEventListener('keyup', onKey);
    }, []),
  );
}
