import { showAlert } from '#/kit';

export const UNSAVED_SETTINGS_TITLE = 'Nie udało się zapisać ustawień';

/** Said when the store refused a settings write: the view goes on showing what is stored. */
export function showUnsavedSettingsNotice(): void {
  void showAlert({ title: UNSAVED_SETTINGS_TITLE, message: 'Spróbuj ponownie' });
}
