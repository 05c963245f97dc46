export { GroupsMenu } from './GroupsMenu';
export { type GroupsMenuProps, type MenuEntry, MenuList, type MenuListProps, OFFLINE_LABEL } from './MenuList';
export { ScenesMenu } from './ScenesMenu';
export { ScreensMenu } from './ScreensMenu';
export { ZonesMenu } from './ZonesMenu';
