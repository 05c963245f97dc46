import { useAppSettings } from '../../../store';
import { TAB_ROUTES, zoneTitle } from '../../navigation';
import { type GroupsMenuProps, type MenuEntry, MenuList } from './MenuList';

/** Every controller's heating zones, from the controller list alone. */
export function ZonesMenu(props: GroupsMenuProps) {
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  const entries: MenuEntry[] = tarnixes.map((tarnix, index) => ({
    key: `${tarnix.id}-zone`,
    title: zoneTitle(index + 1),
    icon: 'sun-thermometer',
    tab: TAB_ROUTES.ZONES,
    params: { id: tarnix.id, viewID: 'zone', title: zoneTitle(index + 1) },
  }));
  return <MenuList {...props} entries={entries} isLoading={false} />;
}
