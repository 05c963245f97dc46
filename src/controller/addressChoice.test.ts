/*
 * Drives the choice of the address in force through tables of inputs, then checks how controllers
 * are paired with it. The tables call `effectiveConnectionType` with settings, a network state
 * and, in the second one, a race outcome passed in as plain data, so no request goes out. The last
 * block hands a side to `addressEntries` together with records held in memory.
 */
import type { AppSettings, ConnectionRecord } from '#/store';
import { tarnixEntry } from '#jest/harness';
import { addressEntries, effectiveConnectionType, type NetworkState } from './addressChoice';

/**
 * In the first table, automatic rows with no follow-up store the side opposite to the expected
 * one, so the answer cannot have come from the setting. Where a race or a refresh is still due,
 * the stored type is itself the answer.
 */
const auto = (knownWifiNetworks: string[], connectionType: 'local' | 'public' = 'public'): Partial<AppSettings> => ({
  autoConnectionType: true,
  knownWifiNetworks,
  connectionType,
});

const wifi = (ssid?: string | null): NetworkState => ({ type: 'wifi', ssid });

describe('effective connection type', () => {
  it.each<[string, Partial<AppSettings>, NetworkState, string, string]>([
    ['manual public, on home Wi-Fi', { connectionType: 'public' }, wifi('Dom'), 'public', 'none'],
    ['manual local, on mobile data', { connectionType: 'local' }, { type: 'cellular' }, 'local', 'none'],
    ['nothing stored', {}, { type: 'cellular' }, 'local', 'none'],
    ['auto, no known networks, Wi-Fi', auto([]), wifi('Anything'), 'local', 'none'],
    ['auto, no known networks, mobile data', auto([], 'local'), { type: 'cellular' }, 'public', 'none'],
    ['auto, no known networks, unknown kind', auto([], 'local'), { type: 'unknown' }, 'public', 'none'],
    ['auto, on known Wi-Fi Dom', auto(['Dom', 'Biuro']), wifi('Dom'), 'local', 'none'],
    ['auto, on Wi-Fi dom (other case)', auto(['Dom', 'Biuro'], 'local'), wifi('dom'), 'public', 'none'],
    ['auto, known networks, mobile data', auto(['Dom', 'Biuro'], 'local'), { type: 'cellular' }, 'public', 'none'],
    ['auto, known networks, Ethernet', auto(['Dom'], 'local'), { type: 'ethernet' }, 'public', 'none'],
    ['auto, known networks, no connection', auto(['Dom'], 'local'), { type: 'none' }, 'public', 'none'],
    ['auto, Wi-Fi name unreadable', auto(['Dom'], 'public'), wifi(null), 'public', 'raceAddresses'],
    ['auto, Wi-Fi name withheld by Android', auto(['Dom'], 'local'), wifi('<unknown ssid>'), 'local', 'raceAddresses'],
    ['auto, unknown kind, stored local', auto(['Dom'], 'local'), { type: 'unknown' }, 'local', 'refreshNetwork'],
    ['auto, unknown kind, stored public', auto(['Dom'], 'public'), { type: 'unknown' }, 'public', 'refreshNetwork'],
  ])('%s → %s', (_, settings, network, connectionType, followUp) => {
    // `reason` is not compared here; the next table checks it and leaves `followUp` out.
    expect(effectiveConnectionType(settings, network)).toMatchObject({ connectionType, followUp });
  });

  // `nameUnavailable` leads to the race before the known networks are looked at, except on
  // `cellular` or `none`. In the last row the readable name settles the answer first, so
  // `localSilent` has no effect.
  it.each<[string, NetworkState, Parameters<typeof effectiveConnectionType>[2], string, string]>([
    [
      'name unreadable, the local address answered in time',
      wifi(null),
      { raced: 'localAnswered' },
      'local',
      'localAnswered',
    ],
    ['name unreadable, the local address silent', wifi(null), { raced: 'localSilent' }, 'public', 'localSilent'],
    ['a browser, before the first race', { type: 'other' }, { nameUnavailable: true }, 'local', 'racing'],
    [
      'a browser, the local address answered',
      { type: 'unknown' },
      { nameUnavailable: true, raced: 'localAnswered' },
      'local',
      'localAnswered',
    ],
    [
      'a browser on mobile data',
      { type: 'cellular' },
      { nameUnavailable: true, raced: 'localAnswered' },
      'public',
      'notOnWifi',
    ],
    ['a named known network, whatever a race said', wifi('Dom'), { raced: 'localSilent' }, 'local', 'knownWifi'],
  ])('auto with known networks, %s → %s', (_, network, options, connectionType, reason) => {
    // Local is stored for every row: the browser with no race yet gets `local` from it, while
    // `localSilent` has to override it.
    expect(effectiveConnectionType(auto(['Dom'], 'local'), network, options)).toMatchObject({ connectionType, reason });
  });
});

describe('address entries', () => {
  const tarnix = (id: string) => tarnixEntry(id, { localIpAddress: `local-${id}`, publicIpAddress: `public-${id}` });
  // `a` has an outcome on both sides, `b` has none yet for its local side, and `c` has no record,
  // so `recordOf` gives undefined for it.
  const records: ConnectionRecord[] = [
    {
      id: 'a',
      local: { loading: false, isConnected: true, timestamp: 1 },
      public: { loading: false, isConnected: false },
    },
    { id: 'b', local: { loading: true }, public: { loading: false, isConnected: true } },
  ];
  const recordOf = (id: string) => records.find((record) => record.id === id);
  const settings = { tarnixes: [tarnix('a'), tarnix('b'), tarnix('c')] };

  it('pairs each controller with the side in force, in list order', () => {
    // Without a boolean outcome `isConnected` stays unset instead of becoming false, which keeps
    // "not known yet" apart from "not connected".
    expect(addressEntries(settings, 'local', recordOf)).toEqual([
      { id: 'a', ip: 'local-a', isConnected: true },
      { id: 'b', ip: 'local-b' },
      { id: 'c', ip: 'local-c' },
    ]);
  });

  it('switching to public flips a controller checked only locally to not connected, without a check', () => {
    // The false of `a` is carried over because `addressEntries` tests for a boolean, not for a
    // truthy value.
    expect(addressEntries(settings, 'public', recordOf)).toEqual([
      { id: 'a', ip: 'public-a', isConnected: false },
      { id: 'b', ip: 'public-b', isConnected: true },
      { id: 'c', ip: 'public-c' },
    ]);
  });

  it('gives no entries without controllers', () => {
    expect(addressEntries({}, 'local', recordOf)).toEqual([]);
  });
});
