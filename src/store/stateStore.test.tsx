/*
 * Checks that a dispatched marker always leads to a redraw. The first tests call the reducer and
 * the action creators directly, to see that one field changes and that the record is new each
 * time. The last one runs them through the provider and counts the draws. Both matter together,
 * because React skips the redraw when a reducer gives back the same record.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  type AppState,
  initialState,
  reducer,
  type StateAction,
  StateProvider,
  stateActions,
  useStateValue,
} from './index';

const MOMENT = new Date(2024, 4, 1, 12, 0, 0);

describe('reducer', () => {
  it.each<[StateAction, keyof AppState]>([
    [stateActions.setLastUpdatedSettings({ value: 1_700_000_000 }), 'lastUpdatedSettings'],
    [stateActions.setLastUpdatedConnections({ value: 1_700_000_001 }), 'lastUpdatedConnections'],
    [stateActions.setLastUpdatedTarnix({ value: '0a0a0a0a0a0' }), 'lastUpdatedTarnix'],
    [stateActions.setAppearanceUpdated({ value: MOMENT }), 'appearanceUpdated'],
  ])('%o sets %s alone, in a new record even when the value is unchanged', (action, field) => {
    const before: AppState = { lastUpdatedTarnix: 'ffffffffff0', lastUpdatedSettings: 1 };
    const after = reducer(before, action);
    expect(after).toEqual({ ...before, [field]: action.value });
    const again = reducer(after, action);
    expect(again).not.toBe(after);
    expect(again).toEqual(after);
  });

  it('stamps the settings and connection markers with the current Unix second by default', () => {
    // The 999 milliseconds show that the time is cut, not rounded: 1_700_000_000_999 gives
    // 1_700_000_000, where rounding would give 1_700_000_001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    expect(stateActions.setLastUpdatedSettings().value).toBe(1_700_000_000);
    expect(stateActions.setLastUpdatedConnections().value).toBe(1_700_000_000);
    jest.restoreAllMocks();
  });
});

it('redraws every user of the store at each dispatch, an unchanged value included', async () => {
  let drawn = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  );
  const { result } = await renderHook(
    () => {
      drawn += 1;
      return useStateValue();
    },
    { wrapper },
  );
  const [, dispatch] = result.current;
  for (let round = 0; round < 2; round += 1) {
    await act(() => dispatch(stateActions.setLastUpdatedTarnix({ value: '0a0a0a0a0a0' })));
  }
  // One draw for the mount and one for each of the two dispatches, though the second sends the
  // same id.
  expect(drawn).toBe(3);
  expect(result.current[0].lastUpdatedTarnix).toBe('0a0a0a0a0a0');
});
