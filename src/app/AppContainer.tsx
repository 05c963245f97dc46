import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { queryClient } from '../controller';
import { useDarkMode } from '../theme';
import { linking } from './navigation/linking';
import { navigationThemeFor } from './navigation/navigationThemes';
import { setMasterNavigator } from './navigation/navigatorHandles';
import { RootStack } from './navigation/RootStack';
import { useIsTablet } from './services';

/** Phones stay upright; tablets rotate. The Wi-Fi name decides the address on known networks. */
function useDeviceSetup(): void {
  const [isTablet] = useIsTablet();
  useEffect(() => {
    if (!isTablet) {
      // No orientation lock in a browser; nothing to do there.
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    }
    NetInfo.configure({ shouldFetchWiFiSSID: true });
  }, [isTablet]);
}

export function AppContainer() {
  const isDarkMode = useDarkMode();
  const [, setNavigationState] = useState<NavigationState | Record<string, never>>({});
  useDeviceSetup();

  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer
        ref={setMasterNavigator}
        theme={navigationThemeFor(isDarkMode)}
        linking={linking}
        onStateChange={(state) => setNavigationState(state ?? {})}
      >
        <RootStack />
      </NavigationContainer>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
    </QueryClientProvider>
  );
}
