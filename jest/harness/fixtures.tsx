/** Small records and wrappers that many tests draw on. */
import type { ReactNode } from 'react';

import { initialState, reducer, StateProvider, type TarnixEntry } from '#/store';

/** A configured controller; nothing listens at its default address. */
export const tarnixEntry = (id: string, overrides: Partial<TarnixEntry> = {}): TarnixEntry => ({
  id,
  localIpAddress: '127.0.0.1:1',
  publicIpAddress: '',
  user: 'user1',
  password: 'x',
  model: 'lx',
  ...overrides,
});

/** The application state store, as start-up places it around every view. */
export function StoreWrapper({ children }: { children?: ReactNode }) {
  return (
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  );
}
