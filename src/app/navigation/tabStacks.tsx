import { type RouteProp, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useEffect, useMemo } from 'react';
import {
  type GroupsMenuType,
  type MainTabParamList,
  type SceneTarget,
  type ShowGroupsMenu,
  TAB_TARGETS,
  type TabBodyProps,
  type TargetViewProps,
  type ZoneTarget,
} from '#/app/routes';
import { HomeScreen } from '#/app/screens/home';
import { ScreenView } from '#/app/screens/screen';
import { EmptyNotice, largeHeaderFor } from '#/kit';
import { useAppSettings } from '#/store';
import { useDarkMode } from '#/theme';
import { lazyView } from './lazyView';

// A tab that shows one target at a time swaps it in place: no animation, nothing to go back to.
const singleRouteOptions: NativeStackNavigationOptions = {
  animation: 'none',
  headerBackVisible: false,
  headerBackButtonMenuEnabled: false,
  gestureEnabled: false,
};

// Scenes and zones bring pickers and gauges that the home and screen views never need.
const SceneScreen = lazyView(async () => (await import('#/app/screens/scene')).SceneScreen);
const ZoneScreen = lazyView(async () => (await import('#/app/screens/zone')).ZoneScreen);

const HomeStackNavigator = createNativeStackNavigator();
const ScreensStackNavigator = createNativeStackNavigator();
const ScenesStackNavigator = createNativeStackNavigator();
const ZonesStackNavigator = createNativeStackNavigator();

const HomeView = ({ parentNavigation }: TabBodyProps) => <HomeScreen parentNavigation={parentNavigation} />;
const SceneView = ({ target, parentNavigation }: TargetViewProps<SceneTarget>) => (
  <SceneScreen id={target.id} viewID={target.viewID} type={target.type} parentNavigation={parentNavigation} />
);
const ZoneView = ({ target, parentNavigation }: TargetViewProps<ZoneTarget>) => (
  <ZoneScreen
    key={`${target.id}-${target.viewID}`}
    id={target.id}
    viewID={target.viewID}
    parentNavigation={parentNavigation}
  />
);

export function HomeStack({ parentNavigation }: TabBodyProps) {
  const isDarkMode = useDarkMode();
  return (
    <HomeStackNavigator.Navigator screenOptions={{ freezeOnBlur: true }}>
      <HomeStackNavigator.Screen
        name="HomeScreen"
        options={{ ...largeHeaderFor(isDarkMode), title: 'Tarnix', gestureEnabled: false }}
      >
        {() => <HomeView parentNavigation={parentNavigation} />}
      </HomeStackNavigator.Screen>
    </HomeStackNavigator.Navigator>
  );
}

type TargetTab = keyof typeof TAB_TARGETS;

/**
 * In place of a target the address named but that does not exist: the tab's menu opens instead,
 * but only while the tab is the one shown. A hidden tab whose target went away (its controller
 * was removed in the settings) waits with its notice; nothing opens unless the user is there.
 */
function NoTarget({ menu, onShowGroupsMenu }: { menu: GroupsMenuType; onShowGroupsMenu: ShowGroupsMenu }) {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused) onShowGroupsMenu({ type: menu });
  }, [isFocused, menu, onShowGroupsMenu]);
  return (
    <EmptyNotice
      icon="gesture-tap"
      message="Wybierz element z menu"
      buttonText="Pokaż menu"
      buttonOnPress={() => onShowGroupsMenu({ type: menu })}
    />
  );
}

function targetStack<Tab extends TargetTab>(
  tab: Tab,
  Navigator: typeof HomeStackNavigator,
  routeName: string,
  View: (props: TargetViewProps<NonNullable<ReturnType<(typeof TAB_TARGETS)[Tab]['resolve']>>>) => React.JSX.Element,
) {
  const { resolve, menu } = TAB_TARGETS[tab];
  return function TargetStack({
    parentNavigation,
    route,
    onShowGroupsMenu,
  }: TabBodyProps & { route: RouteProp<MainTabParamList, Tab>; onShowGroupsMenu: ShowGroupsMenu }) {
    const isDarkMode = useDarkMode();
    const tarnixes = useAppSettings().data.tarnixes;
    // The same target object while nothing it comes from changed, so the view below is not drawn again for nothing.
    const ids = (tarnixes ?? []).map((entry) => entry.id).join(' ');
    // biome-ignore lint/correctness/useExhaustiveDependencies: the ids stand for the controller list
    const target = useMemo(
      () => resolve(route.params ?? {}, tarnixes ?? []) as ReturnType<(typeof TAB_TARGETS)[Tab]['resolve']>,
      [route.params, ids],
    );
    return (
      <Navigator.Navigator screenOptions={{ freezeOnBlur: true }}>
        <Navigator.Screen
          name={routeName}
          options={{ ...largeHeaderFor(isDarkMode), ...singleRouteOptions, title: target?.title ?? '' }}
        >
          {() =>
            target ? (
              <View key={`${target.id}-${target.viewID}`} target={target} parentNavigation={parentNavigation} />
            ) : (
              <NoTarget menu={menu} onShowGroupsMenu={onShowGroupsMenu} />
            )
          }
        </Navigator.Screen>
      </Navigator.Navigator>
    );
  };
}

export const ScreensStack = targetStack('Screens', ScreensStackNavigator, 'Screen', ScreenView);
export const ScenesStack = targetStack('Scenes', ScenesStackNavigator, 'Scene', SceneView);
export const ZonesStack = targetStack('Zones', ZonesStackNavigator, 'Zone', ZoneView);
