/*
 * Mounts the dark-mode hook in a store wrapper and compares its flag with the stored appearance
 * and the mocked system scheme. The record goes into the store before mounting, because a layout
 * effect reads it as the view appears. Later changes reach the flag by two paths: the system
 * scheme at a plain redraw, the stored appearance only after the marker is dispatched. The last
 * two tests hold these paths apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type AppSettings, clearSyncStorage, stateActions, useStateValue } from '#/store';
import { mockSystemScheme, StoreWrapper, type SystemScheme, storeSettings } from '#jest/harness';
import { useDarkMode } from './index';

beforeEach(() => {
  clearSyncStorage();
});
// Puts the real useColorScheme back, so a scheme mocked here cannot decide a later test.
afterEach(() => jest.restoreAllMocks());

async function mountDarkMode() {
  return renderHook(
    () => {
      const [, dispatch] = useStateValue();
      // The hook and the dispatch share one provider, so announce changes the marker that the
      // hook's effect depends on.
      return { isDark: useDarkMode(), announce: () => dispatch(stateActions.setAppearanceUpdated()) };
    },
    { wrapper: StoreWrapper },
  );
}

describe('useDarkMode', () => {
  it.each<[string, AppSettings | undefined, SystemScheme, boolean]>([
    ['no stored settings', undefined, 'dark', false],
    ['a record without an appearance', { colorScheme: 'red' }, 'dark', false],
    ['"light", whatever the system says', { appearance: 'light' }, 'dark', false],
    ['"dark", whatever the system says', { appearance: 'dark' }, 'light', true],
    ['"system" on a dark system', { appearance: 'system' }, 'dark', true],
    ['"system" on a light system', { appearance: 'system' }, 'light', false],
    ['"system" when the system reports no scheme', { appearance: 'system' }, 'unspecified', false],
  ])('%s', async (_, settings, system, expected) => {
    storeSettings(settings);
    mockSystemScheme(system);
    const { result } = await mountDarkMode();
    expect(result.current.isDark).toBe(expected);
  });

  it('reads an unknown stored appearance as light', async () => {
    // An older or damaged record; it must not fail the drawing.
    storeSettings({ appearance: 'sepia' } as unknown as AppSettings);
    mockSystemScheme('dark');
    const { result } = await mountDarkMode();
    expect(result.current.isDark).toBe(false);
  });

  it('follows the system scheme under "system" at the next redraw, without any marker', async () => {
    storeSettings({ appearance: 'system' });
    const system = mockSystemScheme('dark');
    const { result, rerender } = await mountDarkMode();
    expect(result.current.isDark).toBe(true);

    system.mockReturnValue('light');
    await rerender({});
    expect(result.current.isDark).toBe(false);
  });

  it('keeps the appearance it read until the appearance-updated marker changes', async () => {
    storeSettings({ appearance: 'light' });
    const { result, rerender } = await mountDarkMode();
    expect(result.current.isDark).toBe(false);

    storeSettings({ appearance: 'dark' });
    // The hook runs again, but the marker is the same, so the effect does not and "light" stays in
    // its state.
    await rerender({});
    expect(result.current.isDark).toBe(false);

    await act(() => result.current.announce());
    expect(result.current.isDark).toBe(true);

    // A second announcement must count too: a marker that merely went from unset to set would
    // leave the flag at true.
    storeSettings({ appearance: 'light' });
    await act(() => result.current.announce());
    expect(result.current.isDark).toBe(false);
  });
});
