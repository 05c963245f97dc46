export { type GroupsMenuProps, type MenuEntry, MenuList, type MenuListProps } from './MenuList';
export { ScenesMenu } from './ScenesMenu';
export { ScreensMenu } from './ScreensMenu';
export { ZonesMenu } from './ZonesMenu';
