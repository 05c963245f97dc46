import { useEffect } from 'react';

import { EmptyNotice, showAlert } from '#/kit';
import { saveViewPin, type ViewAddress } from '#/store';
import { useLostPinRecovery } from './lostPinRecovery';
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
  const { withDevice, recover, endAsking } = useLostPinRecovery({
    reason: DEVICE_UNLOCK_REASON,
    confirm: { title: RESET_CONFIRM_TITLE, message: RESET_CONFIRM_MESSAGE, confirmText: RESET_CONFIRM_BUTTON },
    remove: () => saveViewPin(address, undefined),
    onRemoved: async (signal) => {
      await showAlert({ title: PROTECTION_REMOVED_TITLE, message: PROTECTION_REMOVED_MESSAGE, signal });
      onRemoved();
    },
  });
  const { id, viewID } = address;
  useEffect(() => subscribeViewRelock({ id, viewID }, endAsking), [id, viewID, endAsking]);

  return (
    <EmptyNotice
      icon="lock-alert-outline"
      message={LOST_PIN_MESSAGE}
      buttonText={withDevice === undefined ? undefined : withDevice ? DEVICE_UNLOCK_LABEL : RESET_PROTECTION_LABEL}
      buttonOnPress={() => void recover()}
    />
  );
}
