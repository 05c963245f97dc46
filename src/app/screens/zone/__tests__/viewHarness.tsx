/**
 * A controller view inside the client's route shape: a root stack holding the
 * tabs' stand-in, the real slider modal and stand-ins of the other modals, over
 * the real query cache and stores.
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
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Providers } from '../../../../controller/data/__tests__/sourceHarness';
import { Paragraph } from '../../../../kit';
import { IsTabletContextProvider } from '../../../services';
import { SliderModal } from '../../slider';

const Root = createNativeStackNavigator();
const Body = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function ModalStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  const { id } = (route.params ?? {}) as { id?: string };
  return <Paragraph>{`${route.name} ${id ?? '-'}`}</Paragraph>;
}

export type ViewUnderTest = (navigation: { parentNavigation: NavigationProp<ParamListBase> }) => ReactElement;

let shownView: ViewUnderTest = () => <Paragraph>-</Paragraph>;

function Main({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Body.Navigator>
      <Body.Screen name="View">{() => shownView({ parentNavigation: navigation })}</Body.Screen>
    </Body.Navigator>
  );
}

export async function renderView(view: ViewUnderTest) {
  shownView = view;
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
            <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
              <Root.Screen name="MainTabNavigator" component={Main} />
              <Root.Screen name="SliderModal" component={SliderModal} />
              <Root.Screen name="AddEditTarnixModal" component={ModalStandIn} />
              <Root.Screen name="ViewSettingsModal" component={ModalStandIn} />
            </Root.Navigator>
          </NavigationContainer>
        </IsTabletContextProvider>
      </Providers>
    </SafeAreaProvider>,
  );
}

export const closeModal = () => act(async () => navigationRef.goBack());
