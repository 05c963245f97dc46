import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In a browser, Escape closes the modal while it is in front. A dialog or
 * picker list open over it takes the key for itself.
 */
export function useEscapeToClose(close: () => void, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Dialogs and picker lists are drawn in modal layers marked aria-modal.
      if (document.querySelector('[aria-modal="true"]')) return;
      close();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [close, active]);
}
