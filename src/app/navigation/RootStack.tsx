/*
 * Builds the outermost native stack: the tab navigator is its base, and the controller form, the
 * slider, a view's settings and the not-found notice open over it as modals. The two modals that
 * count as settings are wrapped in the settings lock, the same gate the Settings tab uses. The
 * root also runs the connection check schedule and turns the not-found notice into a navigation,
 * so both last as long as this component is mounted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { enableFreeze, enableScreens } from 'react-native-screens';
import { useConnectionCheckSchedule } from '#/app/connectionSchedule';
import { withSettingsLock } from '#/app/locks';
import { masterNavigator, ROOT_ROUTES, type RootStackParamList } from '#/app/routes';
import { TarnixNotFoundModal, useTarnixNotFoundNotice } from '#/app/screens/notFound';
import { CLOSE_LABEL, Link } from '#/kit';
import { colorRoles, useDarkMode } from '#/theme';
import { backButtonOptions } from './backButton';
import { lazyView } from './lazyView';
import { MainTabs } from './MainTabs';

// Covered and hidden views keep their state but stop drawing until shown again.
enableScreens(true);
enableFreeze(true);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Wrapped once at module level: a component type made during render would be new each time, and
 * React would remount the form and drop its state. The lock is the outer layer, so the lazy view
 * is not rendered while the pad shows.
 */
const AddEditTarnixModal = withSettingsLock(
  lazyView(async () => (await import('#/app/screens/tarnix')).AddEditTarnixModal),
);
const SliderModal = lazyView(async () => (await import('#/app/screens/slider')).SliderModal);
const ViewSettingsModal = withSettingsLock(
  lazyView(async () => (await import('#/app/screens/viewSettings')).ViewSettingsModal),
);

/**
 * Goes through masterNavigator because RootStack draws the navigator itself and gets no navigation
 * prop from it. Defined outside the component, so the hook receives the same function on each
 * render.
 */
const showNotFoundNotice = () => masterNavigator.navigate(ROOT_ROUTES.TARNIX_NOT_FOUND);

/** The root of the route tree; it also re-checks every controller while it is shown. */
export function RootStack() {
  useConnectionCheckSchedule();
  useTarnixNotFoundNotice(showNotFoundNotice);
  const isDarkMode = useDarkMode();

  // A screen's own options win over screenOptions, which is how the view settings show a header
  // although the stack hides it. Within screenOptions the back button options are spread last, so
  // they override any key set above them.
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        presentation: 'modal',
        freezeOnBlur: true,
        headerShown: false,
        ...backButtonOptions(navigation),
      })}
    >
      <Stack.Screen name={ROOT_ROUTES.MAIN} component={MainTabs} />
      <Stack.Screen name={ROOT_ROUTES.ADD_EDIT_TARNIX} component={AddEditTarnixModal} />
      <Stack.Screen name={ROOT_ROUTES.SLIDER} component={SliderModal} />
      <Stack.Screen
        name={ROOT_ROUTES.VIEW_SETTINGS}
        component={ViewSettingsModal}
        options={({ navigation }) => ({
          headerShown: true,
          title: 'Ustawienia widoku',
          headerStyle: { backgroundColor: colorRoles(isDarkMode).modalHeader },
          headerTintColor: colorRoles(isDarkMode).text,
          animation: Platform.OS === 'android' ? 'none' : 'default',
          headerRight:
            Platform.OS === 'ios'
              ? () => (
                  <Link headerStyle onPress={() => navigation.goBack()}>
                    {CLOSE_LABEL}
                  </Link>
                )
              : undefined,
        })}
      />
      <Stack.Screen
        name={ROOT_ROUTES.TARNIX_NOT_FOUND}
        component={TarnixNotFoundModal}
        options={{ animation: Platform.OS === 'android' ? 'none' : 'default' }}
      />
    </Stack.Navigator>
  );
}
