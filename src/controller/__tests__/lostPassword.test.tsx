import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { flushEncryptedStorage, openStores, readConnections, readLostPasswordIDs, useAppSettings } from '#/store';
import { SECOND_MARKER_DELAY } from '#/store/appSettings';
import { captureLog, paths, StoreWrapper, sleep, tarnixEntry, withFreshClient, withSimulator } from '#jest/harness';
import { isLoginRefused, useTarnixConnections } from '..';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const sim = withSimulator();
const ID = 'aaaaaaaaaa1';

withFreshClient();

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** A controller whose password was stored, and then did not come back from the keychain at the next start. */
async function withLostPassword() {
  const hook = await renderHook(() => ({ settings: useAppSettings(), connections: useTarnixConnections() }), {
    wrapper: StoreWrapper,
  });
  await act(async () => {
    hook.result.current.settings.updateAppSettings({
      values: { tarnixes: [tarnixEntry(ID, { localIpAddress: sim().address, password: 'tajne1' })] },
    });
  });
  // The password has to reach the storage before the stores are opened again, or there would be
  // nothing to lose.
  await flushEncryptedStorage();
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
  // call itself without end.
  const getItem = SecureStore.getItemAsync;
  // Only names that contain the controller's id come back null. Other reads go through, so the
  // rest of the stores opens as usual.
  const read = jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation(async (name, options) => (name.includes(ID) ? null : getItem(name, options)));
  await openStores();
  // Restored right after the start, so that later reads of a newly typed password are answered for
  // real.
  read.mockRestore();
  expect(readLostPasswordIDs()).toEqual([ID]);
  return hook;
}

describe('a controller whose password was lost', () => {
  it('sends no login, empty or otherwise, and is not taken for one that refused it', async () => {
    const { result } = await withLostPassword();
    sim().clearRequests();
    await act(async () => {
      await result.current.connections.checkConnection({ id: ID });
    });
    expect(paths(sim()).filter((path) => path.startsWith('/@log'))).toEqual([]);
    expect(readConnections().find((record) => record.id === ID)?.local).toMatchObject({
      loading: false,
      isConnected: false,
    });
    // No login was sent, so none was refused; an empty password sent anyway could have been turned
    // down and reported as a wrong one.
    expect(isLoginRefused(ID)).toBe(false);
  });

  it('logs in again once a password is typed', async () => {
    const { result } = await withLostPassword();
    await act(async () => {
      // Awaited before the check, so the password is already saved when the check looks for it.
      await result.current.settings.saveTarnix(tarnixEntry(ID, { localIpAddress: sim().address, password: 'tajne1' }));
    });
    sim().clearRequests();
    await act(async () => {
      await result.current.connections.checkConnection({ id: ID });
    });
    expect(paths(sim()).filter((path) => path.startsWith('/@log'))).toHaveLength(1);
    expect(readConnections().find((record) => record.id === ID)?.local?.isConnected).toBe(true);
    // A saved controller is marked changed once more a moment later; that timer is not left running.
    await sleep(SECOND_MARKER_DELAY);
  });
});
