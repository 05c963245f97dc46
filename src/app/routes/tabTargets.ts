import { SCREENS_KEYS, type ScreenKeySet } from '#/controller';
import type { TarnixEntry } from '#/store';
import type { GroupsMenuType, TabTargetParams } from './routes';

/**
 * What the Screens, Scenes and Zones tabs show, resolved from their route parameters. The
 * parameters may come from an address typed or bookmarked by hand, so only the target itself
 * is taken from them (controller, screen number, scene kind): the view id that picks a view's
 * PIN and the keys the view reads and writes are both derived from it here, and can never disagree.
 */
export interface ScreenTarget {
  kind: 'screen';
  id: string;
  viewID: string;
  keys: ScreenKeySet;
  title: string;
}

export type SceneKind = 'rgbw' | 'brightness';

export interface SceneTarget {
  kind: 'scene';
  id: string;
  type: SceneKind;
  viewID: 'scene-rgbw' | 'scene-brightness';
  title: string;
}

export interface ZoneTarget {
  kind: 'zone';
  id: string;
  viewID: 'zone';
  title: string;
}

export type TabTarget = ScreenTarget | SceneTarget | ZoneTarget;

export const SCENE_VIEW_IDS: Record<SceneKind, SceneTarget['viewID']> = {
  rgbw: 'scene-rgbw',
  brightness: 'scene-brightness',
};

/** Titles of the menu entries, counted from 1 in the order of the controller list. */
export const sceneTitle = (type: SceneKind, position: number): string =>
  type === 'rgbw' ? `Sceny RGBW ${position}` : `Sceny ściemniane ${position}`;
/** The header title of an opened scene view; the brightness one keeps its two spaces before the number. */
export const sceneViewTitle = (type: SceneKind, position: number): string =>
  type === 'rgbw' ? sceneTitle(type, position) : `Sceny ściemniane  ${position}`;
export const zoneTitle = (position: number): string => `Strefa ogrzewania ${position}`;
/** The zones menu's entry, in the wording its users know it by. */
export const zoneMenuTitle = (position: number): string => `Strefa ogrzewania ${position}`;

const givenTitle = (params: TabTargetParams): string | undefined =>
  typeof params.title === 'string' && params.title !== '' ? params.title : undefined;

/** The position (from 1) of a configured controller, or 0 when the id names none. */
function positionOf(params: TabTargetParams, tarnixes: readonly TarnixEntry[]): number {
  return typeof params.id === 'string' ? tarnixes.findIndex((entry) => entry.id === params.id) + 1 : 0;
}

export function screenTarget(params: TabTargetParams, tarnixes: readonly TarnixEntry[]): ScreenTarget | undefined {
  const position = positionOf(params, tarnixes);
  const screen = typeof params.viewID === 'string' ? /^s([1-9]|10)$/.exec(params.viewID) : null;
  if (position === 0 || !screen) return undefined;
  return {
    kind: 'screen',
    id: tarnixes[position - 1].id,
    viewID: screen[0],
    keys: SCREENS_KEYS[Number(screen[1]) - 1],
    // Until the screen's own title is read.
    title: givenTitle(params) ?? '',
  };
}

export function sceneTarget(params: TabTargetParams, tarnixes: readonly TarnixEntry[]): SceneTarget | undefined {
  const position = positionOf(params, tarnixes);
  const type = params.type === 'rgbw' || params.type === 'brightness' ? params.type : undefined;
  if (position === 0 || type === undefined) return undefined;
  return {
    kind: 'scene',
    id: tarnixes[position - 1].id,
    type,
    viewID: SCENE_VIEW_IDS[type],
    title: givenTitle(params) ?? sceneViewTitle(type, position),
  };
}

export function zoneTarget(params: TabTargetParams, tarnixes: readonly TarnixEntry[]): ZoneTarget | undefined {
  const position = positionOf(params, tarnixes);
  if (position === 0) return undefined;
  return {
    kind: 'zone',
    id: tarnixes[position - 1].id,
    viewID: 'zone',
    title: givenTitle(params) ?? zoneTitle(position),
  };
}

export const TAB_TARGETS = {
  Screens: { resolve: screenTarget, menu: 'screens' },
  Scenes: { resolve: sceneTarget, menu: 'scenes' },
  Zones: { resolve: zoneTarget, menu: 'zones' },
} as const satisfies Record<
  string,
  {
    resolve: (params: TabTargetParams, tarnixes: readonly TarnixEntry[]) => TabTarget | undefined;
    menu: GroupsMenuType;
  }
>;
