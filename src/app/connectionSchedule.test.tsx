import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { StoreWrapper, tarnixEntry } from '../../jest/fixtures';
import { useAppSettings } from '../store';
import { resetStores } from '../store/testSupport';
import { CONNECTION_CHECK_PERIOD, useConnectionCheckSchedule } from './connectionSchedule';

const mockCheckAll = jest.fn();

jest.mock('../controller', () => ({
  ...jest.requireActual('../controller'),
  useTarnixConnections: () => ({ checkConnectionAll: mockCheckAll }),
}));

const wrapper = StoreWrapper;

const tarnix = (id: string) => tarnixEntry(id);

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  await resetStores();
  mockCheckAll.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  const hook = await renderHook(
    () => {
      useConnectionCheckSchedule();
      return useAppSettings();
    },
    { wrapper },
  );
  await act(async () => {
    hook.result.current.updateAppSettings({ values: { tarnixes: [tarnix('a1')] } });
  });
  mockCheckAll.mockClear();
  return hook;
}

describe('connection-check schedule', () => {
  it('checks at once when shown', async () => {
    await renderHook(() => useConnectionCheckSchedule(), { wrapper });
    expect(mockCheckAll).toHaveBeenCalled();
  });

  it('checks every 30 s', async () => {
    jest.useFakeTimers();
    await mount();
    await act(() => jest.advanceTimersByTimeAsync(CONNECTION_CHECK_PERIOD - 1));
    expect(mockCheckAll).toHaveBeenCalledTimes(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockCheckAll).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(2 * CONNECTION_CHECK_PERIOD));
    expect(mockCheckAll).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a controller is added', [tarnix('a1'), tarnix('b2')]],
    ['a field of a controller changes', [{ ...tarnix('a1'), localIpAddress: '127.0.0.1:2' }]],
    ['the last controller is removed', []],
  ])('checks again when %s', async (_, tarnixes) => {
    const hook = await mount();
    await act(async () => {
      hook.result.current.updateAppSettings({ values: { tarnixes } });
    });
    expect(mockCheckAll).toHaveBeenCalledTimes(1);
  });

  it('does not check again when the settings change but the controllers do not', async () => {
    const hook = await mount();
    await act(async () => {
      hook.result.current.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
    });
    expect(mockCheckAll).not.toHaveBeenCalled();
  });

  it('checks once on leaving and once on returning to the foreground', async () => {
    await mount();
    await act(async () => appStateListener?.('background'));
    expect(mockCheckAll).toHaveBeenCalledTimes(1);
    await act(async () => appStateListener?.('active'));
    expect(mockCheckAll).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when the root stack goes away', async () => {
    jest.useFakeTimers();
    const hook = await mount();
    await hook.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3 * CONNECTION_CHECK_PERIOD));
    expect(mockCheckAll).not.toHaveBeenCalled();
  });
});
