/** Shared pieces of the theme's tests. */
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { type AppSettings, initialState, reducer, StateProvider, setSyncStorageItem, syncStorageConsts } from '#/store';

export function withStateStore({ children }: { children: ReactNode }) {
  return (
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  );
}

/** Stores a settings record as the settings views would; `undefined` leaves the store empty. */
export function storeSettings(settings: AppSettings | undefined): void {
  if (settings !== undefined) setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: settings });
}

export type SystemScheme = ReturnType<typeof ReactNative.useColorScheme>;

/** Makes the platform report `scheme` as the system colour scheme from the next drawing on. */
export function mockSystemScheme(scheme: SystemScheme): jest.SpyInstance {
  return jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
}
