import { useAppSettings } from '../../../store';
import { SCENE_VIEW_IDS, sceneTitle, TAB_ROUTES } from '../../navigation';
import { type GroupsMenuProps, type MenuEntry, MenuList } from './MenuList';

/** Every controller's RGBW and brightness scenes, from the controller list alone. */
export function ScenesMenu(props: GroupsMenuProps) {
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  const entries: MenuEntry[] = tarnixes.flatMap((tarnix, index) => [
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
  ]);
  return <MenuList {...props} entries={entries} isLoading={false} />;
}
