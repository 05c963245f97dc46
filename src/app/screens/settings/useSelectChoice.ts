import { useRef, useState } from 'react';
import { Platform } from 'react-native';

/** Spread into a kit SelectInput: it names its value and handlers the same way. */
export interface SelectChoice {
  /** What the field shows. */
  value: string;
  onChange: (value: string) => void;
  onClose: () => void;
}

/**
 * The shown value of a settings select and when it is stored: at once where a
 * choice is final (Android, the web), when the list closes on iOS, whose wheel
 * reports every entry it turns past. The placeholder is never stored. A write
 * that fails puts the field back on the stored value, so it never shows a
 * choice that will not be there at the next start.
 */
export function useSelectChoice(stored: string, store: (value: string) => boolean): SelectChoice {
  const [shown, setShown] = useState(stored);
  // Read on close in the same turn as the last choice, before the state has settled.
  const pending = useRef<string | undefined>(undefined);

  const write = (value: string) => {
    if (!store(value)) setShown(stored);
  };

  const onChange = (value: string) => {
    if (value === '') return;
    setShown(value);
    if (Platform.OS === 'ios') pending.current = value;
    else write(value);
  };

  const onClose = () => {
    const value = pending.current;
    pending.current = undefined;
    if (value !== undefined) write(value);
  };

  return { value: shown, onChange, onClose };
}
