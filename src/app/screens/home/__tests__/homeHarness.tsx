/**
 * The home view inside the client's route shape: the shared root stack around
 * the tabs, the home tab's own stack, and a Screens tab that names the screen
 * it was asked for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Profiler } from 'react';
import { Paragraph } from '#/kit';
import { navigationRef, renderRootStack } from '#jest/harness';
import { HomeScreen } from '../HomeScreen';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

export { navigationRef };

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

export async function renderHome() {
  renders.count = 0;
  return renderRootStack({
    main: (navigation) => <MainTabs navigation={navigation} />,
    captions: {
      AddEditTarnixModal: (route) => `Edycja ${(route.params as { id?: string } | undefined)?.id ?? 'nowy'}`,
    },
  });
}

/** The title the home view gave its header. */
export function headerTitleNow(): string | undefined {
  const route = navigationRef.getCurrentRoute();
  return route === undefined ? undefined : (navigationRef.getCurrentOptions() as { title?: string })?.title;
}
