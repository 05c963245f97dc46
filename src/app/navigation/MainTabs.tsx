import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { type GroupsMenuType, type MainTabParamList, TAB_ROUTES } from '#/app/routes';
import { GroupsMenu } from '#/app/screens/menus';
import { Profiled } from '#/app/services';
import { useOverlayCloser } from '#/kit';
import { SettingsTab } from './SettingsTab';
import { TabBar } from './TabBar';
import { HomeStack, ScenesStack, ScreensStack, ZonesStack } from './tabStacks';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** Steps of the sheet's open and close, after the sheet itself was told. */
export const SHEET_STEP_DELAY = 50;

// The sheet and its library load when the tab bar first asks for a menu: most starts never do.
const GroupsMenuSheet = lazy(async () => ({ default: (await import('./GroupsMenuSheet')).GroupsMenuSheet }));

export function MainTabs({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [menuType, setMenuType] = useState<GroupsMenuType | undefined>(undefined);
  const [, setSheetPosition] = useState(-1);
  const [sheetLoaded, setSheetLoaded] = useState(false);
  // A menu asked for while the sheet's code was still loading opens once the sheet is there.
  const presentWhenMounted = useRef(false);

  const onShowGroupsMenu = useCallback(({ type }: { type: GroupsMenuType }) => {
    setMenuType(type);
    if (sheetRef.current) sheetRef.current.present();
    else {
      presentWhenMounted.current = true;
      setSheetLoaded(true);
    }
    setTimeout(() => setSheetPosition(0), SHEET_STEP_DELAY);
  }, []);

  const onSheetMounted = useCallback(() => {
    if (!presentWhenMounted.current) return;
    presentWhenMounted.current = false;
    sheetRef.current?.present();
  }, []);

  const onHideMenu = useCallback(() => {
    presentWhenMounted.current = false;
    sheetRef.current?.dismiss();
    setTimeout(() => setSheetPosition(-1), SHEET_STEP_DELAY);
  }, []);

  // A client that goes back to its start by itself closes the sheet with its other overlays.
  useOverlayCloser(sheetLoaded, onHideMenu);

  // A back press closes the sheet and still goes on to the next handler.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheetRef.current?.dismiss();
      return false;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      <Tabs.Navigator
        initialRouteName={TAB_ROUTES.HOME}
        screenOptions={{ headerShown: false, freezeOnBlur: true }}
        tabBar={(props) => <TabBar {...props} onShowGroupsMenu={onShowGroupsMenu} />}
      >
        <Tabs.Screen name={TAB_ROUTES.HOME}>
          {() => (
            <Profiled id="HomeView">
              <HomeStack parentNavigation={navigation} />
            </Profiled>
          )}
        </Tabs.Screen>
        <Tabs.Screen name={TAB_ROUTES.SCREENS}>
          {({ route }) => (
            <Profiled id="ScreenView">
              <ScreensStack parentNavigation={navigation} route={route} onShowGroupsMenu={onShowGroupsMenu} />
            </Profiled>
          )}
        </Tabs.Screen>
        <Tabs.Screen name={TAB_ROUTES.SCENES}>
          {({ route }) => (
            <ScenesStack parentNavigation={navigation} route={route} onShowGroupsMenu={onShowGroupsMenu} />
          )}
        </Tabs.Screen>
        <Tabs.Screen name={TAB_ROUTES.ZONES}>
          {({ route }) => (
            <ZonesStack parentNavigation={navigation} route={route} onShowGroupsMenu={onShowGroupsMenu} />
          )}
        </Tabs.Screen>
        <Tabs.Screen name={TAB_ROUTES.SETTINGS} component={SettingsTab} />
      </Tabs.Navigator>
      {sheetLoaded ? (
        <Suspense fallback={null}>
          <GroupsMenuSheet
            sheetRef={sheetRef}
            type={menuType}
            onChange={setSheetPosition}
            onMounted={onSheetMounted}
            renderMenu={(type) => <GroupsMenu type={type} onHideMenu={onHideMenu} navigation={navigation} />}
          />
        </Suspense>
      ) : null}
    </>
  );
}
