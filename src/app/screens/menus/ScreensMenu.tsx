import { useScreens } from '../../../controller/data';
import type { IconName } from '../../../kit';
import { screenTabParams, TAB_ROUTES } from '../../navigation';
import { type GroupsMenuProps, type MenuEntry, MenuList } from './MenuList';

/** The screens found on every controller; only this menu runs a discovery of its own. */
export function ScreensMenu(props: GroupsMenuProps) {
  const screens = useScreens({ isFocused: true });
  const entries: MenuEntry[] = screens.data.map((screen) => ({
    key: `${screen.tarnixID}-${screen.id}`,
    title: screen.title,
    icon: (screen.icon as IconName | undefined) ?? 'animation',
    tab: TAB_ROUTES.SCREENS,
    params: screenTabParams(screen),
  }));
  return <MenuList {...props} entries={entries} isLoading={screens.isLoading} />;
}
