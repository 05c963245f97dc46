/**
 * The screen view as the Screens tab shows it, with the real slider modal,
 * stand-ins that say what the other modals were opened with, and the
 * controller at the simulator's address.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { screenTarget } from '#/app/routes';
import { type CheckConnectionArgs, useTarnixConnections } from '#/controller';
import { readAppSettings } from '#/store';
import { navigationRef, renderView, TARNIX_ID, tarnixEntry } from '#jest/harness';
import { ScreenView } from '../ScreenView';

export { navigationRef, TARNIX_ID };

/** Commits of the view and everything in it. */
export const commits = { count: 0 };

let check: ((args: CheckConnectionArgs) => Promise<true>) | undefined;
/** Runs a connection check as the client's schedule would. */
export const checkNow = () => act(async () => void (await check?.({ id: TARNIX_ID })));

function ConnectionCheck() {
  check = useTarnixConnections().checkConnection;
  return null;
}

const withParams = (route: RouteProp<ParamListBase>) => `${route.name} ${JSON.stringify(route.params ?? {})}`;

/** Draws the screen `viewID` of the configured controller (or of a controller that is not configured). */
export async function renderScreen(viewID: string, { title = 'Ekran', id = TARNIX_ID } = {}) {
  const tarnixes = readAppSettings().tarnixes ?? [];
  // A view drawn with no controller stored still needs a controller for its target to resolve.
  const placeholder = tarnixEntry(id, { localIpAddress: '', user: '', password: '' });
  const target = screenTarget({ id, viewID, title }, tarnixes.length > 0 ? tarnixes : [placeholder]);
  if (!target) throw new Error(`no screen ${viewID}`);
  commits.count = 0;
  return renderView(
    ({ parentNavigation }) => (
      <Profiler id="screen" onRender={() => commits.count++}>
        <ScreenView key={`${target.id}-${target.viewID}`} target={target} parentNavigation={parentNavigation} />
      </Profiler>
    ),
    {
      title: target.title,
      captions: { AddEditTarnixModal: withParams, ViewSettingsModal: withParams },
      beside: <ConnectionCheck />,
    },
  );
}

/** The title the header shows now. */
export const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
