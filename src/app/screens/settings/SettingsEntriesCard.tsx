/*
 * Turns a list of settings entries into one card of rows, each navigating to its entry's target
 * with that entry's params.
 */
import { navigateTo } from '#/app/routes';
import { Card, SettingsList } from '#/kit';
import { Colors } from '#/theme';
import type { SettingsEntry } from './settingsEntries';

/** A card of menu entries that move to settings routes. */
export function SettingsEntriesCard({ entries }: { entries: readonly SettingsEntry[] }) {
  // Titles double as React keys, so they must be unique within one card.
  return (
    <Card>
      <SettingsList
        data={entries.map((entry, index) => ({
          key: entry.title,
          icon: entry.icon,
          title: entry.title,
          skipTopDivider: true,
          backgroundColor: Colors.background.white,
          isFirst: index === 0,
          isLast: index === entries.length - 1,
          onPress: () => navigateTo(entry.target, entry.params),
        }))}
      />
    </Card>
  );
}
