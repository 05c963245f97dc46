/*
 * Lists two scene entries for each configured controller, one per scene kind, and opens the chosen
 * one in the scenes tab. The controllers come from the app settings and their connection state
 * from the network settings; sceneEntries turns both into plain entries, which the component maps
 * to list rows. No request is made for the list, so there is no loading state: either there are
 * controllers or the notice about adding one is shown.
 */
import { StyleSheet, View } from 'react-native';
import {
  ROOT_ROUTES,
  SCENE_VIEW_IDS,
  type SceneKind,
  sceneTitle,
  sceneViewTitle,
  TAB_ROUTES,
  type TabTargetParams,
} from '#/app/routes';
import { useNetworkSettings } from '#/controller';
import { Container, Heading, type IconName, Paragraph } from '#/kit';
import { type TarnixEntry, useAppSettings } from '#/store';
import { Colors } from '#/theme';
import { controllerGroup, GroupedSettingsList, type MenuGroup } from './MenuGroups';
import type { GroupsMenuProps } from './MenuList';

export const NO_TARNIXES_TITLE = 'Brak dodanych Tarnixów.';
export const NO_TARNIXES_HINT = 'Dodaj nowe urządzenie z zakładki Ustawienia.';
/**
 * Joined to the title in the accessibility label, as in 'Sceny ściemniane 2, brak połączenia'.
 */
export const NOT_CONNECTED_LABEL = 'brak połączenia';

const SCENE_ICONS: Record<SceneKind, IconName> = { rgbw: 'palette', brightness: 'contrast-circle' };
/**
 * The order here is the order of the entries, and so of the rows within each controller's group.
 */
const SCENE_KINDS: readonly SceneKind[] = ['rgbw', 'brightness'];

interface SceneEntry {
  key: string;
  title: string;
  icon: IconName;
  /**
   * The scene kind travels with the usual tab parameters.
   */
  params: TabTargetParams & { type: SceneKind };
  isConnected: boolean;
  group?: MenuGroup;
}

/**
 * Every RGBW entry in controller order, then every brightness entry; with several controllers
 * the menu shows them by controller, each one's RGBW entry before its brightness entry.
 */
export function sceneEntries(tarnixes: readonly TarnixEntry[], isConnected: (id: string) => boolean): SceneEntry[] {
  // For controllers a and b the keys come out as a-rgbw, b-rgbw, a-brightness, b-brightness;
  // grouping then gives a-rgbw, a-brightness under a and the other two under b. The kind in the
  // key keeps a controller's two rows apart. The number in a title is the position in the settings
  // list plus one, so removing the first controller turns 2 into 1.
  return SCENE_KINDS.flatMap((type) =>
    tarnixes.map((tarnix, index) => ({
      key: `${tarnix.id}-${type}`,
      title: sceneTitle(type, index + 1),
      icon: SCENE_ICONS[type],
      params: { id: tarnix.id, viewID: SCENE_VIEW_IDS[type], title: sceneViewTitle(type, index + 1), type },
      isConnected: isConnected(tarnix.id),
      group: controllerGroup(tarnixes, tarnix.id),
    })),
  );
}

/** Every controller's RGBW and brightness scenes, with a mark on those that do not answer. */
export function ScenesMenu({ onHideMenu, navigation }: GroupsMenuProps) {
  // Settings without a controller list count as an empty one, which leads to the notice.
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  const { isTarnixConnected } = useNetworkSettings();
  const entries = sceneEntries(tarnixes, isTarnixConnected);

  // The sheet is closed after the navigation call, whether or not the controller answers.
  const open = (entry: SceneEntry) => {
    navigation.navigate(ROOT_ROUTES.MAIN, { screen: TAB_ROUTES.SCENES, params: entry.params });
    onHideMenu();
  };

  return (
    <Container>
      <Heading level={4} marginBottom={12}>
        Sceny
      </Heading>
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <Paragraph align="center" marginBottom={4} textStyle={styles.semiBold}>
            {NO_TARNIXES_TITLE}
          </Paragraph>
          <Paragraph align="center">{NO_TARNIXES_HINT}</Paragraph>
        </View>
      ) : (
        <GroupedSettingsList
          entries={entries.map((entry) => ({
            key: entry.key,
            group: entry.group,
            testID: entry.key,
            title: entry.title,
            // The mark alone says nothing to a screen reader.
            accessibilityLabel: entry.isConnected ? entry.title : `${entry.title}, ${NOT_CONNECTED_LABEL}`,
            icon: entry.icon,
            showChevron: false,
            rightIcon: entry.isConnected ? undefined : 'wifi-off',
            rightIconColor: Colors.error.main,
            rightIconColorDark: Colors.error.light,
            onPress: () => open(entry),
          }))}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  semiBold: { fontWeight: '600' },
});
