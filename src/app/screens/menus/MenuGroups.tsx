import { StyleSheet, View } from 'react-native';
import { tarnixName } from '#/app/screens/tarnixName';
import { Heading, SettingsList, type SettingsListEntry } from '#/kit';
import type { TarnixEntry } from '#/store';
import { Spacing } from '#/theme';

/** The controller an entry belongs to, named as the controllers list names it. */
export interface MenuGroup {
  key: string;
  title: string;
}

export interface GroupedEntry extends SettingsListEntry {
  group?: MenuGroup;
}

/**
 * The group of a controller's entries, or none while there is only one controller: its entries
 * then need no saying whose they are.
 */
export function controllerGroup(tarnixes: readonly TarnixEntry[], tarnixID: string): MenuGroup | undefined {
  if (tarnixes.length < 2) return undefined;
  const index = tarnixes.findIndex((tarnix) => tarnix.id === tarnixID);
  return index < 0 ? undefined : { key: tarnixID, title: tarnixName(index, tarnixes[index].model) };
}

/** Entries of one group together, groups in the order their first entry comes, entries in theirs. */
export function groupEntries<T extends { group?: MenuGroup }>(
  entries: readonly T[],
): { group?: MenuGroup; entries: T[] }[] {
  const groups: { group?: MenuGroup; entries: T[] }[] = [];
  for (const entry of entries) {
    const found = groups.find((candidate) => candidate.group?.key === entry.group?.key);
    if (found) found.entries.push(entry);
    else groups.push({ group: entry.group, entries: [entry] });
  }
  return groups;
}

/**
 * A menu's rows, under the name of their controller when they come from several: the same
 * screen names on two controllers are told apart by where they stand. Each group is a list of
 * its own, rounded at its ends, with no line above its first row or under its last.
 */
export function GroupedSettingsList({ entries }: { entries: readonly GroupedEntry[] }) {
  return (
    <>
      {groupEntries(entries).map(({ group, entries: rows }, groupIndex) => (
        <View key={group?.key ?? ''} style={group && groupIndex > 0 ? styles.laterGroup : undefined}>
          {group ? (
            <Heading level={5} tone="secondaryText" marginBottom={Spacing(1)} style={styles.heading}>
              {group.title}
            </Heading>
          ) : null}
          <SettingsList
            data={rows.map(({ group: _, ...row }, index) => ({
              ...row,
              skipTopDivider: true,
              isFirst: index === 0,
              isLast: index === rows.length - 1,
            }))}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  laterGroup: { marginTop: Spacing(2) },
  heading: { paddingHorizontal: Spacing(2) },
});
