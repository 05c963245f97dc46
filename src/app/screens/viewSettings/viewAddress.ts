import type { ViewAddress } from '#/store';

const HOME = 'home';
const TARNIX_ID = /^[0-9a-f]{11}$/;
const TARNIX_VIEW_ID = /^(s([1-9]|10)|scene-rgbw|scene-brightness|zone)$/;
const SCREEN_VIEW_ID = /^s([1-9]|10)$/;

/** The kinds of view whose settings differ. */
export interface SettingsTarget extends ViewAddress {
  id: string;
  isHome: boolean;
  isScene: boolean;
  isScreen: boolean;
}

/**
 * The view the modal was opened for, from route parameters that may come
 * from an address typed into a browser: the home view alone, or a controller
 * id with one of its view ids. Anything else names no view.
 */
export function readSettingsTarget(params: unknown): SettingsTarget | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { id, viewID } = params as { id?: unknown; viewID?: unknown };
  const view = viewID === '' || viewID === null ? undefined : viewID;
  if (id === HOME && view === undefined) return { id, isHome: true, isScene: false, isScreen: false };
  if (typeof id !== 'string' || !TARNIX_ID.test(id)) return undefined;
  if (typeof view !== 'string' || !TARNIX_VIEW_ID.test(view)) return undefined;
  return { id, viewID: view, isHome: false, isScene: view.includes('scene'), isScreen: SCREEN_VIEW_ID.test(view) };
}
