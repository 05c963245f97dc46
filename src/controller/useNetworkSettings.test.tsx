/*
 * Runs the network settings hook against the app's store, with the network state and the location
 * permission replaced by mocks. Each test sets the mocked network and any stored connection
 * records, mounts the hook, writes the settings and then reads which address is in force. The
 * permission tests call the request function directly, without a hook. Both paths depend on
 * module-level state that outlives a test, so it is reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type AppSettings, useAppSettings, writeConnections } from '#/store';
import { captureLog, resetStores, StoreWrapper, tarnixEntry } from '#jest/harness';
import { ensureWifiNamePermission, resetNetworkFollowUps, useNetworkSettings } from './useNetworkSettings';

type FakeNetwork = { type: string; details: { ssid?: string | null } | null };

/**
 * Held in an object so that a test can swap the network after the mocks are set up; the "mock"
 * prefix lets Jest's hoisted factories refer to it.
 */
const mockNetwork: { current: FakeNetwork } = { current: { type: 'wifi', details: { ssid: 'Dom' } } };
const mockRefresh = jest.fn(() => Promise.resolve(mockNetwork.current));

// The factory is hoisted above the constants, so it reaches them only through arrow functions that
// run later, at call time.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { refresh: () => mockRefresh(), configure: jest.fn(), addEventListener: jest.fn(() => jest.fn()) },
  useNetInfo: () => mockNetwork.current,
}));

const mockPermissions = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
};

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: () => mockPermissions.getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () => mockPermissions.requestForegroundPermissionsAsync(),
}));

const wrapper = StoreWrapper;

// Only the race asks these addresses (nothing listens there); they tell the two sides apart.
const tarnix = (id: string) =>
  tarnixEntry(id, { localIpAddress: `127.0.0.${id.length}:1`, publicIpAddress: `127.0.1.${id.length}:1` });

/**
 * Mounts both hooks in one component, so writing the settings draws the network hook again with
 * the new values. The write comes after mounting because the update function is itself taken from
 * the rendered hook.
 */
async function mount(values: AppSettings) {
  const hook = await renderHook(() => ({ settings: useAppSettings(), network: useNetworkSettings() }), { wrapper });
  await act(async () => {
    hook.result.current.settings.updateAppSettings({ values });
  });
  return hook;
}

// The follow-up reset clears the refresh spacing and the once-per-run flag for precise location,
// which would otherwise carry over and suppress calls a later test expects. `mockReset` also drops
// the resolved values, so the defaults (not granted, may ask, then granted) are set again after
// it.
beforeEach(async () => {
  await resetStores();
  resetNetworkFollowUps();
  mockNetwork.current = { type: 'wifi', details: { ssid: 'Dom' } };
  mockRefresh.mockClear();
  mockPermissions.getForegroundPermissionsAsync.mockReset();
  mockPermissions.requestForegroundPermissionsAsync.mockReset();
  mockPermissions.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
  mockPermissions.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
});

