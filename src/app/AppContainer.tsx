import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';

import { queryClient } from '#/controller';
import { LoadingNotice } from '#/kit';
import { useDarkMode } from '#/theme';
import { AppLockGate, noteRouteState } from './locks';
import { createLinking, navigationThemeFor, RootStack } from './navigation';
import { isScreenSaverShown, PanelHost } from './panel';
import { setMasterNavigator } from './routes';
import { followAppStateFocus, useIsTablet, useWebThemeColor } from './services';

let wifiNameReadingOn = false;

/**
 * The Wi-Fi name decides the address on known networks. Configuring the network
 * information drops every listener it has, so this runs while the container first
 * draws, before any view below it subscribes, and only once.
 */
function enableWifiNameReading(): void {
  if (wifiNameReadingOn) return;
  wifiNameReadingOn = true;
  // Only the network's type and Wi-Fi name are read. Its internet probe would ask a web server
  // (in a browser, this page's own, on every load) about a reachability nothing here uses.
  NetInfo.configure({ shouldFetchWiFiSSID: true, reachabilityShouldRun: () => false });
}

/** Phones stay upright; tablets rotate. */
function useDeviceSetup(): void {
  const [isTablet] = useIsTablet();
  enableWifiNameReading();
  followAppStateFocus({ holds: isScreenSaverShown });
  useEffect(() => {
    if (!isTablet) {
      // No orientation lock in a browser; nothing to do there.
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    }
  }, [isTablet]);
}

export function AppContainer() {
  const isDarkMode = useDarkMode();
  const [, setNavigationState] = useState<NavigationState | Record<string, never>>({});
  useDeviceSetup();
  const [isTablet] = useIsTablet();
  const linking = useMemo(() => createLinking(isTablet), [isTablet]);
  useWebThemeColor(isDarkMode);

  return (
    <QueryClientProvider client={queryClient}>
      <PanelHost>
        <AppLockGate>
          <NavigationContainer
            ref={setMasterNavigator}
            theme={navigationThemeFor(isDarkMode)}
            linking={linking}
            // The start address is looked up before the first route draws; no blank frame meanwhile.
            fallback={<LoadingNotice />}
            onStateChange={(state) => {
              setNavigationState(state ?? {});
              noteRouteState(state);
            }}
          >
            <RootStack />
          </NavigationContainer>
        </AppLockGate>
      </PanelHost>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
    </QueryClientProvider>
  );
}
