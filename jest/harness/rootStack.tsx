/**
 * A view inside the client's route shape: a root stack with the tabs' route
 * and the modal routes views open (the real slider modal, stand-ins for the
 * others), over the real query cache and stores.
 */
import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SliderModal } from '#/app/screens/slider';
import { Paragraph } from '#/kit';
import { renderInNavigation, type ViewStageOptions } from './views';

const Root = createNativeStackNavigator();
const Body = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type ModalRoute = 'SliderModal' | StandInRoute;
type StandInRoute = 'AddEditTarnixModal' | 'ViewSettingsModal';
type ModalComponent = NonNullable<ComponentProps<typeof Root.Screen>['component']>;
type Caption = (route: RouteProp<ParamListBase>) => string;

const defaultCaption: Caption = (route) => `${route.name} ${((route.params ?? {}) as { id?: string }).id ?? '-'}`;

/** A modal route that only says what it was opened with. */
function ModalStandIn({ route, caption }: { route: RouteProp<ParamListBase>; caption: Caption }) {
  return <Paragraph>{caption(route)}</Paragraph>;
}

export interface RootStackStage extends ViewStageOptions {
  /** What the tabs' route draws, given the root stack's navigation. */
  main: (navigation: NavigationProp<ParamListBase>) => ReactElement;
  /** What a stand-in says, by default its route's name and the controller's id. */
  captions?: Partial<Record<StandInRoute, Caption>>;
  /** Modal routes drawn by a component of the test's own instead of the real slider modal or a stand-in. */
  modals?: Partial<Record<ModalRoute, ModalComponent>>;
  /** Covered routes stop drawing, as the client's do. */
  freezeOnBlur?: boolean;
}

const STAND_INS: StandInRoute[] = ['AddEditTarnixModal', 'ViewSettingsModal'];

/** Draws the root stack on `navigationRef`, with the tabs' route showing `main`. */
export function renderRootStack({ main, captions, modals, freezeOnBlur, ...stage }: RootStackStage) {
  return renderInNavigation(
    navigationRef,
    <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false, freezeOnBlur }}>
      <Root.Screen name="MainTabNavigator">{({ navigation }) => main(navigation)}</Root.Screen>
      <Root.Screen name="SliderModal" component={modals?.SliderModal ?? SliderModal} />
      {STAND_INS.map((name) => {
        const own = modals?.[name];
        if (own) return <Root.Screen key={name} name={name} component={own} />;
        const caption = captions?.[name] ?? defaultCaption;
        return (
          <Root.Screen key={name} name={name}>
            {({ route }) => <ModalStandIn route={route} caption={caption} />}
          </Root.Screen>
        );
      })}
    </Root.Navigator>,
    stage,
  );
}

export type ViewUnderTest = (navigation: { parentNavigation: NavigationProp<ParamListBase> }) => ReactElement;

function ViewTab({
  view,
  parentNavigation,
  title,
}: {
  view: ViewUnderTest;
  parentNavigation: NavigationProp<ParamListBase>;
  title?: string;
}) {
  return (
    <Body.Navigator>
      <Body.Screen name="View" options={title === undefined ? undefined : { title }}>
        {() => view({ parentNavigation })}
      </Body.Screen>
    </Body.Navigator>
  );
}

export interface ViewStage extends Omit<RootStackStage, 'main'> {
  /** The header's title; the route's name without one. */
  title?: string;
}

/** Draws `view` as a tab's own stack shows it, inside the root stack. */
export async function renderView(view: ViewUnderTest, { title, ...stage }: ViewStage = {}) {
  return renderRootStack({
    main: (parentNavigation) => <ViewTab view={view} parentNavigation={parentNavigation} title={title} />,
    ...stage,
  });
}

export const closeModal = () => act(async () => navigationRef.goBack());

/** What the screen under a modal says, so a test sees the modal close. */
export const UNDER_MODAL = 'Widok pod oknem';

/** Opens `component` as the modal route `name` over a plain screen, as the client's lists open it. */
export async function renderModal(name: string, component: ModalComponent, params?: object, stage?: ViewStageOptions) {
  await renderInNavigation(
    navigationRef,
    <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="Under">{() => <Paragraph>{UNDER_MODAL}</Paragraph>}</Root.Screen>
      <Root.Screen name={name} component={component} />
    </Root.Navigator>,
    stage,
  );
  await act(async () => navigationRef.navigate(name, params));
}
