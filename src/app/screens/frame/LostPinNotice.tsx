import * as LocalAuthentication from 'expo-local-authentication';
import { useEffect, useRef, useState } from 'react';

import { EmptyNotice, showAlert, showConfirm } from '#/kit';
import { saveViewPin, type ViewAddress } from '#/store';
import { whileAwayOnPurpose } from './backgroundReturn';
import { subscribeViewRelock } from './openViews';

export const LOST_PIN_MESSAGE =
  'Nie udało się odczytać kodu PIN tego widoku. Widok pozostaje zablokowany, dopóki nie usuniesz jego zabezpieczenia.';
export const DEVICE_UNLOCK_LABEL = 'Odblokuj blokadą urządzenia';
export const DEVICE_UNLOCK_REASON = 'Potwierdź, że to Ty, aby usunąć nieczytelny kod PIN widoku';
export const RESET_PROTECTION_LABEL = 'Usuń zabezpieczenie widoku';
export const RESET_CONFIRM_TITLE = 'Usunąć zabezpieczenie widoku?';
export const RESET_CONFIRM_MESSAGE =
  'Kodu PIN tego widoku nie da się odczytać, a to urządzenie nie ma własnej blokady, która mogłaby go zastąpić. Po usunięciu zabezpieczenia widok będzie otwarty bez kodu PIN; nowy kod ustawisz w ustawieniach widoku.';
export const RESET_CONFIRM_BUTTON = 'Usuń zabezpieczenie';
export const PROTECTION_REMOVED_TITLE = 'Zabezpieczenie widoku usunięte';
export const PROTECTION_REMOVED_MESSAGE =
  'Widok jest otwarty bez kodu PIN. Nowy kod PIN ustawisz w ustawieniach widoku.';
export const PROTECTION_NOT_REMOVED_TITLE = 'Nie usunięto zabezpieczenia';

/** Whether the device has a lock of its own (biometrics or a passcode) to prove who is holding it. */
async function deviceCanAuthenticate(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/**
 * What a view shows when its PIN could not be read back: it stays locked,
 * says why, and offers the one way out. Where the device has a lock of its
 * own, passing it removes the unreadable PIN; where it has none (a browser),
 * the view's protection is removed after a confirmation. Either way the
 * outcome is said in a dialog. The app draws these dialogs itself: walked
 * away from, they close with the notice, when the view locks again, or when
 * a wall panel goes home, and no later answer removes anything.
 */
export function LostPinNotice({ address, onRemoved }: { address: ViewAddress; onRemoved: () => void }) {
  const [withDevice, setWithDevice] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const asking = useRef(new AbortController());
  const { id, viewID } = address;
  useEffect(() => {
    const end = () => {
      asking.current.abort();
      asking.current = new AbortController();
    };
    const stop = subscribeViewRelock({ id, viewID }, end);
    return () => {
      stop();
      end();
    };
  }, [id, viewID]);

  useEffect(() => {
    let shown = true;
    void deviceCanAuthenticate().then((can) => {
      if (shown) setWithDevice(can);
    });
    return () => {
      shown = false;
    };
  }, []);

  const removeProtection = async (signal: AbortSignal) => {
    if (await saveViewPin(address, undefined)) {
      await showAlert({ title: PROTECTION_REMOVED_TITLE, message: PROTECTION_REMOVED_MESSAGE, signal });
      onRemoved();
    } else {
      await showAlert({
        title: PROTECTION_NOT_REMOVED_TITLE,
        message: 'Nie udało się zapisać zmiany. Spróbuj ponownie.',
        signal,
      });
    }
  };

  const recover = async () => {
    if (busy || withDevice === undefined) return;
    setBusy(true);
    const { signal } = asking.current;
    try {
      if (withDevice) {
        // The device's passcode screen may be an app of its own: coming back from it locks nothing.
        const result = await whileAwayOnPurpose(() =>
          LocalAuthentication.authenticateAsync({
            promptMessage: DEVICE_UNLOCK_REASON,
            cancelLabel: 'Anuluj',
            fallbackLabel: 'Użyj kodu urządzenia',
          }),
        );
        if (result.success) await removeProtection(signal);
        else if (result.error !== 'user_cancel' && result.error !== 'system_cancel' && result.error !== 'app_cancel') {
          await showAlert({
            title: PROTECTION_NOT_REMOVED_TITLE,
            message: 'Nie udało się potwierdzić tożsamości blokadą urządzenia.',
            signal,
          });
        }
      } else if (
        (await showConfirm({
          title: RESET_CONFIRM_TITLE,
          message: RESET_CONFIRM_MESSAGE,
          confirmText: RESET_CONFIRM_BUTTON,
          destructive: true,
          signal,
        })) &&
        !signal.aborted
      ) {
        await removeProtection(signal);
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <EmptyNotice
      icon="lock-alert-outline"
      message={LOST_PIN_MESSAGE}
      buttonText={withDevice === undefined ? undefined : withDevice ? DEVICE_UNLOCK_LABEL : RESET_PROTECTION_LABEL}
      buttonOnPress={() => void recover()}
    />
  );
}
