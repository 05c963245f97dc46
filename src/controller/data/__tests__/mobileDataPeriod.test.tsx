/*
 * Checks which polling period the home view really uses when the network costs money. Each row
 * sets a fake network, a chosen period and the saving switch, then reads the interval handed to
 * the query cache. Reading the option avoids waiting through periods of up to three seconds.
 */
import { waitFor } from '@testing-library/react-native';
import { configure, renderSource, TARNIX_ID, withFreshClient, withSimulator } from '#jest/harness';
import { queryClient } from '../..';
import { homeDataKey, useHomeData } from '..';

type FakeNetwork = { type: string; details: { isConnectionExpensive?: boolean } | null };
/**
 * Jest lets a lifted mock factory refer to outside variables only when their names begin with
 * "mock". The object is read when the hook runs, so a row can replace its current value
 * beforehand.
 */
const mockNetwork: { current: FakeNetwork } = { current: { type: 'wifi', details: null } };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    refresh: jest.fn(async () => undefined),
    configure: jest.fn(),
    addEventListener: jest.fn(() => jest.fn()),
  },
  useNetInfo: () => mockNetwork.current,
}));

const sim = withSimulator();
withFreshClient();

/** The period the cache polls the home view's read at, as its observer was given it. */
function periodInForce(): unknown {
  const query = queryClient.getQueryCache().find({ queryKey: homeDataKey({ tarnixID: TARNIX_ID }) });
  // Only one hook is mounted, so the first observer is its own. If the query is not found the
  // result is undefined, which fails the comparison.
  return query?.observers[0]?.options.refetchInterval;
}

// With saving on, a costly network raises 500 and 1000 to 3000 and leaves 3000 as it is.
it.each<[string, FakeNetwork, boolean, number, number]>([
  ['on mobile data', { type: 'cellular', details: null }, true, 500, 3000],
  ['on a Wi-Fi paid by the byte', { type: 'wifi', details: { isConnectionExpensive: true } }, true, 1000, 3000],
  ['on mobile data with the saving off', { type: 'cellular', details: null }, false, 500, 500],
  ['on Wi-Fi', { type: 'wifi', details: null }, true, 500, 500],
  ['on mobile data at a period already slower', { type: 'cellular', details: null }, true, 3000, 3000],
])('%s the home view polls at the period in force', async (_, network, saveMobileData, set, expected) => {
  mockNetwork.current = network;
  await configure({ addresses: [{ address: sim().address }], requestFrequency: set, saveMobileData });
  const { result } = await renderSource(useHomeData, { isFocused: true });
  await waitFor(() => expect(result.current.isFetched).toBe(true));
  expect(periodInForce()).toBe(expected);
});
