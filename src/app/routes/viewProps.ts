import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { GroupsMenuType } from './routes';
import type { TabTarget } from './tabTargets';

/** What every tab body gets: the root stack's navigation, to open the modal routes. */
export interface TabBodyProps {
  parentNavigation: NavigationProp<ParamListBase>;
}

/** What a target tab's view gets: its resolved target, never the raw route parameters. */
export interface TargetViewProps<Target extends TabTarget> extends TabBodyProps {
  target: Target;
}

export type ShowGroupsMenu = (args: { type: GroupsMenuType }) => void;
