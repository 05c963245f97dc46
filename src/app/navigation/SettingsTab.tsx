/*
 * Draws the Settings tab in one of two layouts behind the settings lock. A phone gets a single
 * stack that starts at the overview and pushes the details over it; a tablet gets that stack as
 * the master pane beside a second navigation container for the details. The details container
 * hands out its ref and reports its current route through the setters from the routes module, so
 * code outside its tree can follow and steer it.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SettingsLockGate } from '#/app/locks';
import { setDetailsNavigator, setDetailsRoute } from '#/app/routes';
import { useIsTablet, useSystemBack } from '#/app/services';
import { largeHeaderFor, MasterDetailSplit, SafeAreaContainer } from '#/kit';
import { useDarkMode } from '#/theme';
import { backButtonOptions } from './backButton';
import { navigationThemeFor } from './navigationThemes';
import {
  DETAILS_SCREENS,
  EMPTY_SCREEN,
  EmptyDetailsScreen,
  RootNavigationContext,
  SETTINGS_OVERVIEW_SCREEN,
  SettingsOverviewScreen,
} from './settingsRoutes';

const Stack = createNativeStackNavigator();
const DetailsStack = createNativeStackNavigator();

/**
 * With no initialRouteName the stack starts at its first screen, so the overview must stay ahead
 * of the mapped details.
 */
export function SettingsStack() {
  const isDarkMode = useDarkMode();
  return (
    <Stack.Navigator screenOptions={({ navigation }) => backButtonOptions(navigation)}>
      <Stack.Screen
        name={SETTINGS_OVERVIEW_SCREEN}
        component={SettingsOverviewScreen}
        options={{ ...largeHeaderFor(isDarkMode), title: 'Ustawienia', freezeOnBlur: true }}
      />
      {DETAILS_SCREENS(isDarkMode).map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}

/** The tablet's details pane: a navigation host of its own, with its own back stack. */
export function DetailsNavigator() {
  const isDarkMode = useDarkMode();
  // The state may be undefined, and then nothing is reported. Otherwise the index picks the route
  // in front: with two routes and index 1, the second route's name and params are passed on.
  const report = (state: NavigationState | undefined) => {
    const route = state?.routes[state.index];
    if (route) setDetailsRoute({ name: route.name, params: route.params as object | undefined });
  };
  // A navigation container may not sit inside another one unless the tree is marked independent.
  // onStateChange does not fire for the initial state, so onReady reports the empty screen itself,
  // and only there with the ready flag.
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={setDetailsNavigator}
        theme={navigationThemeFor(isDarkMode)}
        onReady={() => setDetailsRoute({ name: EMPTY_SCREEN }, { ready: true })}
        onStateChange={report}
      >
        <DetailsStack.Navigator
          initialRouteName={EMPTY_SCREEN}
          screenOptions={({ navigation }) => backButtonOptions(navigation)}
        >
          <DetailsStack.Screen
            name={EMPTY_SCREEN}
            component={EmptyDetailsScreen}
            options={{ headerShown: false, title: '' }}
          />
          {DETAILS_SCREENS(isDarkMode).map((route) => (
            <DetailsStack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.options}
            />
          ))}
        </DetailsStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: useSystemBack runs only in
 * the tablet layout, and not while the pad stands in its place.
 */
function TabletSettings() {
  useSystemBack();
  return <MasterDetailSplit master={<SettingsStack />} detail={<DetailsNavigator />} />;
}

/**
 * When the lock shuts, the gate swaps the layout for the pad and so unmounts it; on a tablet the
 * details container then starts over at the empty screen once the lock opens.
 */
export function SettingsTab({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // The device kind is read once for the client's life, so the layout never switches under the user.
  const [isTablet] = useIsTablet();
  // The details container is cut off from the outer tree, so its screens cannot reach the tabs'
  // navigation as a parent; this context carries it to them.
  return (
    <RootNavigationContext value={navigation}>
      <SafeAreaContainer top={0} bottom={0}>
        <SettingsLockGate>{isTablet ? <TabletSettings /> : <SettingsStack />}</SettingsLockGate>
      </SafeAreaContainer>
    </RootNavigationContext>
  );
}
