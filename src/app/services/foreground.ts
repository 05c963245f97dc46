import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the client is the active application; starts as true without asking. */
export function useIsAppForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setIsForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return isForeground;
}
