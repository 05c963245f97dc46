/**
 * A scene view as the Scenes tab shows it: inside a stack screen of a root
 * stack that also holds the controller settings modal, over the real stores,
 * the real query cache and a controller at the simulator's address.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers, TARNIX_ID } from '../../../../controller/data/__tests__/sourceHarness';
import { Paragraph } from '../../../../kit';
import { IsTabletContextProvider } from '../../../services';
import { SceneScreen } from '../index';

export { TARNIX_ID };

/**
 * Root is the outer stack and holds the modal; Tab is nested in one of its screens, so a scene has
 * a navigation of its own besides the parent's.
 */
const Root = createNativeStackNavigator();
const Tab = createNativeStackNavigator();

/**
 * One ref for the whole module: it is attached to the container renderScene mounts, so it can
 * navigate only after that render.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * parentNavigation is Root's, handed down from the "MainTabNavigator" screen, the level where
 * "AddEditTarnixModal" is registered.
 */
function SceneTab({ parentNavigation, type }: { parentNavigation: NavigationProp<ParamListBase>; type: string }) {
  // The screen's content is a render function so that these props can be passed straight in. The
  // view follows the type: 'rgbw' opens 'scene-rgbw', anything else 'scene-brightness'.
  return (
    <Tab.Navigator>
      <Tab.Screen name="Scene">
        {() => (
          <SceneScreen
            id={TARNIX_ID}
            viewID={type === 'rgbw' ? 'scene-rgbw' : 'scene-brightness'}
            type={type}
            parentNavigation={parentNavigation}
          />
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

function ControllerModal({ route }: { route: RouteProp<ParamListBase> }) {
  // Params are undefined when the modal is opened without them; the text then ends in "-". Opened
  // with an id of "t1" it reads "Ustawienia Tarnixa t1".
  const { id } = (route.params ?? {}) as { id?: string };
  return <Paragraph>{`Ustawienia Tarnixa ${id ?? '-'}`}</Paragraph>;
}

/**
 * The fixed initialMetrics let SafeAreaProvider draw its children at once, with no native
 * measurement to wait for. After a change that starts a re-layout, await settle: its default 300
 * ms outlasts the 200 ms of RELAYOUT_DELAY.
 */
export async function renderScene(type: 'rgbw' | 'brightness') {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Providers>
        <IsTabletContextProvider>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MainTabNavigator">
                {({ navigation }) => <SceneTab parentNavigation={navigation} type={type} />}
              </Root.Screen>
              <Root.Screen name="AddEditTarnixModal" component={ControllerModal} options={{ presentation: 'modal' }} />
            </Root.Navigator>
          </NavigationContainer>
        </IsTabletContextProvider>
      </Providers>
    </SafeAreaProvider>,
  );
}

/** Lets the re-layout wait and the cache's notifications pass. */
export const settle = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
