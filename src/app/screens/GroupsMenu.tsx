/*
 * Turns the discovered screens or the configured controllers into one common list of entries, and
 * moves the main tabs to the entry that is pressed. The menu type picks a wrapper component, the
 * wrapper calls the hook that builds the entries, and both wrappers hand the result to the same
 * list. Each entry already carries its tab and route parameters, so the list needs no knowledge of
 * what kind of target it opens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useScreens } from '../../controller/data';
import { Container, EmptyNotice, Heading, type IconName, LoadingNotice, SettingsList } from '../../kit';
import { useAppSettings } from '../../store';
import { type GroupsMenuType, ROOT_ROUTES, TAB_ROUTES, type TabTargetParams } from '../navigation/routes';
import { screenTabParams } from '../navigation/tabPress';
import { SCENE_VIEW_IDS, sceneTitle, zoneTitle } from '../navigation/tabTargets';

interface MenuEntry {
  key: string;
  title: string;
  icon: IconName;
  tab: 'Screens' | 'Scenes' | 'Zones';
  params: TabTargetParams;
}

const MENU_TITLES: Record<GroupsMenuType, string> = { screens: 'Ekrany', scenes: 'Sceny', zones: 'Strefy' };

interface MenuEntries {
  entries: MenuEntry[];
  isLoading: boolean;
}

/** The screens found on every controller; only this menu runs a discovery of its own. */
function useScreenEntries(): MenuEntries {
  // Focus is passed as a constant: this hook runs only while the screens menu is mounted, so
  // mounting takes the place of a focus check.
  const screens = useScreens({ isFocused: true });
  // Screen ids such as "s1" can occur on several controllers, so the key joins the controller's id
  // with the screen's.
  return {
    isLoading: screens.isLoading,
    entries: screens.data.map((screen) => ({
      key: `${screen.tarnixID}-${screen.id}`,
      title: screen.title,
      icon: (screen.icon as IconName | undefined) ?? 'animation',
      tab: TAB_ROUTES.SCREENS,
      params: screenTabParams(screen),
    })),
  };
}

/** The scenes and zones come from the controller list alone. */
function useControllerEntries(type: 'scenes' | 'zones'): MenuEntries {
  const { data } = useAppSettings();
  const tarnixes = data.tarnixes ?? [];
  // The settings hook runs before this branch, so the order of hooks stays the same when the menu
  // goes from scenes to zones.
  if (type === 'scenes') {
    // Each controller gives two neighbouring entries, numbered by its place in the list. Two
    // controllers give RGBW 1, brightness 1, RGBW 2, brightness 2. Reordering the controllers
    // therefore renumbers the titles, while the keys stay with the controller ids.
    return {
      isLoading: false,
      entries: tarnixes.flatMap((tarnix, index) => [
        {
          key: `${tarnix.id}-rgbw`,
          title: sceneTitle('rgbw', index + 1),
          icon: 'palette',
          tab: TAB_ROUTES.SCENES,
          params: { id: tarnix.id, viewID: SCENE_VIEW_IDS.rgbw, title: sceneTitle('rgbw', index + 1), type: 'rgbw' },
        },
        {
          key: `${tarnix.id}-brightness`,
          title: sceneTitle('brightness', index + 1),
          icon: 'brightness-6',
          tab: TAB_ROUTES.SCENES,
          params: {
            id: tarnix.id,
            viewID: SCENE_VIEW_IDS.brightness,
            title: sceneTitle('brightness', index + 1),
            type: 'brightness',
          },
        },
      ]),
    };
  }
  return {
    isLoading: false,
    entries: tarnixes.map((tarnix, index) => ({
      key: `${tarnix.id}-zone`,
      title: zoneTitle(index + 1),
      icon: 'sun-thermometer',
      tab: TAB_ROUTES.ZONES,
      params: { id: tarnix.id, viewID: 'zone', title: zoneTitle(index + 1) },
    })),
  };
}

interface GroupsMenuProps {
  type: GroupsMenuType;
  onHideMenu: () => void;
  navigation: NavigationProp<ParamListBase>;
}

function ScreensMenu(props: GroupsMenuProps) {
  return <MenuList {...props} {...useScreenEntries()} />;
}

function ControllerMenu(props: GroupsMenuProps & { type: 'scenes' | 'zones' }) {
  return <MenuList {...props} {...useControllerEntries(props.type)} />;
}

/** The content of the group menu sheet: the screens, scenes or zones to switch to. */
export function GroupsMenu(props: GroupsMenuProps) {
  const { type } = props;
  // Two components rather than one with a condition, since hooks may not be called conditionally:
  // the discovery runs for the screens menu alone. `type` is passed again after the spread because
  // only the local constant is narrowed to scenes or zones.
  return type === 'screens' ? <ScreensMenu {...props} /> : <ControllerMenu {...props} type={type} />;
}

function MenuList({ type, onHideMenu, navigation, entries, isLoading }: GroupsMenuProps & MenuEntries) {
  const open = (entry: MenuEntry) => {
    // A nested move: the root stack goes to the main tabs, which then open the entry's tab with
    // its parameters.
    navigation.navigate(ROOT_ROUTES.MAIN, { screen: entry.tab, params: entry.params });
    onHideMenu();
  };

  // The loading notice and the empty notice appear only while there are no entries. Once one is
  // there the list is drawn, even if loading still goes on.
  return (
    <Container>
      <Heading level={4} marginBottom={12}>
        {MENU_TITLES[type]}
      </Heading>
      {entries.length === 0 && isLoading ? <LoadingNotice /> : null}
      {entries.length === 0 && !isLoading ? (
        <EmptyNotice icon="playlist-remove" message="Brak elementów do wyświetlenia" />
      ) : null}
      {entries.length > 0 ? (
        <SettingsList
          data={entries.map((entry, index) => ({
            key: entry.key,
            title: entry.title,
            icon: entry.icon,
            isFirst: index === 0,
            isLast: index === entries.length - 1,
            onPress: () => open(entry),
          }))}
        />
      ) : null}
    </Container>
  );
}
