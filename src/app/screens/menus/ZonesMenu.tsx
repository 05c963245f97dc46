/*
 * Builds one heating zone entry per configured controller and hands the list to MenuList, which
 * draws the rows, marks the offline ones and handles a press. The entries come from the settings
 * and the connection state alone, so no zone data is requested to show the menu.
 */
import { StyleSheet, View } from 'react-native';
import { TAB_ROUTES, zoneMenuTitle, zoneTitle } from '#/app/routes';
import { useNetworkSettings } from '#/controller';
import { Heading, Paragraph } from '#/kit';
import { useAppSettings } from '#/store';
import { Spacing } from '#/theme';
import { controllerGroup } from './MenuGroups';
import { type GroupsMenuProps, type MenuEntry, MenuList } from './MenuList';

export const NO_ZONE_TARNIXES_TITLE = 'Brak dodanych Tarnixów.';
export const NO_ZONE_TARNIXES_HINT = 'Dodaj nowe urządzenie z zakładki Ustawienia.';

function NoTarnixes() {
  return (
    <View style={styles.empty}>
      <Heading level={5} align="center" textStyle={styles.semiBold}>
        {NO_ZONE_TARNIXES_TITLE}
      </Heading>
      <Paragraph align="center" marginTop={Spacing(0.5)}>
        {NO_ZONE_TARNIXES_HINT}
      </Paragraph>
    </View>
  );
}

/** Every controller's heating zones, one entry per controller, marked while it does not answer. */
export function ZonesMenu(props: GroupsMenuProps) {
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  const { isTarnixConnected } = useNetworkSettings();
  // The position plus one numbers both titles, the row's and the opened view's, so the third
  // controller is 3 in each. The view id is the same for every controller; the controller id tells
  // the targets apart.
  const entries: MenuEntry[] = tarnixes.map((tarnix, index) => ({
    key: `${tarnix.id}-zone`,
    title: zoneMenuTitle(index + 1),
    icon: 'sun-thermometer',
    tab: TAB_ROUTES.ZONES,
    params: { id: tarnix.id, viewID: 'zone', title: zoneTitle(index + 1) },
    isOffline: !isTarnixConnected(tarnix.id),
    group: controllerGroup(tarnixes, tarnix.id),
  }));
  // With loading fixed at false, an empty list goes straight to the notice and never to a spinner.
  return <MenuList {...props} entries={entries} isLoading={false} empty={<NoTarnixes />} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: Spacing(2) },
  semiBold: { fontWeight: '600' },
});
