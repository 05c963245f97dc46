/*
 * Builds the rows of the settings overview and of the clocks list from the stored controllers.
 * Each row is plain data: an icon, a title, a target route and, where that route needs to know
 * which controller it serves, its parameters. Both functions can point at the same clocks screen,
 * one straight from the overview and the other through the list in between, and they hand it the
 * same kind of parameters.
 */
import {
  SETTINGS_APPEARANCE_SCREEN,
  SETTINGS_BACKUP_LOAD_SCREEN,
  SETTINGS_BACKUP_SAVE_SCREEN,
  SETTINGS_CLOCKS_LIST_SCREEN,
  SETTINGS_CLOCKS_SCREEN,
  SETTINGS_NETWORK_SCREEN,
  SETTINGS_TARNIXES_SCREEN,
  SETTINGS_TRANSFER_RECEIVE_SCREEN,
  SETTINGS_TRANSFER_SEND_SCREEN,
} from '#/app/routes';
import type { IconName } from '#/kit';
import type { TarnixEntry } from '#/store';

export interface SettingsEntry {
  icon: IconName;
  title: string;
  target: string;
  /**
   * Set only on rows that lead to one controller's clocks; `id` is that controller's, and `title`
   * is the numbered one even where the row itself reads just "Zegary".
   */
  params?: { id: string; title: string };
}

/** The clocks of the one controller open directly; with several, the list of their clocks does. */
export function settingsOverviewEntries(tarnixes: readonly TarnixEntry[]): SettingsEntry[] {
  // An empty list takes the second branch too, so `tarnixes[0]` is read only when it exists. The
  // fixed "Zegary 1" has to stay equal to what `clocksListEntries` makes for index 0.
  const clocks: SettingsEntry =
    tarnixes.length === 1
      ? {
          icon: 'progress-clock',
          title: 'Zegary',
          target: SETTINGS_CLOCKS_SCREEN,
          params: { id: tarnixes[0].id, title: 'Zegary 1' },
        }
      : { icon: 'progress-clock', title: 'Zegary', target: SETTINGS_CLOCKS_LIST_SCREEN };
  return [
    { icon: 'animation-outline', title: 'Tarnixy', target: SETTINGS_TARNIXES_SCREEN },
    { icon: 'wifi-cog', title: 'Połączenia sieciowe', target: SETTINGS_NETWORK_SCREEN },
    { icon: 'format-color-fill', title: 'Wygląd aplikacji', target: SETTINGS_APPEARANCE_SCREEN },
    clocks,
    { icon: 'cellphone-arrow-down', title: 'Przenieś na inne urządzenie', target: SETTINGS_TRANSFER_SEND_SCREEN },
    { icon: 'qrcode-scan', title: 'Dodaj z innego urządzenia', target: SETTINGS_TRANSFER_RECEIVE_SCREEN },
    { icon: 'content-save-outline', title: 'Zapisz kopię ustawień', target: SETTINGS_BACKUP_SAVE_SCREEN },
    { icon: 'backup-restore', title: 'Wczytaj kopię', target: SETTINGS_BACKUP_LOAD_SCREEN },
  ];
}

/** One entry per controller, in list order, titled by its position. */
export function clocksListEntries(tarnixes: readonly TarnixEntry[]): SettingsEntry[] {
  return tarnixes.map((tarnix, index) => {
    // The number is the place in the list, not part of the record: after a reorder the same `id`
    // gets another title.
    const title = `Zegary ${index + 1}`;
    return { icon: 'progress-clock', title, target: SETTINGS_CLOCKS_SCREEN, params: { id: tarnix.id, title } };
  });
}
