/*
 * Counts how often each controller's view is drawn, to pin down which events redraw it. Two
 * `TarnixView`s and a `Checks` component are rendered under one `StoreWrapper`; `Checks` passes
 * its hook results out through a `handles` object, so a test can save settings and start checks
 * from outside the tree. Each test begins with `twoTarnixes`, which stores both controllers, runs
 * a first check and zeroes the shared `drawn` counters, so that later counts cover only what the
 * test does itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type AppSettingsSource, useAppSettings } from '#/store';
import { captureLog, refusedAddress, resetStores, StoreWrapper, tarnixEntry, withSimulator } from '#jest/harness';
import { queryClient, useNetworkSettings, useTarnixConnections } from '..';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const lx = withSimulator();
const FIRST = '0a0a0a0a0a1';
const SECOND = '0a0a0a0a0a2';

// The refused controller writes a line at every check.
let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await resetStores();
  queryClient.clear();
  log = captureLog();
});
afterEach(() => log.restore());
// No cache left behind: its timers would keep Jest's worker up.
afterAll(() => queryClient.clear());

const drawn: Record<string, number> = {};

/** A view of one controller that draws its connection flag, counting its drawings. */
function TarnixView({ id }: { id: string }) {
  // Counting in the render body catches every run of the component, whatever caused it.
  drawn[id] = (drawn[id] ?? 0) + 1;
  const entry = useNetworkSettings().getTarnixIP({ id });
  return (
    <Text>{`${id}: ${entry && 'isConnected' in entry && entry.isConnected ? 'connected' : 'not connected'}`}</Text>
  );
}

interface Handles {
  settings?: AppSettingsSource;
  connections?: ReturnType<typeof useTarnixConnections>;
}

/** The schedule's side: the source that runs the checks. */
function Checks({ handles }: { handles: Handles }) {
  // Assigned while rendering, so the handles hold the hook results of the latest drawing.
  handles.settings = useAppSettings();
  handles.connections = useTarnixConnections();
  return null;
}

async function twoTarnixes() {
  const handles: Handles = {};
  await render(
    <StoreWrapper>
      <Checks handles={handles} />
      <TarnixView id={FIRST} />
      <TarnixView id={SECOND} />
    </StoreWrapper>,
  );
  const tarnixes = [
    tarnixEntry(FIRST, { localIpAddress: lx().address, user: 'user1', password: 'tajne1' }),
    tarnixEntry(SECOND, { localIpAddress: await refusedAddress() }),
  ];
  await act(async () => {
    handles.settings?.updateAppSettings({ values: { tarnixes } });
  });
  // Both checks are awaited inside one `act`, so the state updates they cause are applied before
  // the counters are read.
  const checkBoth = () =>
    act(async () => {
      await Promise.all([FIRST, SECOND].map((id) => handles.connections?.checkConnection({ id })));
    });
  // The first outcomes of both are news to their views.
  await checkBoth();
  expect(screen.getByText(`${FIRST}: connected`)).toBeOnTheScreen();
  for (const id of [FIRST, SECOND]) drawn[id] = 0;
  return { handles, checkBoth };
}

it('a connection check that finds every controller as it was redraws no view', async () => {
  const { checkBoth } = await twoTarnixes();
  await checkBoth();
  await checkBoth();
  expect(drawn).toEqual({ [FIRST]: 0, [SECOND]: 0 });
  // Three lines: one from the check inside `twoTarnixes` and two from the checks here, each
  // written by the refused second controller.
  expect(log.lines()).toEqual(Array(3).fill('CONNECTION ERROR: fetch failed'));
});

it('a check that changes one controller’s outcome redraws that controller’s view alone; settings still redraw all', async () => {
  const { handles, checkBoth } = await twoTarnixes();
  lx().faults.set({ status: 500 });
  await checkBoth();
  expect(drawn[FIRST]).toBeGreaterThan(0);
  expect(drawn[SECOND]).toBe(0);
  expect(screen.getByText(`${FIRST}: not connected`)).toBeOnTheScreen();
  expect(log.lines()).toContain('CONNECTION ERROR: HTTP status 500');

  // `SECOND` was just found to be 0, so both counts start level and one settings change takes each
  // to 1.
  drawn[FIRST] = 0;
  await act(async () => {
    handles.settings?.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
  });
  expect(drawn).toEqual({ [FIRST]: 1, [SECOND]: 1 });
});
