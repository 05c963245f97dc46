/**
 * A scene view as the Scenes tab shows it: inside a stack screen of a root
 * stack that also holds the controller settings modal, over the real stores,
 * the real query cache and a controller at the simulator's address.
 */
import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Paragraph } from '#/kit';
import { renderInNavigation, TARNIX_ID } from '#jest/harness';
import { SceneScreen } from '../index';

export { TARNIX_ID };

const Root = createNativeStackNavigator();
const Tab = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function SceneTab({ parentNavigation, type }: { parentNavigation: NavigationProp<ParamListBase>; type: string }) {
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
  const { id } = (route.params ?? {}) as { id?: string };
  return <Paragraph>{`Ustawienia Tarnixa ${id ?? '-'}`}</Paragraph>;
}

export async function renderScene(type: 'rgbw' | 'brightness') {
  return renderInNavigation(
    navigationRef,
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainTabNavigator">
        {({ navigation }) => <SceneTab parentNavigation={navigation} type={type} />}
      </Root.Screen>
      <Root.Screen name="AddEditTarnixModal" component={ControllerModal} options={{ presentation: 'modal' }} />
    </Root.Navigator>,
  );
}

/** Lets the re-layout wait and the cache's notifications pass. */
export const settle = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
