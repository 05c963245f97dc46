import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useDarkMode } from '../../theme';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import { largeHeaderFor } from './headerStyles';
import type { MainTabParamList, TabTargetParams } from './routes';

/** What every tab body gets: the root stack's navigation, to open the modal routes. */
export interface TabBodyProps {
  parentNavigation: NavigationProp<ParamListBase>;
}

interface TargetViewProps extends TabBodyProps, TabTargetParams {}

// A tab that shows one target at a time swaps it in place: no animation, nothing to go back to.
const singleRouteOptions: NativeStackNavigationOptions = {
  animation: 'none',
  headerBackVisible: false,
  headerBackButtonMenuEnabled: false,
  gestureEnabled: false,
};

const HomeStackNavigator = createNativeStackNavigator();
const ScreensStackNavigator = createNativeStackNavigator();
const ScenesStackNavigator = createNativeStackNavigator();
const ZonesStackNavigator = createNativeStackNavigator();

const HomeView = (_: TabBodyProps) => <RoutePlaceholder title="Mój dom" />;
const ScreenView = ({ title }: TargetViewProps) => <RoutePlaceholder title={title ?? 'Ekran'} />;
const SceneView = ({ title }: TargetViewProps) => <RoutePlaceholder title={title ?? 'Scena'} />;
const ZoneView = ({ title }: TargetViewProps) => <RoutePlaceholder title={title ?? 'Strefa'} />;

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

type TargetTab = 'Screens' | 'Scenes' | 'Zones';

function targetStack(
  Navigator: typeof HomeStackNavigator,
  routeName: string,
  View: (props: TargetViewProps) => React.JSX.Element,
) {
  return function TargetStack({
    parentNavigation,
    route,
  }: TabBodyProps & { route: RouteProp<MainTabParamList, TargetTab> }) {
    const isDarkMode = useDarkMode();
    const params: TabTargetParams = route.params ?? {};
    return (
      <Navigator.Navigator screenOptions={{ freezeOnBlur: true }}>
        <Navigator.Screen
          name={routeName}
          options={{ ...largeHeaderFor(isDarkMode), ...singleRouteOptions, title: params.title ?? '' }}
        >
          {() => (
            <View key={`${params.id ?? ''}-${params.viewID ?? ''}`} {...params} parentNavigation={parentNavigation} />
          )}
        </Navigator.Screen>
      </Navigator.Navigator>
    );
  };
}

export const ScreensStack = targetStack(ScreensStackNavigator, 'Screen', ScreenView);
export const ScenesStack = targetStack(ScenesStackNavigator, 'Scene', SceneView);
export const ZonesStack = targetStack(ZonesStackNavigator, 'Zone', ZoneView);
