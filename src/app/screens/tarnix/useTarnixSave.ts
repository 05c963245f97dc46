import { useState } from 'react';
import type { CheckConnection } from '#/controller';
import { showAlert } from '#/kit';
import type { TarnixEntry } from '#/store';
import { entryOf, newTarnixId, type TarnixFormValues } from './tarnixForm';

export const SAVE_FAILED = 'Nie udało się zapisać ustawień';

/** Saving the form's values as the stored controller (a new one when adding), then checking it. */
export function useTarnixSave({
  stored,
  saveTarnix,
  checkConnection,
  onSaved,
}: {
  stored: TarnixEntry | undefined;
  saveTarnix: (entry: TarnixEntry) => Promise<boolean>;
  checkConnection: CheckConnection;
  onSaved: () => void;
}) {
  const [saving, setSaving] = useState(false);

  const saveValues = async (formValues: TarnixFormValues) => {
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
