/**
 * A controller view inside the client's route shape: a root stack holding the
 * tabs' stand-in, the real slider modal and stand-ins of the other modals, over
 * the real query cache and stores.
 */
import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SliderModal } from '#/app/screens/slider';
import { Paragraph } from '#/kit';
import { renderInNavigation } from '../../../../../jest/viewHarness';

/**
 * The outer stack holds the modals and the inner one holds the view, so a modal opened from the
 * view covers it together with its header.
 */
const Root = createNativeStackNavigator();
const Body = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the route's name and its `id`, or "-" when the route was opened without one, so a test
 * can read which modal opened and for what.
 */
function ModalStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  const { id } = (route.params ?? {}) as { id?: string };
  return <Paragraph>{`${route.name} ${id ?? '-'}`}</Paragraph>;
}

export type ViewUnderTest = (navigation: { parentNavigation: NavigationProp<ParamListBase> }) => ReactElement;

/**
 * A screen component gets its props from the navigator, so the view under test reaches `Main`
 * through this variable.
 */
let shownView: ViewUnderTest = () => <Paragraph>-</Paragraph>;

/**
 * `navigation` here belongs to the outer stack; handed on as `parentNavigation`, it lets the view
 * open the modals.
 */
function Main({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Body.Navigator>
      <Body.Screen name="View">{() => shownView({ parentNavigation: navigation })}</Body.Screen>
    </Body.Navigator>
  );
}

export async function renderView(view: ViewUnderTest) {
  // Must be set before the render, as `Main` reads it while drawing. One view can be shown at a
  // time.
  shownView = view;
  return renderInNavigation(
    navigationRef,
    <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Root.Screen name="MainTabNavigator" component={Main} />
      <Root.Screen name="SliderModal" component={SliderModal} />
      <Root.Screen name="AddEditTarnixModal" component={ModalStandIn} />
      <Root.Screen name="ViewSettingsModal" component={ModalStandIn} />
    </Root.Navigator>,
  );
}

export const closeModal = () => act(async () => navigationRef.goBack());
