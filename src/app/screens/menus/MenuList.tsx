import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type GroupsMenuType, ROOT_ROUTES, type TabTargetParams } from '#/app/routes';
import { Container, EmptyNotice, Heading, type IconName, LoadingNotice } from '#/kit';
import { Colors } from '#/theme';
import { GroupedSettingsList, type MenuGroup } from './MenuGroups';

export interface MenuEntry {
  key: string;
  title: string;
  icon: IconName;
  tab: 'Screens' | 'Scenes' | 'Zones';
  params: TabTargetParams;
  /** The entry's controller does not answer: marked, and still opened on a press. */
  isOffline?: boolean;
  /** Whose entry it is, where several controllers are listed. */
  group?: MenuGroup;
}

/** What every group menu receives from the sheet. */
export interface GroupsMenuProps {
  type: GroupsMenuType;
  onHideMenu: () => void;
  navigation: NavigationProp<ParamListBase>;
}

export const OFFLINE_LABEL = 'brak połączenia';
const OFFLINE_MARK = {
  rightIcon: 'wifi-off',
  rightIconColor: Colors.error.main,
  rightIconColorDark: Colors.error.light,
} as const;

const MENU_TITLES: Record<GroupsMenuType, string> = { screens: 'Ekrany', scenes: 'Sceny', zones: 'Strefy' };

export interface MenuListProps extends GroupsMenuProps {
  entries: readonly MenuEntry[];
  isLoading: boolean;
  /** Drawn in place of the list when there is nothing to list and nothing loading. */
  empty?: ReactNode;
  /** Drawn in place of the list while nothing is listed yet and more is loading. */
  loading?: ReactNode;
  /** Drawn under the list, when there is one. */
  footer?: ReactNode;
}

/** A menu's heading and its entries; a choice switches to the entry's tab and closes the sheet. */
export function MenuList({ type, onHideMenu, navigation, entries, isLoading, empty, loading, footer }: MenuListProps) {
  const open = (entry: MenuEntry) => {
    navigation.navigate(ROOT_ROUTES.MAIN, { screen: entry.tab, params: entry.params });
    onHideMenu();
  };

  return (
    <Container>
      <Heading level={4} marginBottom={12}>
        {MENU_TITLES[type]}
      </Heading>
      {entries.length === 0 && isLoading ? (loading ?? <LoadingNotice />) : null}
      {entries.length === 0 && !isLoading
        ? (empty ?? <EmptyNotice icon="playlist-remove" message="Brak elementów do wyświetlenia" />)
        : null}
      {entries.length > 0 ? (
        <GroupedSettingsList
          entries={entries.map((entry) => ({
            key: entry.key,
            title: entry.title,
            icon: entry.icon,
            group: entry.group,
            showChevron: false,
            ...(entry.isOffline ? OFFLINE_MARK : {}),
            accessibilityLabel: entry.isOffline ? `${entry.title}, ${OFFLINE_LABEL}` : undefined,
            onPress: () => open(entry),
          }))}
        />
      ) : null}
      {entries.length > 0 ? footer : null}
    </Container>
  );
}
