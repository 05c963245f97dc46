/**
 * The frame inside the client's real route shape: the shared root stack
 * around the tabs, a protected tab whose own stack shows the frame, and a
 * second tab to switch to. The modals edit the view's settings the way the
 * view settings modal does, through `useViewSettings`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { enableFreeze } from 'react-native-screens';
import { Button, enteredDigitsLabel, Paragraph } from '#/kit';
import { useViewSettings, type ViewSettingsUpdate } from '#/store';
import { writeViewSettings } from '#/store/viewSettings';
import { closeModal, navigationRef, type RootStackStage, renderRootStack } from '#jest/harness';
import { ViewFrame } from '../index';
import { PIN_PAD_SUBTITLE } from '../ViewFrame';

// Covered views stop drawing, as in the client.
enableFreeze(true);

export const CONTENT = 'Treść widoku';
export const TARNIX_ID = 'a1b2c3d4e5f';
export const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

interface ViewParams {
  id?: string;
  viewID?: string;
}

/** The tab with the protected view, and another one. */
const TAB_ROUTES = { Protected: 'Screens', Other: 'Other' } as const;

const Tabs = createBottomTabNavigator();
const ViewStack = createNativeStackNavigator();

let emptyFullHeight = false;

function ProtectedTab({
  parentNavigation,
  route,
}: {
  parentNavigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { id = TARNIX_ID, viewID = 's1' } = (route.params ?? {}) as ViewParams;
  return (
    <ViewStack.Navigator screenOptions={{ freezeOnBlur: true }}>
      <ViewStack.Screen name="Screen">
        {() => (
          // No key: a new target re-uses the frame, as a tab with new parameters does.
          <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={emptyFullHeight}>
            <Paragraph>{CONTENT}</Paragraph>
          </ViewFrame>
        )}
      </ViewStack.Screen>
    </ViewStack.Navigator>
  );
}

function MainTabs({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      {/* Named as the client's tab of screens, where its settings send a view they give way to. */}
      <Tabs.Screen name={TAB_ROUTES.Protected}>
        {({ route }) => <ProtectedTab parentNavigation={navigation} route={route} />}
      </Tabs.Screen>
      <Tabs.Screen name={TAB_ROUTES.Other}>{() => <Paragraph>Inny widok</Paragraph>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** Stands in for the modals: it can set or remove the PIN of the view it was opened for. */
function SettingsModal({ route }: { route: RouteProp<ParamListBase> }) {
  const { id, viewID } = (route.params ?? {}) as ViewParams;
  const { updateViewSettings } = useViewSettings({ id, viewID });
  const update = (values: ViewSettingsUpdate) => () => updateViewSettings({ values });
  return (
    <>
      <Paragraph>{`Ustawienia ${id ?? '-'} ${viewID ?? '-'}`}</Paragraph>
      <Button title="Ustaw PIN 1234" onPress={update({ pin: '1234' })} />
      <Button title="Usuń PIN" onPress={update({ pin: null })} />
    </>
  );
}

export { closeModal, navigationRef };

export function storeView(values: ViewSettingsUpdate, viewID = 's1', id = TARNIX_ID): void {
  writeViewSettings({ id, viewID }, values);
}

export interface FrameStage {
  emptyFullHeight?: boolean;
  /** The view settings modal; a stand-in unless given. */
  settings?: NonNullable<RootStackStage['modals']>['ViewSettingsModal'];
  /** Drawn beside the navigation, as the client's dialog host is. */
  beside?: ReactNode;
}

export async function renderFrame({ emptyFullHeight: fill = false, settings, beside }: FrameStage = {}) {
  emptyFullHeight = fill;
  return renderRootStack({
    main: (navigation) => <MainTabs navigation={navigation} />,
    modals: { ViewSettingsModal: settings ?? SettingsModal, SliderModal: SettingsModal },
    freezeOnBlur: true,
    insets: INSETS,
    beside,
  });
}

/** A tab switch lets go of the tab it left a moment later, on a timer of the tab view's own. */
const TAB_SWITCH_SETTLES_MS = 50;
export const tabSwitchSettles = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SWITCH_SETTLES_MS)));

export async function go(move: () => void): Promise<void> {
  await act(async () => move());
  await tabSwitchSettles();
}

export const openModal = (name: 'ViewSettingsModal' | 'SliderModal', viewID = 's1') =>
  go(() => navigationRef.navigate(name, { id: TARNIX_ID, viewID }));
export const showTab = (name: keyof typeof TAB_ROUTES, params?: ViewParams) =>
  go(() => navigationRef.navigate('MainTabNavigator', { screen: TAB_ROUTES[name], params }));

export async function typePin(pin: string): Promise<void> {
  for (const digit of pin) await fireEvent.press(screen.getByRole('button', { name: digit }));
}

/** What the protected view shows: its PIN pad (with the number of dots) or its content. */
export function shownState(): string {
  if (screen.queryByText(PIN_PAD_SUBTITLE)) {
    const dots = [1, 2, 3, 4, 5, 6, 7, 8].find((length) => screen.queryByLabelText(enteredDigitsLabel(0, length)));
    return `locked:${dots ?? '?'}`;
  }
  return screen.queryByText(CONTENT) ? 'open' : 'nothing';
}
