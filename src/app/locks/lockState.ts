/**
 * Whether the two locks of a shared device are open now. The settings open
 * for one visit: from the right PIN until the user leaves them (another tab,
 * a view's settings closed), the app comes back from the background, or a
 * wall panel goes home by itself. The app opens from the right PIN (or the
 * device's own authentication) until its next real trip to the background or
 * a wall panel's return home; at start it is shut.
 */
import { useSyncExternalStore } from 'react';
import { ROOT_ROUTES, TAB_ROUTES } from '#/app/routes';

let settingsOpen = false;
let appOpen = false;
const listeners = new Set<() => void>();

function set(next: { settings?: boolean; app?: boolean }): void {
  const before = `${settingsOpen}/${appOpen}`;
  settingsOpen = next.settings ?? settingsOpen;
  appOpen = next.app ?? appOpen;
  if (before === `${settingsOpen}/${appOpen}`) return;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const openSettings = (): void => set({ settings: true });
export const shutSettings = (): void => set({ settings: false });
export const openApp = (): void => set({ app: true });
/** Both locks shut at once: whoever comes next asks anew. */
export const shutAll = (): void => set({ settings: false, app: false });
export const isSettingsOpen = (): boolean => settingsOpen;
export const isAppOpen = (): boolean => appOpen;

export function useSettingsOpen(): boolean {
  return useSyncExternalStore(subscribe, isSettingsOpen, isSettingsOpen);
}

export function useAppOpen(): boolean {
  return useSyncExternalStore(subscribe, isAppOpen, isAppOpen);
}

interface RouteState {
  index?: number;
  routes: readonly { name: string; state?: RouteState }[];
}

const SETTINGS_MODALS: readonly string[] = [ROOT_ROUTES.ADD_EDIT_TARNIX, ROOT_ROUTES.VIEW_SETTINGS];

/** Whether the route shown now belongs to the settings: the Settings tab, a controller form or a view's settings. */
export function showsSettings(state: RouteState | undefined): boolean {
  const front = state?.routes[state.index ?? 0];
  if (front === undefined) return false;
  if (SETTINGS_MODALS.includes(front.name)) return true;
  if (front.name !== ROOT_ROUTES.MAIN) return false;
  const tabs = front.state;
  return tabs?.routes[tabs.index ?? 0]?.name === TAB_ROUTES.SETTINGS;
}

/** The route tree changed: leaving the settings ends their visit. */
export function noteRouteState(state: RouteState | undefined): void {
  if (settingsOpen && !showsSettings(state)) shutSettings();
}
