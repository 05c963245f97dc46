/**
 * The home view inside the client's route shape: a root stack with the tabs
 * and the modal routes it opens, the home tab's own stack, and a Screens tab
 * that names the screen it was asked for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../../../../controller';
import { Paragraph } from '../../../../kit';
import { initialState, reducer, StateProvider } from '../../../../store';
import { IsTabletContextProvider } from '../../../services';
import { HomeScreen } from '../HomeScreen';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Commits of the home view's tree since the drawing began. */
export const renders = { count: 0 };
const countRender = () => {
  renders.count += 1;
};

function HomeTab({ parentNavigation }: { parentNavigation: NavigationProp<ParamListBase> }) {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeScreen" options={{ title: 'Tarnix' }}>
        {() => (
          <Profiler id="home" onRender={countRender}>
            <HomeScreen parentNavigation={parentNavigation} />
          </Profiler>
        )}
      </HomeStack.Screen>
    </HomeStack.Navigator>
  );
}

function ScreensTab({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as { id?: string; viewID?: string };
  return <Paragraph>{`Ekran ${params.id ?? '-'} ${params.viewID ?? '-'}`}</Paragraph>;
}

function MainTabs({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      <Tabs.Screen name="Home">{() => <HomeTab parentNavigation={navigation} />}</Tabs.Screen>
      <Tabs.Screen name="Screens" component={ScreensTab} />
    </Tabs.Navigator>
  );
}

function AddEditModal({ route }: { route: RouteProp<ParamListBase> }) {
  const id = (route.params as { id?: string } | undefined)?.id;
  return <Paragraph>{`Edycja ${id ?? 'nowy'}`}</Paragraph>;
}

export async function renderHome() {
  renders.count = 0;
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <StateProvider reducer={reducer} initialState={initialState}>
          <IsTabletContextProvider>
            <NavigationContainer ref={navigationRef}>
              <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
                <Root.Screen name="MainTabNavigator" component={MainTabs} />
                <Root.Screen name="AddEditTarnixModal" component={AddEditModal} />
              </Root.Navigator>
            </NavigationContainer>
          </IsTabletContextProvider>
        </StateProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The title the home view gave its header. */
export function headerTitleNow(): string | undefined {
  const route = navigationRef.getCurrentRoute();
  return route === undefined ? undefined : (navigationRef.getCurrentOptions() as { title?: string })?.title;
}
