/*
 * Starts the app: it holds the launch screen, opens the stores within a time limit, and only then
 * draws the container inside the app-wide providers. Module-level calls set the date locale and
 * hold the launch screen before any render. Until the stores settle or the limit passes, a loading
 * notice takes the container's place, so the container's first render comes after the start
 * defaults are written.
 */
import 'dayjs/locale/pl';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import dayjs from 'dayjs';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, LoadingNotice } from '#/kit';
import { initialState, openStores, reducer, StateProvider, writeStartDefaults } from '#/store';
import { AppContainer } from './AppContainer';
import { StyledThemeProvider } from './StyledThemeProvider';
import { IsTabletContextProvider, KeyboardProvider } from './services';
import { tellStoreStartNotices } from './startNotices';
import { ToastHost } from './ToastHost';

dayjs.locale('pl');
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** A store that never answers must not keep the launch screen up for ever. */
export const STORE_OPEN_LIMIT = 10_000;

export function openStoresWithin(limit: number): Promise<void> {
  return new Promise((resolve) => {
    // Whichever comes first, this timer or the opening, settles the promise. If the opening
    // settles after the limit, its callback still writes the defaults again, and its second
    // `resolve` has no effect.
    const timer = setTimeout(() => {
      console.log('Store did not open in time; starting with what it holds');
      writeStartDefaults();
      resolve();
    }, limit);
    openStores().finally(() => {
      clearTimeout(timer);
      writeStartDefaults();
      resolve();
    });
  });
}

export default function AppRoot() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    void openStoresWithin(STORE_OPEN_LIMIT).then(() => {
      // After an unmount the pending opening still finishes, but it must not set state, hide the
      // launch screen or show notices for a tree that is gone.
      if (!shown) return;
      setReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
      void tellStoreStartNotices();
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <SafeAreaProvider>
      <StateProvider reducer={reducer} initialState={initialState}>
        <IsTabletContextProvider>
          <StyledThemeProvider>
            <GestureHandlerRootView style={styles.fill}>
              {/* Forms keep their focused field above the keyboard through this. */}
              <KeyboardProvider>
                <ActionSheetProvider>
                  <View style={styles.fill}>
                    {ready ? <AppContainer /> : <LoadingNotice />}
                    <DialogHost />
                  </View>
                </ActionSheetProvider>
              </KeyboardProvider>
            </GestureHandlerRootView>
            <ToastHost />
          </StyledThemeProvider>
        </IsTabletContextProvider>
      </StateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
