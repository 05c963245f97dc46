/*
 * Turns what the stores report about their opening into dialogs, shown one after another: first
 * that settings will not be kept, then that saved secrets could not be read. Both flags are read
 * once at the start, so the stores must be open by then; with neither set, no dialog appears.
 */
import { showAlert } from '#/kit';
import { acknowledgeStoreStartNotices, storeStartNotices } from '#/store';

export const SECRETS_UNREADABLE_TITLE = 'Nie udało się odczytać zapisanych haseł';
export const SECRETS_UNREADABLE_MESSAGE =
  'Zapisanych haseł Tarnixów lub kodów PIN widoków nie dało się odczytać z zaszyfrowanej pamięci urządzenia. Widoki z kodem PIN pozostają zablokowane. Tarnixy, których hasła brakuje, są oznaczone w ustawieniach Tarnixów: wpisz tam hasło ponownie.';
export const SETTINGS_NOT_KEPT_TITLE = 'Ustawienia nie zostaną zapamiętane';
export const SETTINGS_NOT_KEPT_MESSAGE =
  'Nie udało się otworzyć pamięci ustawień. Aplikacja działa teraz na ustawieniach domyślnych, a zmiany wprowadzone do jej zamknięcia nie zostaną zachowane. Zapisane wcześniej hasła i kody PIN pozostają nienaruszone.';

/** Tells, once the stores are open, what the user must know of them: each in its own dialog. */
export async function tellStoreStartNotices(): Promise<void> {
  const { settingsNotKept, secretsUnreadable } = storeStartNotices();
  if (settingsNotKept) await showAlert({ title: SETTINGS_NOT_KEPT_TITLE, message: SETTINGS_NOT_KEPT_MESSAGE });
  if (secretsUnreadable) {
    // Comes before the awaited dialog, so the acknowledgement does not depend on the user closing
    // it.
    acknowledgeStoreStartNotices();
    await showAlert({ title: SECRETS_UNREADABLE_TITLE, message: SECRETS_UNREADABLE_MESSAGE });
  }
}
