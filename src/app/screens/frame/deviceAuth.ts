import * as LocalAuthentication from 'expo-local-authentication';
import { useEffect, useState } from 'react';
import { whileAwayOnPurpose } from './backgroundReturn';

/** Whether the device has a lock of its own (biometrics or a passcode) to prove who is holding it. */
export async function deviceCanAuthenticate(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

export type DeviceAuthOutcome = 'passed' | 'cancelled' | 'failed';

/**
 * Asks the device's own lock. Its prompt may be an app of its own, or make the
 * app inactive for a moment: neither counts as a trip to the background.
 */
export async function authenticateWithDevice(reason: string): Promise<DeviceAuthOutcome> {
  try {
    const result = await whileAwayOnPurpose(() =>
      LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        cancelLabel: 'Anuluj',
        fallbackLabel: 'Użyj kodu urządzenia',
      }),
    );
    if (result.success) return 'passed';
    return result.error === 'user_cancel' || result.error === 'system_cancel' || result.error === 'app_cancel'
      ? 'cancelled'
      : 'failed';
  } catch {
    return 'failed';
  }
}

/** Whether the device's own lock can stand in, once `asked`; undefined until known. */
export function useDeviceLock(asked = true): boolean | undefined {
  const [can, setCan] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (!asked) return;
    let shown = true;
    void deviceCanAuthenticate().then((answer) => {
      if (shown) setCan(answer);
    });
    return () => {
      shown = false;
    };
  }, [asked]);
  return can;
}
