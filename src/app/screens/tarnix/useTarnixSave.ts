import { useState } from 'react';
import type { CheckConnection } from '#/controller';
import { showAlert, showConfirm } from '#/kit';
import type { TarnixEntry } from '#/store';
import { entryOf, newTarnixId, type TarnixFormValues } from './tarnixForm';

export const SAVE_FAILED = 'Nie udało się zapisać ustawień';
export const SAVE_REFUSED_QUESTION = 'Zapisać mimo to?';
export const SAVE_REFUSED_MESSAGE =
  'Przy ostatnim sprawdzeniu Tarnix odrzucił użytkownika lub hasło. Z tymi danymi nie będzie można się z nim połączyć.';
export const SAVE_ANYWAY_LABEL = 'Zapisz';

/**
 * Saving the form's values as the stored controller (a new one when adding), then checking it.
 * While a status card says the login was refused, the user is asked first.
 */
export function useTarnixSave({
  stored,
  refused,
  saveTarnix,
  checkConnection,
  onSaved,
}: {
  stored: TarnixEntry | undefined;
  refused: boolean;
  saveTarnix: (entry: TarnixEntry) => Promise<boolean>;
  checkConnection: CheckConnection;
  onSaved: () => void;
}) {
  const [saving, setSaving] = useState(false);

  const saveValues = async (formValues: TarnixFormValues) => {
    // Drawn by the app: it closes with the modal on every platform, and the browser has no dialog of its own.
    if (
      refused &&
      !(await showConfirm({
        title: SAVE_REFUSED_QUESTION,
        message: SAVE_REFUSED_MESSAGE,
        confirmText: SAVE_ANYWAY_LABEL,
        inApp: true,
      }))
    ) {
      return;
    }
    setSaving(true);
    const id = stored?.id ?? newTarnixId();
    // Done only once the keychain confirmed the password: a save it refused must not read as saved.
    if (!(await saveTarnix(entryOf(formValues, id)))) {
      setSaving(false);
      await showAlert({ title: SAVE_FAILED, message: 'Dane Tarnixa nie zostały zmienione. Spróbuj ponownie.' });
      return;
    }
    void checkConnection({ id });
    onSaved();
  };

  return { saving, saveValues };
}
