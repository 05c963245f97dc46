import type { ScreenDescriptor } from '#/controller/data';
import type { TarnixEntry } from '#/store';
import { type GroupsMenuType, TAB_ROUTES, type TabRouteName, type TabTargetParams } from './routes';

/** What a press needs of a discovered screen: its ids and title, with the rest handed on to the view. */
export type DiscoveredScreen = Pick<ScreenDescriptor, 'id' | 'tarnixID' | 'title'> & Partial<ScreenDescriptor>;

export type TabPressOutcome =
  { kind: 'tabPress' } | { kind: 'switch'; params: TabTargetParams } | { kind: 'menu'; type: GroupsMenuType };

/** The parameters with which a screen opens, from the tab bar or from the screens menu. */
export function screenTabParams(screen: DiscoveredScreen): TabTargetParams {
  return { ...screen, id: screen.tarnixID, viewID: screen.id, title: screen.title };
}

export const ZONE_VIEW_ID = 'zone';
export const FIRST_ZONE_TITLE = 'Strefa ogrzewania 1';

/**
 * What a press on a tab does. Home and Settings behave as plain tabs; the
 * others open their one target directly when there is exactly one, else a menu.
 */
export function tabPressOutcome(
  tab: TabRouteName,
  {
    screens,
    screensLoading = false,
    tarnixes,
  }: { screens: readonly DiscoveredScreen[]; screensLoading?: boolean; tarnixes: readonly TarnixEntry[] },
): TabPressOutcome {
  switch (tab) {
    case TAB_ROUTES.SCREENS:
      // One screen found while other controllers are still being asked need not stay the only one.
      return screens.length === 1 && !screensLoading
        ? { kind: 'switch', params: screenTabParams(screens[0]) }
        : { kind: 'menu', type: 'screens' };
    case TAB_ROUTES.SCENES:
      return { kind: 'menu', type: 'scenes' };
    case TAB_ROUTES.ZONES:
      return tarnixes.length === 1
        ? { kind: 'switch', params: { id: tarnixes[0].id, viewID: ZONE_VIEW_ID, title: FIRST_ZONE_TITLE } }
        : { kind: 'menu', type: 'zones' };
    default:
      return { kind: 'tabPress' };
  }
}
