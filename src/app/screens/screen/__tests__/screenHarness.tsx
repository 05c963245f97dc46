/**
 * The screen view in the client's route shape: a root stack with the modal
 * routes over a tab stack that shows the view, the real slider modal, and the
 * controller at the simulator's address.
 */
import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { type ScreenTarget, screenTarget } from '#/app/routes';
import { SliderModal } from '#/app/screens/slider';
import { type CheckConnectionArgs, useTarnixConnections } from '#/controller';
import { Paragraph } from '#/kit';
import { readAppSettings } from '#/store';
import { renderInNavigation, TARNIX_ID } from '#jest/harness';
import { ScreenView } from '../ScreenView';

export { TARNIX_ID };

const Root = createNativeStackNavigator();
const ScreensStack = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Commits of the view and everything in it. */
export const commits = { count: 0 };

let check: ((args: CheckConnectionArgs) => Promise<true>) | undefined;
/** Runs a connection check as the client's schedule would. */
export const checkNow = () => act(async () => void (await check?.({ id: TARNIX_ID })));

function ConnectionCheck() {
  check = useTarnixConnections().checkConnection;
  return null;
}

function ScreensTab({ navigation, target }: { navigation: NavigationProp<ParamListBase>; target: ScreenTarget }) {
  return (
    <ScreensStack.Navigator>
      <ScreensStack.Screen name="Screen" options={{ title: target.title }}>
        {() => (
          <Profiler id="screen" onRender={() => commits.count++}>
            <ScreenView key={`${target.id}-${target.viewID}`} target={target} parentNavigation={navigation} />
          </Profiler>
        )}
      </ScreensStack.Screen>
    </ScreensStack.Navigator>
  );
}

function Stand({ route }: { route: RouteProp<ParamListBase> }) {
  return <Paragraph>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Paragraph>;
}

/** Draws the screen `viewID` of the configured controller (or of a controller that is not configured). */
export async function renderScreen(viewID: string, { title = 'Ekran', id = TARNIX_ID } = {}) {
  const tarnixes = readAppSettings().tarnixes ?? [];
  const target = screenTarget({ id, viewID, title }, tarnixes.length > 0 ? tarnixes : [{ ...placeholder, id }]);
  if (!target) throw new Error(`no screen ${viewID}`);
  commits.count = 0;
  return renderInNavigation(
    navigationRef,
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainTabNavigator">
        {({ navigation }) => <ScreensTab navigation={navigation} target={target} />}
      </Root.Screen>
      <Root.Group screenOptions={{ presentation: 'modal' }}>
        <Root.Screen name="AddEditTarnixModal" component={Stand} />
        <Root.Screen name="ViewSettingsModal" component={Stand} />
        <Root.Screen name="SliderModal" component={SliderModal} />
      </Root.Group>
    </Root.Navigator>,
    { beside: <ConnectionCheck /> },
  );
}

// Only for a view drawn with no controller stored: the target still needs a controller to resolve.
const placeholder = {
  localIpAddress: '',
  publicIpAddress: '',
  user: '',
  password: '',
  model: 'lx' as const,
};

/** The title the header shows now. */
export const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
