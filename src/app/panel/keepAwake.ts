import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { setKeepAwakeState } from './keepAwakeState';

const TAG = 'orvella-wall-panel';

/** Phones and tablets can always hold the screen on; the flag holds only while the client is in front. */
export const keepAwakeSupported = (): boolean => true;

/** Keeps the screen on while `on` holds and the client is in the foreground. */
export function useKeepScreenOn(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    activateKeepAwakeAsync(TAG).then(
      () => setKeepAwakeState('held'),
      () => setKeepAwakeState('refused'),
    );
    return () => {
      setKeepAwakeState('off');
      deactivateKeepAwake(TAG).catch(() => undefined);
    };
  }, [on]);
}
