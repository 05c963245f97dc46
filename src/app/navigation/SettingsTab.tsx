import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { SafeAreaContainer } from '../../kit';
import { useDarkMode } from '../../theme';
import { useIsTablet, useSystemBack } from '../services';
import { largeHeaderFor } from './headerStyles';
import type { SettingsDetailParams } from './linking';
import { MasterDetailSplit } from './MasterDetailSplit';
import { navigationThemeFor } from './navigationThemes';
import { detailsNavigate, isDetailsNavigatorMounted, setDetailsNavigator } from './navigatorHandles';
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

export function SettingsStack() {
  const isDarkMode = useDarkMode();
  return (
    <Stack.Navigator>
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

interface DetailsNavigatorProps {
  /** Reports the route the pane shows, once it is ready and after every move. */
  onRouteChange?: (route: { name: string; params?: object }) => void;
}

/** The tablet's details pane: a navigation host of its own, with its own back stack. */
export function DetailsNavigator({ onRouteChange }: DetailsNavigatorProps) {
  const isDarkMode = useDarkMode();
  const report = (state: NavigationState | undefined) => {
    const route = state?.routes[state.index];
    if (route) onRouteChange?.({ name: route.name, params: route.params as object | undefined });
  };
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={setDetailsNavigator}
        theme={navigationThemeFor(isDarkMode)}
        onReady={() => report({ index: 0, routes: [{ name: EMPTY_SCREEN }] } as unknown as NavigationState)}
        onStateChange={report}
      >
        <DetailsStack.Navigator initialRouteName={EMPTY_SCREEN}>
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

const sameRoute = (a: { name?: string; params?: object }, b: { name?: string; params?: object }) =>
  (a.name ?? EMPTY_SCREEN) === (b.name ?? EMPTY_SCREEN) && JSON.stringify(a.params) === JSON.stringify(b.params);

/**
 * The details pane is a host of its own, which the address cannot see; the tab's parameters
 * mirror what it shows, so the address names it and a reload or the browser's back brings it back.
 */
function TabletSettings({
  navigation,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  params: SettingsDetailParams;
}) {
  useSystemBack();
  const shown = useRef<{ name?: string; params?: object } | undefined>(undefined);
  const wanted = { name: params.detail, params: params.detailParams };
  const wantedRef = useRef(wanted);
  wantedRef.current = wanted;

  const follow = useCallback(() => {
    const target = wantedRef.current;
    if (!shown.current || !isDetailsNavigatorMounted() || sameRoute(shown.current, target)) return;
    detailsNavigate(target.name ?? EMPTY_SCREEN, target.params);
  }, []);

  const onRouteChange = useCallback(
    (route: { name: string; params?: object }) => {
      const first = shown.current === undefined;
      shown.current = route;
      if (first) {
        follow();
        return;
      }
      if (sameRoute(route, wantedRef.current)) return;
      const next: SettingsDetailParams =
        route.name === EMPTY_SCREEN
          ? { detail: undefined, detailParams: undefined }
          : { detail: route.name, detailParams: route.params };
      navigation.setParams(next);
    },
    [follow, navigation],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the wanted route is read through its ref
  useEffect(follow, [params.detail, JSON.stringify(params.detailParams)]);

  return <MasterDetailSplit master={<SettingsStack />} detail={<DetailsNavigator onRouteChange={onRouteChange} />} />;
}

export function SettingsTab({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: SettingsDetailParams };
}) {
  // The device kind is read once for the client's life, so the layout never switches under the user.
  const [isTablet] = useIsTablet();
  return (
    <RootNavigationContext value={navigation}>
      <SafeAreaContainer top={0} bottom={0}>
        {isTablet ? <TabletSettings navigation={navigation} params={route?.params ?? {}} /> : <SettingsStack />}
      </SafeAreaContainer>
    </RootNavigationContext>
  );
}
