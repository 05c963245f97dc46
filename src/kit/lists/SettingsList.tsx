import type { Key } from 'react';
import { ListItem, type ListItemProps } from './ListItem';

/** A row's properties; its `showTopDivider` is overruled by the list. */
export interface SettingsListEntry extends ListItemProps {
  /** Only read on the first entry: it then goes without the list's top divider. */
  skipTopDivider?: boolean;
  /** Keeps a row's identity when entries come and go; the position is used without it. */
  key?: Key;
}

export interface SettingsListProps {
  data?: readonly SettingsListEntry[];
}

/**
 * Rows one under the other. The list, not the entries, owns the top divider:
 * only the first row may carry one, so stacked rows never show a doubled line.
 */
export function SettingsList({ data }: SettingsListProps) {
  if (!data) return null;
  return (
    <>
      {data.map(({ key, skipTopDivider, ...entry }, index) => (
        <ListItem key={key ?? index} {...entry} showTopDivider={index === 0 && !skipTopDivider} />
      ))}
    </>
  );
}
