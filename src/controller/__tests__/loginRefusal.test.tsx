/*
 * Follows a turned-down login from the request up to the screens and keeps it apart from a
 * controller that gives no usable answer. `checkAddress` is first tried against simulators and a
 * server with a fixed status, which yields `connected`, `refused` or `noAnswer`. Then `checked`
 * stores one controller and checks it through the hook, and the outcome is read from
 * `checkConnectionResult`, from `isLoginRefused` and from the notice screen. That screen is
 * rendered in a tree of its own, so it depends on what `checked` left in the shared stores.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { TarnixNotFoundModal } from '#/app/screens/notFound';
import { checkStatus, StatusCard } from '#/app/screens/tarnix/StatusSection';
import { type TarnixEntry, useAppSettings } from '#/store';
import {
  captureLog,
  refusedAddress,
  renderInNavigation,
  StoreWrapper,
  tarnixEntry,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { type AddressCheck, checkAddress, isLoginRefused, useTarnixConnections } from '..';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const lx = withSimulator();
const pv = withSimulator({ fixture: 'demo', controller: 2 });
const LOGIN = { user: 'user1', password: 'tajne1' };
const ID = 'aaaaaaaaaa1';
const REFUSED = 'Tarnix odrzucił użytkownika lub hasło';

// Fresh stores and cache for each test, and no cache left behind: its timers would keep Jest's worker up.
withFreshClient();

/** A stand-in that gives every request one status. */
async function answering<T>(status: number, check: (ip: string) => Promise<T>): Promise<T> {
  // The body is empty, so the status is all that a check can judge by.
  const server = http.createServer((_, response) => {
    response.statusCode = status;
    response.end('');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // server while the check is still asking it.
    return await check(`127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    // The client keeps its connection for the next request; a server left waiting for it keeps Jest's worker up.
    server.closeAllConnections();
    server.close();
  }
}

describe('what a check of one address found', () => {
  // Statuses 401 and 403 count as a refusal for the model they are tried with. A 500 is a reply
  // too, but it says nothing about the login, so it falls under `noAnswer` together with a
  // connection that was never made.
  it.each<[string, () => Promise<AddressCheck>, AddressCheck]>([
    ['lx, right credentials', () => checkAddress({ ip: lx().address, model: 'lx', ...LOGIN }), 'connected'],
    [
      'lx, wrong password',
      () => checkAddress({ ip: lx().address, model: 'lx', user: 'user1', password: 'x' }),
      'refused',
    ],
    [
      'lx, wrong user',
      () => checkAddress({ ip: lx().address, model: 'lx', user: 'user9', password: 'tajne1' }),
      'refused',
    ],
    ['pv, right password', () => checkAddress({ ip: pv().address, model: 'pv', password: 'żółw 2024' }), 'connected'],
    [
      'a refused connection',
      async () => checkAddress({ ip: await refusedAddress(), model: 'lx', ...LOGIN }),
      'noAnswer',
    ],
    ['HTTP 401', () => answering(401, (ip) => checkAddress({ ip, model: 'pv', password: 'x' })), 'refused'],
    ['HTTP 403', () => answering(403, (ip) => checkAddress({ ip, model: 'lx', ...LOGIN })), 'refused'],
    ['HTTP 500', () => answering(500, (ip) => checkAddress({ ip, model: 'lx', ...LOGIN })), 'noAnswer'],
  ])('%s', async (_, check, expected) => {
    // The lines are not compared, since some rows log and others do not. The `finally` gives the
    // log back even when the expectation fails.
    const log = captureLog();
    try {
      await expect(check()).resolves.toBe(expected);
    } finally {
      log.restore();
    }
  });
});

/**
 * Mounts the hooks, saves the single controller and checks it by the fixed `ID`, so the entry
 * passed in must carry that id. The save has its own `act` and is drawn before the check starts.
 */
async function checked(entry: TarnixEntry) {
  const hook = await renderHook(() => ({ settings: useAppSettings(), connections: useTarnixConnections() }), {
    wrapper: StoreWrapper,
  });
  await act(async () => {
    hook.result.current.settings.updateAppSettings({ values: { tarnixes: [entry] } });
  });
  await act(async () => {
    await hook.result.current.connections.checkConnection({ id: ID });
  });
  return hook;
}

describe('a controller that refuses the login', () => {
  it('is told apart from one that does not answer, in the result and for the notice', async () => {
    const wrong = await checked(tarnixEntry(ID, { localIpAddress: lx().address, user: 'user1', password: 'zle' }));
    expect(wrong.result.current.connections.checkConnectionResult.local).toMatchObject({
      isConnected: false,
      refused: true,
    });
    expect(isLoginRefused(ID)).toBe(true);
    // Taken down before the second controller is mounted under the same id, so only one source is
    // at work at a time.
    await wrong.unmount();

    // Where nothing answers, the check logs one line.
    const log = captureLog();
    try {
      const silent = await checked(tarnixEntry(ID, { localIpAddress: await refusedAddress() }));
      // Without an answer `refused` is absent, not false, so code that reads it must treat
      // undefined as not refused.
      expect(silent.result.current.connections.checkConnectionResult.local?.refused).toBeUndefined();
      // The same id was refused a moment ago, so this also shows that a later check replaces the
      // earlier verdict.
      expect(isLoginRefused(ID)).toBe(false);
      expect(log.lines()).toEqual([expect.stringMatching(/^CONNECTION ERROR/)]);
    } finally {
      log.restore();
    }
  });

  // The two sides differ in nothing but `refused`, so the title can depend on that flag alone. `as
  // const` keeps its type at the literal `true`, where a plain value would widen to boolean.
  it.each([
    [{ loading: false, isConnected: false, refused: true as const }, REFUSED],
    [{ loading: false, isConnected: false }, 'Nie odnaleziono Tarnixa'],
  ])('the status card says which: %o', async (side, title) => {
    await render(<StatusCard side="local" status={checkStatus(side, false)} timestamp={0} onCheck={() => undefined} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it("the start's notice says the login was refused and keeps its list", async () => {
    // Run for what it leaves behind: the modal gets no props or parameters from this test, so it
    // has to find the refusal in the stores.
    await checked(tarnixEntry(ID, { localIpAddress: lx().address, user: 'user1', password: 'zle' }));
    const Root = createNativeStackNavigator();
    await renderInNavigation(
      createNavigationContainerRef(),
      <Root.Navigator>
        <Root.Screen name="TarnixNotFoundModal" component={TarnixNotFoundModal} />
      </Root.Navigator>,
    );
    // A string passed to `getByText` must match the whole text, so the full stop counts: the modal
    // ends the sentence with one, while the status card shows the same words without it.
    expect(screen.getByText(`${REFUSED}.`)).toBeOnTheScreen();
    expect(screen.queryByText('Nie odnaleziono Tarnixa.')).toBeNull();
    expect(screen.getByText('- ustawienia IP i hasło')).toBeOnTheScreen();
  });
});
