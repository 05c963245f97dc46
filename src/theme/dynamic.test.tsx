/*
 * Checks when the stored appearance is read: a style sheet reads it once while being built, and
 * the hook given two values reads it once after mounting. Tests that need a setting therefore
 * store it before building or rendering, and a later store call shows that nothing changes. Given
 * a sheet, the hook follows the system scheme alone, so those tests compare object identity with
 * one of the two sets.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type AppSettings, clearSyncStorage, stateActions, useStateValue } from '#/store';
import { mockSystemScheme, StoreWrapper, type SystemScheme, storeSettings } from '#jest/harness';
import { DynamicStyleSheet, DynamicValue, useDynamicValue } from './index';

beforeEach(() => {
  clearSyncStorage();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a shared constant, because the appearance is read during the call; a
 * sheet made as the module loads would miss what a test stores.
 */
const makeSheet = () =>
  DynamicStyleSheet({
    page: { flex: 1, backgroundColor: DynamicValue('#f0f0f0', '#171717') },
    label: { color: DynamicValue('#262626', '#f0f0f0') },
  });

describe('DynamicStyleSheet', () => {
  it.each<[string, AppSettings | undefined, string, string]>([
    ['no stored settings: both sets light', undefined, '#f0f0f0', '#f0f0f0'],
    ['"light": both sets light', { appearance: 'light' }, '#f0f0f0', '#f0f0f0'],
    ['"dark": both sets dark', { appearance: 'dark' }, '#171717', '#171717'],
    ['"system": each set its own side', { appearance: 'system' }, '#f0f0f0', '#171717'],
  ])('%s', (_, settings, lightGround, darkGround) => {
    storeSettings(settings);
    const sheet = makeSheet();
    expect(sheet.light.page).toEqual({ flex: 1, backgroundColor: lightGround });
    expect(sheet.dark.page).toEqual({ flex: 1, backgroundColor: darkGround });
  });

  it('keeps the sets it was built with when the appearance changes later', () => {
    const sheet = makeSheet();
    storeSettings({ appearance: 'dark' });
    // With nothing stored the sheet was built fixed to light, so even its dark set took the first
    // colour of the pair.
    expect(sheet.dark.label.color).toBe('#262626');
  });
});

describe('useDynamicValue', () => {
  it.each<[SystemScheme, 'light' | 'dark']>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
  ])('picks a sheet set by the system scheme alone (%s system: %s set)', async (system, set) => {
    storeSettings({ appearance: 'system' });
    const sheet = makeSheet();
    // The stored appearance no longer matters once the sheet is built.
    storeSettings({ appearance: 'light' });
    mockSystemScheme(system);
    const { result } = await renderHook(() => useDynamicValue(sheet), { wrapper: StoreWrapper });
    expect(result.current).toBe(sheet[set]);
  });

  it.each<[string, AppSettings | undefined, SystemScheme, string]>([
    ['no stored settings', undefined, 'dark', 'day'],
    ['"dark"', { appearance: 'dark' }, 'light', 'night'],
    ['"system" on a dark system', { appearance: 'system' }, 'dark', 'night'],
    ['"system" on a light system', { appearance: 'system' }, 'light', 'day'],
  ])('chooses between two values by the appearance: %s', async (_, settings, system, expected) => {
    storeSettings(settings);
    mockSystemScheme(system);
    // The first render gives "day" in every row; "night" can appear only after the layout effect
    // has read the store and set the state.
    const { result } = await renderHook(() => useDynamicValue('day', 'night'), { wrapper: StoreWrapper });
    expect(result.current).toBe(expected);
  });

  it('reads the appearance for two values once, ignoring the marker', async () => {
    storeSettings({ appearance: 'light' });
    const { result } = await renderHook(
      () => ({ value: useDynamicValue('day', 'night'), dispatch: useStateValue()[1] }),
      { wrapper: StoreWrapper },
    );
    storeSettings({ appearance: 'dark' });
    // The marker redraws the component through useStateValue, but the hook's effect has an empty
    // dependency list and does not run again; a second read would give "night".
    await act(() => result.current.dispatch(stateActions.setAppearanceUpdated()));
    expect(result.current.value).toBe('day');
  });
});
