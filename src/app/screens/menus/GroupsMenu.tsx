import type { GroupsMenuProps } from './MenuList';
import { ScenesMenu } from './ScenesMenu';
import { ScreensMenu } from './ScreensMenu';
import { ZonesMenu } from './ZonesMenu';

/** The content of the group menu sheet: the screens, scenes or zones to switch to. */
export function GroupsMenu(props: GroupsMenuProps) {
  switch (props.type) {
    case 'screens':
      return <ScreensMenu {...props} />;
    case 'scenes':
      return <ScenesMenu {...props} />;
    default:
      return <ZonesMenu {...props} />;
  }
}