describe('network settings source', () => {
  it('pairs every controller with the address in force and that side’s outcome', async () => {
    writeConnections([
      { id: 'a1', local: { loading: false, isConnected: true }, public: { loading: false, isConnected: false } },
    ]);
    // The stored type is public, but "Dom" is a known network, so the automatic choice must
    // override it with local.
    const { result } = await mount({
      tarnixes: [tarnix('a1'), tarnix('b22')],
      requestFrequency: 1500,
      autoConnectionType: true,
      knownWifiNetworks: ['Dom', 'Biuro'],
      connectionType: 'public',
    });
    expect(result.current.network.connectionType).toBe('local');
    expect(result.current.network.requestFrequency).toBe(1500);
    expect(result.current.network.tarnixesIps).toEqual([
      { id: 'a1', ip: '127.0.0.2:1', isConnected: true },
      { id: 'b22', ip: '127.0.0.3:1' },
    ]);
    expect(result.current.network.getTarnixIP({ id: 'b22', forceRefresh: true })).toEqual({
      id: 'b22',
      ip: '127.0.0.3:1',
    });
    // With controllers configured, an unknown id filters down to nothing and gives undefined; the
    // empty record is kept for having no controllers at all.
    expect(result.current.network.getTarnixIP({ id: 'zzz' })).toBeUndefined();
  });

  // A side still loading, or one without an outcome, counts as not connected, just like an id that
  // is not configured.
  it.each([
    ['local', 'a1', true],
    ['public', 'a1', false],
    ['local', 'b22', false],
    ['public', 'b22', false],
    ['local', 'zzz', false],
  ] as const)('on the %s side counts %s as connected: %s', async (connectionType, id, connected) => {
    writeConnections([
      { id: 'a1', local: { loading: false, isConnected: true }, public: { loading: false, isConnected: false } },
      { id: 'b22', local: { loading: false }, public: { loading: true } },
    ]);
    const { result } = await mount({ tarnixes: [tarnix('a1'), tarnix('b22')], connectionType });
    expect(result.current.network.isTarnixConnected(id)).toBe(connected);
  });

  it('follows a network change at the next drawing', async () => {
    const hook = await mount({ tarnixes: [tarnix('a1')], autoConnectionType: true, knownWifiNetworks: ['Dom'] });
    expect(hook.result.current.network.connectionType).toBe('local');
    // Swapping the object notifies nobody, so the new network is seen only once the rerender below
    // calls the mocked hook again.
    mockNetwork.current = { type: 'cellular', details: null };
    await hook.rerender({});
    expect(hook.result.current.network.connectionType).toBe('public');
    expect(hook.result.current.network.tarnixesIps[0].ip).toBe('127.0.1.2:1');
  });

  it("polls at the first start's period when the record holds none, as one from an older version", async () => {
    const { result } = await mount({ tarnixes: [tarnix('a1')] });
    expect(result.current.network.requestFrequency).toBe(1000);
  });

  it('without controllers gives an empty record for any id', async () => {
    const { result } = await mount({ tarnixes: [] });
    expect(result.current.network.getTarnixIP({ id: 'a1' })).toEqual({});
    expect(result.current.network.tarnixesIps).toEqual([]);
  });

  it('never asks for the location permission by itself: with the Wi-Fi name unreadable it tries both addresses', async () => {
    mockNetwork.current = { type: 'wifi', details: { ssid: null } };
    // Capturing starts before mounting, because the address race is started by an effect of the
    // mounted hook.
    const log = captureLog();
    const { result } = await mount({
      tarnixes: [tarnix('a1')],
      autoConnectionType: true,
      knownWifiNetworks: ['Dom'],
      connectionType: 'local',
    });
    // Both addresses refuse at once: the local one did not answer, so the public one is in force.
    await waitFor(() => expect(result.current.network.connectionType).toBe('public'));
    expect(result.current.network.addressReason).toBe('localSilent');
    expect(mockPermissions.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mockPermissions.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Each refused side logs its failure, as any failed login does.
    await waitFor(() =>
      expect(log.lines()).toEqual(['CONNECTION ERROR: fetch failed', 'CONNECTION ERROR: fetch failed']),
    );
    log.restore();
  });

  it('asked for the permission where Wi-Fi names are set, asks the platform and reads the network again', async () => {
    // The function returns nothing to await, so the short wait lets its chain finish: read the
    // permission, ask for it, then refresh the network.
    ensureWifiNamePermission();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockPermissions.getForegroundPermissionsAsync).toHaveBeenCalled();
    expect(mockPermissions.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(mockRefresh).toHaveBeenCalled();
  });

  it('does not ask again once the permission is refused for good', async () => {
    // Not granted and not askable makes the ask condition false, so the platform prompt is never
    // reached.
    mockPermissions.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
    ensureWifiNamePermission();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockPermissions.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks once to upgrade approximate location access to precise, which Android needs for the name', async () => {
    const approximate = { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } };
    mockPermissions.getForegroundPermissionsAsync.mockResolvedValue(approximate);
    mockPermissions.requestForegroundPermissionsAsync.mockResolvedValue(approximate);
    ensureWifiNamePermission();
    // The wait between the two calls matters: while the first check is pending, a second call
    // returns at once and would never reach the once-per-run flag.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    ensureWifiNamePermission();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Both calls read the permission, but only the first may ask, although access stays
    // approximate after it.
    expect(mockPermissions.getForegroundPermissionsAsync.mock.calls.length).toBeGreaterThan(1);
    expect(mockPermissions.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('refreshes the network information on an unknown kind and keeps the stored type', async () => {
    // The mocked refresh gives back the same unknown network, so the stored local type has to
    // stand.
    mockNetwork.current = { type: 'unknown', details: null };
    const { result } = await mount({
      tarnixes: [tarnix('a1')],
      autoConnectionType: true,
      knownWifiNetworks: ['Dom'],
      connectionType: 'local',
    });
    expect(result.current.network.connectionType).toBe('local');
    expect(mockRefresh).toHaveBeenCalled();
  });
});
