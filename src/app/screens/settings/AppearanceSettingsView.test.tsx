/*
 * Renders the appearance view beside a small probe component and checks that a choice made in one
 * reaches the other. Each case stores starting settings, renders both, picks an entry through the
 * select's button and radio, then reads the stored settings and the probe's label and hint. The
 * label carries the mode and accent the probe would draw with, the hint whether the redraw marker
 * is set. The store and the marker are shared state, so they are reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform, View } from 'react-native';
import { type AppSettings, readAppSettings, useStateValue } from '#/store';
import { plainStore } from '#/store/syncStorage';
import { Colors, getAccentColor, useDarkMode } from '#/theme';
import { mockSystemScheme, renderKit, resetStores, storeSettings } from '#jest/harness';
import { AppearanceSettingsView } from './AppearanceSettingsView';

/** Another view on screen: what it would draw with, and the marker it redraws on. */
function OtherView() {
  const isDarkMode = useDarkMode();
  const [{ appearanceUpdated }] = useStateValue();
  return (
    <View
      testID="other-view"
      accessibilityLabel={`${isDarkMode ? 'dark' : 'light'} ${getAccentColor({ isDarkMode })}`}
      accessibilityHint={appearanceUpdated ? 'marked' : 'unmarked'}
    />
  );
}

/**
 * The platform and the settings are in place before the render, so the first draw already shows
 * the starting look that later assertions compare with.
 */
async function showView(settings: AppSettings, os: typeof Platform.OS = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  storeSettings(settings);
  await renderKit(
    <>
      <AppearanceSettingsView />
      <OtherView />
    </>,
  );
}

/**
 * The select's button is named "label: current entry", so it is found by its beginning whatever is
 * chosen now. The two presses sit in separate acts so that the opened list is rendered before its
 * radio is looked up.
 */
async function choose(field: string, entry: string) {
  await act(() => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) })));
  await act(() => fireEvent.press(screen.getByRole('radio', { name: entry })));
}

const otherView = () => {
  const { accessibilityLabel, accessibilityHint } = screen.getByTestId('other-view').props;
  return { look: accessibilityLabel, marker: accessibilityHint };
};

beforeEach(resetStores);
// Puts back the replaced Platform.OS as well as the spies.
afterEach(() => jest.restoreAllMocks());

describe('appearance settings', () => {
  it.each([
    ['android', 'Wygląd aplikacji', 'Ciemny', { appearance: 'dark' }, `dark ${Colors.warning.light}`],
    ['ios', 'Kolor akcentów i przycisków', 'Niebieski', { colorScheme: 'blue' }, `light ${Colors.primary.main}`],
    ['web', 'Kolor akcentów i przycisków', 'Zielony', { colorScheme: 'green' }, `light ${Colors.success.main}`],
  ] as const)(
    'on %s, "%s" set to "%s" stores %j and recolours other views at once',
    async (os, field, entry, stored, look) => {
      await showView({ appearance: 'light', colorScheme: 'orange' }, os);
      expect(otherView()).toEqual({ look: `light ${Colors.warning.main}`, marker: 'unmarked' });

      await choose(field, entry);
      // The change is spread over the starting values, so this also proves that the other choice
      // survives: storing blue must still leave the appearance at light.
      expect(readAppSettings()).toMatchObject({ appearance: 'light', colorScheme: 'orange', ...stored });
      expect(otherView()).toEqual({ look, marker: 'marked' });
      expect(screen.getByRole('button', { name: `${field}: ${entry}` })).toBeOnTheScreen();
    },
  );

  it('"Systemowy" follows the phone’s dark mode from then on', async () => {
    // The system is dark while the stored choice is light, so a dark look afterwards can only come
    // from following the system.
    mockSystemScheme('dark');
    await showView({ appearance: 'light', colorScheme: 'violet' });
    await choose('Wygląd aplikacji', 'Systemowy');
    expect(readAppSettings().appearance).toBe('system');
    expect(otherView().look).toBe(`dark ${Colors.tertiary.light}`);
  });

  it.each([
    ['Wygląd aplikacji', 'Wybierz wygląd'],
    ['Kolor akcentów i przycisków', 'Wybierz kolor'],
  ])('choosing the placeholder of "%s" stores nothing and sets no marker', async (field, placeholder) => {
    await showView({ appearance: 'dark', colorScheme: 'red' });
    await choose(field, placeholder);
    expect(readAppSettings()).toMatchObject({ appearance: 'dark', colorScheme: 'red' });
    expect(otherView()).toEqual({ look: `dark ${Colors.error.light}`, marker: 'unmarked' });
  });

  it('a write the store refuses is said, sets no marker and leaves the stored choice shown', async () => {
    await showView({ appearance: 'light', colorScheme: 'orange' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Writes start to fail only after the view is set up with its starting settings. The throw
    // must surface as the alert below, not as an error out of the press.
    jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await choose('Wygląd aplikacji', 'Ciemny');
    expect(alert).toHaveBeenCalledWith(
      'Nie udało się zapisać ustawień',
      'Spróbuj ponownie',
      expect.any(Array),
      expect.anything(),
    );
    expect(readAppSettings().appearance).toBe('light');
    expect(otherView()).toEqual({ look: `light ${Colors.warning.main}`, marker: 'unmarked' });
    // The button must name the stored entry again, although the user has just picked another.
    expect(screen.getByRole('button', { name: 'Wygląd aplikacji: Jasny' })).toBeOnTheScreen();
  });
});
