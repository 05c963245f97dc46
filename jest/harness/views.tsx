/**
 * What the view tests share: a phone-sized safe area, the real query cache and
 * application state store, the tablet flag, and a navigation container that
 * the test's own route shape goes in.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { IsTabletContextProvider } from '#/app/services';
import { Providers } from './sources';

export const PHONE_FRAME = { x: 0, y: 0, width: 390, height: 844 };
export const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface ViewStageOptions {
  insets?: EdgeInsets;
  /** Drawn inside the providers and outside the navigation container, e.g. a hook's probe. */
  beside?: ReactNode;
}

/** Draws `routes` (a root navigator) inside the client's providers and a container on `navigationRef`. */
export function renderInNavigation(
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
  routes: ReactNode,
  { insets = NO_INSETS, beside }: ViewStageOptions = {},
) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets }}>
      <Providers>
        <IsTabletContextProvider>
          {beside}
          <NavigationContainer ref={navigationRef}>{routes}</NavigationContainer>
        </IsTabletContextProvider>
      </Providers>
    </SafeAreaProvider>,
  );
}
